import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { wvClock, type WvCancelable } from 'ui_kit';

import { AppLifecycleState } from '../../../../../core/bootstrap/app_lifecycle';
import {
  isAppLifecycleResumed,
  useAppLifecycleObserver,
} from '../../../../../core/bootstrap/widgets_binding';
import { logAsyncFailure } from '../../../../../shared/utils/async/with_loading_safe';
import { mainCurrentTabProvider } from '../../../../../shared/providers/main_tab_providers';
import { refetchUpgradeWindows } from '../../../application/common/notice_bar/notice_bar_actions';
import { noticePollMs, noticeReturnDelayMs } from '../../../application/common/notice_bar/notice_bar_rules';

/**
 * Keeps the maintenance windows of a card screen fresh: one request per minute while the app is in
 * front and the card tab is current, and one 900 ms after a return to either. Every notice bar of
 * the screen reads the same query, so two layouts cost one request.
 */
export function useNoticeBarPolling(): void {
  const container = useStore();
  const onCardTab = useAtomValue(mainCurrentTabProvider) === 'card';
  const [foreground, setForeground] = useState(isAppLifecycleResumed);
  const returned = useRef(false);
  useAppLifecycleObserver((state) => {
    const front = state === AppLifecycleState.resumed;
    if (front && !foreground) returned.current = true;
    setForeground(front);
  });
  const wasOnCardTab = useRef(onCardTab);
  useEffect(() => {
    if (onCardTab && !wasOnCardTab.current) returned.current = true;
    wasOnCardTab.current = onCardTab;
  }, [onCardTab]);

  useEffect(() => {
    if (!foreground || !onCardTab) return;
    const fetch = () => void refetchUpgradeWindows(container).catch(logAsyncFailure);
    const handles: WvCancelable[] = [wvClock.setInterval(fetch, noticePollMs)];
    if (returned.current) {
      returned.current = false;
      handles.push(wvClock.setTimeout(fetch, noticeReturnDelayMs));
    }
    return () => handles.forEach((handle) => handle.cancel());
  }, [container, foreground, onCardTab]);
}
