import type { AxiosHeaderValue, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { appLog, errorKindOf } from '../shell_hooks/logger';
import { trackTokenRefresh } from './api_block_state';
import { ApiBusinessCode, parseBusinessCode } from './api_business_codes';
import { isHeaderSafeToken, type ApiSessionBridge, type RefreshedTokens } from './api_session_bridge';
import { isJsonObject } from './json_reader';

const REFRESH_PATH = '/user/token/refresh';
const TERMINAL_CODES = new Set([20221, 20303, 20304, 20305]);

export type TerminalFailureHandler = (code: number, message: string | undefined) => void | Promise<void>;

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The renewed tokens of a refresh reply's data, or none when they cannot be used. */
export function credentialFromRefresh(data: Record<string, unknown>): RefreshedTokens | undefined {
  const jwt = data.jwt;
  const refreshToken = data.refreshToken;
  if (typeof jwt !== 'string' || !isHeaderSafeToken(jwt)) return undefined;
  if (typeof refreshToken !== 'string' || refreshToken === '') return undefined;
  return {
    accessToken: jwt.trim(),
    refreshToken,
    jwtExpiredAt: wholeNumber(data.jwtExpiredAt),
    refreshTokenExpiredAt: wholeNumber(data.refreshTokenExpiredAt),
    tokenType: typeof data.tokenType === 'string' ? data.tokenType : undefined,
  };
}

/** One shared refresh of both tokens, however many requests met the stale-token code. */
export class DualTokenRefreshCoordinator {
  /** Ends the session when the refresh proves it over; the client sets it. */
  onTerminalFailure: TerminalFailureHandler = () => {};
  private inFlight: Promise<boolean> | undefined;

  constructor(
    private readonly http: AxiosInstance,
    private readonly session: ApiSessionBridge,
    private readonly newRequestId: () => string,
  ) {}

  /** True when new tokens were stored. Concurrent callers share one refresh. */
  refresh(): Promise<boolean> {
    if (this.inFlight !== undefined) return this.inFlight;
    const running = this.refreshOnce().finally(() => {
      if (this.inFlight === running) this.inFlight = undefined;
    });
    this.inFlight = running;
    trackTokenRefresh(running);
    return running;
  }

  private async refreshOnce(): Promise<boolean> {
    const generation = this.session.sessionGeneration();
    const refreshToken = this.session.hasCredential() ? this.session.refreshToken() : undefined;
    if (refreshToken === undefined || refreshToken === '') {
      await this.terminal(ApiBusinessCode.sessionMissing, undefined);
      return false;
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.post<unknown>(
        REFRESH_PATH,
        { refreshToken, requestId: this.newRequestId() },
        {
          extra: {
            skipDualTokenHandling: true,
            skipAuthorization: true,
            noToast: true,
            // Once sent, the server may already have rotated the tokens: a sign-out waits for the
            // reply instead of cancelling it, so it can revoke the newest refresh token.
            skipSessionCancelToken: true,
          },
        },
      );
    } catch {
      // A failed transport leaves the session as it is; the waiting requests get the stale-token code.
      return false;
    }
    // The reply belongs to a session that has ended: it neither stores tokens nor ends the next one.
    if (generation !== this.session.sessionGeneration()) return false;
    const body = response.data;
    if (!isJsonObject(body)) return false;
    const code = parseBusinessCode(body.code);
    if (code === ApiBusinessCode.success) {
      if (!isJsonObject(body.data)) return false;
      const tokens = credentialFromRefresh(body.data);
      if (tokens === undefined) return false;
      try {
        return await this.session.replaceTokens(tokens, generation);
      } catch (error) {
        appLog.error(`Storing the renewed credential failed: ${errorKindOf(error)}`);
        return false;
      }
    }
    if (code !== undefined && TERMINAL_CODES.has(code)) {
      await this.terminal(code, typeof body.msg === 'string' ? body.msg : undefined);
    }
    return false;
  }

  private async terminal(code: number, message: string | undefined): Promise<void> {
    try {
      await this.onTerminalFailure(code, message);
    } catch (error) {
      appLog.error(`Ending the session failed: ${errorKindOf(error)}`);
    }
  }
}

/** The request may be replayed after a refresh: not replayed yet. */
export function isDualTokenReplaySafe(config: AxiosRequestConfig): boolean {
  const count = config.extra?.dual_token_replay_count;
  return count === undefined || count < 1;
}

function authorizationValue(config: AxiosRequestConfig): string | undefined {
  const headers = config.headers as Record<string, unknown> | undefined;
  if (headers === undefined) return undefined;
  const raw =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : headers;
  for (const [name, value] of Object.entries(raw)) {
    if (name.toLowerCase() === 'authorization' && typeof value === 'string') return value;
  }
  return undefined;
}

/** The request went out with a bearer token other than the one stored now. */
export function didRequestUseStaleAccessToken(
  config: AxiosRequestConfig,
  current: string | undefined,
): boolean {
  if (current === undefined || current === '') return false;
  const value = authorizationValue(config);
  if (value === undefined) return false;
  const parts = value.trim().split(/\s+/);
  if (parts.length !== 2 || parts[0]?.toLowerCase() !== 'bearer') return false;
  return parts[1] !== current;
}

/** Sends the request again through the whole chain, which adds the current token and signs again. */
export function replayAfterDualTokenRefresh(
  http: AxiosInstance,
  config: AxiosRequestConfig,
): Promise<AxiosResponse<unknown>> {
  const extra = {
    ...config.extra,
    dual_token_replay_count: (config.extra?.dual_token_replay_count ?? 0) + 1,
  };
  const headers = { ...authorizationFree(config) };
  return http.request<unknown>({ ...config, extra, headers });
}

function authorizationFree(config: AxiosRequestConfig): Record<string, AxiosHeaderValue> {
  const headers = config.headers as Record<string, unknown> | undefined;
  if (headers === undefined) return {};
  const raw =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : headers;
  const result: Record<string, AxiosHeaderValue> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (name.toLowerCase() !== 'authorization') result[name] = value as AxiosHeaderValue;
  }
  return result;
}
