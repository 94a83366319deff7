import { isApiException, ApiErrorType } from '../../../../core/api/api_exception';
import type { BenefitOutcome } from './benefit_outcome';

/**
 * Sends one benefit request once. Only an answer of the server's own (a business code) counts as a
 * refusal; a time-out, a reset or a reply that cannot be read may have followed a stake or a
 * transfer that went through, so it is unknown.
 */
export async function sendBenefitRequest<R>(request: () => Promise<R>): Promise<BenefitOutcome<R>> {
  try {
    return { kind: 'done', reply: await request() };
  } catch (error) {
    if (isApiException(error) && error.type === ApiErrorType.business) {
      const status = error.httpStatusCode;
      if (status === undefined || status < 500) {
        return { kind: 'refused', code: error.businessCode ?? status ?? null, message: error.message };
      }
    }
    return { kind: 'unknown' };
  }
}
