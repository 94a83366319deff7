/** @jest-environment jsdom */
import { BiometricAuthError } from './biometrics_platform';
import { createBiometricsPlatform, DEV_BIOMETRIC_MAX_FAILURES, devBiometricsAnswerKey } from './index.web';
import { EnvironmentFile } from '../../bootstrap/environment_file';

const prompt = { reason: 'Verify your identity to unlock Welvor', cancelLabel: 'Cancel' };

beforeEach(() => localStorage.clear());
// Removes a prompt that a failed test left open, which lookups by test id would otherwise find.
afterEach(() => document.body.replaceChildren());

/**
 * The environment is loaded before the platform is created, so the platform sees it whether it
 * reads the setting at creation or on a later call.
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
/**
 * A missing button makes this a silent no-op, so the assertions after a press have to prove that
 * it worked.
 */
const press = (testId: string) => control(testId)?.click();

/** Whether the promise has settled by the time the microtasks ran. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  // Both handlers set the flag, so a rejection counts as settled and is not reported as unhandled.
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Ten turns leave room for a chain of several `then` steps. Timers don't run in between, so
  // false means only that microtasks alone did not settle it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

describe('the browser build', () => {
  it.each(['production', 'staging'])(
    '%s: no biometrics, and a prompt fails as not available',
    async (env) => {
      const platform = inEnvironment(env);
      expect(await capability(platform)).toEqual([false, false, []]);
      await expect(platform.authenticate(prompt)).rejects.toEqual(new BiometricAuthError('not_available'));
      // The refusal must also leave nothing drawn on the page.
      expect(control('dev-biometric-prompt')).toBeNull();
    },
  );

  it('development, told "not_enrolled": nothing enrolled and the prompt fails as such', async () => {
    localStorage.setItem(devBiometricsAnswerKey, 'not_enrolled');
    const platform = inEnvironment('development');
    // The hardware is still reported as present; only the check and the list say that nothing is
    // enrolled.
    expect(await capability(platform)).toEqual([true, false, []]);
    await expect(platform.authenticate(prompt)).rejects.toEqual(new BiometricAuthError('not_enrolled'));
  });

  describe('development: a stand-in prompt that waits for the user', () => {
    it('shows the reason and the cancel label, and answers nothing by itself', async () => {
      const platform = inEnvironment('development');
      expect(await capability(platform)).toEqual([true, true, ['fingerprint', 'weak']]);
      const result = platform.authenticate(prompt);
      // Read without waiting, so the prompt has to be in the document by the time `authenticate`
      // returns.
      expect(control('dev-biometric-prompt')?.textContent).toContain(prompt.reason);
      expect(control('dev-biometric-cancel')?.textContent).toBe('Cancel');
      expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(prompt.reason);
      // Checked before the press, to show that the answer comes from the user and not from the
      // prompt opening.
      expect(await settledYet(result)).toBe(false);
      press('dev-biometric-pass');
      await expect(result).resolves.toBe(true);
    });

    it.each([
      ['the sensor touched', ['dev-biometric-pass'], true],
      ['cancelled', ['dev-biometric-cancel'], false],
      ['an unknown finger, then the sensor', ['dev-biometric-fail', 'dev-biometric-pass'], true],
      ['an unknown finger, then cancelled', ['dev-biometric-fail', 'dev-biometric-cancel'], false],
    ])('%s → %s, and the prompt closes', async (_, presses, passed) => {
      const result = inEnvironment('development').authenticate(prompt);
      // The presses run in one go, before the result is awaited. In the rows with two presses the
      // first must therefore leave the prompt open, or the second would find no button.
      for (const testId of presses) press(testId);
      await expect(result).resolves.toBe(passed);
      expect(control('dev-biometric-prompt')).toBeNull();
    });

    it('an unknown finger keeps the prompt open and says so; too many lock it out', async () => {
      const result = inEnvironment('development').authenticate(prompt);
      press('dev-biometric-fail');
      expect(control('dev-biometric-status')?.textContent).toBe('Fingerprint not recognized. Try again.');
      expect(await settledYet(result)).toBe(false);
      // Starts at 1 because one wrong finger was already pressed above: with a limit of 5 this
      // would add four presses and make five.
      for (let i = 1; i < DEV_BIOMETRIC_MAX_FAILURES; i++) press('dev-biometric-fail');
      await expect(result).rejects.toEqual(new BiometricAuthError('lockout'));
      expect(control('dev-biometric-prompt')).toBeNull();
    });

    it('closing an open prompt ends it as not passed; a second prompt ends the first', async () => {
      const platform = inEnvironment('development');
      const first = platform.authenticate(prompt);
      // Opened while the first is unanswered; nothing is pressed, so the first can only end
      // through this call.
      const second = platform.authenticate(prompt);
      await expect(first).resolves.toBe(false);
      expect(document.querySelectorAll('[data-testid="dev-biometric-prompt"]')).toHaveLength(1);
      await platform.stopAuthentication();
      await expect(second).resolves.toBe(false);
      expect(control('dev-biometric-prompt')).toBeNull();
    });
  });
});
