import type { Atom } from 'jotai';
import { QueryClient } from '@tanstack/react-query';

import type { ReferenceDataSources } from '../service/providers/reference_data_sources';
import { referenceDataSourcesProvider } from '../service/providers/reference_data_sources';
import { AuthCredentialStore } from '../auth/auth_credential_store';
import { authCredentialStoreProvider } from '../auth/auth_credential_store_provider';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { EnvironmentFile } from '../bootstrap/environment_file';
import { createAppContainer, disposeAppContainer, type AppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';

export function fakeSources(
  overrides: Partial<ReferenceDataSources> = {},
): jest.Mocked<ReferenceDataSources> {
  const unexpected = (name: string) => jest.fn(async () => Promise.reject(new Error(`unexpected ${name}`)));
  return {
    tokenKind: unexpected('tokenKind'),
    getStableTokenKindList: unexpected('getStableTokenKindList'),
    getSystemAvatar: unexpected('getSystemAvatar'),
    getKycPlatform: unexpected('getKycPlatform'),
    getCountryList: unexpected('getCountryList'),
    getStrongDomainList: unexpected('getStrongDomainList'),
    getWelvorSystemUpgradeConfig: unexpected('getWelvorSystemUpgradeConfig'),
    getUserSystemAssetsBalanceByToken: unexpected('getUserSystemAssetsBalanceByToken'),
    getSystemAccountBalanceV2: unexpected('getSystemAccountBalanceV2'),
    ...overrides,
  } as jest.Mocked<ReferenceDataSources>;
}

/** A container over fake sources and an in-memory key-value store, without query retries. */
export async function makeReferenceContainer(
  sources: ReferenceDataSources,
  kv: FakeKeyValueBackend = new FakeKeyValueBackend(),
): Promise<AppContainer> {
  if (!EnvironmentFile.isInitialized)
    EnvironmentFile.loadFromText('ENV=development\nH5_DOMAIN=https://h5.example.com');
  const container = createAppContainer({
    newQueryClient: () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } }),
    overrides: [
      override(referenceDataSourcesProvider, sources),
      override(
        authCredentialStoreProvider,
        await AuthCredentialStore.open(new FakeSecureStore(), () => 'android_t'),
      ),
      override(preferencesStoreProvider, await PreferencesStore.open(kv)),
    ],
  });
  live.push({ container, releases: [] });
  return container;
}

const live: { container: AppContainer; releases: (() => void)[] }[] = [];

/** Unmounts every provider the tests mounted and drops their queries and timers. */
export function releaseReferenceContainers(): void {
  for (const entry of live.splice(0)) {
    for (const release of entry.releases) release();
    disposeAppContainer(entry.container);
  }
}

interface QueryLike {
  readonly isPending: boolean;
  readonly isFetching: boolean;
}

/** How long a query may take to settle before the test fails: far beyond any load on a busy machine. */
const settleDeadlineMs = 15000;

/**
 * Mounts a query provider and waits until it has settled; returns its result. Fails when it has not
 * settled by the deadline, with the state it was left in.
 */
export async function settle<R extends QueryLike>(container: AppContainer, provider: Atom<R>): Promise<R> {
  const unsubscribe = container.sub(provider, () => {});
  live.find((entry) => entry.container === container)?.releases.push(unsubscribe);
  // A real timer, so a test that stubs Date.now still gets its deadline.
  let expired = false;
  const deadline = setTimeout(() => (expired = true), settleDeadlineMs);
  try {
    for (;;) {
      // Query results reach the provider through the batched notifier: let it run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const result = container.get(provider);
      if (!result.isPending && !result.isFetching) return result;
      if (expired) {
        throw new Error(
          `${provider.debugLabel ?? String(provider)} did not settle within ${settleDeadlineMs} ms ` +
            `(isPending: ${result.isPending}, isFetching: ${result.isFetching})`,
        );
      }
    }
  } finally {
    clearTimeout(deadline);
  }
}
