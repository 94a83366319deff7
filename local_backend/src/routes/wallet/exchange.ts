/*
 * Registers the four exchange routes: parameters, check, the exchange itself and its history. The
 * first three take their pair, permission and pricing rules from one shared set of terms, so what
 * the page is told and what is enforced come from the same functions. Only the exchange changes
 * balances: it settles the world, quotes, debits, credits and then writes the record that later
 * quota checks count.
 */
import { z } from 'zod';

import { inTimeWindow, pagingQuery, text, timeWindowQuery } from '../../core/http.ts';
import { amountText, money } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { LOCKED_ON_EXCHANGE } from '../../world/exchange_locks.ts';
import { awardExchangePoints } from '../../world/points.ts';
import type { WalletContext } from './context.ts';
import { exchangeTerms, type ExchangeTerms } from './exchange_terms.ts';

/**
 * Shared by the check and the exchange, so a body accepted by one has the right shape for the
 * other. The amount is text to keep its exact digits.
 */
const exchangeBody = z.object({ fromToken: text(16), toToken: text(16), amount: text(40) });

/** A pair's price, the ranges of both sides and what is left of the day's quota. */
function exchangeParams({ route, world }: WalletContext, terms: ExchangeTerms): void {
  const { pairOf, refusalOf, quotaOf, quotaLeft, received } = terms;
  route({
    method: 'GET',
    url: '/exchange/param',
    auth: 'session',
    query: z.object({ fromToken: text(16), toToken: text(16) }),
    handler: ({ query, user }) => {
      world.settle();
      const pair = pairOf(query.fromToken, query.toToken);
      // Uses the refusal itself and not quote, which would throw: a user who may not exchange
      // still gets the price and limits, with canExchange set to false.
      const canExchange = refusalOf(user, pair) === null;
      // Only the free part counts as spendable; a locked holding does not raise the maximum.
      const free = world.holding(user.userID, query.fromToken).free;
      // With 30 free and a pair maximum of 100 the range ends at 30. It can end below min when the
      // balance is that small, since min is always the pair's own. The received range ignores both
      // the balance and the fee.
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
}

/** The quote of an exchange, refused as the exchange itself would be. */
function checkExchange({ route }: WalletContext, { quote }: ExchangeTerms): void {
  route({
    method: 'POST',
    url: '/exchange/check',
    auth: 'session',
    body: exchangeBody,
    handler: ({ body, user }) => {
      // A refusal leaves as the error quote throws. A successful check holds neither the price nor
      // the quota for the exchange that follows.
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
}

/**
 * Carries out an exchange as two balance moves and one record. All of it runs inside the replay
 * callback, so no balance change may be placed outside it.
 */
function exchange({ route, world, clock, replays }: WalletContext, { quote }: ExchangeTerms): void {
  route({
    method: 'POST',
    url: '/exchange',
    auth: 'session',
    body: exchangeBody,
    handler: (request) =>
      replays.once('exchange', request, () => {
        const { body, user } = request;
        world.settle();
        // Quoted after settling and before the first change, so a refused exchange leaves no
        // debit, credit or record.
        const q = quote(user, body);
        const billID = world.nextId('EX');
        const describe = `${body.fromToken} to ${body.toToken}`;
        // Takes the full amount spent. The fee was already subtracted from the payout, so it needs
        // no separate bill.
        world.move(user.userID, body.fromToken, q.amount.negated(), {
          type: 'exchange',
          billType: 'exchange',
          title: 'Exchange',
          describe,
          billID,
        });
        // The same ID with a B added keeps the credit apart from the debit while showing that they
        // belong together.
        const credit = {
          type: 'exchange',
          billType: 'exchange',
          title: 'Exchange',
          describe,
          billID: `${billID}B`,
        };
        // Exchanged ZELK is locked and released day by day; the exchange earns its points first.
        if (body.toToken === LOCKED_ON_EXCHANGE) {
          awardExchangePoints(world, user, body.fromToken, q.amount);
          world.creditLocked(user.userID, q.toAmount, credit);
        } else {
          world.move(user.userID, body.toToken, q.toAmount, credit);
        }
        // Read once, so the stored date and the exchangeTime returned are the same second.
        const now = clock.nowSec();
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
        // The quota sums toAmount under this exact key, by token direction and date. A change to
        // the key or to those fields must be made in the exchange terms too.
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
}

function exchangeRecords({ route, world }: WalletContext): void {
  route({
    method: 'GET',
    url: '/exchange/record',
    auth: 'session',
    query: pagingQuery.extend({
      ...timeWindowQuery,
    }),
    handler: ({ query, user }) => {
      // Filtering precedes paging, so a page holds only records inside the time window.
      const items = world.exchangesOf(user.userID).filter((r) => inTimeWindow(query, Number(r.date)));
      return paginate(items, query.pageNum, query.pageSize);
    },
  });
}

/** Exchanging one token for another within the fund account. */
export function registerExchangeRoutes(cx: WalletContext): void {
  // Built once and handed to the three routes that need it; the history route reads records alone
  // and takes no terms.
  const terms = exchangeTerms(cx);
  exchangeParams(cx, terms);
  checkExchange(cx, terms);
  exchange(cx, terms);
  exchangeRecords(cx);
}
