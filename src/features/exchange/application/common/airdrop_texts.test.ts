/*
 * Pins the display rules for airdrop amounts, points, today's change and the qualification flag
 * with tables of input and expected result, including empty and unreadable text.
 */
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { hasAirdropQualification, todayChange, wholePoints, zelkAmountText } from './airdrop_texts';
import { zelkDisplayDecimal } from './zelk_places';

/**
 * Only the symbol and places are filled in; the cast stands in for the remaining fields.
 */
const token = (symbol: string, displayDecimal: number) => ({ symbol, displayDecimal }) as TokenKindItem;

describe('ZELK amounts', () => {
  it.each([
    ['12.349', 2, '12.34'],
    ['42000', 2, '42,000'],
    ['0.5', 0, '0'],
    ['', 2, '0'],
  ])('%s at %i places: %s', (text, places, shown) => {
    // Digits are cut, not rounded: 12.349 at 2 places is 12.34, not 12.35.
    expect(zelkAmountText(text, places)).toBe(shown);
  });

  it.each<[string, TokenKindItem[] | undefined, number | 'firstEntry', number]>([
    ['the ZELK entry', [token('USDT', 4), token('ZELK', 3)], 'firstEntry', 3],
    ['no ZELK entry: the first entry', [token('USDT', 4)], 'firstEntry', 4],
    ['no ZELK entry, with a fallback', [token('USDT', 4)], 2, 2],
    ['no list', undefined, 'firstEntry', 2],
  ])('places from %s', (_name, tokens, fallback, places) => {
    // Without a list there is no first entry to use, so `firstEntry` ends at 2 places.
    expect(zelkDisplayDecimal(tokens, fallback)).toBe(places);
  });
});

describe('points and today', () => {
  it.each([
    ['12.9', '12'],
    ['18250', '18,250'],
    ['x', '0'],
  ])('%s points show as %s', (text, shown) => {
    expect(wholePoints(text)).toBe(shown);
  });

  it.each([
    ['150', { text: '+150', up: true }],
    ['0', { text: '0', up: false }],
    ['', { text: '0', up: false }],
  ])('today %p', (text, change) => {
    // An empty text counts as zero, so it gets neither the plus sign nor `up`.
    expect(todayChange(text, wholePoints)).toEqual(change);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('hasScoreQual %p qualifies: %p', (value, qualified) => {
    // The 2 guards against a mere truthiness test.
    expect(hasAirdropQualification(value)).toBe(qualified);
  });
});
