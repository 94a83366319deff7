import { ApiErrorType, isApiException } from '../../../../core/api/api_exception';
import { isNeverSentCode } from '../../../../core/api/network_failure';
import { ResultPageParams } from '../../../../shared/widgets/result/result_page_params';
import { HomeRoutes } from '../../../../core/router/routes/home_routes';

/** Identity verification is needed before money may leave. */
export const KYC_REQUIRED_CODE = 90716;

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

/** The result page for an outcome the app cannot know: it leads to the records, not to a second try. */
export function unknownOutcomeResult(texts: {
  readonly title: string;
  readonly message: string;
  readonly recordsButton: string;
}): ResultPageParams {
  return new ResultPageParams({
    type: 'pending',
    title: texts.title,
    message: texts.message,
    primaryButtonText: texts.recordsButton,
    primaryRoute: HomeRoutes.withdrawList.location(),
    primaryNav: 'replace',
  });
}

/** The server wants the codes: the request went without them, or with wrong ones. */
export const VERIFICATION_REQUIRED_CODES: ReadonlySet<number> = new Set([10110, 10112]);

/** What the page does after a money-out request. */
export type MoneyOutNextStep =
  | { readonly kind: 'success' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'identityPrompt' }
  | { readonly kind: 'verify' }
  | { readonly kind: 'toast'; readonly message: string };

/**
 * The page's answer to an outcome. A request sent without codes that the server refuses for want of
 * them goes on to the verification; an outcome the app cannot know is never reported as a failure.
 */
export function nextStepAfter(
  outcome: { readonly kind: 'done' } | MoneyOutFailure,
  sentWithCodes: boolean,
): MoneyOutNextStep {
  switch (outcome.kind) {
    case 'done':
      return { kind: 'success' };
    case 'unknown':
      return { kind: 'unknown' };
    case 'notSent':
      return { kind: 'toast', message: outcome.message };
    case 'refused':
      if (outcome.code === KYC_REQUIRED_CODE) return { kind: 'identityPrompt' };
      if (!sentWithCodes && outcome.code !== null && VERIFICATION_REQUIRED_CODES.has(outcome.code)) {
        return { kind: 'verify' };
      }
      return { kind: 'toast', message: outcome.message };
  }
}
