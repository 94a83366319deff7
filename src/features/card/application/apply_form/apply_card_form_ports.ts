/*
 * Builds the set of functions and stores that the cardholder form's controller works with, so the
 * controller needs no container of its own. Each call takes the app container for services and
 * shared data, and the page scope for the page's lifetime. The scope acts in two ways: its signal
 * goes to the service reads, and its isAlive function goes to the work that runs after an
 * application.
 */
import type { AppContainer } from '@core/container/app_container';
import type { UCardService } from '@core/service/card_service';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { cardSelectionCacheProvider } from '@shared/providers/reference_data_providers';
import { nextTurn } from '@core/bootstrap/next_turn';
import {
  reloadCountryListIfUnusable,
  settledCountryList,
} from '@shared/widgets/phone_input/country_list_access';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { CardReload } from '../providers/card_reloads';
import { cardListControllerProvider } from '../providers/card_list_provider';
import type { ApplyCardFormPorts } from './apply_card_form_controller';

/** The form's reads of the holder record and the city rule stop with the page; its sends never do. */
function readsUnder(service: UCardService, scope: PageReadScope): ApplyCardFormPorts['service'] {
  return {
    getUCardHolderInfo: (cardSeries) => service.getUCardHolderInfo(cardSeries, scope.signal),
    getUCardSupportCity: (cardSeries) => service.getUCardSupportCity(cardSeries, scope.signal),
    // No signal is passed to the two sends, so leaving the page does not abort a request that may
    // already have taken effect on the server.
    createUCardHolder: (form) => service.createUCardHolder(form),
    userUCardRefund: (cardID) => service.userUCardRefund(cardID),
  };
}

/** The cardholder form's services and stores; its card data refresh stops once the page has gone. */
export function applyCardFormPorts(container: AppContainer, scope: PageReadScope): ApplyCardFormPorts {
  return {
    service: readsUnder(container.get(uCardServiceProvider), scope),
    countries: {
      settled: () => settledCountryList(container),
      reloadIfUnusable: () => reloadCountryListIfUnusable(container),
    },
    // The function itself is handed over, not its result, so the refresh can ask again later
    // whether the page is still there.
    refreshCardData: (ids) => CardReload.afterApplication(container, ids, { isAlive: scope.isAlive }),
    reloadCardList: async () => {
      // The reload is awaited before the list is read; in the other order the IDs could come from
      // the list as it was before.
      await CardReload.listAndUnder(container);
      // A list that settles without a value gives no IDs, so the caller cannot tell that case from
      // a user without cards.
      const list = (await settledQuery(container, cardListControllerProvider)) ?? [];
      return list.map((card) => card.cardID);
    },
    selection: container.get(cardSelectionCacheProvider),
    nextTurn,
    isAlive: scope.isAlive,
  };
}
