import { AuthController } from '@core/auth/auth_controller';
import { LoginTempStorage } from '@core/auth/login_temp_storage';
import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { PasskeyErrorMessages } from '@core/passkey/passkey_error_messages';
import { passkeyFlowProvider } from '@core/passkey/passkey_flow';
import { PasskeyFlowException, PasskeyFlowStage } from '@core/passkey/passkey_flow_exception';

/** The text of a failure's cause, as the messages below read it. */
function causeText(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  try {
    return String(cause);
  } catch {
    // A cause without a text form says nothing; the stage decides the message.
    return '';
  }
}

/** The message of a failed passkey sign-in: known causes first, then the platform's, then by stage. */
function passkeyLoginErrorMessage(error: PasskeyFlowException, l: AppLocalizations): string {
  const text = causeText(error.cause).toLowerCase();
  if (text.includes('nocredentialsavailable') || text.includes('no credentials')) {
    return l.passkeyNoCredentialUsePassword;
  }
  if (text.includes('missing web-auth-session')) return l.passkeySessionExpired;
  const extracted = PasskeyErrorMessages.extractLikeMessage(error.cause, l);
  if (extracted !== '') return extracted;
  switch (error.stage) {
    case PasskeyFlowStage.begin:
      return l.passkeyLoginStartFailed;
    case PasskeyFlowStage.platform:
      return l.passkeyVerificationIncomplete;
    case PasskeyFlowStage.finish:
      return l.passkeyLoginFailed;
  }
}

/** The toast of any failure of the passkey sign-in. */
export function passkeyLoginFailureMessage(error: unknown, l: AppLocalizations): string {
  return error instanceof PasskeyFlowException
    ? passkeyLoginErrorMessage(error, l)
    : l.passkeyUnexpectedResponse;
}

/**
 * Signs in with a passkey in one step: the session is stored at once, and a password step begun
 * earlier is dropped. False when the page went away before the session was stored.
 */
export async function signInWithPasskey(container: AppContainer, isAlive: () => boolean): Promise<boolean> {
  const reply = await container.get(passkeyFlowProvider).login();
  if (!isAlive()) return false;
  await AuthController.of(container).login(reply);
  if (!isAlive()) return false;
  LoginTempStorage.clear(container);
  return true;
}
