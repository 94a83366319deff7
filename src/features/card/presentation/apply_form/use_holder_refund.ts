import { MainRoutes } from '@core/router/routes/main_routes';
import { useOneRun } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { navigateResultCloseFlow } from '@shared/widgets/result/result_navigation';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { ApplyCardFormController } from '../../application/apply_form/apply_card_form_controller';

/**
 * Giving up on a card whose holder's documents the issuer does not take: its fee back once, then the
 * whole flow closes. Answers whether it was refunded.
 */
export function useHolderRefund(controller: ApplyCardFormController, cardId: string, context: ViewContext) {
  const refunds = useOneRun<'refund'>(context.isAlive);
  return async (): Promise<boolean> => {
    if (refunds.isBusy()) return false;
    const refunded = { done: false };
    await refunds.run('refund', async () => {
      try {
        await controller.refundIfNeeded(cardId);
      } catch (error) {
        logAsyncFailure(error);
        return;
      }
      refunded.done = true;
      if (context.isAlive()) navigateResultCloseFlow(MainRoutes.home.location());
    });
    return refunded.done;
  };
}
