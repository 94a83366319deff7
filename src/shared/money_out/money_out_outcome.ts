import { ApiBusinessCode } from '@core/api/api_business_codes';
import { ApiErrorType, isApiException } from '@core/api/api_exception';
import { isNeverSentCode } from '@core/api/network_failure';

/**
 * What became of a money-out request that failed:
 * - refused: the server answered and did not act (a business code, or a 4xx reply);
 * - unknown: the server may have acted (a time-out, a reset, a 5xx, a reply that cannot be read);
 * - notSent: the request surely never left the device (the connection was refused).
 */
export type MoneyOutFailure =
  | { readonly kind: 'refused'; readonly code: number | null; readonly message: string }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'notSent'; readonly message: string };

/**
 * Nothing was sent: the records showed that an earlier order of the same choices went through, and
 * the user chose to send no other. `record` is where that order's record is.
 */
export interface MoneyOutDeclined {
  readonly kind: 'declined';
  readonly record: string;
}

/** How one money-out request ended, as far as the app can tell. */
export type MoneyOutOutcome<R> =
  { readonly kind: 'done'; readonly reply: R } | MoneyOutFailure | MoneyOutDeclined;

export function classifyMoneyOutFailure(error: unknown): MoneyOutFailure {
  if (!isApiException(error)) return { kind: 'unknown' };
  const status = error.httpStatusCode;
  // A 5xx may come after the server acted, whatever the body says.
  if (status !== undefined && status >= 500) return { kind: 'unknown' };
  switch (error.type) {
    case ApiErrorType.business:
      return { kind: 'refused', code: error.businessCode ?? status ?? null, message: error.message };
    case ApiErrorType.http:
      return status !== undefined && status >= 400
        ? { kind: 'refused', code: status, message: error.message }
        : { kind: 'unknown' };
    case ApiErrorType.network:
      return isNeverSentCode(error.cause?.code)
        ? { kind: 'notSent', message: error.message }
        : { kind: 'unknown' };
    case ApiErrorType.parse:
      return { kind: 'unknown' };
  }
}

/** What the page does after a money-out request. */
export type MoneyOutNextStep =
  | { readonly kind: 'success' }
  | { readonly kind: 'unknown' }
  | MoneyOutDeclined
  | { readonly kind: 'identityPrompt' }
  | { readonly kind: 'verify' }
  | { readonly kind: 'toast'; readonly message: string };

/**
 * The page's answer to an outcome. A request sent without codes that the server refuses for want of
 * them goes on to the verification; an outcome the app cannot know is never reported as a failure.
 */
export function nextStepAfter(
  outcome: { readonly kind: 'done' } | MoneyOutFailure | MoneyOutDeclined,
  sentWithCodes: boolean,
): MoneyOutNextStep {
  switch (outcome.kind) {
    case 'done':
      return { kind: 'success' };
    case 'declined':
      return { kind: 'declined', record: outcome.record };
    case 'unknown':
      return { kind: 'unknown' };
    case 'notSent':
      return { kind: 'toast', message: outcome.message };
    case 'refused':
      if (outcome.code === ApiBusinessCode.identityVerificationRequired) return { kind: 'identityPrompt' };
      if (!sentWithCodes && ApiBusinessCode.isVerificationRequired(outcome.code)) return { kind: 'verify' };
      return { kind: 'toast', message: outcome.message };
  }
}
