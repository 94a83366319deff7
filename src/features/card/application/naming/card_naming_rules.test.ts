/*
 * Checks when a typed card name may be saved and how the renamed row is built from a reloaded
 * list.
 */
import type { UCardItem } from '@core/service/models/card/card_item_models';

import { canSaveName, renamedRow } from './card_naming_rules';

describe('card naming', () => {
  it.each([
    ['Travel', 'Daily', false, true],
    ['   ', 'Daily', false, false],
    [' Daily ', 'Daily', false, false],
    ['Travel', 'Daily', true, false],
    ['Travel', '', false, true],
  ])('%p over stored %p (submitting %p) may save: %p', (typed, stored, submitting, allowed) => {
    // ' Daily ' trims to the stored 'Daily', so there is nothing to save, while an empty stored
    // name accepts a first one.
    expect(canSaveName(typed, stored, submitting)).toBe(allowed);
  });

  it('hands back the reloaded row with the new name, or null when the card is gone', () => {
    const list = [
      { cardID: 'c1', cardName: 'Old', last4: '1234' },
      { cardID: 'c2', cardName: 'Other', last4: '9999' },
    ] as unknown as UCardItem[];
    // The list still holds 'Old', so 'Travel' can only come from the argument.
    expect(renamedRow(list, 'c1', 'Travel')).toEqual({ cardID: 'c1', cardName: 'Travel', last4: '1234' });
    expect(renamedRow(list, 'c3', 'Travel')).toBeNull();
  });
});
