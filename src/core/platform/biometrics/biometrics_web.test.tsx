/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { focus, pressKey, renderInBrowser } from 'ui_kit/src/testing/wv_browser_dom';
import { wvManualClockPerTest } from 'ui_kit/src/testing/wv_manual_clock_per_test';
import { withTheme } from 'ui_kit/src/testing/wv_test_root';

import { WvButton, WvPortalHost } from 'ui_kit';

import { BiometricAuthError } from './biometrics_platform';
import { createBiometricsPlatform, DEV_BIOMETRIC_MAX_FAILURES, devBiometricsAnswerKey } from './index.web';
import { EnvironmentFile } from '../../bootstrap/environment_file';

// The browser build: react-native-web, and the kit's browser halves of focus and the back action.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Swapped for the kit's still version, so the tests don't depend on real animation.
jest.mock('ui_kit/src/widgets/utils/wv_animation_library', () =>
  jest.requireActual('ui_kit/src/testing/wv_still_animation_library'),
);
jest.mock('ui_kit/src/utils/wv_reader_focus', () =>
  jest.requireActual('ui_kit/src/utils/wv_reader_focus.web'),
);
jest.mock('ui_kit/src/utils/wv_back_action', () => jest.requireActual('ui_kit/src/utils/wv_back_action.web'));
jest.mock('../../config/platform_info', () => jest.requireActual('../../config/platform_info/index.web'));
// No haptics, pictures or insets: the libraries' own stand-ins load their native halves.
jest.mock('ui_kit/src/utils/wv_haptics', () => ({ wvSelectionClick: () => {} }));
jest.mock('expo-image', () => ({ Image: () => null }));
// The context is created inside the factory because jest hoists `jest.mock` above the imports,
// where an imported React could not be used yet.
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));
// The proxy answers whatever name is imported with a component that draws nothing. `__esModule`
// must be true so that module interop takes the proxy as it is instead of wrapping it.
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_svg, key) => (key === '__esModule' ? true : () => null) }),
);

const prompt = { reason: 'Verify your identity to unlock Welvor', cancelLabel: 'Cancel' };

/**
 * Loads the environment first, so the platform created next already finds it.
 */
function inEnvironment(env: string) {
  EnvironmentFile.loadFromText(`ENV=${env}\nAPI_BASE_URL=http://localhost:1/app\n`);
  return createBiometricsPlatform();
}

async function capability(platform: ReturnType<typeof createBiometricsPlatform>) {
  return [
    await platform.isDeviceSupported(),
    await platform.canCheckBiometrics(),
    await platform.getAvailableBiometrics(),
  ];
}

