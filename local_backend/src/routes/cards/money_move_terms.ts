import { BizError, Codes } from '../../core/codes.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { amountText, type Money } from '../../core/money.ts';
import { textOf } from '../../world/json.ts';
import type { Card, CardBill, Json, JsonObject, UserRecord } from '../../world/types.ts';
import type { CardContext } from './context.ts';

export type MoneyMoveTerms = ReturnType<typeof moneyMoveTerms>;

/** A card's money moves: the card and its rules, the limits of each direction and the card's bill. */
export function moneyMoveTerms({ world, clock, ownCard, topUp, cardRate }: CardContext) {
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
  return { cardMoves, moveLimits, requireMoveAmount, addMoveBill };
}
