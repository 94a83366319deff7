import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { AppContainer } from './app_container';
import { queryClientProvider } from './query_client_provider';
import { appLog, errorKindOf } from '../shell_hooks/logger';

/** One read again of what a write changed; a feature names its own (card's `CardReload`). */
export type Reload = (container: AppContainer) => Promise<void>;

/** How a key is read again. */
export interface ReadAgainHow {
  /** Only the query of exactly this key, not the ones under it. */
  readonly exact?: boolean;
  /** A failed read rejects the promise too (it shows as the query's error state either way). */
  readonly throwOnError?: boolean;
  /** `'none'`: marked stale only, loaded when next shown. */
  readonly refetchType?: 'active' | 'none';
}

const clientOf = (container: AppContainer): QueryClient => container.get(queryClientProvider);

/**
 * The query client's ways to read a key again, for the features' named reloads. The only place a key
 * reaches the client by hand: a reload named once is the one every caller of it gets.
 */
export const QueryReload = {
  /** Marks the key's queries stale; the shown ones load again and the promise waits for them. */
  invalidate(container: AppContainer, queryKey: QueryKey, how: ReadAgainHow = {}): Promise<void> {
    const { exact, throwOnError, refetchType } = how;
    const filters = { queryKey, exact, refetchType };
    // Without a word on failures the client's own default holds, as for a call of its own.
    return throwOnError === undefined
      ? clientOf(container).invalidateQueries(filters)
      : clientOf(container).invalidateQueries(filters, { throwOnError });
  },
  /** Loads the key's queries again now, shown or not, and waits for them. */
  refetch(container: AppContainer, queryKey: QueryKey, how: Omit<ReadAgainHow, 'refetchType'> = {}) {
    const { exact, throwOnError } = how;
    return throwOnError === undefined
      ? clientOf(container).refetchQueries({ queryKey, exact })
      : clientOf(container).refetchQueries({ queryKey, exact }, { throwOnError });
  },
  /** Drops what the key's queries hold (the pages show their loading) and loads the shown ones again. */
  reset(container: AppContainer, queryKey: QueryKey): Promise<void> {
    return clientOf(container).resetQueries({ queryKey });
  },
  /** Holds an answer for the key as if it had been read. */
  put<T>(client: Pick<QueryClient, 'setQueryData'>, queryKey: QueryKey, data: T): void {
    client.setQueryData(queryKey, data);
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
    appLog.info(`[Refresh] after ${what} failed (${errorKindOf(error)})`);
  }
}
