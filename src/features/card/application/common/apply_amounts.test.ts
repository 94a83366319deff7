/*
 * Checks the money rules of a card application: first deposit, fees, total deduction, what a
 * physical card receives, the limits on the typed amount, and the request built at the end. The
 * cases share one set of terms, one plan and one fixed clock, and override only the fields they
 * are about. Amounts go in and come out as strings, so the expected texts also pin rounding,
 * trailing zeros and the "-" or null given when a sum cannot be made.
 */
import type { PhysicalCardPlan } from '@core/service/models/card/card_application_models';
import { virtualApplication } from '@core/service/testing/card_fixtures';

import {
  type ApplyTerms,
  extraFees,
  firstDepositProblem,
  firstDepositQuickAmounts,
  maxFirstDepositAmount,
  physicalDepositReceived,
  physicalFirstDeposit,
  rechargeRange,
  totalDeduction,
} from './apply_amounts';
import { buildApplyRequest } from '../apply_confirm/apply_request';

const NOW = 1_800_000_000;
const activity = (end: number) => ({
  activityEndTime: end,
  realFirstDeposit: '50',
  realOpenCardFee: '2',
  realStakeAmount: '800',
  realStakeValue: '40',
});

/**
 * Overrides merge one level deep: passing physicalCard or marginInfo replaces the whole object, so
 * a case that changes one field inside must spread the rest itself.
 */
function terms(over: Partial<ApplyTerms> = {}): ApplyTerms {
  return {
    cardOpenFee: '5',
    currency: 'USD',
    hasReservation: false,
    minFirstDeposit: '10',
    maxFirstDeposit: '',
    stakeEquityPrice: { amount: '1000', value: '30' },
    physicalCard: {
      atmFeeAmount: '0',
      atmFeePercent: '0',
      image: '',
      maxHold: 1,
      minFirstDeposit: '100',
      openCardFee: '20',
      stakeAmount: '2000',
      stakeValue: '100',
      stakeYears: 1,
      activity: null,
    },
    marginInfo: {
      amount: '20',
      required: true,
      currency: 'USD',
      dayInterestRate: '0',
      yearInterestRate: '0.05',
    },
    ...over,
  };
}

/**
 * The first deposits differ on purpose from the 100 in the terms and the 50 in the promotion, so a
 * result shows which source was read.
 */
const plan: PhysicalCardPlan = {
  activity: null,
  buy: { deliveryFee: '15', minFirstDeposit: '120', openCardFee: '25', marginInfo: null },
  stake: {
    deliveryFee: '12',
    minFirstDeposit: '130',
    openCardFee: '25',
    stakeAmount: '2500',
    stakeValue: '100',
    stakeYear: 1,
    yearlyRate: '8',
    marginInfo: null,
  },
};

const virtual = { isPhysical: false, isStake: false, upgradeEquity: false };
const physicalBuy = { isPhysical: true, isStake: false, upgradeEquity: false };
const physicalStake = { isPhysical: true, isStake: true, upgradeEquity: false };

