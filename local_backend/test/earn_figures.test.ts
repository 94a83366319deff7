/*
 * Recomputes published earn figures from one another, so that a seeded or served number cannot
 * drift from the rates and limits beside it. The rental suite takes the terms from the product
 * list and holds quotes and stored rentals to them, without subscribing to anything. The pool
 * suite applies one shared check, `within`, to the pools of two users and again after a new stake.
 * Arithmetic goes through `BigNumber`, with a tolerance only where the published figures are
 * rounded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BigNumber } from 'bignumber.js';

import { BOB, SuiteServer } from './helpers.ts';

interface Term {
  ManagePeriodID: string;
  managementPeriod: number;
  yearlyInterestRate: string;
  dailyInterestRate: string;
  dayPay: string;
}
interface Product {
  productID: string;
  baseAmount: string;
  managePeriodList: Term[];
}
interface Rental {
  managePeriodID: string;
  count: number;
  baseAmount: string;
  baseRedeemed: string;
  currentBaseAmount: string;
  dayPay: string;
  totalInterest: string;
  totalRedeemedAndInterest: string;
}
interface DepositPool {
  depositPoolID: string;
  leftLimit: string;
  leftMineAmount: string;
  maxMineAmount: string;
  userMaxSubscriptionAmount: string;
  userSubscriptionAmount: string;
  managementList: { minSubscriptionAmount: string }[];
}

/**
 * The bound is inclusive and works in both directions. It is meant for figures that were already
 * rounded; exact sums are compared as strings instead.
 */
const near = (a: BigNumber.Value, b: BigNumber.Value, within: string) =>
  new BigNumber(a).minus(b).abs().lte(within);

describe('the rental figures agree with its rates', () => {
  const server = new SuiteServer();
  const get = async <T>(path: string) =>
    (await server.call('GET', `/app${path}`, { token: server.token })).body.data as T;

  it('each term pays back, day by day, its principal and the daily rate that is its yearly one', async () => {
    // Only the first product is examined, and the assertion after it turns an empty list into a
    // failure.
    const [product] = await get<Product[]>('/product/equalPrincipalInterest');
    assert.ok(product);
    for (const term of product.managePeriodList) {
      const where = `${term.ManagePeriodID}: ${JSON.stringify(term)}`;
      // Rates are percentages and a year counts 365 days. The tolerance of 0.00005 is half a unit
      // in the fourth decimal place: 15 / 365 = 0.041096 may be published as 0.0411.
      const daily = new BigNumber(term.yearlyInterestRate).div(365);
      assert.ok(near(term.dailyInterestRate, daily, '0.00005'), where);
      // Simple interest on the whole principal, with the percentage turned into a fraction first.
      // For a base of 100 at 0.0411 over 180 days this is 100 × (1 + 0.000411 × 180) = 107.398.
      const due = new BigNumber(product.baseAmount).times(
        new BigNumber(term.dailyInterestRate).div(100).times(term.managementPeriod).plus(1),
      );
      assert.ok(near(new BigNumber(term.dayPay).times(term.managementPeriod), due, '0.01'), where);
    }
  });

  it('200 USDT for 180 days returns what 15 % a year gives, as the form totals it', async () => {
    const quote = (
      await server.call('POST', '/app/product/equalPrincipalInterest/subscriptionCheck', {
        token: server.token,
        body: { count: 2, managePeriodID: 'PP-180', productID: 'CP-USDT-01' },
      })
    ).body.data as { amount: string; dayPay: string; managePeriod: number };
    assert.equal(quote.amount, '200');
    // 200 × 0.15 × 180 / 365 is about 14.79, so principal and interest come to roughly 214.79. The
    // margin of 0.02 leaves room for the rounding of the daily amount, which is multiplied 180
    // times.
    const total = new BigNumber(quote.dayPay).times(quote.managePeriod);
    assert.ok(near(total, '214.80', '0.02'), `${total.toFixed()} at maturity`);
  });

  it('each seeded rental pays its term’s daily amount per unit, and its sums add up', async () => {
    const [product] = await get<Product[]>('/product/equalPrincipalInterest');
    // The records are listed by status, so both lists are fetched and joined to include rentals
    // already paid back.
    const listed = await Promise.all(
      ['other', 'redeemed'].map((status) =>
        get<{ data: { subscriptionID: string }[] }>(
          `/product/equalPrincipalInterest/subscriptionRecord?status=${status}`,
        ),
      ),
    );
    const rentals = await Promise.all(
      listed
        .flatMap((page) => page.data)
        .map((r) => get<Rental>(`/product/equalPrincipalInterest/subscriptionRecord/${r.subscriptionID}`)),
    );
    // Without a minimum, an empty list would let the loop below pass without checking anything.
    assert.ok(rentals.length >= 2);
    for (const r of rentals) {
      const term = product?.managePeriodList.find((t) => t.ManagePeriodID === r.managePeriodID);
      const where = JSON.stringify(r);
      assert.ok(term, where);
      // Passing both sides through `toFixed` removes differences in notation such as trailing
      // zeros, but the values must still match exactly.
      assert.equal(
        new BigNumber(term.dayPay).times(r.count).toFixed(),
        new BigNumber(r.dayPay).toFixed(),
        where,
      );
      // `currentBaseAmount` is compared as served, so it has to be in plain form without trailing
      // zeros.
      assert.equal(new BigNumber(r.baseAmount).minus(r.baseRedeemed).toFixed(), r.currentBaseAmount, where);
      assert.equal(
        new BigNumber(r.baseRedeemed).plus(r.totalInterest).toFixed(),
        new BigNumber(r.totalRedeemedAndInterest).toFixed(),
        where,
      );
    }
  });
});

