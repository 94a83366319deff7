/*
 * Decodes the fees, benefit and margin of an issued card from one reply, and encodes them back.
 * Most blocks are plain objects whose amounts stay texts. The spending fee and two margin keys can
 * arrive in several forms, so each goes through a local codec that pairs a lenient reader with a
 * simple writer. What is written is therefore the normalised form, not always the one received.
 */
import { z } from 'zod';

import { isJsonObject, jsonText, wEnum, wInt, wOpt } from '../common/wire';
import { EquityTypeWire, UpgradeBenefitsMethodWire } from '../enums/u_card_enums';

/** The monthly fee; the wire key of the schedule is spelt "mothFee". */
export const MothFeeSchema = z.object({
  discount: z.string(),
  fee: z.string(),
  realFee: z.string(),
  tokenKind: wOpt(z.string()),
});
export type MothFee = z.output<typeof MothFeeSchema>;

/**
 * Every key may be null, but the schedule requires the block itself: an empty object passes and a
 * missing one fails.
 */
export const CrossBorderFeeSchema = z.object({
  discount: wOpt(z.string()),
  fee: wOpt(z.string()),
  realFee: wOpt(z.string()),
  tokenKind: wOpt(z.string()),
});
export type CrossBorderFee = z.output<typeof CrossBorderFeeSchema>;

export const DepositFeeSchema = z.object({
  discount: z.string(),
  fee: z.string(),
  realFee: z.string(),
});
export type DepositFee = z.output<typeof DepositFeeSchema>;

/**
 * Either bound can be null without the other, so test each before comparing.
 */
export const ConsumptionFeeRangeSchema = z.object({
  min: wOpt(z.string()),
  max: wOpt(z.string()),
});
export type ConsumptionFeeRange = z.output<typeof ConsumptionFeeRangeSchema>;

/**
 * The keys are independent: `{ fee: '1' }` parses, with null for the rest.
 */
export const ConsumptionFeeSchema = z.object({
  amount: wOpt(z.string()),
  discount: wOpt(z.string()),
  fee: wOpt(z.string()),
  realFee: wOpt(z.string()),
  tokenKind: wOpt(z.string()),
  range: wOpt(ConsumptionFeeRangeSchema),
  realPercent: wOpt(z.string()),
  realAmount: wOpt(z.string()),
  discountPercent: wOpt(z.string()),
  percent: wOpt(z.string()),
});
export type ConsumptionFee = z.output<typeof ConsumptionFeeSchema>;

/**
 * Built once, so the reader does not build a new array schema on each call.
 */
const consumptionFeeArray = z.array(ConsumptionFeeSchema);

/** An array (every element an object), one object as a list of one, anything else empty. */
export function consumptionFeeListFromJson(value: unknown): ConsumptionFee[] {
  // A list is checked strictly: `[1]` throws and fails the whole schedule, although a bare text
  // such as "x" falls through to the empty list below.
  if (Array.isArray(value)) return consumptionFeeArray.parse(value);
  // Wrapping `{ fee: '1' }` in a list means callers handle only lists.
  if (isJsonObject(value)) return [ConsumptionFeeSchema.parse(value)];
  return [];
}

/**
 * The optional input lets a missing key reach the reader, which answers with an empty list.
 */
const consumptionFeeField = z.codec(z.unknown().optional(), z.custom<ConsumptionFee[]>(), {
  decode: consumptionFeeListFromJson,
  // Written as an array even when a single object was read. The fees are encoded one by one
  // because `z.custom` tells zod nothing about their shape.
  encode: (list) => list.map((fee) => z.encode(ConsumptionFeeSchema, fee)),
});

/** The benefit bound to the card; times are epoch seconds. */
export const EquityInfoSchema = z.object({
  canTransfer: z.boolean(),
  amount: z.string(),
  billID: z.string(),
  endTime: wInt,
  equityKey: wEnum(EquityTypeWire),
  method: wEnum(UpgradeBenefitsMethodWire),
  startTime: wInt,
  subscriptionID: z.string(),
  tokenKind: z.string(),
  cardExpireTime: wInt,
  days: wInt,
});
export type EquityInfo = z.output<typeof EquityInfoSchema>;

export const ActivityInfoSchema = z.object({
  activityID: z.string(),
  endTime: wInt,
  startTime: wInt,
});
export type ActivityInfo = z.output<typeof ActivityInfoSchema>;

/** Missing, null or empty gives "USD"; anything else its text. */
export function feeDetailMarginCurrency(value: unknown): string {
  if (value === null || value === undefined) return 'USD';
  // The emptiness test follows the conversion and does not trim, so a text of blanks is not
  // replaced by the default.
  const text = jsonText(value);
  return text === '' ? 'USD' : text;
}

/** Missing or null gives "0"; a number arrives as its decimal text. */
export function feeDetailMarginYearInterestRate(value: unknown): string {
  if (value === null || value === undefined) return '0';
  // Unlike the currency, an empty text is not replaced here; the number 5 gives "5".
  return jsonText(value);
}

/**
 * Builds a field from a reader that also handles the missing key. The writer sends the decoded
 * text, so a rate received as 5 goes back as "5" and a defaulted currency as "USD".
 */
const lenientText = (read: (value: unknown) => string) =>
  z.codec(z.unknown().optional(), z.string(), { decode: read, encode: (value) => value });

/**
 * Only `currency` and `yearInterestRate` are lenient; `dayInterestRate` must already be a text.
 */
export const FeeDetailMarginInfoSchema = z.object({
  amount: z.string(),
  closeBillID: z.string(),
  closeDate: wInt,
  closeExecuteDate: wInt,
  dayInterestRate: z.string(),
  interest: z.string(),
  openBillID: z.string(),
  startDate: wInt,
  status: z.string(),
  currency: lenientText(feeDetailMarginCurrency),
  yearInterestRate: lenientText(feeDetailMarginYearInterestRate),
});
export type FeeDetailMarginInfo = z.output<typeof FeeDetailMarginInfoSchema>;

/** The fee schedule of one issued card. */
export const UCardFeeDetailSchema = z.object({
  activityInfo: wOpt(ActivityInfoSchema),
  consumptionFee: consumptionFeeField,
  crossBorderFee: CrossBorderFeeSchema,
  depositFee: DepositFeeSchema,
  equityInfo: wOpt(EquityInfoSchema),
  mothFee: MothFeeSchema,
  marginInfo: wOpt(FeeDetailMarginInfoSchema),
});
export type UCardFeeDetail = z.output<typeof UCardFeeDetailSchema>;
