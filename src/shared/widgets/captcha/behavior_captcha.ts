import type { BehaviorCaptchaFields } from '@core/service/models/user/auth_models';
import type { BehaviorCaptchaSlideInfo } from '@core/service/models/common/common_models';

import { logAsyncFailure } from '../../utils/async/with_loading_safe';
import type { ViewContext } from '../view_context/view_context';
import {
  type BehaviorCaptchaGate,
  type CaptchaService,
  shouldRefreshBehaviorCaptcha,
} from './behavior_captcha_rules';
import { openCaptchaLoadingDialog } from './captcha_loading_dialog';
import type { PuzzleCaptchaChallenge } from './puzzle_captcha_models';
import { PuzzleCaptchaDialog } from './puzzle_captcha_dialog';

function toChallenge(info: BehaviorCaptchaSlideInfo): PuzzleCaptchaChallenge {
  return {
    captchaKey: info.captchaKey,
    imageBase64: info.imageBase64,
    tileBase64: info.tileBase64,
    tileWidth: info.tileWidth,
    tileHeight: info.tileHeight,
    tileX: info.tileX,
    tileY: info.tileY,
  };
}

/**
 * Runs a signed-out request that the backend may guard with a slide puzzle. `action` gets the answer
 * (or null when no puzzle is required) and answers a value, or null when it failed and was reported;
 * an error with code 91907 shows a new puzzle. Answers the action's value, or null.
 */
export async function runWithBehaviorCaptcha<T>(
  commonService: CaptchaService,
  context: ViewContext,
  action: (fields: BehaviorCaptchaFields | null) => Promise<T | null>,
  options: { onSubmissionError?: (error: unknown) => void } = {},
): Promise<T | null> {
  const required = await commonService.getNotLoggedInBehaviorCaptchaRequired();
  if (!context.isAlive()) return null;
  if (!required) {
    try {
      return await action(null);
    } catch (error) {
      options.onSubmissionError?.(error);
      return null;
    }
  }

  const loading = openCaptchaLoadingDialog();
  let challenge: PuzzleCaptchaChallenge;
  try {
    challenge = toChallenge(await commonService.getBehaviorCaptchaSlideInfo());
  } catch (error) {
    // The client has shown the failed request already; the gate only stops.
    logAsyncFailure(error);
    return null;
  } finally {
    loading.close();
  }
  if (!context.isAlive()) return null;

  let result: T | null = null;
  await PuzzleCaptchaDialog.show(
    challenge,
    context,
    async (answer) => {
      const value = await action({ captchaKey: answer.captchaKey, destX: answer.destX, destY: answer.destY });
      if (value !== null) result = value;
      return value !== null;
    },
    {
      onRefresh: async () => toChallenge(await commonService.getBehaviorCaptchaSlideInfo()),
      shouldDismissOnSubmissionFailure: true,
      shouldDismissOnSubmissionError: (error) => !shouldRefreshBehaviorCaptcha(error),
      onSubmissionError: options.onSubmissionError,
    },
  );
  return result;
}

/** The gate over the page of `context`, for the actions that page runs. */
export function behaviorCaptchaGate(context: ViewContext): BehaviorCaptchaGate {
  return (commonService, action, options) => runWithBehaviorCaptcha(commonService, context, action, options);
}
