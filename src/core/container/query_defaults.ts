import type { DefaultOptions, QueryClient } from '@tanstack/react-query';

import { ApiErrorType, ApiException } from '../api/api_exception';
import { runReadAttempt } from '../api/read_failure_toasts';
import { AppConfig } from '../config/app_config';
import { POLLED_READ_FRESH_MS, type ReadKind, USER_READ_FRESH_MS } from './read_freshness';
import { USER_SCOPE_QUERY_ROOT } from './user_scope_root';

/** How often a failed data provider is built again before its error stands. */
const PROVIDER_MAX_RETRIES = 10;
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
 * Query defaults of the container: a read of no kind is asked by every view that starts to show it
 * and dropped as soon as nobody watches it (auto-dispose); a failed load is retried with the default
 * policy, and its failure toasts wait for the last attempt.
 */
export function containerQueryDefaults(): DefaultOptions {
  return {
    queries: {
      gcTime: 0,
      staleTime: 0,
      retry: defaultProviderRetry,
      retryDelay: defaultProviderRetryDelay,
      persister: runReadAttempt,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false },
  };
}

/** How long a read of this kind stays fresh; the keep-alive kinds take their times from the configuration. */
function readFreshnessMs(kind: ReadKind): number {
  switch (kind) {
    case 'user':
      return USER_READ_FRESH_MS;
    case 'polled':
      return POLLED_READ_FRESH_MS;
    case 'keepAlive':
      return AppConfig.keepAliveCacheDuration;
    case 'reference':
      return AppConfig.keepAliveLongCacheDuration;
  }
}

/**
 * The query options of a read of this kind: fresh and held for the same time, so a value that is
 * dropped is always stale and the next view asks again.
 */
export function freshReadOptions(kind: ReadKind): { staleTime: number; gcTime: number } {
  const ms = readFreshnessMs(kind);
  return { staleTime: ms, gcTime: ms };
}

/**
 * Puts the freshness of the user's reads (every key under the user scope) into the client's
 * defaults; a read's own times win. The container's client gets it in `createAppQueryClient`.
 */
export function applyReadFreshness(client: QueryClient): void {
  client.setQueryDefaults([USER_SCOPE_QUERY_ROOT], freshReadOptions('user'));
}

/** Keep-alive for ordinary data: reused and held for `AppConfig.keepAliveCacheDuration`. */
export function keepAliveQueryOptions(): { staleTime: number; gcTime: number } {
  return freshReadOptions('keepAlive');
}

/** Keep-alive for reference data: `AppConfig.keepAliveLongCacheDuration`. */
export function keepAliveLongQueryOptions(): { staleTime: number; gcTime: number } {
  return freshReadOptions('reference');
}
