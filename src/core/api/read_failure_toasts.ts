import type { QueryFunction, QueryFunctionContext, QueryKey } from '@tanstack/react-query';

import { showErrorToast } from '../shell_hooks/toast';

/**
 * A read that the container retries fails once for the user, not once per attempt: the failure
 * toasts of its requests are held on the read, and the container shows the last one when the read
 * gives up. Held by the read rather than the error, so a read that wraps the error keeps its toast.
 */
/** A read: the query the container retries. */
type Read = object;

const readOfSignal = new WeakMap<object, Read>();
const heldToasts = new WeakMap<Read, string>();

/**
 * The toast of a failed request: held when a retried read sent it with its signal (the caller's own,
 * not the client's linked one), else shown now.
 */
export function toastRequestFailure(message: string, signal: unknown): void {
  const read = typeof signal === 'object' && signal !== null ? readOfSignal.get(signal) : undefined;
  if (read === undefined) showErrorToast(message);
  else heldToasts.set(read, message);
}

/** The read settled: a failure shows the toast it held, once; a success drops it. */
export function settleReadToast(read: Read, failed: boolean): void {
  const message = heldToasts.get(read);
  heldToasts.delete(read);
  if (failed && message !== undefined) showErrorToast(message);
}

/**
 * Runs one attempt of a read with a context whose signal holds the toasts. The signal is taken only
 * when the read asks for it, so a read that ignores it keeps the query's own cancel rule.
 */
export function runReadAttempt<T>(
  queryFn: QueryFunction<T, QueryKey, never>,
  context: QueryFunctionContext,
  read: Read,
): T | Promise<T> {
  heldToasts.delete(read);
  const attempt: Record<string, unknown> = {};
  for (const key of Object.keys(context)) {
    if (key !== 'signal') attempt[key] = (context as Record<string, unknown>)[key];
  }
  Object.defineProperty(attempt, 'signal', {
    enumerable: true,
    get: () => {
      const signal = context.signal;
      readOfSignal.set(signal, read);
      return signal;
    },
  });
  return queryFn(attempt as QueryFunctionContext);
}
