/*
 * Builds the one object that the deposit, withdrawal and transfer routes are registered with.
 * `assetContext` picks parts of the backend, adds lookups over `world.chainBills` and hands them
 * out as closures, so the routes apply the same ownership and direction rules. The list and detail
 * lookups settle the world before they read, while `withdrawnToday` reads the bills as they stand.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../../core/backend.ts';
import { BizError, Codes } from '../../core/codes.ts';
import { pagingQuery } from '../../core/http.ts';
import { localized, requestLanguage } from '../../core/language.ts';
import { money, type Money } from '../../core/money.ts';
import { chainListItem } from '../../world/bill_views.ts';
import { textOf } from '../../world/json.ts';
import type { ChainBill, JsonObject, UserRecord } from '../../world/types.ts';
import { routeOn } from '../route_on.ts';

/**
 * Kept as text because it is both parsed as money and sent to the app unchanged.
 */
export const DAY_LIMIT_USD = '50000';
const optionalInt = z.coerce.number().int().optional();

/** The filters of a deposit or withdrawal list. */
export const chainListQuery = pagingQuery.extend({
  startTime: optionalInt,
  endTime: optionalInt,
  status: z.string().max(16).optional(),
  tokenSymbol: z.string().max(16).optional(),
});

export type AssetContext = ReturnType<typeof assetContext>;

/** What the on-chain and transfer routes share: the user's switches, the day's limit and the bills. */
export function assetContext(api: FastifyInstance, backend: Backend) {
  const { world, verification, clock, replays } = backend;

  // A switch missing from the settings counts as off, since only a stored `true` passes.
  const setting = (user: UserRecord, key: string) => user.userSettingInfo[key] === true;

  /** What the user sent on chain today, valued in USD. */
  const withdrawnToday = (userID: string): Money => {
    // Rounds down to the start of the day, midnight UTC for Unix seconds: 1700000000 leaves a
    // remainder of 80000, so the day starts at 1699920000.
    const dayStart = clock.nowSec() - (clock.nowSec() % 86_400);
    // Bills that failed or were declined don't count, so cancelling a withdrawal gives its amount
    // back to the day's limit.
    return world.chainBills
      .filter(
        (b) =>
          b.userID === userID &&
          b.type === 'withdraw' &&
          b.time >= dayStart &&
          !['failed', 'reject', 'decline'].includes(b.status),
      )
      .reduce((sum, b) => sum.plus(world.valueUsd(b.tokenSymbol, money(b.amount))), money('0'));
  };

  const filtered = (
    user: UserRecord,
    direction: ChainBill['direction'],
    q: z.infer<typeof chainListQuery>,
  ) => {
    world.settle();
    // `filter` returns a new array, so sorting it leaves the stored order alone. An empty status
    // or symbol means no filter, but a start time of 0 is a real bound.
    return world.chainBills
      .filter(
        (b) =>
          b.userID === user.userID &&
          b.direction === direction &&
          (!q.status || b.status === q.status) &&
          (!q.tokenSymbol || b.tokenSymbol === q.tokenSymbol) &&
          (q.startTime === undefined || b.time >= q.startTime) &&
          (q.endTime === undefined || b.time <= q.endTime),
      )
      .sort((a, b) => b.time - a.time);
  };
  /** A record row with its title in the language the app asks for. */
  const listItemIn = (acceptLanguage: string | undefined) => {
    const language = requestLanguage(acceptLanguage);
    return (bill: ChainBill): JsonObject => {
      const item = chainListItem(bill);
      return { ...item, title: localized(textOf(item.title), language) };
    };
  };
  // The bill returned is the stored object itself, so a caller's changes to it persist. Another
  // user's bill gets the same answer as an unknown one.
  const findBill = (user: UserRecord, billID: string, direction: ChainBill['direction']) => {
    world.settle();
    const bill = world.chainBills.find(
      (b) => b.billID === billID && b.userID === user.userID && b.direction === direction,
    );
    if (!bill) throw new BizError(Codes.notFound, 'Bill not found');
    return bill;
  };
  return {
    route: routeOn(api, backend),
    world,
    verification,
    clock,
    replays,
    setting,
    withdrawnToday,
    filtered,
    listItemIn,
    findBill,
  };
}
