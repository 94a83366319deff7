import { BusinessApiException } from '@core/api/api_exception';
import type { CommonService } from '@core/service/common_service';
import type { BehaviorCaptchaFields } from '@core/service/models/user/auth_models';

/** The business code of a rejected puzzle answer. */
const CAPTCHA_REJECTED_CODE = 91907;

/** Only a rejected answer asks for a new puzzle; every other failure ends the guarded action. */
export function shouldRefreshBehaviorCaptcha(error: unknown): boolean {
  return error instanceof BusinessApiException && error.businessCode === CAPTCHA_REJECTED_CODE;
}

export type CaptchaService = Pick<
  CommonService,
  'getNotLoggedInBehaviorCaptchaRequired' | 'getBehaviorCaptchaSlideInfo'
>;

/**
 * A signed-out request behind the slide puzzle, as a page lends it to its actions (the gate shows the
 * puzzle over that page). `action` gets the answer, or null when no puzzle is required, and answers a
 * value, or null when it failed and was reported. Answers the action's value, or null.
 */
export type BehaviorCaptchaGate = <T>(
  commonService: CaptchaService,
  action: (fields: BehaviorCaptchaFields | null) => Promise<T | null>,
  options?: { onSubmissionError?: (error: unknown) => void },
) => Promise<T | null>;
