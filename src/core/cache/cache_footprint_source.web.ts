import type { CacheFootprintSource } from './cache_footprint_port';

/** The browser build has no cache directories of its own to measure. */
export function createCacheFootprintSource(): CacheFootprintSource {
  return { imageMemoryBytes: async () => 0, diskBytes: async () => 0 };
}
