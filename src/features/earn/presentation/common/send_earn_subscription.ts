import { WvDialog } from 'ui_kit';

import { endMoneyOutSubmission } from '@shared/money_out/use_money_out_submit';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { EarnSubscriber } from '../../application/common/earn_money_out';
import { earnRecordsPage, earnSubscribedParams } from '../../application/common/earn_subscribed_result';

/**
 * Sends a confirmed subscription and ends it through the shared ending: a refusal is shown under
 * `refusalTitle` and the form stays; once sent (or maybe), what it changed is read again, the form
 * cleared, the page read again and the result opened. The form's run holds its button until then.
 */
export async function sendEarnSubscription<O>(
  context: ViewContext,
  run: {
    readonly subscriber: EarnSubscriber<O, string>;
    readonly order: O;
    readonly refusalTitle: string;
    /** What the subscription changed, read again (the action's reloads). */
    readonly refresh: readonly (() => Promise<void>)[];
    /** The page's own figures, read again before the result opens. */
    readonly reload: () => Promise<void>;
    readonly clear: () => void;
    readonly success: { readonly title: string; readonly subscription: (subID: string) => string };
  },
): Promise<void> {
  const sent = run.subscriber.subscribe(run.order, (message) => {
    if (context.isAlive()) void WvDialog.showError(run.refusalTitle, message);
  });
  await endMoneyOutSubmission(context, sent, {
    refresh: run.refresh,
    reloadPage: run.reload,
    clear: run.clear,
    records: earnRecordsPage(context.l),
    success: (subID) => earnSubscribedParams(context.l, run.success, subID),
  });
}
