/*
 * Serves the points side of the earn world: the ZELK and points cards, the task list, the exchange
 * rate, the exchange of points for ZELK and its history. The exchange takes points from the user
 * record, credits ZELK through the world and puts a record at the head of scoreRecords, which the
 * history route then filters by user and time. The rate is read from the earn world on each
 * request, so the rate shown and the rate applied come from the same field.
 */
import { BigNumber } from 'bignumber.js';
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { inTimeWindow, pagingQuery, timeWindowQuery } from '../../core/http.ts';
import { amountText, money } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { LOCKED_ON_EXCHANGE } from '../../world/exchange_locks.ts';
import { liveList, pick, textOf } from '../../world/json.ts';
import { pointsOverview } from '../../world/points.ts';
import type { EarnContext } from './context.ts';

const ZELK_PLACES = 2;

/** The ZELK card: the fund account's ZELK, what the exchanges still lock of it, the last day's release. */
function zelkOverview({ route, world, now }: EarnContext): void {
  route({
    method: 'GET',
    url: '/airdrop/overview',
    auth: 'session',
    handler: ({ user }) => {
      // Settling runs before the holding is read, so the three balances below are those after it.
      world.settle();
      const h = world.holding(user.userID, LOCKED_ON_EXCHANGE);
      return {
        balance: amountText(h.free.plus(h.locked)),
        free: amountText(h.free),
        locked: amountText(h.locked),
        todayUnlocked: amountText(world.exchangeLocks.releasedInDayBefore(user.userID, now())),
      };
    },
  });
}

/** The user's points card: effective, gained in the last day, pending, and the airdrop standing. */
function rewardInfo({ route, world }: EarnContext): void {
  route({
    method: 'GET',
    url: '/user-score/my-reward-info',
    auth: 'session',
    handler: ({ user }) => pointsOverview(world, user),
  });
}

function tasks({ route, earn }: EarnContext): void {
  route({
    method: 'GET',
    url: '/task/list',
    auth: 'session',
    handler: () => ({ list: pick(earn(), 'tasks') }),
  });
}

function exchangeConfig({ route, earn }: EarnContext): void {
  route({
    method: 'GET',
    url: '/score/exchangeConfigInfo',
    auth: 'session',
    // The fallback '0' is also what exchangePoints falls back to, and there a rate of 0 means the
    // exchange is closed.
    handler: () => ({ info: { rate: textOf(earn().scoreRate, '0') } }),
  });
}

/** Points exchanged for ZELK at the set rate, once the user has airdrop qualification. */
function exchangePoints({ route, world, replays, earn, now }: EarnContext): void {
  route({
    method: 'POST',
    url: '/score/exchangeZelkExec',
    auth: 'session',
    body: z.object({ score: z.number().int().min(1).max(100_000_000) }),
    // The checks, the deduction and the credit all sit inside the callback, so replays.once
    // governs them as one unit. A step moved outside it would run for a repeated request too.
    handler: (request) =>
      replays.once('pointsExchange', request, () => {
        const { body, user } = request;
        if (!user.scoreQual) {
          throw new BizError(Codes.notAllowed, 'Points can be exchanged once you have airdrop qualification');
        }
        // The refusals come before the points are taken, so a failed check changes neither points
        // nor ZELK. A score equal to the balance passes: 500 of 500 leaves 0.
        if (body.score > user.score)
          throw new BizError(Codes.insufficientBalance, 'You do not have enough points');
        // The rate is points per 1 ZELK; the credit is cut to the places ZELK is shown with.
        const rate = textOf(earn().scoreRate, '0');
        // This must stay ahead of the division, because BigNumber gives Infinity rather than an
        // error when a positive number is divided by 0.
        if (!money(rate).gt(0)) throw new BizError(Codes.notAllowed, 'Points exchange is closed for now');
        // Rounding down keeps the credit from exceeding what the points are worth: at a rate of 3,
        // 100 points give 33.33 ZELK.
        const zelk = money(String(body.score)).div(rate).decimalPlaces(ZELK_PLACES, BigNumber.ROUND_DOWN);
        const billId = world.nextId('SZ');
        user.score -= body.score;
        world.move(user.userID, 'ZELK', zelk, {
          type: 'scoreExchange',
          billType: 'exchange',
          title: 'Points exchange',
          describe: `${body.score} points`,
          billID: billId,
        });
        // The rate and the credit are stored as they were at this exchange, so a later change of
        // rate does not alter the history.
        const record = {
          userID: user.userID,
          score: body.score,
          zelk: amountText(zelk),
          rate,
          exchangeTime: now(),
        };
        // Newest first: the history route does not sort, so its order is the order of this list.
        // The scoreId below is the list's length after this insert, over all users, so 4 earlier
        // records make it 5.
        liveList(earn(), 'scoreRecords').unshift(record);
        world.touch(user);
        return {
          score: body.score,
          zelk: record.zelk,
          rate,
          exchangeTime: record.exchangeTime,
          billId,
          scoreId: liveList(earn(), 'scoreRecords').length,
          exchangeId: world.nextId('SE'),
        };
      }),
  });
}

function exchangeRecordList({ route, earn, timeOf }: EarnContext): void {
  route({
    method: 'GET',
    url: '/score/exchangeRecordList',
    auth: 'session',
    query: pagingQuery.extend({
      ...timeWindowQuery,
    }),
    handler: ({ query, user }) => {
      // The user filter has to come before the map, since the mapped rows no longer carry userID.
      // The time filter comes after it and so tests a number in epoch seconds.
      const rows = liveList(earn(), 'scoreRecords')
        .filter((r) => r.userID === user.userID)
        .map((r) => ({
          score: Number(r.score ?? 0),
          zelk: textOf(r.zelk),
          rate: textOf(r.rate),
          exchangeTime: timeOf(r.exchangeTime),
        }))
        .filter((r) => inTimeWindow(query, r.exchangeTime));
      // Paging comes after both filters, so lastPage counts this user's rows in the window and not
      // the whole store.
      const page = paginate(rows, query.pageNum, query.pageSize);
      return { data: page.data, pageNum: page.pageNum, lastPage: page.lastPage };
    },
  });
}

/** The airdrop, points, tasks and exchanging points for ZELK. */
export function registerPointsRoutes(cx: EarnContext): void {
  zelkOverview(cx);
  rewardInfo(cx);
  tasks(cx);
  exchangeConfig(cx);
  exchangePoints(cx);
  exchangeRecordList(cx);
}
