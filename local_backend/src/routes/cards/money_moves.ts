import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { amountText, money, type Money } from '../../core/money.ts';
import { last4 } from '../../world/card_views.ts';
import { textOf } from '../../world/json.ts';
import type { Card, CardBill, Json, JsonObject, UserRecord } from '../../world/types.ts';
import { fxRate } from '../../world/views.ts';
import type { CardContext } from './context.ts';

/** Money into and out of a card, and what it costs. */
export function registerCardMoneyRoutes(cx: CardContext): void {
  const {
    route,
    world,
    replays,
    clock,
    byKey,
    ownCard,
    requireStatus,
    topUp,
    cardAmount,
    cardRate,
    topUpFee,
    creditOf,
  } = cx;
  const addBill = (
    card: Card,
    bill: Omit<CardBill, 'billID' | 'cardID' | 'date' | 'completeDate' | 'extra' | 'tokenKind'> & {
      tokenKind?: string;
      extra?: JsonObject;
    },
  ) => {
    const now = clock.nowSec();
    world.cardBills.unshift({
      tokenKind: 'USDT',
      ...bill,
      billID: world.nextId('CB'),
      cardID: card.cardID,
      date: now,
      completeDate: bill.status === 'pending' ? 0 : now,
      extra: bill.extra ?? {},
    });
  };
  const cardMoves = (user: UserRecord, cardID: string | undefined, tokenKind: string) => {
    const card = ownCard(user, cardID);
    const rules = topUp();
    if (!['USDT', 'USDC'].includes(tokenKind))
      throw new BizError(Codes.badRequest, 'Top up with a stable coin');
    return { card, rules, rate: cardRate(card) };
  };
  const moveLimits = (card: Card, rules: JsonObject, direction: 'in' | 'out') => {
    const [min, max] =
      direction === 'in' ? [rules.minAmount, rules.maxAmount] : [rules.withdrawMin, rules.withdrawMax];
    return {
      decimal: Number(rules.decimal ?? 2),
      from: direction === 'in' ? 'fundAccount' : 'card',
      minAmount: textOf(min),
      to: direction === 'in' ? 'card' : 'fundAccount',
      canOperate: card.status === 'active',
      maxAmount: textOf(max),
    };
  };
  /** `refusal` words the refusal of an amount outside the bounds, from them. */
  const requireMoveAmount = (
    amount: Money,
    min: Json | undefined,
    max: Json | undefined,
    refusal: (min: string, max: string) => FixedMessage,
  ) => {
    if (amount.lt(textOf(min, '0')) || amount.gt(textOf(max, '0')))
      throw new BizError(Codes.badRequest, refusal(textOf(min), textOf(max)));
  };
  /**
   * The card's side of a top-up or transfer-out; it settles later like any pending bill. `from` is
   * the token amount on the fund account's side, `to` the amount in the card's currency.
   */
  const addMoveBill = (
    card: Card,
    move: Pick<CardBill, 'type' | 'title' | 'amount' | 'tokenKind' | 'fee'> & { from: Money; to: Money },
  ) =>
    addBill(card, {
      type: move.type,
      title: move.title,
      describe: move.title,
      merchantName: 'Welvor',
      amount: move.amount,
      currency: card.currency,
      tokenKind: move.tokenKind,
      status: 'pending',
      finalStatus: 'success',
      consumptionAmount: '',
      consumptionCurrency: '',
      fee: move.fee,
      cardBalanceAfter: card.balance,
      failedReason: '',
      extra: { from: amountText(move.from, 2), to: amountText(move.to, 2) },
    });
  const computeQuery = z.object({
    cardID: z.string().max(64).optional(),
    amount: text(40),
    currency: text(8),
    tokenKind: text(16),
  });
  route({
    method: 'GET',
    url: '/userUCard/compute/deposit',
    auth: 'session',
    query: computeQuery,
    handler: ({ query, user }) => {
      // Without a card (an application's first deposit) the usual fee applies.
      const card = world.cards.find((c) => c.cardID === query.cardID && c.userID === user.userID);
      return amountText(creditOf(cardAmount(query.amount), query.currency, card?.zeroFeeEquity === true), 2);
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/compute/withdraw',
    auth: 'session',
    query: computeQuery,
    handler: ({ query }) => amountText(cardAmount(query.amount).div(fxRate(world, query.currency)), 2),
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/deposit',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ params, query, user }) => {
      const { card, rules } = cardMoves(user, params.cardID, query.tokenKind);
      return { ...moveLimits(card, rules, 'in'), isStop: false };
    },
  });
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/withdraw',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ params, query, user }) => {
      const { card, rules } = cardMoves(user, params.cardID, query.tokenKind);
      return {
        ...moveLimits(card, rules, 'out'),
        minRemainAmount: textOf(rules.minRemainAmount),
        hasLimit: true,
        limit: textOf(rules.limit24h),
        isStop: false,
      };
    },
  });
  const moveBody = z.object({ amount: text(40), tokenKind: text(16) });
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
        const fee = topUpFee(amount, card.zeroFeeEquity);
        world.move(user.userID, body.tokenKind, amount.negated(), {
          type: 'depositToCard',
          billType: 'card',
          title: 'Card top-up',
          describe: `Top-up of card ending ${last4(card)}`,
        });
        const credited = creditOf(amount, card.currency, card.zeroFeeEquity);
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
        requireMoveAmount(
          amount,
          rules.withdrawMin,
          rules.withdrawMax,
          (min, max) => `Transfer out between ${min} and ${max}`,
        );
        const left = money(card.balance).minus(amount);
        if (left.lt(textOf(rules.minRemainAmount, '0')))
          throw new BizError(Codes.insufficientBalance, 'The card balance is too low');
        card.balance = amountText(left, 2);
        const received = amount.div(rate).decimalPlaces(2, 1);
        world.move(user.userID, body.tokenKind, received, {
          type: 'cardWithdraw',
          billType: 'card',
          title: 'Card transfer out',
          describe: `From card ending ${last4(card)}`,
        });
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
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/feeDetail',
    auth: 'session',
    handler: ({ params, user }) => {
      const card = ownCard(user, params.cardID);
      const detail = byKey('feeDetail', card.cardSeries);
      const equity = world.recordsOf(`equity:${card.cardID}`)[0];
      const deposit = detail.depositFee;
      // The benefit waives the top-up fee: the detail says so, as the top-up charges it.
      const depositFee =
        card.zeroFeeEquity && deposit && typeof deposit === 'object' && !Array.isArray(deposit)
          ? { ...deposit, discount: textOf(deposit.fee, '0'), realFee: '0' }
          : deposit;
      return { ...detail, depositFee, equityInfo: card.zeroFeeEquity && equity ? equity : null };
    },
  });
}
