import { create, type AxiosAdapter, type AxiosInstance } from 'axios';
import { randomUUID } from 'expo-crypto';

import { AppConfig } from '../config/app_config';
import { platformInfo } from '../config/platform_info';
import { loadRequestSigning } from '../platform/crypto';
import { appFullVersion } from '../shell_hooks/app_info';
import type { ApiClient } from './api_client_types';
import { ApiRetryInterceptor } from './api_retry_interceptor';
import type { ApiSessionBridge } from './api_session_bridge';
import { DualTokenRefreshCoordinator } from './dual_token_refresh_coordinator';
import { badCertificateExceptionEnabled, logConnectionSetup, resolveProxy } from './proxy_settings';
import { SessionInterceptor } from './session_interceptor';
import { buildUserAgent } from './user_agent';

export interface ApiClientDeps {
  readonly session: ApiSessionBridge;
  /** Node's "http" adapter in tests and benchmarks; the platform's default otherwise. */
  readonly adapter?: 'http' | 'xhr' | 'fetch' | AxiosAdapter;
  /** The refresh request's id; a UUID v4 by default. */
  readonly newRequestId?: () => string;
}

/** The built client with the parts tests and the session core reach. */
export interface BuiltApiClient extends ApiClient {
  readonly refreshCoordinator: DualTokenRefreshCoordinator;
  readonly sessionInterceptor: SessionInterceptor;
}

/** Builds the one HTTP client: base options, the session hooks, then the retry. */
export function createApiClient(deps: ApiClientDeps): BuiltApiClient {
  const proxy = resolveProxy();
  const certificateException = proxy !== undefined && badCertificateExceptionEnabled();
  logConnectionSetup(proxy, certificateException);
  const timeoutMs = AppConfig.apiTimeout * 1000;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-Token-Refresh-Capability': '1',
  };
  if (platformInfo.sendsUserAgent()) {
    headers['User-Agent'] = buildUserAgent(appFullVersion(), platformInfo.osVersion());
  }
  const http: AxiosInstance = create({
    baseURL: AppConfig.apiBaseUrl,
    timeout: timeoutMs,
    headers,
    proxy: proxy === undefined ? false : { protocol: 'http', host: proxy.host, port: proxy.port },
    adapter: deps.adapter,
    responseType: 'json',
  });
  const refreshCoordinator = new DualTokenRefreshCoordinator(
    http,
    deps.session,
    deps.newRequestId ?? randomUUID,
  );
  const sessionInterceptor = new SessionInterceptor(http, deps.session, refreshCoordinator);
  const retry = new ApiRetryInterceptor(http, AppConfig.apiRetryCount);
  http.interceptors.request.use(sessionInterceptor.onRequest);
  // Axios runs request hooks last-added first: this wait comes before signing. The browser build's
  // crypto loads in its own file, and the first requests of start-up may come before it is in.
  http.interceptors.request.use(async (config) => {
    // The session hook refuses one that needs a session while there is none, unsigned: the crypto
    // need not load for it (signed out, that would bring it in before the first screen).
    const token = deps.session.accessToken();
    const noSession = (token === undefined || token === '') && !config.headers.has('Authorization');
    if (config.extra?.requiresSession === true && noSession) return config;
    await loadRequestSigning();
    return config;
  });
  http.interceptors.response.use(sessionInterceptor.onResponse, sessionInterceptor.onError);
  http.interceptors.response.use(undefined, retry.onError);
  return { http, refreshCoordinator, sessionInterceptor };
}
