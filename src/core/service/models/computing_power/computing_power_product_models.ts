/*
 * Declares the wire shapes of computing-power rentals, with the functions that read replies and
 * build request bodies. A rental goes from the product list or detail to a quote, whose fields are
 * copied into the rental body, and the reply to that body yields the subscription id. Rental
 * records share one field table between the list row and the detail, and a record can then be
 * mapped to the row of the app's earn list. Reply shapes are zod objects whose readers and writers
 * come from the same schema, while the small request bodies are built by hand, key by key.
 */
import { z } from 'zod';

import {
  listReaderOf,
  optional,
  readerOf,
  wireBool,
  wireEnum,
  wireInt,
  wireList,
  wireText,
  writerOf,
} from '../asset/wire_codecs';
import { ComputePowerSubStatusWire } from '../enums/product_enums';
import type { ComputePowerSubStatus } from '../enums/product_enums';
import {
  ComputingPowerRedeemTypeWire,
  ComputingPowerSubscriptionStatusWire,
} from '../enums/computing_power_enums';
import type { ComputingPowerSubscriptionStatus } from '../enums/computing_power_enums';

/**
 * Keys are matched by case, so `ManagePeriodID` with its capital M is a different key from the
 * `managePeriodID` that quotes and records use. A period picked from this list has to be renamed
 * when it goes into a quote request.
 */
export const ManagePeriodItemSchema = z.object({
  dailyInterestRate: wireText,
  dayPay: wireText,
  managementPeriod: wireInt,
  ManagePeriodID: wireText,
  productID: wireText,
  yearlyInterestRate: wireText,
});
export type ManagePeriodItem = z.output<typeof ManagePeriodItemSchema>;
export const managePeriodItemFromJson = readerOf(ManagePeriodItemSchema);
export const managePeriodItemToJson = writerOf(ManagePeriodItemSchema);

/**
 * Has the same nine keys as the detail schema, but each is wrapped in `optional`, so code that
 * takes a list row must handle a gap where detail code need not.
 */
export const ComputingPowerProductSchema = z.object({
  baseAmount: optional(wireText),
  canSubscription: optional(wireBool),
  /** The product card falls back to `limit` when this is absent. */
  defaultUserLimit: optional(wireInt),
  limit: optional(wireInt),
  limitLeft: optional(wireInt),
  managePeriodList: optional(wireList(ManagePeriodItemSchema)),
  productID: optional(wireText),
  subscriptionCount: optional(wireInt),
  tokenKind: optional(wireText),
});
export type ComputingPowerProduct = z.output<typeof ComputingPowerProductSchema>;
export const computingPowerProductListFromJson = listReaderOf(ComputingPowerProductSchema);
export const computingPowerProductToJson = writerOf(ComputingPowerProductSchema);

export const ComputingPowerProductDescribeResponseSchema = z.object({
  title: wireText,
  describe: wireText,
});
export type ComputingPowerProductDescribeResponse = z.output<
  typeof ComputingPowerProductDescribeResponseSchema
>;
export const computingPowerProductDescribeResponseFromJson = readerOf(
  ComputingPowerProductDescribeResponseSchema,
);
export const computingPowerProductDescribeResponseToJson = writerOf(
  ComputingPowerProductDescribeResponseSchema,
);

/**
 * Neither this schema nor the list row is derived from the other, so a key added to one has to be
 * added to the other by hand. Here no key is wrapped in `optional`.
 */
export const ComputingPowerProductDetailSchema = z.object({
  baseAmount: wireText,
  canSubscription: wireBool,
  defaultUserLimit: wireInt,
  limit: wireInt,
  limitLeft: wireInt,
  managePeriodList: wireList(ManagePeriodItemSchema),
  productID: wireText,
  subscriptionCount: wireInt,
  tokenKind: wireText,
});
export type ComputingPowerProductDetail = z.output<typeof ComputingPowerProductDetailSchema>;
export const computingPowerProductDetailFromJson = readerOf(ComputingPowerProductDetailSchema);
export const computingPowerProductDetailToJson = writerOf(ComputingPowerProductDetailSchema);

export type ComputingPowerSubscriptionCheckRequest = {
  count: number;
  managePeriodID: string;
  productID: string;
};

/**
 * The count is cut toward zero, so 2.9 goes out as 2. `NaN` passes through `Math.trunc` unchanged,
 * and `JSON.stringify` would then write it as null.
 */
export function computingPowerSubscriptionCheckRequestToJson(
  request: ComputingPowerSubscriptionCheckRequest,
) {
  return {
    count: Math.trunc(request.count),
    managePeriodID: request.managePeriodID,
    productID: request.productID,
  };
}

/**
 * This is both the quote and the rental body, since the request type and its writer below are
 * aliases. A key added here is therefore also sent back, while a reply key not listed here is
 * dropped by `z.object` and never reaches the rental body.
 */
