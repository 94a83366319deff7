/*
 * Pins when the margin is shown and how its amount and yearly rate are worded. A margin needs both
 * the required flag and a readable amount above 0.
 */
import { MarginInfoApplyUtil } from './margin_info_apply_util';

const margin = (amount: string, required: boolean, yearInterestRate = '0.05') => ({
  amount,
  required,
  currency: 'USDT',
  yearInterestRate,
});

describe('MarginInfoApplyUtil', () => {
  it.each([
    ['missing', null, false],
    ['not required', margin('20', false), false],
    ['amount 0', margin('0', true), false],
    ['unreadable amount', margin('x', true), false],
    ['required and above 0', margin('0.01', true), true],
  ])('shouldDisplay: %s', (_name, info, shown) => {
    expect(MarginInfoApplyUtil.shouldDisplay(info)).toBe(shown);
  });

  it.each([
    ['0.05', '5'],
    ['5', '5'],
    ['0.125', '12.5'],
    ['1', '1'],
    ['', '0'],
  ])('the yearly rate %p reads %p', (rate, shown) => {
    // A fraction is multiplied by 100, so 0.125 reads 12.5, but 1 does not count as a fraction and
    // stays 1, as 5 stays 5.
    expect(MarginInfoApplyUtil.formatYearInterestRate(rate)).toBe(shown);
  });

  it('words the amount, currency and rate through the message', () => {
    const text = MarginInfoApplyUtil.buildAmountWithAnnualYield(
      (amount, currency, rate) => `${amount} ${currency} (Annual yield ${rate}%)`,
      margin('1234.50', true, '0.08'),
    );
    expect(text).toBe('1,234.5 USDT (Annual yield 8%)');
  });
});
