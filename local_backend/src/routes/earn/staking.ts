/*
 * Shows the staking pools, quotes a stake on a term, takes subscriptions and values the earn
 * account in the user's currency. The two preview routes and the subscription itself go through
 * the same quote, so the figures shown and the figures stored come from one calculation.
 * Subscribing is where funds move: the stake is taken first, then the record goes to the head of
 * stakingSubscriptions, where the holdings routes find it, and last the stake is counted towards
 * qualification.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { localizedFields } from '../../core/language.ts';
import { amountText, exactText, type Money } from '../../core/money.ts';
import { earnAccountOf } from '../../world/earn_account.ts';
import { liveList, pick, textOf } from '../../world/json.ts';
import { qualifyByStake } from '../../world/points.ts';
import type { UserRecord } from '../../world/types.ts';
import { fxRate, minePoolsView } from '../../world/views.ts';
import { DAY, nextFullHour, type EarnContext } from './context.ts';
import { stakingTerms, type StakingTerms } from './staking_terms.ts';

/** The texts of the pools and of the product's description. */
const POOL_TEXT_KEYS: ReadonlySet<string> = new Set(['name', 'describe', 'title']);

function pools({ route, world }: EarnContext): void {
  route({
    method: 'GET',
    url: '/product/depositMine/minePool',
    auth: 'session',
    handler: ({ language, user }) =>
      localizedFields(minePoolsView(world, user.userID), POOL_TEXT_KEYS, language),
  });
}

function pool({ route, world }: EarnContext): void {
  route({
    method: 'GET',
    url: '/product/depositMine/minePool/:id',
    auth: 'session',
    handler: ({ params, language, user }) => {
      // The pool is searched for in the same per-user view that the list route sends, so list and
      // detail agree, and an id absent from that view answers not found.
      const found = minePoolsView(world, user.userID).find((p) => p.minePoolID === params.id);
      if (!found) throw new BizError(Codes.notFound, 'Staking pool not found');
      return localizedFields(found, POOL_TEXT_KEYS, language);
    },
  });
}

function productDescription({ route, earn }: EarnContext): void {
  route({
    method: 'GET',
    url: '/product/depositMine/describe',
    auth: 'session',
    handler: ({ language }) => localizedFields(pick(earn(), 'depositMineDescribe'), POOL_TEXT_KEYS, language),
  });
}

function currentEarn({ route, earn }: EarnContext): void {
  route({
    method: 'GET',
    url: '/product/currentEarn',
    auth: 'session',
    handler: () => pick(earn(), 'currentEarn'),
  });
}

/** The earn account's total and interest, valued in the user's currency. */
function financeAccount({ route, world }: EarnContext): void {
  // Turns a dollar amount into the user's currency. The amount and valuation fields carry the same
  // text, while valuationDisplay groups the thousands: 1000 dollars at a rate of 1.1 displays as
  // 1,100.00.
  const valued = (user: UserRecord, usd: Money) => {
    const value = usd.times(fxRate(world, user.currency));
    return {
      currency: user.currency,
      amount: amountText(value, 2),
      valuation: amountText(value, 2),
      valuationDisplay: value.toFormat(2),
    };
  };
  route({
    method: 'GET',
    url: '/assets/financeAccount',
    auth: 'session',
    handler: ({ user }) => {
      const account = earnAccountOf(world, user.userID);
      return {
        total: valued(user, account.total),
        yesterdayInterest: valued(user, account.yesterdayInterest),
        totalInterest: valued(user, account.totalInterest),
      };
    },
  });
}

function expectedEarning({ route }: EarnContext, { quote }: StakingTerms): void {
  route({
    method: 'GET',
    url: '/product/expectEarning/v1',
    auth: 'session',
    query: z.object({ amount: text(40), productID: text(64), productType: z.string().max(32) }),
    handler: ({ query }) => {
      // The productID is looked up as a term's managementID, the same id the subscription routes
      // take in their path.
      const q = quote(query.productID, query.amount);
      return { dueEarn: amountText(q.due, 4), dailyEarn: amountText(q.daily, 4) };
    },
  });
}

