import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { localizedFields } from '../../core/language.ts';
import { amountText, money } from '../../core/money.ts';
import { liveList, pick, pickList, textOf } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { DAY, asObject, nextFullHour, type EarnContext } from './context.ts';

/** Computing-power rental: the products, renting units and the rentals with their interest. */
export function registerComputingPowerRoutes(cx: EarnContext): void {
  const { route, world, replays, earn, now, timeOf, subscriptionsByRedeemed, ownSubscription } = cx;
  /** A product as the user sees it: what is left of the personal limit after the user's own rentals. */
  const ownView = (user: UserRecord, p: JsonObject): JsonObject => {
    const held = liveList(earn(), 'computingPowerSubscriptions')
      .filter((s) => s.userID === user.userID && s.productID === p.productID && s.status !== 'redeemed')
      .reduce((sum, s) => sum + Number(s.count ?? 0), 0);
    return { ...p, limitLeft: Math.max(0, Number(p.defaultUserLimit ?? 0) - held) };
  };
  const products = (user: UserRecord) =>
    pickList(earn(), 'computingPowerProducts').map((p) => ownView(user, p));
  const product = (user: UserRecord, id: string | undefined) => {
    const found = products(user).find((p) => p.productID === id);
    if (!found) throw new BizError(Codes.notFound, 'Product not found');
    return found;
  };
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest',
    auth: 'session',
    handler: ({ user }) => products(user),
  });
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/describe',
    auth: 'session',
    handler: ({ language }) =>
      localizedFields(pick(earn(), 'computingPowerDescribe'), new Set(['title', 'describe']), language),
  });
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/:id',
    auth: 'session',
    handler: ({ params, user }) => product(user, params.id),
  });

  const cpQuote = (user: UserRecord, body: { count: number; managePeriodID: string; productID: string }) => {
    const p = product(user, body.productID);
    const period = (Array.isArray(p.managePeriodList) ? p.managePeriodList : [])
      .map(asObject)
      .find((m) => m.ManagePeriodID === body.managePeriodID);
    if (!period) throw new BizError(Codes.notFound, 'Rental period not found');
    if (body.count < 1 || body.count > Number(p.limitLeft ?? 0))
      throw new BizError(Codes.limitExceeded, `You can rent at most ${textOf(p.limitLeft)} units`);
    const amount = money(textOf(p.baseAmount, '0')).times(body.count);
    const days = Number(period.managementPeriod ?? 0);
    const t = now();
    const start = nextFullHour(t);
    return {
      amount: amountText(amount),
      count: body.count,
      dailyInterestRate: textOf(period.dailyInterestRate),
      dayPay: amountText(money(textOf(period.dayPay, '0')).times(body.count), 4),
      endTime: start + DAY * days,
      firstInterestTime: start + DAY,
      interestStartTime: start,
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
    handler: ({ body, user }) => cpQuote(user, body),
  });
  route({
    method: 'POST',
    url: '/product/equalPrincipalInterest/subscription',
    auth: 'session',
    body: cpCheck.extend({ amount: text(40), tokenKind: text(16) }).passthrough(),
    handler: (request) =>
      replays.once('rental', request, () => {
        const { body, user } = request;
        const q = cpQuote(user, body);
        if (q.amount !== body.amount || q.tokenKind !== body.tokenKind)
          throw new BizError(Codes.badRequest, 'The quote has changed, please check again');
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
      }),
  });
  const cpView = (s: JsonObject, full: boolean): JsonObject => {
    const { userID: _owner, redeemBillID, redeemTime, totalRedeemedAndInterest, ...rest } = s;
    const times = {
      endTime: timeOf(s.endTime),
      interestStartTime: timeOf(s.interestStartTime),
      subscriptionTime: timeOf(s.subscriptionTime),
    };
    if (!full) return { ...rest, ...times };
    return {
      ...rest,
      ...times,
      redeemBillID: redeemBillID ?? '',
      redeemTime: timeOf(redeemTime),
      totalRedeemedAndInterest: totalRedeemedAndInterest ?? '0',
    };
  };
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
      const subs = subscriptionsByRedeemed(user, 'computingPowerSubscriptions', query.status === 'redeemed');
      return byPage(
        subs.map((s) => cpView(s, false)),
        query.pageNum,
        query.pageSize,
      );
    },
  });
  const ownCp = (user: UserRecord, id: string | undefined) =>
    ownSubscription(user, 'computingPowerSubscriptions', id, 'Rental not found');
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
      const start = timeOf(s.interestStartTime);
      const days = Math.max(0, Math.min(Number(s.managePeriod ?? 0), Math.floor((now() - start) / DAY) + 1));
      const principal = money(textOf(s.baseAmount, '0'))
        .div(Number(s.managePeriod ?? 1))
        .decimalPlaces(4, 1);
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
}
