/*
 * Checks how the shared reference lists are loaded and reused: from memory while the last server
 * load is recent, or from a key-value backend that plays the part of the disk. Most tests build a
 * container over fake sources, let a provider finish through `settle`, then count the source calls
 * or look at the stored keys. Where two containers get the same backend, the second stands for a
 * later run of the app that finds what the first one stored. The last group works on the cache
 * alone, without a container.
 */
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
  settle,
} from '@core/testing/test_reference_container';
import { makeTestCache } from '@core/cache/test_cache';
import { createLocale } from '@core/l10n/locale';
import { LocaleController } from '@core/storage/locale_controller';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { setAppLogSink } from '@core/shell_hooks/logger';

import {
  CardSelectionCache,
  countryListProvider,
  invalidateTokenKinds,
  kycPlatformProvider,
  systemAvatarsProvider,
  tokenKindControllerProvider,
} from './reference_data_providers';

// The frozen `Date.now` of the keep-alive test must not reach the tests after it.
afterEach(() => {
  releaseReferenceContainers();
  jest.restoreAllMocks();
});

/**
 * `status` is the field the provider filters on before it caches or returns a list.
 */
const avatar = (url: string, status: boolean) => ({ url, status, type: 'system' });
const nation = (label: string) => ({
  label,
  value: 'X',
  icon: '',
  emoji: '',
  phoneCode: '1',
  threeCode: 'XXX',
});

describe('tokenKindControllerProvider', () => {
  it('reuses the held list within the long keep-alive time after the last server load', async () => {
    // The spy reads this variable on every call, so assigning to `now` moves the clock. The first
    // load is stamped 10:00.
    let now = Date.UTC(2026, 0, 1, 10, 0);
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const tokenKind = jest.fn(async () => []);
    const c = await makeReferenceContainer(fakeSources({ tokenKind }));
    await settle(c, tokenKindControllerProvider);
    // The load is 30 minutes old, so the reload runs the query function but gets the held list
    // back.
    now = Date.UTC(2026, 0, 1, 10, 30);
    await invalidateTokenKinds(c);
    expect(tokenKind).toHaveBeenCalledTimes(1);
    // Age is measured from the server load at 10:00, not from the reuse at 10:30: it is now 61
    // minutes, where a stamp renewed on reuse would make it only 31.
    now = Date.UTC(2026, 0, 1, 11, 1);
    await invalidateTokenKinds(c);
    expect(tokenKind).toHaveBeenCalledTimes(2);
  });

  it('logs a failed first load and ends in the error state', async () => {
    const error = jest.fn();
    setAppLogSink({ info: jest.fn(), warn: jest.fn(), error });
    const c = await makeReferenceContainer(
      fakeSources({ tokenKind: jest.fn(async () => Promise.reject(new Error('x'))) }),
    );
    // The loader logs and then throws again, so the query still fails; swallowing the error would
    // turn it into a success.
    expect((await settle(c, tokenKindControllerProvider)).isError).toBe(true);
    expect(error).toHaveBeenCalledWith('加载 TokenKind 列表失败');
  });
});

describe('systemAvatarsProvider', () => {
  it('keeps only enabled avatars, caches even an empty list, and asks again next time', async () => {
    // The only avatar is switched off, so the filter leaves an empty list to be cached.
    const getSystemAvatar = jest.fn(async () => [avatar('a', false)]);
    const kv = new FakeKeyValueBackend();
    const c = await makeReferenceContainer(fakeSources({ getSystemAvatar }), kv);
    expect((await settle(c, systemAvatarsProvider)).data).toEqual([]);
    expect(kv.values.has('wv_cache_system_avatars')).toBe(true);
    const again = await makeReferenceContainer(fakeSources({ getSystemAvatar }), kv);
    await settle(again, systemAvatarsProvider);
    // The stored empty list does not count as an answer, because only a cached list with entries
    // skips the server; hence one call per container.
    expect(getSystemAvatar).toHaveBeenCalledTimes(2);
  });

  it('falls back to a cached empty list when the server fails', async () => {
    const kv = new FakeKeyValueBackend();
    const first = await makeReferenceContainer(fakeSources({ getSystemAvatar: jest.fn(async () => []) }), kv);
    await settle(first, systemAvatarsProvider);
    // The stored empty list is not null, so the provider returns it instead of the error. With no
    // entry stored at all, the failure would come through.
    const failing = fakeSources({ getSystemAvatar: jest.fn(async () => Promise.reject(new Error('x'))) });
    const result = await settle(await makeReferenceContainer(failing, kv), systemAvatarsProvider);
    expect(result.data).toEqual([]);
  });
});

describe('countryListProvider', () => {
  it('reads and fills the list of the current language under its own key', async () => {
    const getCountryList = jest.fn(async () => [nation('Japan')]);
    const kv = new FakeKeyValueBackend({ wv_cache_locale: 'en_US' });
    const c = await makeReferenceContainer(fakeSources({ getCountryList }), kv);
    await settle(c, countryListProvider);
    expect(kv.values.has('wv_cache_country_list_en_US')).toBe(true);
    // The locale tag is part of both the query key and the storage key, so the change starts a
    // separate query that finds nothing stored for Japanese.
    await LocaleController.of(c).setLocale(createLocale('ja', 'JP'));
    expect((await settle(c, countryListProvider)).data).toEqual([nation('Japan')]);
    expect(kv.values.has('wv_cache_country_list_ja_JP')).toBe(true);
    // Filling the second language leaves the first one's entry in place.
    expect(kv.values.has('wv_cache_country_list_en_US')).toBe(true);
    expect(getCountryList).toHaveBeenCalledTimes(2);
  });
});

describe('kycPlatformProvider', () => {
  it('asks the server only when nothing is cached', async () => {
    const getKycPlatform = jest.fn(async () => ({ kycPlatform: 'sumSub' as const }));
    const kv = new FakeKeyValueBackend();
    await settle(await makeReferenceContainer(fakeSources({ getKycPlatform }), kv), kycPlatformProvider);
    const second = await settle(
      await makeReferenceContainer(fakeSources({ getKycPlatform }), kv),
      kycPlatformProvider,
    );
    expect(second.data).toEqual({ kycPlatform: 'sumSub' });
    expect(getKycPlatform).toHaveBeenCalledTimes(1);
    // The stored text spells the platform differently from the model's `sumSub`, so the second
    // container's result has gone through the codec both ways.
    expect(kv.values.get('wv_cache_kyc_platform')).toContain('SUMSUB');
  });
});

// Writing clamps to 0 or 1 (5 becomes 1, -3 becomes 0), while reading does not clamp: a stored
// number outside that range counts as unusable.
describe('CardSelectionCache', () => {
  it.each([
    [5, '1'],
    [-3, '0'],
    [1, '1'],
  ])('stores index %d as %s', async (index, stored) => {
    const { cache, backend } = await makeTestCache();
    await new CardSelectionCache(cache).saveCardTabViewModeIndex(index);
    expect(backend.values.get('wv_cache_card_tab_view_mode_index')).toBe(stored);
  });

  // `-3` and `2` pass the integer pattern but are neither 0 nor 1. `abc` and `1.5` fail the
  // pattern itself; without it, `parseInt` would read `1.5` as 1.
  it.each([['-3'], ['abc'], ['2'], ['1.5']])('reads a stored %p as 0', async (stored) => {
    const { cache } = await makeTestCache({ wv_cache_card_tab_view_mode_index: stored });
    expect(new CardSelectionCache(cache).getCardTabViewModeIndex()).toBe(0);
  });
});
