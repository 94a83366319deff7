/** The applicant's status before and after, as the SDK names it ("Pending", "Approved", …). */
interface IdentitySdkStatusChange {
  readonly previous: string;
  readonly next: string;
}

/** How a launch ended: the SDK's screens closed normally, or it could not run. */
export interface IdentitySdkLaunchResult {
  readonly success: boolean;
  readonly errorMessage: string | null;
}

export interface IdentitySdkConfig {
  /** A credential: it goes to the SDK and nowhere else. */
  readonly accessToken: string;
  /** Asked for a new token when the SDK's one expires; a rejection reaches the SDK. */
  readonly tokenExpirationHandler: () => Promise<string>;
  readonly onStatusChanged: (change: IdentitySdkStatusChange) => void;
  readonly onEvent: (eventType: string) => void;
  /** The SDK's own locale name, such as "zh_CN". */
  readonly locale: string;
  readonly debug: boolean;
}

/** One built SDK: launched once, dismissed when its page goes. */
export interface IdentitySdkSession {
  launch(): Promise<IdentitySdkLaunchResult>;
  dismiss(): void;
}

/** The outside identity-verification SDK, as the verification page uses it. */
export interface IdentitySdkPlatform {
  build(config: IdentitySdkConfig): Promise<IdentitySdkSession>;
}
