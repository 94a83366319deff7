import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { CardRefresh } from './card_query_keys';

type Reload = (container: AppContainer) => Promise<void>;

const client = (container: AppContainer) => container.get(queryClientProvider);

/** Reads of the card queries again, each waiting for the new value; a failed read rejects. */
export const CardReload = {
  list: (container: AppContainer) => CardRefresh.list(client(container)),
  detail: (container: AppContainer, cardId: string) => CardRefresh.detail(client(container), cardId),
  billPreview: (container: AppContainer, cardId: string) =>
    CardRefresh.billPreview(client(container), cardId),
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
