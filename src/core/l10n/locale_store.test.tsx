import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { AppLocalizationsEnUs, AppLocalizationsZhCn, AppLocalizationsZhTw } from './app_localizations';
import {
  bindGlobalAppLocalizations,
  globalAppLocalizations,
  setGlobalAppLocalizations,
} from './global_localizations';
import { createLocale } from './locale';
import { useIsZh, useIsZhTw, useL } from './localization_ext';
import { appLocalizationsProvider, readAppLocale, setAppLocale } from './locale_store';

function Probe() {
  const l = useL();
  const zh = useIsZh();
  const zhTw = useIsZhTw();
  return <Text testID="probe">{`${l.localeName} ${String(zh)} ${String(zhTw)}`}</Text>;
}

describe('the locale of the view tree', () => {
  afterEach(() => setGlobalAppLocalizations(null));

  it('shows zh_CN until a supported locale is chosen, and follows the choice', async () => {
    const store = createStore();
    await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('zh_CN true false');

    await act(() => setAppLocale(store, createLocale('zh', 'TW')));
    expect(screen.getByTestId('probe').props.children).toBe('zh_TW true true');

    await act(() => setAppLocale(store, createLocale('en', 'US')));
    expect(screen.getByTestId('probe').props.children).toBe('en_US false false');

    await act(() => setAppLocale(store, createLocale('en')));
    expect(screen.getByTestId('probe').props.children).toBe('zh_CN true false');
    expect(readAppLocale(store)).toEqual(createLocale('zh', 'CN'));
  });

  it('reuses one table per locale', () => {
    const store = createStore();
    setAppLocale(store, createLocale('ja', 'JP'));
    const first = store.get(appLocalizationsProvider);
    setAppLocale(store, createLocale('en', 'US'));
    setAppLocale(store, createLocale('ja', 'JP'));
    expect(store.get(appLocalizationsProvider)).toBe(first);
  });

  it('keeps the global copy for code without a view until unbound', () => {
    expect(globalAppLocalizations()).toBeNull();
    const store = createStore();
    const unbind = bindGlobalAppLocalizations(store);
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsZhCn);

    setAppLocale(store, createLocale('en', 'US'));
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsEnUs);

    unbind();
    setAppLocale(store, createLocale('zh', 'TW'));
    expect(globalAppLocalizations()).toBeInstanceOf(AppLocalizationsEnUs);
    expect(store.get(appLocalizationsProvider)).toBeInstanceOf(AppLocalizationsZhTw);
  });
});
