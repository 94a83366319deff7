import { createStore } from 'jotai';

import { type WvBrightness, wvClock } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';

import type { ViewContext } from '../view_context/view_context';

/** A view's context for code under test that takes one: shown while `isAlive` says so. */
export function testViewContext(options: {
  l: AppLocalizations;
  brightness?: WvBrightness;
  isAlive?: () => boolean;
  /** The container links and overlays reach; a bare one by default. */
  container?: AppContainer;
}): ViewContext {
  const isAlive = options.isAlive ?? (() => true);
  const reads = new AbortController();
  return {
    container: options.container ?? createStore(),
    isAlive,
    signal: reads.signal,
    afterFrame: (work) => {
      let dropped = false;
      queueMicrotask(() => {
        if (!dropped && isAlive()) work();
      });
      return {
        cancel: () => {
          dropped = true;
        },
      };
    },
    afterDelay: (ms, work) =>
      wvClock.setTimeout(() => {
        if (isAlive()) work();
      }, ms),
    afterTurn: (work) =>
      wvClock.setTimeout(() => {
        if (isAlive()) work();
      }, 0),
    brightness: options.brightness ?? 'light',
    l: options.l,
  };
}
