/*
 * Drives the real update dialog inside a rendered app tree and looks at what the user sees, which
 * links are opened and what is stored on closing. Each test starts with a hand-moved clock, a
 * container over an in-memory backend and a stubbed link opener. The helper opens the dialog and
 * hands back its closing promise, so a test can press buttons first and await the result
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createWvManualClock, resolveWvModalKey, WvModalGuard, type WvManualClock } from 'ui_kit';

import { showAppVersionUpdateDialog } from './version_update_dialog';
import { createAppContainer, type AppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { WelvorUrls } from '../links/welvor_urls';
import { EMPTY_VERSION_UPDATE_DATA, type VersionUpdateData } from '../service/models/common/common_models';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';
import { appTree } from '../testing/app_test_root';

let clock: WvManualClock;
let restoreClock: () => void;
let backend: FakeKeyValueBackend;
let container: AppContainer;
let openLink: jest.SpyInstance;

beforeEach(async () => {
  clock = createWvManualClock();
  restoreClock = clock.install();
  backend = new FakeKeyValueBackend();
  container = createAppContainer({
    overrides: [override(preferencesStoreProvider, await PreferencesStore.open(backend))],
  });
  // Stubbed so that a press only records the address; the https check runs before this call and
  // stays under test.
  openLink = jest.spyOn(WelvorUrls, 'openLink').mockResolvedValue(true);
  await render(appTree(container, null));
});

afterEach(() => {
  // A forced release never closes: free its key for the next test's dialog.
  WvModalGuard.leave(resolveWvModalKey({ kind: 'WvDialog', modalKey: 'app-version-update' }));
  restoreClock();
  jest.restoreAllMocks();
});

/**
 * The second line of the description brings its own number, so one release covers both the added
 * and the kept numbering.
 */
const RELEASE: VersionUpdateData = {
  ...EMPTY_VERSION_UPDATE_DATA,
  version: '1.3.0',
  buildVersion: '50',
  description: 'Faster start\n2. Card fixes',
  downloadURL: 'https://play.example/welvor',
  downloadApkURL: 'https://static.example/welvor.apk',
};

/** Opens the dialog; `closed` settles when it has gone. */
async function show(data: VersionUpdateData, mounted = true): Promise<{ closed: Promise<boolean> }> {
  let shown: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    shown = showAppVersionUpdateDialog({ container, isAlive: () => mounted }, data, { dark: false });
    clock.advance(200);
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and show() would then not return until the dialog had closed.
  return { closed: shown };
}

it('an optional release: its version, numbered notes, both links and a close that is remembered', async () => {
  const { closed } = await show(RELEASE);
  expect(screen.getByText('V1.3.0+50')).toBeTruthy();
  expect(screen.getByText('1. Faster start')).toBeTruthy();
  expect(screen.getByText('2. Card fixes')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('version-update-package'));
  expect(openLink).toHaveBeenCalledWith(expect.anything(), 'https://static.example/welvor.apk');
  await fireEvent.press(screen.getByTestId('version-update-close'));
  await act(async () => clock.advance(200));
  await expect(closed).resolves.toBe(true);
  // The stored text is the full version with its build, the same form the poller compares a
  // release with.
  expect(backend.values.get('wv_cache_dismissed_optional_app_version')).toBe('1.3.0+50');
});

// Two separate conditions are at work: forceUpdate removes the close button, while the empty
// package link removes the package button.
it('a forced release has no close and no package link; its store link opens and the dialog stays', async () => {
  await show({ ...RELEASE, forceUpdate: true, downloadApkURL: '' });
  expect(screen.queryByTestId('version-update-close')).toBeNull();
  expect(screen.queryByTestId('version-update-package')).toBeNull();
  await fireEvent.press(screen.getByTestId('version-update-store'));
  expect(openLink).toHaveBeenCalledWith(expect.anything(), 'https://play.example/welvor');
  expect(screen.getByTestId('version-update-dialog')).toBeTruthy();
  // Pressing outside the card must not close it either, so the clock is moved on before looking
  // again.
  await fireEvent.press(screen.getByTestId('wv-dialog-barrier'));
  await act(async () => clock.advance(200));
  expect(screen.getByTestId('version-update-dialog')).toBeTruthy();
});

// The blank link is dropped before the https check; the other two reach it and are refused there.
it.each([
  ['an http link', 'http://play.example/welvor'],
  ['another scheme', 'javascript:alert(1)'],
  ['no link', '  '],
])('the store button opens nothing for %s', async (_label, downloadURL) => {
  await show({ ...RELEASE, downloadURL });
  await fireEvent.press(screen.getByTestId('version-update-store'));
  expect(openLink).not.toHaveBeenCalled();
});

it('gives false and shows nothing when the caller has gone', async () => {
  const { closed } = await show(RELEASE, false);
  await expect(closed).resolves.toBe(false);
  expect(screen.queryByTestId('version-update-dialog')).toBeNull();
});
