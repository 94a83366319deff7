import { useEffect, useRef, useState } from 'react';

import { wvClock } from 'ui_kit';

import { AppLifecycleState } from '../../core/bootstrap/app_lifecycle';
import { isAppLifecycleResumed, useAppLifecycleObserver } from '../../core/bootstrap/widgets_binding';

/**
 * Runs `tick` every `intervalMs` while the view is shown and the app is in front; the count starts
 * again on each return to the foreground. The latest `tick` is used.
 */
export function useForegroundInterval(tick: () => void, intervalMs: number): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  const [foreground, setForeground] = useState(isAppLifecycleResumed);
  useAppLifecycleObserver((state) => setForeground(state === AppLifecycleState.resumed));
  useEffect(() => {
    if (!foreground) return;
    const timer = wvClock.setInterval(() => latest.current(), intervalMs);
    return () => timer.cancel();
  }, [foreground, intervalMs]);
}