describe('a staking pool’s personal figures are the user’s own and within the pool', () => {
  const server = new SuiteServer({ each: true });
  // Pools come grouped, and the groups are flattened because the checks concern single pools.
  const pools = async (token: string) =>
    (
      (await server.call('GET', '/app/product/depositMine/minePool', { token })).body.data as {
        depositPoolList: DepositPool[];
      }[]
    ).flatMap((p) => p.depositPoolList);
  const poolOf = async (token: string, id = 'DPL-ZELK-1') => {
    const pool = (await pools(token)).find((d) => d.depositPoolID === id);
    assert.ok(pool);
    return pool;
  };
  // What the user's ceiling leaves and the pool still takes; enough for the smallest stake a term takes.
  const within = (pool: DepositPool) => {
    const where = JSON.stringify(pool);
    assert.ok(new BigNumber(pool.leftMineAmount).lte(pool.maxMineAmount), where);
    // What a user may still stake is the smaller of two remainders. With a ceiling of 100, 30
    // already staked and 50 left in the pool, the limit is min(70, 50) = 50.
    assert.equal(
      BigNumber.min(
        new BigNumber(pool.userMaxSubscriptionAmount).minus(pool.userSubscriptionAmount),
        pool.leftMineAmount,
      ).toFixed(),
      pool.leftLimit,
      where,
    );
    // The lowest minimum among the pool's terms has to fit into the limit, otherwise the user
    // could not stake on any term.
    const smallest = BigNumber.min(...pool.managementList.map((m) => m.minSubscriptionAmount));
    assert.ok(smallest.lte(pool.leftLimit), where);
  };

  it('Alice holds her 90-day and 30-day ZELK stakes; Bob holds nothing and has his whole ceiling', async () => {
    const bob = (await server.signIn(BOB)).jwt;
    // The same pools are read under two tokens, since the limits depend on who asks.
    for (const pool of [...(await pools(server.token)), ...(await pools(bob))]) within(pool);
    // 12,000 and 1,500 ZELK, the latter still waiting: a stake counts against the ceiling before
    // it starts earning.
    assert.equal((await poolOf(server.token)).userSubscriptionAmount, '13500');
    const bobs = await poolOf(bob);
    // With nothing staked the limit equals the full ceiling, which also means that the pool has at
    // least that much left.
    assert.deepEqual([bobs.userSubscriptionAmount, bobs.leftLimit], ['0', bobs.userMaxSubscriptionAmount]);
  });

  it('a new stake counts at once in what the user holds and leaves', async () => {
    const before = await poolOf(server.token);
    const res = await server.call('POST', '/app/product/depositMine/management/MG-ZELK-30/subscription', {
      token: server.token,
      body: { amount: '2000' },
    });
    assert.equal(res.body.code, 10000, res.body.msg);
    const after = await poolOf(server.token);
    within(after);
    // Differences are compared, so the test does not depend on the seeded amounts.
    assert.equal(
      new BigNumber(after.userSubscriptionAmount).minus(before.userSubscriptionAmount).toFixed(),
      '2000',
    );
    assert.equal(new BigNumber(before.leftLimit).minus(after.leftLimit).toFixed(), '2000');
  });
});
