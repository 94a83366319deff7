import { BiometricAuthError, type BiometricsPlatform, type BiometricType } from './biometrics_platform';
import { AppEnvironment } from '../../config/app_environment';
import { AppConfig } from '../../config/app_config';
import { globalAppLocalizations } from '../../l10n/global_localizations';
import { type DevBiometricPromptTexts, showDevBiometricPrompt } from './dev_biometric_prompt';

export * from './biometrics_platform';

/** Development builds only: "not_enrolled" makes the stand-in report no enrolled fingerprint. */
export const devBiometricsAnswerKey = 'wv_dev_biometrics';

/** As the phone's sensor: after this many unrecognised fingers the prompt locks out. */
export const DEV_BIOMETRIC_MAX_FAILURES = 5;

function isDevelopment(): boolean {
  return AppConfig.environment === AppEnvironment.development;
}

function enrolled(): boolean {
  return isDevelopment() && globalThis.localStorage?.getItem(devBiometricsAnswerKey) !== 'not_enrolled';
}

function promptTexts(): DevBiometricPromptTexts {
  const l = globalAppLocalizations();
  return {
    pass: l?.devBiometricPromptPass ?? 'Touch the fingerprint sensor',
    fail: l?.devBiometricPromptFail ?? 'Use an unregistered finger',
    notRecognized: l?.devBiometricPromptNotRecognized ?? 'Fingerprint not recognized. Try again.',
  };
}

/**
 * The browser has no biometrics. A development build stands in a prompt that waits for the user,
 * who can pass it, fail it or cancel it, so the app lock can be used and tested there; any other
 * build has none.
 */
export function createBiometricsPlatform(): BiometricsPlatform {
  let close: (() => void) | null = null;
  return {
    isDeviceSupported: async () => isDevelopment(),
    canCheckBiometrics: async () => enrolled(),
    getAvailableBiometrics: async (): Promise<BiometricType[]> => (enrolled() ? ['fingerprint', 'weak'] : []),
    authenticate(options) {
      if (!isDevelopment() || globalThis.document === undefined) {
        return Promise.reject(new BiometricAuthError('not_available'));
      }
      if (!enrolled()) return Promise.reject(new BiometricAuthError('not_enrolled'));
      // One prompt at a time, as on the phone: a new one ends the one still open.
      close?.();
      return new Promise<boolean>((resolve, reject) => {
        const remove = showDevBiometricPrompt(
          options,
          promptTexts(),
          DEV_BIOMETRIC_MAX_FAILURES,
          (result) => {
            finish();
            if (result === 'lockout') reject(new BiometricAuthError('lockout'));
            else resolve(result === 'passed');
          },
        );
        const finish = () => {
          remove();
          if (close === cancel) close = null;
        };
        const cancel = () => {
          finish();
          resolve(false);
        };
        close = cancel;
      });
    },
    async stopAuthentication() {
      close?.();
    },
  };
}
