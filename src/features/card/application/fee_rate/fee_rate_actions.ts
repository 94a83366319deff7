/*
 * Connects the fee-rate page model to the app: the card and the series catalogue come from shared
 * queries, the fees and the offer straight from the card service. The two query reads turn a
 * failure into a plain value, while a failed fee or offer request rejects into the model.
 */
import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { cardSeriesControllerProvider } from '../providers/card_series_controller';
import { cardDetailControllerProvider } from '../providers/card_detail_provider';
import { CardReload } from '../providers/card_reloads';
import { FeeRatePageModel } from './fee_rate_page_model';

/** The fee-rate page's model over the app's services, living as long as the page's scope. */
export function feeRatePageModelOf(
  container: AppContainer,
  cardId: string,
  scope: PageReadScope,
): FeeRatePageModel {
  // A function, so the service is looked up at each request and not once when the model is built.
  const service = () => container.get(uCardServiceProvider);
  return new FeeRatePageModel(
    {
      cardDetail: async () => {
        try {
          return (await settledQuery(container, cardDetailControllerProvider(cardId))) ?? null;
        } catch (error) {
          // The page shows its error view with a retry.
          appLog.info(`[CardFeeRate] card detail failed (${errorKindOf(error)})`);
          // Null tells the model there is no card, the same answer as for a query that settled
          // without a value.
          return null;
        }
      },
      // Reports just whether the catalogue has a value; its content is not passed on.
      seriesRead: async () => {
        try {
          return (await settledQuery(container, cardSeriesControllerProvider)) != null;
        } catch (error) {
          appLog.info(`[CardFeeRate] series failed (${errorKindOf(error)})`);
          return false;
        }
      },
      feeDetail: (signal) => service().getUCardFeeDetail(cardId, signal),
      offer: (cardSeries, signal) => service().getUCardZeroFeeEquity(cardSeries, signal),
      resetDetail: () => CardReload.detailFromStart(container, cardId),
    },
    scope,
  );
}
