/*
 * Measures how many bytes the clearable caches take and turns byte counts into short text. Stored
 * preference values are counted here from their text, while image memory and disk sizes come from
 * a replaceable source whose failures count as 0. The three numbers stay separate in the result
 * and are summed only on request.
 */
import { atom } from 'jotai';

import { createCacheFootprintSource } from './cache_footprint_source';
import type { CacheFootprintSource } from './cache_footprint_port';
import { CacheKeys, cacheKeyPrefix } from './cache_keys';
import type { StorageService } from '../storage/storage_service';
import { storageServiceProvider } from '../storage/storage_providers';

export type { CacheFootprintSource };

/** Byte counts of the caches the user may clear. */
export class AppCacheFootprint {
  constructor(
    readonly preferencesBytes: number,
    readonly imageMemoryBytes: number,
    readonly diskBytes: number,
  ) {}

  get totalBytes(): number {
    return this.preferencesBytes + this.imageMemoryBytes + this.diskBytes;
  }

  /**
   * The bare name inside refers to the module function below, not to this static method, so there
   * is no recursion.
   */
  static formatBytes(bytes: number): string {
    return formatBytes(bytes);
  }
}

/** Used until a platform source is installed: nothing measurable. */
const emptyCacheFootprintSource: CacheFootprintSource = {
  imageMemoryBytes: async () => 0,
  diskBytes: async () => 0,
};

function utf8Length(text: string): number {
  // Counts encoded bytes, not string length: "中" has length 1 but takes 3 bytes.
  return new TextEncoder().encode(text).length;
}

/**
 * Takes a function instead of a promise so that a throw while starting the read is caught too.
 * NaN, infinite and negative answers also become 0, which keeps the total a finite number.
 */
async function countOrZero(read: () => Promise<number>): Promise<number> {
  try {
    const value = await read();
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    // A place that cannot be read counts 0 by contract.
    return 0;
  }
}

export async function measureAppCacheFootprint(
  storage: StorageService,
  source: CacheFootprintSource = emptyCacheFootprintSource,
): Promise<AppCacheFootprint> {
  let preferencesBytes = 0;
  for (const key of CacheKeys.clearableKeys) {
    // Storage holds the keys with the prefix, while the clearable list has them without it. Only
    // values are counted, not key names, and an error thrown here rejects the whole measurement.
    const text = storage.getString(cacheKeyPrefix + key);
    if (text !== null) preferencesBytes += utf8Length(text);
  }
  return new AppCacheFootprint(
    preferencesBytes,
    await countOrZero(() => source.imageMemoryBytes()),
    await countOrZero(() => source.diskBytes()),
  );
}

/** "0 B", "1023 B", "1.0 KB", "1.00 MB". */
export function formatBytes(bytes: number): string {
  // Fractions below one byte and negative counts end here; 1536 goes on to "1.5 KB" and 1572864 to
  // "1.50 MB".
  if (bytes < 1) return '0 B';
  if (bytes < 1024) return `${Math.trunc(bytes)} B`;
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(2)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** The platform's measuring source; tests put a fake in. */
export const cacheFootprintSourceProvider = atom<CacheFootprintSource>(createCacheFootprintSource());
cacheFootprintSourceProvider.debugLabel = 'cacheFootprintSourceProvider';

const appCacheFootprintProvider = atom((get) =>
  measureAppCacheFootprint(get(storageServiceProvider), get(cacheFootprintSourceProvider)),
);
appCacheFootprintProvider.debugLabel = 'appCacheFootprintProvider';
