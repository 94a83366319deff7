/*
 * Covers a staking subscription from the earnings estimate through the check and the subscription
 * itself to the list, the detail and the redemption. Request schemas get writers, reply schemas
 * get readers, and the list item and the detail get both. The same facts appear under different
 * names and types from one reply to the next, so a value should be read through the type of the
 * reply it came from.
 */
import { z } from 'zod';

import { optional, readerOf, wireBool, wireEnum, wireInt, wireText, writerOf } from '../asset/wire_codecs';
import { ProductTypeWire, StakingSubListQueryStatusWire, StakingSubStatusWire } from '../enums/product_enums';
import type { ProductType, StakingSubListQueryStatus } from '../enums/product_enums';

export const ProductExpectEarningRequestSchema = z.object({
  amount: wireText,
  productID: wireText,
  productType: wireEnum(ProductTypeWire),
});
/**
 * Written by hand and not derived from the schema, so a field added to one must be added to the
 * other too. `productType` takes a member name, and the schema's `wireEnum` ties it to the wire
 * table.
 */
export type ProductExpectEarningRequest = { amount: string; productID: string; productType: ProductType };
export const productExpectEarningRequestToJson = writerOf(ProductExpectEarningRequestSchema);

export const ProductExpectEarningV1ResponseSchema = z.object({
  dueEarn: wireText,
  dailyEarn: wireText,
});
export type ProductExpectEarningV1Response = z.output<typeof ProductExpectEarningV1ResponseSchema>;
export const productExpectEarningV1ResponseFromJson = readerOf(ProductExpectEarningV1ResponseSchema);

/**
 * The total is called `earning` here and `dueEarn` in the estimate above, while `dailyEarn` is the
 * same in both.
 */
export const DepositMineSubscriptionCheckResponseSchema = z.object({
  amount: wireText,
  earning: wireText,
  managementPeriod: wireInt,
  tokenKind: wireText,
  dailyEarn: wireText,
});
export type DepositMineSubscriptionCheckResponse = z.output<
  typeof DepositMineSubscriptionCheckResponseSchema
>;
export const depositMineSubscriptionCheckResponseFromJson = readerOf(
  DepositMineSubscriptionCheckResponseSchema,
);

/**
 * The new subscription's id is `subID` here, `subscriptionID` in the list item and
 * `SubscriptionID` in the detail.
 */
export const DepositMineSubscriptionResponseSchema = z.object({ subID: wireText });
export type DepositMineSubscriptionResponse = z.output<typeof DepositMineSubscriptionResponseSchema>;
export const depositMineSubscriptionResponseFromJson = readerOf(DepositMineSubscriptionResponseSchema);

export type DepositMineSubListRequest = {
  pageNum: number;
  pageSize: number;
  /**
   * A filter with its own enumeration, separate from the `StakingSubStatusWire` used by the
   * detail, so the two sets of members should not be mixed.
   */
  status: StakingSubListQueryStatus;
};
/**
 * Stays private because callers need only the request type and the writer made from it.
 */
const DepositMineSubListRequestSchema = z.object({
  pageNum: wireInt,
  pageSize: wireInt,
  status: wireEnum(StakingSubListQueryStatusWire),
});
export const depositMineSubListRequestToJson = writerOf(DepositMineSubListRequestSchema);

export const StakingEquityInfoSchema = z.object({
  equityType: wireText,
  last4: wireText,
  cardID: wireText,
});
export type StakingEquityInfo = z.output<typeof StakingEquityInfoSchema>;

/**
 * `status` is held as text here but goes through `wireEnum` in the detail, so the two cannot be
 * compared without a conversion. `managePeriod` is optional here, while the detail's
 * `ManagePeriod` is not.
 */
export const DepositMineSubListItemSchema = z.object({
  title: wireText,
  subscriptionID: wireText,
  depositToken: wireText,
  mineToken: wireText,
  amount: wireText,
  earning: wireText,
  depositTime: wireInt,
  interestStartTime: wireInt,
  interestEndTime: wireInt,
  status: wireText,
  managePeriod: optional(wireInt),
  isScore: wireBool,
  apr: optional(wireText),
  version: wireInt,
  dailyEarning: optional(wireText),
  currentTotalEarning: optional(wireText),
  equityInfo: optional(StakingEquityInfoSchema),
});
export type DepositMineSubListItem = z.output<typeof DepositMineSubListItemSchema>;
export const depositMineSubListItemFromJson = readerOf(DepositMineSubListItemSchema);
export const depositMineSubListItemToJson = writerOf(DepositMineSubListItemSchema);

/**
 * Zod matches keys by exact case, so the mix of `Title` and `apr` styles must stay as it is. Times
 * are renamed as well: the list's `interestEndTime` is `EndTime` here. The `Redeemed` fields are
 * declared without `optional`, so the type lists them for every status; decide by `Status`, not by
 * their presence, whether a redemption took place.
 */
export const DepositMineSubDetailSchema = z.object({
  Title: wireText,
  SubscriptionID: wireText,
  DepositToken: wireText,
  MineToken: wireText,
  Amount: wireText,
  Earning: wireText,
  SubscriptionTime: wireInt,
  InterestStartTime: wireInt,
  EndTime: wireInt,
  Status: wireEnum(StakingSubStatusWire),
  ManagePeriod: wireInt,
  SubscriptionBillID: wireText,
  RedeemedEarning: wireText,
  RedeemedAmount: wireText,
  RedeemedTime: wireInt,
  RedeemedAccountID: wireText,
  RedeemedAccountName: wireText,
  RedeemedBillID: wireText,
  IsScore: wireBool,
  apr: optional(wireText),
  dailyEarning: optional(wireText),
  currentTotalEarning: optional(wireText),
  version: wireInt,
  equityInfo: optional(StakingEquityInfoSchema),
});
export type DepositMineSubDetail = z.output<typeof DepositMineSubDetailSchema>;
export const depositMineSubDetailFromJson = readerOf(DepositMineSubDetailSchema);
export const depositMineSubDetailToJson = writerOf(DepositMineSubDetailSchema);

/** The redeem reply's data must be a text; it is returned unchanged. */
export const redeemResultFromJson = readerOf(wireText);
