/** A biometric the device can check, as the platform names it. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** What the prompt needs to show. */
export interface BiometricPromptOptions {
  /** Why the app asks; the prompt's title. */
  readonly reason: string;
  /** The prompt's dismiss button (Android requires one when there is no PIN fallback). */
  readonly cancelLabel: string;
}

/**
 * The prompt could not run: no biometrics enrolled, locked out after too many tries, no hardware.
 * It carries the platform's code only, never anything the user entered.
 */
export class BiometricAuthError extends Error {
  constructor(readonly code: string) {
    super(`Biometric prompt failed: ${code}`);
    this.name = 'BiometricAuthError';
  }
}

/** The device's local biometric authentication. */
export interface BiometricsPlatform {
  /** The device has hardware for local authentication. */
  isDeviceSupported(): Promise<boolean>;
  /** Biometrics can be checked now (hardware present and something enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometrics; empty when none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /**
   * Shows the biometric prompt, biometrics only (no device PIN or pattern). True when the user
   * passed, false when they cancelled or the check failed; rejects with `BiometricAuthError` when
   * the prompt could not run.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
  /** Closes an open prompt; nothing when none is open. */
  stopAuthentication(): Promise<void>;
}
