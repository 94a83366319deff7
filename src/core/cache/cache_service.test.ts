/*
 * Runs the cache service over an in-memory key-value backend with the clock frozen, so expiry can
 * be checked to the millisecond. Most tests write through the service, or plant raw text in the
 * backend, then read back and look at what the backend still holds. Raw keys there carry the
 * "wv_cache_" prefix, while callers pass keys without it. The last groups check the key names and
 * the measurement of how much space the clearable entries take.
 */
import { z } from 'zod';

import { formatBytes, measureAppCacheFootprint } from './app_cache_footprint';
import { CacheKeys } from './cache_keys';
import { CacheService } from './cache_service';
import { makeTestCache } from './test_cache';

const Item = z.object({ id: z.string(), n: z.number() });
const toJson = (item: z.infer<typeof Item>) => item;

/**
 * Months count from zero, so 11 is December. The date is built in local time because expiry times
 * are stored as local text without a zone; the expected strings therefore hold in whichever time
 * zone the tests run.
 */
const start = new Date(2026, 11, 21, 10, 0, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  // The card entries live in a module-level map that outlasts any one service instance, so without
  // this they would leak from one test into the next.
  CacheService.resetMemoryOnlyEntries();
});
afterEach(() => jest.useRealTimers());

describe('CacheService expiring entries', () => {
  it('writes the prefixed two-key entry with a local expiry time', async () => {
    const { cache, backend } = await makeTestCache();
    await cache.set('kyc_platform', { id: 'a', n: 1 }, toJson, 60_000);
    // The value is encoded twice: dataJson is itself JSON text inside the entry. 10:00:00 plus
    // 60,000 ms gives 10:01:00. The comparison is on text, so the order of the two properties
    // counts as well.
    expect(backend.values.get('wv_cache_kyc_platform')).toBe(
      JSON.stringify({ dataJson: '{"id":"a","n":1}', expireTime: '2026-12-21T10:01:00.000' }),
    );
  });

  it('is valid up to the expiry instant and removed on the first read after it', async () => {
    const { cache, backend } = await makeTestCache();
    await cache.set('k', { id: 'a', n: 1 }, toJson, 60_000);
    // Exactly at the expiry instant the entry still counts as valid; one millisecond later, at
    // 60,001, it does not.
    jest.setSystemTime(start.getTime() + 60_000);
    await expect(cache.get('k', Item)).resolves.toEqual({ id: 'a', n: 1 });
    jest.setSystemTime(start.getTime() + 60_001);
    await expect(cache.get('k', Item)).resolves.toBeNull();
    expect(backend.values.has('wv_cache_k')).toBe(false);
  });

  it('removes an entry written with a zero lifetime once time moves on', async () => {
    const { cache, backend } = await makeTestCache();
    await cache.set('k', { id: 'a', n: 1 }, toJson, 0);
    // With a lifetime of 0 the expiry equals the moment of writing, which is still valid, so the
    // clock has to move by 1 ms before the entry is expired.
    jest.advanceTimersByTime(1);
    await expect(cache.get('k', Item)).resolves.toBeNull();
    expect(backend.values.size).toBe(0);
  });

  it('round-trips lists in order', async () => {
    const { cache } = await makeTestCache();
    const items = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ];
    await cache.setList('list', items, toJson, 1000);
    await expect(cache.getList('list', Item)).resolves.toEqual(items);
  });

  // The rows fail at different stages of the read: parsing the outer JSON, checking the entry's
  // shape, parsing the inner JSON, and decoding the value. The dates in 2030 lie after the frozen
  // clock in 2026, so those rows cannot pass as misses merely by having expired.
  it.each([
    ['not JSON', '{oops'],
    ['no expiry', JSON.stringify({ dataJson: '{}' })],
    ['an expiry that is not text', JSON.stringify({ dataJson: '{"id":"a","n":1}', expireTime: 1 })],
    [
      'data that is not text',
      JSON.stringify({ dataJson: { id: 'a', n: 1 }, expireTime: '2030-01-01T00:00:00.000' }),
    ],
    ['an entry that is not an object', JSON.stringify(['{"id":"a","n":1}', '2030-01-01T00:00:00.000'])],
    ['an expiry that is not a date', JSON.stringify({ dataJson: '{"id":"a","n":1}', expireTime: 'soon' })],
    ['data that is not JSON', JSON.stringify({ dataJson: '{', expireTime: '2030-01-01T00:00:00.000' })],
    [
      'data failing its schema',
      JSON.stringify({ dataJson: '{"id":1}', expireTime: '2030-01-01T00:00:00.000' }),
    ],
    [
      'a list where an object is read',
      JSON.stringify({ dataJson: '[]', expireTime: '2030-01-01T00:00:00.000' }),
    ],
  ])('treats %s as a miss and removes it', async (_name, stored) => {
    const { cache, backend } = await makeTestCache({ wv_cache_k: stored });
    await expect(cache.get('k', Item)).resolves.toBeNull();
    expect(backend.values.has('wv_cache_k')).toBe(false);
  });

  it('treats an object where a list is read as a miss', async () => {
    const { cache, backend } = await makeTestCache();
    await cache.set('k', { id: 'a', n: 1 }, toJson, 1000);
    // The entry is intact and unexpired; only the requested shape is wrong. That still counts as
    // damage, so reading a key with the wrong method costs the stored value.
    await expect(cache.getList('k', Item)).resolves.toBeNull();
    expect(backend.values.size).toBe(0);
  });

  it('accepts a converter function and removes the entry when it throws', async () => {
    const { cache, backend } = await makeTestCache();
    await cache.set('k', { id: 'a', n: 1 }, toJson, 1000);
    // A plain function is called directly instead of through a schema's parse, yet its exception
    // ends in the same catch, which drops the entry and returns null.
    const failing = () => {
      throw new Error('bad');
    };
    await expect(cache.get('k', failing)).resolves.toBeNull();
    expect(backend.values.size).toBe(0);
  });

  it('swallows a failed write and keeps the earlier entry', async () => {
    const { cache, backend } = await makeTestCache();
    await cache.set('k', { id: 'a', n: 1 }, toJson, 1000);
    // Armed only after the first write has succeeded, so it is the second write that fails.
    backend.failNext();
    await expect(cache.set('k', { id: 'b', n: 2 }, toJson, 1000)).resolves.toBeUndefined();
    await expect(cache.get('k', Item)).resolves.toEqual({ id: 'a', n: 1 });
  });

  it('passes failures of plain writes to the caller', async () => {
    const { cache, backend } = await makeTestCache();
    backend.failNext();
    // Unlike set and setList, setString has no catch of its own, so callers must handle a rejected
    // write themselves.
    await expect(cache.setString('currency', 'USD')).rejects.toThrow('key-value write failed');
  });
});

