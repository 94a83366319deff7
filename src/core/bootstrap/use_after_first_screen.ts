import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { appStartupBarrierProvider, useStartupBarrierReleased } from './app_startup_barrier';
import { scheduleAfterStartupFrames } from './widgets_binding';

/**
 * True from two frames after the launch screen has gone: a view that is not on the first screen
 * builds then, so the code it loads is not fetched while the first screen waits.
 */
export function useAfterFirstScreen(): boolean {
  const released = useStartupBarrierReleased(useAtomValue(appStartupBarrierProvider));
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!released) return undefined;
    const frames = scheduleAfterStartupFrames(() => setAfter(true));
    return () => frames.cancel();
  }, [released]);
  return after;
}