describe('first deposit and fees', () => {
  // The end second is exclusive: an end of NOW + 1 still runs, an end equal to NOW is already over
  // and the terms' 100 applies again.
  it.each([
    ['no promotion', null, '100'],
    ['a running promotion', activity(NOW + 1), '50'],
    ['an ended promotion', activity(NOW), '100'],
  ])('a physical first deposit with %s', (_name, promo, deposit) => {
    const t = terms();
    expect(physicalFirstDeposit({ ...t, physicalCard: { ...t.physicalCard!, activity: promo } }, NOW)).toBe(
      deposit,
    );
  });

  it('is "0" without physical terms', () => {
    expect(physicalFirstDeposit(terms({ physicalCard: null }), NOW)).toBe('0');
  });

  // The virtual card pays 5 + 20 = 25, and 30 more with the upgrade. One unreadable amount voids
  // the whole sum, so the fee "x" gives "0" and the readable margin of 20 is dropped with it.
  it.each([
    ['virtual: fee and required margin', terms(), virtual, '25'],
    ['virtual with the upgrade', terms(), { ...virtual, upgradeEquity: true }, '55'],
    ['virtual with a reservation leaves the fee out', terms({ hasReservation: true }), virtual, '20'],
    ['physical: no fee, no margin', terms(), physicalBuy, '0'],
    ['physical with the upgrade', terms(), { ...physicalBuy, upgradeEquity: true }, '30'],
    ['an unreadable fee', terms({ cardOpenFee: 'x' }), virtual, '0'],
  ])('extra fees, %s', (_name, t, choice, fees) => {
    expect(extraFees(t, choice)).toBe(fees);
  });

  // The typed 12.5 plus fees of 25 gives 37.50. An empty input counts as 0, while an unreadable
  // one gives "-". A physical card ignores the typed text and takes 100 from its terms.
  it.each([
    ['no terms', null, virtual, '12', '-'],
    ['virtual deposit plus fees', terms(), virtual, '12.5', '37.50'],
    ['virtual, nothing typed', terms({ marginInfo: null }), virtual, '', '5.00'],
    ['virtual with a reservation', terms({ marginInfo: null, hasReservation: true }), virtual, '10', '10.00'],
    ['physical takes the terms first deposit', terms(), physicalStake, '', '100.00'],
    ['an unreadable typed deposit', terms(), virtual, '1..2', '-'],
  ])('total deduction, %s', (_name, t, choice, typed, total) => {
    expect(totalDeduction(t, choice, typed, NOW)).toBe(total);
  });
});

describe('physical received amount', () => {
  // Buying leaves 100 - 25 - 15 - 20 = 40 and staking 100 - 0 - 12 - 20 = 68. The promotion
  // replaces both deposit and opening fee: 50 - 2 - 15 - 20 = 13. The margin comes from the terms,
  // not the plan, and -40.555 is cut towards zero, not rounded.
  it.each([
    ['buy: deposit - fee - delivery - margin', plan, false, terms(), '40'],
    ['stake pays no opening fee', plan, true, terms(), '68'],
    ['a running plan promotion', { ...plan, activity: activity(NOW + 10) }, false, terms(), '13'],
    ['without physical terms the variant deposit counts', plan, true, terms({ physicalCard: null }), '98'],
    [
      'it can be negative',
      plan,
      false,
      terms({ marginInfo: { ...terms().marginInfo!, amount: '100.555' } }),
      '-40.55',
    ],
  ])('%s', (_name, p, isStake, t, received) => {
    expect(physicalDepositReceived(p, t, isStake, NOW)).toBe(received);
  });
});

