import { stakingTermsOf } from './earn_records';
import type { MinePoolItem } from '../../../../core/service/models/product/product_models';

const pool = (fields: Partial<MinePoolItem>): MinePoolItem => ({
  airdropLink: null,
  depositPoolList: null,
  describe: null,
  describeEn: null,
  describeZh: null,
  minePoolID: 'MP-ZELK',
  name: null,
  officialLink: null,
  telegramLink: null,
  tokenKind: null,
  tokenPrice: null,
  twitterLink: null,
  isScore: false,
  ...fields,
});

const deposit = (
  managementList: { managementID: string | null; managementPeriod: number | null; mineToken?: string }[],
  depositPoolID = 'DP-ZELK',
) => ({
  depositPoolID,
  depositToken: 'USDT',
  leftLimit: null,
  leftMineAmount: null,
  maxMineAmount: null,
  mineToken: 'ZELK',
  userMaxSubscriptionAmount: null,
  userSubscriptionAmount: null,
  managementList: managementList.map((term) => ({
    APR: null,
    depositAmount: null,
    depositToken: null,
    displayAPR: null,
    interestRate: null,
    mineAmount: null,
    minSubscriptionAmount: null,
    subscriptionRange: null,
    mineToken: null,
    ...term,
  })),
});

describe('the staking terms a pool describes', () => {
  const terms = stakingTermsOf([
    pool({
      depositPoolList: [
        deposit([
          { managementID: 'MG-30', managementPeriod: 30 },
          { managementID: 'MG-90', managementPeriod: 90, mineToken: 'BTC' },
          { managementID: 'MG-OPEN', managementPeriod: null },
        ]),
      ],
    }),
    pool({
      minePoolID: 'MP-PTS',
      isScore: true,
      depositPoolList: [deposit([{ managementID: 'MG-60', managementPeriod: 60 }], 'DP-PTS')],
    }),
  ]);

  it.each([
    [
      "a term of the pool's tokens",
      'DP-ZELK',
      'MG-30',
      { depositToken: 'USDT', mineToken: 'ZELK', period: 30, isScore: false },
    ],
    [
      'a term mining a token of its own',
      'DP-ZELK',
      'MG-90',
      { depositToken: 'USDT', mineToken: 'BTC', period: 90, isScore: false },
    ],
    [
      'a term of a pool paying in points',
      'DP-PTS',
      'MG-60',
      { depositToken: 'USDT', mineToken: 'ZELK', period: 60, isScore: true },
    ],
    ['a term without its days', 'DP-ZELK', 'MG-OPEN', undefined],
    ["another pool's term", 'DP-PTS', 'MG-30', undefined],
    ['a term no pool has', 'DP-ZELK', 'MG-365', undefined],
    // A stake order names the deposit pool, as the stake form sends it.
    ["the mine pool's id", 'MP-ZELK', 'MG-30', undefined],
  ] as const)('%s', (_label, poolId, termId, described) => {
    expect(terms(poolId, termId)).toEqual(described);
  });
});
