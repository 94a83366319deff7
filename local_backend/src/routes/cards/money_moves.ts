/*
 * Registers the session-only routes that quote, bound and carry out money moves between a user's
 * fund account and a card, and the one that reports a card's fees. Both moves take the same path:
 * cardMoves finds the card and its rules, the status and the amount are checked, and then the two
 * balances change and a bill is added. A top-up amount is in the token and creditOf converts it; a
 * transfer-out amount is in the card's currency and is divided by the rate. Card balances are
 * text, parsed with money and written back through amountText.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { amountText, money } from '../../core/money.ts';
import { last4 } from '../../world/card_views.ts';
import { textOf } from '../../world/json.ts';
import { fxRate } from '../../world/views.ts';
import type { CardContext } from './context.ts';
import { moneyMoveTerms, type MoneyMoveTerms } from './money_move_terms.ts';

const computeQuery = z.object({
  cardID: z.string().max(64).optional(),
  amount: text(40),
  currency: text(8),
  tokenKind: text(16),
});
const moveBody = z.object({ amount: text(40), tokenKind: text(16) });

/** What a top-up brings to a card, after its fee, in the card's currency. */
function computeDeposit({ route, world, cardAmount, creditOf }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/compute/deposit',
    auth: 'session',
    query: computeQuery,
    handler: ({ query, user }) => {
      // Without a card (an application's first deposit) the usual fee applies.
      const card = world.cards.find((c) => c.cardID === query.cardID && c.userID === user.userID);
      // A cardID that matches none of the user's cards is not an error: card is then undefined and
      // the comparison gives false. The currency comes from the query, so a quote does not depend
      // on a card being there.
      return amountText(creditOf(cardAmount(query.amount), query.currency, card?.zeroFeeEquity === true), 2);
    },
  });
}

/** What a transfer out of a card brings to the fund account. */
function computeWithdrawal({ route, world, cardAmount }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/compute/withdraw',
    auth: 'session',
    query: computeQuery,
    // The rate is card currency per unit on the fund account, so the way out divides: 78 at a rate
    // of 7.8 brings 10. No fee is taken off, in line with the '0' fee on the bill of
    // transferOutOfCard.
    handler: ({ query }) => amountText(cardAmount(query.amount).div(fxRate(world, query.currency)), 2),
  });
}

function topUpLimits({ route }: CardContext, { cardMoves, moveLimits }: MoneyMoveTerms): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/deposit',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ params, query, user }) => {
      // The rules come from cardMoves here and in topUpCard, so the limits on display and the
      // limits enforced have one source.
      const { card, rules } = cardMoves(user, params.cardID, query.tokenKind);
      return { ...moveLimits(card, rules, 'in'), isStop: false };
    },
  });
}

function transferOutLimits({ route }: CardContext, { cardMoves, moveLimits }: MoneyMoveTerms): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/withdraw',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ params, query, user }) => {
      const { card, rules } = cardMoves(user, params.cardID, query.tokenKind);
      // Keys written after the spread win over keys of the same name from moveLimits.
      // minRemainAmount is the balance that transferOutOfCard insists on leaving.
      return {
        ...moveLimits(card, rules, 'out'),
        minRemainAmount: textOf(rules.minRemainAmount),
        hasLimit: true,
        limit: textOf(rules.limit24h),
        isStop: false,
      };
    },
  });
}

/**
 * Takes the full amount from the user's token balance and credits the card with what is left after
 * the fee. The status and range checks run before world.move, so a refusal by either changes no
 * balance.
 */
function topUpCard(cx: CardContext, terms: MoneyMoveTerms): void {
  const { route, world, replays, requireStatus, cardAmount, cardRate, topUpFee, creditOf } = cx;
  const { cardMoves, requireMoveAmount, addMoveBill } = terms;
  route({
    method: 'POST',
    url: '/userUCard/card/:cardID/deposit',
    auth: 'session',
    body: moveBody,
    handler: (request) =>
      replays.once('cardTopUp', request, () => {
        const { params, body, user } = request;
        const { card, rules } = cardMoves(user, params.cardID, body.tokenKind);
        requireStatus(card, ['active'], 'Only an active card can be topped up');
        const amount = cardAmount(body.amount);
        requireMoveAmount(
          amount,
          rules.minAmount,
          rules.maxAmount,
          (min, max) => `Top up between ${min} and ${max}`,
        );
        // This fee is in the token and serves only the bill. creditOf gets the full amount and the
        // same zero-fee flag, so taking the fee off here as well would charge it twice.
        const fee = topUpFee(amount, card.zeroFeeEquity);
        // Negated because money leaves the fund account. The debit precedes the credit: if it
        // throws, the card's balance and bills are still untouched.
        world.move(user.userID, body.tokenKind, amount.negated(), {
          type: 'depositToCard',
          billType: 'card',
          title: 'Card top-up',
          describe: `Top-up of card ending ${last4(card)}`,
        });
        const credited = creditOf(amount, card.currency, card.zeroFeeEquity);
        // Decimal addition on the stored text: '10.55' plus a credit of 7.80 makes 18.35.
        card.balance = amountText(money(card.balance).plus(credited), 2);
        addMoveBill(card, {
          type: 'deposit',
          title: 'Top-up',
          amount: amountText(credited, 2),
          tokenKind: body.tokenKind,
          // The bill states its fee in the card's currency, as it does the amount.
          fee: amountText(fee.times(cardRate(card)), 2),
          from: amount,
          to: credited,
        });
        world.touch(user);
      }),
  });
}

