/** A failure reported by the support messenger: its numeric code (403, 409, ...) when it gave one. */
export class SupportChatError extends Error {
  override readonly name = 'SupportChatError';

  constructor(
    readonly code: number | null,
    message: string,
  ) {
    super(message);
  }
}

/** What the messenger keeps about the user besides the login. */
export interface SupportChatUserUpdate {
  readonly name?: string;
  readonly languageOverride?: string;
}

/**
 * The support messenger, as the app uses it. Every call settles once; a failure rejects with a
 * `SupportChatError`.
 */
export interface SupportChatPlatform {
  initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void>;
  logout(): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  loginIdentifiedUser(userId: string): Promise<void>;
  setUserJwt(jwt: string): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  updateUser(update: SupportChatUserUpdate): Promise<void>;
  displayMessenger(): Promise<void>;
}
