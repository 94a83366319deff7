import type { AppContainer } from '@core/container/app_container';
import type {
  SendResetCodeRequest,
  SendSecureVerifyCodeRequest,
} from '@core/service/models/user/auth_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { payServiceProvider, userServiceProvider } from '@core/service/providers/user_providers';

import type { CaptchaService } from '../widgets/captcha/behavior_captcha_rules';

/** What the verification-code input asks of the server. */
export const VerifyCodeActions = {
  /** The ways the user may confirm a payment, and which they have set up. */
  payPasswordVerifyType: (store: AppContainer) =>
    store.get(payServiceProvider).getUserPayPasswordVerifyType(),

  /** The user's bound e-mails; under a sign-in step's token while there is no session yet. */
  boundEmails: (store: AppContainer, loginToken: string | null) =>
    store.get(userServiceProvider).getUserEmails(loginToken),

  /** The slide puzzle's checks, for a code sent while signed out. */
  captchaChecks: (store: AppContainer): CaptchaService => store.get(commonServiceProvider),

  sendResetCode: (store: AppContainer, request: SendResetCodeRequest) =>
    store.get(userServiceProvider).sendResetCode(request),

  sendSecureVerifyCode: (store: AppContainer, request: SendSecureVerifyCodeRequest, token: string | null) =>
    store.get(userServiceProvider).sendSecureVerifyCode(request, token),
};
