import { CardApplyBalanceBreakdown, CardApplyBalanceBreakdownLine } from './card_apply_balance_breakdown';

describe('CardApplyBalanceBreakdown display values', () => {
  it.each([
    ['15.00', '15 USD'],
    ['1234.50', '1,234.5 USD'],
    ['0.05', '0.05 USD'],
    ['abc', '0 USD'],
  ])('the total %p shows as %p', (total, shown) => {
    expect(new CardApplyBalanceBreakdown([], total, 'USD').totalDisplay).toBe(shown);
  });

  it.each([
    ['10', 'USDT', '10 USDT'],
    ['2500.125', 'USD', '2,500.125 USD'],
    ['3.10', 'USD', '3.1 USD'],
  ])('a line of %p %s shows %p', (amount, currency, shown) => {
    expect(new CardApplyBalanceBreakdownLine('cardOpeningFee', amount, currency).displayValue).toBe(shown);
  });
});
