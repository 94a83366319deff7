/*
 * Exercises the message tables from locale lookup to file loading. The first blocks go through the
 * app's own lookup and delegate and check the generated texts, so they need tables that are at
 * hand without a load. The loading blocks build a fresh loader for each test over files the test
 * holds back, then let each file arrive or fail by hand and count the requests made in between.
 * The last block reads the real generated source and compares its file names with what the loader
 * can ask for.
 */
import { waitFor } from '@testing-library/react-native';

import {
  type AppLocalizations,
  appLocalizationsDelegate,
  AppLocalizationsLoader,
  AppLocalizationsNotLoadedError,
  loadFirstScreenTable,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './app_localizations';
import { appLocalizationKeys } from './generated/app_localization_keys.generated';
import { AppLocalizationsEn, AppLocalizationsEnUs } from './generated/app_localizations_en.generated';
import { AppLocalizationsJa, AppLocalizationsJaJp } from './generated/app_localizations_ja.generated';
import { AppLocalizationsTh, AppLocalizationsThTh } from './generated/app_localizations_th.generated';
import { AppLocalizationsVi, AppLocalizationsViVn } from './generated/app_localizations_vi.generated';
import { AppLocalizationsZh, AppLocalizationsZhCn } from './generated/app_localizations_zh.generated';
import { AppLocalizationsZhTw } from './generated/app_localizations_zh_tw.generated';
import { createLocale, type Locale } from './locale';
import { catalogueText as text } from './testing/catalogue_text';
import { deferredTables } from './testing/deferred_tables';

/**
 * Matches a table constructor whatever its parameters, which suits instanceof and identity checks.
 * It cannot be called with ordinary arguments, so building a table goes through the cast in make.
 */
type TableClass = abstract new (...args: never[]) => AppLocalizations;

describe('lookupAppLocalizations', () => {
  // Rows cover an exact region match, a language alone, and a region without a table: zh_HK finds
  // no pair table and gets zh. The ZH/tw row shows that case is normalised before matching, and
  // ja_US that a region known for one language does not count for another.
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
    // An instanceof check also passes for a subclass, so en_GB wrongly given the en_US table would
    // slip through the line above. Comparing the constructor pins the exact class.
    expect(found.constructor).toBe(table);
    expect(found.localeName).toBe(localeName);
  });

  it('makes a new table for every lookup', () => {
    // Lookup keeps the class, not an instance, and constructs on each call, so callers must not
    // rely on two lookups returning the same object.
    const locale = createLocale('en', 'US');
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  it('keeps the region classes on their language class, but zh_TW, whose file loads alone', () => {
    expect(new AppLocalizationsEnUs()).toBeInstanceOf(AppLocalizationsEn);
    expect(new AppLocalizationsZhCn()).toBeInstanceOf(AppLocalizationsZh);
    expect(new AppLocalizationsViVn()).toBeInstanceOf(AppLocalizationsVi);
    // It carries the Simplified Chinese texts it does not translate (see "falls back to zh" below).
    expect(new AppLocalizationsZhTw()).not.toBeInstanceOf(AppLocalizationsZh);
  });

  // The error carries the canonical locale, so the deprecated codes iw and in are reported as he
  // and id_ID rather than as they were passed.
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
  // Support is decided by language alone: en_GB counts although it has no table of its own, while
  // iw is read as he, for which there is none.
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
    // The loader's load is async, so the error thrown while resolving the table name reaches the
    // caller as a rejection and not as a synchronous throw.
    await expect(appLocalizationsDelegate.load(createLocale('fr'))).rejects.toThrow(UnsupportedLocaleError);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload(null)).toBe(false);
  });
});

describe('the shipped tables', () => {
  // Pairs of a language table and the region table built on it. zh_TW has no pair because its
  // class does not extend the zh one; it joins in the non-empty check below.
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
        // The key is compared along with the text so that a failing assertion shows which key
        // differs; the loop runs over the whole catalogue inside one test.
        expect([key, text(regional, key)]).toEqual([key, text(base, key)]);
      }
    },
  );

  it('answers every key with a non-empty text in every table', () => {
    // Five pairs flattened give ten classes, and zh_TW makes eleven.
    const all = [...languages.flat(), AppLocalizationsZhTw].map(make);
    for (const table of all) {
      for (const key of appLocalizationKeys) {
        expect([table.localeName, key, text(table, key).length > 0]).toEqual([table.localeName, key, true]);
      }
    }
  });
});

