import {
  type AppLocalizations,
  appLocalizationKeys,
  appLocalizationParams,
  appLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsEnUs,
  AppLocalizationsJa,
  AppLocalizationsJaJp,
  AppLocalizationsTh,
  AppLocalizationsThTh,
  AppLocalizationsVi,
  AppLocalizationsViVn,
  AppLocalizationsZh,
  AppLocalizationsZhCn,
  AppLocalizationsZhTw,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app_localizations';
import { createLocale, type Locale } from './locale';

type TableClass = abstract new (...args: never[]) => AppLocalizations;

describe('lookupAppLocalizations', () => {
  it.each<[string, string | undefined, TableClass, string]>([
    ['en', 'US', AppLocalizationsEnUs, 'en_US'],
    ['ja', 'JP', AppLocalizationsJaJp, 'ja_JP'],
    ['th', 'TH', AppLocalizationsThTh, 'th_TH'],
    ['vi', 'VN', AppLocalizationsViVn, 'vi_VN'],
    ['zh', 'CN', AppLocalizationsZhCn, 'zh_CN'],
    ['zh', 'TW', AppLocalizationsZhTw, 'zh_TW'],
    ['en', undefined, AppLocalizationsEn, 'en'],
    ['en', 'GB', AppLocalizationsEn, 'en'],
    ['ja', undefined, AppLocalizationsJa, 'ja'],
    ['th', undefined, AppLocalizationsTh, 'th'],
    ['vi', undefined, AppLocalizationsVi, 'vi'],
    ['zh', undefined, AppLocalizationsZh, 'zh'],
    ['zh', 'HK', AppLocalizationsZh, 'zh'],
    ['zh', 'SG', AppLocalizationsZh, 'zh'],
    ['ZH', 'tw', AppLocalizationsZhTw, 'zh_TW'],
    ['ja', 'US', AppLocalizationsJa, 'ja'],
  ])('%s_%s gives %p named %p', (language, country, table, localeName) => {
    const found = lookupAppLocalizations({ languageCode: language, countryCode: country });
    expect(found).toBeInstanceOf(table);
    expect(found.constructor).toBe(table);
    expect(found.localeName).toBe(localeName);
  });

  it('makes a new table for every lookup', () => {
    const locale = createLocale('en', 'US');
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  it('keeps the region classes on their language class', () => {
    expect(new AppLocalizationsEnUs()).toBeInstanceOf(AppLocalizationsEn);
    expect(new AppLocalizationsZhTw()).toBeInstanceOf(AppLocalizationsZh);
    expect(new AppLocalizationsZhCn()).toBeInstanceOf(AppLocalizationsZh);
    expect(new AppLocalizationsViVn()).toBeInstanceOf(AppLocalizationsVi);
  });

  it.each<[Locale, string]>([
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'ko', countryCode: 'KR' }, 'ko_KR'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
  ])('fails for %p with the unsupported-locale error', (locale, shown) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(
        `^AppLocalizations\\.delegate failed to load unsupported locale "${shown}"\\. ` +
          'This is likely an issue with the localizations generation tool\\. .+',
      ),
    );
  });
});

describe('the delegate', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'th', countryCode: 'TH' }, true],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads at once and never asks to reload', async () => {
    await expect(appLocalizationsDelegate.load(createLocale('ja', 'JP'))).resolves.toBeInstanceOf(
      AppLocalizationsJaJp,
    );
    await expect(appLocalizationsDelegate.load(createLocale('fr'))).rejects.toThrow(UnsupportedLocaleError);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload(null)).toBe(false);
  });
});

describe('the shipped tables', () => {
  const languages: readonly [TableClass, TableClass][] = [
    [AppLocalizationsEn, AppLocalizationsEnUs],
    [AppLocalizationsJa, AppLocalizationsJaJp],
    [AppLocalizationsTh, AppLocalizationsThTh],
    [AppLocalizationsVi, AppLocalizationsViVn],
    [AppLocalizationsZh, AppLocalizationsZhCn],
  ];
  // Region tables repeat their language's texts, but for these two.
  const regionOnly = new Set(['redeemInstruction3', 'selectCard']);

  it.each(languages.map(([language, region]) => [region.name, language, region] as const))(
    '%s shows its language texts for every shared key',
    (_name, language, region) => {
      const base = make(language);
      const regional = make(region);
      for (const key of appLocalizationKeys) {
        if (regionOnly.has(key)) continue;
        expect([key, text(regional, key)]).toEqual([key, text(base, key)]);
      }
    },
  );

  it('answers every key with a non-empty text in every table', () => {
    const all = [...languages.flat(), AppLocalizationsZhTw].map(make);
    for (const table of all) {
      for (const key of appLocalizationKeys) {
        expect([table.localeName, key, text(table, key).length > 0]).toEqual([table.localeName, key, true]);
      }
    }
  });
});

function make(table: TableClass): AppLocalizations {
  return new (table as unknown as new () => AppLocalizations)();
}

/** A key's text; a method is called with sample arguments named after its parameters. */
function text(table: AppLocalizations, key: string): string {
  const member = (table as unknown as Record<string, unknown>)[key];
  if (typeof member === 'string') return member;
  if (typeof member !== 'function') throw new Error(`${table.localeName} has no ${key}`);
  const params = appLocalizationParams[key] ?? [];
  return String(
    member.apply(
      table,
      params.map((_p, i) => i + 7),
    ),
  );
}

describe('texts the screens rely on', () => {
  const en = new AppLocalizationsEn();
  const enUs = new AppLocalizationsEnUs();
  const zh = new AppLocalizationsZh();
  const zhTw = new AppLocalizationsZhTw();

  it.each<[string, string, string]>([
    ['en earnPeriodDays(1)', en.earnPeriodDays(1), '1 day'],
    ['en earnPeriodDays(0)', en.earnPeriodDays(0), '0 days'],
    ['en earnPeriodDays(2)', en.earnPeriodDays(2), '2 days'],
    ['en_US earnPeriodDays(1)', enUs.earnPeriodDays(1), '1 day'],
    ['zh earnPeriodDays(1)', zh.earnPeriodDays(1), '1天'],
    ['zh_TW earnPeriodDays(3)', zhTw.earnPeriodDays(3), '3天'],
    ['en selectNetworkApproxArrival', en.selectNetworkApproxArrival('5', 'minutes'), '≈ 5 minutes'],
    ['zh_TW valuation falls back to zh', zhTw.valuation, zh.valuation],
    ['zh_TW copySuccessTitle', zhTw.copySuccessTitle, '複製成功'],
    ['en passwordLengthError(8, 16)', en.passwordLengthError(8, 16), 'Password must be 8~16 characters'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has one en_US text of its own', () => {
    expect(enUs.redeemInstruction3).toContain('(open card, stake, exchange ZELK)');
    expect(en.redeemInstruction3).toContain('(open card, stake, exchange target token)');
  });
});
