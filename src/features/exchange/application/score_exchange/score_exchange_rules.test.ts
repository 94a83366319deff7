/*
 * Checks the points exchange rules as plain functions, without a page or a backend. The first
 * group covers reading the rate and the ZELK estimate worked out from it, the second what may be
 * typed, filled by Max and redeemed. Validation errors are compared with the generated English
 * texts, so a changed wording fails here too.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import {
  canRedeemPoints,
  estimateZelk,
  maxPointsText,
  scoreRateOf,
  validateScore,
  wholePointsOf,
} from './score_exchange_rules';

const l = new AppLocalizationsEn();

describe('the ZELK estimate is exact and cut, never rounded', () => {
  // 5001 points at 20 per ZELK is exactly 250.05, while 10 at 3 is 3.333... and is cut to 3.33.
  // With no places, 1 at 3 gives '0' and not null: null is kept for a missing rate or no points
  // above zero.
  it.each<[string, string | null, number, string | null]>([
    ['25', '10', 2, '2.5'],
    ['1', '10', 2, '0.1'],
    ['10', '3', 2, '3.33'],
    ['5001', '20', 2, '250.05'],
    ['1', '3', 0, '0'],
    ['0', '10', 2, null],
    ['', '10', 2, null],
    ['25', null, 2, null],
  ])('%s points at %p points per ZELK, %i places: %p', (points, rate, places, zelk) => {
    expect(estimateZelk(points, rate, places)).toBe(zelk);
  });

  it.each<[string, { info: { rate: string } | null } | undefined, string | null]>([
    ['loading or failed', undefined, null],
    ['no info', { info: null }, null],
    ['an empty rate', { info: { rate: '' } }, null],
    ['a zero rate', { info: { rate: '0' } }, null],
    ['a rate', { info: { rate: '20' } }, '20'],
  ])('the rate with %s: %p', (_name, config, rate) => {
    expect(scoreRateOf(config)).toBe(rate);
  });
});

describe('the points to exchange', () => {
  it.each([
    ['1000', true],
    ['1001', false],
    ['0', false],
    ['', false],
    ['12.5', false],
    ['12.', false],
    ['.5', false],
    ['1,000.5', false],
  ])('with 1000 available, %p may be redeemed: %p', (text, can) => {
    // Rate and busy stay fixed, so the text alone decides. Texts with a point or comma count as 0
    // points, because only a run of digits is read as a number.
    expect(canRedeemPoints(text, '1000', '10', false)).toBe(can);
  });

  it('no rate or a request under way disables Redeem', () => {
    expect(canRedeemPoints('10', '1000', null, false)).toBe(false);
    expect(canRedeemPoints('10', '1000', '10', true)).toBe(false);
  });

  it.each([
    ['12.9', '12'],
    ['1000', '1000'],
    ['', '0'],
  ])('Max of %p available fills %p whole points', (available, text) => {
    // Max must fill a text that Redeem reads back as the same number, so 12.9 becomes '12'.
    expect(maxPointsText(available)).toBe(text);
    expect(wholePointsOf(text)).toBe(Number(text));
  });

  it.each([
    ['', 'Please enter score amount'],
    ['abc', 'Score amount must be greater than 0'],
    ['0', 'Score amount must be greater than 0'],
    ['1001', 'Score amount cannot exceed available score'],
    ['1000', null],
  ])('%p: %p', (text, error) => {
    expect(validateScore(text, '1000', l)).toBe(error);
  });
});
