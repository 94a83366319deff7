import { AppConfig } from '../../config/app_config';
import { AppEnvironment } from '../../config/app_environment';
import { isIdentitySdkScript, ScriptedIdentitySdk } from './fake_identity_sdk';
import type { IdentitySdkPlatform } from './identity_sdk_platform';

export * from './identity_sdk_platform';

/** Development builds only: the run the stand-in plays ("approved", "pending", "rejected", "tokenExpired"). */
const devIdentitySdkScriptKey = 'wv_dev_identity_sdk';

const STEP_MS = 600;

/** Other builds have no SDK in the browser: a launch ends with this failure. */
const unavailable: IdentitySdkPlatform = {
  build: async () => ({
    launch: async () => ({
      success: false,
      errorMessage: 'Identity verification is not available in the browser',
    }),
    dismiss: () => {},
  }),
};

/**
 * The browser has no identity SDK. A development build plays a stand-in run, chosen by the stored
 * value under `devIdentitySdkScriptKey`; without one the user "closes" it before sending anything.
 */
export function createIdentitySdkPlatform(): IdentitySdkPlatform {
  if (AppConfig.environment !== AppEnvironment.development) return unavailable;
  return new ScriptedIdentitySdk({
    script: () => {
      const stored = globalThis.localStorage?.getItem(devIdentitySdkScriptKey);
      return isIdentitySdkScript(stored) ? stored : 'cancelled';
    },
    stepMs: STEP_MS,
  });
}
