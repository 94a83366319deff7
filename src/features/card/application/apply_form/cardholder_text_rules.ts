import type { WvTextEditingValue } from 'ui_kit';

import { ENGLISH_NAME_MAX_LENGTH } from './apply_card_form_validators';

/** What a name field keeps as it is typed: ASCII letters and spaces, upper case, no leading space. */
export function normalizeNameInput(text: string): string {
  return text
    .replace(/[^a-zA-Z ]/g, '')
    .replace(/^ +/, '')
    .toUpperCase()
    .slice(0, ENGLISH_NAME_MAX_LENGTH);
}

/**
 * The social security number as it is typed: at most nine digits written 123-45-6789, the caret kept
 * after the same number of digits it followed.
 */
export function formatSsnEdit(next: WvTextEditingValue): WvTextEditingValue {
  const digits = next.text.replace(/[^0-9]/g, '').slice(0, 9);
  if (digits === '') return { text: '', selection: { start: 0, end: 0 } };
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    if (i === 3 || i === 5) text += '-';
    text += digits[i];
  }
  const caret = Math.min(Math.max(next.selection.end, 0), next.text.length);
  const before = Math.min(next.text.slice(0, caret).replace(/[^0-9]/g, '').length, digits.length);
  let offset = 0;
  let seen = 0;
  while (offset < text.length && seen < before) {
    if (text[offset] !== '-') seen++;
    offset++;
  }
  if (before > 0 && text[offset] === '-') offset++;
  return { text, selection: { start: offset, end: offset } };
}

// These messages are the same in every locale.
const SSN_REQUIRED = '请输入社会安全号码';
const SSN_FORMAT = '请输入正确的社会安全号码格式';
const SSN_INVALID = '请输入有效的社会安全号码';
/** Published sample numbers that were never issued to anyone. */
const SAMPLE_SSNS = new Set(['123-45-6789', '078-05-1120']);

/** The social security number rule; null when the number may be real. */
export function validateSSN(value: string | null | undefined): string | null {
  if (value == null || value === '') return SSN_REQUIRED;
  const digits = value.replace(/\D/g, '');
  if (!/^\d{9}$/.test(digits)) return SSN_FORMAT;
  const area = digits.slice(0, 3);
  const group = digits.slice(3, 5);
  const serial = digits.slice(5);
  if (area === '000' || area === '666' || Number(area) >= 900 || group === '00' || serial === '0000') {
    return SSN_INVALID;
  }
  return SAMPLE_SSNS.has(value) ? SSN_INVALID : null;
}
