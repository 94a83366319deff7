import { BiometricAuthError } from './biometrics_platform';
import { createBiometricsPlatform, devBiometricsAnswerKey } from './index.web';
import { EnvironmentFile } from '../../bootstrap/environment_file';

const prompt = { reason: 'Verify your identity to unlock Welvor', cancelLabel: 'Cancel' };
const stored = new Map<string, string>();

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => stored.get(key) ?? null,
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

beforeEach(() => stored.clear());
afterEach(() => jest.useRealTimers());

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

describe('the browser build', () => {
  it.each(['production', 'staging'])(
    '%s: no biometrics, and a prompt fails as not available',
    async (env) => {
      const platform = inEnvironment(env);
      expect(await capability(platform)).toEqual([false, false, []]);
      await expect(platform.authenticate(prompt)).rejects.toEqual(new BiometricAuthError('not_available'));
    },
  );

  it.each([
    { answer: null, passed: true },
    { answer: 'cancel', passed: false },
    { answer: 'failure', passed: false },
  ])('development: the stand-in answers $answer after a moment → $passed', async ({ answer, passed }) => {
    if (answer !== null) stored.set(devBiometricsAnswerKey, answer);
    const platform = inEnvironment('development');
    expect(await capability(platform)).toEqual([true, true, ['fingerprint', 'weak']]);
    jest.useFakeTimers();
    const result = platform.authenticate(prompt);
    jest.advanceTimersByTime(400);
    await expect(result).resolves.toBe(passed);
  });

  it('development, told "not_enrolled": nothing enrolled and the prompt fails as such', async () => {
    stored.set(devBiometricsAnswerKey, 'not_enrolled');
    const platform = inEnvironment('development');
    expect(await capability(platform)).toEqual([true, false, []]);
    await expect(platform.authenticate(prompt)).rejects.toEqual(new BiometricAuthError('not_enrolled'));
  });

  it('closing an open stand-in prompt ends it as not passed and drops its timer', async () => {
    const platform = inEnvironment('development');
    jest.useFakeTimers();
    const result = platform.authenticate(prompt);
    await platform.stopAuthentication();
    await expect(result).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
