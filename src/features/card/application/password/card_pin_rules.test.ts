/*
 * Checks the card label shown on the PIN page and when its form may be saved.
 */
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';

import { canSavePin, pinCardLabel } from './card_pin_rules';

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

  // This form is complete for a remembered PIN, and each row changes one thing. With remembers
  // false the code replaces the current PIN as the required field, so the empty code blocks saving
  // until '123456' fills it.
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
