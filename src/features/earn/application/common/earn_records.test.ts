/*
 * Tests the two pure parts of the earn records: the lookup that describes a staking term from the
 * pools, and the summary of an earlier order built from the record that shows it. Fixtures are
 * complete rows with few fields that matter, and no list is read from a service. The summaries
 * need a container only for the record builders and for the localized name of a rental.
 */
import { createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import type { ComputingPowerSubscriptionRecordItem } from '@core/service/models/computing_power/computing_power_product_models';
import type { MinePoolItem } from '@core/service/models/product/product_models';
import type {
  DepositMineSubDetail,
  DepositMineSubListItem,
} from '@core/service/models/staking/staking_models';

import { redemptionRecords, rentalRecords, stakingRecords, stakingTermsOf } from './earn_records';

/**
 * Everything optional is null, so a case states just the fields it depends on.
 */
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

/**
 * Terms have null tokens unless given, which makes the lookup fall back to the deposit pool's USDT
 * and ZELK. The spread comes last so that a term's own values win over the nulls.
 */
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
  // Three terms under one deposit pool and one under another that pays in points. MG-30 inherits
  // both tokens, MG-90 replaces the mined one with BTC, and MG-OPEN has no period and is therefore
  // left out of the map.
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

  // Lookups use the pair of deposit pool and term, so MG-30 is found under DP-ZELK but not under
  // DP-PTS. Undefined is the answer for a pair that is unknown as well as for a term that was
  // skipped.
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

describe('the earlier order a record shows, as the question names it', () => {
  // Created in the describe body because the table below reads the localized title while Jest
  // collects the tests, before any hook would run.
  const container = createAppContainer();
  afterAll(() => disposeAppContainer(container));

  // The slash in the id is deliberate: it must come out as %2F in the record's path, or it would
  // split the route into another segment.
  const stake: DepositMineSubListItem = {
    title: 'ZELK Staking 90 Days',
    subscriptionID: 'SUB/1',
    depositToken: 'ZELK',
    mineToken: 'ZELK',
    amount: '1500',
    earning: '0',
    depositTime: 1795800000,
    interestStartTime: 1795900000,
    interestEndTime: 1803600000,
    status: 'hold',
    managePeriod: 90,
    isScore: false,
    apr: null,
    version: 1,
    dailyEarning: null,
    currentTotalEarning: null,
    equityInfo: null,
  };
  // Its subscription time is ten seconds later than the quote's, so the expected time shows which
  // of the two was used: the record's.
  const rental: ComputingPowerSubscriptionRecordItem = {
    baseAmount: '200',
    baseRedeemed: '0',
    count: 2,
    currentBaseAmount: '200',
    dayPay: '1.19',
    endTime: 0,
    interestStartTime: 0,
    managePeriod: 180,
    managePeriodID: 'PP-180',
    productID: 'CP-USDT-01',
    status: 'waiting',
    subscriptionBillID: 'CPB1',
    subscriptionID: 'CPS1',
    subscriptionTime: 1795800000,
    tokenKind: 'USDT',
    totalInterest: '0',
    yearlyInterestRate: '15',
  };
  // The amount is written 200.00 here and 200 in the row; the summary takes the quote's and
  // formats it, giving 200 USDT.
  const quote = {
    amount: '200.00',
    count: 2,
    dailyInterestRate: '0.0411',
    dayPay: '1.1934',
    endTime: 0,
    firstInterestTime: 0,
    interestStartTime: 0,
    managePeriod: 180,
    managePeriodID: 'PP-180',
    productID: 'CP-USDT-01',
    subscriptionTime: 1795799990,
    tokenKind: 'USDT',
    yearlyInterestRate: '15',
  };
  // Staked 1500 but returned 1498.5, so the two amounts cannot be confused. The summary prefers
  // the returned amount and falls back to the staked one only when the former is an empty string.
  const redeemed = (change: Partial<DepositMineSubDetail>): DepositMineSubDetail => ({
    Title: 'ZELK Staking 90 Days',
    SubscriptionID: 'SUB2',
    DepositToken: 'ZELK',
    MineToken: 'ZELK',
    Amount: '1500',
    Earning: '3',
    SubscriptionTime: 1795000000,
    InterestStartTime: 1795000000,
    EndTime: 1803000000,
    Status: 'redeemed',
    ManagePeriod: 90,
    SubscriptionBillID: 'B1',
    RedeemedEarning: '3',
    RedeemedAmount: '1498.5',
    RedeemedTime: 1795800000,
    RedeemedAccountID: 'A1',
    RedeemedAccountName: 'system',
    RedeemedBillID: 'RB1',
    IsScore: false,
    apr: null,
    dailyEarning: null,
    currentTotalEarning: null,
    version: 1,
    equityInfo: null,
    ...change,
  });

  // Each case passes a function, so the summary is built inside its own test and an error there
  // fails that case alone. In the second row a deposit time of 0 and an empty title both become
  // null, which keeps the question from naming a 1970 date or a blank pool.
  it.each([
    [
      'a stake: the amount staked, the pool as its subscription names it, and that subscription',
      () => stakingRecords(container).earlier(stake, { amount: '1500' }),
      {
        amount: '1,500 ZELK',
        counterpart: 'ZELK Staking 90 Days',
        at: 1795800000,
        record: '/earn/staking-sub/SUB%2F1',
      },
    ],
    [
      'a stake whose subscription states no time or title',
      () => stakingRecords(container).earlier({ ...stake, depositTime: 0, title: '' }, { amount: '1500' }),
      { amount: '1,500 ZELK', counterpart: null, at: null, record: '/earn/staking-sub/SUB%2F1' },
    ],
    [
      'a rental: the amount quoted, the rentals’ name of it, and that rental',
      () => rentalRecords(container).earlier(rental, quote),
      {
        amount: '200 USDT',
        // In the app's language, as the rentals name it.
        counterpart: container.get(appLocalizationsProvider).earnComputingPowerTitle('USDT'),
        at: 1795800000,
        record: '/earn/compute-power-sub/CPS1',
      },
    ],
    [
      'an early redemption: the amount returned, when, and its subscription',
      () => redemptionRecords(container).earlier(redeemed({}), 'SUB2'),
      {
        amount: '1,498.5 ZELK',
        counterpart: 'ZELK Staking 90 Days',
        at: 1795800000,
        record: '/earn/staking-sub/SUB2',
      },
    ],
  ])('%s', (_name, earlier, expected) => {
    // Compares the whole summary, so an added or missing field fails as well as a wrong one,
    // unless its value is undefined.
    expect(earlier()).toEqual(expected);
  });
});
