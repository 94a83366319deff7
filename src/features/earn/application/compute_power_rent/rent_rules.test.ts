/*
 * Checks the rules for how many units can be rented, which term is chosen and what it pays in
 * total. The cases share one product fixture and change only the fields they test. No service is
 * involved: the rules are plain functions of product, text and balance.
 */
import type {
  ComputingPowerProductDetail,
  ComputingPowerSubscriptionCheckResponse,
} from '@core/service/models/computing_power/computing_power_product_models';

import {
  maxRentCount,
  parseCount,
  purchaseMax,
  rentCountFault,
  selectedPeriod,
  totalAtMaturity,
} from './rent_rules';

/**
 * By default a unit costs 100 and 3 are left, below the personal limit of 5, so the purchase max
 * is 3. Both terms last 30 days and differ by id, which a lookup by length could not tell apart.
 */
function product(change: Partial<ComputingPowerProductDetail> = {}): ComputingPowerProductDetail {
  return {
    baseAmount: '100',
    canSubscription: true,
    defaultUserLimit: 5,
    limit: 10,
    limitLeft: 3,
    managePeriodList: [
      {
        dailyInterestRate: '0.1',
        dayPay: '1',
        managementPeriod: 30,
        ManagePeriodID: 'T1',
        productID: 'P',
        yearlyInterestRate: '5',
      },
      {
        dailyInterestRate: '0.2',
        dayPay: '2',
        managementPeriod: 30,
        ManagePeriodID: 'T2',
        productID: 'P',
        yearlyInterestRate: '9',
      },
    ],
    productID: 'P',
    subscriptionCount: 0,
    tokenKind: 'USDT',
    ...change,
  };
}

describe('rent count', () => {
  it('the purchase max is the smaller of what is left and the personal limit', () => {
    expect(purchaseMax(product())).toBe(3);
    expect(purchaseMax(product({ limitLeft: 9 }))).toBe(5);
    expect(purchaseMax(null)).toBe(0);
  });

  // The limit is tested before the balance, so 4 units at a balance of 1000 fail on the max of 3.
  // A balance equal to the cost is enough: 3 × 100 = 300 passes, 299.99 does not.
  it.each([
    ['', '1000', { kind: 'empty' }],
    ['0', '1000', { kind: 'invalid' }],
    ['x', '1000', { kind: 'invalid' }],
    ['4', '1000', { kind: 'limit', min: 1, max: 3 }],
    ['3', '299.99', { kind: 'insufficient' }],
    ['3', '300', null],
  ])('%p with balance %s: %p', (text, balance, fault) => {
    expect(rentCountFault(text, product(), balance)).toEqual(fault);
  });

  // 250 / 100 gives 2 whole units, 50 / 100 gives 0 and so null, and 10000 / 100 gives 100, capped
  // at 5.
  it.each([
    ['250', 5, 2],
    ['50', 5, null],
    ['10000', 5, 5],
  ])('Max with balance %s and purchase max %p fills %p', (balance, limit, expected) => {
    expect(maxRentCount(product({ limitLeft: limit, defaultUserLimit: limit }), balance)).toBe(expected);
  });

  it('two terms of the same length stay apart by id', () => {
    expect(selectedPeriod(product(), 'T2')?.yearlyInterestRate).toBe('9');
    expect(selectedPeriod(product(), null)).toBeNull();
    // Dots are removed, not read as a decimal point, so "1.2" counts as 12.
    expect(parseCount('1.2')).toBe(12);
  });

  it('the total at maturity is exact, and absent for a term of 0 days', () => {
    // In binary floating point 0.1 × 3 is 0.30000000000000004, so "0.3" proves decimal arithmetic.
    const quote = { dayPay: '0.1', managePeriod: 3 } as ComputingPowerSubscriptionCheckResponse;
    expect(totalAtMaturity(quote)).toBe('0.3');
    expect(totalAtMaturity({ ...quote, managePeriod: 0 })).toBeNull();
    expect(totalAtMaturity(null)).toBeNull();
  });
});