export const ComputingPowerSubscriptionCheckResponseSchema = z.object({
  amount: wireText,
  count: wireInt,
  dailyInterestRate: wireText,
  dayPay: wireText,
  endTime: wireInt,
  firstInterestTime: wireInt,
  interestStartTime: wireInt,
  managePeriod: wireInt,
  managePeriodID: wireText,
  productID: wireText,
  subscriptionTime: wireInt,
  tokenKind: wireText,
  yearlyInterestRate: wireText,
});
export type ComputingPowerSubscriptionCheckResponse = z.output<
  typeof ComputingPowerSubscriptionCheckResponseSchema
>;
export const computingPowerSubscriptionCheckResponseFromJson = readerOf(
  ComputingPowerSubscriptionCheckResponseSchema,
);
/**
 * Not exported under this name; callers get it as the request writer below, which is the same
 * function.
 */
const computingPowerSubscriptionCheckResponseToJson = writerOf(ComputingPowerSubscriptionCheckResponseSchema);

/** The rental body is the quote sent back unchanged, so the server gets exactly what it quoted. */
export type ComputingPowerSubscriptionRequest = ComputingPowerSubscriptionCheckResponse;
export const computingPowerSubscriptionRequestToJson = computingPowerSubscriptionCheckResponseToJson;

export function computingPowerSubscriptionRequestFromQuote(
  quote: ComputingPowerSubscriptionCheckResponse,
): ComputingPowerSubscriptionRequest {
  // A shallow copy is enough because the quote has no nested object or list: setting a field on
  // the request leaves the quote on screen as it was.
  return { ...quote };
}

export const missingSubscriptionIdMessage =
  'computingPowerSubscription: missing subscriptionID/subID in response';

/** A reply without a usable subscription id; the base service reports it as a parse failure. */
export class MissingSubscriptionIdError extends SyntaxError {
  /**
   * `instanceof SyntaxError` holds for this error, as it does for what `JSON.parse` throws, so a
   * handler for bad JSON catches both.
   */
  constructor() {
    super(missingSubscriptionIdMessage);
    // Without this the name would be inherited as "SyntaxError", and logs could not tell the two
    // apart.
    this.name = 'MissingSubscriptionIdError';
  }
}

export type ComputingPowerSubscriptionResponse = { subscriptionID: string };

/**
 * Both keys may be missing or null here, so that a reply without an id gets past the schema and
 * fails below with the dedicated error instead of a zod one.
 */
const SubscriptionIdSourceSchema = z.object({
  subscriptionID: wireText.nullish(),
  subID: wireText.nullish(),
});

/** Takes "subscriptionID" when present, else "subID"; an empty or missing id fails. */
export function computingPowerSubscriptionResponseFromJson(
  json: unknown,
): ComputingPowerSubscriptionResponse {
  const source = SubscriptionIdSourceSchema.parse(json);
  // `??` moves on only for null or undefined, not for empty text. `{ subID: '7' }` gives '7',
  // while `{ subscriptionID: '', subID: '7' }` gives '' and throws on the next line.
  const id = source.subscriptionID ?? source.subID;
  if (id === null || id === undefined || id === '') throw new MissingSubscriptionIdError();
  return { subscriptionID: id };
}

/**
 * Writes the id under `subscriptionID` even when it was read from `subID`, so a round trip settles
 * on one key.
 */
export function computingPowerSubscriptionResponseToJson(response: ComputingPowerSubscriptionResponse) {
  return { subscriptionID: response.subscriptionID };
}

/**
 * Page number and size are text here, unlike the deposit list request, which holds them as
 * numbers.
 */
export type ComputingPowerSubscriptionRecordListRequest = {
  pageNum: string;
  pageSize: string;
  status: ComputingPowerSubscriptionStatus;
};

export function computingPowerSubscriptionRecordListRequestToJson(
  request: ComputingPowerSubscriptionRecordListRequest,
) {
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    status: ComputingPowerSubscriptionStatusWire[request.status],
  };
}

/**
 * A plain object of codecs rather than a schema, so that two schemas can draw on it. Changing a
 * codec here changes both. A new key reaches the list row by itself, but the detail only once it
 * is named there too.
 */
const recordShape = {
  baseAmount: wireText,
  baseRedeemed: wireText,
  count: wireInt,
  currentBaseAmount: wireText,
  dayPay: wireText,
  endTime: wireInt,
  interestStartTime: wireInt,
  managePeriod: wireInt,
  managePeriodID: wireText,
  productID: wireText,
  status: wireText,
  subscriptionBillID: wireText,
  subscriptionID: wireText,
  subscriptionTime: wireInt,
  tokenKind: wireText,
  totalInterest: wireText,
  yearlyInterestRate: wireText,
};

/**
 * `status` stays the text that was sent, so a status the app does not know still parses; it is
 * matched to a member only when the earn-list row is built.
 */
export const ComputingPowerSubscriptionRecordItemSchema = z.object(recordShape);
export type ComputingPowerSubscriptionRecordItem = z.output<
  typeof ComputingPowerSubscriptionRecordItemSchema
>;
export const computingPowerSubscriptionRecordItemToJson = writerOf(
  ComputingPowerSubscriptionRecordItemSchema,
);

/**
 * Takes all seventeen keys of the shared table and adds `redeemBillID`, `redeemTime` and
 * `totalRedeemedAndInterest`.
 */
