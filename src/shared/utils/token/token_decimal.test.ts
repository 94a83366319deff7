/*
 * Runs tokenDecimalOf through an exact match, the fallback to the first token, a null symbol and
 * an empty list. The two tokens have different places, 6 and 8, so a match on the second cannot be
 * mistaken for the fallback.
 */
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { tokenDecimalOf } from './token_decimal';

/**
 * Only the symbol and the decimal matter to these cases; the other fields complete the type.
 */
const token = (symbol: string, decimal: number): TokenKindItem => ({
  symbol,
  logo: '',
  company: '',
  decimal,
  displayDecimal: 2,
  minAmount: '0',
  scene: ['withdraw'],
  internalTransferFee: '0',
});

describe('the places of a token', () => {
  it.each<[string, string | null, TokenKindItem[], number]>([
    ['the matching token', 'BTC', [token('USDT', 6), token('BTC', 8)], 8],
    ['the first token when none matches', 'XYZ', [token('USDT', 6), token('BTC', 8)], 6],
    ['no symbol', null, [token('USDT', 6)], 0],
    ['no list', 'USDT', [], 0],
  ])('%s', (_name, symbol, tokens, expected) => {
    expect(tokenDecimalOf(symbol, tokens)).toBe(expected);
  });
});
