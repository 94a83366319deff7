/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://h5.welvor.test/home"}
 */
import { createLocale } from '@core/l10n/locale';

import {
  buildH5StorageBootstrapInjectionJs,
  buildH5UserStorageInjectionJs,
  buildH5WelvorShowAppHeaderInjectionJs,
  localeToH5Lang,
} from './h5_user_storage_js';

/**
 * Each script is a function that calls itself, so its variables do not stay behind between runs;
 * its effects are looked for in storage, in events and on the html element.
 */
function run(script: string): void {
  // Indirect eval: the script runs in the page's global scope, as the web view runs it.
  (0, eval)(script);
}

/**
 * A missing key gives null without reaching JSON.parse; stored text that is not JSON throws and
 * fails the test.
 */
function stored(key: string): unknown {
  const text = window.localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
  // The storage-failure test puts a throwing setItem on Storage.prototype. Left in place, it would
  // make the writes of the test after it fail.
  jest.restoreAllMocks();
});

describe('localeToH5Lang', () => {
  // zh_TW shows that the country does not matter; ja and th show the fall back to English.
  it.each([
    ['zh', 'CN', 'zh-CN'],
    ['zh', 'TW', 'zh-CN'],
    ['vi', 'VN', 'vi-VN'],
    ['en', 'US', 'en-US'],
    ['ja', 'JP', 'en-US'],
    ['th', 'TH', 'en-US'],
  ])('%s_%s gives %s', (language, country, expected) => {
    expect(localeToH5Lang(createLocale(language, country))).toBe(expected);
  });
});

describe('user-storage record', () => {
  // Holds members the script must leave alone (theme, version, extra) beside the two it may
  // change. The cases can share it because it is turned into text before the script sees it.
  const rich = {
    state: { token: 'old', secureVerifyMethodList: ['email', '2FA'], theme: 'dark' },
    version: 3,
    extra: 1,
  };

  // With no methods given, a token keeps the stored ['email', '2FA'] and a null token empties the
  // list; a given ['2FA'] replaces it.
  it.each([
    {
      name: 'a token and no methods keep version, extra members and the stored methods',
      before: rich,
      token: 'new-token',
      methods: [],
      after: {
        state: { token: 'new-token', secureVerifyMethodList: ['email', '2FA'], theme: 'dark' },
        version: 3,
        extra: 1,
      },
    },
    {
      name: 'no token clears the token and the methods',
      before: rich,
      token: null,
      methods: [],
      after: { state: { token: null, secureVerifyMethodList: [], theme: 'dark' }, version: 3, extra: 1 },
    },
    {
      name: 'given methods replace the stored ones',
      before: rich,
      token: 't',
      methods: ['2FA'],
      after: { state: { token: 't', secureVerifyMethodList: ['2FA'], theme: 'dark' }, version: 3, extra: 1 },
    },
    {
      name: 'an unreadable record is replaced by a fresh one',
      before: '{not json',
      token: 't',
      methods: [],
      after: { state: { token: 't', secureVerifyMethodList: [] }, version: 0 },
    },
    {
      name: 'a record without state gets a fresh state',
      before: { version: 7 },
      token: 't',
      methods: [],
      after: { state: { token: 't', secureVerifyMethodList: [] }, version: 7 },
    },
    {
      name: 'no record gives a fresh one',
      before: null,
      token: 't',
      methods: ['email'],
      after: { state: { token: 't', secureVerifyMethodList: ['email'] }, version: 0 },
    },
  ])('$name', ({ before, token, methods, after }) => {
    if (before !== null) {
      // A string is stored raw. Passed through JSON.stringify, '{not json' would become a valid
      // JSON string, and the script's parse error would not be reached.
      window.localStorage.setItem(
        'user-storage',
        typeof before === 'string' ? before : JSON.stringify(before),
      );
    }
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    run(buildH5StorageBootstrapInjectionJs('en-US', methods, token));
    expect(stored('user-storage')).toEqual(after);
    // Compares the raw text, so both storages must match to the character, while the check above
    // ignores the order of members.
    expect(window.sessionStorage.getItem('user-storage')).toBe(window.localStorage.getItem('user-storage'));
  });

  it('writes the same record through the user-storage script alone', () => {
    run(buildH5UserStorageInjectionJs(['email'], 'tok'));
    expect(stored('user-storage')).toEqual({
      state: { token: 'tok', secureVerifyMethodList: ['email'] },
      version: 0,
    });
    // This builder leaves the language record alone but still sets the header flag.
    expect(window.localStorage.getItem('app-lang')).toBeNull();
    expect(window.localStorage.getItem('welvor_show_app_header')).toBe('false');
  });

  it('keeps a token that looks like script a plain value', () => {
    // Holds both kinds of quotes, a closing parenthesis, a script end tag and a line separator.
    // JSON.stringify escapes the double quote, so the whole stays one literal; were it cut short,
    // the assignment to __hit could run.
    const token = `"');window.__hit=1;//</script>\u2028`;
    run(buildH5UserStorageInjectionJs([], token));
    expect((stored('user-storage') as { state: { token: string } }).state.token).toBe(token);
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });
});

