import { isApiException } from '@core/api/api_exception';

/** The catalogue text shown when a failure brings no message of its own. */
export interface FailureMessages {
  readonly errorRequestFailed: string;
}

/**
 * What a failure tells the user: the exception's own message, which the client already localised.
 * Anything else (a programming error, a reader that refused the reply) gets the general text, never
 * its technical description.
 */
export function failureMessageOf(error: unknown, l: FailureMessages): string {
  if (isApiException(error) && error.message.trim() !== '') return error.message;
  return l.errorRequestFailed;
}
