/*
 * Registers the computing-power rental routes through small functions that take their tools from
 * the EarnContext. One shared terms object supplies the products as the user sees them, the quote
 * and the view of a rental. A client reads the products, asks for a quote and rents with the
 * quoted amount; renting quotes again, debits the user and stores a record. The record and
 * interest routes then read that record back, and the interest rows are computed from it on each
 * request.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { localizedFields } from '../../core/language.ts';
import { amountText, money } from '../../core/money.ts';
import { liveList, pick, textOf } from '../../world/json.ts';
import type { UserRecord } from '../../world/types.ts';
import { byPage, computingPowerTerms, type ComputingPowerTerms } from './computing_power_terms.ts';
import { DAY, type EarnContext } from './context.ts';

/**
 * Checks the shape only. Whether the count lies between 1 and the user's remaining limit is
 * decided in the quote, which knows the product. Renting extends this schema, so both requests
 * name a rental in the same way.
 */
const rentalCheck = z.object({ count: z.number().int(), managePeriodID: text(64), productID: text(64) });

/**
 * Fixes the list and the error text in one place for the detail and the interest route.
 */
const ownRental = ({ ownSubscription }: EarnContext, user: UserRecord, id: string | undefined) =>
  ownSubscription(user, 'computingPowerSubscriptions', id, 'Rental not found');

function products({ route }: EarnContext, terms: ComputingPowerTerms): void {
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest',
    auth: 'session',
    // Depends on the user because limitLeft is worked out from the user's unredeemed rentals: a
    // limit of 10 with 3 units held shows 7.
    handler: ({ user }) => terms.products(user),
  });
}

function productDescription({ route, earn }: EarnContext): void {
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/describe',
    auth: 'session',
    handler: ({ language }) =>
      localizedFields(pick(earn(), 'computingPowerDescribe'), new Set(['title', 'describe']), language),
  });
}

function product({ route }: EarnContext, terms: ComputingPowerTerms): void {
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/:id',
    auth: 'session',
    handler: ({ params, user }) => terms.product(user, params.id),
  });
}

function checkRental({ route }: EarnContext, { quote }: ComputingPowerTerms): void {
  route({
    method: 'POST',
    url: '/product/equalPrincipalInterest/subscriptionCheck',
    auth: 'session',
    body: rentalCheck,
    handler: ({ body, user }) => quote(user, body),
  });
}

/** Rents units for a period at the price the check quoted; a changed quote is refused. */
function rent({ route, world, replays, earn }: EarnContext, { quote }: ComputingPowerTerms): void {
  route({
    method: 'POST',
    url: '/product/equalPrincipalInterest/subscription',
    auth: 'session',
    body: rentalCheck.extend({ amount: text(40), tokenKind: text(16) }).passthrough(),
    // Quoting, charging and storing all sit inside the callback, so replays.once decides about the
    // rental as a whole and not about single steps of it.
    handler: (request) =>
      replays.once('rental', request, () => {
        const { body, user } = request;
        // Quotes afresh instead of relying on the earlier check, since the user's remaining limit
        // or the product may have changed in between.
        const q = quote(user, body);
        // An exact text comparison, made before IDs are drawn or money moves, so a refusal leaves
        // no trace in the world.
        if (q.amount !== body.amount || q.tokenKind !== body.tokenKind)
          throw new BizError(Codes.badRequest, 'The quote has changed, please check again');
        const subscriptionID = world.nextId('CPS');
        const billID = world.nextId('CPB');
        // Negated, so the user pays. It stands before the insert so that a move that throws leaves
        // no rental behind.
        world.move(user.userID, q.tokenKind, money(q.amount).negated(), {
          type: 'buyProduct',
          billType: 'product',
          title: 'Computing power rental',
          describe: `${q.count} units, ${q.managePeriod} days`,
          productType: 'equalPrincipalInterest',
          subscriptionID,
          billID,
        });
        // The new rental counts against the user's limit at once, even as 'waiting', because the
        // product view leaves out only redeemed ones. Prices and times are copied from the quote,
        // so later changes to the product do not affect this rental.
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
}

function rentals({ route, subscriptionsByRedeemed }: EarnContext, { rentalView }: ComputingPowerTerms): void {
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
      // The filter yields either the redeemed rentals or the others, and the short view then omits
      // their redemption fields.
      const subs = subscriptionsByRedeemed(user, 'computingPowerSubscriptions', query.status === 'redeemed');
      return byPage(
        subs.map((s) => rentalView(s, false)),
        query.pageNum,
        query.pageSize,
      );
    },
  });
}

function rental(cx: EarnContext, { rentalView }: ComputingPowerTerms): void {
  cx.route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/subscriptionRecord/:id',
    auth: 'session',
    handler: ({ params, user }) => rentalView(ownRental(cx, user, params.id), true),
  });
}

/** A rental's days so far, newest first: each day's interest and the part of the principal it returned. */
function rentalInterest(cx: EarnContext): void {
  const { route, now, timeOf } = cx;
  route({
    method: 'GET',
    url: '/product/equalPrincipalInterest/subscriptionRecord/:id/interest',
    auth: 'session',
    query: z.object({ pageNum: z.string().max(6).default('1'), pageSize: z.string().max(4).default('20') }),
    handler: ({ params, query, user }) => {
      const s = ownRental(cx, user, params.id);
      const start = timeOf(s.interestStartTime);
      // The first day counts as soon as interest starts, hence the + 1: 25 hours in gives 2 days.
      // Before the start the result is 0, and a 30-day rental stops at 30 rows.
      const days = Math.max(0, Math.min(Number(s.managePeriod ?? 0), Math.floor((now() - start) / DAY) + 1));
      // The daily share of the principal, cut at four decimals: 200 over 30 days gives 6.6666, not
      // 6.6667.
      const principal = money(textOf(s.baseAmount, '0'))
        .div(Number(s.managePeriod ?? 1))
        .decimalPlaces(4, 1);
      // Row 0 is the latest day, so day runs from days - 1 down to 0. Interest is what the day's
      // pay leaves beside the principal share: 7 against 6.6666 gives 0.3334.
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

/** Computing-power rental: the products, renting units and the rentals with their interest. */
export function registerComputingPowerRoutes(cx: EarnContext): void {
  // Built once and shared. The terms read the earn data when called, not here, so they do not go
  // stale between requests.
  const terms = computingPowerTerms(cx);
  products(cx, terms);
  productDescription(cx);
  product(cx, terms);
  checkRental(cx, terms);
  rent(cx, terms);
  rentals(cx, terms);
  rental(cx, terms);
  rentalInterest(cx);
}
