/*
 * Checks which message wins when a PIN breaks a rule, using the real validator and the English
 * texts.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { validateConfirmPin, validateNewPin } from './pin_rules';

const l = new AppLocalizationsEn();

describe('new card PIN', () => {
  // The current PIN is trimmed before it is compared, so " 482690 " still matches 482690.
  it.each([
    ['123456', null, l.physicalCardPasswordValidationError],
    ['111123', null, l.physicalCardPasswordValidationError],
    ['902345', null, l.physicalCardPasswordValidationError],
    ['654321', null, null],
    ['12345', null, 'Password must be 6 digits'],
    ['', null, l.pleaseEnterPassword],
    ['482690', ' 482690 ', 'New password cannot be the same as current password'],
    ['482690', '135790', null],
  ])('%p (current %p) gives %p', (pin, current, message) => {
    expect(validateNewPin(pin, current, l)).toBe(message);
  });

  // 111111 is both a refused PIN and a mismatch; the rule's message comes first because equality
  // is checked last.
  it.each([
    ['', '654321', 'Please re-enter password'],
    ['111111', '654321', l.physicalCardPasswordValidationError],
    ['654320', '654321', 'The two passwords do not match'],
    ['654321', ' 654321 ', null],
  ])('confirmation %p of %p gives %p', (confirm, next, message) => {
    expect(validateConfirmPin(confirm, next, l)).toBe(message);
  });
});
