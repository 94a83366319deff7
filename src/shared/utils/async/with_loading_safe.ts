import { isApiException } from '@core/api/api_exception';
import { appLog } from '@core/shell_hooks/logger';

export interface LoadingSafeOptions {
  /** Rethrow API failures instead of swallowing them. */
  handleApiErrorsLocally?: boolean;
  /** Rethrow the failures this predicate claims. */
  rethrowIf?: (error: unknown) => boolean;
}

type Operation<T> = Promise<T> | (() => Promise<T>);

function shouldRethrow(
  error: unknown,
  handleLocally: boolean,
  rethrowIf?: (error: unknown) => boolean,
): boolean {
  if (rethrowIf !== undefined && rethrowIf(error)) return true;
  return handleLocally && isApiException(error);
}

/** One line with the failure's kind and where it happened; never its message or cause. */
export function logAsyncFailure(error: unknown): void {
  if (isApiException(error)) {
    const code = error.businessCode ?? error.httpStatusCode ?? -1;
    appLog.error(`异步请求失败: type=${error.type}, code=${code}, path=${error.requestPath ?? ''}`);
  } else {
    const typeName = error instanceof Error ? error.constructor.name : typeof error;
    appLog.error(`异步操作失败: type=${typeName}`);
  }
}

async function run<T>(
  operation: Operation<T>,
  isAlive: () => boolean,
  setLoading: (loading: boolean) => void,
  options: LoadingSafeOptions,
): Promise<{ ok: true; value: T } | { ok: false }> {
  setLoading(true);
  try {
    const value = await (typeof operation === 'function' ? operation() : operation);
    if (isAlive()) setLoading(false);
    return { ok: true, value };
  } catch (error) {
    if (shouldRethrow(error, options.handleApiErrorsLocally ?? false, options.rethrowIf)) {
      if (isAlive()) setLoading(false);
      throw error;
    }
    logAsyncFailure(error);
    if (isAlive()) setLoading(false);
    return { ok: false };
  }
}

/**
 * Runs a page action under its loading flag. The value, or null when it failed and the failure was
 * swallowed (the client has already shown a toast for API failures unless the request asked for none).
 * The flag is switched off only while the page is still shown.
 */
export async function withLoadingSafe<T>(
  operation: Operation<T>,
  isAlive: () => boolean,
  setLoading: (loading: boolean) => void,
  options: LoadingSafeOptions = {},
): Promise<T | null> {
  const outcome = await run(operation, isAlive, setLoading, options);
  return outcome.ok ? outcome.value : null;
}

/** As `withLoadingSafe` for an action without a value: true when it completed, false when it failed. */
export async function withLoadingSafeBool(
  operation: Operation<unknown>,
  isAlive: () => boolean,
  setLoading: (loading: boolean) => void,
  options: Pick<LoadingSafeOptions, 'rethrowIf'> = {},
): Promise<boolean> {
  const outcome = await run(operation, isAlive, setLoading, { rethrowIf: options.rethrowIf });
  return outcome.ok;
}
