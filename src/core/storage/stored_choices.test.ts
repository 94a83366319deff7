/*
 * Exercises the choices kept in key-value storage: the interface locale, the hidden-valuations
 * flag, and the last verification method and e-mail. The locale and visibility cases go through a
 * session harness and check both the container's value and the backing map, where the keys carry a
 * "wv_cache_" prefix. The verification cases work on a test cache and use the keys without that
 * prefix, since they go through the cache service.
 */
import { localeControllerProvider, LocaleController, parseStoredLocale } from './locale_controller';
import {
  valuationVisibilityControllerProvider,
  ValuationVisibilityController,
} from './valuation_visibility_controller';
import { VerifyMethodStorage } from './verify_method_storage';
import { makeSessionHarness, signedInCredential } from '../auth/testing/session_test_harness';
import { makeTestCache } from '../cache/test_cache';
import { createLocale } from '../l10n/locale';
import { readAppLocale } from '../l10n/locale_store';

describe('parseStoredLocale', () => {
  // A lone language takes its default country when the table has one, so 'th' gives TH while 'fr'
  // stays without a country. The three parts of 'zh_Hant_TW' fit neither accepted length and fall
  // back to zh_CN.
  it.each([
    [null, { languageCode: 'zh', countryCode: 'CN' }],
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['th', { languageCode: 'th', countryCode: 'TH' }],
    ['fr', { languageCode: 'fr' }],
    ['fr_CA', { languageCode: 'fr', countryCode: 'CA' }],
    ['zh_Hant_TW', { languageCode: 'zh', countryCode: 'CN' }],
  ])('%p gives %p', (stored, locale) => {
    expect(parseStoredLocale(stored)).toEqual(locale);
  });
});

describe('LocaleController.setLocale', () => {
  it('stores the tag and switches the catalogue; the server hears of it only when signed in', async () => {
    const out = await makeSessionHarness();
    await LocaleController.of(out.container).setLocale(createLocale('en', 'US'));
    expect(out.kv.values.get('wv_cache_locale')).toBe('en_US');
    expect(out.container.get(localeControllerProvider)).toEqual(createLocale('en', 'US'));
    expect(readAppLocale(out.container)).toEqual(createLocale('en', 'US'));
    expect(out.api.setUserLanguage).not.toHaveBeenCalled();

    const signedIn = await makeSessionHarness({ credential: signedInCredential });
    // setLocale does not await the server call and swallows its rejection, so being offline must
    // not fail the change. The call is made before setLocale resolves, which lets the test check
    // it at once.
    signedIn.api.setUserLanguage.mockRejectedValue(new Error('offline'));
    await LocaleController.of(signedIn.container).setLocale(createLocale('ja', 'JP'));
    expect(signedIn.api.setUserLanguage).toHaveBeenCalledWith('ja_JP');
  });
});

describe('ValuationVisibilityController', () => {
  it('toggles twice back to the stored flag', async () => {
    // The flag is in storage before the first read, so that read comes from the cache; after a
    // toggle the in-memory choice answers instead.
    const h = await makeSessionHarness({ kv: { wv_cache_valuation_hidden: 'true' } });
    expect(h.container.get(valuationVisibilityControllerProvider)).toBe(true);
    await ValuationVisibilityController.toggle(h.container);
    expect(h.container.get(valuationVisibilityControllerProvider)).toBe(false);
    expect(h.kv.values.get('wv_cache_valuation_hidden')).toBe('false');
    await ValuationVisibilityController.toggle(h.container);
    expect(h.container.get(valuationVisibilityControllerProvider)).toBe(true);
  });
});

describe('VerifyMethodStorage', () => {
  it('never remembers password for payment passwords, but reads it for transfers', async () => {
    const { cache } = await makeTestCache();
    const storage = new VerifyMethodStorage(cache);
    await storage.saveLastPayPasswordVerifyMethod('twoFA');
    // Saving 'password' writes nothing, so the key still holds 'twoFA', which the sign-in getter
    // reads as well because both share the key.
    await storage.saveLastPayPasswordVerifyMethod('password');
    expect(storage.getLastPayPasswordVerifyMethod()).toBe('twoFA');
    expect(storage.getLastLoginVerifyMethod()).toBe('twoFA');
    // Writing the key directly bypasses the check in the save method and shows that the getter
    // filters 'password' too.
    await cache.setString('last_verify_method', 'password');
    expect(storage.getLastPayPasswordVerifyMethod()).toBeNull();
    await storage.saveLastInternalTransferVerifyMethod('password');
    expect(storage.getLastInternalTransferVerifyMethod()).toBe('password');
    // 'sms' is not among the sign-in method names, so the stored text reads as null.
    await cache.setString('last_verify_method', 'sms');
    expect(storage.getLastLoginVerifyMethod()).toBeNull();
  });

  it('keeps the earlier e-mail for a blank one and moves it on a change of address', async () => {
    const { cache } = await makeTestCache();
    const storage = new VerifyMethodStorage(cache);
    await storage.saveLastVerifyEmail(' a@x.com ');
    // Blank after trimming, so the address saved above is not overwritten.
    await storage.saveLastVerifyEmail('  ');
    expect(storage.getLastVerifyEmail()).toBe('a@x.com');
    await storage.replaceLastVerifyEmail('b@x.com', 'A@X.com');
    expect(storage.getLastVerifyEmail()).toBe('b@x.com');
    await storage.replaceLastVerifyEmail('c@x.com', 'z@x.com');
    expect(storage.getLastVerifyEmail()).toBe('b@x.com');
  });
});
