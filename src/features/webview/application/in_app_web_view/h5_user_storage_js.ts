/*
 * Builds JavaScript source that hands the app's language and session to a web page through
 * localStorage and sessionStorage. Nothing runs here: the builders join statement blocks, header
 * flag first, inside one guarded function, and the work happens when the page evaluates the
 * returned string. Readable stored records are merged with the new values, so other members the
 * page keeps in them survive. Values from the app enter the script as JSON literals, so a quote
 * inside one cannot end it.
 */
import type { Locale } from '@core/l10n';

/** The languages the service's web pages speak. */
export type H5Lang = 'zh-CN' | 'vi-VN' | 'en-US';

/** The web pages' language for the app's locale: Chinese (any script), Vietnamese, else English. */
export function localeToH5Lang(locale: Locale): H5Lang {
  const language = locale.languageCode.toLowerCase();
  if (language === 'zh') return 'zh-CN';
  if (language === 'vi') return 'vi-VN';
  return 'en-US';
}

/**
 * Storage holds strings, hence the quoted 'false'. The block catches its own error, so a refused
 * write does not stop the records that follow from being tried.
 */
const HEADER_STATEMENTS = `try {
      window.localStorage.setItem('welvor_show_app_header', 'false');
      window.sessionStorage.setItem('welvor_show_app_header', 'false');
    } catch (error) {
      console.warn('Failed to set welvor_show_app_header:', error);
    }`;

/** Writes a record into both storages and tells the page's listeners, as a real change would. */
function writeAndAnnounce(key: string, record: string, old: string, dispatchWarning: string): string {
  // The key, record and old value are pasted in as source, so the key arrives with its own quotes
  // and the other two are variable names. Browsers do not fire storage events in the document that
  // made the change, so the script dispatches them itself, after both writes; a throwing setItem
  // skips them.
  return `var newValue = JSON.stringify(${record});
    window.localStorage.setItem(${key}, newValue);
    window.sessionStorage.setItem(${key}, newValue);
    try {
      window.dispatchEvent(new CustomEvent('storage', { detail: { key: ${key}, newValue: newValue, oldValue: ${old} } }));
      window.dispatchEvent(new StorageEvent('storage', { key: ${key}, newValue: newValue, oldValue: ${old}, storageArea: window.localStorage }));
    } catch (error) {
      console.warn(${JSON.stringify(dispatchWarning)}, error);
    }`;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out. The outer parentheses let a
 * caller put ! before the whole test.
 */
function isObjectJs(name: string): string {
  return `(${name} !== null && typeof ${name} === 'object' && !Array.isArray(${name}))`;
}

function appLangStatements(h5Lang: string): string {
  // With vi-VN, a stored {state: {lang: 'zh-CN', fontSize: 'large'}} keeps fontSize and gets the
  // new lang and version 0. The html element's lang is set after the writes, so a refused write
  // leaves it unchanged.
  return `try {
      var h5Lang = ${JSON.stringify(h5Lang)};
      var oldLang = window.localStorage.getItem('app-lang');
      var langRecord = { state: { lang: h5Lang }, version: 0 };
      if (oldLang !== null) {
        try {
          var storedLang = JSON.parse(oldLang);
          if (${isObjectJs('storedLang')}) {
            langRecord = Object.assign({}, storedLang, {
              state: Object.assign({}, ${isObjectJs('storedLang.state')} ? storedLang.state : {}, { lang: h5Lang }),
              version: storedLang.version !== undefined ? storedLang.version : 0
            });
          }
        } catch (error) {
          console.warn('Failed to parse existing app-lang:', error);
        }
      }
      if (!${isObjectJs('langRecord.state')}) langRecord.state = {};
      langRecord.state.lang = h5Lang;
      ${writeAndAnnounce("'app-lang'", 'langRecord', 'oldLang', 'Failed to dispatch app-lang storage event:')}
      if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = h5Lang;
    } catch (error) {
      console.error('Failed to set app-lang:', error);
    }`;
}

function userStorageStatements(tokenJson: string, methodsJson: string): string {
  // Given methods win whatever the token is; with none given, a non-empty token keeps the stored
  // list and a missing one empties it. A refused write is not caught here and reaches the catch in
  // guarded.
  return `var token = ${tokenJson};
    var methods = ${methodsJson};
    var oldUser = window.localStorage.getItem('user-storage');
    var userRecord = { state: { token: null, secureVerifyMethodList: [] }, version: 0 };
    if (oldUser !== null) {
      try {
        var storedUser = JSON.parse(oldUser);
        if (${isObjectJs('storedUser')}) {
          userRecord = storedUser;
          if (!${isObjectJs('userRecord.state')}) userRecord.state = { token: null, secureVerifyMethodList: [] };
          if (userRecord.state.secureVerifyMethodList === undefined) userRecord.state.secureVerifyMethodList = [];
        }
      } catch (error) {
        console.warn('Failed to parse existing user-storage:', error);
      }
    }
    var hasToken = typeof token === 'string' && token !== '';
    userRecord.state.token = hasToken ? token : null;
    var stored = userRecord.state.secureVerifyMethodList;
    if (methods.length > 0) {
      userRecord.state.secureVerifyMethodList = methods;
    } else if (hasToken) {
      userRecord.state.secureVerifyMethodList = Array.isArray(stored) && stored.length > 0 ? stored : [];
    } else {
      userRecord.state.secureVerifyMethodList = [];
    }
    ${writeAndAnnounce("'user-storage'", 'userRecord', 'oldUser', 'Failed to dispatch storage event:')}`;
}

/**
 * The function wrapper keeps the var names out of the page's global scope. Statements run in
 * order, and an error that a block does not catch skips the blocks after it.
 */
function guarded(failure: string, statements: string[]): string {
  return `(function () {
  try {
    ${statements.join('\n    ')}
  } catch (error) {
    console.error(${JSON.stringify(failure)}, error);
  }
})();`;
}

/** Tells the web site not to draw its own header inside the app. */
export function buildH5WelvorShowAppHeaderInjectionJs(): string {
  return guarded('Failed welvor_show_app_header injection:', [HEADER_STATEMENTS]);
}

/** The header flag and the language record "app-lang"; carries nothing of the session. */
export function buildH5AppLangInjectionJs(h5Lang: H5Lang): string {
  return guarded('Failed app-lang injection:', [HEADER_STATEMENTS, appLangStatements(h5Lang)]);
}

/** The header flag and the session record "user-storage". */
export function buildH5UserStorageInjectionJs(methods: readonly string[], token: string | null): string {
  return guarded('Failed user-storage injection:', [
    HEADER_STATEMENTS,
    userStorageStatements(JSON.stringify(token), JSON.stringify([...methods])),
  ]);
}

/** The header flag, the language record "app-lang" and the session record "user-storage". */
export function buildH5StorageBootstrapInjectionJs(
  h5Lang: H5Lang,
  methods: readonly string[],
  token: string | null,
): string {
  // An empty token becomes null already here; in the user-storage script alone, hasToken brings
  // about the same stored null.
  const tokenJson = token !== null && token !== '' ? JSON.stringify(token) : 'null';
  return guarded('Failed H5 storage bootstrap:', [
    HEADER_STATEMENTS,
    appLangStatements(h5Lang),
    userStorageStatements(tokenJson, JSON.stringify([...methods])),
  ]);
}
