import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';
import type { QueryClient, QueryFunctionContext } from '@tanstack/react-query';

import { referenceDataSourcesProvider } from '@core/service/providers/reference_data_sources';
import { CacheKeys } from '@core/cache/cache_keys';
import type { CacheService } from '@core/cache/cache_service';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { QueryReload } from '@core/container/refresh_after_write';
import { referenceQueryKey, registerUserScopedProvider } from '@core/container/user_scope';
import { localeStorageTag } from '@core/l10n/app_supported_locales';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import {
  kycNationsCodec,
  kycPlatformResultCodec,
  systemAvatarCodec,
} from '@core/service/models/start_up/reference_start_up';
import { appLog } from '@core/shell_hooks/logger';
import { localeControllerProvider } from '@core/storage/locale_controller';

const tokenKindQueryKey = referenceQueryKey('tokenKind');
const stableTokenKindQueryKey = referenceQueryKey('stableTokenKind');

// The time of the last load that reached the server, per container; reuse is measured from it.
const lastServerLoads = new WeakMap<QueryClient, Map<string, number>>();

function lastServerLoad(client: QueryClient, key: string): number | undefined {
  return lastServerLoads.get(client)?.get(key);
}

function markServerLoad(client: QueryClient, key: string): void {
  let loads = lastServerLoads.get(client);
  if (loads === undefined) {
    loads = new Map();
    lastServerLoads.set(client, loads);
  }
  loads.set(key, Date.now());
}

/** The held list while the last server load is younger than the long keep-alive time, else a new load. */
async function heldOrLoad<T>(
  client: QueryClient,
  key: readonly string[],
  load: () => Promise<T[]>,
  failureLine: string,
): Promise<T[]> {
  const id = key.join('/');
  const last = lastServerLoad(client, id);
  if (last !== undefined && Date.now() - last < AppConfig.keepAliveLongCacheDuration) {
    return client.getQueryData<T[]>(key) ?? [];
  }
  try {
    const list = await load();
    markServerLoad(client, id);
    return list;
  } catch (error) {
    appLog.error(failureLine);
    throw error;
  }
}

/** Every token kind the service supports; kept for the whole run. */
export const tokenKindControllerProvider = atomWithQuery<TokenKindItem[]>((get) => {
  const sources = get(referenceDataSourcesProvider);
  const client = get(queryClientProvider);
  return {
    queryKey: tokenKindQueryKey,
    queryFn: ({ signal }) =>
      heldOrLoad(client, tokenKindQueryKey, () => sources.tokenKind(signal), '加载 TokenKind 列表失败'),
    staleTime: AppConfig.keepAliveLongCacheDuration,
    gcTime: Infinity,
  };
});
tokenKindControllerProvider.debugLabel = 'tokenKindControllerProvider';

/** The symbols of the stable-coin kinds; kept for the whole run. */
export const stableTokenKindControllerProvider = atomWithQuery<string[]>((get) => {
  const sources = get(referenceDataSourcesProvider);
  const client = get(queryClientProvider);
  return {
    queryKey: stableTokenKindQueryKey,
    queryFn: ({ signal }) =>
      heldOrLoad(
        client,
        stableTokenKindQueryKey,
        () => sources.getStableTokenKindList(signal),
        '加载稳定币币种列表失败',
      ),
    staleTime: AppConfig.keepAliveLongCacheDuration,
    gcTime: Infinity,
  };
});
stableTokenKindControllerProvider.debugLabel = 'stableTokenKindControllerProvider';

/** Loads the token kinds again, unless the held list is still fresh. */
export function invalidateTokenKinds(container: AppContainer): Promise<void> {
  return QueryReload.invalidate(container, tokenKindQueryKey);
}

const systemAvatarsQueryKey = referenceQueryKey('systemAvatars');

/*
 * The disk-cached reads take their query's signal only when they go to the server: a query that
 * holds the signal is cancelled when its view re-subscribes (a new locale, say), which while the disk
 * is read would send the same request twice.
 */

