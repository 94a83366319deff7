import type { AppLocalizations } from '@core/l10n/app_localizations';

type Messages = Pick<
  AppLocalizations,
  | 'pleaseEnterPaymentPassword'
  | 'paymentPasswordLengthError'
  | 'paymentPasswordSameAsCurrent'
  | 'pleaseEnterConfirmPaymentPassword'
  | 'paymentPasswordMismatch'
  | 'pleaseEnterVerificationCode'
>;

/** Six ASCII digits, not trimmed. */
export function validatePayPassword(text: string | null | undefined, l: Messages): string | null {
  if (text === null || text === undefined || text === '') return l.pleaseEnterPaymentPassword;
  return /^[0-9]{6}$/.test(text) ? null : l.paymentPasswordLengthError;
}

/** `current` is given only when the user proves the change with the current password. */
export function validateNewPayPassword(
  text: string | null | undefined,
  current: string | null,
  l: Messages,
): string | null {
  const error = validatePayPassword(text, l);
  if (error !== null) return error;
  return current !== null && text === current.trim() ? l.paymentPasswordSameAsCurrent : null;
}

/** Compared exactly as typed, blanks included. */
export function validateConfirmPayPassword(
  text: string | null | undefined,
  password: string,
  l: Messages,
): string | null {
  if (text === null || text === undefined || text === '') return l.pleaseEnterConfirmPaymentPassword;
  return text === password ? null : l.paymentPasswordMismatch;
}

export function validatePayCode(text: string | null | undefined, l: Messages): string | null {
  return text === null || text === undefined || text === '' ? l.pleaseEnterVerificationCode : null;
}

const filled = (...texts: string[]) => texts.every((t) => t.trim() !== '');

/** Absent: the modify page has not learnt yet whether the current password is remembered. */
export type RememberMode = 'remember' | 'reset' | null;

export interface PayPasswordTexts {
  readonly current: string;
  readonly password: string;
  readonly confirm: string;
  readonly code: string;
}

export function canSubmitSetPayPassword(hasUser: boolean, t: PayPasswordTexts, submitting: boolean): boolean {
  return hasUser && !submitting && filled(t.password, t.confirm, t.code);
}

export function canSubmitModifyPayPassword(
  hasUser: boolean,
  mode: RememberMode,
  t: PayPasswordTexts,
  submitting: boolean,
): boolean {
  if (!hasUser || mode === null || submitting) return false;
  return mode === 'remember'
    ? filled(t.current, t.password, t.confirm)
    : filled(t.password, t.confirm, t.code);
}

/** What a change sends: the proof goes in the header "code", the new hash in the body. */
export async function payPasswordChange(
  mode: 'remember' | 'reset',
  t: PayPasswordTexts,
  hash: (text: string) => Promise<string>,
): Promise<{ readonly code: string; readonly payPassword: string }> {
  return {
    code: mode === 'remember' ? await hash(t.current.trim()) : t.code.trim(),
    payPassword: await hash(t.password.trim()),
  };
}
