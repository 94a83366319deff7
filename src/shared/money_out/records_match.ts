import { amountKey } from './money_move_keys';
import type { MoneyMoveSubmission } from './unsettled_order_types';

/**
 * How the records of a move show an order of the user's: every choice that tells two orders of the
 * kind apart (token, network, address or recipient, amount, card, pool, pair), from the record's row
 * or, where the row lacks one, from its detail, and a time at or after the order's first send. One
 * pure function per kind; which records are new since the order first left is the caller's part.
 */

/**
 * The device's clock and the server's may differ by this much: a record stamped a little before the
 * order's first send on the device's clock may still be it.
 */
export const RECORD_CLOCK_SLACK_S = 120;

/** A row of the withdrawal records: withdrawals and transfers. It names no address or recipient. */
export interface WithdrawalRecordRow {
  readonly billID: string;
  readonly type: string;
  readonly amount: string;
  /** Epoch seconds. */
  readonly time: number;
}

/** A withdrawal record in full: for a transfer, `address` is the recipient's UID. */
export interface WithdrawalRecordDetail {
  readonly type: string;
  readonly tokenSymbol: string;
  readonly network: string;
  readonly address: string;
  readonly amount: string;
}

/** A row of one card's bills. */
export interface CardBillRecordRow {
  readonly billID: string;
  readonly type: string;
  /** In the card's currency. */
  readonly amount: string;
  readonly tokenKind: string;
  /** Epoch seconds. */
  readonly date: number;
}

/** The order's parts as its kind's key wrote them (see `MoneyMoveKeys`). */
function keyParts(submission: MoneyMoveSubmission): readonly unknown[] {
  try {
    const parts: unknown = JSON.parse(submission.key);
    return Array.isArray(parts) ? parts : [];
  } catch {
    // A key written by another version of the app: it matches no record.
    return [];
  }
}

const notBefore = (submission: MoneyMoveSubmission, seconds: number) =>
  seconds >= Math.floor(submission.madeAt / 1000) - RECORD_CLOCK_SLACK_S;

/** The same amount by value, whichever sign the record gives it. */
function sameAmount(recordAmount: string, ordered: unknown): boolean {
  if (typeof ordered !== 'string') return false;
  return amountKey(recordAmount.trim().replace(/^[-+]/, '')) === ordered;
}

/** A row that may be a withdrawal, [token, network, address, amount]: its detail tells the rest. */
export function withdrawalRowMayBe(submission: MoneyMoveSubmission, row: WithdrawalRecordRow): boolean {
  const [, , , amount] = keyParts(submission);
  return row.type === 'withdraw' && sameAmount(row.amount, amount) && notBefore(submission, row.time);
}

/** The withdrawal's detail shows its token, network, address and amount. */
export function withdrawalDetailIs(submission: MoneyMoveSubmission, detail: WithdrawalRecordDetail): boolean {
  const [token, network, address, amount] = keyParts(submission);
  return (
    detail.type === 'withdraw' &&
    detail.tokenSymbol === token &&
    detail.network === network &&
    detail.address.trim() === address &&
    sameAmount(detail.amount, amount)
  );
}

/**
 * A row that may be an internal transfer, [token, recipient type, recipient, amount, recipient's
 * UID]: its detail tells the rest.
 */
export function transferRowMayBe(submission: MoneyMoveSubmission, row: WithdrawalRecordRow): boolean {
  const [, , , amount] = keyParts(submission);
  return row.type === 'innerPayment' && sameAmount(row.amount, amount) && notBefore(submission, row.time);
}

/**
 * The transfer's detail shows its token, amount and recipient. The record names the recipient by UID
 * only: a transfer to an e-mail address whose UID was not known cannot be told.
 */
