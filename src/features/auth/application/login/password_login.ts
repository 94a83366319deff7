import { LoginTempStorage } from '@core/auth/login_temp_storage';
import type { AppContainer } from '@core/container/app_container';
import { CryptoUtil } from '@core/crypto/crypto_util';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { BehaviorCaptchaFields, LoginResponse } from '@core/service/models/user/auth_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { userServiceProvider } from '@core/service/providers/user_providers';
import { logAsyncFailure, withLoadingSafe } from '@shared/utils/async/with_loading_safe';
import { FormValidators } from '@shared/utils/validators/form_validators';
import { shouldRefreshBehaviorCaptcha } from '@shared/widgets/captcha/behavior_captcha_rules';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { AuthPorts } from '../common/auth_ports';
import { showIfUnreadableReply, toastingUnreadableReply } from '../common/unreadable_reply_toast';

/** An older password may not meet today's registration rules: signing in only needs one. */
export function validateLoginPassword(text: string, l: AppLocalizations): string | null {
  return text === '' ? l.pleaseEnterPassword : null;
}

/** The login button's rule: no login running, a valid e-mail and a password. */
export function canSubmitLogin(
  fields: { email: string; password: string; busy: boolean },
  l: AppLocalizations,
): boolean {
  const email = fields.email.trim();
  return (
    !fields.busy && email !== '' && FormValidators.validateEmail(email, l) === null && fields.password !== ''
  );
}

const idle = () => {};

/**
 * The password step: asks whether the address needs the slide puzzle, sends the e-mail (trimmed)
 * and the hash of the password exactly as typed, and keeps the reply for the code step. Null when
 * the step ended: a failed request (the network layer has shown it) or a puzzle the user closed.
 */
export async function submitPasswordLogin(
  container: AppContainer,
  context: ViewContext,
  ports: AuthPorts,
  input: { email: string; password: string },
): Promise<LoginResponse | null> {
  const { toast } = ports;
  const email = input.email.trim();
  const service = container.get(userServiceProvider);
  const needsCode = await withLoadingSafe(
    () => toastingUnreadableReply(() => service.needVerifyLoginCode(email, context.signal), toast),
    context.isAlive,
    idle,
  );
  if (needsCode === null) return null;
  const password = await withLoadingSafe(
    () => CryptoUtil.generateHashedPassword(input.password),
    context.isAlive,
    idle,
  );
  if (password === null) return null;
  const send = (captcha: BehaviorCaptchaFields | null) =>
    withLoadingSafe(
      () => toastingUnreadableReply(() => service.login({ email, password, captcha }), toast),
      context.isAlive,
      idle,
      {
        rethrowIf: shouldRefreshBehaviorCaptcha,
      },
    );
  let reply: LoginResponse | null;
  try {
    reply = needsCode ? await ports.captcha(container.get(commonServiceProvider), send) : await send(null);
  } catch (error) {
    // The captcha switch could not be read, or a puzzle was asked for where none was offered.
    logAsyncFailure(error);
    showIfUnreadableReply(error, toast);
    return null;
  }
  if (reply === null) return null;
  LoginTempStorage.setTempData(container, reply);
  return reply;
}
