import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { QueryCache, QueryClient } from '@tanstack/react-query';

import { settleReadToast } from '../api/read_failure_toasts';
import type { ProviderOverride } from './overridable_provider';
import { applyReadFreshness, containerQueryDefaults } from './query_defaults';
import { queryClientProvider } from './query_client_provider';

/** The provider container: one Jotai store. Code without React uses `get`, `set` and `sub`. */
export type AppContainer = ReturnType<typeof createStore>;

/** The container itself, for providers that hand it to code outside React (the client's session bridge). */
export const appContainerProvider: PrimitiveAtom<AppContainer | null> = atom<AppContainer | null>(null);
appContainerProvider.debugLabel = 'appContainerProvider';

export interface AppContainerOptions {
  /** Values put in place of providers: the stores at start-up, fakes in tests. */
  readonly overrides?: readonly ProviderOverride[];
  /**
   * Builds the container's query clients (the first, and the fresh one of each change of user); by
   * default one with the container's defaults.
   */
  readonly newQueryClient?: () => QueryClient;
}

/** How the container builds a query client. */
export const queryClientFactoryProvider: PrimitiveAtom<{ readonly create: () => QueryClient }> = atom({
  create: createAppQueryClient,
});
queryClientFactoryProvider.debugLabel = 'queryClientFactoryProvider';

/**
 * The container's client: the default policy, the user's reads fresh for the user's time, and a
 * failed read told once, when it gives up.
 */
export function createAppQueryClient(): QueryClient {
  const queryCache = new QueryCache({
    onSuccess: (_data, read) => settleReadToast(read, false),
    onError: (_error, read) => settleReadToast(read, true),
  });
  const client = new QueryClient({ queryCache, defaultOptions: containerQueryDefaults() });
  applyReadFreshness(client);
  return client;
}

/** Builds a fresh container. A restart of the root builds a new one with the same overrides. */
export function createAppContainer(options: AppContainerOptions = {}): AppContainer {
  const store = createStore();
  store.set(appContainerProvider, store);
  const newQueryClient = options.newQueryClient ?? createAppQueryClient;
  store.set(queryClientFactoryProvider, { create: newQueryClient });
  store.set(queryClientProvider, newQueryClient());
  for (const entry of options.overrides ?? []) {
    entry.apply((provider, value) => store.set(provider, value));
  }
  return store;
}

/** Releases what the container holds: timers and caches of its queries. */
export function disposeAppContainer(container: AppContainer): void {
  const client = container.get(queryClientProvider);
  void client.cancelQueries();
  client.clear();
}
