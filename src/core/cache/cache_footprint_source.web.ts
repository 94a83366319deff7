import type { CacheFootprintSource } from './app_cache_footprint';

/** The browser build has no cache directories of its own to measure. */
export function createCacheFootprintSource(): CacheFootprintSource {
  return { imageMemoryBytes: async () => 0, diskBytes: async () => 0 };
}
