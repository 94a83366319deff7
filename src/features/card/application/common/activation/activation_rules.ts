import type { AppLocalizations } from '@core/l10n/app_localizations';

/** Digits only, at most six, with a slash after the month once the year starts: "12/2028". */
export function formatExpiryInput(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The caret after the same number of digits it had before formatting. */
export function expiryCaret(raw: string, caret: number, formatted: string): number {
  const digitsBefore = raw.slice(0, Math.min(caret, raw.length)).replace(/\D/g, '').length;
  if (digitsBefore === 0) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i += 1) {
    if (/\d/.test(formatted[i] ?? '')) seen += 1;
    if (seen === digitsBefore) return i + 1;
  }
  return formatted.length;
}

/** The expiry against today (device-local): the current month still counts. */
export function validateExpiry(text: string, today: Date, l: AppLocalizations): string | null {
  if (text === '') return l.pleaseEnterExpiryDate;
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 6) return l.expiryDateFormatError;
  const month = Number(digits.slice(0, 2));
  const year = Number(digits.slice(2));
  if (month < 1 || month > 12) return l.expiryDateMonthRangeError;
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  if (year < thisYear || (year === thisYear && month < thisMonth)) return l.expiryDatePastError;
  return null;
}

/** "MM/YYYY" as the activation request takes it. */
export function expiryToSend(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 6 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : '';
}