export const ComputingPowerSubscriptionDetailSchema = z.object({
  baseAmount: recordShape.baseAmount,
  baseRedeemed: recordShape.baseRedeemed,
  count: recordShape.count,
  currentBaseAmount: recordShape.currentBaseAmount,
  dayPay: recordShape.dayPay,
  endTime: recordShape.endTime,
  interestStartTime: recordShape.interestStartTime,
  managePeriod: recordShape.managePeriod,
  managePeriodID: recordShape.managePeriodID,
  productID: recordShape.productID,
  redeemBillID: wireText,
  redeemTime: wireInt,
  status: recordShape.status,
  subscriptionBillID: recordShape.subscriptionBillID,
  subscriptionID: recordShape.subscriptionID,
  subscriptionTime: recordShape.subscriptionTime,
  tokenKind: recordShape.tokenKind,
  totalInterest: recordShape.totalInterest,
  totalRedeemedAndInterest: wireText,
  yearlyInterestRate: recordShape.yearlyInterestRate,
});
export type ComputingPowerSubscriptionDetail = z.output<typeof ComputingPowerSubscriptionDetailSchema>;
export const computingPowerSubscriptionDetailFromJson = readerOf(ComputingPowerSubscriptionDetailSchema);
export const computingPowerSubscriptionDetailToJson = writerOf(ComputingPowerSubscriptionDetailSchema);

export type ComputingPowerInterestDetailListRequest = { pageNum: string; pageSize: string };

export function computingPowerInterestDetailListRequestToJson(
  request: ComputingPowerInterestDetailListRequest,
) {
  return { pageNum: request.pageNum, pageSize: request.pageSize };
}

/**
 * `redeemType` goes through its wire table while parsing, unlike the record's `status`, which
 * stays text.
 */
export const ComputingPowerInterestDetailItemSchema = z.object({
  date: wireInt,
  interest: wireText,
  interestBillID: wireText,
  redeemBillID: wireText,
  redeemed: wireText,
  redeemType: wireEnum(ComputingPowerRedeemTypeWire),
  subscriptionID: wireText,
});
export type ComputingPowerInterestDetailItem = z.output<typeof ComputingPowerInterestDetailItemSchema>;
export const computingPowerInterestDetailItemToJson = writerOf(ComputingPowerInterestDetailItemSchema);

/** The page object of the two rental lists: "data" may be missing, "total" counts as 0 when missing. */
export function rentalPageSource<T extends z.ZodType>(item: T) {
  // No default is applied here: a missing `total` stays null or undefined in the parsed page, and
  // whoever uses the page has to turn it into 0. A fraction such as 2.5 fails the page instead of
  // being cut.
  return z.object({
    data: optional(wireList(item)),
    total: z.number().int().nullish(),
  });
}

/** The pages of rentals and of a rental's daily payments. */
export const rentalRecordPageSource = rentalPageSource(ComputingPowerSubscriptionRecordItemSchema);
export const interestDetailPageSource = rentalPageSource(ComputingPowerInterestDetailItemSchema);

/** An earn-list row the app builds from a rental record; it is only ever written. */
export type ComputePowerSubListItem = {
  title: string;
  subscriptionID: string;
  mineToken: string;
  amount: string;
  earning: string;
  status: ComputePowerSubStatus;
  managePeriod: number;
  apr: string;
  dailyEarning: string;
};

/**
 * Searches the table backwards, from wire text to member. 'on' gives `on_`; the comparison is
 * exact, so 'ON' gives `unknown`, as does any text not in the table.
 */
function computePowerSubStatusOf(text: string): ComputePowerSubStatus {
  const members = Object.keys(ComputePowerSubStatusWire) as ComputePowerSubStatus[];
  return members.find((member) => ComputePowerSubStatusWire[member] === text) ?? 'unknown';
}

/**
 * `tokenKind` fills both `title` and `mineToken`, and `amount` comes from `currentBaseAmount`, not
 * `baseAmount`. Rates and amounts are passed on as the text received, with no arithmetic or
 * rounding.
 */
export function computePowerSubListItemFromRecord(
  record: ComputingPowerSubscriptionRecordItem,
): ComputePowerSubListItem {
  return {
    title: record.tokenKind,
    subscriptionID: record.subscriptionID,
    mineToken: record.tokenKind,
    amount: record.currentBaseAmount,
    earning: record.totalInterest,
    status: computePowerSubStatusOf(record.status),
    managePeriod: record.managePeriod,
    apr: record.yearlyInterestRate,
    dailyEarning: record.dayPay,
  };
}

/**
 * The status goes back through the table, so `on_` is written as 'on'. A record status that
 * matched no member is written as 'unknown'; its own text is not kept in the row.
 */
export function computePowerSubListItemToJson(item: ComputePowerSubListItem) {
  return {
    title: item.title,
    subscriptionID: item.subscriptionID,
    mineToken: item.mineToken,
    amount: item.amount,
    earning: item.earning,
    status: ComputePowerSubStatusWire[item.status],
    managePeriod: item.managePeriod,
    apr: item.apr,
    dailyEarning: item.dailyEarning,
  };
}
