import type { DefaultOptions } from '@tanstack/react-query';

import { ApiErrorType, ApiException } from '../api/api_exception';
import { AppConfig } from '../config/app_config';

/** How often a failed data provider is built again before its error stands. */
export const PROVIDER_MAX_RETRIES = 10;
const FIRST_RETRY_DELAY_MS = 200;
const MAX_RETRY_DELAY_MS = 6400;

/** Errors that a rebuild cannot cure: bugs and replies we cannot read. */
function isProgrammingError(error: unknown): boolean {
  if (error instanceof ApiException) return error.type === ApiErrorType.parse;
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}

/** The container's default retry: up to 10 rebuilds, never for programming errors. */
export function defaultProviderRetry(failureCount: number, error: unknown): boolean {
  return failureCount < PROVIDER_MAX_RETRIES && !isProgrammingError(error);
}

/** 200 ms before the first rebuild, doubling each time, at most 6.4 s. */
export function defaultProviderRetryDelay(failureCount: number): number {
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.max(0, failureCount), MAX_RETRY_DELAY_MS);
}

/**
 * Query defaults of the container: data is dropped as soon as nobody watches it (auto-dispose),
 * and a failed load is retried with the default policy.
 */
export function containerQueryDefaults(): DefaultOptions {
  return {
    queries: {
      gcTime: 0,
      staleTime: 0,
      retry: defaultProviderRetry,
      retryDelay: defaultProviderRetryDelay,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false },
  };
}

/** Keep-alive for ordinary data: reused and held for `AppConfig.keepAliveCacheDuration`. */
export function keepAliveQueryOptions(): { staleTime: number; gcTime: number } {
  const ms = AppConfig.keepAliveCacheDuration;
  return { staleTime: ms, gcTime: ms };
}

/** Keep-alive for reference data: `AppConfig.keepAliveLongCacheDuration`. */
export function keepAliveLongQueryOptions(): { staleTime: number; gcTime: number } {
  const ms = AppConfig.keepAliveLongCacheDuration;
  return { staleTime: ms, gcTime: ms };
}