describe('CacheService card data', () => {
  it('keeps decrypted card data in memory only, shared by every instance', async () => {
    const first = await makeTestCache();
    await first.cache.set(CacheKeys.cardPrivacy('c1'), { id: 'c1', n: 4 }, toJson, 60_000);
    expect([...first.backend.values.keys()]).toEqual([]);
    // This instance has its own backend and storage, so a hit can only come from the map shared
    // across the process.
    const second = await makeTestCache();
    await expect(second.cache.get(CacheKeys.cardPrivacy('c1'), Item)).resolves.toEqual({ id: 'c1', n: 4 });
    await second.cache.removeByPrefix(CacheKeys.cardPrivacyPrefix);
    await expect(first.cache.get(CacheKeys.cardPrivacy('c1'), Item)).resolves.toBeNull();
  });
});

describe('CacheService.removeByPrefix', () => {
  it('removes only prefixed entries inside the app key space', async () => {
    const { cache, backend } = await makeTestCache({
      wv_cache_asset_overview_USD: '1',
      wv_cache_asset_overview_EUR: '2',
      wv_cache_currency: 'USD',
      asset_overview_USD: 'foreign',
    });
    // The service puts "wv_cache_" before the given prefix, so the bare "asset_overview_USD" does
    // not match and survives, as does the currency entry.
    await cache.removeByPrefix('asset_overview_');
    expect([...backend.values.keys()].sort()).toEqual(['asset_overview_USD', 'wv_cache_currency']);
  });
});

describe('CacheKeys', () => {
  it('normalises the currency of the asset overview key', () => {
    expect(CacheKeys.assetOverview('usd')).toBe(CacheKeys.assetOverview('USD'));
  });

  it('lists the ten clearable keys in order', () => {
    expect(CacheKeys.clearableKeys).toEqual([
      'kyc_platform',
      'system_avatars',
      'strong_domain_list',
      'country_list',
      'country_list_zh_CN',
      'country_list_zh_TW',
      'country_list_en_US',
      'country_list_ja_JP',
      'country_list_vi_VN',
      'country_list_th_TH',
    ]);
  });
});

describe('AppCacheFootprint', () => {
  // The values sit on both sides of each unit boundary. 1048575 bytes are still below one
  // megabyte, so they stay in KB, where 1023.999 rounds to 1024.0.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.00 MB'],
  ])('formats %d bytes as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('counts the UTF-8 bytes of clearable entries and 0 for a failing source', async () => {
    // "é" is one character but two bytes in UTF-8. The currency entry is not among the clearable
    // keys, so its three bytes are left out.
    const { storage } = await makeTestCache({ wv_cache_kyc_platform: 'é', wv_cache_currency: 'USD' });
    const footprint = await measureAppCacheFootprint(storage, {
      imageMemoryBytes: async () => 10,
      diskBytes: async () => {
        throw new Error('no access');
      },
    });
    // 2 + 10 + 0 = 12: the disk source that throws counts as 0 and does not spoil the other
    // figures.
    expect(footprint).toMatchObject({
      preferencesBytes: 2,
      imageMemoryBytes: 10,
      diskBytes: 0,
      totalBytes: 12,
    });
  });
});
