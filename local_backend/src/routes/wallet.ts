/*
 * Serves a signed-in user's valued holdings, fund bills and token exchanges, with helpers that
 * close over one backend's world, clock and replays. The overview adds up dollar values and
 * converts them to the user's currency only when formatting. An exchange goes from the pair lookup
 * through permission, amount bounds, pricing and fee to the day's quota, and a refusal at any of
 * these steps throws before a balance moves. The check and the exchange share that one quote, so
 * they apply the same rules. Completed exchanges are written under a key per user, and the quota
 * is counted back from those records.
 */
import { BigNumber } from 'bignumber.js';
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
import { localized, requestLanguage } from '../core/language.ts';
import type { FixedMessage } from '../core/messages.ts';
import { amountText, money, requireAmount, type Money } from '../core/money.ts';
import { paginate } from '../envelope.ts';
import { earnAccountOf } from '../world/earn_account.ts';
import { LOCKED_ON_EXCHANGE } from '../world/exchange_locks.ts';
import { pickList, textOf } from '../world/json.ts';
import { awardExchangePoints } from '../world/points.ts';
import type { JsonObject, UserRecord } from '../world/types.ts';
import { fxRate } from '../world/views.ts';

/**
 * USDT has an empty sign on purpose, and a currency not listed here falls back to the same. An
 * empty sign makes the display put the currency code after the number, so 12.5 shows as "$12.50"
 * for USD but as "12.50 USDT" for USDT.
 */
const CURRENCY_SIGN: Record<string, string> = { USD: '$', EUR: '€', CNY: '¥', USDT: '' };

