/*
 * Runs the selector's load in a fresh store with a hand-made source, then compares the returned
 * list with the one kept in the store. The cases cover signed-in and signed-out users, an empty
 * reply, a failed request and a store with no source put in.
 */
import { createStore } from 'jotai';

import { localeStorageTag } from './app_supported_locales';
import {
  type LanguageListSource,
  languageListControllerProvider,
  languageListSourceProvider,
  loadForSelectorProvider,
} from './language_list_controller';

/**
 * A request the case does not supply rejects. The load turns a rejection into the default list, so
 * an unexpected call shows up wherever a different list is expected.
 */
function source(overrides: Partial<LanguageListSource> & { signedIn: boolean }): LanguageListSource {
  return {
    isSignedIn: () => overrides.signedIn,
    getLanguageList: overrides.getLanguageList ?? (() => Promise.reject(new Error('not expected'))),
    getLanguageIsOn: overrides.getLanguageIsOn ?? (() => Promise.reject(new Error('not expected'))),
    logError: overrides.logError ?? jest.fn(),
  };
}

describe('the language list for the selector', () => {
  it.each<[string, LanguageListSource, string[]]>([
    [
      'signed in: the backend tags',
      source({ signedIn: true, getLanguageList: async () => ['zh-CN', 'en-US', 'zh_CN', 'ja'] }),
      ['zh_CN', 'en_US', 'ja_JP'],
    ],
    [
      'signed in, empty reply',
      source({ signedIn: true, getLanguageList: async () => [] }),
      ['zh_CN', 'en_US'],
    ],
    [
      'signed out, extra language on',
      source({ signedIn: false, getLanguageIsOn: async () => true }),
      ['zh_CN', 'en_US', 'vi_VN'],
    ],
    [
      'signed out, extra language off',
      source({ signedIn: false, getLanguageIsOn: async () => false }),
      ['zh_CN', 'en_US'],
    ],
  ])('%s', async (_name, languageSource, expected) => {
    const store = createStore();
    // The source has to be in place before the load, which picks its source as its first step.
    store.set(languageListSourceProvider, languageSource);
    const returned = await store.set(loadForSelectorProvider);
    expect(returned.map(localeStorageTag)).toEqual(expected);
    expect(store.get(languageListControllerProvider).map(localeStorageTag)).toEqual(expected);
  });

  it('reports a failed request once and offers the default list', async () => {
    const logError = jest.fn();
    const failure = new Error('network down');
    const store = createStore();
    // Emptied first, so the default list found afterwards must have been written by the failed
    // load and cannot be the initial value.
    store.set(languageListControllerProvider, []);
    store.set(
      languageListSourceProvider,
      source({ signedIn: true, getLanguageList: () => Promise.reject(failure), logError }),
    );
    const returned = await store.set(loadForSelectorProvider);
    expect(returned.map(localeStorageTag)).toEqual(['zh_CN', 'en_US']);
    expect(store.get(languageListControllerProvider).map(localeStorageTag)).toEqual(['zh_CN', 'en_US']);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('加载多语言列表失败', failure);
  });

  it('starts with the default list and keeps it without a source', async () => {
    const store = createStore();
    expect(store.get(languageListControllerProvider).map(localeStorageTag)).toEqual(['zh_CN', 'en_US']);
    // The override is still null, so this load goes through serviceLanguageListSourceProvider and
    // must also end at the default list.
    expect((await store.set(loadForSelectorProvider)).map(localeStorageTag)).toEqual(['zh_CN', 'en_US']);
  });
});
