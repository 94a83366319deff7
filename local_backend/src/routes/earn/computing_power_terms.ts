import { BizError, Codes } from '../../core/codes.ts';
import { amountText, money } from '../../core/money.ts';
import { liveList, pickList, textOf } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { DAY, asObject, nextFullHour, type EarnContext } from './context.ts';

export type ComputingPowerTerms = ReturnType<typeof computingPowerTerms>;

/** The rental products as a user sees them, the quote of a rental and a rental as the lists show it. */
export function computingPowerTerms({ earn, now, timeOf }: EarnContext) {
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
  const quote = (user: UserRecord, body: { count: number; managePeriodID: string; productID: string }) => {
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
  /** A rental without its owner; `full` adds its redemption, as the detail shows it. */
  const rentalView = (s: JsonObject, full: boolean): JsonObject => {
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
  return { products, product, quote, rentalView };
}

/** A page of a list whose page texts the app sends as strings; a text that is no number counts as unset. */
export function byPage<T>(items: T[], pageText: string, sizeText: string) {
  const pageNum = Number.parseInt(pageText, 10) || 1;
  const pageSize = Number.parseInt(sizeText, 10) || 20;
  return { data: items.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: items.length };
}
