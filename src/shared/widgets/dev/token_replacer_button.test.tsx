/*
 * Renders the developer button in a test app and follows it from its first place on screen to a
 * finished token replacement. The preferences backend, the auth controller, the restart and the
 * window size are fakes, while the sheets and the drag model are real. Time moves by hand: helpers
 * alternate promise turns with steps of the test clock, because the button appears after a frame
 * and the sheets animate. Tests mount first, then open the sheets by pressing as a developer
 * would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { h, resolveWvModalKey, w, WvModalGuard, WvToast } from 'ui_kit';

import { AuthController } from '@core/auth/auth_controller';
import { restartAppRoot } from '@core/bootstrap/restartable_root';
import { type AppContainer, createAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { loadTestEnvironment } from '@core/router/testing/test_environment';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { renderInApp } from '@core/testing/app_test_root';
import { testClockPerTest } from '@core/testing/test_clock';

import { TokenReplacerButton } from './token_replacer_button';

// The restart is replaced so that the tests can count its calls instead of remounting the app.
jest.mock('@core/bootstrap/restartable_root', () => ({ restartAppRoot: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 44, bottom: 34, left: 0, right: 0 }),
}));

/**
 * The key as the backend sees it, with the cache's prefix in front of the name the button uses.
 */
const KEY = 'wv_cache_token_replacer_button_position';
const TOKEN = 'eyJhbGciOiJFZERTQSJ9.current-session.c2lnbmF0dXJl';
const restart = jest.mocked(restartAppRoot);

let backend: FakeKeyValueBackend;
let container: AppContainer;
let toasts: string[];
let auth: { getToken: jest.Mock; loginWithAccessToken: jest.Mock };

const time = testClockPerTest();
beforeEach(() => {
  // Fixes the window the placement sums below start from.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  toasts = [];
  jest.spyOn(WvToast, 'show').mockImplementation((message) => void toasts.push(message));
  // Signed out and accepting any token by default; a test that needs a session or a refusal
  // changes its mock.
  auth = { getToken: jest.fn(() => null), loginWithAccessToken: jest.fn(async () => {}) };
  // Both the button, which reads the current token, and the replacement, which signs in, get the
  // controller through this call.
  jest.spyOn(AuthController, 'of').mockReturnValue(auth as unknown as AuthController);
});

afterEach(() => {
  // A sheet a failed test left open must not hold its guard for the next.
  for (const key of ['dev-tools', 'dev-token'])
    WvModalGuard.leave(resolveWvModalKey({ kind: 'WvSheet', modalKey: key }));
  loadTestEnvironment();
  // This mock is made once for the file, so its calls are cleared between tests.
  restart.mockClear();
  jest.restoreAllMocks();
});

/** Lets `ms` pass on the kit's clock in four steps, with the promises each step released. */
async function elapse(ms = 400): Promise<void> {
  // The default 400 ms passes as four steps of 100. A timer started by a promise in one step
  // therefore still gets its time in the next.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      for (let j = 0; j < 10; j += 1) await Promise.resolve();
      time.clock.frame();
      time.clock.advance(ms / 4);
    });
  }
}

async function mount(environment: Record<string, string>, stored: Record<string, string> = {}) {
  // The environment comes before the render, which decides from it whether there is a button at
  // all.
  loadTestEnvironment(environment);
  backend = new FakeKeyValueBackend(stored);
  container = createAppContainer({
    overrides: [override(preferencesStoreProvider, await PreferencesStore.open(backend))],
  });
  await renderInApp(container, <TokenReplacerButton />);
  // The place is loaded after a frame and nothing is drawn until then, so a query made straight
  // after the render would find no button.
  await elapse();
}

/** Lets the sheet leave in 10 ms steps until the first toast shows. */
async function untilToast(): Promise<void> {
  // Stops at the toast because the restart delay starts with it; a fixed wait could use that delay
  // up. Without a toast it gives up after 100 steps, 1000 ms in all.
  for (let i = 0; i < 100 && toasts.length === 0; i += 1) {
    await act(async () => {
      for (let j = 0; j < 10; j += 1) await Promise.resolve();
      time.clock.frame();
      time.clock.advance(10);
    });
  }
}

function placed(): { x: number; y: number } {
  // The style is an array of a fixed part and a computed one, so it is flattened before left and
  // top are read.
  const style = StyleSheet.flatten(screen.getByTestId('token-replacer-button').props.style) as {
    left: number;
    top: number;
  };
  return { x: style.left, y: style.top };
}

async function openTokenSheet(): Promise<void> {
  await fireEvent.press(screen.getByTestId('token-replacer-button-tap'));
  // The first press also has to import the sheets before the tools sheet can appear.
  await elapse();
  await fireEvent.press(screen.getByTestId('dev-tools-replace-token'));
  await elapse();
}

