/*
 * Runs the overview query against a scripted source and in-memory storage to check when a disk
 * copy is shown, when a reply replaces it, and which currency's key is written. Each test builds a
 * container through `harness`, which subscribes to the provider and adds itself to `live` for the
 * teardown. Replies that resolve at once let a build run through; a deferred one holds the server
 * back while the test looks at or changes the state. The clock stands still at `NOW`, so expiry
 * times come out exact.
 */
import { defaultScheduler, notifyManager, QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';

import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import { AuthCredentialStore } from '@core/auth/auth_credential_store';
import { authCredentialStoreProvider } from '@core/auth/auth_credential_store_provider';
import { EnvironmentFile } from '@core/bootstrap/environment_file';
import { type AppContainer, createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import {
  assetOverviewResponseFromJson,
  assetOverviewResponseToJson,
  type AssetOverviewResponse,
} from '@core/service/models/asset/asset_overview_models';
import { wallet } from '@core/service/testing/wallet_fixtures';
import { FakeSecureStore } from '@core/platform/secure_store/fake_secure_store';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { currencyProvider } from '@shared/providers/currency_provider';

import { HomeReload } from '../home_reloads';
import {
  assetOverviewDiskLifetimeMs,
  homeControllerProvider,
  type HomeOverviewSource,
  homeOverviewSourceProvider,
} from './home_overview_provider';

const NOW = Date.UTC(2026, 0, 10, 8, 0, 0);

/**
 * Only the total's currency and valuation differ from the fixture, so two calls with the same
 * arguments give equal objects for `toEqual`.
 */
function overviewIn(currency: string, total = '100.5'): AssetOverviewResponse {
  const parsed = assetOverviewResponseFromJson(wallet.assetOverview());
  return { ...parsed, total: { ...parsed.total, currency, valuation: total } };
}

/** The stored form of a disk copy that expires `lifeMs` from now. */
function diskEntry(overview: AssetOverviewResponse, lifeMs = 3_600_000): string {
  // The stored time has no zone letter, so whoever parses it must add the "Z" again. A `lifeMs` of
  // -1 gives 07:59:59.999, one millisecond before `NOW`.
  const expire = new Date(NOW + lifeMs).toISOString().replace('Z', '');
  return JSON.stringify({
    dataJson: JSON.stringify(assetOverviewResponseToJson(overview)),
    expireTime: expire,
  });
}

interface Harness {
  container: AppContainer;
  kv: FakeKeyValueBackend;
  source: jest.Mocked<HomeOverviewSource>;
  release(): void;
}

const live: Harness[] = [];

/**
 * The subscription made here is also what lets a reply take effect: `isCurrent` asks for an
 * observer on the query, and without one nothing is written to disk or to the currency.
 */
async function harness(kv: Record<string, string>, replies: (() => Promise<AssetOverviewResponse>)[]) {
  if (!EnvironmentFile.isInitialized) EnvironmentFile.loadFromText('ENV=development');
  const backend = new FakeKeyValueBackend(kv);
  const source = {
    assetOverview: jest.fn(() => {
      // Replies go out in order and the last one stays for every later call: of two, the first
      // call takes one and all others get the second. An empty list rejects.
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return next ? next() : Promise.reject(new Error('no reply'));
    }),
  };
  const container = createAppContainer({
    // Without retries a rejected reply shows as an error at once instead of being asked for again
    // after a delay.
    newQueryClient: () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } }),
    overrides: [
      override(preferencesStoreProvider, await PreferencesStore.open(backend)),
      override(authCredentialStoreProvider, await AuthCredentialStore.open(new FakeSecureStore(), () => 'd')),
      override(homeOverviewSourceProvider, source),
    ],
  });
  const unsubscribe = container.sub(homeControllerProvider, () => {});
  const h: Harness = {
    container,
    kv: backend,
    source,
    release: () => {
      unsubscribe();
      disposeAppContainer(container);
    },
  };
  live.push(h);
  return h;
}

