import type { DepositPoolItem, ManagementItem } from '@core/service/models/product/product_models';

import { amountForRequest, maxStakeText, selectedTerm, stakeAmountFault } from './stake_rules';

function term(change: Partial<ManagementItem> = {}): ManagementItem {
  return {
    APR: null,
    depositAmount: null,
    depositToken: null,
    displayAPR: '8',
    interestRate: null,
    managementID: 'M30',
    managementPeriod: 30,
    mineAmount: null,
    mineToken: null,
    minSubscriptionAmount: '1',
    subscriptionRange: { min: '1', max: '100', canBuy: true },
    ...change,
  };
}

describe('stake amount', () => {
  it.each([
    ['', '50', 'empty'],
    ['  ', '50', 'empty'],
    ['12.', '50', 'invalid'],
    ['0', '50', 'invalid'],
    ['0.0', '50', 'invalid'],
    ['0.5', '50', 'invalid'],
    ['1e3', '5000', 'invalid'],
    ['60', '50', 'insufficient'],
    ['150', '500', 'insufficient'],
    ['12', '50', null],
    ['100', '500', null],
  ])('%p with balance %s: %p', (text, balance, fault) => {
    expect(stakeAmountFault(text, term(), balance)).toBe(fault);
  });

  it.each([
    ['12.', '12'],
    [' 7.5 ', '7.5'],
    ['.5', '0.5'],
    ['1,000.50', '1000.50'],
    ['', ''],
    ['abc', ''],
  ])('%p goes on the wire as %p', (text, wire) => {
    expect(amountForRequest(text)).toBe(wire);
  });

  it.each([
    ['12.9', '100', '12'],
    ['500', '100', '100'],
    ['0', '100', '0'],
  ])('Max with balance %s and maximum %s writes %s', (balance, max, expected) => {
    expect(maxStakeText(term({ subscriptionRange: { min: '1', max, canBuy: true } }), balance)).toBe(
      expected,
    );
  });

  it('terms are told apart by id, not by their days', () => {
    const pool: DepositPoolItem = {
      depositPoolID: 'P',
      depositToken: 'USDT',
      leftLimit: null,
      leftMineAmount: null,
      managementList: [
        term({ managementID: 'A', displayAPR: '5' }),
        term({ managementID: 'B', displayAPR: '9' }),
      ],
      maxMineAmount: null,
      mineToken: 'ZELK',
      userMaxSubscriptionAmount: null,
      userSubscriptionAmount: null,
    };
    expect(selectedTerm(pool, 'B')?.displayAPR).toBe('9');
    expect(selectedTerm(pool, 'gone')?.managementID).toBe('A');
    expect(selectedTerm({ ...pool, managementList: [] }, 'A')).toBeNull();
  });
});