function make(table: TableClass): AppLocalizations {
  // No locale name is passed, so each table reports the default name of its own class.
  return new (table as unknown as new () => AppLocalizations)();
}

describe('texts the screens rely on', () => {
  const en = new AppLocalizationsEn();
  const enUs = new AppLocalizationsEnUs();
  const zh = new AppLocalizationsZh();
  const zhTw = new AppLocalizationsZhTw();

  // The texts are computed while the tests are being collected, so an accessor that throws breaks
  // the collection instead of failing one row. For English, 1 takes the singular, while 0 and 2
  // take the plural.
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

  it('shows the operator settings where the texts take them', () => {
    expect(zh.fincenMsbNumber('31000000000000')).toBe('FinCEN MSB：31000000000000');
    // Seven lines are expected: index 0 and 6 hold text, 1 and 5 are blank separators, and 2 to 4
    // carry the three invite codes in argument order. Swapped arguments would show up in the slice
    // below.
    const lines = en.depositInstructionsUnfamiliar('OKX1', 'BN2', 'GATE3').split('\n');
    expect(lines).toHaveLength(7);
    expect([lines[1], lines[5]]).toEqual(['', '']);
    expect(lines.slice(2, 5)).toEqual([
      '<okx>OKX exchange tutorial</okx> (invite code: <inviteCode>OKX1</inviteCode>)',
      '<binance>Binance exchange tutorial</binance> (invite code: <inviteCode>BN2</inviteCode>)',
      '<gate>Gate exchange tutorial</gate> (invite code: <inviteCode>GATE3</inviteCode>)',
    ]);
  });

  it('has one en_US text of its own', () => {
    // This difference is why redeemInstruction3 is left out of the comparison between region and
    // language tables above.
    expect(enUs.redeemInstruction3).toContain('(open card, stake, exchange ZELK)');
    expect(en.redeemInstruction3).toContain('(open card, stake, exchange target token)');
  });
});