const control = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/** Whether the promise has settled by the time the microtasks ran. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Rejections are handled here as well, so watching a prompt that fails causes no unhandled
  // rejection.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Only microtasks run here; the manual clock stands still, so a prompt can't settle through
  // elapsed time.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

describe('the browser build', () => {
  // The tests move this clock themselves, with `frame` for a drawn frame and `advance` for elapsed
  // time.
  const clock = wvManualClockPerTest(0);
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  // Each test gets a newly drawn page. The portal host gives dialogs a place to appear, and the
  // button is the element that holds the focus before a prompt opens.
  beforeEach(async () => {
    localStorage.clear();
    page = await renderInBrowser(
      withTheme(
        <WvPortalHost>
          <WvButton.primary text="App lock" testID="opener" onPressed={() => {}} />
        </WvPortalHost>,
      ),
    );
  });
  afterEach(async () => {
    await page.unmount();
  });

  /** Asks for a prompt, as the app lock's switch does, and lets it open and take the focus. */
  async function ask(
    platform: ReturnType<typeof createBiometricsPlatform>,
  ): Promise<{ result: Promise<boolean> }> {
    // The `!` tells TypeScript that the value is set before use, since it can't see that the
    // callback below assigns it.
    let result!: Promise<boolean>;
    // `act` flushes the React updates that opening the dialog causes; the answer itself isn't
    // awaited, as it would not come before a press.
    await act(async () => {
      result = platform.authenticate(prompt);
    });
    await act(async () => clock.frame());
    // Wrapped: an async function would wait for the answer it hands back.
    return { result };
  }
  const press = async (testId: string) => {
    await act(async () => control(testId)?.click());
    // The click settles the answer, but the dialog leaves the page on the clock's time, so the
    // clock moves on before the next lookup.
    await act(async () => clock.advance(200));
  };

  it.each(['production', 'staging'])(
    '%s: no biometrics, and a prompt fails as not available',
    async (env) => {
      const platform = inEnvironment(env);
      expect(await capability(platform)).toEqual([false, false, []]);
      await expect(platform.authenticate(prompt)).rejects.toEqual(new BiometricAuthError('not_available'));
      expect(control('dev-biometric-prompt')).toBeNull();
    },
  );

  it('development, told "not_enrolled": nothing enrolled and the prompt fails as such', async () => {
    localStorage.setItem(devBiometricsAnswerKey, 'not_enrolled');
    const platform = inEnvironment('development');
    expect(await capability(platform)).toEqual([true, false, []]);
    await expect(platform.authenticate(prompt)).rejects.toEqual(new BiometricAuthError('not_enrolled'));
  });

  describe('development: a stand-in prompt that waits for the user', () => {
    it('is a named dialog that takes the focus, keeps the page out of reach, and answers nothing by itself', async () => {
      // The opener is focused first so that there is a known element for the focus to return to
      // when the prompt closes.
      await focus(page.get('opener'));
      const platform = inEnvironment('development');
      expect(await capability(platform)).toEqual([true, true, ['fingerprint', 'weak']]);
      const { result } = await ask(platform);
      // The test id sits on the prompt's body, so the dialog that carries the role and the label
      // is found among its ancestors.
      const box = control('dev-biometric-prompt')?.closest('[role="dialog"]');
      expect([box?.getAttribute('aria-modal'), box?.getAttribute('aria-label')]).toEqual([
        'true',
        prompt.reason,
      ]);
      expect(box?.contains(document.activeElement)).toBe(true);
      // An inert ancestor keeps the opener from being focused or clicked while the prompt is open.
      expect(page.get('opener').closest('[inert]')).not.toBeNull();
      expect(control('dev-biometric-cancel')?.textContent).toBe('Cancel');
      expect(await settledYet(result)).toBe(false);
      await press('dev-biometric-pass');
      await expect(result).resolves.toBe(true);
      // The focus goes back to where it was before the prompt, so a keyboard user doesn't lose
      // their place.
      expect(document.activeElement).toBe(page.get('opener'));
    });

    it.each([
      ['the sensor touched', ['dev-biometric-pass'], true],
      ['cancelled', ['dev-biometric-cancel'], false],
      ['an unknown finger, then the sensor', ['dev-biometric-fail', 'dev-biometric-pass'], true],
      ['an unknown finger, then cancelled', ['dev-biometric-fail', 'dev-biometric-cancel'], false],
    ])('%s → %s, and the prompt closes', async (_, presses, passed) => {
      const { result } = await ask(inEnvironment('development'));
      // Awaited one by one, so that the dialog has redrawn or closed before the next button is
      // looked up.
      for (const testId of presses) await press(testId);
      await expect(result).resolves.toBe(passed);
      expect(control('dev-biometric-prompt')).toBeNull();
    });

    it('Escape cancels it, as its cancel button does', async () => {
      await focus(page.get('opener'));
      const { result } = await ask(inEnvironment('development'));
      // No button is pressed here; the key alone must lead to the same false answer as the cancel
      // button.
      await pressKey('Escape');
      await act(async () => clock.advance(200));
      await expect(result).resolves.toBe(false);
      expect(control('dev-biometric-prompt')).toBeNull();
      expect(document.activeElement).toBe(page.get('opener'));
    });

    it('an unknown finger keeps the prompt open and says so; too many lock it out', async () => {
      const { result } = await ask(inEnvironment('development'));
      await press('dev-biometric-fail');
      expect(control('dev-biometric-status')?.textContent).toBe('Fingerprint not recognized. Try again.');
      // The live region is the wrapper around the text. It is on the page before the message
      // appears, which is what lets screen readers announce the change.
      expect(control('dev-biometric-status')?.closest('[aria-live="polite"]')).not.toBeNull();
      expect(await settledYet(result)).toBe(false);
      // One failure is already counted, so the loop starts at 1 and the last press reaches the
      // limit. Each press must be awaited: the button's handler adds one to the count it was drawn
      // with, so clicks without a redraw in between would all arrive at the same number.
      for (let i = 1; i < DEV_BIOMETRIC_MAX_FAILURES; i++) await press('dev-biometric-fail');
      await expect(result).rejects.toEqual(new BiometricAuthError('lockout'));
      expect(control('dev-biometric-prompt')).toBeNull();
    });

    it('closing an open prompt ends it as not passed; a second prompt ends the first', async () => {
      const platform = inEnvironment('development');
      const { result: first } = await ask(platform);
      // Asked while the first prompt is still open, which is what ends the first one.
      const { result: second } = await ask(platform);
      await expect(first).resolves.toBe(false);
      // The first answer is given without waiting for its dialog to leave the page. The clock has
      // to move before the count below can be one.
      await act(async () => clock.advance(200));
      expect(document.querySelectorAll('[data-testid="dev-biometric-prompt"]')).toHaveLength(1);
      // Wrapped in `act` because closing the dialog from outside changes React state just as a
      // click does.
      await act(async () => platform.stopAuthentication());
      await expect(second).resolves.toBe(false);
      await act(async () => clock.advance(200));
      expect(control('dev-biometric-prompt')).toBeNull();
    });

    it('a prompt taken away with the overlays (its screen went) ends as not passed', async () => {
      const { result } = await ask(inEnvironment('development'));
      // Unmounting takes the portal host and its open dialog away with no button pressed. The
      // dialog's own promise then ends, and the prompt reports that as cancelled, so the caller
      // isn't left waiting.
      await page.unmount();
      await expect(result).resolves.toBe(false);
      // `afterEach` unmounts `page`, so it needs a mounted tree in place of the one already taken
      // down here.
      page = await renderInBrowser(withTheme(<WvPortalHost />));
    });
  });
});
