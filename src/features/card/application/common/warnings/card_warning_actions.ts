import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import type { PageReadScope } from '@shared/hooks/use_page_scope';

import { cardQueryKeys } from '../../providers/card_query_keys';
import type { CardWarningPorts } from './card_warning_flow';

/** The data side of the warning check: the card's detail, the shown-once markers and the failed notice. */
export type CardWarningSources = Pick<
  CardWarningPorts,
  'loadDetail' | 'readMarker' | 'writeMarker' | 'loadFailedNotice' | 'markNoticeRead'
>;

// Each call reads the service anew: the client may have been replaced since the screen opened. The
// notice read stops with the screen's scope.
export function cardWarningSources(
  container: AppContainer,
  scope?: Pick<PageReadScope, 'signal'>,
): CardWarningSources {
  const cache = () => container.get(cacheServiceProvider);
  const service = () => container.get(uCardServiceProvider);
  return {
    // The detail the card home already holds, else one load of it.
    loadDetail: (id) =>
      container.get(queryClientProvider).ensureQueryData({
        queryKey: cardQueryKeys.detail(id),
        queryFn: ({ signal }) => service().userUCardDetail(id, signal),
      }),
    readMarker: (id) => cache().getString(CacheKeys.balanceNotEnoughShown(id)),
    writeMarker: (id, value) => cache().setString(CacheKeys.balanceNotEnoughShown(id), value),
    loadFailedNotice: (id) => service().getUCardFailedNotice(id, scope?.signal),
    markNoticeRead: (txID) => service().setUCardFailedNoticeRead(txID),
  };
}
