import { BigNumber } from 'bignumber.js';

import type { Money } from '../core/money.ts';
import { LOCKED_ON_EXCHANGE } from './exchange_locks.ts';
import { isJsonObject, liveList, textOf } from './json.ts';
import type { JsonObject, UserRecord } from './types.ts';
import type { World } from './world.ts';

const DAY = 86_400;
/** What the exchange page promises: the first exchange to ZELK qualifies and gives 100 points... */
const FIRST_EXCHANGE_POINTS = 100;
/** ...and every exchange to ZELK gives 10 points for each whole USDT spent. */
const POINTS_PER_USDT = 10;
/** A single stake of at least this value (USD) qualifies, as the qualification's help text says. */
const QUALIFYING_STAKE_USD = '100';
/** A card application qualifies and gives 100 points, as the points tasks promise. */
const CARD_APPLICATION_POINTS = 100;
/**
 * "Invite each friend to participate in airdrop, can get 100 points; invite an indirect friend to
 * reward 20 points": pending while the friend is not qualified, effective once the friend is.
 */
const DIRECT_FRIEND_POINTS = 100;
const INDIRECT_FRIEND_POINTS = 20;
/** The airdrop's reward, for the first 10,000 users qualified. */
const QUALIFIED_REWARD_RANK = 10_000;
const QUALIFIED_REWARD_ZELK = '100';

/** Effective points gained, kept so "today" can be told: the seeded ones and those of this run. */
const gains = (world: World) => liveList(world.earn, 'scoreGains');

function gainPoints(world: World, user: UserRecord, score: number, reason: string): void {
  if (score <= 0) return;
  user.score += score;
  gains(world).unshift({ userID: user.userID, score, reason, gainedAt: world.clock.nowSec() });
}

/** The user's inviter, and that one's inviter: the direct and the indirect one. */
function invitersOf(world: World, user: UserRecord): [UserRecord | undefined, UserRecord | undefined] {
  const direct = user.invitedBy === null ? undefined : world.findUser(user.invitedBy);
  const indirect = direct?.invitedBy == null ? undefined : world.findUser(direct.invitedBy);
  return [direct, indirect === user ? undefined : indirect];
}

/**
 * The user obtains airdrop qualification: the first time, the points the friend's joining held pending
 * for the inviters take effect.
 */
function qualify(world: World, user: UserRecord): void {
  if (user.scoreQual) return;
  user.scoreQual = true;
  const [direct, indirect] = invitersOf(world, user);
  if (direct) gainPoints(world, direct, DIRECT_FRIEND_POINTS, 'directFriend');
  if (indirect) gainPoints(world, indirect, INDIRECT_FRIEND_POINTS, 'indirectFriend');
}

/** The points the user's friends hold pending: those who joined and are not qualified yet. */
function pendingFriendPoints(world: World, user: UserRecord): number {
  let pending = 0;
  for (const friend of world.users) {
    if (friend.scoreQual || friend === user) continue;
    const [direct, indirect] = invitersOf(world, friend);
    if (direct === user) pending += DIRECT_FRIEND_POINTS;
    else if (indirect === user) pending += INDIRECT_FRIEND_POINTS;
  }
  return pending;
}

/**
 * The points an exchange earns, as the exchange page's instructions promise: call before the exchange
 * is recorded, so the first one is told.
 */
export function awardExchangePoints(world: World, user: UserRecord, fromToken: string, spent: Money): void {
  if (fromToken !== 'USDT') return;
  if (!world.exchangesOf(user.userID).some((r) => r.toToken === LOCKED_ON_EXCHANGE)) {
    qualify(world, user);
    gainPoints(world, user, FIRST_EXCHANGE_POINTS, 'firstExchange');
  }
  gainPoints(
    world,
    user,
    spent.times(POINTS_PER_USDT).integerValue(BigNumber.ROUND_DOWN).toNumber(),
    'exchange',
  );
}

/** A stake of one value of at least 100 USDT brings airdrop qualification (no points of its own). */
export function qualifyByStake(world: World, user: UserRecord, valueUsd: Money): void {
  if (valueUsd.gte(QUALIFYING_STAKE_USD)) qualify(world, user);
}

/**
 * "Apply Welvor Card to get airdrop qualification, reward 100 points": a user's first application
 * does. Call before the card is added.
 */
export function awardCardApplicationPoints(world: World, user: UserRecord): void {
  if (world.cards.some((c) => c.userID === user.userID)) return;
  qualify(world, user);
  gainPoints(world, user, CARD_APPLICATION_POINTS, 'cardApplication');
}

/** The user's points card: effective, gained in the last day, pending, and the airdrop standing. */
export function pointsOverview(world: World, user: UserRecord) {
  const now = world.clock.nowSec();
  const today = gains(world)
    .filter((g) => g.userID === user.userID && Number(g.gainedAt) > now - DAY && Number(g.gainedAt) <= now)
    .reduce((sum, g) => sum + Number(g.score ?? 0), 0);
  const accounts = world.earn.scoreAccounts;
  const own: JsonObject =
    isJsonObject(accounts) && isJsonObject(accounts[user.userID])
      ? (accounts[user.userID] as JsonObject)
      : {};
  const rank = user.scoreQual ? Number(own.qualRank ?? 0) : 0;
  return {
    hasScoreQual: user.scoreQual ? 1 : 0,
    rewardZelkNum: rank > 0 && rank <= QUALIFIED_REWARD_RANK ? QUALIFIED_REWARD_ZELK : '0',
    scoreQualRank: rank,
    todayUserScore: String(today),
    totalUserEffectScore: String(user.score),
    totalUserWailEffectScore: String(
      Number(textOf(own.pendingScore, '0')) + pendingFriendPoints(world, user),
    ),
    userId: Number(user.userID),
  };
}
