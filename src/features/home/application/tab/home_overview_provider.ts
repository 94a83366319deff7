import { keepPreviousData, type QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';
import { atomWithQuery } from 'jotai-tanstack-query';

import { CacheKeys } from '@core/cache/cache_keys';
import type { CacheService } from '@core/cache/cache_service';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import { type AppContainer, appContainerProvider } from '@core/container/app_container';
import { overridableProvider } from '@core/container/overridable_provider';
import { queryClientProvider } from '@core/container/query_client_provider';
import { QueryReload } from '@core/container/refresh_after_write';
import { registerUserScopedProvider } from '@core/container/user_scope';
import type { AssetOverviewResponse } from '@core/service/models/asset/asset_overview_models';
import { assetOverviewResponseCodec } from '@core/service/models/start_up/asset_start_up';
import { productServiceProvider } from '@core/service/providers/product_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { registerCurrencyDependent } from '@shared/providers/currency_dependents';
import { currencyProvider } from '@shared/providers/currency_provider';
import { CurrencyType } from '@shared/providers/currency_type';
import { valuationCurrencyKnownProvider } from '@shared/providers/valuation_currency_known_provider';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { homeQueryKeys } from '../home_query_keys';
import { HomeReload } from '../home_reloads';

/** The one backend call of the overview; tests put a fake in. */
export interface HomeOverviewSource {
  assetOverview(signal?: AbortSignal): Promise<AssetOverviewResponse>;
}

export const homeOverviewSourceProvider = overridableProvider<HomeOverviewSource>(
  'homeOverviewSourceProvider',
  (get) => {
    const product = get(productServiceProvider);
    return { assetOverview: (signal) => product.assetOverview(signal) };
  },
);

/** A disk copy of the overview lives 12 hours, whatever the configured cache durations say. */
export const assetOverviewDiskLifetimeMs = 43_200_000;

const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

interface Memo {
  /** Moves on at every build: a refresh of an older build must not touch anything. */
  build: number;
  /** The overview last put into the state, whatever its currency. */
  shown: AssetOverviewResponse | null;
}

const memos = new WeakMap<QueryClient, Memo>();

function memoOf(client: QueryClient): Memo {
  let memo = memos.get(client);
  if (memo === undefined) {
    memo = { build: 0, shown: null };
    memos.set(client, memo);
  }
  return memo;
}

interface Build {
  readonly id: number;
  readonly currency: CurrencyType;
  readonly client: QueryClient;
  readonly cache: CacheService;
  readonly source: HomeOverviewSource;
  readonly container: AppContainer | null;
}

/** Not disposed and not built again since the build began. */
function isCurrent(b: Build): boolean {
  if (memoOf(b.client).build !== b.id) return false;
  const query = b.client
    .getQueryCache()
    .find({ queryKey: homeQueryKeys.overview(b.currency.code), exact: true });
  return query !== undefined && query.getObserversCount() > 0;
}

/** The server valued the overview in another currency: the device follows, the server is not told. */
async function syncCurrencyFromResponse(b: Build, overview: AssetOverviewResponse): Promise<void> {
  const container = b.container;
  if (container === null) return;
  const server = overview.total.currency;
  if (same(server, container.get(currencyProvider).code)) return;
  const mapped = CurrencyType.fromCode(server);
  await b.cache.setString(CacheKeys.currency, mapped.code);
  if (isCurrent(b)) container.set(currencyProvider, RESET);
}

/** `signal` only for the read the query waits for: a background refresh outlives its query function. */
async function refreshAssetOverview(
  b: Build,
  background: boolean,
  signal?: AbortSignal,
): Promise<AssetOverviewResponse> {
  const overview = await b.source.assetOverview(signal);
  if (!isCurrent(b)) return overview;
  await syncCurrencyFromResponse(b, overview);
  // A copy is kept only under the key of the currency it is valued in.
  if (same(overview.total.currency, b.currency.code)) {
    await b.cache.set(
      CacheKeys.assetOverview(b.currency.code),
      overview,
      assetOverviewResponseCodec.write,
      assetOverviewDiskLifetimeMs,
    );
  }
  const held = b.container?.get(currencyProvider);
  if (background && isCurrent(b) && held !== undefined && same(held.code, b.currency.code)) {
    QueryReload.put(b.client, homeQueryKeys.overview(b.currency.code), overview);
    memoOf(b.client).shown = overview;
  }
  return overview;
}

async function loadAssetOverview(
  b: Build,
  force: boolean,
  signal: AbortSignal,
): Promise<AssetOverviewResponse> {
  if (!force) {
    const cached = await b.cache.get(
      CacheKeys.assetOverview(b.currency.code),
      assetOverviewResponseCodec.read,
    );
    // A change of currency starts a build and lets it go at once for another: that one asks nothing.
    if (signal.aborted) throw new Error('The overview build was let go');
    if (cached !== null && same(cached.total.currency, b.currency.code)) {
      refreshAssetOverview(b, true).catch((error: unknown) => {
        appLog.error(`后台刷新资产总览失败 (${errorKindOf(error)})`);
      });
      return cached;
    }
  }
  return refreshAssetOverview(b, false, signal);
}

/**
 * The user's asset overview in the valuation currency. A disk copy younger than 12 hours is shown
 * at once and refreshed in the background; a rebuild after a change of currency skips the copy.
 * When the server answers in another currency, the device's currency follows it.
 */
export const homeControllerProvider = atomWithQuery<AssetOverviewResponse>((get) => {
  const currency = get(currencyProvider);
  const client = get(queryClientProvider);
  const cache = get(cacheServiceProvider);
  const source = get(homeOverviewSourceProvider);
  const container = get(appContainerProvider);
  return {
    queryKey: homeQueryKeys.overview(currency.code),
    queryFn: async ({ signal }) => {
      const memo = memoOf(client);
      const b: Build = { id: ++memo.build, currency, client, cache, source, container };
      const previous = memo.shown;
      const force = previous !== null && !same(previous.total.currency, currency.code);
      const overview = await loadAssetOverview(b, force, signal);
      if (memoOf(client).build === b.id) memoOf(client).shown = overview;
      return overview;
    },
    enabled: get(valuationCurrencyKnownProvider),
    // A rebuild keeps what was shown until its own outcome arrives.
    placeholderData: keepPreviousData,
  };
});
homeControllerProvider.debugLabel = 'homeControllerProvider';

registerUserScopedProvider('homeControllerProvider', (container) => {
  const memo = memoOf(container.get(queryClientProvider));
  memo.build++;
  memo.shown = null;
});

registerCurrencyDependent('homeControllerProvider', {
  invalidate: (container) => {
    void HomeReload.overview(container, { throwOnError: false });
  },
  reloaded: async (container) => {
    await settledQuery(container, homeControllerProvider);
  },
});
