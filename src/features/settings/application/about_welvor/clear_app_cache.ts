import { atom } from 'jotai';

import { createPlatformCacheCleaner, type PlatformCacheCleaner } from '@core/cache/cache_cleaner';
import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { invalidateClearableReferenceData } from '@shared/providers/reference_data_providers';
import { StrongDomainList } from '@core/links/strong_domain_list';

/** The platform's caches; tests put a fake in. */
export const platformCacheCleanerProvider = atom<PlatformCacheCleaner>(createPlatformCacheCleaner());
platformCacheCleanerProvider.debugLabel = 'platformCacheCleanerProvider';

async function ignoringFailure(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    appLog.warn(`[About] clearing ${step} failed (${errorKindOf(error)})`);
  }
}

/**
 * Removes the clearable cache entries and makes their providers load again, then empties the image
 * and web-view caches (each of those may fail on its own). Throws when the entries could not be removed.
 * The session, the preferences and every other entry stay.
 */
export async function clearAppCache(container: AppContainer): Promise<void> {
  const cache = container.get(cacheServiceProvider);
  for (const key of CacheKeys.clearableKeys) await cache.clear(key);
  await invalidateClearableReferenceData(container);
  StrongDomainList.invalidate(container);
  const cleaner = container.get(platformCacheCleanerProvider);
  await ignoringFailure('the image disk cache', () => cleaner.clearImageDiskCache());
  await ignoringFailure('the web view caches', () => cleaner.clearWebViewCaches());
  await ignoringFailure('the image memory cache', () => cleaner.clearImageMemoryCache());
}
