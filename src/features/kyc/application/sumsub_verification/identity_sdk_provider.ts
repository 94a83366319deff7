import { overridableProvider } from '@core/container/overridable_provider';
import { createIdentitySdkPlatform } from '@core/platform/identity_sdk';

/** The identity SDK the verification page launches; tests put a scripted one in. */
export const identitySdkPlatformProvider = overridableProvider('identitySdkPlatformProvider', () =>
  createIdentitySdkPlatform(),
);
