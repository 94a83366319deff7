import { money, type Money } from '../core/money.ts';
import { liveList, textOf } from './json.ts';
import type { Json, JsonObject } from './types.ts';
import type { World } from './world.ts';

const DAY = 86_400;

/** The earn account of a user, in USD. */
export interface EarnAccount {
  /** What the account holds: principal that left the fund account and has not come back. */
  total: Money;
  /** Interest of the last day, from what was earning then. */
  yesterdayInterest: Money;
  /** Interest earned so far by what the account holds. */
  totalInterest: Money;
}

const sum = (values: Money[]) => values.reduce((a, b) => a.plus(b), money('0'));
const amountOf = (record: JsonObject, key: string) => money(textOf(record[key], '0'));
const started = (record: JsonObject, key: string, now: number) => Number(record[key] ?? 0) + DAY <= now;

/**
 * Every staking subscription that is not redeemed (waiting, on or renewing) holds its whole amount, and
 * every rental not redeemed holds the principal not yet paid back. Subscribing, renting and redeeming
 * move money between the fund account and this one, so the user's total stays as it was.
 */
export function earnAccountOf(world: World, userID: string): EarnAccount {
  const now = world.clock.nowSec();
  const own = (key: string) =>
    liveList(world.earn, key).filter((s) => s.userID === userID && s.status !== 'redeemed');
  const stakes = own('stakingSubscriptions');
  const rentals = own('computingPowerSubscriptions');
  const usd = (token: Json | undefined, amount: Money) => world.valueUsd(textOf(token), amount);
  const dailyRentalInterest = (r: JsonObject) => {
    const days = Number(r.managePeriod ?? 0);
    const principal = days > 0 ? amountOf(r, 'baseAmount').div(days) : money('0');
    const interest = amountOf(r, 'dayPay').minus(principal);
    return interest.isNegative() ? money('0') : interest;
  };
  return {
    total: sum([
      ...stakes.map((s) => usd(s.depositToken, amountOf(s, 'amount'))),
      ...rentals.map((r) => usd(r.tokenKind, amountOf(r, 'currentBaseAmount'))),
    ]),
    yesterdayInterest: sum([
      ...stakes
        .filter((s) => started(s, 'interestStartTime', now))
        .map((s) => usd(s.mineToken, amountOf(s, 'dailyEarning'))),
      ...rentals
        .filter((r) => started(r, 'interestStartTime', now))
        .map((r) => usd(r.tokenKind, dailyRentalInterest(r))),
    ]),
    totalInterest: sum([
      // A subscription's `earning` is what it will have earned at maturity.
      ...stakes.map((s) => usd(s.mineToken, amountOf(s, 'currentTotalEarning'))),
      ...rentals.map((r) => usd(r.tokenKind, amountOf(r, 'totalInterest'))),
    ]),
  };
}
