import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import type { UCardApplyConfirm } from '../../../../core/service/models/card/card_application_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import type { CardType } from '../../../../core/service/models/enums/u_card_enums';
import { cardQueryKeys } from '../providers/card_query_keys';
import type { SeriesListKey } from './catalogue_providers';

/** The server's check before an application: it refuses a series the user may not apply for. */
export function checkApplication(
  container: AppContainer,
  series: string,
  cardType: CardType,
  signal?: AbortSignal,
): Promise<UCardApplyConfirm> {
  return container.get(uCardServiceProvider).userUCardApplyConfirmInfo(series, cardType, signal);
}

/** A pull on a series list: the list itself, the categories and the user's card counts, read again. */
export async function reloadSeriesList(container: AppContainer, key: SeriesListKey): Promise<void> {
  const client = container.get(queryClientProvider);
  const failLoudly = { throwOnError: true } as const;
  await Promise.all([
    client.refetchQueries(
      { queryKey: cardQueryKeys.seriesList(key.cardType, key.categoryId, key.localeTag), exact: true },
      failLoudly,
    ),
    client.invalidateQueries({ queryKey: cardQueryKeys.seriesCategories() }, failLoudly),
    client.invalidateQueries({ queryKey: cardQueryKeys.userGlobalInfo() }, failLoudly),
  ]);
}
