/*
 * Pins the amounts on the plan cards, the text of a shortfall and the confirm link, with the clock
 * passed in as an argument. The fixture gives the buy plan, the stake plan and the promotion
 * largely different amounts, so a value taken from the wrong source fails its row.
 */
import type { PhysicalCardPlan } from '@core/service/models/card/card_application_models';

import { confirmLocation, planCardValues, shortfallDisplay } from './plan_values';

/**
 * In seconds, like the end time it is compared with. A promotion ending at NOW + 1 still runs,
 * while one ending exactly at NOW is over.
 */
const NOW = 1_800_000_000;
const margin = {
  amount: '20',
  required: true,
  currency: 'USD',
  dayInterestRate: '0',
  yearInterestRate: '0.05',
};
/**
 * Null leaves the promotion out altogether; a number changes only its end, never its amounts.
 */
const plan = (activityEndTime: number | null): PhysicalCardPlan => ({
  activity:
    activityEndTime === null
      ? null
      : {
          activityEndTime,
          realFirstDeposit: '50',
          realOpenCardFee: '1',
          realStakeAmount: '900',
          realStakeValue: '45',
        },
  buy: { deliveryFee: '15', minFirstDeposit: '100', openCardFee: '25', marginInfo: margin },
  stake: {
    deliveryFee: '12',
    minFirstDeposit: '110',
    openCardFee: '25',
    stakeAmount: '2000',
    stakeValue: '100',
    stakeYear: 2,
    yearlyRate: '8',
    marginInfo: null,
  },
});

describe('plan cards', () => {
  it.each([
    [
      'buy, no promotion',
      plan(null),
      'buy',
      { firstDeposit: '100', openCardFee: '25', deliveryFee: '15', stakeValue: null },
    ],
    [
      'buy, running promotion',
      plan(NOW + 1),
      'buy',
      { firstDeposit: '50', openCardFee: '1', deliveryFee: '15', stakeValue: null },
    ],
    ['buy, ended promotion', plan(NOW), 'buy', { firstDeposit: '100', openCardFee: '25', deliveryFee: '15' }],
    [
      'stake, no promotion',
      plan(null),
      'stake',
      {
        firstDeposit: '110',
        openCardFee: '0',
        deliveryFee: '12',
        stakeValue: '100',
        stake: { amount: '2000', years: 2, yearlyRate: '8' },
      },
    ],
    [
      'stake, running promotion',
      plan(NOW + 1),
      'stake',
      {
        firstDeposit: '50',
        openCardFee: '0',
        deliveryFee: '12',
        stakeValue: '45',
        stake: { amount: '900', years: 2, yearlyRate: '8' },
      },
    ],
  ] as const)('%s', (_name, p, method, values) => {
    // toMatchObject compares only the fields a row lists, so marginInfo is not checked here. The
    // stake rows expect an opening fee of 0 although the plan says 25 and the promotion 1.
    expect(planCardValues(p, method, NOW)).toMatchObject(values);
  });

  it('names a shortfall with its token upper-cased and two places at most', () => {
    // Further decimals are cut, not rounded: 1234.5678 gives 1,234.56, where rounding would give
    // 1,234.57.
    expect(shortfallDisplay({ tokenKind: 'zelk', amount: '1234.5678' })).toEqual({
      token: 'ZELK',
      amount: '1,234.56',
    });
  });

  it('leads to confirm with the chosen plan', () => {
    // A null card type falls back to physical, and the space in the address id must arrive encoded
    // as %20.
    expect(
      confirmLocation({ cardSeries: 'premier', cardType: null, deliveryAddressID: 'a 1', method: 'stake' }),
    ).toBe('/card/apply/confirm?cardSeries=premier&cardType=physical&deliveryAddressID=a%201&planType=stake');
  });
});
