/*
 * Pins how a card bill is presented in the list and on its detail page: status look, pictures,
 * amounts, rate, payment label and balance texts, plus the date filter the list sends. The rules
 * are pure functions of a few bill fields, so each case passes only the fields its rule reads.
 * Many cases cover the fallbacks, such as unknown types, missing amounts and hidden balances.
 */
import type { UCardBillStatus } from '@core/service/models/enums/u_card_enums';

import {
  balanceAfterText,
  balanceChange,
  billAmountText,
  billDateRangeSeconds,
  billRowStatusLook,
  billStatusPicture,
  billTypeIcon,
  consumptionText,
  exchangeRateText,
  hasPurchaseRows,
  isAmountStruck,
  isIncome,
  paymentMethodLabel,
  showsFailureNotice,
} from './card_bill_rules';

describe('row status', () => {
  // The type is looked at before the status: a failed "fix" bill gets the grey adjustment tag, not
  // the red failure one.
  it.each<[UCardBillStatus, string, string, string]>([
    ['pending', 'consumption', 'billStatusPending', '#FAAD14'],
    ['success', 'consumption', 'billStatusSuccess', '#26BA7A'],
    ['failed', 'consumption', 'billStatusFailed', '#FF4D4F'],
    ['cancel', 'consumption', 'billStatusRevoked', '#999999'],
    ['unknown', 'consumption', 'cardBillStatusUnknown', '#999999'],
    ['failed', 'fix', 'billStatusFix', '#999999'],
  ])('%s %s → %s', (status, type, label, color) => {
    expect(billRowStatusLook({ status, type })).toEqual({ label, color });
  });

  it.each<[UCardBillStatus, string, boolean]>([
    ['failed', 'consumption', true],
    ['failed', 'fix', false],
    ['success', 'consumption', false],
  ])('%s %s struck: %s', (status, type, struck) => {
    expect(isAmountStruck({ status, type })).toBe(struck);
  });

  // Only a settled bill carries the success mark; a failed one its own, a closed or unknown one a neutral one.
  it.each<[UCardBillStatus, string]>([
    ['pending', 'Status_Pending'],
    ['success', 'Status_Success'],
    ['failed', 'Status_Failed'],
    ['cancel', 'Status_Closed'],
    ['unknown', 'Status_Closed'],
  ])('a %s bill shows %s', (status, picture) => {
    expect(billStatusPicture(status)).toBe(`assets/webp/${picture}.webp`);
  });

  // A reason alone is not enough: a successful purchase with one shows no notice, a successful
  // adjustment does. An empty reason counts as none.
  it.each<[UCardBillStatus, string, string | null, boolean]>([
    ['failed', 'consumption', 'No funds', true],
    ['success', 'fix', 'Adjusted', true],
    ['success', 'consumption', 'x', false],
    ['failed', 'consumption', '', false],
  ])('%s %s reason %p → notice %s', (status, type, failedReason, notice) => {
    expect(showsFailureNotice({ status, type, failedReason })).toBe(notice);
  });
});

describe('row amounts', () => {
  // Decimals are cut, not rounded, so 1234.5678 ends in .56. Zero is not income, because the
  // comparison is strictly greater than 0.
  it.each([
    ['1234.5678', 'USD', '1,234.56 USD', true],
    ['-20', 'USD', '-20 USD', false],
    ['0', 'USD', '0 USD', false],
  ])('%s %s → %s, income %s', (amount, currency, text, income) => {
    expect(billAmountText(amount, currency)).toBe(text);
    expect(isIncome(amount)).toBe(income);
  });

  // The second amount needs a currency that is present and differs from the card's, and an amount
  // that is not null; otherwise there is none.
  it.each([
    [{ consumptionAmount: '12.345', consumptionCurrency: 'EUR', currency: 'USD' }, '12.34 EUR'],
    [{ consumptionAmount: '12', consumptionCurrency: 'USD', currency: 'USD' }, null],
    [{ consumptionAmount: null, consumptionCurrency: 'EUR', currency: 'USD' }, null],
    [{ consumptionAmount: '1', consumptionCurrency: '', currency: 'USD' }, null],
  ])('second amount of %j', (bill, text) => {
    expect(consumptionText(bill)).toBe(text);
  });

  // "toString" exists on every plain object through its prototype, so the icon lookup must accept
  // own keys only; a bare lookup would put a function into the path. "verification" has no entry
  // and reaches the purchase picture by the same fallback as an unknown type.
  it.each([
    ['cashback', 'Bill_Cashback'],
    ['verification', 'Bill_Consumption'],
    ['platformRefund', 'Bill_Refund'],
    ['deposit', 'Bill_TransferIn'],
    ['withdraw', 'Bill_TransferOut'],
    ['margin', 'Bill_Margin'],
    ['fix', 'Bill_Fix'],
    ['somethingNew', 'Bill_Consumption'],
    ['toString', 'Bill_Consumption'],
  ])('%s → %s', (type, icon) => {
    expect(billTypeIcon(type)).toBe(`assets/webp/${icon}.webp`);
  });
});

