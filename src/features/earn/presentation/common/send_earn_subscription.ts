import { WvDialog } from 'ui_kit';

import { findAppRouter } from '../../../../core/router/app_router';
import type { ViewContext } from '../../../../shared/widgets/view_context/view_context';
import type { EarnSubscriber } from '../../application/common/earn_money_out';
import { openEarnSubscribedResult } from '../../application/common/earn_subscribed_result';

/**
 * Sends a confirmed subscription and ends it: a refusal is shown under `refusalTitle` and the form
 * stays; once sent (the subscriber has reloaded the balance), the form is cleared, the page read
 * again and the result opened.
 * The form stays busy until then; nothing more once the page has gone.
 */
export async function sendEarnSubscription<O>(
  context: ViewContext,
  run: {
    readonly subscriber: EarnSubscriber<O, string>;
    readonly order: O;
    readonly refusalTitle: string;
    readonly setBusy: (busy: boolean) => void;
    readonly reload: () => Promise<void>;
    readonly clear: () => void;
    readonly success: { readonly title: string; readonly subscription: (subID: string) => string };
  },
): Promise<void> {
  run.setBusy(true);
  const end = await run.subscriber.subscribe(run.order, (message) => {
    if (context.isAlive()) void WvDialog.showError(run.refusalTitle, message);
  });
  if (!context.isAlive()) return;
  if (end.kind === 'stopped') {
    run.setBusy(false);
    return;
  }
  run.clear();
  await run.reload();
  if (!context.isAlive()) return;
  run.setBusy(false);
  openEarnSubscribedResult(end, context.l, run.success, {
    push: (location, extra) => void findAppRouter()?.push(location, extra),
  });
}
