import { createAppLockClock } from './app_lock_clock';
import type { AppLockCapability } from './app_lock_state';
import { overridableProvider } from '../container/overridable_provider';
import { createBiometricsPlatform } from '../platform/biometrics';
import type { BiometricsPlatform } from '../platform/biometrics/biometrics_platform';

/** The device's biometrics as the app lock uses them. */
export class AppLockService {
  constructor(private readonly _platform: BiometricsPlatform) {}

  /** Available only when the device supports it, can check biometrics and has one enrolled. */
  async checkCapability(): Promise<AppLockCapability> {
    const supported = await this._platform.isDeviceSupported();
    const canCheck = await this._platform.canCheckBiometrics();
    const types = await this._platform.getAvailableBiometrics();
    return { available: supported && canCheck && types.length > 0, types };
  }

  /** True when the user passed the biometric prompt. */
  authenticate(reason: string, cancelLabel: string): Promise<boolean> {
    return this._platform.authenticate({ reason, cancelLabel });
  }

  cancelAuthentication(): Promise<void> {
    return this._platform.stopAuthentication();
  }
}

export const appLockServiceProvider = overridableProvider<AppLockService>(
  'appLockServiceProvider',
  () => new AppLockService(createBiometricsPlatform()),
);

/** The lock's clock, in milliseconds from an arbitrary start; only differences mean anything. */
export type AppLockClock = () => number;

export const appLockClockProvider = overridableProvider<AppLockClock>('appLockClockProvider', () =>
  createAppLockClock(),
);
