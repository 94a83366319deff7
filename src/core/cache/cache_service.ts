import type { z } from 'zod';

import { CacheItem } from './cache_item';
import { CacheKeys, cacheKeyPrefix } from './cache_keys';
import type { StorageService } from '../storage/storage_service';

/** Reads one JSON object back into a value: a zod schema or a converter that throws on bad input. */
export type JsonObjectDecoder<T> = z.ZodType<T> | ((json: Record<string, unknown>) => T);
export type JsonObjectEncoder<T> = (value: T) => unknown;

// Decrypted card data never touches the disk: one table per process, shared by every instance.
const memoryOnlyEntries = new Map<string, string>();

function isMemoryOnly(fullKey: string): boolean {
  return fullKey.startsWith(cacheKeyPrefix + CacheKeys.cardPrivacyPrefix);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeWith<T>(decoder: JsonObjectDecoder<T>, json: unknown): T {
  if (!isRecord(json)) throw new Error('The cached value is not a JSON object');
  return typeof decoder === 'function' ? decoder(json) : decoder.parse(json);
}

/** The one door to the key-value store for everything but the credential. */
export class CacheService {
  constructor(private readonly _storage: StorageService) {}

  /** Forgets the memory-only card entries (tests; the process start does this by itself). */
  static resetMemoryOnlyEntries(): void {
    memoryOnlyEntries.clear();
  }

  getString(key: string): string | null {
    const fullKey = cacheKeyPrefix + key;
    if (isMemoryOnly(fullKey)) return memoryOnlyEntries.get(fullKey) ?? null;
    return this._storage.getString(fullKey);
  }

  /** The text as the disk holds it now: another window of the browser build may have written it. */
  async rereadString(key: string): Promise<string | null> {
    const fullKey = cacheKeyPrefix + key;
    if (isMemoryOnly(fullKey)) return memoryOnlyEntries.get(fullKey) ?? null;
    return this._storage.rereadString(fullKey);
  }

  async setString(key: string, value: string): Promise<void> {
    const fullKey = cacheKeyPrefix + key;
    if (isMemoryOnly(fullKey)) {
      memoryOnlyEntries.set(fullKey, value);
      return;
    }
    await this._storage.setString(fullKey, value);
  }

  getBool(key: string): boolean | null {
    return this._storage.getBool(cacheKeyPrefix + key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._storage.setBool(cacheKeyPrefix + key, value);
  }

  async clear(key: string): Promise<void> {
    const fullKey = cacheKeyPrefix + key;
    if (isMemoryOnly(fullKey)) {
      memoryOnlyEntries.delete(fullKey);
      return;
    }
    await this._storage.remove(fullKey);
  }

  /**
   * Removes every entry whose key starts with the prefix, one after the other. A failed removal does
   * not stop the others; the first failure is passed on once all were tried.
   */
  async removeByPrefix(prefix: string): Promise<void> {
    const fullPrefix = cacheKeyPrefix + prefix;
    for (const key of [...memoryOnlyEntries.keys()])
      if (key.startsWith(fullPrefix)) memoryOnlyEntries.delete(key);
    const keys = [...this._storage.getKeys()].filter((key) => key.startsWith(fullPrefix));
    let failure: { readonly error: unknown } | undefined;
    for (const key of keys) {
      try {
        await this._storage.remove(key);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }

  /** Stores an expiring entry; a failure is swallowed and the earlier entry stays. */
  async set<T>(key: string, value: T, toJson: JsonObjectEncoder<T>, lifetimeMs: number): Promise<void> {
    try {
      await this._writeEntry(key, JSON.stringify(toJson(value)), lifetimeMs);
    } catch {
      // A cache write is best effort by contract: the caller keeps working without it.
    }
  }

  async setList<T>(
    key: string,
    values: readonly T[],
    toJson: JsonObjectEncoder<T>,
    lifetimeMs: number,
  ): Promise<void> {
    try {
      await this._writeEntry(key, JSON.stringify(values.map((value) => toJson(value))), lifetimeMs);
    } catch {
      // Best effort, as for single values.
    }
  }

  /** The value, or null when absent, expired or damaged (the entry is then removed). */
  async get<T>(key: string, decoder: JsonObjectDecoder<T>): Promise<T | null> {
    return this._readEntry(key, (data) => decodeWith(decoder, data));
  }

  async getList<T>(key: string, decoder: JsonObjectDecoder<T>): Promise<T[] | null> {
    return this._readEntry(key, (data) => {
      if (!Array.isArray(data)) throw new Error('The cached value is not a JSON array');
      return data.map((item: unknown) => decodeWith(decoder, item));
    });
  }

  private async _writeEntry(key: string, dataJson: string, lifetimeMs: number): Promise<void> {
    const item = new CacheItem(dataJson, new Date(Date.now() + lifetimeMs));
    await this.setString(key, JSON.stringify(item.toJson()));
  }

  private async _readEntry<T>(key: string, decode: (data: unknown) => T): Promise<T | null> {
    const text = this.getString(key);
    if (text === null) return null;
    let value: T;
    try {
      const item = CacheItem.fromJson(JSON.parse(text));
      if (item.isExpired()) {
        await this._removeQuietly(key);
        return null;
      }
      value = decode(JSON.parse(item.dataJson));
    } catch {
      // A damaged entry counts as a miss and is dropped.
      await this._removeQuietly(key);
      return null;
    }
    return value;
  }

  private async _removeQuietly(key: string): Promise<void> {
    try {
      await this.clear(key);
    } catch {
      // The entry is already treated as absent; a failed removal is retried at the next read.
    }
  }
}
