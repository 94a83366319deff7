/*
 * Describes cards that exist: the list row, the full detail, the functions allowed, the private
 * data, and the bills with the query that lists them. The row is lenient, so a card with nothing
 * but its id can still be listed, while the detail and the bills require most of their keys. Card
 * and bill statuses go through wire tables; bill types stay raw texts. The query is only written,
 * by a plain function that fills absent filters with null.
 */
import { z } from 'zod';

import { wDefault, wEnum, wInt, wOpt } from '../common/wire';
import { CardholderInfoSchema, FeeDetailSchema } from './card_benefit_models';
import { CardTypeWire, OperateByWire, UCardBillStatusWire, UCardItemStatusWire } from '../enums/u_card_enums';

/** One card of the card list. */
export const UCardItemSchema = z.object({
  cardID: z.string(),
  cardName: wOpt(z.string()),
  cardSeries: wOpt(z.string()),
  cardSeriesImage: wOpt(z.string()),
  cardSeriesImage2: wOpt(z.string()),
  cardSeriesName: wOpt(z.string()),
  cardSeriesNameEn: wOpt(z.string()),
  last4: wOpt(z.string()),
  status: wOpt(wEnum(UCardItemStatusWire)),
  cardType: wOpt(wEnum(CardTypeWire)),
  currency: wOpt(z.string()),
  cardBalance: wOpt(z.string()),
  issuer: wOpt(z.string()),
  issuerLogo: wOpt(z.string()),
  showBalance: wDefault(z.boolean(), true),
  /** When the application that opened the card was made, epoch seconds. */
  applyTime: wOpt(wInt),
});
/**
 * `{ cardID: 'c' }` is enough to parse and gives a null status, a null type and `showBalance`
 * true. A null status means none was sent, while `unknown` means that one was sent but not
 * recognised; "making" reads as makingCard.
 */
export type UCardItem = z.output<typeof UCardItemSchema>;

/** Who deleted a card, and the remarks on it. */
export const DeleteInfoSchema = z.object({
  operateBy: wEnum(OperateByWire),
  cardRemark: wOpt(z.string()),
  remark: wOpt(z.string()),
  remarkZh: wOpt(z.string()),
  remarkEn: wOpt(z.string()),
});
/**
 * `operateBy` is required once the block is present, but any remark may be null, so no single
 * language can be relied on.
 */
export type DeleteInfo = z.output<typeof DeleteInfoSchema>;

/** One card in full. */
export const UCardItemDetailSchema = z.object({
  accountAvailableBalance: z.string(),
  accountID: z.string(),
  accountType: z.string(),
  alertBalanceWarning: z.boolean(),
  cardID: z.string(),
  cardIssuer: z.string(),
  cardIssuerLogo: z.string(),
  cardSeries: z.string(),
  cardSeriesName: z.string(),
  cardType: wEnum(CardTypeWire),
  dayLimit: z.string(),
  last4: wOpt(z.string()),
  limit: wOpt(z.string()),
  status: wEnum(UCardItemStatusWire),
  warningBalance: z.string(),
  cardName: z.string(),
  cardSeriesNameEn: z.string(),
  cardSeriesNameZh: z.string(),
  todayConsumptionAmount: z.string(),
  feeTotal: z.string(),
  zeroFeeEquity: z.boolean(),
  cardholderInfo: wOpt(CardholderInfoSchema),
  waitTime: wInt,
  holderFailedReason: wOpt(z.string()),
  deleteInfo: wOpt(DeleteInfoSchema),
  deliverCompany: wOpt(z.string()),
  deliverCompanyZh: wOpt(z.string()),
  deliverCompanyEn: wOpt(z.string()),
  deliverNo: wOpt(z.string()),
  destroyExecuteDate: wDefault(wInt, 0),
  deBankFrozenLimit: wDefault(z.string(), ''),
  canRevertDelete: wDefault(z.boolean(), false),
});
/**
 * Absent keys at the end take defaults: 0 for `destroyExecuteDate`, an empty text for
 * `deBankFrozenLimit`, false for `canRevertDelete`. The default cannot be told from the same value
 * sent. `cardholderInfo` may be absent, but one that lacks `stateFull` fails the whole detail.
 */
export type UCardItemDetail = z.output<typeof UCardItemDetailSchema>;

/** The functions that a card series allows. */
export const UCardFuncSchema = z.object({
  autoDeposit: z.boolean(),
  balanceAlert: z.boolean(),
  cardName: z.boolean(),
  dayLimit: z.boolean(),
  frozenCard: z.boolean(),
  normalCard: z.boolean(),
  destroyCard: z.boolean(),
});
/**
 * None of the flags has a default, so a reply that leaves one out fails instead of reading as not
 * allowed.
 */
