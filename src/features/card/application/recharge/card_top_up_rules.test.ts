import { initialCardRechargeState, type CardRechargeState } from './card_recharge_state';
import {
  canConfirm,
  cardBalanceText,
  cardDisplayName,
  formatSummaryAmount,
  maxAmountText,
  validateAmount,
} from './card_top_up_rules';
import { AppLocalizationsEn } from '../../../../core/l10n/generated/app_localizations_en.generated';
import type { UCardItem } from '../../../../core/service/models/card/card_item_models';
import type {
  UCardDepositInfo,
  UCardWithdrawInfo,
} from '../../../../core/service/models/card/card_top_up_models';

const l = new AppLocalizationsEn();

const bareCard: UCardItem = {
  cardID: '',
  cardName: null,
  cardSeries: null,
  cardSeriesImage: null,
  cardSeriesImage2: null,
  cardSeriesName: null,
  cardSeriesNameEn: null,
  last4: null,
  status: null,
  cardType: null,
  currency: null,
  cardBalance: null,
  issuer: null,
  issuerLogo: null,
  showBalance: true,
};
const card = (over: Partial<UCardItem> = {}): UCardItem => ({
  ...bareCard,
  cardID: 'UC1',
  last4: '4821',
  status: 'active',
  currency: 'USD',
  cardBalance: '100',
  showBalance: true,
  ...over,
});
const depositInfo = (over: Partial<UCardDepositInfo> = {}): UCardDepositInfo => ({
  decimal: 2,
  from: 'fundAccount',
  to: 'card',
  minAmount: '10',
  maxAmount: '1000',
  canOperate: true,
  isStop: false,
  ...over,
});
const withdrawInfo = (over: Partial<UCardWithdrawInfo> = {}): UCardWithdrawInfo => ({
  ...depositInfo({ from: 'card', to: 'fundAccount' }),
  minRemainAmount: '1',
  hasLimit: false,
  limit: '',
  ...over,
});
const state = (over: Partial<CardRechargeState> = {}): CardRechargeState => ({
  ...initialCardRechargeState,
  isLoading: false,
  stableTokens: ['USDT'],
  selectedToken: 'USDT',
  cards: [card()],
  selectedCard: card(),
  assetBalance: '500',
  ...over,
});

describe('the max control', () => {
  it.each([
    ['2-place limits', state({ assetBalance: '12.3456', depositInfo: depositInfo() }), '12.34'],
    ['no limits yet', state({ assetBalance: '12.3456' }), '12'],
    ['large, ungrouped', state({ assetBalance: '12345.678', depositInfo: depositInfo() }), '12345.67'],
    [
      'transfer out: the card balance',
      state({ isFlipped: true, selectedCard: card({ cardBalance: '88.129' }), withdrawInfo: withdrawInfo() }),
      '88.12',
    ],
    [
      'transfer out: a card without a balance',
      state({ isFlipped: true, selectedCard: card({ cardBalance: null }) }),
      '0',
    ],
  ])('%s', (_name, s, expected) => {
    expect(maxAmountText(s)).toBe(expected);
  });
});

describe('validateAmount', () => {
  const out = (over: Partial<CardRechargeState>) =>
    state({ isFlipped: true, withdrawInfo: withdrawInfo(), ...over });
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
    ['no received amount yet, while typing', state({ depositInfo: depositInfo() }), '50', false, null],
    [
      'no received amount yet, on submit',
      state({ depositInfo: depositInfo() }),
      '50',
      true,
      'Please enter a valid amount',
    ],
    [
      'received below the minimum though the typed amount is above it',
      state({ depositInfo: depositInfo(), amount: '10.1', receivedAmount: '5' }),
      '10.1',
      false,
      'Received amount cannot be less than 10 USD',
    ],
    [
      'received above the maximum, rounded down',
      state({
        depositInfo: depositInfo({ maxAmount: '99.999' }),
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
      out({ withdrawInfo: withdrawInfo({ minRemainAmount: '1.001' }) }),
      '100',
      false,
      'Card balance must retain at least 1.01 USD for consumption.',
    ],
    [
      'transfer out: the remainder, then the 24-hour limit',
      out({ withdrawInfo: withdrawInfo({ hasLimit: true, limit: '500' }) }),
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

describe('canConfirm', () => {
  const ready = state({ depositInfo: depositInfo(), amount: '50', receivedAmount: '49.5' });
  it.each<[string, CardRechargeState, string | null, boolean]>([
    ['a calculated, valid amount', ready, null, true],
    ['while the calculation for it runs', { ...ready, calculating: true }, null, false],
    ['with an error', ready, 'x', false],
    [
      'when the card cannot operate',
      { ...ready, depositInfo: depositInfo({ canOperate: false }) },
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
  it.each([
    ['1234.5678', 'USD', '1,234.56 USD'],
    ['0', 'USDT', '- USDT'],
    ['', 'USD', '- USD'],
  ])('summary of %p %s', (value, unit, expected) => {
    expect(formatSummaryAmount(value, unit)).toBe(expected);
  });

  it.each([
    [card({ cardName: 'Travel' }), 'Travel (4821)'],
    [card({ cardName: '', cardSeriesName: 'WV Lite' }), 'WV Lite (4821)'],
    [card({ cardName: null, cardSeriesName: null, last4: '' }), 'Card'],
  ])('card name %#', (c, expected) => {
    expect(cardDisplayName(c, 'Card')).toBe(expected);
  });

  it.each([
    [card({ cardBalance: '1234.567', currency: null }), '1,234.56 USD'],
    [card({ showBalance: false, currency: 'EUR' }), '- EUR'],
  ])('card balance %#', (c, expected) => {
    expect(cardBalanceText(c)).toBe(expected);
  });
});
