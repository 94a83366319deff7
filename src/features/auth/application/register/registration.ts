import { BusinessApiException, isApiException } from '@core/api/api_exception';
import type { AppContainer } from '@core/container/app_container';
import { CryptoUtil } from '@core/crypto/crypto_util';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { BehaviorCaptchaFields } from '@core/service/models/user/auth_models';
import type { WebAuthnSessionOptionsResponse } from '@core/service/models/user/webauthn_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { userServiceProvider } from '@core/service/providers/user_providers';
import { logAsyncFailure, withLoadingSafe } from '@shared/utils/async/with_loading_safe';
import { FormValidators } from '@shared/utils/validators/form_validators';
import type { ToastPort } from '@shared/utils/ports/toast_port';
import { shouldRefreshBehaviorCaptcha } from '@shared/widgets/captcha/behavior_captcha_rules';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { AuthPorts } from '../common/auth_ports';
import { showIfUnreadableReply, toastingUnreadableReply } from '../common/unreadable_reply_toast';

/** The business code of an address that already has an account. */
const EMAIL_ALREADY_REGISTERED = 20237;

export interface RegistrationFields {
  readonly email: string;
  readonly code: string;
  readonly password: string;
  readonly inviteCode: string;
  readonly agreed: boolean;
}

/** The register button's rule: every field valid, the terms accepted, no registration running. */
export function canRegister(fields: RegistrationFields & { busy: boolean }, l: AppLocalizations): boolean {
  const email = fields.email.trim();
  const code = fields.code.trim();
  const invite = fields.inviteCode.trim();
  return (
    !fields.busy &&
    email !== '' &&
    FormValidators.validateEmail(email, l) === null &&
    code !== '' &&
    FormValidators.validateVerificationCode(code, l) === null &&
    fields.password !== '' &&
    FormValidators.validatePassword(fields.password, l) === null &&
    (invite === '' || FormValidators.validateInviteCode(invite, l) === null) &&
    fields.agreed
  );
}

/**
 * Why the registration code was not sent. The request asks for no network-layer toast, so every API
 * failure is shown here: an address with an account gets its own message.
 */
function showRegisterCodeSubmissionError(
  error: unknown,
  l: AppLocalizations,
  toast: Pick<ToastPort, 'error'>,
): void {
  if (!isApiException(error)) {
    logAsyncFailure(error);
    return;
  }
  if (error instanceof BusinessApiException && error.businessCode === EMAIL_ALREADY_REGISTERED) {
    toast.error(l.emailAlreadyRegisteredUseAnotherEmail);
    return;
  }
  toast.error(error.message);
}

/** Sends the registration code behind the captcha gate; true starts the field's countdown. */
export async function sendRegisterCode(
  container: AppContainer,
  context: ViewContext,
  ports: AuthPorts,
  rawEmail: string,
): Promise<boolean> {
  const l = context.l;
  const { toast } = ports;
  const email = rawEmail.trim();
  const invalid = email === '' ? l.pleaseEnterEmail : FormValidators.validateEmail(email, l);
  if (invalid !== null) {
    toast.show(invalid);
    return false;
  }
  const service = container.get(userServiceProvider);
  try {
    const sent = await ports.captcha(
      container.get(commonServiceProvider),
      async (captcha) => {
        await service.sendRegisterCode({ email, type: 'email', captcha });
        return true;
      },
      { onSubmissionError: (error) => showRegisterCodeSubmissionError(error, l, toast) },
    );
    if (sent !== true) return false;
    if (context.isAlive()) toast.success(l.verificationCodeSent);
    return true;
  } catch (error) {
    // The captcha switch could not be read.
    logAsyncFailure(error);
    showIfUnreadableReply(error, toast);
    return false;
  }
}

const idle = () => {};

/**
 * Creates the account behind the captcha gate: the e-mail, code and invite code trimmed, the password
 * hashed exactly as typed. The reply carries the passkey options; null when nothing came back.
 */
export async function submitRegistration(
  container: AppContainer,
  context: ViewContext,
  ports: AuthPorts,
  fields: Omit<RegistrationFields, 'agreed'>,
): Promise<WebAuthnSessionOptionsResponse | null> {
  const { toast } = ports;
  const service = container.get(userServiceProvider);
  const request = {
    email: fields.email.trim(),
    inviteCode: fields.inviteCode.trim(),
    phoneNumber: null,
    type: 'email' as const,
  };
  const code = fields.code.trim();
  const send = (password: string, captcha: BehaviorCaptchaFields | null) =>
    withLoadingSafe(
      () => toastingUnreadableReply(() => service.register({ ...request, password, captcha }, code), toast),
      context.isAlive,
      idle,
      {
        rethrowIf: shouldRefreshBehaviorCaptcha,
      },
    );
  try {
    const password = await CryptoUtil.generateHashedPassword(fields.password);
    return await ports.captcha(container.get(commonServiceProvider), (captcha) => send(password, captcha));
  } catch (error) {
    logAsyncFailure(error);
    showIfUnreadableReply(error, toast);
    return null;
  }
}
