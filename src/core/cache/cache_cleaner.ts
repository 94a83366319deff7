import { Image } from 'expo-image';
import { Directory, Paths } from 'expo-file-system';

/** Empties the platform caches that the clear-cache action covers; each step fails on its own. */
export interface PlatformCacheCleaner {
  clearImageDiskCache(): Promise<void>;
  clearWebViewCaches(): Promise<void>;
  clearImageMemoryCache(): Promise<void>;
}

/** The phone: expo-image's caches, and the web view's folders under the cache directory. */
export function createPlatformCacheCleaner(): PlatformCacheCleaner {
  return {
    async clearImageDiskCache() {
      await Image.clearDiskCache();
    },
    async clearWebViewCaches() {
      const cache = Paths.cache;
      if (!cache.exists) return;
      for (const entry of cache.list()) {
        const name = entry.name.toLowerCase();
        if (entry instanceof Directory && (name.includes('webview') || name.includes('webkit')))
          entry.delete();
      }
    },
    async clearImageMemoryCache() {
      await Image.clearMemoryCache();
    },
  };
}
