/*
 * Pins how a bill row finds its token, by exact symbol or from a title, and how its amount is
 * written with the places found. No match gives null places and an empty logo.
 */
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { billRowAmount, billRowTokenBySymbol, billRowTokenByTitle } from './bill_row_token';

/**
 * displayDecimal differs from every decimal used, so an expected 6 shows that places come from
 * decimal.
 */
const token = (symbol: string, decimal: number): TokenKindItem => ({
  symbol,
  decimal,
  logo: `https://x/${symbol}.png`,
  company: '',
  displayDecimal: 2,
  minAmount: '0',
  scene: ['all'],
  internalTransferFee: '0',
});

const tokens = [token('USDC', 6), token('USDT', 6), token('BTC', 8)];

describe('bill row tokens', () => {
  it.each([
    ['USDT', 6, 'https://x/USDT.png'],
    ['usdt', null, ''],
    ['ETH', null, ''],
  ])('by symbol %p: places %p, logo %p', (symbol, places, logo) => {
    expect(billRowTokenBySymbol(tokens, symbol)).toEqual({ places, logo });
  });

  // "USDTX" contains "USDT" but must not match it.
  it.each([
    ['USDT Deposit', 'https://x/USDT.png'],
    ['Deposit of BTC', 'https://x/BTC.png'],
    ['USDTX deposit', ''],
    ['Deposit', ''],
  ])('by title %p: logo %p', (title, logo) => {
    expect(billRowTokenByTitle(tokens, title).logo).toBe(logo);
  });

  it('without a token list nothing matches', () => {
    expect(billRowTokenByTitle(null, 'USDT Deposit')).toEqual({ places: null, logo: '' });
  });

  // Null places keep the amount's own digits. With 6, 1234.5678901 is cut to 1234.567890 and loses
  // its last zero.
  it.each([
    ['0.00001234', { places: null, logo: '' }, '0.00001234'],
    ['1234.5678901', { places: 6, logo: '' }, '1,234.56789'],
    ['1.23456789', { places: 2, logo: '' }, '1.23'],
    ['250', { places: null, logo: '' }, '250'],
  ])('amount %p with %p reads %p', (amount, rowToken, text) => {
    expect(billRowAmount(amount, rowToken)).toBe(text);
  });
});
