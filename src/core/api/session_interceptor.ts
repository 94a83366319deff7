import {
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../config/app_config';
import { errorReportHooks } from '../shell_hooks/error_reports';
import { appLog, errorKindOf } from '../shell_hooks/logger';
import { navigateToLogin } from '../shell_hooks/navigation';
import { showErrorToast } from '../shell_hooks/toast';
import {
  apiBlockState,
  beginApiSessionTermination,
  unblockApiAfterLoginExpiredClearCache,
} from './api_block_state';
import { ApiBusinessCode, parseBusinessCode } from './api_business_codes';
import { ApiErrorMessages } from './api_error_messages';
import type { ApiSessionBridge } from './api_session_bridge';
import {
  didRequestUseStaleAccessToken,
  isDualTokenReplaySafe,
  replayAfterDualTokenRefresh,
  type DualTokenRefreshCoordinator,
} from './dual_token_refresh_coordinator';
import { isJsonObject } from './json_reader';
import {
  abortedBySession,
  callerSignalOf,
  isListenableSignal,
  linkAbortSignals,
  releaseLinkedSignal,
} from './linked_abort_signal';
import { classifyFailure } from './network_failure';
import { isNoToast } from './request_options';
import { toastRequestFailure } from './read_failure_toasts';
import { fullRequestUrl, pathAndQueryForSign, pathOnly, withQuery } from './request_url';
import { requestBodyBytes, requestBodyText, sign } from './sign_util';

const BLOCKED_MESSAGE = 'API blocked due to login expired';
const NO_SESSION_MESSAGE = 'Authenticated API request blocked without an active session';
const SESSION_CHANGED_MESSAGE = 'Request belongs to a session that has ended';

/** The toast of a session end: none for 20303, else the server's message, else a text by code. */
export function sessionInvalidationMessage(code: number, serverMessage: unknown): string | undefined {
  if (code === ApiBusinessCode.sessionMissing) return undefined;
  if (typeof serverMessage === 'string' && serverMessage.trim() !== '') return serverMessage.trim();
  if (code === ApiBusinessCode.multiLogin) return ApiErrorMessages.multiLogin;
  if (code === ApiBusinessCode.sessionExpired) return ApiErrorMessages.sessionExpired;
  if (code === ApiBusinessCode.sessionSecurityLogout) return ApiErrorMessages.sessionSecurityLogout;
  return undefined;
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return config.headers.toJSON() as Record<string, unknown>;
}

/** The hooks every request passes: before sending, on a reply, on a failure. */
export class SessionInterceptor {
  constructor(
    private readonly http: AxiosInstance,
    private readonly session: ApiSessionBridge,
    private readonly coordinator: DualTokenRefreshCoordinator,
  ) {
    coordinator.onTerminalFailure = (code, message) =>
      this.handleAuthExpiredOnce(
        code,
        'terminal dual-token business code',
        sessionInvalidationMessage(code, message),
      );
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const extra = config.extra ?? {};
    config.extra = extra;
    if (apiBlockState.apiBlockedDueToLoginExpired && extra.allowDuringSessionTermination !== true) {
      throw new CanceledError(BLOCKED_MESSAGE, config);
    }
    // A replay or retry is sent in the session of its first send, or not at all.
    const generation = this.session.sessionGeneration();
    if (extra.sessionGeneration === undefined) extra.sessionGeneration = generation;
    else if (extra.sessionGeneration !== generation) throw this.sessionChanged(config);
    if (extra.skipSessionCancelToken !== true && config.cancelToken === undefined) {
      this.attachSessionSignal(config);
    }
    const headers = config.headers;
    const locale = this.session.acceptLanguage();
    if (locale !== undefined && locale !== '') headers.set('Accept-Language', locale);
    const deviceId = this.session.deviceId();
    if (deviceId !== '') headers.set('Device-ID', deviceId);

    const token = this.session.accessToken();
    const hasAuthorization = headers.has('Authorization');
    extra.ownAuthorization ??= hasAuthorization;
    if (extra.requiresSession === true && (token === undefined || token === '') && !hasAuthorization) {
      extra.sessionUnavailableCancellation = true;
      throw new CanceledError(NO_SESSION_MESSAGE, config);
    }
    if (extra.skipAuthorization === true) {
      for (const name of Object.keys(headerRecord(config))) {
        if (name.toLowerCase() === 'authorization') headers.delete(name);
      }
    } else if (token !== undefined && token !== '' && !hasAuthorization) {
      headers.set('Authorization', `Bearer ${token}`);
    }

    // The query and body are written here, so what is signed is exactly what is sent.
    config.url = withQuery(config.url ?? '', config.params as Parameters<typeof withQuery>[1]);
    config.params = undefined;
    const bodyText = requestBodyText(config.data);
    if (bodyText !== undefined) config.data = bodyText;
    this.signRequest(config, bodyText);
    return config;
  };

  /** The session's signal, joined to the caller's own when it brought one. */
  private attachSessionSignal(config: InternalAxiosRequestConfig): void {
    const session = apiBlockState.sessionSignal;
    const own = apiBlockState.isSessionSignal(config.signal) ? undefined : callerSignalOf(config.signal);
    if (own === undefined) config.signal = session;
    else if (isListenableSignal(own)) config.signal = linkAbortSignals(own, session);
  }

  private isSameSession(config: InternalAxiosRequestConfig): boolean {
    return config.extra?.sessionGeneration === this.session.sessionGeneration();
  }

  private sessionChanged(config: InternalAxiosRequestConfig): CanceledError<unknown> {
    config.extra = { ...config.extra, sessionChangedCancellation: true };
    return new CanceledError(SESSION_CHANGED_MESSAGE, config);
  }

  private signRequest(config: InternalAxiosRequestConfig, bodyText: string | undefined): void {
    try {
      const key = AppConfig.apiSignPrivateKeyBytes;
      if (key === undefined || key.length === 0) return;
      const method = (config.method ?? 'get').toUpperCase();
      const target = pathAndQueryForSign(fullRequestUrl(config.baseURL, config.url ?? ''));
      const header = sign(method, target, requestBodyBytes(bodyText), key);
      config.headers.set(header.name, header.value);
    } catch (error) {
      appLog.error(`API sign 失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  readonly onResponse = async (response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> => {
    releaseLinkedSignal(response.config.signal);
    const body = response.data;
    if (response.status !== 200 || !isJsonObject(body)) return response;
    const config = response.config;
    const extra = config.extra ?? {};
    const code = parseBusinessCode(body.code);
    if (code === undefined || code === ApiBusinessCode.success) return response;
    const noToast = isNoToast(extra, headerRecord(config));

    if (
      code === ApiBusinessCode.accessTokenStale &&
      extra.skipDualTokenHandling !== true &&
      // A request with a credential of its own (a sign-in step) is never resent with the stored one.
      extra.ownAuthorization !== true &&
      isDualTokenReplaySafe(config)
    ) {
      return this.refreshAndReplay(response);
    }
    const authExpired = ApiBusinessCode.isAuthExpired(code);
    // An ended session's late reply must not end the session that followed it.
    if (authExpired && extra.requiresSession === true && this.isSameSession(config)) {
      this.handleAuthExpiredOnce(
        code,
        `code == ${code}, 清除本地存储的 token 并跳转至登录页`,
        sessionInvalidationMessage(code, body.msg),
      );
    }
    if (!noToast) {
      const rawErrMsg = body.rawErrMsg;
      if (ApiBusinessCode.preferRawErrMsgToast(code) && typeof rawErrMsg === 'string' && rawErrMsg !== '') {
        toastRequestFailure(rawErrMsg, callerSignalOf(config.signal));
      } else if (
        typeof body.msg === 'string' &&
        body.msg !== '' &&
        !authExpired &&
        code !== ApiBusinessCode.accessTokenStale
      ) {
        toastRequestFailure(body.msg, callerSignalOf(config.signal));
      }
    }
    return response;
  };

  private async refreshAndReplay(response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> {
    const config = response.config;
    if (!this.isSameSession(config)) throw this.sessionChanged(config);
    if (!didRequestUseStaleAccessToken(config, this.session.accessToken())) {
      const refreshed = await this.coordinator.refresh();
      if (!refreshed) return response;
    }
    if (apiBlockState.apiBlockedDueToLoginExpired) return response;
    // Renewed or not, the stored token may by now be another user's.
    if (!this.isSameSession(config)) throw this.sessionChanged(config);
    return replayAfterDualTokenRefresh(this.http, config);
  }

  readonly onError = (error: unknown): never => {
    if (!isAxiosError(error)) throw error;
    const config = error.config;
    releaseLinkedSignal(config?.signal);
    const extra = config?.extra ?? {};
    const body = error.response?.data;
    if (
      isJsonObject(body) &&
      extra.requiresSession === true &&
      config !== undefined &&
      this.isSameSession(config)
    ) {
      const code = parseBusinessCode(body.code);
      if (code !== undefined && ApiBusinessCode.isAuthExpired(code)) {
        this.handleAuthExpiredOnce(
          code,
          `HTTP ${error.response?.status ?? ''} code == ${code}, 登录态失效`,
          sessionInvalidationMessage(code, body.msg),
        );
      }
    }
    const endedSession =
      apiBlockState.apiBlockedDueToLoginExpired ||
      apiBlockState.isEndedSessionSignal(config?.signal) ||
      abortedBySession(config?.signal) ||
      extra.sessionChangedCancellation === true;
    if (isCancel(error) && (endedSession || extra.sessionUnavailableCancellation === true)) {
      throw error;
    }
    const kind = classifyFailure(error);
    const method = (config?.method ?? 'get').toUpperCase();
    // The template keeps ids and e-mail addresses of the path out of logs and reports.
    const path = config?.routeTemplate ?? pathOnly(config?.url);
    const status = error.response?.status;
    appLog.error(`API request failed: ${kind} ${method} ${path} status=${String(status ?? null)}`);
    const hooks = errorReportHooks();
    if (!hooks.isNetworkFailureNoise(error)) {
      const businessCode = isJsonObject(body) ? parseBusinessCode(body.code) : undefined;
      hooks.reportNetworkFailure(
        { type: kind, method, path, status, businessCode },
        {
          request: { method, path },
          response: error.response === undefined ? undefined : { statusCode: status, businessCode },
        },
      );
    }
    throw error;
  };

  /** Ends the session once: one toast, a local sign-out, then "/login". */
  handleAuthExpiredOnce(code: number, reason: string, message: string | undefined): void {
    // A session end already under way (or done) is not started again: the block it lifts stays lifted.
    if (apiBlockState.authExpiredLogoutHandled) {
      appLog.warn(`登录失效 (${code}) 已由其它响应处理，跳过重复登出: ${reason}`);
      return;
    }
    beginApiSessionTermination();
    apiBlockState.markAuthExpiredLogoutHandled();
    appLog.error(`Authentication session invalidated: code=${code}, reason=${reason}`);
    if (message !== undefined && message !== '' && !apiBlockState.authExpiredToastShown) {
      apiBlockState.markAuthExpiredToastShown();
      showErrorToast(message);
    }
    void this.clearThenGoToLogin();
  }

  private async clearThenGoToLogin(): Promise<void> {
    try {
      await this.session.clearLocalSession();
    } catch (error) {
      appLog.error(`Local sign-out failed: ${errorKindOf(error)}`);
    } finally {
      unblockApiAfterLoginExpiredClearCache();
    }
    navigateToLogin();
  }
}
