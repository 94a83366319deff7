import { AxiosError } from 'axios';

import { ApiErrorType, SystemApiException } from '@core/api/api_exception';

/** A reply the test hands over (or fails) when it wants, in any order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every reply already handed over reach its awaiting code. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The n-th request a fake was sent, once it has come: a money move is written down before it leaves,
 * so its request follows the press by a turn or two.
 */
export async function nthSent<T>(sent: readonly T[], n = 0): Promise<T> {
  for (let turn = 0; turn < 100; turn++) {
    const item = sent[n];
    if (item !== undefined) return item;
    await flush();
  }
  throw new Error(`Request ${n} was never sent`);
}

/** A request that failed on the way, with Axios' code for why (ECONNABORTED, ECONNRESET, …). */
export const networkFailure = (code: string) =>
  new SystemApiException({
    type: ApiErrorType.network,
    message: 'Network',
    cause: new AxiosError('x', code),
  });
