import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { AppContainer } from './app_container';
import { queryClientProvider } from './query_client_provider';
import { USER_SCOPE_QUERY_ROOT } from './user_scope_root';

export { USER_SCOPE_QUERY_ROOT };

/** A user-scoped query key: the shared root followed by the feature's own parts. */
export function userScopedQueryKey(...parts: readonly unknown[]): QueryKey {
  return [USER_SCOPE_QUERY_ROOT, ...parts];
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

/** Forgets every user-scoped query: active ones load again, inactive ones are dropped. */
export async function resetUserScopedQueries(queryClient: QueryClient): Promise<void> {
  const filters = { queryKey: [USER_SCOPE_QUERY_ROOT] };
  await queryClient.cancelQueries(filters);
  queryClient.removeQueries({ ...filters, type: 'inactive' });
  await queryClient.resetQueries(filters);
}

/**
 * After money moved: every read of the user's counts as stale, so the next view that shows one, or
 * the next reload, asks for it again. Nothing is asked now: views on screen keep what they show.
 */
export function markUserReadsStale(queryClient: Pick<QueryClient, 'invalidateQueries'>): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [USER_SCOPE_QUERY_ROOT], refetchType: 'none' });
}

/**
 * Drops every user-scoped provider of the container: the registered ones, the derived ones
 * (through the epoch) and the user-scoped queries. The session core calls it on a change of user.
 */
export async function invalidateUserScope(container: AppContainer): Promise<void> {
  container.set(userScopeEpochProvider, (epoch) => epoch + 1);
  for (const invalidate of registry.values()) invalidate(container);
  await resetUserScopedQueries(container.get(queryClientProvider));
}
