import type { ApiSessionBridge, RefreshedTokens } from '../api_session_bridge';

/** A session bridge over plain fields, with the calls recorded. */
export class FakeSession implements ApiSessionBridge {
  token: string | undefined;
  refresh: string | undefined;
  device = 'android_device1';
  locale: string | undefined = 'en_US';
  readonly replaced: RefreshedTokens[] = [];
  clearCalls = 0;
  replaceFailure: Error | undefined;

  constructor(token?: string, refresh?: string) {
    this.token = token;
    this.refresh = refresh;
  }

  deviceId(): string {
    return this.device;
  }
  accessToken(): string | undefined {
    return this.token;
  }
  refreshToken(): string | undefined {
    return this.refresh;
  }
  hasCredential(): boolean {
    return this.token !== undefined;
  }
  async replaceTokens(tokens: RefreshedTokens): Promise<void> {
    if (this.replaceFailure !== undefined) throw this.replaceFailure;
    this.replaced.push(tokens);
    this.token = tokens.accessToken;
    this.refresh = tokens.refreshToken;
  }
  async clearLocalSession(): Promise<void> {
    this.clearCalls += 1;
    this.token = undefined;
    this.refresh = undefined;
  }
  acceptLanguage(): string | undefined {
    return this.locale;
  }
}
