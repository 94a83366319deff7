import { AxiosError } from 'axios';

import { ApiErrorType, SystemApiException } from '../../core/api/api_exception';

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

/** A request that failed on the way, with Axios' code for why (ECONNABORTED, ECONNRESET, …). */
export const networkFailure = (code: string) =>
  new SystemApiException({
    type: ApiErrorType.network,
    message: 'Network',
    cause: new AxiosError('x', code),
  });
