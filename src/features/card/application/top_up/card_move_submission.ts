import { randomUUID } from 'expo-crypto';

import type { CardMoveMode } from './card_recharge_state';
import { UnsettledSubmissions } from '../../../../shared/money_out/unsettled_submissions';
import type { MoneyOutRecords } from '../../../../shared/money_out/money_out_result_params';
import { ResultPageParams } from '../../../../shared/widgets/result/result_page_params';
import { CardRoutes } from '../../../../core/router/routes/card_routes';

/** One top-up or transfer out: how much of which token, into or out of which card. */
export interface CardMoveOrder {
  readonly mode: CardMoveMode;
  readonly cardId: string;
  readonly token: string;
  /** Exactly as typed. */
  readonly amount: string;
}

export interface CardMoveSubmission {
  readonly order: CardMoveOrder;
  readonly requestId: string;
}

const sameOrder = (a: CardMoveOrder, b: CardMoveOrder) =>
  a.mode === b.mode && a.cardId === b.cardId && a.token === b.token && a.amount === b.amount;

/** The moves of one page visit: a repeat of one whose outcome is unknown keeps its request id. */
export class CardMoveSubmissions extends UnsettledSubmissions<CardMoveOrder, CardMoveSubmission> {
  constructor(uuid: () => string = randomUUID) {
    super(sameOrder, (order) => ({ order, requestId: uuid() }));
  }
}

/** The result page of a move the server accepted; its button returns to the top-up page. */
export function cardMoveSuccessParams(texts: {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
}): ResultPageParams {
  return new ResultPageParams({
    type: 'success',
    title: texts.title,
    message: texts.message,
    primaryButtonText: texts.confirm,
    primaryNav: 'pop',
  });
}

/** Where an outcome nobody knows leads: the card's bills, where the move shows once the server made it. */
export function cardMoveRecords(cardId: string, label: string): MoneyOutRecords {
  return { location: CardRoutes.billList.location({ cardId, last4: null }), label };
}
