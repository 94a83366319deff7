/*
 * Pins the text and decimal rules of the pure exchange amount helpers with tables of inputs and
 * exact outputs. The rate and the received amount share one price rule: a flipped pair multiplies
 * by the price, a plain one divides by it. Results are cut rather than rounded, and unusable input
 * gives a placeholder or "0" instead of throwing.
 */
import {
  balanceSceneFor,
  formatExchangeRate,
  freeBalanceOf,
  maxAmountText,
  receivedAmountText,
} from './exchange_amounts';

// Price 3 unflipped is 1 ÷ 3, cut to 0.3333; a zero, empty or unreadable price leaves "-" in place
// of the number.
describe('the rate text shows the rate the amount is computed with', () => {
  it.each([
    ['0.05', false, '1 USDT = 20 ZELK'],
    ['3', false, '1 USDT = 0.3333 ZELK'],
    ['0.125', false, '1 USDT = 8 ZELK'],
    ['0.999', true, '1 USDT = 0.999 ZELK'],
    ['12345.678912', true, '1 USDT = 12,345.6789 ZELK'],
    ['0', false, '1 USDT = - ZELK'],
    ['', true, '1 USDT = - ZELK'],
    ['abc', false, '1 USDT = - ZELK'],
  ])('price %s, flipped %s: %s', (price, isFlipped, text) => {
    expect(formatExchangeRate({ price, isFlipped }, 'USDT', 'ZELK')).toBe(text);
  });
});

// 12.35 × 0.999 is 12.33765 and must show 12.33, since rounding up would promise more than the
// price gives.
describe('the amount to receive', () => {
  it.each([
    ['10', '3', false, 2, '3.33'],
    ['2', '0.5', true, 2, '1'],
    ['2', '0.5', false, 2, '4'],
    ['10', '0.125', false, 2, '80'],
    ['12.35', '0.999', true, 2, '12.33'],
    ['2469', '2', true, 2, '4,938'],
    ['1234.5', '1', true, 2, '1,234.5'],
    ['1', '3', false, 0, '0'],
    ['0', '3', false, 2, '0'],
    ['-1', '3', false, 2, '0'],
    ['abc', '3', false, 2, '0'],
    ['', '3', false, 2, '0'],
    ['10', '0', false, 2, '0'],
    ['10', '', true, 2, '0'],
  ])('%s at %s (flipped %s, %i places) gives %s', (amount, price, isFlipped, places, text) => {
    expect(receivedAmountText(amount, { price, isFlipped }, places)).toBe(text);
  });
});

describe('Max', () => {
  it.each([
    ['500', '200', false, 2, '200'],
    ['500', '200', true, 2, '500'],
    ['150', '200', false, 2, '150'],
    ['500', null, false, 2, '500'],
    ['1.23456789', null, false, 4, '1.2345'],
    ['12345.6', null, false, 2, '12345.6'],
    ['', '200', false, 2, '0'],
  ])('balance %s, range max %s, min-only %s, %i places: %s', (balance, max, minOnly, places, text) => {
    expect(maxAmountText(balance, max, minOnly, places)).toBe(text);
  });
});

describe('the balance and its scene', () => {
  const reply = (rows: [string, string][]) => ({
    balanceList: rows.map(([tokenKind, free]) => ({ tokenKind, free, valuation: '' })),
  });
  // Token names match by exact case, so the "usdt" row is passed over, and a later duplicate is
  // not added to the first match.
  it.each<[string, [string, string][], string]>([
    [
      'the first exact row',
      [
        ['usdt', '9'],
        ['USDT', '12.5'],
        ['USDT', '1'],
      ],
      '12.5',
    ],
    ['no row for the token', [['ZELK', '3']], '0'],
    ['an empty free', [['USDT', '']], '0'],
  ])('%s', (_name, rows, free) => {
    expect(freeBalanceOf(reply(rows), 'USDT')).toBe(free);
  });

  it.each([
    ['ZELK', 'exchangeZELK'],
    ['usdt', 'exchangeUSDT'],
    ['USDC', null],
  ])('received %s reads the balance of scene %s', (to, scene) => {
    expect(balanceSceneFor(to)).toBe(scene);
  });
});
