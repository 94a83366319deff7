import { ApiException } from '../api_exception';

/** The `ApiException` a call ends in; anything else (another error, or success) fails the test. */
export async function apiFailureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw new Error(`expected an ApiException, got ${String(error)}`);
  }
  throw new Error('expected a failure');
}
