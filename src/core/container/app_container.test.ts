/*
 * Exercises the provider container together with its query clients: replacing providers, changing
 * the user, and how long reads are kept and retried. The tests watch atoms through
 * `container.sub`, as a view would, and count how often the query functions run, so a load too
 * many or too few shows up as a wrong number. Containers are built per test, but the configuration
 * text goes in through `EnvironmentFile` and must be loaded before the options that depend on it
 * are computed. The freshness tests run on fake timers, so they move the clock themselves instead
 * of waiting.
 */
import { waitFor } from '@testing-library/react-native';
import { atom } from 'jotai';
import { atomWithReset } from 'jotai/utils';
import { atomWithQuery } from 'jotai-tanstack-query';

import { EnvironmentFile } from '../bootstrap/environment_file';
import { BusinessApiException, SystemApiException, ApiErrorType } from '../api/api_exception';
import { createAppContainer, createAppQueryClient, disposeAppContainer } from './app_container';
import { overridableProvider, override } from './overridable_provider';
import {
  defaultProviderRetry,
  defaultProviderRetryDelay,
  freshReadOptions,
  keepAliveLongQueryOptions,
  keepAliveQueryOptions,
} from './query_defaults';
import { USER_READ_FRESH_MS } from './read_freshness';
import { queryClientProvider } from './query_client_provider';
import {
  invalidateUserScope,
  markUserReadsStale,
  registerUserScopedResettable,
  userScopedQueryKey,
  userScopeEpochProvider,
} from './user_scope';

interface KeyValueStore {
  read(key: string): string | undefined;
}

/**
 * Declared without a build function, so reading it throws until a container is given a value
 * through `override`.
 */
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
    // No key-value store is put in here. The replaced value is returned before the build function
    // runs, so the missing store is never asked for.
    const fake = createAppContainer({ overrides: [override(greetingProvider, 'fake')] });
    expect(fake.get(greetingProvider)).toBe('fake');
    disposeAppContainer(container);
    disposeAppContainer(fake);
  });

  it('names a provider that was never put in', () => {
    // Building the container succeeds; it is the read that throws, and the message carries the
    // provider's label.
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
    // A shared client would let data cached by one container appear in the other.
    expect(a.get(queryClientProvider)).not.toBe(b.get(queryClientProvider));
  });
});

describe('user scope', () => {
  it('resets registered providers, rebuilds derived ones and reads the user again on a fresh client', async () => {
    const selectedCard = atomWithReset<string | null>(null);
    // Registration is what ties this atom to the user scope; the test then expects it back at its
    // initial null.
    registerUserScopedResettable(selectedCard, 'selectedCardProvider');
    let builds = 0;
    const derived = atom((get) => {
      // The value is not used. Reading the epoch makes this atom depend on it, so a change of user
      // rebuilds it.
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
    // The key lies outside the user scope and the data never goes stale, so a move to another
    // client gives no reason to load it again.
    const reference = atomWithQuery(() => ({
      queryKey: ['reference', 'tokenKinds'],
      queryFn: async () => 'kinds',
      staleTime: Infinity,
    }));

    const container = createAppContainer();
    // The subscriptions keep the atoms mounted, so the change of user has watched reads to serve
    // and a derived value to rebuild.
    const stopBalances = container.sub(balances, () => {});
    const stopReference = container.sub(reference, () => {});
    const stopDerived = container.sub(derived, () => {});
    container.set(selectedCard, 'card-1');
    const client = container.get(queryClientProvider);
    // This may join the load that the subscription already started, so the number of loads is not
    // fixed. The later checks therefore compare with `loadsBefore`.
    await client.fetchQuery({ queryKey: userScopedQueryKey('balances'), queryFn: async () => ++loads });
    await waitFor(() => expect(container.get(reference).data).toBe('kinds'));
    const buildsBefore = builds;
    const loadsBefore = loads;

    await invalidateUserScope(container);

    expect(container.get(selectedCard)).toBeNull();
    expect(builds).toBe(buildsBefore + 1);
    const next = container.get(queryClientProvider);
    expect(next).not.toBe(client);
    // The old client is empty: nothing it held or was still reading reaches anyone.
    expect(client.getQueryCache().getAll()).toEqual([]);
    // The watched read asks again on the new client; the reference data comes over as it was.
    await waitFor(() => expect(container.get(balances).data).toBe(loadsBefore + 1));
    expect(next.getQueryData(userScopedQueryKey('balances'))).toBe(loadsBefore + 1);
    expect(next.getQueryData(['reference', 'tokenKinds'])).toBe('kinds');
    expect(container.get(reference).data).toBe('kinds');
    // Exactly one more load: the watched read was asked again once, not once per client or per
    // notification.
    expect(loads).toBe(loadsBefore + 1);
    stopBalances();
    stopReference();
    stopDerived();
    disposeAppContainer(container);
  });
});

describe('lifetimes', () => {
  it('drops data nobody watches, and keeps kept-alive data', async () => {
    // Loaded before the atom is evaluated, because `keepAliveQueryOptions` reads the configuration
    // at that moment; 5 minutes become 300,000 ms.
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
    // Waits for both watched reads to finish, so there is data to drop or keep once the views
    // leave.
    await client.refetchQueries();
    expect(client.getQueryData(['short'])).toBe(1);
    stops.forEach((stop) => stop());
    // Even with a `gcTime` of 0 the removal happens a little after the last watcher leaves, hence
    // the wait.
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
    // The count starts at 0, so 9 still allows the tenth retry and 10 is the first refusal.
    expect(defaultProviderRetry(9, network)).toBe(true);
    expect(defaultProviderRetry(10, network)).toBe(false);
    expect(defaultProviderRetry(0, parse)).toBe(false);
    expect(defaultProviderRetry(0, new TypeError('bug'))).toBe(false);
  });

  // The delay is 200 * 2^failures: 5 failures give 6400, and 9 would give 102,400 but are capped
  // at 6400.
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
    // Minutes turn into milliseconds: 2 * 60,000 = 120,000. Both times are equal, so data is
    // dropped when its freshness ends.
    expect(keepAliveQueryOptions()).toEqual({ staleTime: 120_000, gcTime: 120_000 });
    expect(keepAliveLongQueryOptions()).toEqual({ staleTime: 1_800_000, gcTime: 1_800_000 });
  });
});

