import { ApiBusinessCode } from '@core/api/api_business_codes';
import { isApiException } from '@core/api/api_exception';

// The refusals of an application that the apply pages answer in their own way.

/** The balance does not cover the application. */
export const CARD_APPLY_SHORTFALL_CODE = 20241;
/** Identity verification is needed first. */
export const CARD_APPLY_KYC_REQUIRED_CODE = ApiBusinessCode.identityVerificationRequired;

/** The business code of a failure, else its HTTP status; null for anything that is no API failure. */
export function applyFailureCode(error: unknown): number | null {
  if (!isApiException(error)) return null;
  return error.businessCode ?? error.httpStatusCode ?? null;
}
