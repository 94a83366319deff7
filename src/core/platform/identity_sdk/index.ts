import type { IdentitySdkPlatform } from './identity_sdk_platform';
import { sumsubIdentitySdk } from './sumsub_identity_sdk';

export * from './identity_sdk_platform';

/**
 * The phone: Sumsub's SDK. This is the only module that loads it, on the first build, so views and
 * tests that never launch it never load its native module.
 */
export function createIdentitySdkPlatform(): IdentitySdkPlatform {
  return sumsubIdentitySdk(async () => (await import('@sumsub/react-native-mobilesdk-module')).default);
}