describe('first-deposit input', () => {
  // An empty maximum means no limit, so the balance alone caps the input; otherwise the lower of
  // the two wins.
  it.each([
    ['0', '', '0'],
    ['500', '', '500'],
    ['500', '200', '200'],
    ['100', '200', '100'],
  ])('balance %p and max %p cap the input at %p', (balance, max, cap) => {
    expect(maxFirstDepositAmount(terms({ maxFirstDeposit: max }), balance)?.toFixed()).toBe(cap);
  });

  // The order of the checks decides the answer: 200.01 breaks both the maximum and the balance but
  // reports the maximum. Fees count against the balance, so 80 + 25 exceeds 100 while 75 + 25 just
  // fits. "1e3" is refused by the plain-digits pattern before it is read as a number.
  it.each([
    ['', 'empty'],
    ['12.', 'invalid'],
    ['1e3', 'invalid'],
    ['9.99', 'belowMin'],
    ['200.01', 'aboveMax'],
    ['80', 'overBalance'],
    ['75', null],
    [' 75 ', null],
  ])('the amount %p is %p', (text, kind) => {
    const problem = firstDepositProblem(text, terms({ maxFirstDeposit: '200' }), '100', '25');
    expect(problem?.kind ?? null).toBe(kind);
  });

  it('names the limits with two places', () => {
    const t = terms({ minFirstDeposit: '10.5', maxFirstDeposit: '200' });
    expect(firstDepositProblem('1', t, '0', '0')).toEqual({ kind: 'belowMin', min: '10.50' });
    expect(firstDepositProblem('201', t, '999', '0')).toEqual({ kind: 'aboveMax', max: '200.00' });
  });

  // For 0 to 300 the candidates are 10, 20, 50, 100, 200 and 300; with more than four, indices 0,
  // 2, 3 and 5 are kept. A minimum of 0 is not offered, and an end that equals a step appears
  // once. Without a maximum the minimum only filters, so 20 is not added and 600 leaves nothing.
  it.each([
    ['0', '300', ['10', '50', '100', '300']],
    ['15', '1000', ['15', '50', '200', '1000']],
    ['20', '', ['50', '100', '500']],
    ['', '', ['10', '50', '100', '500']],
    ['600', '', []],
    ['10.5', '100', ['10.5', '20', '50', '100']],
    ['10', '10', ['10']],
  ])('quick amounts for min %p and max %p', (min, max, amounts) => {
    expect(firstDepositQuickAmounts(min, max)).toEqual(amounts);
  });

  // A missing minimum reads as 0, a missing maximum stays null, and extra decimals are cut.
  it.each([
    ['10', '', { min: '10', max: null }],
    ['', '500.129', { min: '0', max: '500.12' }],
  ])('range hint for %p to %p', (min, max, range) => {
    expect(rechargeRange(terms({ minFirstDeposit: min, maxFirstDeposit: max }))).toEqual(range);
  });

  it('has no range hint without limits', () => {
    expect(rechargeRange(terms({ minFirstDeposit: '', maxFirstDeposit: '' }))).toBeNull();
  });
});

describe('application request', () => {
  const base = { cardSeries: 'premier', deliveryAddressID: 'a1', terms: terms(), nowSeconds: NOW };

  it('a virtual card sends the typed deposit and no plan fields', () => {
    expect(
      buildApplyRequest({
        ...base,
        deliveryAddressID: null,
        choice: { ...virtual, upgradeEquity: true },
        plan: null,
        firstDepositAmount: '20',
      }),
    ).toEqual(virtualApplication({ cardSeries: 'premier', stakeZeroFeeEquity: true }));
  });

  // The stake plan sends an opening fee of "0" although its own terms list 25, and the stake
  // amount is the plan's 2500, not the 2000 in the application terms. The deposit is the terms'
  // 100 with nothing typed.
  it.each([
    ['buy', physicalBuy, { deliveryFee: '15', openCardFee: '25', openCardMethod: 'buy', stakeAmount: '0' }],
    [
      'stake',
      physicalStake,
      { deliveryFee: '12', openCardFee: '0', openCardMethod: 'stake', stakeAmount: '2500' },
    ],
  ])('a physical card on the %s plan', (_name, choice, fields) => {
    expect(buildApplyRequest({ ...base, choice, plan, firstDepositAmount: '' })).toMatchObject({
      cardType: 'physical',
      firstDepositAmount: '100',
      addressID: 'a1',
      ...fields,
    });
  });

  // The typed text is normalised before sending, and text that is no number yields no request at
  // all.
  it.each([
    ['20.50', '20.50'],
    ['.5', '0.5'],
    ['20.', '20'],
    ['1,000.5', '1000.5'],
    ['abc', null],
  ])('a virtual card sends the typed %p as %p', (typed, wire) => {
    const request = buildApplyRequest({
      ...base,
      choice: virtual,
      plan: null,
      firstDepositAmount: typed,
    });
    expect(request === null ? null : request.firstDepositAmount).toBe(wire);
  });

  it('a physical card without its plan cannot be sent', () => {
    expect(
      buildApplyRequest({ ...base, choice: physicalBuy, plan: null, firstDepositAmount: '' }),
    ).toBeNull();
  });
});