describe('loading a table on first use', () => {
  const jaJp = createLocale('ja', 'JP');
  const thTh = createLocale('th', 'TH');

  it('has the bundled tables at once and another only after its file loaded, once', async () => {
    // Just the named files are held back. zh_CN is not among them and can be looked up below
    // before any load, which a loader allows for bundled tables.
    const { source, files } = deferredTables(['ja_JP', 'ja']);
    const loader = new AppLocalizationsLoader(source);
    const jaJpFile = files.get('ja_JP')!;
    expect(loader.lookup(createLocale('zh', 'CN'))).toBeInstanceOf(AppLocalizationsZhCn);
    expect(loader.isLoaded(jaJp)).toBe(false);
    expect(() => loader.lookup(jaJp)).toThrow(AppLocalizationsNotLoadedError);

    const first = loader.load(jaJp);
    const second = loader.load(jaJp);
    // Load requests the class before its first await, so the count can be checked at once. The
    // second call finds the first one's pending promise and shares it instead of requesting again.
    expect(jaJpFile.calls).toBe(1);
    await jaJpFile.arrive();
    for (const table of await Promise.all([first, second])) {
      expect(table).toBeInstanceOf(AppLocalizationsJaJp);
      expect(table.localeName).toBe('ja_JP');
    }
    expect(loader.lookup(jaJp)).toBeInstanceOf(AppLocalizationsJaJp);
    await loader.load(jaJp);
    expect(jaJpFile.calls).toBe(1);
    // The language table is a table of its own.
    expect(() => loader.lookup(createLocale('ja'))).toThrow(AppLocalizationsNotLoadedError);
  });

  it('rejects when the file fails to load, and the next load tries again', async () => {
    const { source, files } = deferredTables(['th_TH']);
    const loader = new AppLocalizationsLoader(source);
    const file = files.get('th_TH')!;
    // The expectation is attached before the file fails, so the rejection already has a handler
    // when it happens.
    const failed = expect(loader.load(thTh)).rejects.toThrow('offline');
    await file.fail(new Error('offline'));
    await failed;
    // A failure clears the pending entry and records no class. That is what lets the next load
    // call the file's loader again, giving two calls below; a kept rejected promise would fail
    // every later load.
    expect(loader.isLoaded(thTh)).toBe(false);

    const retried = loader.load(thTh);
    expect(file.calls).toBe(2);
    await file.arrive();
    await expect(retried).resolves.toBeInstanceOf(AppLocalizationsThTh);
  });

  it("shows a table with the first screen's texts until a page asks for the pages' texts", async () => {
    const { source, files, pageFiles } = deferredTables(['ja_JP', 'th_TH'], ['ja_JP', 'th_TH']);
    const loader = new AppLocalizationsLoader(source);
    // With no page having asked yet, loadShown waits for the class file alone, and isLoaded
    // accepts a table that lacks its pages' texts.
    const shown = loader.loadShown(jaJp);
    await files.get('ja_JP')!.arrive();
    await expect(shown).resolves.toBeInstanceOf(AppLocalizationsJaJp);
    expect(loader.isLoaded(jaJp)).toBe(true);
    expect(pageFiles.get('ja_JP')!.calls).toBe(0);

    // From the first page on, the tables in use load their pages' texts, and no table shows without.
    const pages = loader.loadPageTexts();
    const again = loader.loadPageTexts();
    expect(pageFiles.get('ja_JP')!.calls).toBe(1);
    // The table counted as loaded a moment ago. Asking for the pages' texts raises the requirement
    // synchronously, so isLoaded turns false until the second file is in.
    expect(loader.isLoaded(jaJp)).toBe(false);
    await pageFiles.get('ja_JP')!.arrive();
    await Promise.all([pages, again]);
    expect(loader.isLoaded(jaJp)).toBe(true);

    // From here on loadShown behaves like load and requests both files together. After the class
    // arrives, the table still does not count as loaded, because its pages' file is outstanding.
    const later = loader.loadShown(thTh);
    await files.get('th_TH')!.arrive();
    expect(pageFiles.get('th_TH')!.calls).toBe(1);
    expect(loader.isLoaded(thTh)).toBe(false);
    await pageFiles.get('th_TH')!.arrive();
    await expect(later).resolves.toBeInstanceOf(AppLocalizationsThTh);
    expect(loader.isLoaded(thTh)).toBe(true);
  });

  it("loads a whole table when asked for one, and tries a failed pages' file again", async () => {
    const { source, files, pageFiles } = deferredTables(['th_TH'], ['th_TH']);
    const loader = new AppLocalizationsLoader(source);
    // Load asks for both files even though no page has wanted them, so a failed pages' file
    // rejects the whole call although the class itself arrived.
    const whole = loader.load(thTh);
    await files.get('th_TH')!.arrive();
    const failed = expect(whole).rejects.toThrow('offline');
    await pageFiles.get('th_TH')!.fail(new Error('offline'));
    await failed;

    const retried = loader.loadPageTexts();
    // The class stayed loaded, which is how loadPageTexts finds th_TH and retries it. Its class
    // file is therefore requested once and its pages' file twice.
    expect([files.get('th_TH')!.calls, pageFiles.get('th_TH')!.calls]).toEqual([1, 2]);
    await pageFiles.get('th_TH')!.arrive();
    await retried;
    expect(loader.isLoaded(thTh)).toBe(true);
  });

  it('refuses a language without tables before loading anything', async () => {
    const { source, files } = deferredTables(['en', 'en_US']);
    const loader = new AppLocalizationsLoader(source);
    await expect(loader.load(createLocale('fr', 'FR'))).rejects.toThrow(UnsupportedLocaleError);
    // The table name is resolved before any loader runs, so a refused locale costs no request. The
    // loader itself does not fall back to another language; that is left to loadFirstScreenTable.
    expect([...files.values()].map((f) => f.calls)).toEqual([0, 0]);
  });
});

