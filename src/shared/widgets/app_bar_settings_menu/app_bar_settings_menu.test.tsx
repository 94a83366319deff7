/*
 * Drives the gear's menu by rendering it and tapping, in a container with fake sources and a
 * manual clock. Picking an entry needs a frame and 400 ms of clock time before its sheet is used.
 * Results are read from the screen, the theme provider and the cache service. Clock and container
 * are made anew before each test and given up after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';
import { languageListSourceProvider } from '@core/l10n/language_list_controller';
import { themeControllerProvider } from '@core/theme/theme_controller';
import { ThemeMode } from '@core/theme/theme_mode';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import { AppBarSettingsMenu } from './app_bar_settings_menu';

let clock: WvManualClock;
let restore: () => void;
let container: AppContainer;

beforeEach(async () => {
  clock = createWvManualClock();
  // Kept for afterEach, which puts the real clock back.
  restore = clock.install();
  // The seeded locale gives the language entry a known start, US-English. No theme mode is seeded,
  // and the tests then expect the system mode.
  container = await makeReferenceContainer(
    fakeSources(),
    new FakeKeyValueBackend({ wv_cache_locale: 'en_US' }),
  );
  // The source answers as signed out with an empty list, yet the language test still finds vi_VN,
  // so that option does not depend on this list.
  container.set(languageListSourceProvider, {
    isSignedIn: () => false,
    getLanguageList: async () => [],
    getLanguageIsOn: async () => true,
  });
});

/** Opens the gear's menu and picks one entry; the entry runs after the menu's frame. */
async function pick(entry: 'language' | 'theme') {
  await fireEvent.press(screen.getByTestId('app-bar-settings'));
  await fireEvent.press(screen.getByTestId(`app-bar-settings-${entry}`));
  // act lets React apply the updates set off by the frame and the 400 ms before the test queries
  // the sheet.
  await act(async () => {
    clock.frame();
    clock.advance(400);
  });
}

/**
 * Reads the checked state that the option exposes to screen readers. getByTestId throws when the
 * option is absent, so this works only while the theme sheet is open.
 */
const selected = (mode: ThemeMode) =>
  screen.getByTestId(`theme-mode-option-${mode}`).props.accessibilityState.checked as boolean;

describe('the app-bar settings menu', () => {
  afterEach(async () => {
    // Sheets left open would hold their modal keys into the next test.
    for (const barrier of screen.queryAllByTestId('wv-sheet-barrier')) await fireEvent.press(barrier);
    // The time has to pass while the manual clock is still installed, so this comes before
    // restore.
    await act(async () => clock.advance(400));
    restore();
    releaseReferenceContainers();
  });

  it('with the theme following the system, names it "System" and marks the third option', async () => {
    await renderInApp(container, <AppBarSettingsMenu />);
    await fireEvent.press(screen.getByTestId('app-bar-settings'));
    expect(screen.getByTestId('wv-sheet-layer')).toHaveAccessibleName('Settings');
    expect(screen.getByTestId('app-bar-settings-theme-content')).toHaveTextContent('System');
    expect(screen.getByTestId('app-bar-settings-language-content')).toHaveTextContent('🇺🇸US-English');
    await fireEvent.press(screen.getByTestId('app-bar-settings-theme'));
    await act(async () => {
      clock.frame();
      clock.advance(400);
    });
    expect(screen.getByText('Select Theme Mode')).toBeTruthy();
    // The query returns nodes in tree order, so the comparison covers the order of the rows as
    // well as their number.
    const order = screen.getAllByTestId(/^theme-mode-option-/).map((node) => node.props.testID as string);
    expect(order).toEqual(['theme-mode-option-light', 'theme-mode-option-dark', 'theme-mode-option-system']);
    expect([selected(ThemeMode.light), selected(ThemeMode.dark), selected(ThemeMode.system)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Both cases start from the system mode. Choosing it again must still close the sheet and leave
  // 'system' in the cache.
  it.each([
    ['another mode switches to it and stores it', ThemeMode.dark, 'dark'],
    ['the current mode closes the sheet and keeps it', ThemeMode.system, 'system'],
  ])('choosing %s', async (_name, mode, stored) => {
    await renderInApp(container, <AppBarSettingsMenu />);
    await pick('theme');
    await fireEvent.press(screen.getByTestId(`theme-mode-option-${mode}`));
    await act(async () => clock.advance(400));
    expect(screen.queryByTestId(`theme-mode-option-${mode}`)).toBeNull();
    expect(container.get(themeControllerProvider)).toBe(mode);
    expect(container.get(cacheServiceProvider).getString('theme_mode')).toBe(stored);
  });

  it('after a language is chosen, its entry shows the new language and flag', async () => {
    await renderInApp(container, <AppBarSettingsMenu />);
    await pick('language');
    // findBy waits for the option, which need not be there as soon as pick returns.
    await fireEvent.press(await screen.findByTestId('language-option-vi_VN'));
    await act(async () => clock.advance(400));
    // The menu is opened again to see the items built after the locale changed.
    await fireEvent.press(screen.getByTestId('app-bar-settings'));
    expect(screen.getByTestId('app-bar-settings-language-content')).toHaveTextContent('🇻🇳VN-Tiếng Việt');
    expect(container.get(cacheServiceProvider).getString('locale')).toBe('vi_VN');
  });
});
