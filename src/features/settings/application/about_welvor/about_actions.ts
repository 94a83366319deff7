/*
 * Two stateless reads, one of the newest release and one of the size of the caches. Each takes its
 * services from the container it is given, and a failure reaches the caller as a rejected promise.
 */
import {
  type AppCacheFootprint,
  cacheFootprintSourceProvider,
  measureAppCacheFootprint,
} from '@core/cache/app_cache_footprint';
import type { AppContainer } from '@core/container/app_container';
import type { VersionUpdateData } from '@core/service/models/common/common_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { storageServiceProvider } from '@core/storage/storage_providers';

/** The newest Android release the server knows of. */
export function fetchVersionUpdate(container: AppContainer): Promise<VersionUpdateData> {
  // The type is fixed, so the request is the same whatever device runs it.
  return container.get(commonServiceProvider).getVersionUpdateInfo({ type: 'android' });
}

/** What the clearable caches hold now. */
export function measureCacheFootprint(container: AppContainer): Promise<AppCacheFootprint> {
  return measureAppCacheFootprint(
    container.get(storageServiceProvider),
    container.get(cacheFootprintSourceProvider),
  );
}
