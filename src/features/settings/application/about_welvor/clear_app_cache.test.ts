/*
 * Checks what clearing the cache removes, what it must leave alone and how it behaves when a step
 * fails. A fake cleaner records the platform steps, and the session harness supplies the key-value
 * store whose entries are compared afterwards.
 */
import { makeSessionHarness, signedInCredential } from '@core/auth/testing/session_test_harness';

import { clearAppCache, platformCacheCleanerProvider } from './clear_app_cache';

const clearable = {
  wv_cache_kyc_platform: '{"data":"{}"}',
  wv_cache_system_avatars: '[]',
  wv_cache_strong_domain_list: '[]',
  wv_cache_country_list: '[]',
  wv_cache_country_list_zh_CN: '[]',
  wv_cache_country_list_zh_TW: '[]',
  wv_cache_country_list_en_US: '[]',
  wv_cache_country_list_ja_JP: '[]',
  wv_cache_country_list_vi_VN: '[]',
  wv_cache_country_list_th_TH: '[]',
};
/**
 * These keys share the prefix of the clearable ones, so removing entries by prefix would lose the
 * user's preferences.
 */
const kept = { wv_cache_locale: 'en_US', wv_cache_theme_mode: 'dark', wv_cache_currency: 'EUR' };

function cleaner(failing: 'disk' | 'webview' | 'memory' | null = null) {
  const calls: string[] = [];
  const step = (name: 'disk' | 'webview' | 'memory') => async () => {
    calls.push(name);
    // The call is recorded before the throw, so a failing step still shows up in the list.
    if (failing === name) throw new Error(`${name} failed`);
  };
  return {
    calls,
    cleaner: {
      clearImageDiskCache: step('disk'),
      clearWebViewCaches: step('webview'),
      clearImageMemoryCache: step('memory'),
    },
  };
}

describe('clearing the app cache', () => {
  it.each([null, 'disk', 'webview', 'memory'] as const)(
    'removes the ten entries, keeps the session and preferences, and runs every platform step (failing: %p)',
    async (failing) => {
      const h = await makeSessionHarness({ credential: signedInCredential, kv: { ...clearable, ...kept } });
      const fake = cleaner(failing);
      h.container.set(platformCacheCleanerProvider, fake.cleaner);
      await clearAppCache(h.container);
      for (const key of Object.keys(clearable)) expect(h.kv.values.has(key)).toBe(false);
      for (const [key, value] of Object.entries(kept)) expect(h.kv.values.get(key)).toBe(value);
      // A failure in one step, even the first, must neither stop the later ones nor reject the
      // whole call.
      expect(fake.calls).toEqual(['disk', 'webview', 'memory']);
    },
  );

  it('a store that refuses the removal fails before the platform steps', async () => {
    const h = await makeSessionHarness({ kv: clearable });
    const fake = cleaner();
    h.container.set(platformCacheCleanerProvider, fake.cleaner);
    h.kv.failNext();
    await expect(clearAppCache(h.container)).rejects.toThrow('key-value write failed');
    // The entries go first and their failure is not swallowed, so no platform cache has been
    // touched yet.
    expect(fake.calls).toEqual([]);
  });
});
