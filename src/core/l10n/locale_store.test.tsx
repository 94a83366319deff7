/*
 * Follows a locale choice from setAppLocale through the loader to the store, the rendered tree and
 * the global copy. Some cases use tables that are at hand; others hold table files back, so the
 * test decides when each one arrives or fails. Together they check that locale and texts switch as
 * one, that the latest choice wins and that a failed load leaves the screen alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { setAppLogSink } from '../shell_hooks/logger';
import { AppLocalizationsLoader } from './app_localizations';
import { AppLocalizationsZhCn } from './generated/app_localizations_zh.generated';
import { AppLocalizationsEnUs } from './generated/app_localizations_en.generated';
import { AppLocalizationsJaJp } from './generated/app_localizations_ja.generated';
import { AppLocalizationsThTh } from './generated/app_localizations_th.generated';
import { AppLocalizationsZhTw } from './generated/app_localizations_zh_tw.generated';
import {
  bindGlobalAppLocalizations,
  globalAppLocalizations,
  setGlobalAppLocalizations,
} from './global_localizations';
import { createLocale } from './locale';
import { useIsZh, useIsZhTw, useL } from './localization_ext';
import {
  appLocalizationsLoaderProvider,
  appLocalizationsProvider,
  readAppLocale,
  setAppLocale,
} from './locale_store';
import { deferredTables } from './testing/deferred_tables';

const jaJP = createLocale('ja', 'JP');
const thTH = createLocale('th', 'TH');
const enUS = createLocale('en', 'US');

function Probe() {
  const l = useL();
  const zh = useIsZh();
  const zhTw = useIsZhTw();
  // One template string makes the children a single string, so shown() can be compared whole:
  // "zh_TW true true" is the table's name, then isZh, then isZhTw.
  return <Text testID="probe">{`${l.localeName} ${String(zh)} ${String(zhTw)}`}</Text>;
}

function shown(): unknown {
  return screen.getByTestId('probe').props.children;
}

async function renderProbe(store: ReturnType<typeof createStore>): Promise<void> {
  await render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
}

/** A store whose tables of `held` (and pages' texts of `heldPages`) load only when the test lets them. */
function storeWithHeldTables(held: readonly string[], heldPages: readonly string[] = []) {
  const { source, files, pageFiles } = deferredTables(held, heldPages);
  const loader = new AppLocalizationsLoader(source);
  const store = createStore();
  store.set(appLocalizationsLoaderProvider, loader);
  const file = (name: string) => {
    const found = files.get(name);
    // A name that was not passed as held stops the test here with a clear message instead of
    // failing later on undefined.
    if (!found) throw new Error(`not held: ${name}`);
    return found;
  };
  const pageFile = (name: string) => {
    const found = pageFiles.get(name);
    if (!found) throw new Error(`pages not held: ${name}`);
    return found;
  };
  return { store, loader, file, pageFile };
}

afterEach(() => {
  // The global table and the log sink live outside any store, so a new store does not reset them.
  // The test that expects a null global copy at its start relies on this.
  setGlobalAppLocalizations(null);
  setAppLogSink({ info: () => {}, warn: () => {}, error: () => {} });
});

describe('the locale of the view tree', () => {
  it('shows zh_CN until a supported locale is chosen, and follows the choice', async () => {
    const store = createStore();
    await renderProbe(store);
    expect(shown()).toBe('zh_CN true false');

    await act(() => setAppLocale(store, createLocale('zh', 'TW')));
    expect(shown()).toBe('zh_TW true true');

    await act(() => setAppLocale(store, enUS));
    expect(shown()).toBe('en_US false false');

    // A bare en is not an offered locale, so this choice moves the tree from en_US to the fallback
    // instead of leaving it where it was.
    await act(() => setAppLocale(store, createLocale('en')));
    expect(shown()).toBe('zh_CN true false');
    expect(readAppLocale(store)).toEqual(createLocale('zh', 'CN'));
  });

  it('reuses one table per locale', () => {
    const store = createStore();
    // Not awaited on purpose: when the table is at hand, the write reaches the shown state before
    // any await, so the next line can already read it.
    void setAppLocale(store, jaJP);
    const first = store.get(appLocalizationsProvider);
    void setAppLocale(store, enUS);
    void setAppLocale(store, jaJP);
    // Compares identity, not content: coming back to ja_JP must find the table cached for this
    // loader and tag.
    expect(store.get(appLocalizationsProvider)).toBe(first);
  });

  it('keeps the global copy for code without a view until unbound', () => {
    expect(globalAppLocalizations()).toBeNull();
    const store = createStore();
    const unbind = bindGlobalAppLocalizations(store);
    // Binding copies the current table once before it subscribes, so no locale change is needed to
    // fill the global copy.
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsZhCn);

    void setAppLocale(store, enUS);
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsEnUs);

    unbind();
    void setAppLocale(store, createLocale('zh', 'TW'));
    // After unbinding, the copy keeps the English table while the store itself goes on to zh_TW.
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsEnUs);
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsZhTw);
  });
});

