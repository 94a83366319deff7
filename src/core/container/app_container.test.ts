import { waitFor } from '@testing-library/react-native';
import { atom } from 'jotai';
import { atomWithReset } from 'jotai/utils';
import { atomWithQuery } from 'jotai-tanstack-query';

import { EnvironmentFile } from '../bootstrap/environment_file';
import { BusinessApiException, SystemApiException, ApiErrorType } from '../api/api_exception';
import { createAppContainer, disposeAppContainer } from './app_container';
import { overridableProvider, override } from './overridable_provider';
import {
  defaultProviderRetry,
  defaultProviderRetryDelay,
  keepAliveLongQueryOptions,
  keepAliveQueryOptions,
} from './query_defaults';
import { queryClientProvider } from './query_client_provider';
import {
  invalidateUserScope,
  registerUserScopedResettable,
  userScopedQueryKey,
  userScopeEpochProvider,
} from './user_scope';

interface KeyValueStore {
  read(key: string): string | undefined;
}

const keyValueStoreProvider = overridableProvider<KeyValueStore>('keyValueStoreProvider');
const greetingProvider = overridableProvider(
  'greetingProvider',
  (get) => `hi ${get(keyValueStoreProvider).read('name') ?? '?'}`,
);

describe('provider container', () => {
  it('builds a provider from what was put in, and lets a test replace any provider', () => {
    const container = createAppContainer({
      overrides: [override(keyValueStoreProvider, { read: () => 'Ann' })],
    });
    expect(container.get(greetingProvider)).toBe('hi Ann');
    const fake = createAppContainer({ overrides: [override(greetingProvider, 'fake')] });
    expect(fake.get(greetingProvider)).toBe('fake');
    disposeAppContainer(container);
    disposeAppContainer(fake);
  });

  it('names a provider that was never put in', () => {
    expect(() => createAppContainer().get(keyValueStoreProvider)).toThrow(
      'keyValueStoreProvider was not put into the provider container',
    );
  });

  it('gives each container its own query client and state', () => {
    const counter = atom(0);
    const a = createAppContainer();
    const b = createAppContainer();
    a.set(counter, 5);
    expect(b.get(counter)).toBe(0);
    expect(a.get(queryClientProvider)).not.toBe(b.get(queryClientProvider));
  });
});

describe('user scope', () => {
  it('resets registered providers, rebuilds derived ones and reloads user-scoped queries', async () => {
    const selectedCard = atomWithReset<string | null>(null);
    registerUserScopedResettable(selectedCard, 'selectedCardProvider');
    let builds = 0;
    const derived = atom((get) => {
      get(userScopeEpochProvider);
      builds += 1;
      return builds;
    });
    let loads = 0;
    const balances = atomWithQuery(() => ({
      queryKey: userScopedQueryKey('balances'),
      queryFn: async () => {
        loads += 1;
        return loads;
      },
    }));
    const reference = atomWithQuery(() => ({ queryKey: ['tokenKinds'], queryFn: async () => 'kinds' }));

    const container = createAppContainer();
    const stopBalances = container.sub(balances, () => {});
    const stopReference = container.sub(reference, () => {});
    const stopDerived = container.sub(derived, () => {});
    container.set(selectedCard, 'card-1');
    const client = container.get(queryClientProvider);
    await client.fetchQuery({ queryKey: userScopedQueryKey('balances'), queryFn: async () => ++loads });
    await client.fetchQuery({ queryKey: ['tokenKinds'], queryFn: async () => 'kinds' });
    const buildsBefore = builds;
    const loadsBefore = loads;

    await invalidateUserScope(container);

    expect(container.get(selectedCard)).toBeNull();
    expect(builds).toBe(buildsBefore + 1);
    expect(loads).toBe(loadsBefore + 1);
    expect(client.getQueryData(userScopedQueryKey('balances'))).toBe(loads);
    expect(client.getQueryData(['tokenKinds'])).toBe('kinds');
    stopBalances();
    stopReference();
    stopDerived();
    disposeAppContainer(container);
  });
});

describe('lifetimes', () => {
  it('drops data nobody watches, and keeps kept-alive data', async () => {
    EnvironmentFile.loadFromText('KEEPALIVE_CACHE_DURATION_MINUTES=5');
    const container = createAppContainer();
    const client = container.get(queryClientProvider);
    const shortLived = atomWithQuery(() => ({ queryKey: ['short'], queryFn: async () => 1 }));
    const keptAlive = atomWithQuery(() => ({
      queryKey: ['kept'],
      queryFn: async () => 2,
      ...keepAliveQueryOptions(),
    }));
    const stops = [container.sub(shortLived, () => {}), container.sub(keptAlive, () => {})];
    await client.refetchQueries();
    expect(client.getQueryData(['short'])).toBe(1);
    stops.forEach((stop) => stop());
    await waitFor(() => expect(client.getQueryCache().find({ queryKey: ['short'] })).toBeUndefined());
    expect(client.getQueryData(['kept'])).toBe(2);
    disposeAppContainer(container);
  });
});

describe('query defaults', () => {
  it('retries data providers up to 10 times, never programming or parse errors', () => {
    const business = new BusinessApiException({ message: 'x', businessCode: 1 });
    const network = new SystemApiException({ type: ApiErrorType.network, message: 'x' });
    const parse = new SystemApiException({ type: ApiErrorType.parse, message: 'x' });
    expect(defaultProviderRetry(0, business)).toBe(true);
    expect(defaultProviderRetry(9, network)).toBe(true);
    expect(defaultProviderRetry(10, network)).toBe(false);
    expect(defaultProviderRetry(0, parse)).toBe(false);
    expect(defaultProviderRetry(0, new TypeError('bug'))).toBe(false);
  });

  it.each([
    [0, 200],
    [1, 400],
    [5, 6400],
    [9, 6400],
  ])('waits after failure %i for %i ms', (failures, ms) => {
    expect(defaultProviderRetryDelay(failures)).toBe(ms);
  });

  it('takes keep-alive times from the configuration', () => {
    EnvironmentFile.loadFromText(
      'KEEPALIVE_CACHE_DURATION_MINUTES=2\nKEEPALIVE_LONG_CACHE_DURATION_MINUTES=30',
    );
    expect(keepAliveQueryOptions()).toEqual({ staleTime: 120_000, gcTime: 120_000 });
    expect(keepAliveLongQueryOptions()).toEqual({ staleTime: 1_800_000, gcTime: 1_800_000 });
  });
});
