import type { AppContainer } from '@core/container/app_container';
import { QueryReload, refreshAfterWrite } from '@core/container/refresh_after_write';
import { systemUpgradeConfigKey } from '@shared/providers/system_upgrade';

import { cardQueryKeys } from './card_query_keys';
import { prefetchCardDataAfterApply } from '../common/post_apply_refresh';
import type { SeriesListKey } from '../apply/catalogue_providers';

const exactly = { exact: true, throwOnError: true } as const;

/**
 * Reads of the card queries again, each waiting for the new value; a failed read rejects. With
 * `refreshAfterWrite` (src/core/container/), the card feature's one way to read again.
 */
export const CardReload = {
  list: (container: AppContainer) => QueryReload.invalidate(container, cardQueryKeys.list(), exactly),
  detail: (container: AppContainer, cardId: string) =>
    QueryReload.invalidate(container, cardQueryKeys.detail(cardId), exactly),
  billPreview: (container: AppContainer, cardId: string) =>
    QueryReload.invalidate(container, cardQueryKeys.billPreview(cardId), exactly),
  /** A pull on the cardholder form: the card list, every card's entry under it, failures not told. */
  listAndUnder: (container: AppContainer) => QueryReload.invalidate(container, cardQueryKeys.list()),
  /** After a card is destroyed: the list and the gone card's detail, together; failures not told. */
  async afterDestroy(container: AppContainer, cardId: string): Promise<void> {
    await Promise.all([
      QueryReload.invalidate(container, cardQueryKeys.list(), { exact: true }),
      QueryReload.invalidate(container, cardQueryKeys.detail(cardId), { exact: true }),
    ]);
  },
  /**
   * After a top-up or a transfer-out went through: the card list (the move's page follows it, so it
   * brings the card's new balance too), then the card's detail and latest bills together. A failed
   * read is logged only.
   */
  afterMove: (container: AppContainer, cardId: string) =>
    refreshAfterWrite(container, 'card move', [
      CardReload.list,
      (c) =>
        Promise.all([CardReload.detail(c, cardId), CardReload.billPreview(c, cardId)]).then(() => undefined),
    ]),
  /** The maintenance windows, read now whether shown or not: every notice bar shows the new answer. */
  upgradeWindows: (container: AppContainer) =>
    QueryReload.refetch(container, systemUpgradeConfigKey, { exact: true }),
  /** The fee-rate page's card read from the start: its figures drop until the new answer is there. */
  detailFromStart: (container: AppContainer, cardId: string) =>
    QueryReload.reset(container, cardQueryKeys.detail(cardId)),
  /** A pull on a series list: the list itself, the categories and the user's card counts. */
  async seriesList(container: AppContainer, key: SeriesListKey): Promise<void> {
    const loudly = { throwOnError: true } as const;
    await Promise.all([
      QueryReload.refetch(
        container,
        cardQueryKeys.seriesList(key.cardType, key.categoryId, key.localeTag),
        exactly,
      ),
      QueryReload.invalidate(container, cardQueryKeys.seriesCategories(), loudly),
      QueryReload.invalidate(container, cardQueryKeys.userGlobalInfo(), loudly),
    ]);
  },
  /**
   * After an application or a cardholder submission: the list, the named cards and the balances the
   * application paid from (see `prefetchCardDataAfterApply`).
   */
  afterApplication: (
    container: AppContainer,
    cardIds: readonly string[],
    options: { isAlive?: () => boolean } = {},
  ) => prefetchCardDataAfterApply(new Set(cardIds), container, options),
  /** The card home of one card: the list, then the card's detail, then its latest bills. */
  async cardHome(container: AppContainer, cardId: string): Promise<void> {
    await CardReload.list(container);
    await CardReload.detail(container, cardId);
    await CardReload.billPreview(container, cardId);
  },
} as const;