export function transferDetailIs(submission: MoneyMoveSubmission, detail: WithdrawalRecordDetail): boolean {
  const [token, type, recipient, amount, recipientUid] = keyParts(submission);
  const uid = type === 'uid' ? recipient : recipientUid;
  return (
    detail.type === 'innerPayment' &&
    detail.tokenSymbol === token &&
    typeof uid === 'string' &&
    uid !== '' &&
    detail.address.trim() === uid &&
    sameAmount(detail.amount, amount)
  );
}

/** The card a top-up or transfer out is of: [card, token, amount]. */
export function cardOfMove(submission: MoneyMoveSubmission): string | null {
  const [card] = keyParts(submission);
  return typeof card === 'string' ? card : null;
}

/**
 * A top-up of the card whose bills these are: [card, token, amount]. The bill states the amount
 * credited in the card's currency, after the fee, so the token and the time tell it.
 */
export function cardTopUpListed(
  submission: MoneyMoveSubmission,
  cardId: string,
  row: CardBillRecordRow,
): boolean {
  const [card, token] = keyParts(submission);
  return (
    card === cardId && row.type === 'deposit' && row.tokenKind === token && notBefore(submission, row.date)
  );
}

/**
 * The bill of a top-up in full states what it took of the token (`from`): with it, the amount tells
 * one top-up from another of the same token.
 */
export function cardTopUpDetailIs(
  submission: MoneyMoveSubmission,
  detail: { readonly from?: string | null },
): boolean {
  const [, , amount] = keyParts(submission);
  return typeof detail.from === 'string' && sameAmount(detail.from, amount);
}

/**
 * A transfer out of the card whose bills these are: [card, token, amount]. The amount is the card's,
 * as the bill states it.
 */
export function cardTransferOutListed(
  submission: MoneyMoveSubmission,
  cardId: string,
  row: CardBillRecordRow,
): boolean {
  const [card, token, amount] = keyParts(submission);
  return (
    card === cardId &&
    row.type === 'withdraw' &&
    row.tokenKind === token &&
    sameAmount(row.amount, amount) &&
    notBefore(submission, row.date)
  );
}

/** A row of the token exchange records. */
export interface ExchangeRecordRow {
  readonly billID?: string | null;
  readonly fromToken?: string | null;
  readonly toToken?: string | null;
  /** What was spent, in the spent token. */
  readonly fromAmount?: string | null;
  /** Epoch seconds. */
  readonly date?: number | null;
}

/** A token exchange: [from, to, amount spent]. */
export function exchangeListed(submission: MoneyMoveSubmission, row: ExchangeRecordRow): boolean {
  const [from, to, amount] = keyParts(submission);
  return (
    row.fromToken === from &&
    row.toToken === to &&
    typeof row.fromAmount === 'string' &&
    sameAmount(row.fromAmount, amount) &&
    typeof row.date === 'number' &&
    notBefore(submission, row.date)
  );
}

/** A row of the points exchange records. */
export interface PointsExchangeRecordRow {
  readonly score?: number | null;
  /** Epoch seconds. */
  readonly exchangeTime?: number | null;
}

/** Points into ZELK: [points]. */
export function pointsExchangeListed(submission: MoneyMoveSubmission, row: PointsExchangeRecordRow): boolean {
  const [points] = keyParts(submission);
  return (
    typeof points === 'number' &&
    row.score === points &&
    typeof row.exchangeTime === 'number' &&
    notBefore(submission, row.exchangeTime)
  );
}

/** A card of the user's card list. */
export interface CardListRecordRow {
  readonly cardSeries?: string | null;
  readonly cardType?: string | null;
  /** The card's status by its member name ("deleted", "waitHolder", …). */
  readonly status?: string | null;
  /** When the application that opened it was made, epoch seconds. */
  readonly applyTime?: number | null;
}

/** The application as its key wrote it (a JSON object of the request). */
function keyFields(submission: MoneyMoveSubmission): Readonly<Record<string, unknown>> {
  try {
    const fields: unknown = JSON.parse(submission.key);
    if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return {};
    return Object.fromEntries(Object.entries(fields));
  } catch {
    // A key written by another version of the app: it matches no card.
    return {};
  }
}

