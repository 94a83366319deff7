import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { type WvCancelable, wvClock } from 'ui_kit';

import { appStartupBarrierProvider, useStartupBarrierReleased } from './app_startup_barrier';

/**
 * True from two frames after the launch screen has gone: a view that is not on the first screen
 * builds then, so the code it loads is not fetched while the first screen waits.
 */
export function useAfterFirstScreen(): boolean {
  const released = useStartupBarrierReleased(useAtomValue(appStartupBarrierProvider));
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!released) return undefined;
    let second: WvCancelable | null = null;
    const first = wvClock.afterFrame(() => {
      second = wvClock.afterFrame(() => setAfter(true));
    });
    return () => {
      first.cancel();
      second?.cancel();
    };
  }, [released]);
  return after;
}