// The query's observers hear of changes in a microtask instead of on a zero timer, so everything a
// reply sets off here (fake source, fake storage, query, atom) runs on promises alone.
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
// The scheduler is global to the query library, so the default is put back once these tests are
// done.
afterAll(() => notifyManager.setScheduler(defaultScheduler));

/** Lets work that only awaits promises run to its end; for checks that something did not happen. */
async function drainPromises(): Promise<void> {
  // Each turn lets one more link of a promise chain run; a chain longer than 200 links would not
  // be finished.
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

const shown = (h: Harness) => h.container.get(homeControllerProvider).data?.total;
/**
 * Reads the raw stored text with the key spelled out, past the cache service, so a changed key or
 * prefix fails here.
 */
const stored = (h: Harness, code: string) => h.kv.values.get(`wv_cache_asset_overview_${code}`);

function deferred<T>() {
  // The promise runs its callback synchronously, so `resolve` is set before the function returns;
  // hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// `Date` is frozen, while the listed timers and microtasks stay real: `waitFor` polls with them
// and the query's notifications are queued on them.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'queueMicrotask',
    ],
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no harness is released again after the
  // next test.
  for (const h of live.splice(0)) h.release();
  jest.useRealTimers();
});

describe('homeControllerProvider', () => {
  it('without a disk copy waits for the server and keeps the reply under its currency for 12 hours', async () => {
    const h = await harness({}, [async () => overviewIn('USD')]);
    await waitFor(() => {
      expect(shown(h)).toMatchObject({ currency: 'USD', valuation: '100.5' });
      expect(stored(h, 'USD')).toBeDefined();
    });
    const entry = JSON.parse(stored(h, 'USD') ?? '{}') as { expireTime: string; dataJson: string };
    // With the "Z" back, the time is read as UTC; without it the difference would shift with the
    // machine's time zone.
    expect(Date.parse(`${entry.expireTime}Z`) - NOW).toBe(assetOverviewDiskLifetimeMs);
    expect(assetOverviewDiskLifetimeMs).toBe(43_200 * 1000);
    expect(assetOverviewResponseFromJson(JSON.parse(entry.dataJson))).toEqual(overviewIn('USD'));
  });

  it('a fresh disk copy is shown at once, then the one background reply replaces it', async () => {
    const reply = deferred<AssetOverviewResponse>();
    const h = await harness({ wv_cache_asset_overview_USD: diskEntry(overviewIn('USD', '1')) }, [
      () => reply.promise,
    ]);
    await waitFor(() => expect(shown(h)?.valuation).toBe('1'));
    // The reply is still held back here, so the "1" can only have come from disk, and the single
    // call is the background refresh.
    expect(h.source.assetOverview).toHaveBeenCalledTimes(1);
    reply.resolve(overviewIn('USD', '2'));
    await waitFor(() => {
      expect(shown(h)?.valuation).toBe('2');
      // The payload is a JSON string inside a JSON object, so its quotes are stored with
      // backslashes.
      expect(stored(h, 'USD')).toContain('\\"valuation\\":\\"2\\"');
    });
  });

  // Each row fails for one reason only: the first expired a millisecond ago, the second has a far
  // expiry but a payload that does not parse, the third is fresh but valued in EUR under the USD
  // key.
  it.each([
    ['an expired copy', diskEntry(overviewIn('USD', '1'), -1)],
    ['a damaged copy', '{"dataJson":"{not json","expireTime":"2099-01-01T00:00:00.000"}'],
    ['a copy in another currency', diskEntry(overviewIn('EUR', '1'))],
  ])('%s counts as missing: the build waits for the server', async (_name, entry) => {
    const reply = deferred<AssetOverviewResponse>();
    const h = await harness({ wv_cache_asset_overview_USD: entry }, [() => reply.promise]);
    await waitFor(() => expect(h.source.assetOverview).toHaveBeenCalledTimes(1));
    // A copy taken for fresh would be shown as soon as the disk has been read.
    await drainPromises();
    expect(h.container.get(homeControllerProvider).isPending).toBe(true);
    reply.resolve(overviewIn('USD', '3'));
    await waitFor(() => expect(shown(h)?.valuation).toBe('3'));
  });

  // The USD build gets 700 in CNY, stores CNY as the device's currency and resets the provider.
  // That changes the query key, so a second build asks again and gets 701, now in its own
  // currency.
  it('an answer in CNY while the device says USD: the device follows without telling the server', async () => {
    const h = await harness({ wv_cache_currency: 'USD' }, [
      async () => overviewIn('CNY', '700'),
      async () => overviewIn('CNY', '701'),
    ]);
    // The rebuild for CNY fetches again and keeps that copy.
    await waitFor(() => {
      expect(shown(h)?.valuation).toBe('701');
      expect(stored(h, 'CNY')).toBeDefined();
    });
    expect(h.kv.values.get('wv_cache_currency')).toBe('CNY');
    expect(h.container.get(currencyProvider).code).toBe('CNY');
    // The first reply was valued in CNY, so it was not kept under the USD key it was asked for.
    expect(stored(h, 'USD')).toBeUndefined();
    expect(h.source.assetOverview).toHaveBeenCalledTimes(2);
  });

  // JPY maps to USD, so the EUR build moves the device to USD, and the USD build gets JPY again.
  // The mapped currency is then the one already held, so the key stays and the builds do not go
  // round in a loop.
  it('a currency the app does not know becomes USD, is never kept, and every build asks again', async () => {
    const h = await harness({ wv_cache_currency: 'EUR' }, [async () => overviewIn('JPY')]);
    await waitFor(() => expect(shown(h)?.currency).toBe('JPY'));
    expect(h.container.get(currencyProvider).code).toBe('USD');
    await HomeReload.overview(h.container);
    // The EUR build, the USD build and the reload make three calls; with no copy on disk, none of
    // them can be spared.
    await waitFor(() => expect(h.source.assetOverview.mock.calls.length).toBeGreaterThanOrEqual(3));
    await drainPromises();
    expect([...h.kv.values.keys()].filter((key) => key.includes('asset_overview'))).toEqual([]);
  });

  it('a reply that comes after the provider was disposed changes nothing', async () => {
    const reply = deferred<AssetOverviewResponse>();
    const h = await harness({ wv_cache_currency: 'USD' }, [() => reply.promise]);
    await waitFor(() => expect(h.source.assetOverview).toHaveBeenCalledTimes(1));
    // Releasing removes the observer, so `isCurrent` turns false and the reply is returned before
    // the currency or the disk is touched.
    h.release();
    // Already released, so it must leave `live`, or the teardown would dispose it a second time.
    live.splice(live.indexOf(h), 1);
    reply.resolve(overviewIn('CNY'));
    await drainPromises();
    expect(h.kv.values.get('wv_cache_currency')).toBe('USD');
    expect(stored(h, 'CNY')).toBeUndefined();
  });

  it('a background reply that comes after a switch of currency does not replace the state', async () => {
    const late = deferred<AssetOverviewResponse>();
    const h = await harness(
      { wv_cache_currency: 'USD', wv_cache_asset_overview_USD: diskEntry(overviewIn('USD', '1')) },
      [() => late.promise, async () => overviewIn('EUR', '0.9')],
    );
    await waitFor(() => {
      expect(shown(h)?.valuation).toBe('1');
      expect(h.source.assetOverview).toHaveBeenCalledTimes(1);
    });
    // The same two steps the provider takes when it follows the server: store the code first, then
    // reset so that it is read anew.
    await h.container.get(cacheServiceProvider).setString(CacheKeys.currency, 'EUR');
    h.container.set(currencyProvider, RESET);
    await waitFor(() => expect(shown(h)).toMatchObject({ currency: 'EUR', valuation: '0.9' }));
    // The USD refresh now belongs to an older build: the EUR build has raised the memo's number,
    // so this reply is dropped before any write.
    late.resolve(overviewIn('USD', '2'));
    await drainPromises();
    expect(shown(h)).toMatchObject({ currency: 'EUR', valuation: '0.9' });
  });
});