describe('read freshness', () => {
  // Freshness and removal both depend on time, so the clock has to be under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A read on the container's own client, and how often it was asked. */
  function read(queryKey: readonly unknown[], own: { staleTime?: number; gcTime?: number } = {}) {
    // The count is also the loaded value, so cached data tells which load produced it.
    const asked = { count: 0 };
    const provider = atomWithQuery(() => ({
      queryKey,
      queryFn: async () => {
        asked.count += 1;
        return asked.count;
      },
      ...own,
    }));
    return { provider, asked };
  }

  /** Watches the read as a view does, until the first load is in; answers the view's way out. */
  async function show(
    container: ReturnType<typeof createAppContainer>,
    provider: ReturnType<typeof read>['provider'],
  ) {
    const stop = container.sub(provider, () => {});
    // Lets the pending load settle without moving the clock. Calling the returned function
    // straight away then acts as a view that showed the data and left.
    await jest.advanceTimersByTimeAsync(0);
    return stop;
  }

  it.each([
    ["a read of the user's", 1, userScopedQueryKey('cardBillList', 'c1')],
    ['a read of no kind', 2, ['captchaConfig']],
  ])(
    '%s, shown again by a view soon after the last one left, is asked %i time(s)',
    async (_what, asks, key) => {
      const container = createAppContainer({ newQueryClient: createAppQueryClient });
      const { provider, asked } = read(key);
      (await show(container, provider))();
      // After a second the user's read is still fresh and is reused, while the read of no kind was
      // dropped on leaving and has to load again.
      await jest.advanceTimersByTimeAsync(1_000);
      (await show(container, provider))();
      expect(asked.count).toBe(asks);
      disposeAppContainer(container);
    },
  );

  it("holds a user's read for its freshness, then drops it, so the next view asks again", async () => {
    const container = createAppContainer({ newQueryClient: createAppQueryClient });
    const client = container.get(queryClientProvider);
    const key = userScopedQueryKey('homeOverview', 'USD');
    const { provider, asked } = read(key);
    (await show(container, provider))();
    // Stops one millisecond short of the limit; the next step crosses it, which pins the removal
    // to the exact time.
    await jest.advanceTimersByTimeAsync(USER_READ_FRESH_MS - 1);
    expect(client.getQueryData(key)).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.getQueryCache().find({ queryKey: key })).toBeUndefined();
    (await show(container, provider))();
    expect(asked.count).toBe(2);
    disposeAppContainer(container);
  });

  it("lets a read's own times win over the user's", async () => {
    const container = createAppContainer({ newQueryClient: createAppQueryClient });
    // Options set on the read itself override the defaults stored for the user scope's key prefix.
    // The single load holds only while the keep-alive time is longer than twice
    // `USER_READ_FRESH_MS`.
    const { provider, asked } = read(userScopedQueryKey('pools'), freshReadOptions('keepAlive'));
    (await show(container, provider))();
    await jest.advanceTimersByTimeAsync(USER_READ_FRESH_MS * 2);
    (await show(container, provider))();
    expect(asked.count).toBe(1);
    disposeAppContainer(container);
  });

  it("after money moved, asks nothing at once and every read of the user's again when next shown", async () => {
    const container = createAppContainer({ newQueryClient: createAppQueryClient });
    const client = container.get(queryClientProvider);
    const shown = read(userScopedQueryKey('homeOverview', 'USD'));
    const left = read(userScopedQueryKey('cardDetail', 'c1'));
    const reference = read(['reference', 'tokenKinds'], keepAliveLongQueryOptions());
    // Three situations side by side: a user's read still on screen, one already left but cached,
    // and reference data outside the user scope.
    const stopShown = await show(container, shown.provider);
    (await show(container, left.provider))();
    (await show(container, reference.provider))();

    await markUserReadsStale(client);
    // Gives a load started by the marking the chance to run, so the counts of 1 prove that none
    // was.
    await jest.advanceTimersByTimeAsync(0);
    expect([shown.asked.count, left.asked.count]).toEqual([1, 1]);

    // The cached value is still within its normal freshness, so only the stale mark explains the
    // second load.
    (await show(container, left.provider))();
    (await show(container, reference.provider))();
    expect([left.asked.count, reference.asked.count]).toEqual([2, 1]);
    stopShown();
    disposeAppContainer(container);
  });
});
