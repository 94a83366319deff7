import { exactText, money, type Money } from '../core/money.ts';
import { isJsonObject, pickObject, textOf } from './json.ts';
import type { Json, JsonObject, UserRecord } from './types.ts';
import type { World } from './world.ts';

/** The commissions a user's friends paid in this run, by their inviter. */
const kind = (userID: string) => `commission:${userID}`;

/** A user's own invitation figures as seeded, or the empty figures of a user who invited no one. */
export function partnerEntry(world: World, userID: string): JsonObject {
  const own = world.earn.partners;
  return isJsonObject(own) && isJsonObject(own[userID])
    ? pickObject(own, userID)
    : pickObject(world.earn, 'partnerWithoutInvites');
}

/** The card-opening shares of the inviter's level, in percent: the direct one and the indirect one. */
function openCardPercents(entry: JsonObject): [Money, Money] {
  const info = isJsonObject(entry.openCardCommissionInfo) ? entry.openCardCommissionInfo : {};
  const levels = Array.isArray(info.levelList) ? info.levelList.filter(isJsonObject) : [];
  const level = levels.find((l) => Number(l.level) === Number(info.currentLevel ?? 1));
  return [money(textOf(info.currentPercent, '0')), money(textOf(level?.indirectPercent, '0'))];
}

/**
 * "The inviter will receive points and USDT invitation commission": a friend's card opening fee pays
 * the inviter the direct share of the inviter's level, and that one's inviter the indirect share of
 * theirs. A first card opens without a fee, so it pays none.
 */
export function payOpenCardCommission(world: World, friend: UserRecord, fee: Money): void {
  if (!fee.gt(0) || friend.invitedBy === null) return;
  const direct = world.findUser(friend.invitedBy);
  if (!direct) return;
  const indirect = direct.invitedBy === null ? undefined : world.findUser(direct.invitedBy);
  const shares: [UserRecord | undefined, 0 | 1][] = [
    [direct, 0],
    [indirect === friend ? undefined : indirect, 1],
  ];
  for (const [inviter, which] of shares) {
    if (!inviter) continue;
    const amount = fee.times(openCardPercents(partnerEntry(world, inviter.userID))[which]).div(100);
    if (amount.gt(0)) {
      world.record(kind(inviter.userID), { amount: exactText(amount), friend: friend.userID });
    }
  }
}

/** What the user's friends' card openings paid the user in this run, in USD. */
export function openCardCommissionOf(world: World, userID: string): Money {
  return world.recordsOf(kind(userID)).reduce((sum, r) => sum.plus(textOf(r.amount, '0')), money('0'));
}

/** A seeded USD figure of the partner detail raised by an amount. */
export function raisedUsd(figure: Json | undefined, by: Money): JsonObject {
  const base = isJsonObject(figure) ? figure : {};
  const value = money(textOf(base.valuation, '0')).plus(by);
  return {
    ...base,
    amount: exactText(money(textOf(base.amount, '0')).plus(by)),
    currency: textOf(base.currency, 'USD'),
    valuation: exactText(value),
    valuationDisplay: `$${exactText(value)}`,
  };
}
