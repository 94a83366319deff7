import { useAtomValue, useStore } from 'jotai';

import { RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';
import { useForegroundInterval } from '@shared/hooks/use_foreground_interval';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { mainTabIsCurrentProvider } from '@shared/providers/main_tab_providers';

import { refetchUpgradeWindows } from '../../../application/common/notice_bar/notice_bar_actions';
import { noticePollMs } from '../../../application/common/notice_bar/notice_bar_rules';

/**
 * Keeps the maintenance windows of a card screen fresh: one request per minute while the app is in
 * front and the card tab is current, and one `RESUME_READ_DELAY_MS` after a return to either. Every
 * notice bar of the screen reads the same query, so two layouts cost one request.
 */
export function useNoticeBarPolling(): void {
  const container = useStore();
  const onCardTab = useAtomValue(mainTabIsCurrentProvider('card'));
  useForegroundInterval(() => void refetchUpgradeWindows(container).catch(logAsyncFailure), noticePollMs, {
    active: onCardTab,
    afterReturnMs: RESUME_READ_DELAY_MS,
  });
}

/**
 * The polling as a view of its own that draws nothing, so a tab switch, which it follows, draws
 * only it and not the screen around it.
 */
export function NoticeBarPolling(): null {
  useNoticeBarPolling();
  return null;
}