/**
 * A card application: it opens a card of its series and type, applied for at or after the first
 * send where the card says when. A deleted card is not it: an application opens a card, and one
 * closed since is an earlier card.
 */
export function cardApplicationListed(submission: MoneyMoveSubmission, card: CardListRecordRow): boolean {
  const { cardSeries, cardType } = keyFields(submission);
  return (
    typeof cardSeries === 'string' &&
    card.cardSeries === cardSeries &&
    card.cardType === cardType &&
    card.status !== 'deleted' &&
    (typeof card.applyTime !== 'number' || notBefore(submission, card.applyTime))
  );
}

/**
 * A staking term as its pool describes it. The staking subscriptions do not name their term, only
 * what it is: the tokens staked and mined, its days, and whether it pays in points.
 */
export interface StakingTerm {
  readonly depositToken: string;
  readonly mineToken: string;
  readonly period: number;
  readonly isScore: boolean;
}

/** A row of the staking subscriptions. */
export interface StakingRecordRow {
  readonly subscriptionID: string;
  readonly depositToken: string;
  readonly mineToken: string;
  readonly amount: string;
  readonly managePeriod?: number | null;
  readonly isScore: boolean;
  readonly status: string;
  /** Epoch seconds. */
  readonly depositTime: number;
}

/**
 * A stake: [pool, term, amount]. `termOf` describes the pool's term; a term it does not know matches
 * nothing, for then the record cannot tell this stake from one of another term.
 */
export function stakeListed(
  submission: MoneyMoveSubmission,
  row: StakingRecordRow,
  termOf: (poolId: string, termId: string) => StakingTerm | undefined,
): boolean {
  const [pool, term, amount] = keyParts(submission);
  if (typeof pool !== 'string' || typeof term !== 'string') return false;
  const described = termOf(pool, term);
  return (
    described !== undefined &&
    row.depositToken === described.depositToken &&
    row.mineToken === described.mineToken &&
    row.managePeriod === described.period &&
    row.isScore === described.isScore &&
    sameAmount(row.amount, amount) &&
    notBefore(submission, row.depositTime)
  );
}

/** A staking subscription as its list row or its detail shows it. */
export interface StakingSubscriptionSeen {
  readonly subscriptionID: string;
  /** By its member name ("redeemed", "renewal", …). */
  readonly status: string;
  /** When it was redeemed, epoch seconds; null where the record does not say (a list row). */
  readonly redeemedTime: number | null;
}

/**
 * An early redemption: [subscription]. Its subscription shows as redeemed, at or after the first
 * send where the record says when. A subscription is redeemed once, so nothing else can stand for it.
 */
export function redemptionListed(submission: MoneyMoveSubmission, seen: StakingSubscriptionSeen): boolean {
  const [subscription] = keyParts(submission);
  return (
    typeof subscription === 'string' &&
    seen.subscriptionID === subscription &&
    seen.status === 'redeemed' &&
    (seen.redeemedTime === null || notBefore(submission, seen.redeemedTime))
  );
}

/** A row of the computing-power rentals. */
export interface RentalRecordRow {
  readonly productID: string;
  readonly managePeriodID: string;
  readonly count: number;
  /** What the rental cost, in its token. */
  readonly baseAmount: string;
  readonly tokenKind: string;
  /** Epoch seconds. */
  readonly subscriptionTime: number;
}

/** A computing-power rental: [product, term, count, amount, token]. */
export function rentalListed(submission: MoneyMoveSubmission, row: RentalRecordRow): boolean {
  const [product, term, count, amount, token] = keyParts(submission);
  return (
    row.productID === product &&
    row.managePeriodID === term &&
    row.count === count &&
    row.tokenKind === token &&
    sameAmount(row.baseAmount, amount) &&
    notBefore(submission, row.subscriptionTime)
  );
}