describe('date range', () => {
  // The rule only converts to whole seconds; the caller supplies the day's bounds. Flooring drops
  // the final 999 ms, hence the subtraction below. Local dates on both sides keep the case
  // independent of the time zone.
  it('sends local midnight of the first day to 23:59:59 of the last', () => {
    const start = new Date(2024, 2, 1, 0, 0, 0, 0);
    const end = new Date(2024, 2, 3, 23, 59, 59, 999);
    expect(billDateRangeSeconds(start, end)).toEqual({
      startTime: String(start.getTime() / 1000),
      endTime: String((end.getTime() - 999) / 1000),
    });
  });

  it('sends nothing without a range', () => {
    expect(billDateRangeSeconds(null, null)).toEqual({ startTime: undefined, endTime: undefined });
  });
});

describe('detail rows', () => {
  const transfer = { from: '100', to: '99.5', tokenKind: 'USDT', currency: 'USD' };
  // The "from" side holds the token amount and "to" the card currency for both types; a withdrawal
  // only swaps the order in which they are shown.
  it.each([
    ['deposit', '100 USDT ≈ 99.5 USD'],
    ['withdraw', '99.5 USD ≈ 100 USDT'],
  ])('%s rate', (type, text) => {
    expect(exchangeRateText({ ...transfer, type })).toBe(text);
  });

  it('missing ends read "-"', () => {
    expect(
      exchangeRateText({ type: 'deposit', from: null, to: null, tokenKind: 'USDT', currency: 'USD' }),
    ).toBe('- USDT ≈ - USD');
  });

  // The rule lists the types without these rows, so a type it does not list, such as "margin", has
  // them.
  it.each([
    ['consumption', true],
    ['fix', true],
    ['margin', true],
    ['deposit', false],
    ['cancel', false],
    ['cashback', false],
  ])('%s has purchase rows: %s', (type, rows) => {
    expect(hasPurchaseRows(type)).toBe(rows);
  });

  it.each([
    ['cashback', 'cashbackMethod'],
    ['fix', 'paymentMethod'],
    ['refund', 'refundMethod'],
    ['deposit', null],
    ['margin', null],
  ])('%s payment label %p', (type, label) => {
    expect(paymentMethodLabel(type)).toBe(label);
  });

  // The plus sign is added by the rule, while the minus comes with the number itself. A hidden or
  // empty change is a bare "-" in the primary tone, without the currency.
  it.each([
    [true, '12.5', '+12.5 USD', 'success'],
    [true, '-3', '-3 USD', 'error'],
    [true, '0', '0 USD', 'secondary'],
    [true, '1234.5', '+1,234.5 USD', 'success'],
    [true, '', '-', 'primary'],
    [false, '12.5', '-', 'primary'],
  ])('show %s change %p → %s', (showBalance, cardBalanceChange, text, tone) => {
    expect(balanceChange({ showBalance, cardBalanceChange, currency: 'USD' })).toEqual({ text, tone });
  });

  // No number of places is passed, so 1234.567 keeps its third decimal, unlike the amounts in the
  // rows. Unlike the change above, a hidden or null balance still names the currency.
  it.each([
    [true, '1234.567', '1,234.567 USD'],
    [false, '10', '- USD'],
    [true, null, '- USD'],
  ])('show %s balance %p → %s', (showBalance, cardBalance, text) => {
    expect(balanceAfterText({ showBalance, cardBalance, currency: 'USD' })).toBe(text);
  });
});
