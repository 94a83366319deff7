import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { cardQueryKeys } from './card_query_keys';
import { prefetchCardDataAfterApply } from '../common/post_apply_refresh';

type Reload = (container: AppContainer) => Promise<void>;

/** Reads a card query again and waits for the new value; a failed read rejects. */
async function reload(container: AppContainer, queryKey: readonly unknown[]): Promise<void> {
  await container
    .get(queryClientProvider)
    .invalidateQueries({ queryKey, exact: true }, { throwOnError: true });
}

/**
 * Reads of the card queries again, each waiting for the new value; a failed read rejects. With
 * `refreshAfterWrite`, the card feature's one way to read again.
 */
export const CardReload = {
  list: (container: AppContainer) => reload(container, cardQueryKeys.list()),
  detail: (container: AppContainer, cardId: string) => reload(container, cardQueryKeys.detail(cardId)),
  billPreview: (container: AppContainer, cardId: string) =>
    reload(container, cardQueryKeys.billPreview(cardId)),
  /**
   * After an application or a cardholder submission: the list, the named cards and the balances the
   * application paid from (see `prefetchCardDataAfterApply`).
   */
  afterApplication: (
    container: AppContainer,
    cardIds: readonly string[],
    options: { isAlive?: () => boolean } = {},
  ) => prefetchCardDataAfterApply(new Set(cardIds), container.get(queryClientProvider), options),
  /** The card home of one card: the list, then the card's detail, then its latest bills. */
  async cardHome(container: AppContainer, cardId: string): Promise<void> {
    await CardReload.list(container);
    await CardReload.detail(container, cardId);
    await CardReload.billPreview(container, cardId);
  },
} as const;

/**
 * After a write went through: reads again what it changed, in order. A failed read is logged only;
 * the write stands and its caller goes on.
 */
export async function refreshAfterWrite(
  container: AppContainer,
  what: string,
  reloads: readonly Reload[],
): Promise<void> {
  try {
    for (const reload of reloads) await reload(container);
  } catch (error) {
    appLog.info(`[Card] refresh after ${what} failed (${errorKindOf(error)})`);
  }
}