export type UCardFunc = z.output<typeof UCardFuncSchema>;

/** The card's sensitive data: ciphertexts as they came; never logged or stored on disk. */
export const UCardPrivacyInfoSchema = z.object({
  cardholder: z.string(),
  cardNumber: z.string(),
  cvv: z.string(),
  expireDate: z.string(),
});
/**
 * Parsing only checks that the four texts are there; it does not decrypt them, so they cannot be
 * displayed as they stand.
 */
export type UCardPrivacyInfo = z.output<typeof UCardPrivacyInfoSchema>;

/** Page and filter of a card's bill list. */
export interface UCardBillListParams {
  pageNum: number;
  pageSize: number;
  cardID: string;
  /** Epoch seconds as text. */
  startTime?: string | null;
  /**
   * Takes the same form as `startTime`; the two are not compared here.
   */
  endTime?: string | null;
  /** The `value` of a `CommonBillType`. */
  type?: string | null;
}

/**
 * Absent filters are written as null because an undefined value would vanish from the JSON text,
 * and the body would then lack the key. An empty text is not absent for `??` and goes out as it
 * is.
 */
export function uCardBillListParamsToJson(params: UCardBillListParams): Record<string, unknown> {
  return {
    pageNum: params.pageNum,
    pageSize: params.pageSize,
    cardID: params.cardID,
    startTime: params.startTime ?? null,
    endTime: params.endTime ?? null,
    type: params.type ?? null,
  };
}

/** One bill of the bill list. */
export const UCardBillItemSchema = z.object({
  amount: z.string(),
  amountDisplay: z.string(),
  billID: z.string(),
  date: wInt,
  describe: z.string(),
  merchantName: z.string(),
  status: wEnum(UCardBillStatusWire),
  title: z.string(),
  type: z.string(),
  tokenKind: z.string(),
  currency: z.string(),
  failedFee: wOpt(z.string()),
  consumptionAmount: wOpt(z.string()),
  consumptionCurrency: wOpt(z.string()),
  failedReason: wOpt(z.string()),
  failedReasonZh: wOpt(z.string()),
  rateAbnormal: wOpt(z.boolean()),
  cardBalanceChange: wOpt(z.string()),
});
/**
 * `type` is kept as the raw text, so a new kind of bill passes unchanged, while an unlisted
 * `status` is subject to its wire table.
 */
export type UCardBillItem = z.output<typeof UCardBillItemSchema>;

/** One bill in full. */
export const UCardBillItemDetailSchema = z.object({
  amount: z.string(),
  amountDisplay: z.string(),
  billID: z.string(),
  cashback: z.string(),
  date: wInt,
  completeDate: wDefault(wInt, 0),
  transactionTime: wOpt(wInt),
  describe: z.string(),
  merchantName: z.string(),
  payWay: z.string(),
  settleAmount: z.string(),
  status: wEnum(UCardBillStatusWire),
  title: z.string(),
  type: z.string(),
  tokenKind: z.string(),
  currency: z.string(),
  from: wOpt(z.string()),
  to: wOpt(z.string()),
  fee: wOpt(z.string()),
  failedFee: wOpt(z.string()),
  remark: wOpt(z.string()),
  consumptionAmount: wOpt(z.string()),
  consumptionCurrency: wOpt(z.string()),
  platformCurrencyRateReverse: wOpt(z.string()),
  platformCurrencyRate: wOpt(z.string()),
  cardBalance: wOpt(z.string()),
  cardBalanceChange: wOpt(z.string()),
  feeDetail: wOpt(z.array(FeeDetailSchema)),
  failedReason: wOpt(z.string()),
  failedReasonZh: wOpt(z.string()),
  rateAbnormal: wOpt(z.boolean()),
  hasCrossBorderFee: wOpt(z.boolean()),
  relatedBillID: wDefault(z.string(), ''),
  showBalance: wDefault(z.boolean(), true),
  clientTransactionID: wOpt(z.string()),
});
/**
 * Absence shows in different ways: a missing `completeDate` reads as 0, a missing
 * `transactionTime` as null, a missing `relatedBillID` as an empty text. `feeDetail` is null when
 * absent, but one bad line in it, such as the text "x", fails the whole bill.
 */
export type UCardBillItemDetail = z.output<typeof UCardBillItemDetailSchema>;
