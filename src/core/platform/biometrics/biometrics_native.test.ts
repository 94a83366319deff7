/*
 * Checks how the platform made by `./index` translates expo-local-authentication's answers into
 * the app's own terms. The native calls are replaced by mocks, and each test sets the ones it
 * needs before asking a fresh platform. One group covers the list of enrolled biometrics, the
 * other the prompt's options and its outcomes.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricAuthError } from './biometrics_platform';
import { createBiometricsPlatform } from './index';

// The real module is spread in first so that its enums keep their values; only the functions that
// would reach the device are replaced.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

const native = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;
const { NONE, SECRET, BIOMETRIC_WEAK, BIOMETRIC_STRONG } = LocalAuthentication.SecurityLevel;
const prompt = { reason: 'Verify your identity to unlock Welvor', cancelLabel: 'Cancel' };

describe('enrolled biometrics', () => {
  // The enrolled level decides whether anything is listed: with NONE or SECRET the fingerprint
  // hardware is ignored. Otherwise the kinds come first and the strength last, and a repeated kind
  // such as IRIS, IRIS appears once.
  it.each([
    { level: NONE, kinds: [FINGERPRINT], types: [] },
    { level: SECRET, kinds: [FINGERPRINT], types: [] },
    { level: BIOMETRIC_WEAK, kinds: [FACIAL_RECOGNITION], types: ['face', 'weak'] },
    {
      level: BIOMETRIC_STRONG,
      kinds: [FINGERPRINT, FACIAL_RECOGNITION],
      types: ['fingerprint', 'face', 'strong'],
    },
    { level: BIOMETRIC_STRONG, kinds: [IRIS, IRIS], types: ['iris', 'strong'] },
  ])('level $level with hardware $kinds → $types', async ({ level, kinds, types }) => {
    native.getEnrolledLevelAsync.mockResolvedValue(level);
    native.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    expect(await createBiometricsPlatform().getAvailableBiometrics()).toEqual(types);
  });
});

describe('the prompt', () => {
  it('asks for biometrics only, with the reason and the dismiss label', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    expect(await createBiometricsPlatform().authenticate(prompt)).toBe(true);
    expect(native.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: prompt.reason,
        cancelLabel: 'Cancel',
        disableDeviceFallback: true,
      }),
    );
  });

  // These codes resolve to false, so callers need no error handling for them.
  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback', 'authentication_failed'] as const)(
    '%s is a prompt not passed',
    async (error) => {
      native.authenticateAsync.mockResolvedValue({ success: false, error });
      expect(await createBiometricsPlatform().authenticate(prompt)).toBe(false);
    },
  );

  it.each(['not_enrolled', 'lockout', 'not_available', 'passcode_not_set', 'unknown'] as const)(
    '%s is a prompt that could not run',
    async (error) => {
      native.authenticateAsync.mockResolvedValue({ success: false, error });
      // The error's message includes the code, so this comparison tells one code from another.
      await expect(createBiometricsPlatform().authenticate(prompt)).rejects.toEqual(
        new BiometricAuthError(error),
      );
    },
  );
});
