import { Image } from 'expo-image';

import type { PlatformCacheCleaner } from './cache_cleaner';

export type { PlatformCacheCleaner } from './cache_cleaner';

/** The browser keeps its own HTTP and frame caches; only expo-image's memory cache is the app's. */
export function createPlatformCacheCleaner(): PlatformCacheCleaner {
  return {
    clearImageDiskCache: async () => undefined,
    clearWebViewCaches: async () => undefined,
    async clearImageMemoryCache() {
      await Image.clearMemoryCache();
    },
  };
}
