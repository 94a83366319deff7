import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricAuthError, type BiometricsPlatform, type BiometricType } from './biometrics_platform';

export * from './biometrics_platform';

// The user or the system ended the prompt, or the biometric did not match: not passed, no error.
const notPassed = new Set<string>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

function typeOf(type: LocalAuthentication.AuthenticationType): BiometricType {
  switch (type) {
    case LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION:
      return 'face';
    case LocalAuthentication.AuthenticationType.IRIS:
      return 'iris';
    case LocalAuthentication.AuthenticationType.FINGERPRINT:
      return 'fingerprint';
  }
}

/** The phone's biometrics through expo-local-authentication: the only module that imports it. */
export function createBiometricsPlatform(): BiometricsPlatform {
  return {
    isDeviceSupported: async () => (await LocalAuthentication.hasHardwareAsync()) === true,
    canCheckBiometrics: async () => (await LocalAuthentication.isEnrolledAsync()) === true,
    async getAvailableBiometrics() {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return [];
      // The hardware kinds are what the device has; the level says a biometric is enrolled.
      const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync()).map(typeOf);
      const strength: BiometricType =
        level >= LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG ? 'strong' : 'weak';
      return [...new Set(kinds), strength];
    },
    async authenticate({ reason, cancelLabel }) {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        cancelLabel,
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'weak',
        requireConfirmation: false,
      });
      if (result.success) return true;
      if (notPassed.has(result.error)) return false;
      throw new BiometricAuthError(result.error);
    },
    stopAuthentication: () => LocalAuthentication.cancelAuthenticate(),
  };
}