describe('app-lang record', () => {
  it.each([
    {
      name: 'other state members stay, only lang changes, a missing version becomes 0',
      before: { state: { lang: 'zh-CN', fontSize: 'large' }, other: true },
      after: { state: { lang: 'vi-VN', fontSize: 'large' }, other: true, version: 0 },
    },
    {
      name: 'a stored version stays',
      before: { state: { lang: 'en-US' }, version: 5 },
      after: { state: { lang: 'vi-VN' }, version: 5 },
    },
    { name: 'no record gives a fresh one', before: null, after: { state: { lang: 'vi-VN' }, version: 0 } },
  ])('$name', ({ before, after }) => {
    if (before !== null) window.localStorage.setItem('app-lang', JSON.stringify(before));
    run(buildH5StorageBootstrapInjectionJs('vi-VN', [], null));
    expect(stored('app-lang')).toEqual(after);
    expect(window.sessionStorage.getItem('app-lang')).toBe(window.localStorage.getItem('app-lang'));
    expect(document.documentElement.lang).toBe('vi-VN');
  });

  it('announces both records with a custom and a standard storage event', () => {
    // Gives app-lang an old value while user-storage has none, so the events are checked with a
    // text and with a null oldValue.
    window.localStorage.setItem('app-lang', '{"state":{"lang":"en-US"},"version":0}');
    const custom: unknown[] = [];
    const standard: { key: string | null; oldValue: string | null; area: boolean }[] = [];
    const listener = (event: Event) => {
      // Both events have the type 'storage' and reach this one listener; their class tells them
      // apart.
      if (event instanceof StorageEvent) {
        standard.push({
          key: event.key,
          oldValue: event.oldValue,
          area: event.storageArea === window.localStorage,
        });
      } else custom.push((event as CustomEvent).detail);
    };
    window.addEventListener('storage', listener);
    run(buildH5StorageBootstrapInjectionJs('zh-CN', [], 't'));
    // dispatchEvent calls the listeners before it returns, so the events have been gathered by
    // now.
    window.removeEventListener('storage', listener);
    // The order is part of the check: the language record is written and announced before the
    // session record.
    expect(custom).toEqual([
      {
        key: 'app-lang',
        newValue: window.localStorage.getItem('app-lang'),
        oldValue: '{"state":{"lang":"en-US"},"version":0}',
      },
      { key: 'user-storage', newValue: window.localStorage.getItem('user-storage'), oldValue: null },
    ]);
    expect(standard).toEqual([
      { key: 'app-lang', oldValue: '{"state":{"lang":"en-US"},"version":0}', area: true },
      { key: 'user-storage', oldValue: null, area: true },
    ]);
  });
});

describe('storage failures', () => {
  it('reports a storage that refuses writes to the console, never with the token', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // localStorage and sessionStorage share this prototype, so writes to either throw while reads
    // still work.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    run(buildH5StorageBootstrapInjectionJs('en-US', ['email'], 'secret-token'));
    // The header block catches its own error and warns, and the language block logs its own. The
    // session block has no catch around its writes, so its error reaches the outer one, which logs
    // 'Failed H5 storage bootstrap:'.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Failed to set welvor_show_app_header:']);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'Failed to set app-lang:',
      'Failed H5 storage bootstrap:',
    ]);
    // String keeps the message of an Error, which JSON.stringify alone would turn into {}.
    expect(JSON.stringify([...warn.mock.calls, ...error.mock.calls].map((c) => String(c)))).not.toContain(
      'secret-token',
    );
  });

  it('still sets the header flag when nothing else is asked', () => {
    run(buildH5WelvorShowAppHeaderInjectionJs());
    expect(window.localStorage.getItem('welvor_show_app_header')).toBe('false');
    expect(window.sessionStorage.getItem('welvor_show_app_header')).toBe('false');
  });
});
