import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { FormValidators } from '@shared/utils/validators/form_validators';

/**
 * The new password's error, or null. The rules run on the trimmed text, because that is what gets
 * hashed: "Ab1!" with blanks around it must not pass as eight characters.
 */
export function validateNewLoginPassword(
  text: string | null | undefined,
  currentPassword: string,
  l: AppLocalizations,
): string | null {
  const trimmed = (text ?? '').trim();
  const error = FormValidators.validatePassword(trimmed, l);
  if (error !== null) return error;
  return trimmed === currentPassword.trim() ? l.newPasswordSameAsCurrent : null;
}

/** The confirmation compares as typed: a trailing blank is a mismatch. */
export function validateConfirmLoginPassword(
  text: string | null | undefined,
  newPassword: string,
  l: AppLocalizations,
): string | null {
  if (text === null || text === undefined || text === '') return l.pleaseEnterNewPasswordAgain;
  return text === newPassword ? null : l.loginPasswordMismatch;
}

export interface ModifyPasswordFields {
  current: string;
  next: string;
  confirm: string;
  code: string;
}

export function canSubmitPasswordChange(
  fields: ModifyPasswordFields,
  verifyType: VerifyType | null,
  submitting: boolean,
): boolean {
  if (submitting || verifyType === null) return false;
  return [fields.current, fields.next, fields.confirm, fields.code].every((text) => text.trim() !== '');
}

/** The code goes in as an e-mail code or an authenticator code, never both. */
export function passwordCheckCodes(
  verifyType: VerifyType,
  code: string,
): { emailCode: string | null; mfaCode: string | null } {
  const trimmed = code.trim();
  return {
    emailCode: verifyType === 'email' ? trimmed : null,
    mfaCode: verifyType === 'twoFA' ? trimmed : null,
  };
}
