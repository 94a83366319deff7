/*
 * Ties a `WvSendCodeCountdown`, which lives outside React, to a component: an effect creates and
 * disposes of it, and its snapshot is read as render state. Until that effect has run, `countdown`
 * is null and the state is idle. The latest scope and callback sit in refs, so a new callback on a
 * render does not rebuild the countdown.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  type WvCountdownEndTimes,
  WvSendCodeCountdown,
  type WvSendCodeCountdownState,
} from '../../controllers/wv_send_code_countdown';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';

const noSubscribe = () => () => {};

/**
 * The send-code button's countdown: one per length and store of end times, moved to the caller's
 * scope as it changes, and sent once by itself after the first frame when `autoSendCode` asks.
 */
export function useWvInputSendCode(options: {
  onSendCode: (() => Promise<boolean>) | undefined;
  countdownScope: string | null | undefined;
  countdownSeconds: number;
  countdownEndTimes: WvCountdownEndTimes | undefined;
  autoSendCode: boolean;
}): { countdown: WvSendCodeCountdown | null; cd: WvSendCodeCountdownState } {
  const { onSendCode, countdownScope, countdownSeconds, countdownEndTimes, autoSendCode } = options;
  const [countdown, setCountdown] = useState<WvSendCodeCountdown | null>(null);
  const scopeRef = useRef(countdownScope);
  // Must stay above the effect that creates the countdown: effects run in order, and that one
  // reads the scope from this ref.
  useEffect(() => {
    scopeRef.current = countdownScope;
  });
  useEffect(() => {
    const c = new WvSendCodeCountdown(scopeRef.current, countdownSeconds, countdownEndTimes);
    setCountdown(c);
    return () => c.dispose();
  }, [countdownSeconds, countdownEndTimes]);
  useEffect(() => countdown?.setScope(countdownScope), [countdown, countdownScope]);
  const idle = { remaining: 0, sending: false };
  const cd = useSyncExternalStore(
    countdown?.subscribe ?? noSubscribe,
    () => countdown?.snapshot ?? idle,
    () => countdown?.snapshot ?? idle,
  );
  const sendRef = useRef(onSendCode);
  useEffect(() => {
    sendRef.current = onSendCode;
  });
  const autoSent = useRef(false);
  useEffect(() => {
    if (!countdown || !autoSendCode || autoSent.current || !sendRef.current) return;
    // Set before scheduling, so a countdown rebuilt for another length does not send by itself
    // again.
    autoSent.current = true;
    wvScheduleAfterFrame(() => {
      // Read again at this point, so the callback current after the frame is the one called.
      const send = sendRef.current;
      if (send) void countdown.send(send);
    });
  }, [countdown, autoSendCode]);
  return { countdown, cd };
}
