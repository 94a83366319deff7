/*
 * Pins down the pure rules behind the valuation display with tables of inputs and expected
 * results: amount formatting, roll direction, colours, row choice, currency switching and dot
 * movement. Many rows probe the border between a plain decimal, which is reformatted, and other
 * text, which passes through or falls back to a default.
 */
import {
  bouncingDotLift,
  earningsText,
  rebateCellColor,
  rebateCellText,
  reelDirection,
  regroupAmount,
  secondRowKind,
  shownValuationCurrency,
  signedRebateText,
  splitAtPoint,
  switchArrived,
  todayChangeColor,
} from './valuation_rules';
import { idleCurrencySyncState, type CurrencySyncState } from '../../providers/currency_sync_provider';
import { CurrencyType } from '../../providers/currency_type';

const usd = CurrencyType.usd;

describe('valuation amounts', () => {
  // Digits must follow a point and symbols or exponents are refused, so "12.", "$0.00" and "1e5"
  // come back untouched, while 1234567.891 is cut to two places.
  it.each([
    ['1234567.891', 2, '1,234,567.89'],
    [' 0.10 ', 2, '0.1'],
    ['-12.5', 2, '-12.5'],
    ['+5', 2, '5'],
    ['$0.00', 2, '$0.00'],
    ['1e5', 2, '1e5'],
    ['12.', 2, '12.'],
    ['abc', 2, 'abc'],
  ])('%p with %s places shows %p', (text, places, shown) => {
    expect(regroupAmount(text, places)).toBe(shown);
  });

  it.each([
    ['1,234,567.89', { whole: '1,234,567', fraction: '.89' }],
    ['1,000', { whole: '1,000', fraction: '' }],
    ['$1.2.3', { whole: '$1', fraction: '.2.3' }],
  ])('%p splits into large and small parts', (text, parts) => {
    expect(splitAtPoint(text)).toEqual(parts);
  });

  // Commas are removed before comparing. Equal amounts roll down because only a strictly larger
  // one rolls up, and unreadable text on either side also means down.
  it.each([
    ['1,000', '1,000.01', 'up'],
    ['1,000.01', '999', 'down'],
    ['5', '5', 'down'],
    ['abc', '5', 'down'],
    ['5', '***', 'down'],
  ] as const)('from %p to %p rolls %s', (previous, next, direction) => {
    expect(reelDirection(previous, next)).toBe(direction);
  });
});

describe('today change', () => {
  // The dollar sign stops "$0.00" from being read as zero, so there the flag decides the colour.
  it.each([
    ['0.00', false, 'primary'],
    [' 0 ', false, 'primary'],
    ['-12.5', false, 'error'],
    ['12.5', true, 'success'],
    ['$0.00', false, 'error'],
    ['$0.00', true, 'success'],
  ] as const)('%p with the flag %s is drawn in %s', (piece, positive, color) => {
    expect(todayChangeColor(piece, positive)).toBe(color);
  });
});

describe('earnings', () => {
  // "+3" loses its sign in regrouping and gets it back from the flag; an empty text stays empty,
  // but "n/a" still gains a plus.
  it.each([
    ['12.345', true, '+12.34'],
    ['-3', false, '-3'],
    ['3', false, '3'],
    ['+3', true, '+3'],
    ['', true, ''],
    ['n/a', true, '+n/a'],
  ])('%p with the flag %s shows %p', (text, positive, shown) => {
    expect(earningsText(text, positive, 2)).toBe(shown);
  });

  // One missing figure is enough to fall back to the today-change row; the other modes ignore both
  // figures.
  it.each([
    ['earnEarnings', '1', '2', 'earnEarnings'],
    ['earnEarnings', '1', undefined, 'todayChange'],
    ['earnEarnings', undefined, '2', 'todayChange'],
    ['rebateBreakdown', undefined, undefined, 'rebateBreakdown'],
    ['todayChange', '1', '2', 'todayChange'],
  ] as const)('mode %s with %p and %p shows the %s row', (mode, yesterday, accumulated, row) => {
    expect(secondRowKind(mode, yesterday, accumulated)).toBe(row);
  });
});

describe('rebates at 6 places in US dollars', () => {
  // One dollar sign and then one yen sign are stripped, with spaces between, and the given
  // currency's symbol is put in front. The figure itself is not converted: "￥0" becomes "$0".
  it.each([
    ['$1200.5', '$1,200.5', 'success'],
    ['￥0', '$0', 'primary'],
    ['¥-8', '$-8', 'error'],
    ['＄ ¥ 3', '$3', 'success'],
    ['abc', 'abc', 'success'],
    [' abc ', 'abc', 'success'],
    [undefined, '--', 'secondary'],
    ['  ', '--', 'secondary'],
    ['0.1234567', '$0.123456', 'success'],
  ] as const)('the cell %p shows %p in %s', (text, shown, color) => {
    expect(rebateCellText(text, usd, 6)).toBe(shown);
    expect(rebateCellColor(text)).toBe(color);
  });

  // The sign is taken off before formatting and put ahead of the symbol: -3.2 becomes 3.2, then
  // "$3.2", then "-$3.2". Zero gets no sign.
  it.each([
    ['-3.2', CurrencyType.usd, '-$3.2'],
    ['0', CurrencyType.usd, '$0'],
    ['$12', CurrencyType.eur, '+€12'],
    [' pending ', CurrencyType.usd, 'pending'],
  ])('yesterday %p reads %p', (text, currency, shown) => {
    expect(signedRebateText(text, currency, 6)).toBe(shown);
  });
});

describe('the shown currency and the pending switch', () => {
  const pending = (scope: 'home' | 'earn', currency = CurrencyType.eur): CurrencySyncState => ({
    currency,
    scope,
    syncing: true,
  });

  it.each([
    ['a switch pending here shows its currency', pending('home'), 'USD', 'EUR'],
    ['a switch of another display is not shown', pending('earn'), 'USD', 'USD'],
    ['idle, the data name the currency', idleCurrencySyncState, 'cny', 'CNY'],
    ['idle, an unknown code shows as USD', idleCurrencySyncState, 'GBP', 'USD'],
  ])('%s', (_name, state, dataCode, shown) => {
    expect(shownValuationCurrency(state, 'home', dataCode, usd).code).toBe(shown);
  });

  // Codes are compared without regard to case, and both the scope and the syncing state must
  // match.
  it.each([
    [pending('home'), 'eur', true],
    [pending('home'), 'USD', false],
    [pending('earn'), 'EUR', false],
    [idleCurrencySyncState, 'EUR', false],
  ])('%j with data in %s has arrived: %s', (state, code, arrived) => {
    expect(switchArrived(state, 'home', code)).toBe(arrived);
  });
});

describe('busy dots', () => {
  // Dot 2 at 0.9 has phase 0.9 + 0.44 = 1.34, wrapped to 0.34, so its lift is (0.34 - 0.2) / 0.3,
  // about 0.4667.
  it.each([
    [0, 0, 0],
    [0.35, 0, 0.5],
    [0.5, 0, 1],
    [0.65, 0, 0.5],
    [0.8, 0, 0],
    [0.28, 1, 1],
    [0.9, 2, 0.4667],
  ])('at %s dot %s is lifted by %s', (t, index, lift) => {
    expect(bouncingDotLift(t, index)).toBeCloseTo(lift, 3);
  });
});