/** The preset avatars whose status is on, from the disk cache or the server. */
export const systemAvatarsProvider = atomWithQuery((get) => {
  const sources = get(referenceDataSourcesProvider);
  const cache = get(cacheServiceProvider);
  return {
    queryKey: systemAvatarsQueryKey,
    queryFn: async (query: QueryFunctionContext) => {
      const cached = await cache.getList(CacheKeys.systemAvatars, systemAvatarCodec.read);
      if (cached !== null && cached.length > 0) return cached;
      try {
        const avatars = (await sources.getSystemAvatar(query.signal)).filter((avatar) => avatar.status);
        await cache.setList(
          CacheKeys.systemAvatars,
          avatars,
          systemAvatarCodec.write,
          AppConfig.diskLongCacheDuration,
        );
        return avatars;
      } catch (error) {
        if (cached !== null) return cached;
        throw error;
      }
    },
  };
});
systemAvatarsProvider.debugLabel = 'systemAvatarsProvider';

/** The country list in the interface language, cached per locale. */
export const countryListProvider = atomWithQuery((get) => {
  const sources = get(referenceDataSourcesProvider);
  const cache = get(cacheServiceProvider);
  const tag = localeStorageTag(get(localeControllerProvider));
  return {
    queryKey: referenceQueryKey('countryList', tag),
    queryFn: async (query: QueryFunctionContext) => {
      const key = CacheKeys.countryListForLocale(tag);
      const cached = await cache.getList(key, kycNationsCodec.read);
      if (cached !== null && cached.length > 0) return cached;
      const list = await sources.getCountryList(query.signal);
      await cache.setList(key, list, kycNationsCodec.write, AppConfig.diskLongCacheDuration);
      return list;
    },
  };
});
countryListProvider.debugLabel = 'countryListProvider';

/** The identity-verification platform in use, cached for the medium lifetime. */
export const kycPlatformProvider = atomWithQuery((get) => {
  const sources = get(referenceDataSourcesProvider);
  const cache = get(cacheServiceProvider);
  return {
    queryKey: referenceQueryKey('kycPlatform'),
    queryFn: async (query: QueryFunctionContext) => {
      const cached = await cache.get(CacheKeys.kycPlatform, kycPlatformResultCodec.read);
      if (cached !== null) return cached;
      const platform = await sources.getKycPlatform(query.signal);
      await cache.set(
        CacheKeys.kycPlatform,
        platform,
        kycPlatformResultCodec.write,
        AppConfig.diskMediumCacheDuration,
      );
      return platform;
    },
  };
});
kycPlatformProvider.debugLabel = 'kycPlatformProvider';

/** Reloads the disk-cached reference data after the clear-cache action. */
export async function invalidateClearableReferenceData(container: AppContainer): Promise<void> {
  await Promise.all(
    (['systemAvatars', 'countryList', 'kycPlatform'] as const).map((name) =>
      QueryReload.invalidate(container, referenceQueryKey(name)),
    ),
  );
}

/** The card tab's remembered selection. */
export class CardSelectionCache {
  constructor(private readonly _cache: CacheService) {}

  getSelectedCardId(): string | null {
    return this._cache.getString(CacheKeys.selectedCardId);
  }

  saveSelectedCardId(cardId: string): Promise<void> {
    return this._cache.setString(CacheKeys.selectedCardId, cardId);
  }

  clearSelectedCardId(): Promise<void> {
    return this._cache.clear(CacheKeys.selectedCardId);
  }

  /** 0 or 1; 0 when nothing usable is stored. */
  getCardTabViewModeIndex(): number {
    const stored = this._cache.getString(CacheKeys.cardTabViewModeIndex)?.trim() ?? '';
    if (!/^[+-]?\d+$/.test(stored)) return 0;
    const index = Number.parseInt(stored, 10);
    return index === 0 || index === 1 ? index : 0;
  }

  saveCardTabViewModeIndex(index: number): Promise<void> {
    const clamped = Math.min(1, Math.max(0, Math.trunc(index)));
    return this._cache.setString(CacheKeys.cardTabViewModeIndex, String(clamped));
  }
}

export const cardSelectionCacheProvider = atom((get) => new CardSelectionCache(get(cacheServiceProvider)));
cardSelectionCacheProvider.debugLabel = 'cardSelectionCacheProvider';

// Nothing held in memory: its keys are removed at sign-out and the next read sees them gone.
registerUserScopedProvider('cardSelectionCacheProvider', () => {});