describe('TokenReplacerButton placement', () => {
  it.each([
    ['production', { ENV: 'production' }],
    ['staging', { ENV: 'staging' }],
    ['an asset without ENV', { ENV: '' }],
  ])('is absent in %s, whatever is stored', async (_case, environment) => {
    await mount(environment, { [KEY]: '20.0,300.0' });
    expect(screen.queryByTestId('token-replacer-button')).toBeNull();
  });

  it.each([
    ['nothing stored', {}],
    ['a stored value that does not parse', { [KEY]: '1,2,3' }],
  ])('stands above the support button with %s, and stores nothing', async (_case, stored) => {
    // Measured from the bottom right corner. Before scaling that is x = 375 - 48 - 16 = 311 and y
    // = 812 - 48 - 34 - 56 - 16 - 60 = 598, the last 60 being the rise above the support button.
    await mount({ ENV: 'development' }, stored);
    // The support button stands 16 above the main screen's bar (56 over the gesture bar).
    expect(placed()).toEqual({ x: 375 - w(48) - w(16), y: 812 - w(48) - 34 - h(56) - h(16) - h(60) });
    // A default place is shown but not written: load stores a correction only for a value that
    // parsed. The unreadable text therefore stays as it was, and an empty store stays empty.
    expect(backend.values.get(KEY)).toBe((stored as Record<string, string>)[KEY]);
  });

  it('pulls a stored place outside the screen back into the safe area', async () => {
    await mount({ ENV: 'development' }, { [KEY]: '900.0,2000.0' });
    expect(placed()).toEqual({ x: 375 - w(48), y: 812 - w(48) - 34 });
  });
});

describe('TokenReplacerButton token replacement', () => {
  it('shows no current token when signed out, and refuses a blank one', async () => {
    await mount({ ENV: 'development' });
    await openTokenSheet();
    expect(screen.queryByTestId('dev-token-current')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('dev-token-input'), '   ');
    await fireEvent.press(screen.getByTestId('dev-token-confirm'));
    await elapse();
    expect(toasts).toEqual(['Token cannot be empty']);
    // A refused token leaves the sheet open with its input, so the developer can correct it.
    expect(screen.getByTestId('dev-token-input')).toBeTruthy();
    expect(auth.loginWithAccessToken).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('dev-token-cancel'));
    await elapse();
  });

  it('signs in with the trimmed token and restarts the app 800 ms after the success toast', async () => {
    auth.getToken.mockReturnValue(TOKEN);
    await mount({ ENV: 'development' });
    await openTokenSheet();
    expect(screen.getByTestId('dev-token-current')).toBeTruthy();
    // The current token's row is there, but no text on screen equals the whole token.
    expect(screen.queryByText(TOKEN)).toBeNull();
    await fireEvent.changeText(screen.getByTestId('dev-token-input'), '  new.token.value  ');
    await fireEvent.press(screen.getByTestId('dev-token-confirm'));
    await untilToast();
    expect(auth.loginWithAccessToken).toHaveBeenCalledWith('new.token.value');
    expect(toasts).toEqual(['Token replaced. The app will restart shortly']);
    // Up to 10 ms of the delay may have passed in the step that showed the toast. So 780 more
    // makes at most 790, still short of 800, and the next 30 makes at least 810.
    await act(async () => time.clock.advance(780));
    expect(restart).not.toHaveBeenCalled();
    await act(async () => time.clock.advance(30));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('reports a refused token and does not restart', async () => {
    auth.loginWithAccessToken.mockRejectedValue(new Error('Invalid auth token'));
    await mount({ ENV: 'development' });
    await openTokenSheet();
    await fireEvent.changeText(screen.getByTestId('dev-token-input'), 'bad\ntoken');
    await fireEvent.press(screen.getByTestId('dev-token-confirm'));
    // Well past the 800 ms delay, so a restart scheduled in spite of the failure would show up
    // here.
    await elapse(2000);
    expect(toasts).toEqual(['Failed to replace Token: Invalid auth token']);
    expect(restart).not.toHaveBeenCalled();
  });

  it('closes on cancel without any change', async () => {
    await mount({ ENV: 'development' });
    await openTokenSheet();
    await fireEvent.press(screen.getByTestId('dev-token-cancel'));
    await elapse();
    expect(screen.queryByTestId('dev-token-input')).toBeNull();
    // Cancel gives a null token, which ends the flow before the replacement is called.
    expect(auth.loginWithAccessToken).not.toHaveBeenCalled();
  });

  it('opens the environment settings from the tools sheet', async () => {
    // Installed before the choice is made, since the button looks the router up at the moment it
    // navigates.
    const router = new FakeAppRouter('/').install();
    await mount({ ENV: 'development' });
    // The key button is named for what it opens.
    await fireEvent.press(screen.getByRole('button', { name: 'Developer tools' }));
    await elapse();
    await fireEvent.press(screen.getByTestId('dev-tools-env-settings'));
    await elapse();
    expect(router.calls).toEqual(['push /dev/env-settings']);
    router.uninstall();
  });
});
