import type { AppContainer } from '../container/app_container';

/** Renewed tokens from the refresh reply; the session core keeps the device id. */
export interface RefreshedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly jwtExpiredAt: number | undefined;
  readonly refreshTokenExpiredAt: number | undefined;
  /** None keeps the stored token type. */
  readonly tokenType: string | undefined;
}

/**
 * What the client needs of the session core. The session core implements it over the credential
 * store, the sign-in state and the locale; tests pass fakes.
 */
export interface ApiSessionBridge {
  /** The credential store's device id, read for every request ("Device-ID"). */
  deviceId(): string;
  /** The current access token (`AuthController.getToken`), or none. Synchronous. */
  accessToken(): string | undefined;
  /** The stored refresh token, or none. */
  refreshToken(): string | undefined;
  /** Whether a credential is stored at all. */
  hasCredential(): boolean;
  /**
   * Changes at every sign-in and every sign-out, never at a token refresh. Each request is stamped
   * with it and is never replayed or retried across a change.
   */
  sessionGeneration(): number;
  /**
   * Stores the renewed tokens of the session `generation` (the credential store's refreshed
   * replace). False when that session has ended meanwhile: nothing is stored then.
   */
  replaceTokens(tokens: RefreshedTokens, generation: number): Promise<boolean>;
  /**
   * Local sign-out without a server call (`AuthController.clearCache`). The client lifts the
   * termination block itself once this settles, whether it succeeded or not.
   */
  clearLocalSession(): Promise<void>;
  /** The "Accept-Language" value: the stored locale's tag ("zh_CN"), or none. */
  acceptLanguage(): string | undefined;
}

/** Nobody signed in: the client's default until the session core installs its bridge. */
export const signedOutSessionBridge: ApiSessionBridge = {
  deviceId: () => '',
  accessToken: () => undefined,
  refreshToken: () => undefined,
  hasCredential: () => false,
  sessionGeneration: () => 0,
  replaceTokens: async () => false,
  clearLocalSession: async () => {},
  acceptLanguage: () => undefined,
};

/**
 * Builds the bridge for one container. It runs once, when the client is built; the bridge's methods
 * read the current state through the container on every call.
 */
export type ApiSessionBridgeFactory = (container: AppContainer) => ApiSessionBridge;

let factory: ApiSessionBridgeFactory = () => signedOutSessionBridge;

/**
 * The session core installs how to build its bridge from the container (once, at import).
 * `apiClientProvider` calls it when the client is built.
 */
export function setApiSessionBridgeFactory(next: ApiSessionBridgeFactory): void {
  factory = next;
}

export function apiSessionBridgeFactory(): ApiSessionBridgeFactory {
  return factory;
}

/** Non-blank, and after trimming every character below code 128: usable as a header value. */
export function isHeaderSafeToken(value: string | null | undefined): value is string {
  if (value === null || value === undefined) return false;
  const trimmed = value.trim();
  if (trimmed === '') return false;
  for (let i = 0; i < trimmed.length; i += 1) if (trimmed.charCodeAt(i) >= 128) return false;
  return true;
}
