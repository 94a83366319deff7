/*
 * Start-up code and a React component share one flag here: `preventAutoHide` raises it, `hide`
 * lowers it and notifies the mounted covers, which then render nothing.
 */
import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { WvColors } from 'ui_kit';

import { useSystemColorScheme } from '../color_scheme';
import type { SplashPlatform } from './splash_platform';

export type { SplashPlatform } from './splash_platform';

/** The browser build has no launch screen: a plain cover in its colours stands in until start-up lifts it. */
export function createSplashPlatform(): SplashPlatform {
  let covering = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Cover() {
    const shown = useSyncExternalStore(subscribe, () => covering);
    // Read before the early return, because React needs the same hooks to run on every render.
    const dark = useSystemColorScheme() === 'dark';
    if (!shown) return null;
    return createElement(View, {
      testID: 'splash-cover',
      style: [StyleSheet.absoluteFill, { backgroundColor: dark ? WvColors.black : WvColors.white }],
    });
  }
  return {
    preventAutoHide() {
      // Listeners are not notified here, so this has to run before `Cover` first renders.
      covering = true;
    },
    hide() {
      covering = false;
      for (const listener of [...listeners]) listener();
    },
    Cover,
  };
}
