import { useEffect, useRef, useState } from 'react';

import { wvClock } from 'ui_kit';

import { AppLifecycleState } from '@core/bootstrap/app_lifecycle';
import { isAppLifecycleResumed, useAppLifecycleObserver } from '@core/bootstrap/widgets_binding';

export interface ForegroundIntervalOptions {
  /** False stops the ticks as the background does; turning true again counts as a return. */
  readonly active?: boolean;
  /** One extra tick this long after each return to the foreground (or to active); none at the start. */
  readonly afterReturnMs?: number;
}

/**
 * Runs `tick` every `intervalMs` while the view is shown, active and the app is in front; the count
 * starts again on each return to the foreground. The latest `tick` is used.
 */
export function useForegroundInterval(
  tick: () => void,
  intervalMs: number,
  { active = true, afterReturnMs }: ForegroundIntervalOptions = {},
): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  const [foreground, setForeground] = useState(isAppLifecycleResumed);
  useAppLifecycleObserver((state) => setForeground(state === AppLifecycleState.resumed));
  const running = foreground && active;
  const wasRunning = useRef(running);
  useEffect(() => {
    const returned = !wasRunning.current;
    wasRunning.current = running;
    if (!running) return;
    const run = () => latest.current();
    const timers = [wvClock.setInterval(run, intervalMs)];
    if (returned && afterReturnMs !== undefined) timers.push(wvClock.setTimeout(run, afterReturnMs));
    return () => timers.forEach((timer) => timer.cancel());
  }, [running, intervalMs, afterReturnMs]);
}
