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

/**
 * The points an exchange earns, as the exchange page's instructions promise: call before the exchange
 * is recorded, so the first one is told.
 */
export function awardExchangePoints(world: World, user: UserRecord, fromToken: string, spent: Money): void {
  if (fromToken !== 'USDT') return;
  if (!world.exchangesOf(user.userID).some((r) => r.toToken === LOCKED_ON_EXCHANGE)) {
    user.scoreQual = true;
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
export function qualifyByStake(user: UserRecord, valueUsd: Money): void {
  if (valueUsd.gte(QUALIFYING_STAKE_USD)) user.scoreQual = true;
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
    totalUserWailEffectScore: textOf(own.pendingScore, '0'),
    userId: Number(user.userID),
  };
}
