/*
 * Runs the text formatters and the two status parsers on small tables of input and expected
 * output. Many rows sit at an edge: an empty or null text, a zero, a text that is no number,
 * digits past the last place shown. The epoch rows need a process running in UTC, because the
 * formatter writes device-local time.
 */
import type { TokenKindItem } from '@core/service/models/common/common_models';

import {
  aprText,
  displayRateText,
  equityTypeLabel,
  formatEarnAmount,
  formatEpochSeconds,
  subscriptionTitle,
  tokenDisplayPlaces,
} from './earn_texts';
import { parseComputePowerStatus, parseStakingStatus } from './earn_status';

/**
 * The place lookup reads `symbol` and `displayDecimal` alone; the other fields are there to
 * satisfy the type.
 */
const kind = (symbol: string, displayDecimal: number): TokenKindItem => ({
  symbol,
  logo: '',
  company: '',
  decimal: 18,
  displayDecimal,
  minAmount: '0',
  scene: [],
  internalTransferFee: '0',
});

describe('earn texts', () => {
  it.each([
    ['USDT power', 'AB12CD34', 'USDT power(*CD34)'],
    ['USDT power', '4321', 'USDT power(*4321)'],
    ['T', 'X1', 'T(*X1)'],
    ['T', '', 'T(*)'],
  ])('%s with id %s is named %s', (title, id, expected) => {
    expect(subscriptionTitle(title, id)).toBe(expected);
  });

  // Extra digits are cut, not rounded: 1234.5678 at 2 places gives 1,234.56, where rounding would
  // give 1,234.57. An empty amount or token answers "0" before the number test, while "--" and
  // "12abc" fail that test and come back without the token.
  it.each([
    ['1234.5678', 'USDT', 2, '1,234.56 USDT'],
    ['10.50', 'USDT', 2, '10.5 USDT'],
    ['-3', 'USDT', 2, '-3 USDT'],
    ['0.1234567', 'USDT', 6, '0.123456 USDT'],
    ['--', 'USDT', 2, '--'],
    ['12abc', 'USDT', 2, '12abc'],
    ['', 'USDT', 2, '0'],
    ['5', '', 2, '0'],
  ])('%s %s at %p places shows %s', (amount, token, places, expected) => {
    expect(formatEarnAmount(amount, token, places)).toBe(expected);
  });

  it('a token missing from the list is shown with 2 places', () => {
    const kinds = [kind('ZELK', 4)];
    expect(tokenDisplayPlaces(kinds, 'ZELK')).toBe(4);
    expect(tokenDisplayPlaces(kinds, 'USDT')).toBe(2);
  });

  it.each([
    ['12.5', '12.5%'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    ['abc', '-'],
    ['-1', '-'],
  ])('apr %p shows %s', (apr, expected) => {
    expect(aprText(apr)).toBe(expected);
  });

  it.each([
    ['8%', '8%'],
    ['8.5', '8.5%'],
    ['', '-%'],
    [null, '-%'],
  ])('a sent rate %p is shown as %s', (rate, expected) => {
    expect(displayRateText(rate)).toBe(expected);
  });

  it.each([
    [0, '-'],
    [-5, '-'],
    [1, '1970-01-01 00:00:01'],
    [1767225600, '2026-01-01 00:00:00'],
  ])('epoch %p in UTC is %s', (seconds, expected) => {
    expect(formatEpochSeconds(seconds)).toBe(expected);
  });

  it('a zero-fee benefit is named in any case; another type stays as sent', () => {
    expect(equityTypeLabel('ZeroFee', 'Zero Fee')).toBe('Zero Fee');
    expect(equityTypeLabel('ZEROFEE', 'Zero Fee')).toBe('Zero Fee');
    expect(equityTypeLabel('Cashback', 'Zero Fee')).toBe('Cashback');
  });
});

describe('subscription statuses', () => {
  // "constructor" must count as unknown: the lookup is a Map, so it finds no inherited key as a
  // plain object would.
  it.each([
    ['ON', 'mineSub', 'on_'],
    ['Renewal', 'mineSub', 'renewal'],
    ['REDEEMED', 'mineSub', 'redeemed'],
    ['unknown', 'mineSub', 'on_'],
    ['unknown', 'subRecord', 'redeemed'],
    ['constructor', 'subRecord', 'redeemed'],
    ['Waiting', 'subRecord', 'waiting'],
  ] as const)('staking %s in %s is %s', (text, mode, expected) => {
    expect(parseStakingStatus(text, mode)).toBe(expected);
  });

  // "renewal" is a staking status only, so here it falls back to earning like "paused".
  it.each([
    ['REDEEMING', 'redeeming'],
    ['off', 'off'],
    ['paused', 'on_'],
    ['renewal', 'on_'],
  ] as const)('computing power %s is %s', (text, expected) => {
    expect(parseComputePowerStatus(text)).toBe(expected);
  });
});
