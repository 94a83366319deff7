/*
 * Pins how a typed card expiry is shaped, checked and sent, with "today" passed in so that no
 * result depends on the clock.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { expiryCaret, expiryToSend, formatExpiryInput, validateExpiry } from './activation_rules';

const l = new AppLocalizationsEn();
/**
 * Months count from 0 here, so 11 is December; validateExpiry compares only year and month, so the
 * 15th plays no part.
 */
const DEC_2025 = new Date(2025, 11, 15);

describe('card expiry', () => {
  it.each([
    ['122028', '12/2028'],
    ['12/20289', '12/2028'],
    ['12', '12'],
    ['1a2', '12'],
    ['123', '12/3'],
    ['', ''],
  ])('typed %p shows %p', (typed, shown) => {
    expect(formatExpiryInput(typed)).toBe(shown);
  });

  // With "1220" and the caret at 3, three digits precede it; in "12/20" the third digit ends at
  // position 4, past the inserted slash.
  it.each([
    ['12/2028', 7, 7],
    ['1220', 3, 4],
    ['12/2028', 0, 0],
  ])('raw %p with caret %p: caret at %p', (raw, caret, expected) => {
    expect(expiryCaret(raw, caret, formatExpiryInput(raw))).toBe(expected);
  });

  it.each([
    ['12/2025', null],
    ['11/2025', 'Expiry date cannot be in the past'],
    ['01/2024', 'Expiry date cannot be in the past'],
    ['13/2030', 'Month must be between 01-12'],
    ['00/2030', 'Month must be between 01-12'],
    ['1/2030', 'Expiry date format is incorrect'],
    ['', 'Please enter expiry date'],
  ])('%p in December 2025 gives %p', (text, message) => {
    expect(validateExpiry(text, DEC_2025, l)).toBe(message);
  });

  it('sends MM/YYYY', () => {
    expect(expiryToSend('12/2028')).toBe('12/2028');
    expect(expiryToSend('12/20')).toBe('');
  });
});
