import { ApiBusinessCode } from '@core/api/api_business_codes';
import { BusinessApiException } from '@core/api/api_exception';
import { AuthController } from '@core/auth/auth_controller';
import { LoginTempStorage, loginTempStorageProvider } from '@core/auth/login_temp_storage';
import type { AppContainer } from '@core/container/app_container';
import { userServiceProvider } from '@core/service/providers/user_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { LoginVerifyMethod } from '@core/service/models/enums/auth_enums';
import { logAsyncFailure, withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import {
  availableLoginVerifyMethods,
  loginStartMethod,
} from '@shared/widgets/verify_code/verify_method_choice';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import type { AuthPorts } from '../common/auth_ports';
import { toastingUnreadableReply } from '../common/unreadable_reply_toast';

/** The second-step failures after which the pending login is useless: sign in again from the password. */
const RETURN_TO_LOGIN_CODES: ReadonlySet<number> = new Set([10102, 20302]);

export function shouldReturnToLoginAfterVerifyFailure(error: unknown): boolean {
  if (!(error instanceof BusinessApiException)) return false;
  const code = error.businessCode;
  return code !== undefined && (RETURN_TO_LOGIN_CODES.has(code) || ApiBusinessCode.isAuthExpired(code));
}

/** The method the step opens on: the remembered one when offered, else e-mail, else the authenticator. */
export function initialLoginVerifyMethod(
  offered: readonly string[] | null | undefined,
  remembered: LoginVerifyMethod | null,
): LoginVerifyMethod {
  return loginStartMethod(availableLoginVerifyMethods(offered ?? []), remembered);
}

const idle = () => {};

/**
 * Sends the second-step code with the temporary credential: to the e-mail channel when the pending
 * login offers it, else the phone. True starts the field's countdown.
 */
export async function sendLoginCode(
  container: AppContainer,
  context: ViewContext,
  { toast }: Pick<AuthPorts, 'toast'>,
  address: string,
): Promise<boolean> {
  const pending = container.get(loginTempStorageProvider);
  const offered = pending?.response.SecureVerifyMethodList ?? [];
  if (pending === null || offered.length === 0) {
    toast.show(context.l.cannotGetVerificationMethod);
    return false;
  }
  const email = address.trim();
  const sent = await withLoadingSafeBool(
    () =>
      toastingUnreadableReply(
        () =>
          container.get(userServiceProvider).sendSecureVerifyCode(
            {
              businessType: 'login',
              email: email === '' ? null : email,
              sendType: offered.includes('email') ? 'email' : 'phone',
            },
            pending.response.jwt,
          ),
        toast,
      ),
    context.isAlive,
    idle,
  );
  if (sent && context.isAlive()) toast.success(context.l.verificationCodeSent);
  return sent;
}

/** How a confirmation ended, for the page to act on. */
export type LoginVerifyOutcome =
  /** Signed in: go to the redirect. */
  | 'signedIn'
  /** The code was refused or the request failed: the user may try again. */
  | 'retry'
  /** The pending login is gone or was refused: back to the password step. */
  | 'returnToLogin'
  /** Nothing was sent, or the page went away. */
  | 'stopped';

/**
 * Confirms the code against the temporary credential and only then stores the session. A session the
 * core refuses to store sends the user back to the password step with a message.
 */
export async function confirmLoginCode(
  container: AppContainer,
  context: ViewContext,
  { toast }: Pick<AuthPorts, 'toast'>,
  code: string,
): Promise<LoginVerifyOutcome> {
  const pending = container.get(loginTempStorageProvider);
  if (pending === null) {
    toast.show(context.l.loginInfoExpired);
    return 'stopped';
  }
  let verified: boolean;
  try {
    verified = await withLoadingSafeBool(
      () =>
        toastingUnreadableReply(
          () => container.get(userServiceProvider).secureVerify(code.trim(), pending.response.jwt),
          toast,
        ),
      context.isAlive,
      idle,
      { rethrowIf: shouldReturnToLoginAfterVerifyFailure },
    );
  } catch (error) {
    // The network layer has shown the server's message.
    logAsyncFailure(error);
    LoginTempStorage.clear(container);
    return 'returnToLogin';
  }
  if (!verified) return 'retry';
  if (!context.isAlive()) return 'stopped';
  try {
    await AuthController.of(container).login(pending.response);
  } catch (error) {
    appLog.warn(`[Login] the verified session could not be stored (${errorKindOf(error)})`);
    LoginTempStorage.clear(container);
    if (context.isAlive()) toast.show(context.l.loginInfoExpired);
    return 'returnToLogin';
  }
  if (!context.isAlive()) return 'stopped';
  LoginTempStorage.clear(container);
  return 'signedIn';
}
