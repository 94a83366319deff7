/*
 * Stands in for the signed-in session with plain fields that a test sets before a call and
 * inspects after it. The getters return whatever the fields hold at that moment. Token replacement
 * and clearing are tied together by the generation number, which clearing raises, so that a
 * refresh begun earlier can no longer store its tokens.
 */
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
  /** Bumped by a test to stand for a sign-in or sign-out. */
  generation = 0;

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
  sessionGeneration(): number {
    return this.generation;
  }
  async replaceTokens(tokens: RefreshedTokens, generation: number): Promise<boolean> {
    if (this.replaceFailure !== undefined) throw this.replaceFailure;
    // A refresh begun at generation 0 is turned away once a clear has made it 1, and neither the
    // tokens nor the record change.
    if (generation !== this.generation) return false;
    this.replaced.push(tokens);
    this.token = tokens.accessToken;
    this.refresh = tokens.refreshToken;
    return true;
  }
  async clearLocalSession(): Promise<void> {
    this.clearCalls += 1;
    this.generation += 1;
    this.token = undefined;
    this.refresh = undefined;
  }
  acceptLanguage(): string | undefined {
    return this.locale;
  }
}
