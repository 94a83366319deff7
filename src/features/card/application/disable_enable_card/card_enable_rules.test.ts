/*
 * Pins the masked card line and the texts offered for freezing or unfreezing, against the English
 * localization. The card helper casts a few fields to a full detail, and each case overrides just
 * what it is about.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';

import { cardLine, enableTexts } from './card_enable_rules';

const l = new AppLocalizationsEn();
const card = (extra: Partial<UCardItemDetail>) =>
  ({
    status: 'active',
    last4: '4821',
    cardName: 'Daily',
    cardSeriesName: 'Lite',
    ...extra,
  }) as UCardItemDetail;

describe('freezing and unfreezing', () => {
  // A null last4 turns into four more stars, and an empty card name gives way to the series name,
  // Lite.
  it.each([
    [{}, '**** **** **** 4821(Daily)'],
    [{ last4: null }, '**** **** **** ****(Daily)'],
    [{ cardName: '' }, '**** **** **** 4821(Lite)'],
  ])('%p reads %p', (extra, line) => {
    expect(cardLine(card(extra as Partial<UCardItemDetail>))).toBe(line);
  });

  // autoFrozen reads like frozen, since any status but active leads to unfreezing.
  it.each([
    ['active', 'Disable Card', 'Confirm Disable', 'cardFrozen'],
    ['frozen', 'Enable Card', 'Confirm', 'cardNormal'],
    ['autoFrozen', 'Enable Card', 'Confirm', 'cardNormal'],
  ])('a card %p offers %p', (status, title, button, businessType) => {
    const texts = enableTexts(card({ status } as Partial<UCardItemDetail>), l);
    expect(texts).toMatchObject({ title, button, businessType });
  });

  it('is empty without a card', () => {
    expect(cardLine(null)).toBe('');
  });
});
