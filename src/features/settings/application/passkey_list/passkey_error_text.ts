import { isApiException } from '@core/api/api_exception';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { PasskeyErrorMessages } from '@core/passkey/passkey_error_messages';
import { PasskeyFlowException, PasskeyFlowStage } from '@core/passkey/passkey_flow_exception';

const UNFINISHED_SERVICE = ['开发中', 'in development', '待开发'];

/** The server's text, unless it says the passkey service is not there yet. */
export function passkeyApiErrorMessage(message: string | null | undefined, l: AppLocalizations): string {
  const text = message ?? '';
  if (text === '' || UNFINISHED_SERVICE.some((mark) => text.includes(mark))) {
    return l.passkeyAssociationUnavailable;
  }
  return text;
}

function isPlatformException(
  error: unknown,
): error is { code?: unknown; message?: unknown; details?: unknown } {
  if (typeof error !== 'object' || error === null || !('code' in error) || isApiException(error))
    return false;
  // A browser's DOMException carries a legacy numeric code; its name says what failed.
  return !(error instanceof Error && typeof error.code === 'number');
}

function detailMessage(cause: unknown, l: AppLocalizations): string {
  if (isApiException(cause)) return passkeyApiErrorMessage(cause.message, l);
  if (isPlatformException(cause)) {
    return PasskeyErrorMessages.platformExceptionMessage(cause, l, l.passkeyUnexpectedResponse);
  }
  return PasskeyErrorMessages.extractLikeMessage(cause, l);
}

const STAGE_FALLBACK: Record<PasskeyFlowStage, (l: AppLocalizations) => string> = {
  [PasskeyFlowStage.begin]: (l) => l.passkeyAssociationUnavailable,
  [PasskeyFlowStage.platform]: (l) => l.passkeyVerificationFailed,
  [PasskeyFlowStage.finish]: (l) => l.passkeyServerVerificationFailed,
};

/** One toast text for any failure of a passkey step. */
export function passkeyErrorMessage(error: unknown, l: AppLocalizations): string {
  try {
    if (error instanceof PasskeyFlowException) {
      const detail = detailMessage(error.cause, l);
      return detail !== '' ? detail : STAGE_FALLBACK[error.stage](l);
    }
    const text = isApiException(error)
      ? passkeyApiErrorMessage(error.message, l)
      : PasskeyErrorMessages.extractLikeMessage(error, l);
    return text !== '' ? text : l.passkeyUnexpectedResponse;
  } catch {
    // Composing the message must never hide the failure itself.
    return l.passkeyUnexpectedResponse;
  }
}
