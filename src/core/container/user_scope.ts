import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { queryClientFactoryProvider, type AppContainer } from './app_container';
import { queryClientProvider } from './query_client_provider';
import { REFERENCE_QUERY_ROOT, USER_SCOPE_QUERY_ROOT } from './user_scope_root';

export { REFERENCE_QUERY_ROOT, USER_SCOPE_QUERY_ROOT };

/** A user-scoped query key: the shared root followed by the feature's own parts. */
export function userScopedQueryKey(...parts: readonly unknown[]): QueryKey {
  return [USER_SCOPE_QUERY_ROOT, ...parts];
}

/** A key of reference data: the same for every user, kept over a change of user. */
export function referenceQueryKey<const P extends readonly unknown[]>(
  ...parts: P
): readonly [typeof REFERENCE_QUERY_ROOT, ...P] {
  return [REFERENCE_QUERY_ROOT, ...parts];
}

/**
 * Bumped on every change of user. Derived user-scoped providers read it, so they are built again.
 */
export const userScopeEpochProvider: PrimitiveAtom<number> = atom(0);
userScopeEpochProvider.debugLabel = 'userScopeEpochProvider';

type Invalidator = (container: AppContainer) => void;

const registry = new Map<string, Invalidator>();

/** Registers how to drop one user-scoped provider; features call this beside their providers. */
export function registerUserScopedProvider(label: string, invalidate: Invalidator): void {
  registry.set(label, invalidate);
}

/** Registers a resettable provider (`atomWithReset`, or any atom that accepts RESET). */
export function registerUserScopedResettable(
  provider: WritableAtom<unknown, [typeof RESET], unknown>,
  label: string = provider.debugLabel ?? String(provider),
): void {
  registerUserScopedProvider(label, (container) => container.set(provider, RESET));
}

/**
 * Puts a fresh query client in the container, with the reference reads of the old one, and ends the
 * old one. Every view and provider builds its reads again on the new client, so nothing a view kept
 * (a fresh value, a previous value shown while loading, a read still on its way) reaches the next
 * user; the old client's reads are cancelled and land nowhere.
 */
function replaceQueryClient(container: AppContainer): void {
  const old = container.get(queryClientProvider);
  const next = container.get(queryClientFactoryProvider).create();
  const cache = next.getQueryCache();
  for (const query of old.getQueryCache().findAll({ queryKey: [REFERENCE_QUERY_ROOT] })) {
    if (query.state.data === undefined) continue;
    cache.build(
      next,
      { ...query.options, queryKey: query.queryKey },
      { ...query.state, fetchStatus: 'idle' },
    );
  }
  container.set(queryClientProvider, next);
  void old.cancelQueries();
  old.clear();
}

/**
 * After money moved: every read of the user's counts as stale, so the next view that shows one, or
 * the next reload, asks for it again. Nothing is asked now: views on screen keep what they show.
 */
export function markUserReadsStale(queryClient: Pick<QueryClient, 'invalidateQueries'>): Promise<void> {
  for (const listener of markedStaleListeners) listener(queryClient);
  return queryClient.invalidateQueries({ queryKey: [USER_SCOPE_QUERY_ROOT], refetchType: 'none' });
}

/**
 * The server moved the user's money (a bill settled, the user record changed): every read of the
 * user counts as stale, and the ones a view on screen shows are asked again now. With `behind`, only
 * the reads it names (those that do not show the change yet); a read on its way is not asked twice.
 */
export function reloadUserReadsOnScreen(
  queryClient: Pick<QueryClient, 'invalidateQueries'>,
  behind?: (query: Query) => boolean,
): Promise<void> {
  return queryClient.invalidateQueries(
    {
      queryKey: [USER_SCOPE_QUERY_ROOT],
      refetchType: 'active',
      ...(behind === undefined ? {} : { predicate: behind }),
    },
    { cancelRefetch: false },
  );
}

type StaleListener = (queryClient: unknown) => void;
const markedStaleListeners = new Set<StaleListener>();

/** Told of every {@link markUserReadsStale}, with the client it marked; answers the way to stop. */
export function onUserReadsMarkedStale(listener: StaleListener): () => void {
  markedStaleListeners.add(listener);
  return () => markedStaleListeners.delete(listener);
}

/**
 * Drops every user-scoped provider of the container: the registered ones, the derived ones
 * (through the epoch) and every read but the reference data (a fresh client). The session core
 * calls it at sign-out, at a session the server ended and on a change of user.
 */
export function invalidateUserScope(container: AppContainer): Promise<void> {
  replaceQueryClient(container);
  container.set(userScopeEpochProvider, (epoch) => epoch + 1);
  for (const invalidate of registry.values()) invalidate(container);
  return Promise.resolve();
}
