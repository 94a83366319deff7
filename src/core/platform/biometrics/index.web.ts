import {
  BiometricAuthError,
  type BiometricPromptOptions,
  type BiometricsPlatform,
  type BiometricType,
} from './biometrics_platform';
import { AppEnvironment } from '../../config/app_environment';
import { AppConfig } from '../../config/app_config';
import { globalAppLocalizations } from '../../l10n/global_localizations';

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

interface PromptTexts {
  readonly pass: string;
  readonly fail: string;
  readonly notRecognized: string;
}

function promptTexts(): PromptTexts {
  const l = globalAppLocalizations();
  return {
    pass: l?.devBiometricPromptPass ?? 'Touch the fingerprint sensor',
    fail: l?.devBiometricPromptFail ?? 'Use an unregistered finger',
    notRecognized: l?.devBiometricPromptNotRecognized ?? 'Fingerprint not recognized. Try again.',
  };
}

// The system's own colours, light or dark as the browser is: the prompt is not the app's.
function promptColours(): { readonly panel: string; readonly text: string; readonly button: string } {
  const dark = globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
  return dark
    ? { panel: '#2b2d31', text: '#f1f1f1', button: '#3c3f45' }
    : { panel: '#ffffff', text: '#111111', button: '#e8eaf0' };
}

function button(document: Document, testId: string, text: string, onPress: () => void): HTMLButtonElement {
  const colours = promptColours();
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  element.style.cssText = `display:block;width:100%;margin-top:8px;padding:12px;border:0;border-radius:8px;font-size:15px;cursor:pointer;background:${colours.button};color:${colours.text};`;
  element.addEventListener('click', onPress);
  return element;
}

/**
 * The system's prompt, drawn over the page as the phone draws its own over the app: the app's
 * reason and cancel label, a sensor to touch and a finger the sensor does not know.
 */
function showPrompt(
  options: BiometricPromptOptions,
  answer: (result: 'passed' | 'cancelled' | 'lockout') => void,
): () => void {
  const document = globalThis.document;
  const texts = promptTexts();
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'dev-biometric-prompt';
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,0.4);font-family:sans-serif;';
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', options.reason);
  const colours = promptColours();
  panel.style.cssText = `width:100%;max-width:420px;box-sizing:border-box;padding:20px;border-radius:16px 16px 0 0;background:${colours.panel};color:${colours.text};`;
  const title = document.createElement('h2');
  title.textContent = options.reason;
  title.style.cssText = 'margin:0 0 8px;font-size:17px;';
  const status = document.createElement('p');
  status.dataset.testid = 'dev-biometric-status';
  status.setAttribute('role', 'status');
  status.style.cssText = 'min-height:20px;margin:0 0 8px;font-size:14px;color:#c62828;';
  let failures = 0;
  panel.append(
    title,
    status,
    button(document, 'dev-biometric-pass', texts.pass, () => answer('passed')),
    button(document, 'dev-biometric-fail', texts.fail, () => {
      failures += 1;
      if (failures >= DEV_BIOMETRIC_MAX_FAILURES) answer('lockout');
      else status.textContent = texts.notRecognized;
    }),
    button(document, 'dev-biometric-cancel', options.cancelLabel, () => answer('cancelled')),
  );
  backdrop.append(panel);
  document.body.append(backdrop);
  return () => backdrop.remove();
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
        const remove = showPrompt(options, (result) => {
          finish();
          if (result === 'lockout') reject(new BiometricAuthError('lockout'));
          else resolve(result === 'passed');
        });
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
