import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UserEmailItem } from '@core/service/models/user/user_models';

/** Matched against the trimmed text, case-sensitive. */
export const EMAIL_ADDRESS_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

type Messages = Pick<
  AppLocalizations,
  'pleaseEnterNewEmail' | 'invalidEmailFormat' | 'pleaseEnterVerificationCode'
>;

/** Blanks alone pass the empty check and then fail the pattern. */
export function validateEmailField(text: string | null | undefined, l: Messages): string | null {
  if (text === null || text === undefined || text === '') return l.pleaseEnterNewEmail;
  return EMAIL_ADDRESS_PATTERN.test(text.trim()) ? null : l.invalidEmailFormat;
}

export function validateCodeField(text: string | null | undefined, l: Messages): string | null {
  return text === null || text === undefined || text === '' ? l.pleaseEnterVerificationCode : null;
}

export interface EmailFormTexts {
  readonly email: string;
  readonly newCode: string;
  /** The code sent to one of the account's current addresses. */
  readonly currentCode: string;
  readonly mfaCode: string;
}

/** The submit rule of the bind-new and backup e-mail forms. */
export function canSubmitEmailForm(
  user: { readonly bindGoogleAuth: boolean } | null | undefined,
  texts: EmailFormTexts,
  submitting: boolean,
): boolean {
  if (user === null || user === undefined) return false;
  const mfaHolds = !user.bindGoogleAuth || texts.mfaCode.trim() !== '';
  return (
    texts.email.trim() !== '' &&
    texts.newCode.trim() !== '' &&
    texts.currentCode.trim() !== '' &&
    mfaHolds &&
    !submitting
  );
}

/** Every digit of a pasted text, none cut off; null when none is left. */
export function pastedDigits(text: string | null | undefined): string | null {
  const digits = (text ?? '').replace(/\s/g, '').replace(/[^0-9]/g, '');
  return digits === '' ? null : digits;
}

export function defaultEmailOf(list: readonly UserEmailItem[] | null | undefined): UserEmailItem | null {
  if (!list || list.length === 0) return null;
  return list.find((item) => item.isDefault) ?? list[0] ?? null;
}

export function backupEmailOf(list: readonly UserEmailItem[] | null | undefined): UserEmailItem | null {
  return list?.find((item) => !item.isDefault) ?? null;
}