function checkSubscription({ route }: EarnContext, { quote }: StakingTerms): void {
  route({
    method: 'POST',
    url: '/product/depositMine/management/:id/subscriptionCheck',
    auth: 'session',
    body: z.object({ amount: text(40) }),
    handler: ({ params, body }) => {
      // Applies the same term and range checks as subscribing but moves nothing. It does not look
      // at the user's holding, so a passing check does not say that the amount is there to stake.
      const q = quote(params.id ?? '', body.amount);
      return {
        amount: exactText(q.amount),
        earning: amountText(q.due, 4),
        managementPeriod: q.period,
        tokenKind: q.token,
        dailyEarn: amountText(q.daily, 4),
      };
    },
  });
}

/** Stakes an amount on a term; interest starts at the next full hour. */
function subscribe({ route, world, replays, earn, now }: EarnContext, { quote }: StakingTerms): void {
  route({
    method: 'POST',
    url: '/product/depositMine/management/:id/subscription',
    auth: 'session',
    body: z.object({ amount: text(40) }),
    handler: (request) =>
      replays.once('staking', request, () => {
        const { params, body, user } = request;
        // The amount is quoted afresh instead of relying on an earlier check, so it is held to the
        // terms as they are now. An unknown term or an amount out of range throws here, before any
        // funds move.
        const q = quote(params.id ?? '', body.amount);
        // Drawn before the stake so that the bill and the subscription record carry the same id.
        const subID = world.nextId('SUB');
        // The result is the part of the stake that came out of exchange-locked ZELK. It has to be
        // kept on the record, because redemption needs it to lock that part again.
        const fromLock = world.stake(user.userID, q.token, q.amount, {
          type: 'buyProduct',
          billType: 'product',
          title: 'Staking',
          describe: `Subscribed to ${textOf(q.pool.name)}, ${q.period} days`,
          productType: 'depositMine',
          subscriptionID: subID,
        });
        const t = now();
        // A time already on the hour still waits for the next one: both 7,200 and 7,300 give
        // 10,800. A 30-day term from there ends 2,592,000 seconds later, at 2,602,800.
        const start = nextFullHour(t);
        // The record takes its own copy of the APR, period and title, so later changes to the pool
        // leave a running subscription as it was agreed. The amount and lockedPrincipal are stored
        // with exactText because redeemEarly parses them back to move funds, whereas the earning
        // figures are for display at 4 places.
        liveList(earn(), 'stakingSubscriptions').unshift({
          userID: user.userID,
          title: `${textOf(q.pool.name)} ${q.period} days`,
          subscriptionID: subID,
          depositToken: q.token,
          mineToken: textOf(q.m.mineToken),
          amount: exactText(q.amount),
          // What the term earns by maturity, as the check quoted it; what it has earned so far is
          // currentTotalEarning.
          earning: amountText(q.due, 4),
          depositTime: t,
          interestStartTime: start,
          interestEndTime: start + DAY * q.period,
          status: 'waiting',
          managePeriod: q.period,
          isScore: q.pool.isScore === true,
          apr: textOf(q.m.APR),
          version: 2,
          dailyEarning: amountText(q.daily, 4),
          currentTotalEarning: '0',
          managementID: textOf(q.m.managementID),
          billID: world.nextId('SB'),
          // Exchanged ZELK the stake used, locked again when it comes back.
          lockedPrincipal: exactText(fromLock),
        });
        // Qualification is judged on the dollar value of this stake, and only after the stake went
        // through, so a stake that throws does not count.
        qualifyByStake(world, user, world.valueUsd(q.token, q.amount));
        world.touch(user);
        return { subID };
      }),
  });
}

/** Staking pools, their terms and quotes, and subscribing to a term. */
export function registerStakingRoutes(cx: EarnContext): void {
  // One set of terms serves the three routes that quote. It holds no copy of the pools, which are
  // read again at each quote.
  const terms = stakingTerms(cx);
  pools(cx);
  pool(cx);
  productDescription(cx);
  currentEarn(cx);
  financeAccount(cx);
  expectedEarning(cx, terms);
  checkSubscription(cx, terms);
  subscribe(cx, terms);
}
