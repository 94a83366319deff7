import type { AppLocalizations } from '@core/l10n/app_localizations';
import { PasskeyErrorMessages } from '@core/passkey/passkey_error_messages';
import { PasskeyFlowException } from '@core/passkey/passkey_flow_exception';
import { ResultPageParams } from '@core/router/routes/result_page_params';

import { AuthLocations } from '../common/auth_locations';

/** The end of registration: success, and a way to the login page with the new address filled in. */
export function registrationResultParams(l: AppLocalizations, email: string | null): ResultPageParams {
  const loginUri = AuthLocations.loginAfterRegistration(email);
  return new ResultPageParams({
    type: 'success',
    title: l.accountCreated,
    message: l.registerSuccessDescription,
    primaryButtonText: l.login,
    closeRoute: loginUri,
    primaryRoute: loginUri,
    primaryNav: 'go',
  });
}

/** The toast of a passkey that could not be set up; the user may try again or skip. */
export function passkeySetupErrorMessage(error: unknown, l: AppLocalizations): string {
  if (!(error instanceof PasskeyFlowException)) return l.passkeySetupFailed;
  const extracted = PasskeyErrorMessages.extractLikeMessage(error.cause, l);
  return extracted !== '' ? extracted : l.passkeySetupFailed;
}