describe("the first screen's table", () => {
  const enUs = createLocale('en', 'US');
  const zhCn = createLocale('zh', 'CN');

  /** A loader over held files, and start-up's options with pauses that only note their length. */
  function firstScreen(held: readonly string[]) {
    const { source, files } = deferredTables(held);
    const pauses: number[] = [];
    const failures: string[] = [];
    const options = {
      fallback: zhCn,
      // Resolves at once after noting the length, so the rounds follow one another without real
      // waiting.
      delay: async (ms: number) => void pauses.push(ms),
      onFailure: (name: string, error: unknown) => failures.push(`${name}: ${String(error)}`),
    };
    return {
      loader: new AppLocalizationsLoader(source),
      file: (name: string) => files.get(name)!,
      pauses,
      failures,
      options,
    };
  }

  it("loads the chosen locale's file and no other", async () => {
    const { loader, file, options } = firstScreen(['en_US', 'zh_CN']);
    const shown = loadFirstScreenTable(loader, enUs, options);
    await file('en_US').arrive();
    await expect(shown).resolves.toEqual(enUs);
    expect(loader.lookup(enUs)).toBeInstanceOf(AppLocalizationsEnUs);
    // The fallback is requested after the chosen locale's tries have failed, not alongside them,
    // so a successful first try leaves it untouched.
    expect(file('zh_CN').calls).toBe(0);
  });

  it('tries a failed file once more, then falls back to the fallback locale', async () => {
    const { loader, file, failures, options } = firstScreen(['en_US', 'zh_CN']);
    const shown = loadFirstScreenTable(loader, enUs, options);
    // Two failures use up the tries for one locale in a round. The answers must come in the order
    // the requests are made, en_US twice and then zh_CN.
    await file('en_US').fail(new Error('offline'));
    await file('en_US').fail(new Error('offline'));
    await file('zh_CN').arrive();
    await expect(shown).resolves.toEqual(zhCn);
    expect(file('en_US').calls).toBe(2);
    // One report is made for each failed try, under the name of the locale that was tried.
    expect(failures).toEqual(['en_US: Error: offline', 'en_US: Error: offline']);
    expect(loader.isLoaded(zhCn)).toBe(true);
  });

  it('while no file loads, starts over after a pause that grows, and never gives up', async () => {
    const { loader, file, pauses, options } = firstScreen(['en_US', 'zh_CN']);
    const shown = loadFirstScreenTable(loader, enUs, options);
    for (let round = 0; round < 5; round += 1) {
      // One full round without success: each of the two locales fails twice, after which the
      // loader pauses and starts again with the chosen one.
      for (const name of ['en_US', 'en_US', 'zh_CN', 'zh_CN']) await file(name).fail();
    }
    await file('en_US').arrive();
    await expect(shown).resolves.toEqual(enUs);
    // The pause is picked by round number and capped at the last entry, so rounds 0 to 4 wait 500,
    // 1000, 2000, 5000 and 5000 ms.
    expect(pauses).toEqual([500, 1000, 2000, 5000, 5000]);
    // Five failed rounds of two tries make 10 requests for each file, and the successful try in
    // the sixth round brings en_US to 11.
    expect([file('en_US').calls, file('zh_CN').calls]).toEqual([11, 10]);
  });

  it('goes straight to the fallback for a locale without tables', async () => {
    const { loader, file, options } = firstScreen(['zh_CN']);
    const shown = loadFirstScreenTable(loader, createLocale('fr', 'FR'), options);
    // No file is requested for fr_FR: its error ends the tries after one and moves on without a
    // pause. The fallback's request follows once that rejection is handled, so the test waits for
    // it before answering.
    await waitFor(() => expect(file('zh_CN').waiting).toBe(true));
    await file('zh_CN').arrive();
    await expect(shown).resolves.toEqual(zhCn);
  });
});

describe("the app's table files", () => {
  // Takes the generated module itself, past any Jest mock of it, so the checks below see the real
  // file loaders.
  const { appLocalizationsSource } = jest.requireActual<
    typeof import('./generated/app_localizations_tables.generated')
  >('./generated/app_localizations_tables.generated');

  it("bundle no table: every file loads on first use, the fallback language's too", () => {
    expect(appLocalizationsSource.bundled).toEqual({});
    // These are the names tableName can return, six pairs and five languages. A name without a
    // loader here would make its load reject as not loaded. Sorting keeps the check independent of
    // the order in the generated file.
    expect(Object.keys(appLocalizationsSource.loaders).sort()).toEqual([
      'en',
      'en_US',
      'ja',
      'ja_JP',
      'th',
      'th_TH',
      'vi',
      'vi_VN',
      'zh',
      'zh_CN',
      'zh_TW',
    ]);
  });

  it.each(Object.keys(appLocalizationsSource.loaders))('load the table %s serves', async (name) => {
    const Table = await appLocalizationsSource.loaders[name]!();
    // Constructed without a name, the class must supply the one it is filed under, which catches a
    // loader wired to the wrong table.
    expect(new Table().localeName).toBe(name);
    await appLocalizationsSource.pageLoaders[name]!();
  });

  it("give every table a file of its pages' texts", () => {
    // The keys are compared unsorted, so both records must list the same names in the same order.
    expect(Object.keys(appLocalizationsSource.pageLoaders)).toEqual(
      Object.keys(appLocalizationsSource.loaders),
    );
  });
});
