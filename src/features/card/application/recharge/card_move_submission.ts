import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import type { MoneyMoveKind } from '@shared/money_out/unsettled_orders';
import {
  moneyMoveSubmissions,
  settleShown,
  type OrderRecords,
  type UnsettledSubmissions,
} from '@shared/money_out/unsettled_submissions';
import {
  cardOfMove,
  cardTopUpDetailIs,
  cardTopUpListed,
  cardTransferOutListed,
  RECORD_CLOCK_SLACK_S,
} from '@shared/money_out/records_match';
import type { UCardBillItem, UCardItem } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import type { MoneyOutRecords } from '@shared/money_out/money_out_result_params';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import type { AppContainer } from '@core/container/app_container';
import { CardRoutes } from '@core/router/routes/card_routes';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

import type { CardMoveMode } from './card_recharge_state';

/** One top-up or transfer out: how much of which token, into or out of which card. */
export interface CardMoveOrder {
  readonly mode: CardMoveMode;
  readonly cardId: string;
  readonly token: string;
  /** Exactly as typed. */
  readonly amount: string;
  /** The card as the page names it, for the user's eyes only: no part of the order's key. */
  readonly cardLabel: string | null;
}

const named = (text: string | null | undefined): string | null =>
  text != null && text.trim() !== '' ? text.trim() : null;

/** The card as the user knows it: its name (or series) and its last four digits, whichever it has. */
export function cardMoveLabel(card: Pick<UCardItem, 'cardName' | 'cardSeriesName' | 'last4'>): string | null {
  const name = named(card.cardName) ?? named(card.cardSeriesName);
  const last4 = named(card.last4);
  if (last4 === null) return name;
  return name === null ? `*${last4}` : `${name} (${last4})`;
}

/** The order's key: card, token and amount by value; its mode says which list it is kept in. */
export function cardMoveOrderKey(order: CardMoveOrder): string {
  return MoneyMoveKeys.cardMove({ cardId: order.cardId, token: order.token, amount: order.amount });
}

/** Top-ups and transfers out are kinds of their own. */
export function cardMoveKind(mode: CardMoveMode): MoneyMoveKind {
  return mode === 'deposit' ? 'cardTopUp' : 'cardTransferOut';
}

/**
 * The user's card moves of each mode: a repeat of one whose outcome is unknown keeps its request id,
 * once the card's bills show it is not there yet. A move answers nothing the result needs.
 */
export type CardMoveSubmissions = (mode: CardMoveMode) => UnsettledSubmissions<CardMoveOrder>;

export function cardMoveSubmissions(container: AppContainer): CardMoveSubmissions {
  return (mode) =>
    moneyMoveSubmissions(
      container,
      cardMoveKind(mode),
      cardMoveOrderKey,
      cardMoveBillRecords(container, mode, null),
    );
}

/** Enough bills for every move of one card a user makes between a send and its repeat. */
const LOOKUP_PAGE_SIZE = 50;

/**
 * A card's bills as the records of its moves of one mode. A top-up's row states what the card got,
 * after the fee: its bill in full tells the amount taken of the token.
 */
function cardMoveBillRecords(
  container: AppContainer,
  mode: CardMoveMode,
  /** The card whose bills are shown; null: the bills read are of the order's own card. */
  shownCard: string | null,
): OrderRecords<CardMoveOrder, UCardBillItem> {
  const service = () => container.get(uCardServiceProvider);
  return {
    read: async (order, madeAt) =>
      (
        await service().userUCardBillList({
          cardID: order.cardId,
          pageNum: 1,
          pageSize: LOOKUP_PAGE_SIZE,
          startTime: String(Math.floor(madeAt / 1000) - RECORD_CLOCK_SLACK_S),
        })
      ).data,
    idOf: (bill) => bill.billID,
    shows: async (submission, bill) => {
      const cardId = shownCard ?? cardOfMove(submission) ?? '';
      if (mode !== 'deposit') return cardTransferOutListed(submission, cardId, bill);
      return (
        cardTopUpListed(submission, cardId, bill) &&
        cardTopUpDetailIs(submission, await service().userUCardBillDetail(bill.billID))
      );
    },
    earlier: (bill, order) => ({
      // As typed: a top-up in the token, a transfer out in the card's currency, which its bill states.
      amount: `${formatMoneyDisplay(order.amount)} ${mode === 'deposit' ? order.token : bill.currency}`,
      counterpart: order.cardLabel,
      at: bill.date,
      record: CardRoutes.billDetail.location({ billId: bill.billID }),
    }),
  };
}

/** The user was shown these bills of one card: the top-ups and transfers out they surely show are settled. */
export async function settleCardMovesShown(
  container: AppContainer,
  cardId: string,
  bills: readonly UCardBillItem[],
): Promise<void> {
  await settleShown(container, 'cardTopUp', cardMoveBillRecords(container, 'deposit', cardId), bills);
  await settleShown(container, 'cardTransferOut', cardMoveBillRecords(container, 'withdraw', cardId), bills);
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
