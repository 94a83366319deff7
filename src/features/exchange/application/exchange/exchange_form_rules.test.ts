/*
 * Checks the spend field's error and both fields' hints as exact English strings. Two fixture
 * states, one with a lower and an upper limit and one with only a lower limit in force, feed the
 * tables, and rows that need another balance or no ranges override a copy.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { receiveHint, spendHint, validateSpendAmount } from './exchange_form_rules';
import { type ExchangeState, initialExchangeState } from './exchange_state';

const l = new AppLocalizationsEn();

const zelk: ExchangeState = {
  ...initialExchangeState,
  selectedFromToken: 'USDT',
  tokenPair: 'ZELK-USDT',
  freeBalance: '500',
  fromTokenDecimal: 2,
  toTokenDecimal: 2,
  fromTokenRange: { canBuy: true, min: '10', max: '200' },
  toTokenRange: { canBuy: false, min: '80', max: '1600' },
};
/**
 * Keeps the balance of 500 and the two decimal places of the state above. The min of 10.001 has a
 * third place, so it must show as 10.01: rounded down it would read 10, an amount the check
 * rejects.
 */
const usdc: ExchangeState = {
  ...zelk,
  selectedFromToken: 'USDC',
  tokenPair: 'USDC-USDT',
  fromTokenRange: { canBuy: true, min: '10.001', max: '200' },
  toTokenRange: { canBuy: false, min: '9.99', max: '199.8' },
};

describe('the spend amount', () => {
  // 600 breaks both the balance of 500 and the max of 200, so that row fixes which error wins.
  it.each<[string, ExchangeState, string, string | null]>([
    ['empty', zelk, '', 'Please enter amount'],
    ['zero', zelk, '0', 'Please enter a valid amount'],
    ['above the balance, which comes before the max', zelk, '600', 'Insufficient Balance'],
    ['below the min', zelk, '9.99', 'Minimum exchange amount is 10 USDT'],
    ['above the max', { ...zelk, freeBalance: '1000' }, '200.01', 'Maximum exchange amount is 200 USDT'],
    ['within the range', zelk, '200', null],
    ['above the max of a min-only pair', { ...usdc, freeBalance: '1000' }, '500', null],
    ['below the min of a min-only pair, rounded up', usdc, '10', 'Minimum exchange amount is 10.01 USDC'],
  ])('%s', (_name, state, text, error) => {
    expect(validateSpendAmount(text, state, l)).toBe(error);
  });
});

describe('the hints', () => {
  // A balance of 150.129 is cut to 150.12, not rounded up past what the user holds.
  it.each<[string, ExchangeState, string, string]>([
    ['the range, topped by the lower of balance and max', zelk, '10 - 200', '80 - 1,600'],
    ['the balance when below the max', { ...zelk, freeBalance: '150.129' }, '10 - 150.12', '80 - 1,600'],
    ['the max without a balance', { ...zelk, freeBalance: '0' }, '10 - 200', '80 - 1,600'],
    ['only the minimum of a min-only pair', usdc, '>10.01', '>9.99'],
    ['"0" without ranges', { ...zelk, fromTokenRange: null, toTokenRange: null }, '0', '0'],
  ])('%s', (_name, state, spend, receive) => {
    expect([spendHint(state), receiveHint(state)]).toEqual([spend, receive]);
  });
});
