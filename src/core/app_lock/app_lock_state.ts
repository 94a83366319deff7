import type { BiometricType } from '../platform/biometrics/biometrics_platform';

export enum AppLockStatus {
  initializing = 'initializing',
  disabled = 'disabled',
  locked = 'locked',
  authenticating = 'authenticating',
  unlocked = 'unlocked',
}

/** What a prompt or a switch of the lock came to. */
export enum AppLockActionResult {
  success = 'success',
  cancelled = 'cancelled',
  unavailable = 'unavailable',
  failed = 'failed',
  noAccount = 'noAccount',
}

/** What the device offers for the lock. */
export interface AppLockCapability {
  /** Local authentication is supported, biometrics can be checked and at least one is enrolled. */
  readonly available: boolean;
  readonly types: readonly BiometricType[];
}

export const noAppLockCapability: AppLockCapability = Object.freeze({ available: false, types: [] });

export function capabilityHasFingerprint(capability: AppLockCapability): boolean {
  return capability.types.some((type) => type === 'fingerprint' || type === 'strong' || type === 'weak');
}

export function capabilityHasFace(capability: AppLockCapability): boolean {
  return capability.types.includes('face');
}

/** Marks, in the state, that no biometrics are usable. */
export class AppLockUnavailableError extends Error {
  constructor() {
    super('No biometrics are available for the app lock');
    this.name = 'AppLockUnavailableError';
  }
}

/** The one value that stands for "no biometrics"; compared by identity. */
export const AppLockUnavailableException: AppLockUnavailableError = Object.freeze(
  new AppLockUnavailableError(),
);

interface AppLockStateFields {
  readonly status: AppLockStatus;
  readonly enabled: boolean;
  readonly capability: AppLockCapability | null;
  /** The lock event this state belongs to; 0 when it does not come from a lock. */
  readonly lockSequence: number;
  /** The failure of the last prompt, or `AppLockUnavailableException`. */
  readonly error: unknown;
}

export interface AppLockStateChanges {
  readonly capability?: AppLockCapability;
  readonly clearError?: boolean;
  readonly enabled?: boolean;
  readonly error?: unknown;
}

export class AppLockState implements AppLockStateFields {
  readonly status: AppLockStatus;
  readonly enabled: boolean;
  readonly capability: AppLockCapability | null;
  readonly lockSequence: number;
  readonly error: unknown;

  constructor(fields: AppLockStateFields) {
    this.status = fields.status;
    this.enabled = fields.enabled;
    this.capability = fields.capability;
    this.lockSequence = fields.lockSequence;
    this.error = fields.error;
  }

  /** A signed-in session whose lock is not decided yet. */
  static readonly signedInStart = new AppLockState({
    status: AppLockStatus.initializing,
    enabled: false,
    capability: null,
    lockSequence: 0,
    error: null,
  });

  static readonly off = new AppLockState({
    status: AppLockStatus.disabled,
    enabled: false,
    capability: null,
    lockSequence: 0,
    error: null,
  });

  /**
   * The lock sequence always stays; enabled and capability stay unless given. The error is the
   * given one, never the previous one.
   */
  copyWith(status: AppLockStatus, changes: AppLockStateChanges = {}): AppLockState {
    return new AppLockState({
      status,
      enabled: changes.enabled ?? this.enabled,
      capability: changes.capability ?? this.capability,
      lockSequence: this.lockSequence,
      error: changes.clearError === true || changes.error === undefined ? null : changes.error,
    });
  }

  get isUnavailable(): boolean {
    return (
      this.error === AppLockUnavailableException || (this.capability !== null && !this.capability.available)
    );
  }
}
