/*
 * Covers the breakdown from both ends: the display getters on objects built directly, and the
 * factories that choose the lines and add up the total. Displayed amounts are grouped and lose
 * trailing zeros, while the stored total keeps 2 places. A factory gives null when an amount
 * cannot be read, so no partial breakdown reaches the caller.
 */
import { CardApplyBalanceBreakdown, CardApplyBalanceBreakdownLine } from './card_apply_balance_breakdown';

describe('CardApplyBalanceBreakdown display values', () => {
  it.each([
    ['15.00', '15 USD'],
    ['1234.50', '1,234.5 USD'],
    ['0.05', '0.05 USD'],
    ['abc', '0 USD'],
  ])('the total %p shows as %p', (total, shown) => {
    // The constructor takes any total unchecked, so "abc" reaches the formatter and shows as 0.
    // The factories stop such text earlier, in their sum.
    expect(new CardApplyBalanceBreakdown([], total, 'USD').totalDisplay).toBe(shown);
  });

  it.each([
    ['10', 'USDT', '10 USDT'],
    ['2500.125', 'USD', '2,500.125 USD'],
    ['3.10', 'USD', '3.1 USD'],
  ])('a line of %p %s shows %p', (amount, currency, shown) => {
    // The places come from the amount's own text: "2500.125" keeps all three, and "3.10" has two
    // but loses its trailing zero.
    expect(new CardApplyBalanceBreakdownLine('cardOpeningFee', amount, currency).displayValue).toBe(shown);
  });
});

describe('CardApplyBalanceBreakdown factories', () => {
  const margin = (amount: string, required: boolean) => ({
    amount,
    required,
    currency: 'USDT',
    dayInterestRate: '0',
    yearInterestRate: '0.05',
  });
  // Flattens each line to type, raw amount and currency, so a row can compare the lines, their
  // order and the total at once. Null passes through for a refused breakdown.
  const lineSummary = (b: CardApplyBalanceBreakdown | null) =>
    b === null ? null : { lines: b.lines.map((l) => `${l.type} ${l.amount} ${l.currency}`), total: b.total };

  // A required margin of 20.5 adds a third line and gives 5 + 10 + 20.5 = 35.50. A margin of "0"
  // or one not required adds neither a line nor an amount. A reservation keeps the fee line but
  // sets it to 0, so only the deposit of 10 counts.
  it.each([
    [
      'fee and deposit',
      ['5', 'USD', null, '10', false],
      ['cardOpeningFee 5 USD', 'firstDepositForConsumption 10 USD'],
      '15.00',
    ],
    [
      'a required margin in its own currency',
      ['5', 'USD', margin('20.5', true), '10', false],
      ['cardOpeningFee 5 USD', 'firstDepositForConsumption 10 USD', 'chargebackMargin 20.5 USDT'],
      '35.50',
    ],
    [
      'a required margin of "0"',
      ['5', 'USD', margin('0', true), '10', false],
      ['cardOpeningFee 5 USD', 'firstDepositForConsumption 10 USD'],
      '15.00',
    ],
    [
      'a margin not required',
      ['5', 'USD', margin('20', false), '10', false],
      ['cardOpeningFee 5 USD', 'firstDepositForConsumption 10 USD'],
      '15.00',
    ],
    [
      'a reservation',
      ['5', 'USD', null, '10', true],
      ['cardOpeningFee 0 USD', 'firstDepositForConsumption 10 USD'],
      '10.00',
    ],
    [
      'an empty deposit',
      ['0.1', 'USD', null, '', false],
      ['cardOpeningFee 0.1 USD', 'firstDepositForConsumption 0 USD'],
      '0.10',
    ],
  ] as const)(
    'a virtual card with %s',
    (_name, [fee, currency, marginInfo, deposit, hasReservation], lines, total) => {
      expect(
        lineSummary(
          CardApplyBalanceBreakdown.forVirtualCard(fee, currency, marginInfo, deposit, { hasReservation }),
        ),
      ).toEqual({ lines, total });
    },
  );

  it('fee 5 and deposit 10 show a total of 15 USD', () => {
    const b = CardApplyBalanceBreakdown.forVirtualCard('5', 'USD', null, '10');
    // The three forms of one sum: stored with 2 places, without trailing zeros, and with the
    // currency added.
    expect([b?.total, b?.formattedTotal, b?.totalDisplay]).toEqual(['15.00', '15', '15 USD']);
  });

  it('a physical card holds its first deposit alone', () => {
    expect(lineSummary(CardApplyBalanceBreakdown.forPhysicalCard('USD', '100'))).toEqual({
      lines: ['cardActivationFirstDeposit 100 USD'],
      total: '100.00',
    });
  });

  it.each([
    ['an unreadable fee', () => CardApplyBalanceBreakdown.forVirtualCard('abc', 'USD', null, '10')],
    ['an unreadable deposit', () => CardApplyBalanceBreakdown.forPhysicalCard('USD', 'n/a')],
  ])('%s gives no breakdown', (_name, build) => {
    expect(build()).toBeNull();
  });
});