/** Money back from a card to the fund account; the card keeps its least balance. */
function transferOutOfCard(cx: CardContext, terms: MoneyMoveTerms): void {
  const { route, world, replays, requireStatus, cardAmount } = cx;
  const { cardMoves, requireMoveAmount, addMoveBill } = terms;
  route({
    method: 'POST',
    url: '/userUCard/card/:cardID/withdraw',
    auth: 'session',
    body: moveBody,
    handler: (request) =>
      replays.once('cardTransferOut', request, () => {
        const { params, body, user } = request;
        const { card, rules, rate } = cardMoves(user, params.cardID, body.tokenKind);
        requireStatus(card, ['active'], 'Only an active card can transfer out');
        const amount = cardAmount(body.amount);
        // Unlike the top-up bounds, these are compared with an amount in the card's currency, the
        // one subtracted from the card's balance below.
        requireMoveAmount(
          amount,
          rules.withdrawMin,
          rules.withdrawMax,
          (min, max) => `Transfer out between ${min} and ${max}`,
        );
        // The comparison is strict, so a card may be drawn down to exactly its least balance: with
        // 50 on the card and 10 to remain, 40 passes and 41 is refused. The throw comes before the
        // balance is written.
        const left = money(card.balance).minus(amount);
        if (left.lt(textOf(rules.minRemainAmount, '0')))
          throw new BizError(Codes.insufficientBalance, 'The card balance is too low');
        card.balance = amountText(left, 2);
        // Mode 1 rounds toward zero: 10 at a rate of 7.8 is 1.282..., paid as 1.28. Rounding once
        // here gives the account move and the bill the same figure.
        const received = amount.div(rate).decimalPlaces(2, 1);
        world.move(user.userID, body.tokenKind, received, {
          type: 'cardWithdraw',
          billType: 'card',
          title: 'Card transfer out',
          describe: `From card ending ${last4(card)}`,
        });
        // The minus sign marks money leaving the card. As on the top-up bill, `from` holds the
        // fund account's figure and `to` the card's, although the money flows the other way.
        addMoveBill(card, {
          type: 'withdraw',
          title: 'Transfer out',
          amount: `-${amountText(amount, 2)}`,
          tokenKind: body.tokenKind,
          fee: '0',
          from: received,
          to: amount,
        });
        world.touch(user);
      }),
  });
}

/** A card's fees, the top-up fee waived where the card has the zero-fee benefit. */
function feeDetail({ route, world, ownCard, byKey }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/feeDetail',
    auth: 'session',
    handler: ({ params, user }) => {
      const card = ownCard(user, params.cardID);
      const detail = byKey('feeDetail', card.cardSeries);
      // The zero-fee routes keep a list with one entry under this key; a card without the benefit
      // may have none, which the last line turns into null.
      const equity = world.recordsOf(`equity:${card.cardID}`)[0];
      const deposit = detail.depositFee;
      // The benefit waives the top-up fee: the detail says so, as the top-up charges it.
      const depositFee =
        card.zeroFeeEquity && deposit && typeof deposit === 'object' && !Array.isArray(deposit)
          ? { ...deposit, discount: textOf(deposit.fee, '0'), realFee: '0' }
          : deposit;
      // depositFee must follow the spread to replace the series' own value. The equity is shown
      // only when the card's flag and its record are both there.
      return { ...detail, depositFee, equityInfo: card.zeroFeeEquity && equity ? equity : null };
    },
  });
}

/** Money into and out of a card, and what it costs. */
export function registerCardMoneyRoutes(cx: CardContext): void {
  // Built once and shared by the limit routes and the moves; the quotes and the fee detail work
  // from the context alone.
  const terms = moneyMoveTerms(cx);
  computeDeposit(cx);
  computeWithdrawal(cx);
  topUpLimits(cx, terms);
  transferOutLimits(cx, terms);
  topUpCard(cx, terms);
  transferOutOfCard(cx, terms);
  feeDetail(cx);
}