describe('a locale whose table loads on first use', () => {
  it('keeps the locale and texts on screen until the table has loaded, then switches both', async () => {
    const { store, file } = storeWithHeldTables(['ja_JP']);
    const unbind = bindGlobalAppLocalizations(store);
    await renderProbe(store);

    let switched: Promise<boolean> | undefined;
    await act(async () => {
      // The promise is kept, not awaited, because it cannot settle before the file arrives further
      // down; waiting for it here would hang the test.
      switched = setAppLocale(store, jaJP);
    });
    expect(shown()).toBe('zh_CN true false');
    expect(readAppLocale(store)).toEqual(createLocale('zh', 'CN'));
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsZhCn);

    // The arrival runs inside act so that the re-render it causes is finished before the probe is
    // read.
    await act(() => file('ja_JP').arrive());
    expect(shown()).toBe('ja_JP false false');
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsJaJp);
    await expect(switched).resolves.toBe(true);
    unbind();
  });

  it("after the first page, switches only once the chosen table's pages' texts are in too", async () => {
    const { store, loader, file, pageFile } = storeWithHeldTables(['ja_JP'], ['ja_JP']);
    // Once the pages' texts have been asked for, a newly chosen locale has to wait for two files,
    // its table and its pages' texts.
    await loader.loadPageTexts();
    const switched = setAppLocale(store, jaJP);
    await file('ja_JP').arrive();
    // The table alone is not enough: switching now would show pages whose Japanese texts are still
    // absent.
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsZhCn);
    await pageFile('ja_JP').arrive();
    await expect(switched).resolves.toBe(true);
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsJaJp);
  });

  it('shows the latest choice when an earlier one arrives later', async () => {
    const { store, file } = storeWithHeldTables(['ja_JP', 'th_TH']);
    const toJa = setAppLocale(store, jaJP);
    const toTh = setAppLocale(store, thTH);
    // The files arrive in the opposite order to the choices. When ja_JP comes in, the requested
    // locale is already th_TH, so the first write returns false without touching what is shown.
    await file('th_TH').arrive();
    await file('ja_JP').arrive();
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsThTh);
    await expect(Promise.all([toJa, toTh])).resolves.toEqual([false, true]);

    // A table at hand shows at once; the slower one it replaced stays off screen.
    const backToJa = setAppLocale(store, jaJP);
    // Read before the await: the ja_JP table did load earlier although its choice was dropped, so
    // this write finds it at hand and shows it immediately.
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsJaJp);
    await expect(backToJa).resolves.toBe(true);
  });

  it('keeps the screen as it was when the table fails to load, and tries again on the next choice', async () => {
    const warnings: string[] = [];
    setAppLogSink({ info: () => {}, warn: (m) => warnings.push(m), error: () => {} });
    const { store, file } = storeWithHeldTables(['ja_JP']);

    const failed = setAppLocale(store, jaJP);
    await file('ja_JP').fail(new Error('chunk failed to load'));
    // The write catches the load error itself, so callers get false and no rejection to handle.
    await expect(failed).resolves.toBe(false);
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsZhCn);
    expect(warnings).toEqual(['加载语言包失败（ja_JP）：chunk failed to load']);

    const retried = setAppLocale(store, jaJP);
    // A second call shows that the failure was not remembered: choosing the same locale again
    // requests the file anew.
    expect(file('ja_JP').calls).toBe(2);
    await file('ja_JP').arrive();
    await expect(retried).resolves.toBe(true);
    expect(readAppLocale(store)).toEqual(jaJP);
  });
});
