import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFootprintSource } from './cache_footprint_port';

// expo-image keeps its disk cache of network images in Glide's folder under the cache directory.
const imageDiskCacheFolder = 'image_manager_disk_cache';

/** The byte size of everything below a directory; what cannot be read counts 0 and ends that count. */
function directoryBytes(directory: Directory): number {
  let total = 0;
  try {
    if (!directory.exists) return 0;
    for (const entry of directory.list()) {
      if (entry instanceof File) total += entry.size > 0 ? entry.size : 0;
      else total += directoryBytes(entry);
    }
  } catch {
    // A folder that cannot be listed keeps what was counted before it failed.
  }
  return total;
}

function webViewBytes(cache: Directory): number {
  let total = 0;
  try {
    if (!cache.exists) return 0;
    for (const entry of cache.list()) {
      const name = entry.name.toLowerCase();
      if (entry instanceof Directory && (name.includes('webview') || name.includes('webkit'))) {
        total += directoryBytes(entry);
      }
    }
  } catch {
    // Counting stops at the first failure; what was added stays.
  }
  return total;
}

/** The phone's cache directories. The decoded-image memory cache has no size the app can read: 0. */
export function createCacheFootprintSource(): CacheFootprintSource {
  return {
    imageMemoryBytes: async () => 0,
    diskBytes: async () => {
      const cache = Paths.cache;
      return directoryBytes(new Directory(cache, imageDiskCacheFolder)) + webViewBytes(cache);
    },
  };
}
