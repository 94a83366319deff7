import { BiometricAuthError, type BiometricsPlatform, type BiometricType } from './biometrics_platform';
import { AppEnvironment } from '../../config/app_environment';
import { AppConfig } from '../../config/app_config';

export * from './biometrics_platform';

/** Development builds only: how the stand-in answers ("cancel", "failure", "not_enrolled"; else success). */
export const devBiometricsAnswerKey = 'wv_dev_biometrics';

const answerDelayMs = 400;

interface OpenPrompt {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly finish: (passed: boolean) => void;
}

function isDevelopment(): boolean {
  return AppConfig.environment === AppEnvironment.development;
}

function devAnswer(): string | null {
  return globalThis.localStorage?.getItem(devBiometricsAnswerKey) ?? null;
}

function enrolled(): boolean {
  return isDevelopment() && devAnswer() !== 'not_enrolled';
}

/**
 * The browser has no biometrics. A development build answers the prompt with a stand-in
 * fingerprint so the app lock can be used and tested there; any other build has none.
 */
export function createBiometricsPlatform(): BiometricsPlatform {
  let pending: OpenPrompt | null = null;
  return {
    isDeviceSupported: async () => isDevelopment(),
    canCheckBiometrics: async () => enrolled(),
    getAvailableBiometrics: async (): Promise<BiometricType[]> => (enrolled() ? ['fingerprint', 'weak'] : []),
    authenticate() {
      if (!isDevelopment()) return Promise.reject(new BiometricAuthError('not_available'));
      const answer = devAnswer();
      if (answer === 'not_enrolled') return Promise.reject(new BiometricAuthError('not_enrolled'));
      return new Promise<boolean>((resolve) => {
        const entry: OpenPrompt = {
          timer: setTimeout(() => entry.finish(answer !== 'cancel' && answer !== 'failure'), answerDelayMs),
          finish: (passed: boolean) => {
            clearTimeout(entry.timer);
            if (pending === entry) pending = null;
            resolve(passed);
          },
        };
        pending = entry;
      });
    },
    async stopAuthentication() {
      pending?.finish(false);
    },
  };
}
