/*
 * Checks the messages for a new PIN and its confirmation, then the card label and the condition
 * for saving the form. The validators get the English texts and answer with a message, or null
 * when the entry is accepted; the save check looks only at which fields are filled.
 */
import { AppLocalizationsEn } from '../../../../core/l10n/generated/app_localizations_en.generated';
import type { UCardItemDetail } from '../../../../core/service/models/card/card_item_models';
import { canSavePin, pinCardLabel, validateConfirmPin, validateNewPin } from './card_pin_rules';

const l = new AppLocalizationsEn();

describe('new card PIN', () => {
  // The current PIN is compared without its surrounding blanks: ' 482690 ' still counts as the
  // same as '482690'. A null current PIN skips that comparison, as when the user has forgotten it.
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

  // Order matters here: '111111' also differs from '654321', yet it gets the validation error, so
  // the mismatch message appears only for a confirmation that is acceptable in itself, such as
  // '654320'.
  it.each([
    ['', '654321', 'Please re-enter password'],
    ['111111', '654321', l.physicalCardPasswordValidationError],
    ['654320', '654321', 'The two passwords do not match'],
    ['654321', ' 654321 ', null],
  ])('confirmation %p of %p gives %p', (confirm, next, message) => {
    expect(validateConfirmPin(confirm, next, l)).toBe(message);
  });
});

describe('PIN page', () => {
  const card = (extra: Partial<UCardItemDetail>) =>
    ({ cardName: 'Travel', cardSeriesName: 'Metal', last4: '4821', ...extra }) as UCardItemDetail;

  it.each([
    [{}, 'Travel (*4821)'],
    [{ cardName: '' }, 'Metal (*4821)'],
    [{ last4: '' }, 'Travel (****)'],
  ])('%p is asked about as %p', (extra, label) => {
    expect(pinCardLabel(card(extra))).toBe(label);
  });

  const form = { remembers: true, current: '135790', next: '654321', confirm: '654321', code: '' };
  it.each([
    [form, false, true],
    [{ ...form, current: ' ' }, false, false],
    [{ ...form, remembers: false }, false, false],
    [{ ...form, remembers: false, code: '123456' }, false, true],
    [{ ...form, remembers: null }, false, false],
    [form, true, false],
  ])('%p (submitting %p) may save: %p', (f, submitting, allowed) => {
    expect(canSavePin(f, submitting)).toBe(allowed);
  });
});
