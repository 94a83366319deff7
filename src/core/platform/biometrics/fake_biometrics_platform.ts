/*
 * Stands in for the device's biometrics in tests, with public fields that a test sets before or
 * between calls. Capability reads answer from those fields or reject once with a planted error.
 * Prompts are recorded and then end at once with the preset answer, or stay open until the test
 * finishes or stops them; both routes turn the answer into a result in one place.
 */
import {
  BiometricAuthError,
  type BiometricPromptOptions,
  type BiometricsPlatform,
  type BiometricType,
} from './biometrics_platform';

/** How the next prompt ends. */
export type FakePromptAnswer = 'success' | 'failure' | 'cancel' | 'notEnrolled';

/**
 * Biometrics for tests. `enrolled` and `types` shape the capability, `answer` ends every prompt,
 * `holdPrompts` keeps prompts open until `finishPrompt`; `failCapability` makes the next read reject.
 */
export class FakeBiometricsPlatform implements BiometricsPlatform {
  supported = true;
  enrolled = true;
  types: BiometricType[] = ['fingerprint', 'strong'];
  answer: FakePromptAnswer = 'success';
  holdPrompts = false;
  readonly prompts: BiometricPromptOptions[] = [];
  stopCalls = 0;
  private _capabilityFailure: Error | null = null;
  /**
   * The resolver of the held prompt; null means that none is open.
   */
  private _open: ((answer: FakePromptAnswer) => void) | null = null;

  /** No biometrics at all: what a device without enrolled fingers or face reports. */
  static notEnrolled(): FakeBiometricsPlatform {
    const fake = new FakeBiometricsPlatform();
    fake.enrolled = false;
    fake.types = [];
    fake.answer = 'notEnrolled';
    return fake;
  }

  failCapability(error: Error = new Error('biometric service unavailable')): void {
    this._capabilityFailure = error;
  }

  get isPromptOpen(): boolean {
    return this._open !== null;
  }

  async isDeviceSupported(): Promise<boolean> {
    this._maybeFail();
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this._maybeFail();
    return this.supported && this.enrolled;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    this._maybeFail();
    // A copy, so a caller that changes the list doesn't alter the fake.
    return this.enrolled ? [...this.types] : [];
  }

  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    // The answer is read at the time of the call; changing `answer` afterwards doesn't affect this
    // prompt.
    if (!this.holdPrompts) return Promise.resolve(this.answer).then((answer) => this._settle(answer));
    return new Promise<FakePromptAnswer>((resolve) => {
      // Promise executors run at once, so `isPromptOpen` is already true when `authenticate`
      // returns.
      this._open = resolve;
    }).then((answer) => this._settle(answer));
  }

  /** Ends the prompt held open by `holdPrompts`. */
  finishPrompt(answer: FakePromptAnswer = this.answer): void {
    const open = this._open;
    // Cleared before answering, so finishing again does nothing.
    this._open = null;
    open?.(answer);
  }

  async stopAuthentication(): Promise<void> {
    this.stopCalls += 1;
    this.finishPrompt('cancel');
  }

  private _settle(answer: FakePromptAnswer): boolean {
    switch (answer) {
      case 'success':
        return true;
      case 'failure':
      case 'cancel':
        return false;
      case 'notEnrolled':
        // Thrown inside a `then` callback, so the caller sees a rejected promise.
        throw new BiometricAuthError('not_enrolled');
    }
  }

  private _maybeFail(): void {
    const failure = this._capabilityFailure;
    // Cleared before the throw, so only one read fails and the next succeeds.
    this._capabilityFailure = null;
    if (failure !== null) throw failure;
  }
}
