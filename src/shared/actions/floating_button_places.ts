import type { CacheService } from '@core/cache/cache_service';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';

/** Where the floating buttons keep their places: the app's cache, one key per button. */
export type FloatingPlaceStore = Pick<CacheService, 'getString' | 'setString'>;

/** The store of the floating buttons' places in the container's cache. */
export function floatingButtonPlaces(container: AppContainer): FloatingPlaceStore {
  return container.get(cacheServiceProvider);
}
