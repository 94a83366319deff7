/*
 * Serves the staking, computing-power rental, points exchange and invitation routes from the
 * world.earn data. The register function builds small closures over the backend (owner filters,
 * quotes, record views), and the routes combine them. Staking and rental share one flow: a quote
 * validates and prices the request, world.move books the amount, and a new record goes to the head
 * of a live list. The read routes filter that list by userID. Stored times may be relative to now,
 * so they are resolved before they are sent.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import {
  defineRoute,
  inTimeWindow,
  pagingQuery,
  text,
  timeWindowQuery,
  type RouteDefinition,
} from '../core/http.ts';
import { amountText, exactText, money, requireAmount, type Money } from '../core/money.ts';
import { paginate } from '../envelope.ts';
import { liveList, pick, pickList, pickObject, textOf } from '../world/json.ts';
import type { JsonObject, UserRecord } from '../world/types.ts';
import { fxRate } from '../world/views.ts';

/**
 * In seconds, the unit that clock.nowSec() gives, so it can be added to those times directly.
 */
const DAY = 86_400;

/**
 * Null, arrays and plain values become a fresh empty object, so later property reads give
 * undefined instead of throwing. Something written to that fallback would not reach the world
 * data.
 */
function asObject(value: unknown): JsonObject {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

export function registerEarnRoutes(api: FastifyInstance, backend: Backend): void {
  // Binds api and backend once. The two type parameters let each definition carry its own query
  // and body schemas, so its handler gets the matching types.
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, clock, verification } = backend;
  // Looks up world.earn on each call instead of holding the object, so a handler works on whatever
  // object the world has at that moment.
  const earn = () => world.earn;
  const now = () => clock.nowSec();
  /** Seed times are relative to now when they are zero or negative. */
  const at = (value: unknown) => {
    // With now at 1,000,000, a stored -86,400 gives 913,600, while 1,700,000,000 comes back
    // unchanged. A missing value counts as 0 and so means now. Relative times therefore move along
    // with the clock between two requests.
    const n = Number(value ?? 0);
    return n <= 0 ? now() + n : n;
  };

  // Flattens pools, their deposit pools and the terms inside them into one list. Each term keeps a
  // reference to its pool, because a subscription later needs the pool's name and isScore. A
  // missing or malformed list adds nothing and does not break the walk.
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
  // Searches the flattened terms on each call and throws if the ID is unknown, so callers can use
  // the result without a null check.
  const management = (id: string) => {
    const found = managements().find((m) => m.management.managementID === id);
    if (!found) throw new BizError(Codes.notFound, 'Staking term not found');
    return found;
  };
  // Prices a stake for the estimate, the check and the subscription alike, so the three agree on
  // limits and figures. It changes nothing and throws on an unknown term or an amount out of
  // range.
  const quote = (id: string, amountText_: string) => {
    const { pool, management: m } = management(id);
    const token = textOf(m.depositToken);
    // The deposit token's decimals are handed to the amount check. A token the world does not know
    // is treated as having 0 decimals.
    const amount = requireAmount(amountText_, world.token(token)?.decimal ?? 0);
    const range = asObject(m.subscriptionRange);
    // Both bounds are inclusive: with a range of 10 to 500, exactly 10 and exactly 500 pass. A
    // missing bound is read as 0.
    if (amount.lt(textOf(range.min, '0')) || amount.gt(textOf(range.max, '0'))) {
      throw new BizError(Codes.badRequest, `Stake between ${textOf(range.min)} and ${textOf(range.max)}`);
    }
    const period = Number(m.managementPeriod ?? 0);
    // APR is a yearly percentage and interest is simple, not compounded. A stake of 1000 at 7.3
    // gives 73 a year and 0.2 a day, so 30 days are due 6. Daily stays unrounded here, because
    // rounding before multiplying by the period would carry the error into the due amount.
    const daily = amount.times(textOf(m.APR, '0')).div(100).div(365);
    return { pool, m, amount, period, daily, due: daily.times(period), token };
  };

  route({
    method: 'GET',
    url: '/product/depositMine/minePool',
    auth: 'session',
    handler: () => pick(earn(), 'minePools'),
  });
  route({
    method: 'GET',
    url: '/product/depositMine/minePool/:id',
    auth: 'session',
    handler: ({ params }) => {
      const pool = pickList(earn(), 'minePools').find((p) => p.minePoolID === params.id);
      if (!pool) throw new BizError(Codes.notFound, 'Staking pool not found');
      return pool;
    },
  });
  route({
    method: 'GET',
    url: '/product/depositMine/describe',
    auth: 'session',
    handler: () => pick(earn(), 'depositMineDescribe'),
  });
  route({
    method: 'GET',
    url: '/product/currentEarn',
    auth: 'session',
    handler: () => pick(earn(), 'currentEarn'),
  });

  // The filter makes a new array but keeps the same record objects. Redeeming relies on this when
  // it changes a record in place.
  const ownSubs = (user: UserRecord) =>
    liveList(earn(), 'stakingSubscriptions').filter((s) => s.userID === user.userID);
  // Takes a sum in USD and converts it at the rate of the user's currency. The first two figures
  // are the same two-decimal text; the display one goes through toFormat instead.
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
      // Redeemed subscriptions drop out here, so their principal and earnings no longer count in
      // the three totals.
      const held = ownSubs(user).filter((s) => s.status === 'on' || s.status === 'waiting');
      // The key also decides the token: a stake is valued in its deposit token, earnings in the
      // mined token. Amounts in different tokens can be added only after this conversion to USD.
      // With no subscriptions the sum stays at the zero it starts from.
      const usd = (key: string) =>
        held.reduce(
          (sum, s) =>
            sum.plus(
              world.valueUsd(
                textOf(s[key === 'amount' ? 'depositToken' : 'mineToken']),
                money(textOf(s[key], '0')),
              ),
            ),
          money('0'),
        );
      // Adds up the dailyEarning text stored on the held records, again valued in the mined token,
      // and does not recompute it from the APR.
      const daily = held.reduce(
        (sum, s) => sum.plus(world.valueUsd(textOf(s.mineToken), money(textOf(s.dailyEarning, '0')))),
        money('0'),
      );
      return {
        total: valued(user, usd('amount')),
        yesterdayInterest: valued(user, daily),
        totalInterest: valued(user, usd('earning')),
      };
    },
  });
  route({
    method: 'GET',
    url: '/product/expectEarning/v1',
    auth: 'session',
    query: z.object({ amount: text(40), productID: text(64), productType: z.string().max(32) }),
    handler: ({ query }) => {
      // The productID of this query is the managementID of a staking term, not a pool ID. The
      // results are cut to four decimals only on output.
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
      // Nothing is reserved or charged here. The subscription route quotes again from the term and
      // amount it receives, so it does not depend on this call having been made.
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
    handler: ({ params, body, user }) => {
      // Quoting comes first, so a bad term or amount throws before an ID is drawn or a balance is
      // touched.
      const q = quote(params.id ?? '', body.amount);
      const subID = world.nextId('SUB');
      // The negated amount makes this a debit. It precedes the insert below, so if the move
      // throws, no unpaid subscription is left in the list. The ID is drawn beforehand because the
      // bill and the subscription both carry it.
      world.move(user.userID, q.token, q.amount.negated(), {
        type: 'buyProduct',
        billType: 'product',
        title: 'Staking',
        describe: `Subscribed to ${textOf(q.pool.name)}, ${q.period} days`,
        productType: 'depositMine',
        subscriptionID: subID,
      });
      const t = now();
      // Newest records go first, which is the order the lists show. Interest starts one day after
      // the deposit and ends period + 1 days after it: for 30 days that is t + 86,400 to t +
      // 2,678,400, exactly 30 days apart. These times are absolute, so the resolver returns them
      // unchanged.
      liveList(earn(), 'stakingSubscriptions').unshift({
        userID: user.userID,
        title: `${textOf(q.pool.name)} ${q.period} days`,
        subscriptionID: subID,
        depositToken: q.token,
        mineToken: textOf(q.m.mineToken),
        amount: exactText(q.amount),
        earning: '0',
        depositTime: t,
        interestStartTime: t + DAY,
        interestEndTime: t + DAY * (q.period + 1),
        status: 'waiting',
        managePeriod: q.period,
        isScore: q.pool.isScore === true,
        apr: textOf(q.m.APR),
        version: 2,
        dailyEarning: amountText(q.daily, 4),
        currentTotalEarning: '0',
        managementID: textOf(q.m.managementID),
        billID: world.nextId('SB'),
      });
      world.touch(user);
      return { subID };
    },
  });
  // Copies named fields instead of spreading the record, so internal ones such as userID and
  // managementID stay out of the answer. A field added to the stored record must be added here to
  // become visible in the list.
  const listItem = (s: JsonObject): JsonObject => {
    const item: JsonObject = {
      title: textOf(s.title),
      subscriptionID: textOf(s.subscriptionID),
      depositToken: textOf(s.depositToken),
      mineToken: textOf(s.mineToken),
      amount: textOf(s.amount),
      earning: textOf(s.earning),
      depositTime: at(s.depositTime),
      interestStartTime: at(s.interestStartTime),
      interestEndTime: at(s.interestEndTime),
      status: textOf(s.status),
      managePeriod: Number(s.managePeriod ?? 0),
      isScore: s.isScore === true,
      apr: textOf(s.apr),
      version: Number(s.version ?? 2),
      dailyEarning: textOf(s.dailyEarning),
      currentTotalEarning: textOf(s.currentTotalEarning),
    };
    // Set only when present, so the key is absent, not null, for subscriptions without it.
    if (s.equityInfo) item.equityInfo = s.equityInfo;
    return item;
  };
  route({
    method: 'GET',
    url: '/assets/depositMine',
    auth: 'session',
    query: pagingQuery.extend({ status: z.enum(['hold', 'redeemed']) }),
    handler: ({ query, user }) => {
      // The value 'hold' covers each status other than 'redeemed', so waiting and running
      // subscriptions appear together.
      const subs = ownSubs(user).filter((s) =>
        query.status === 'redeemed' ? s.status === 'redeemed' : s.status !== 'redeemed',
      );
      return paginate(subs.map(listItem), query.pageNum, query.pageSize);
    },
  });
  // Searches the user's own subscriptions, so another user's ID gives the same not-found error as
  // an ID that does not exist.
  const ownSub = (user: UserRecord, id: string | undefined) => {
    const sub = ownSubs(user).find((s) => s.subscriptionID === id);
    if (!sub) throw new BizError(Codes.notFound, 'Subscription not found');
    return sub;
  };
  route({
    method: 'GET',
    url: '/assets/depositMine/:id',
    auth: 'session',
    handler: ({ params, user }) => {
      const s = ownSub(user, params.id);
      // Starts from the list view, so the times are already resolved and defaults applied. The
      // detail answer mostly renames these fields to capitalised keys, while the last few keep
      // their lower-case names.
      const i = listItem(s);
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
        RedeemedEarning: redeemed ? textOf(s.earning) : '0',
        RedeemedAmount: redeemed ? textOf(s.amount) : '0',
        RedeemedTime: redeemed ? at(s.interestEndTime) : 0,
        RedeemedAccountID: redeemed ? `SYS${user.userID}` : '',
        RedeemedAccountName: redeemed ? 'Fund account' : '',
        RedeemedBillID: redeemed ? `RD${textOf(s.subscriptionID).slice(3)}` : '',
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
    handler: ({ params, user, header }) => {
      // The id in this path is a subscription ID, although the subscribe route has a term ID in
      // the same place. Ownership is settled first, then the security code, then the status, and
      // nothing is changed until these three have passed.
      const s = ownSub(user, params.id);
      verification.requireSecurityCode(user, header('code'));
      if (s.status === 'redeemed')
        throw new BizError(Codes.notAllowed, 'This subscription is already redeemed');
      const billID = world.nextId('RD');
      // A positive amount credits the stored principal back in the deposit token. The recorded
      // earning is not part of this move.
      world.move(user.userID, textOf(s.depositToken), money(textOf(s.amount, '0')), {
        type: 'redeem',
        billType: 'product',
        title: 'Early redemption',
        describe: textOf(s.title),
        productType: 'depositMine',
        subscriptionID: textOf(s.subscriptionID),
        billID,
      });
      // Changes the stored record itself. This status is what makes the check above refuse a
      // second redemption, and it moves the subscription from the 'hold' list to the 'redeemed'
      // one.
      s.status = 'redeemed';
      delete s.equityInfo;
      return billID;
    },
  });

  // Computing-power rental.
  const products = () => pickList(earn(), 'computingPowerProducts');
  const product = (id: string | undefined) => {
    const found = products().find((p) => p.productID === id);
    if (!found) throw new BizError(Codes.notFound, 'Product not found');
    return found;
  };
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest',
    auth: 'session',
    handler: () => products(),
  });
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/describe',
    auth: 'session',
    handler: () => pick(earn(), 'computingPowerDescribe'),
  });
  // Fastify prefers a static path to a parameter whatever the order of registration, so 'describe'
  // and 'subscriptionRecord' are not taken for product IDs.
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/:id',
    auth: 'session',
    handler: ({ params }) => product(params.id),
  });

  // Checks and prices a rental for both the check route and the subscription. It throws on an
  // unknown product or period and on a count out of range, and it writes nothing.
  const cpQuote = (body: { count: number; managePeriodID: string; productID: string }) => {
    const p = product(body.productID);
    const period = (Array.isArray(p.managePeriodList) ? p.managePeriodList : [])
      .map(asObject)
      .find((m) => m.ManagePeriodID === body.managePeriodID);
    if (!period) throw new BizError(Codes.notFound, 'Rental period not found');
    // The schema only guarantees an integer, so the range is enforced here, from 1 to limitLeft
    // inclusive. A product without limitLeft counts as 0 and cannot be rented.
    if (body.count < 1 || body.count > Number(p.limitLeft ?? 0))
      throw new BizError(Codes.limitExceeded, `You can rent at most ${textOf(p.limitLeft)} units`);
    // The base amount is per unit: 3 units at 50 cost 150. The daily pay below is scaled by the
    // count in the same way.
    const amount = money(textOf(p.baseAmount, '0')).times(body.count);
    const days = Number(period.managementPeriod ?? 0);
    const t = now();
    return {
      amount: amountText(amount),
      count: body.count,
      dailyInterestRate: textOf(period.dailyInterestRate),
      dayPay: amountText(money(textOf(period.dayPay, '0')).times(body.count), 4),
      endTime: t + DAY * (days + 1),
      firstInterestTime: t + DAY,
      interestStartTime: t + DAY,
      managePeriod: days,
      managePeriodID: body.managePeriodID,
      productID: body.productID,
      subscriptionTime: t,
      tokenKind: textOf(p.tokenKind),
      yearlyInterestRate: textOf(period.yearlyInterestRate),
    };
  };
  const cpCheck = z.object({ count: z.number().int(), managePeriodID: text(64), productID: text(64) });
  route({
    method: 'POST',
    url: '/product/equalPrincipalInterest/subscriptionCheck',
    auth: 'session',
    body: cpCheck,
    handler: ({ body }) => cpQuote(body),
  });
  route({
    method: 'POST',
    url: '/product/equalPrincipalInterest/subscription',
    auth: 'session',
    body: cpCheck.extend({ amount: text(40), tokenKind: text(16) }).passthrough(),
    handler: ({ body, user }) => {
      const q = cpQuote(body);
      // Compares texts, not numbers, so "150" and "150.00" count as different. A client has to
      // send back the amount exactly as the check returned it.
      if (q.amount !== body.amount || q.tokenKind !== body.tokenKind)
        throw new BizError(Codes.badRequest, 'The quote has changed, please check again');
      // Both IDs are drawn before the move, because the bill and the rental record refer to each
      // other through them.
      const subscriptionID = world.nextId('CPS');
      const billID = world.nextId('CPB');
      world.move(user.userID, q.tokenKind, money(q.amount).negated(), {
        type: 'buyProduct',
        billType: 'product',
        title: 'Computing power rental',
        describe: `${q.count} units, ${q.managePeriod} days`,
        productType: 'equalPrincipalInterest',
        subscriptionID,
        billID,
      });
      liveList(earn(), 'computingPowerSubscriptions').unshift({
        userID: user.userID,
        baseAmount: q.amount,
        baseRedeemed: '0',
        count: q.count,
        currentBaseAmount: q.amount,
        dayPay: q.dayPay,
        endTime: q.endTime,
        interestStartTime: q.interestStartTime,
        managePeriod: q.managePeriod,
        managePeriodID: q.managePeriodID,
        productID: q.productID,
        redeemBillID: '',
        redeemTime: 0,
        status: 'waiting',
        subscriptionBillID: billID,
        subscriptionID,
        subscriptionTime: q.subscriptionTime,
        tokenKind: q.tokenKind,
        totalInterest: '0',
        totalRedeemedAndInterest: '0',
        yearlyInterestRate: q.yearlyInterestRate,
      });
      return { subscriptionID };
    },
  });
  const cpSubs = (user: UserRecord) =>
    liveList(earn(), 'computingPowerSubscriptions').filter((s) => s.userID === user.userID);
  // The destructuring drops the owner in both forms and holds back three redemption fields, which
  // return only in the full view. The resolved times are spread after the rest so that they
  // replace the raw stored ones.
  const cpView = (s: JsonObject, full: boolean): JsonObject => {
    const { userID: _owner, redeemBillID, redeemTime, totalRedeemedAndInterest, ...rest } = s;
    const times = {
      endTime: at(s.endTime),
      interestStartTime: at(s.interestStartTime),
      subscriptionTime: at(s.subscriptionTime),
    };
    if (!full) return { ...rest, ...times };
    // A redeemTime of 0 means not redeemed and must stay 0. The usual resolver would turn it into
    // the current time, so it is applied to negative values only.
    return {
      ...rest,
      ...times,
      redeemBillID: redeemBillID ?? '',
      redeemTime: Number(redeemTime ?? 0) < 0 ? at(redeemTime) : Number(redeemTime ?? 0),
      totalRedeemedAndInterest: totalRedeemedAndInterest ?? '0',
    };
  };
  // Page 2 with size 20 slices items 20 to 39, and a page past the end is empty. A text that is no
  // number, or is "0", falls back to page 1 or size 20. The total counts the whole list, not the
  // page.
  const byPage = <T>(items: T[], pageText: string, sizeText: string) => {
    const pageNum = Number.parseInt(pageText, 10) || 1;
    const pageSize = Number.parseInt(sizeText, 10) || 20;
    return { data: items.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: items.length };
  };
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/subscriptionRecord',
    auth: 'session',
    query: z.object({
      pageNum: z.string().max(6).default('1'),
      pageSize: z.string().max(4).default('20'),
      status: z.enum(['other', 'redeemed']),
    }),
    handler: ({ query, user }) => {
      // Compares two booleans: 'redeemed' keeps the redeemed rentals and 'other' keeps the rest.
      const subs = cpSubs(user).filter((s) => (query.status === 'redeemed') === (s.status === 'redeemed'));
      return byPage(
        subs.map((s) => cpView(s, false)),
        query.pageNum,
        query.pageSize,
      );
    },
  });
  const ownCp = (user: UserRecord, id: string | undefined) => {
    const sub = cpSubs(user).find((s) => s.subscriptionID === id);
    if (!sub) throw new BizError(Codes.notFound, 'Rental not found');
    return sub;
  };
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/subscriptionRecord/:id',
    auth: 'session',
    handler: ({ params, user }) => cpView(ownCp(user, params.id), true),
  });
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/subscriptionRecord/:id/interest',
    auth: 'session',
    query: z.object({ pageNum: z.string().max(6).default('1'), pageSize: z.string().max(4).default('20') }),
    handler: ({ params, query, user }) => {
      const s = ownCp(user, params.id);
      const start = at(s.interestStartTime);
      // A day counts from the moment it begins: two and a half days after the start gives 3. One
      // second before the start gives floor -1 plus 1, so 0, and the outer maximum catches earlier
      // times. The rental period caps the count once it has run out.
      const days = Math.max(0, Math.min(Number(s.managePeriod ?? 0), Math.floor((now() - start) / DAY) + 1));
      // An equal share of the principal per day, cut to four decimals and not rounded up: 100 over
      // 30 days gives 3.3333.
      const principal = money(textOf(s.baseAmount, '0'))
        .div(Number(s.managePeriod ?? 1))
        .decimalPlaces(4, 1);
      // Counts down so the newest day comes first: with 3 days, the rows are day 2, 1 and 0. The
      // day's pay holds principal and interest together, so a pay of 3.5 with a share of 3.3333
      // leaves 0.1667 interest. The padded day number keeps the bill IDs of one rental distinct
      // and stable between requests.
      const rows = Array.from({ length: days }, (_, i) => {
        const day = days - 1 - i;
        return {
          date: start + day * DAY,
          interest: amountText(money(textOf(s.dayPay, '0')).minus(principal).abs(), 4),
          interestBillID: `CPI${textOf(s.subscriptionID).slice(3)}${String(day).padStart(3, '0')}`,
          redeemBillID: `CPR${textOf(s.subscriptionID).slice(3)}${String(day).padStart(3, '0')}`,
          redeemed: amountText(principal, 4),
          redeemType: 'normal',
          subscriptionID: textOf(s.subscriptionID),
        };
      });
      return byPage(rows, query.pageNum, '20');
    },
  });

  // Airdrop, points and the points exchange.
  route({ method: 'GET', url: '/airdrop/overview', auth: 'session', handler: () => pick(earn(), 'airdrop') });
  route({
    method: 'GET',
    url: '/user-score/my-reward-info',
    auth: 'session',
    // The score figures and the ID come from the user; the others are constants. A score of 0
    // switches the qualification flag and the rank to 0.
    handler: ({ user }) => ({
      hasScoreQual: user.score > 0 ? 1 : 0,
      rewardZelkNum: '350',
      scoreQualRank: user.score > 0 ? 1284 : 0,
      todayUserScore: '100',
      totalUserEffectScore: String(user.score),
      totalUserWailEffectScore: '600',
      userId: Number(user.userID),
    }),
  });
  route({
    method: 'GET',
    url: '/task/list',
    auth: 'session',
    handler: () => ({ list: pick(earn(), 'tasks') }),
  });
  route({
    method: 'GET',
    url: '/score/exchangeConfigInfo',
    auth: 'session',
    handler: () => ({ info: { rate: textOf(earn().scoreRate, '0') } }),
  });
  route({
    method: 'POST',
    url: '/score/exchangeZelkExec',
    auth: 'session',
    body: z.object({ score: z.number().int().min(1).max(100_000_000) }),
    handler: ({ body, user }) => {
      // Exchanging the full score is allowed. The schema already demands at least 1 point, so the
      // score cannot be raised by a negative number.
      if (body.score > user.score)
        throw new BizError(Codes.insufficientBalance, 'You do not have enough points');
      // The rate is read once, used for the credit and stored with the record, so a later change
      // of rate does not alter the history. At a rate of 0.05, 200 points give 10.
      const rate = textOf(earn().scoreRate, '0');
      const zelk = money(String(body.score)).times(rate);
      const billId = world.nextId('SZ');
      user.score -= body.score;
      world.move(user.userID, 'ZELK', zelk, {
        type: 'scoreExchange',
        billType: 'exchange',
        title: 'Points exchange',
        describe: `${body.score} points`,
        billID: billId,
      });
      const record = {
        userID: user.userID,
        score: body.score,
        zelk: amountText(zelk),
        rate,
        exchangeTime: now(),
      };
      liveList(earn(), 'scoreRecords').unshift(record);
      world.touch(user);
      // The scoreId is the length of the shared list after the insert, counting the records of all
      // users, so the first exchange gets 1.
      return {
        score: body.score,
        zelk: record.zelk,
        rate,
        exchangeTime: record.exchangeTime,
        billId,
        scoreId: liveList(earn(), 'scoreRecords').length,
        exchangeId: world.nextId('SE'),
      };
    },
  });
  route({
    method: 'GET',
    url: '/score/exchangeRecordList',
    auth: 'session',
    query: pagingQuery.extend({
      ...timeWindowQuery,
    }),
    handler: ({ query, user }) => {
      // Times are resolved before the window filter, because a relative stored time would not
      // compare with the window's bounds. Paging comes last, so the page numbers describe the
      // filtered rows.
      const rows = liveList(earn(), 'scoreRecords')
        .filter((r) => r.userID === user.userID)
        .map((r) => ({
          score: Number(r.score ?? 0),
          zelk: textOf(r.zelk),
          rate: textOf(r.rate),
          exchangeTime: at(r.exchangeTime),
        }))
        .filter((r) => inTimeWindow(query, r.exchangeTime));
      const page = paginate(rows, query.pageNum, query.pageSize);
      return { data: page.data, pageNum: page.pageNum, lastPage: page.lastPage };
    },
  });

  // Invitations and gift tickets.
  route({
    method: 'GET',
    url: '/partner/detail',
    auth: 'session',
    // The shared partner data is spread first, so the user's own invite code and count replace
    // fields of the same name.
    handler: ({ user }) => ({
      ...pickObject(earn(), 'partner'),
      inviteCode: user.inviteCode,
      totalInvite: world.users.filter((u) => u.invitedBy === user.userID).length,
    }),
  });
  route({
    method: 'GET',
    url: '/giftTicket/indexUnreadTicketNum',
    auth: 'session',
    handler: () => pick(earn(), 'giftTickets'),
  });
  route({
    method: 'GET',
    url: '/domain/random',
    auth: 'session',
    // Reads world.config, unlike the neighbouring routes, which read the earn data.
    handler: () => pick(world.config, 'inviteDomain'),
  });
}
