import {
  AxiosError,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

import { apiBlockState } from './api_block_state';
import {
  classifyFailure,
  isRetriableHttpException,
  isSocketFailure,
  isTlsFailure,
  NetworkFailureKind,
  surelyNeverSent,
} from './network_failure';

const BACKOFF_STEP_MS = 400;
const RETRIABLE_STATUSES = new Set([502, 503, 504]);
const BLOCKED_MESSAGE = 'API blocked due to login expired';

function isIdempotent(method: string | undefined): boolean {
  const upper = (method ?? 'get').toUpperCase();
  return upper === 'GET' || upper === 'HEAD';
}

function isRetriableWithoutHttpResponse(error: unknown): boolean {
  switch (classifyFailure(error)) {
    case NetworkFailureKind.connectionTimeout:
    case NetworkFailureKind.sendTimeout:
    case NetworkFailureKind.receiveTimeout:
    case NetworkFailureKind.connectionError:
      return true;
    case NetworkFailureKind.unknown:
      return isSocketFailure(error) || isTlsFailure(error) || isRetriableHttpException(error);
    default:
      return false;
  }
}

/** Waits, ending early when the session is terminated meanwhile. */
function backOff(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const signal = apiBlockState.sessionSignal;
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Repeats requests that failed for a transient reason; never a request that may have moved money. */
export class ApiRetryInterceptor {
  constructor(
    private readonly http: AxiosInstance,
    private readonly maxRetries: number,
  ) {}

  /**
   * GET and HEAD: 502–504 replies and transient failures without a reply. Every other method only
   * when the request surely never left the device: a time-out or a reset after sending may mean the
   * server already acted on it.
   */
  static shouldRetry(error: unknown, attempt: number, maxRetries: number): boolean {
    if (attempt >= maxRetries || isCancel(error) || apiBlockState.apiBlockedDueToLoginExpired) return false;
    if (!isAxiosError(error)) return false;
    const idempotent = isIdempotent(error.config?.method);
    if (error.response !== undefined) return idempotent && RETRIABLE_STATUSES.has(error.response.status);
    if (!idempotent) return surelyNeverSent(error);
    return isRetriableWithoutHttpResponse(error);
  }

  readonly onError = async (error: unknown): Promise<AxiosResponse<unknown>> => {
    if (!isAxiosError(error) || error.config === undefined) throw error;
    const config = error.config;
    const attempt = config.extra?.api_retry_attempt ?? 0;
    if (!ApiRetryInterceptor.shouldRetry(error, attempt, this.maxRetries)) throw error;
    config.extra = { ...config.extra, api_retry_attempt: attempt + 1 };
    await backOff((attempt + 1) * BACKOFF_STEP_MS);
    if (apiBlockState.apiBlockedDueToLoginExpired) throw new CanceledError(BLOCKED_MESSAGE, config);
    try {
      return await this.http.request<unknown>(config);
    } catch (retryError) {
      if (isAxiosError(retryError)) throw retryError;
      throw new AxiosError(String(retryError), undefined, config);
    }
  };
}
