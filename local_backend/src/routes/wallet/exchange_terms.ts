import { BigNumber } from 'bignumber.js';

import { BizError, Codes } from '../../core/codes.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { money, requireAmount, type Money } from '../../core/money.ts';
import { LOCKED_ON_EXCHANGE } from '../../world/exchange_locks.ts';
import { pickList, textOf } from '../../world/json.ts';
import type { UserRecord } from '../../world/types.ts';
import type { WalletContext } from './context.ts';

export type ExchangeTerms = ReturnType<typeof exchangeTerms>;

/** An exchange's pair, the day's quota of each direction, the quote and who may exchange what. */
export function exchangeTerms({ world, clock }: WalletContext) {
  const pairOf = (fromToken: string, toToken: string) => {
    const pair = pickList(world.market, 'exchangePairs').find(
      (p) => p.fromToken === fromToken && p.toToken === toToken,
    );
    if (!pair) throw new BizError(Codes.badRequest, 'This pair cannot be exchanged');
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
    const dayStart = clock.nowSec() - (clock.nowSec() % 86_400);
    return world
      .recordsOf(`exchange:${userID}`)
      .filter(
        (r) => r.fromToken === pair.fromToken && r.toToken === pair.toToken && Number(r.date) >= dayStart,
      )
      .reduce((sum, r) => sum.plus(textOf(r.toAmount, '0')), money('0'));
  };
  const quotaLeft = (user: UserRecord, pair: Pair) => {
    const left = quotaOf(user, pair).minus(exchangedToday(user.userID, pair));
    return left.isNegative() ? money('0') : left;
  };
  // A reversed pair is priced in the received token (multiply), a plain one in the spent token (divide).
  const received = (pair: { price: string; reverse: boolean }, amount: Money) =>
    pair.reverse ? amount.times(pair.price) : amount.div(pair.price);
  /**
   * What the page tells and gates, the server refuses too: ZELK is never exchanged into another token,
   * and is received only by invited users allowed it in the app.
   */
  const refusalOf = (user: UserRecord, pair: Pair): FixedMessage | null => {
    if (pair.fromToken === LOCKED_ON_EXCHANGE) return 'ZELK cannot be exchanged into USDT or any other token';
    if (pair.toToken !== LOCKED_ON_EXCHANGE) return null;
    if (user.userSettingInfo.isUsdtExchangeZelk !== true) return 'This exchange is offered on the web only';
    if (user.invitedBy === null) return 'Only invited users can redeem ZELK';
    return null;
  };
  const quote = (user: UserRecord, body: { fromToken: string; toToken: string; amount: string }) => {
    const pair = pairOf(body.fromToken, body.toToken);
    const refusal = refusalOf(user, pair);
    if (refusal !== null) throw new BizError(Codes.notAllowed, refusal);
    const amount = requireAmount(body.amount, pair.fromTokenDecimal);
    if (amount.lt(pair.min) || amount.gt(pair.max)) {
      throw new BizError(Codes.badRequest, `Enter an amount between ${pair.min} and ${pair.max}`);
    }
    const gross = received(pair, amount);
    const fee = gross.times(pair.fee).decimalPlaces(pair.toTokenDecimal, BigNumber.ROUND_UP);
    const toAmount = gross.minus(fee).decimalPlaces(pair.toTokenDecimal, BigNumber.ROUND_DOWN);
    if (toAmount.gt(quotaLeft(user, pair))) {
      throw new BizError(Codes.limitExceeded, 'This exceeds your exchange limit');
    }
    return { pair, amount, fee, toAmount };
  };
  return { pairOf, quotaOf, quotaLeft, received, refusalOf, quote };
}
