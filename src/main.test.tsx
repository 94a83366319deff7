/*
 * Checks the locale chosen for a device language tag, and that the root component renders as far
 * as the first gallery tab. The device locale and the safe-area library are mocked, so neither
 * test depends on a native side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appLocaleOf, FALLBACK_LOCALE, WelvorApp } from './main';

jest.mock('expo-localization', () => ({ useLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

describe('appLocaleOf', () => {
  it.each([
    ['en-US', 'en-US'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['ja-JP', 'ja-JP'],
    ['vi', 'vi'],
    ['de-DE', FALLBACK_LOCALE],
    ['', FALLBACK_LOCALE],
    [undefined, FALLBACK_LOCALE],
  ])('%p is shown as %p', (tag, expected) => {
    expect(appLocaleOf(tag)).toBe(expected);
  });
});

it('the root shows the UI kit gallery on its first tab', async () => {
  await render(<WelvorApp />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('UI 组件演示')).toBeTruthy();
  // The body lays its pages out once it knows its size.
  await fireEvent(screen.getByTestId('ui-demo-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
  expect(screen.getByTestId('input-demo')).toBeTruthy();
  // The query form gives null for an absent element, where getByTestId would throw.
  expect(screen.queryByTestId('text-demo')).toBeNull();
});
