import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { pagingQuery, text } from '../../core/http.ts';
import { localized, localizedFields, type BackendLanguage } from '../../core/language.ts';
import { amountText, exactText, money, requireAmount, type Money } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { earnAccountOf } from '../../world/earn_account.ts';
import { liveList, pick, pickList, textOf } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { qualifyByStake } from '../../world/points.ts';
import { fxRate, minePoolsView } from '../../world/views.ts';
import { DAY, asObject, nextFullHour, type EarnContext } from './context.ts';

/** The texts of the pools and of the product's description. */
const POOL_TEXT_KEYS: ReadonlySet<string> = new Set(['name', 'describe', 'title']);

/** Staking pools, subscribing to a term, the held subscriptions and redeeming one early. */
export function registerStakingRoutes(cx: EarnContext): void {
  const { route, world, verification, replays, earn, now, timeOf, subscriptionsByRedeemed, ownSubscription } =
    cx;
  const managements = () =>
    pickList(earn(), 'minePools').flatMap((pool) =>
      (Array.isArray(pool.depositPoolList) ? pool.depositPoolList : []).flatMap((dp) =>
        (Array.isArray(asObject(dp).managementList) ? (asObject(dp).managementList as JsonObject[]) : []).map(
          (m) => ({
            pool,
            management: asObject(m),
          }),
        ),
      ),
    );
  const management = (id: string) => {
    const found = managements().find((m) => m.management.managementID === id);
    if (!found) throw new BizError(Codes.notFound, 'Staking term not found');
    return found;
  };
  const quote = (id: string, amountText_: string) => {
    const { pool, management: m } = management(id);
    const token = textOf(m.depositToken);
    const amount = requireAmount(amountText_, world.token(token)?.decimal ?? 0);
    const range = asObject(m.subscriptionRange);
    if (amount.lt(textOf(range.min, '0')) || amount.gt(textOf(range.max, '0'))) {
      throw new BizError(Codes.badRequest, `Stake between ${textOf(range.min)} and ${textOf(range.max)}`);
    }
    const period = Number(m.managementPeriod ?? 0);
    const daily = amount.times(textOf(m.APR, '0')).div(100).div(365);
    return { pool, m, amount, period, daily, due: daily.times(period), token };
  };

  route({
    method: 'GET',
    url: '/product/depositMine/minePool',
    auth: 'session',
    handler: ({ language, user }) =>
      localizedFields(minePoolsView(world, user.userID), POOL_TEXT_KEYS, language),
  });
  route({
    method: 'GET',
    url: '/product/depositMine/minePool/:id',
    auth: 'session',
    handler: ({ params, language, user }) => {
      const pool = minePoolsView(world, user.userID).find((p) => p.minePoolID === params.id);
      if (!pool) throw new BizError(Codes.notFound, 'Staking pool not found');
      return localizedFields(pool, POOL_TEXT_KEYS, language);
    },
  });
  route({
    method: 'GET',
    url: '/product/depositMine/describe',
    auth: 'session',
    handler: ({ language }) => localizedFields(pick(earn(), 'depositMineDescribe'), POOL_TEXT_KEYS, language),
  });
  route({
    method: 'GET',
    url: '/product/currentEarn',
    auth: 'session',
    handler: () => pick(earn(), 'currentEarn'),
  });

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
  route({
    method: 'GET',
    url: '/product/expectEarning/v1',
    auth: 'session',
    query: z.object({ amount: text(40), productID: text(64), productType: z.string().max(32) }),
    handler: ({ query }) => {
      const q = quote(query.productID, query.amount);
      return { dueEarn: amountText(q.due, 4), dailyEarn: amountText(q.daily, 4) };
    },
  });
  route({
    method: 'POST',
    url: '/product/depositMine/management/:id/subscriptionCheck',
    auth: 'session',
    body: z.object({ amount: text(40) }),
    handler: ({ params, body }) => {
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
  route({
    method: 'POST',
    url: '/product/depositMine/management/:id/subscription',
    auth: 'session',
    body: z.object({ amount: text(40) }),
    handler: (request) =>
      replays.once('staking', request, () => {
        const { params, body, user } = request;
        const q = quote(params.id ?? '', body.amount);
        const subID = world.nextId('SUB');
        const fromLock = world.stake(user.userID, q.token, q.amount, {
          type: 'buyProduct',
          billType: 'product',
          title: 'Staking',
          describe: `Subscribed to ${textOf(q.pool.name)}, ${q.period} days`,
          productType: 'depositMine',
          subscriptionID: subID,
        });
        const t = now();
        const start = nextFullHour(t);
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
        qualifyByStake(world, user, world.valueUsd(q.token, q.amount));
        world.touch(user);
        return { subID };
      }),
  });
  const listItem = (s: JsonObject, language: BackendLanguage): JsonObject => {
    const item: JsonObject = {
      title: localized(textOf(s.title), language),
      subscriptionID: textOf(s.subscriptionID),
      depositToken: textOf(s.depositToken),
      mineToken: textOf(s.mineToken),
      amount: textOf(s.amount),
      earning: textOf(s.earning),
      depositTime: timeOf(s.depositTime),
      interestStartTime: timeOf(s.interestStartTime),
      interestEndTime: timeOf(s.interestEndTime),
      status: textOf(s.status),
      managePeriod: Number(s.managePeriod ?? 0),
      isScore: s.isScore === true,
      apr: textOf(s.apr),
      version: Number(s.version ?? 2),
      dailyEarning: textOf(s.dailyEarning),
      currentTotalEarning: textOf(s.currentTotalEarning),
    };
    if (s.equityInfo) item.equityInfo = s.equityInfo;
    return item;
  };
  route({
    method: 'GET',
    url: '/assets/depositMine',
    auth: 'session',
    query: pagingQuery.extend({ status: z.enum(['hold', 'redeemed']) }),
    handler: ({ query, user, language }) => {
      const subs = subscriptionsByRedeemed(user, 'stakingSubscriptions', query.status === 'redeemed');
      return paginate(
        subs.map((s) => listItem(s, language)),
        query.pageNum,
        query.pageSize,
      );
    },
  });
  const ownSub = (user: UserRecord, id: string | undefined) =>
    ownSubscription(user, 'stakingSubscriptions', id, 'Subscription not found');
  route({
    method: 'GET',
    url: '/assets/depositMine/:id',
    auth: 'session',
    handler: ({ params, user, language }) => {
      const s = ownSub(user, params.id);
      const i = listItem(s, language);
      const redeemed = s.status === 'redeemed';
      const detail: JsonObject = {
        Title: i.title ?? '',
        SubscriptionID: i.subscriptionID ?? '',
        DepositToken: i.depositToken ?? '',
        MineToken: i.mineToken ?? '',
        Amount: i.amount ?? '',
        Earning: i.earning ?? '',
        SubscriptionTime: i.depositTime ?? 0,
        InterestStartTime: i.interestStartTime ?? 0,
        EndTime: i.interestEndTime ?? 0,
        Status: i.status ?? '',
        ManagePeriod: i.managePeriod ?? 0,
        SubscriptionBillID: textOf(s.billID),
        RedeemedEarning: redeemed ? textOf(s.currentTotalEarning, textOf(s.earning)) : '0',
        RedeemedAmount: redeemed ? textOf(s.amount) : '0',
        RedeemedTime: redeemed ? timeOf(s.redeemedTime ?? s.interestEndTime) : 0,
        RedeemedAccountID: redeemed ? `SYS${user.userID}` : '',
        RedeemedAccountName: redeemed ? localized('Fund account', language) : '',
        RedeemedBillID: redeemed ? textOf(s.redeemedBillID, `RD${textOf(s.subscriptionID).slice(3)}`) : '',
        IsScore: i.isScore ?? false,
        apr: i.apr ?? '',
        dailyEarning: i.dailyEarning ?? '',
        currentTotalEarning: i.currentTotalEarning ?? '',
        version: i.version ?? 2,
      };
      if (s.equityInfo) detail.equityInfo = s.equityInfo;
      return detail;
    },
  });
  route({
    method: 'POST',
    url: '/product/depositMine/management/:id/redeem',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: (request) =>
      replays.once('redemption', request, () => {
        const { params, user, header } = request;
        const s = ownSub(user, params.id);
        verification.requireSecurityCode(user, header('code'));
        if (s.status === 'redeemed')
          throw new BizError(Codes.notAllowed, 'This subscription is already redeemed');
        // Early redemption is offered only while a subscription renews.
        if (s.status !== 'renewal')
          throw new BizError(Codes.notAllowed, 'Only a renewing subscription can be redeemed early');
        const billID = world.nextId('RD');
        const lockedPrincipal = money(textOf(s.lockedPrincipal, '0'));
        world.unstake(user.userID, textOf(s.depositToken), money(textOf(s.amount, '0')), lockedPrincipal, {
          type: 'redeem',
          billType: 'product',
          title: 'Early redemption',
          describe: textOf(s.title),
          productType: 'depositMine',
          subscriptionID: textOf(s.subscriptionID),
          billID,
        });
        s.status = 'redeemed';
        s.redeemedTime = now();
        s.redeemedBillID = billID;
        return billID;
      }),
  });
}
