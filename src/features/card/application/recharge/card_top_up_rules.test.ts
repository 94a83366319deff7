/*
 * Pins down the pure rules behind the top-up page as tables of inputs and exact results: the
 * amount Max fills in, the error text for a typed amount, whether confirming is offered, and the
 * display strings. Cases about the whole page start from one base state with a few fields
 * replaced, while the display cases pass plain values or cards. The rules are called directly, so
 * no controller, delay or backend call takes part.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { initialCardRechargeState, type CardRechargeState } from './card_recharge_state';
import {
  canConfirm,
  cardBalanceText,
  cardDisplayName,
  formatSummaryAmount,
  maxAmountText,
  validateAmount,
} from './card_top_up_rules';
import { depositLimits, topUpCard, withdrawLimits } from './testing/top_up_fixtures';

/**
 * The generated English texts are used as they are, so a changed wording there breaks the expected
 * messages below.
 */
const l = new AppLocalizationsEn();

/**
 * Overrides are spread last and replace whole fields. Unless a case sets them, both limits stay
 * null and the received amount stays "0", so validation ends before the minimum and maximum
 * checks.
 */
const state = (over: Partial<CardRechargeState> = {}): CardRechargeState => ({
  ...initialCardRechargeState,
  isLoading: false,
  stableTokens: ['USDT'],
  selectedToken: 'USDT',
  cards: [topUpCard()],
  selectedCard: topUpCard(),
  assetBalance: '500',
  ...over,
});

// Places are cut, never rounded up: 88.129 becomes 88.12, since 88.13 would exceed the balance.
// Without limits the places fall back to 0, so 12.3456 gives 12.
describe('the max control', () => {
  it.each([
    ['2-place limits', state({ assetBalance: '12.3456', depositInfo: depositLimits() }), '12.34'],
    ['no limits yet', state({ assetBalance: '12.3456' }), '12'],
    ['large, ungrouped', state({ assetBalance: '12345.678', depositInfo: depositLimits() }), '12345.67'],
    [
      'transfer out: the card balance',
      state({
        isFlipped: true,
        selectedCard: topUpCard({ cardBalance: '88.129' }),
        withdrawInfo: withdrawLimits(),
      }),
      '88.12',
    ],
    [
      'transfer out: a card without a balance',
      state({ isFlipped: true, selectedCard: topUpCard({ cardBalance: null }) }),
      '0',
    ],
  ])('%s', (_name, s, expected) => {
    expect(maxAmountText(s)).toBe(expected);
  });
});

// The order of the checks matters: a typed 5 against a zero funding balance is refused although
// nothing has been calculated yet. A missing received amount is an error only on submit.
describe('validateAmount', () => {
  const out = (over: Partial<CardRechargeState>) =>
    state({ isFlipped: true, withdrawInfo: withdrawLimits(), ...over });
  // Each row holds name, state, typed text, submit flag and expected message. The text is passed
  // apart from the state's own amount, which validation does not read, so most rows leave that
  // empty. Shown limits round to the strict side: a maximum of 99.999 reads 99.99 and a remainder
  // of 1.001 reads 1.01, so following the message satisfies the limit.
  it.each<[string, CardRechargeState, string, boolean, string | null]>([
    ['empty, while typing', state(), '', false, null],
    ['empty, on submit', state(), '', true, 'Please enter amount'],
    ['zero', state(), '0', false, 'Please enter a valid amount'],
    ['unreadable', state(), 'abc', false, 'Please enter a valid amount'],
    [
      'above a zero funding balance, before any received amount',
      state({ assetBalance: '0' }),
      '5',
      false,
      'Insufficient fund account balance',
    ],
    ['no received amount yet, while typing', state({ depositInfo: depositLimits() }), '50', false, null],
    [
      'no received amount yet, on submit',
      state({ depositInfo: depositLimits() }),
      '50',
      true,
      'Please enter a valid amount',
    ],
    [
      'received below the minimum though the typed amount is above it',
      state({ depositInfo: depositLimits(), amount: '10.1', receivedAmount: '5' }),
      '10.1',
      false,
      'Received amount cannot be less than 10 USD',
    ],
    [
      'received above the maximum, rounded down',
      state({
        depositInfo: depositLimits({ maxAmount: '99.999' }),
        assetBalance: '1000',
        receivedAmount: '100',
      }),
      '101',
      false,
      'Received amount cannot exceed 99.99 USD',
    ],
    [
      'transfer out: the limits are in the token',
      out({ receivedAmount: '5' }),
      '5',
      false,
      'Received amount cannot be less than 10 USDT',
    ],
    [
      'transfer out: the remainder, rounded up',
      out({ withdrawInfo: withdrawLimits({ minRemainAmount: '1.001' }) }),
      '100',
      false,
      'Card balance must retain at least 1.01 USD for consumption.',
    ],
    [
      'transfer out: the remainder, then the 24-hour limit',
      out({ withdrawInfo: withdrawLimits({ hasLimit: true, limit: '500' }) }),
      '100',
      false,
      'Card balance must retain at least 1 USD for consumption. ' +
        "The card's 24-hour withdrawal limit at the bank is 500 USD, please try again later",
    ],
    ['transfer out within every limit', out({ receivedAmount: '50' }), '50', true, null],
  ])('%s', (_name, s, text, forSubmit, expected) => {
    expect(validateAmount(s, text, l, forSubmit)).toBe(expected);
  });
});

// Each refusal differs from the accepted first row in one respect. The error text is an argument
// because canConfirm does not validate the amount itself; any non-null text blocks.
describe('canConfirm', () => {
  const ready = state({ depositInfo: depositLimits(), amount: '50', receivedAmount: '49.5' });
  it.each<[string, CardRechargeState, string | null, boolean]>([
    ['a calculated, valid amount', ready, null, true],
    ['while the calculation for it runs', { ...ready, calculating: true }, null, false],
    ['with an error', ready, 'x', false],
    [
      'when the card cannot operate',
      { ...ready, depositInfo: depositLimits({ canOperate: false }) },
      null,
      false,
    ],
    ['without limits', { ...ready, depositInfo: null }, null, false],
    ['while sending', { ...ready, isSubmitting: true }, null, false],
  ])('%s', (_name, s, error, expected) => {
    expect(canConfirm(s, error)).toBe(expected);
  });
});

describe('display texts', () => {
  // Zero and empty both show a dash; 1234.5678 is cut to 1,234.56, not rounded to 1,234.57.
  it.each([
    ['1234.5678', 'USD', '1,234.56 USD'],
    ['0', 'USDT', '- USDT'],
    ['', 'USD', '- USD'],
  ])('summary of %p %s', (value, unit, expected) => {
    expect(formatSummaryAmount(value, unit)).toBe(expected);
  });

  // An empty name falls through just as null does, and an empty last four drops the parentheses.
  it.each([
    [topUpCard({ cardName: 'Travel' }), 'Travel (4821)'],
    [topUpCard({ cardName: '', cardSeriesName: 'WV Lite' }), 'WV Lite (4821)'],
    [topUpCard({ cardName: null, cardSeriesName: null, last4: '' }), 'Card'],
  ])('card name %#', (c, expected) => {
    expect(cardDisplayName(c, 'Card')).toBe(expected);
  });

  // A null currency reads as USD, and a hidden balance still shows its currency.
  it.each([
    [topUpCard({ cardBalance: '1234.567', currency: null }), '1,234.56 USD'],
    [topUpCard({ showBalance: false, currency: 'EUR' }), '- EUR'],
  ])('card balance %#', (c, expected) => {
    expect(cardBalanceText(c)).toBe(expected);
  });
});