export function registerWalletRoutes(api: FastifyInstance, backend: Backend): void {
  // Generic in both schemas, so a handler's query and body take their types from its own
  // definition.
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, clock, replays } = backend;

  // Every valued amount is valued in the user's currency, and says so in "currency": the app shows
  // the valuation with it.
  const valued = (user: UserRecord, amount: Money, usd: Money) => {
    // The amount and its dollar value come in separately because the amount may be in a token or
    // in the user's currency; only the dollar value is converted. With a rate of 0.9, 10 dollars
    // become a valuation of 9.
    const value = usd.times(fxRate(world, user.currency));
    const sign = CURRENCY_SIGN[user.currency] ?? '';
    return {
      currency: user.currency,
      amount: amountText(amount),
      valuation: amountText(value, 2),
      valuationDisplay: `${sign}${value.toFormat(2)}${sign ? '' : ` ${user.currency}`}`,
    };
  };
  // Keeps the same four fields but puts amount ahead of currency; no value changes.
  const reordered = (v: ReturnType<typeof valued>) => ({
    amount: v.amount,
    currency: v.currency,
    valuation: v.valuation,
    valuationDisplay: v.valuationDisplay,
  });

  route({
    method: 'GET',
    url: '/assets/overview',
    auth: 'session',
    handler: ({ user }) => {
      // Settling comes before any balance is read, so every figure below is taken from the settled
      // world.
      world.settle();
      const fiat = user.currency;
      let fundUsd = money('0');
      const assets: JsonObject[] = [];
      const systemAssets: JsonObject[] = [];
      for (const token of world.tokens) {
        const h = world.holding(user.userID, token.symbol);
        const total = h.free.plus(h.locked);
        // Free and locked are valued together here, and the unrounded result goes into the fund
        // total, so rounding for display never builds up in the sum.
        const usd = world.valueUsd(token.symbol, total);
        fundUsd = fundUsd.plus(usd);
        assets.push({
          ...valued(user, total, usd),
          tokenKind: token.symbol,
          tokenKindLogo: token.logo,
        });
        // The whole and its two parts are each rounded for display by themselves, so the displayed
        // parts can miss the displayed balance by a cent: at a rate of 1, two parts worth 0.004
        // show as 0.00 each while their sum of 0.008 shows as 0.01.
        systemAssets.push({
          balance: reordered(valued(user, total, usd)),
          free: reordered(valued(user, h.free, world.valueUsd(token.symbol, h.free))),
          locked: reordered(valued(user, h.locked, world.valueUsd(token.symbol, h.locked))),
          tokenKind: token.symbol,
          tokenKindLogo: token.logo,
        });
      }
      // The earn account by the same rule as GET /assets/financeAccount, so the two always agree.
      const financeUsd = earnAccountOf(world, user.userID).total;
      // Card balances are added as dollars, one for one, without going through valueUsd. Every
      // card of the user counts, whatever its state, and a user with no card gets zero.
      const cardUsd = world.cards
        .filter((c) => c.userID === user.userID)
        .reduce((sum, c) => sum.plus(c.balance), money('0'));
      const totalUsd = fundUsd.plus(financeUsd).plus(cardUsd);
      const percent = textOf(world.market.todayChangePercentage, '0');
      // The change is a percentage of the present total: 200 dollars at 1.5 percent gives 3
      // dollars.
      const changeUsd = totalUsd.times(percent).div(100);
      const accounts = pickList(world.market, 'accounts');
      // Keyed by the bare account IDs used in the market data. An account listed there but not
      // here is shown with a zero balance.
      const accountUsd: Record<string, Money> = { SYS: fundUsd, FIN: financeUsd, CARD: cardUsd };
      // In these totals the amount is itself in the user's currency, so it is multiplied by the
      // rate here, while valued converts the dollar figure again on its own. Both therefore
      // express the same sum, unlike the token entries, whose amount stays in tokens.
      return {
        total: valued(user, totalUsd.times(fxRate(world, fiat)), totalUsd),
        todayChange: valued(user, changeUsd.times(fxRate(world, fiat)), changeUsd),
        todayChangePercentage: percent,
        TodayChangePercentageDisplay: `+${percent}%`,
        systemAccountBalance: valued(user, fundUsd.times(fxRate(world, fiat)), fundUsd),
        snowballCurrentBalance: valued(user, money('0'), money('0')),
        financeBalance: valued(user, financeUsd.times(fxRate(world, fiat)), financeUsd),
        accountBalanceList: accounts.map((a) => {
          // The lookup needs the bare ID, before the user's ID is appended. The order of the
          // spreads matters too: fields of the market account replace valued ones of the same
          // name, and accountID comes last so that the suffixed form wins, as SYS for user 42
          // becomes SYS42.
          const usd = accountUsd[textOf(a.accountID)] ?? money('0');
          return {
            ...valued(user, usd.times(fxRate(world, fiat)), usd),
            ...a,
            accountID: `${textOf(a.accountID)}${user.userID}`,
          };
        }),
        assets,
        systemAssets,
      };
    },
  });

  route({
    method: 'GET',
    url: '/assets/systemAccount/bill',
    auth: 'session',
    query: pagingQuery.extend({
      type: z.string().max(32).default(''),
      ...timeWindowQuery,
      tokenKind: z.string().max(16).optional(),
    }),
    handler: ({ query, user, header }) => {
      world.settle();
      const language = requestLanguage(header('accept-language'));
      // An empty type or a missing tokenKind lets every bill through, and a given type may match
      // either billType or type. The filter makes a new array, so the sort leaves the world's own
      // list in its order. The owner's ID is dropped from what is sent.
      const items = world.fundBills
        .filter(
          (b) =>
            b.userID === user.userID &&
            (!query.type || b.billType === query.type || b.type === query.type) &&
            (!query.tokenKind || b.tokenKind === query.tokenKind) &&
            inTimeWindow(query, b.date),
        )
        .sort((a, b) => b.date - a.date)
        .map(({ userID: _owner, ...wire }) => ({
          ...wire,
          title: localized(wire.title, language),
          describe: localized(wire.describe, language),
          showBalance: true,
        }));
      // Paging comes last, so pages are cut from the matching bills and not from the whole list.
      return paginate(items, query.pageNum, query.pageSize);
    },
  });

  // Pairs are directed: a listing from one token to another does not allow the way back, which
  // needs its own entry with its own price and limits.
  const pairOf = (fromToken: string, toToken: string) => {
    const pair = pickList(world.market, 'exchangePairs').find(
      (p) => p.fromToken === fromToken && p.toToken === toToken,
    );
    if (!pair) throw new BizError(Codes.badRequest, 'This pair cannot be exchanged');
    // Price, fee and bounds are passed on as text for the decimal arithmetic. Missing decimals
    // count as 2, a missing invitee quota as zero, and only a literal true makes the pair
    // reversed.
    return {
      price: textOf(pair.price),
      fee: textOf(pair.fee),
      min: textOf(pair.min),
      max: textOf(pair.max),
      limit: textOf(pair.limit),
      fromTokenDecimal: Number(pair.fromTokenDecimal ?? 2),
      toTokenDecimal: Number(pair.toTokenDecimal ?? 2),
      reverse: pair.reverse === true,
      tokenPair: textOf(pair.tokenPair),
      quotaPerValidInvitee: textOf(pair.quotaPerValidInvitee, '0'),
      fromToken,
      toToken,
    };
  };
  type Pair = ReturnType<typeof pairOf>;
  /**
   * A friend the user invited who opened a card, staked or exchanged to ZELK: the instructions raise
   * the user's quota of the exchange to ZELK by a fixed amount for each.
   */
  const validInvitees = (user: UserRecord) =>
    world.users.filter(
      (friend) =>
        friend.invitedBy === user.userID &&
        (world.cards.some((c) => c.userID === friend.userID) ||
          pickList(world.earn, 'stakingSubscriptions').some((s) => s.userID === friend.userID) ||
          world.exchangesOf(friend.userID).some((r) => r.toToken === LOCKED_ON_EXCHANGE)),
    ).length;
  /** The day's quota of a pair in one direction, in the received token. */
  const quotaOf = (user: UserRecord, pair: Pair) =>
    money(pair.limit).plus(money(pair.quotaPerValidInvitee).times(validInvitees(user)));
  // Each direction of a pair has its own quota, counted in what it received.
  const exchangedToday = (userID: string, pair: Pair) => {
    // Rounds the clock down to a multiple of 86,400, so with Unix seconds the quota's day starts
    // at midnight UTC, not at the user's local midnight. At 200,000 seconds the remainder is
    // 27,200 and the day began at 172,800.
    const dayStart = clock.nowSec() - (clock.nowSec() % 86_400);
    // Reads the records that the exchange route writes under this same key. The key and the fields
    // fromToken, toToken, date and toAmount must stay in step with that route, or past exchanges
    // stop counting against the quota.
    return world
      .recordsOf(`exchange:${userID}`)
      .filter(
        (r) => r.fromToken === pair.fromToken && r.toToken === pair.toToken && Number(r.date) >= dayStart,
      )
      .reduce((sum, r) => sum.plus(textOf(r.toAmount, '0')), money('0'));
  };
  const quotaLeft = (user: UserRecord, pair: Pair) => {
    // With a limit of 100, 10 more for each of 3 valid invitees and 90 already received today, 130
    // minus 90 leaves 40.
    const left = quotaOf(user, pair).minus(exchangedToday(user.userID, pair));
    // The quota can fall below what was already received, for instance when the pair's limit is
    // lowered during the day; the user then has zero left, not a negative amount.
    return left.isNegative() ? money('0') : left;
  };
  // A reversed pair is priced in the received token (multiply), a plain one in the spent token (divide).
  const received = (pair: { price: string; reverse: boolean }, amount: Money) =>
    pair.reverse ? amount.times(pair.price) : amount.div(pair.price);
  const quote = (user: UserRecord, body: { fromToken: string; toToken: string; amount: string }) => {
    const pair = pairOf(body.fromToken, body.toToken);
    // Permission is settled before the amount is looked at, so a user who may not exchange gets
    // that reason and not a complaint about the number.
    requireExchangeAllowed(user, pair);
    const amount = requireAmount(body.amount, pair.fromTokenDecimal);
    // Both bounds are inclusive and are in the spent token.
    if (amount.lt(pair.min) || amount.gt(pair.max)) {
      throw new BizError(Codes.badRequest, `Enter an amount between ${pair.min} and ${pair.max}`);
    }
    // With a price of 0.5, spending 10 gives 20 on a plain pair and 5 on a reversed one.
    const gross = received(pair, amount);
    // The fee is taken in the received token and rounded up, and the remainder is rounded down, so
    // fee and payout together never exceed the gross. At two decimals, a gross of 10.005 with a
    // fee of 0.01 gives a fee of 0.11 and a payout of 9.89.
    const fee = gross.times(pair.fee).decimalPlaces(pair.toTokenDecimal, BigNumber.ROUND_UP);
    const toAmount = gross.minus(fee).decimalPlaces(pair.toTokenDecimal, BigNumber.ROUND_DOWN);
    // The quota is compared with the payout after the fee, the same figure the records keep. Using
    // it up exactly is allowed.
    if (toAmount.gt(quotaLeft(user, pair))) {
      throw new BizError(Codes.limitExceeded, 'This exceeds your exchange limit');
    }
    return { pair, amount, fee, toAmount };
  };
  /**
   * What the page tells and gates, the server refuses too: ZELK is never exchanged into another token,
   * and is received only by invited users allowed it in the app.
   */
  const refusalOf = (user: UserRecord, pair: Pair): FixedMessage | null => {
    // The spent side is tested first, so this refusal holds for every user and every target token.
    // Pairs without ZELK on either side pass at the next line with no condition on the user.
    if (pair.fromToken === LOCKED_ON_EXCHANGE) return 'ZELK cannot be exchanged into USDT or any other token';
    if (pair.toToken !== LOCKED_ON_EXCHANGE) return null;
    if (user.userSettingInfo.isUsdtExchangeZelk !== true) return 'This exchange is offered on the web only';
    if (user.invitedBy === null) return 'Only invited users can redeem ZELK';
    return null;
  };
  // A function declaration, so quote above can refer to it. It turns a refusal into an error,
  // while the parameters route reads refusalOf directly and only reports the outcome.
  function requireExchangeAllowed(user: UserRecord, pair: Pair): void {
    const refusal = refusalOf(user, pair);
    if (refusal !== null) throw new BizError(Codes.notAllowed, refusal);
  }

  route({
    method: 'GET',
    url: '/exchange/param',
    auth: 'session',
    query: z.object({ fromToken: text(16), toToken: text(16) }),
    handler: ({ query, user }) => {
      world.settle();
      const pair = pairOf(query.fromToken, query.toToken);
      // A refusal is reported as a flag and not thrown, so a user who may not exchange still
      // receives the price and ranges.
      const canExchange = refusalOf(user, pair) === null;
      const free = world.holding(user.userID, query.fromToken).free;
      // The spendable maximum is the smaller of the free balance and the pair's own maximum: 30
      // free against a maximum of 100 gives 30. The received range is worked out from the pair's
      // bounds alone, before the fee, so it does not shrink with the balance.
      return {
        fromToken: query.fromToken,
        fromTokenRange: {
          canBuy: canExchange,
          max: amountText(free.lt(pair.max) ? free : money(pair.max), pair.fromTokenDecimal),
          min: pair.min,
        },
        limit: amountText(quotaOf(user, pair), pair.toTokenDecimal),
        limitLeft: amountText(quotaLeft(user, pair), pair.toTokenDecimal),
        price: pair.price,
        toToken: query.toToken,
        toTokenRange: {
          canBuy: false,
          max: amountText(received(pair, money(pair.max)), pair.toTokenDecimal),
          min: amountText(received(pair, money(pair.min)), pair.toTokenDecimal),
        },
        fromTokenDecimal: pair.fromTokenDecimal,
        toTokenDecimal: pair.toTokenDecimal,
        canExchange,
        reverse: pair.reverse,
        tokenPair: pair.tokenPair,
      };
    },
  });

  // The amount travels as text, so no digits are lost to floating point before requireAmount reads
  // it.
  const exchangeBody = z.object({ fromToken: text(16), toToken: text(16), amount: text(40) });
  route({
    method: 'POST',
    url: '/exchange/check',
    auth: 'session',
    body: exchangeBody,
    handler: ({ body, user }) => {
      // Nothing is moved or reserved here; the exchange works out its own quote, which may differ
      // if the price or the quota has changed in between.
      const q = quote(user, body);
      return {
        fee: amountText(q.fee),
        fromAmount: amountText(q.amount),
        fromToken: body.fromToken,
        price: q.pair.price,
        toAmount: amountText(q.toAmount),
        toToken: body.toToken,
      };
    },
  });

  route({
    method: 'POST',
    url: '/exchange',
    auth: 'session',
    body: exchangeBody,
    handler: (request) =>
      replays.once('exchange', request, () => {
        const { body, user } = request;
        world.settle();
        // Every refusal in the quote is thrown here, before a bill ID is drawn or a balance
        // touched.
        const q = quote(user, body);
        const billID = world.nextId('EX');
        const describe = `${body.fromToken} to ${body.toToken}`;
        // The spent side goes first: if this throws, nothing has been credited or recorded. The
        // fee has no movement of its own, as the credit is already net of it.
        world.move(user.userID, body.fromToken, q.amount.negated(), {
          type: 'exchange',
          billType: 'exchange',
          title: 'Exchange',
          describe,
          billID,
        });
        // The credit reuses the ID with a B appended, so the two bills stay distinct yet can be
        // matched.
        const credit = {
          type: 'exchange',
          billType: 'exchange',
          title: 'Exchange',
          describe,
          billID: `${billID}B`,
        };
        // Exchanged ZELK is locked and released day by day; the exchange earns its points first.
        if (body.toToken === LOCKED_ON_EXCHANGE) {
          // Points are based on the amount spent, not on the ZELK received.
          awardExchangePoints(world, user, body.fromToken, q.amount);
          world.creditLocked(user.userID, q.toAmount, credit);
        } else {
          world.move(user.userID, body.toToken, q.toAmount, credit);
        }
        const now = clock.nowSec();
        // toAmount is the payout after the fee, which is what the day's quota adds up. The fee is
        // returned in the response but not kept here.
        const record = {
          billID,
          buy: !q.pair.reverse,
          date: now,
          fromAmount: amountText(q.amount),
          fromToken: body.fromToken,
          price: q.pair.price,
          toAmount: amountText(q.toAmount),
          tokenPair: q.pair.tokenPair,
          toToken: body.toToken,
        };
        world.record(`exchange:${user.userID}`, record);
        world.touch(user);
        return {
          billID,
          exchangeTime: now,
          fee: amountText(q.fee),
          fromAmount: record.fromAmount,
          fromToken: body.fromToken,
          price: q.pair.price,
          toAmount: record.toAmount,
          toToken: body.toToken,
        };
      }),
  });

  route({
    method: 'GET',
    url: '/exchange/record',
    auth: 'session',
    query: pagingQuery.extend({
      ...timeWindowQuery,
    }),
    handler: ({ query, user }) => {
      // Record fields are loosely typed, so the date is made a number before it is compared with
      // the window.
      const items = world.exchangesOf(user.userID).filter((r) => inTimeWindow(query, Number(r.date)));
      return paginate(items, query.pageNum, query.pageSize);
    },
  });
}
