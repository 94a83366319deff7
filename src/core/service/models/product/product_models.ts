/*
 * Describes the earning products and the totals of the finance account. Products nest three deep:
 * a mine pool lists deposit pools, and each of those lists management items that may carry a
 * subscription range. The schemas are therefore declared from the inside out. Readers and writers
 * exist for the shapes that are exchanged whole, and the nested ones are handled through their
 * parent.
 */
import { z } from 'zod';

import {
  listReaderOf,
  optional,
  readerOf,
  wireBool,
  wireInt,
  wireList,
  wireText,
  writerOf,
} from '../asset/wire_codecs';

/**
 * The parent may leave out the whole range, but a range that is present declares all three fields
 * without `optional`.
 */
export const SubscriptionRangeSchema = z.object({
  min: wireText,
  max: wireText,
  canBuy: wireBool,
});
export type SubscriptionRange = z.output<typeof SubscriptionRangeSchema>;

/**
 * `minSubscriptionAmount` and `subscriptionRange.min` are separate fields, and the schema does not
 * check that they agree.
 */
export const ManagementItemSchema = z.object({
  APR: optional(wireText),
  depositAmount: optional(wireText),
  depositToken: optional(wireText),
  displayAPR: optional(wireText),
  interestRate: optional(wireText),
  managementID: optional(wireText),
  managementPeriod: optional(wireInt),
  mineAmount: optional(wireText),
  mineToken: optional(wireText),
  minSubscriptionAmount: optional(wireText),
  subscriptionRange: optional(SubscriptionRangeSchema),
});
export type ManagementItem = z.output<typeof ManagementItemSchema>;

/**
 * `managementList` is optional, so a missing list needs handling as well as an empty one.
 */
export const DepositPoolItemSchema = z.object({
  depositPoolID: optional(wireText),
  depositToken: optional(wireText),
  leftLimit: optional(wireText),
  leftMineAmount: optional(wireText),
  managementList: optional(wireList(ManagementItemSchema)),
  maxMineAmount: optional(wireText),
  mineToken: optional(wireText),
  userMaxSubscriptionAmount: optional(wireText),
  userSubscriptionAmount: optional(wireText),
});
export type DepositPoolItem = z.output<typeof DepositPoolItemSchema>;

/**
 * `isScore` is the one field not wrapped in `optional`; names, links, price and pools can all be
 * absent.
 */
export const MinePoolItemSchema = z.object({
  airdropLink: optional(wireText),
  depositPoolList: optional(wireList(DepositPoolItemSchema)),
  describe: optional(wireText),
  describeEn: optional(wireText),
  describeZh: optional(wireText),
  minePoolID: optional(wireText),
  name: optional(wireText),
  officialLink: optional(wireText),
  telegramLink: optional(wireText),
  tokenKind: optional(wireText),
  tokenPrice: optional(wireText),
  twitterLink: optional(wireText),
  isScore: wireBool,
});
export type MinePoolItem = z.output<typeof MinePoolItemSchema>;
export const minePoolItemFromJson = readerOf(MinePoolItemSchema);
/**
 * Built from the same item schema as the single reader, so a field rule changed there applies to
 * both.
 */
export const minePoolListFromJson = listReaderOf(MinePoolItemSchema);
export const minePoolItemToJson = writerOf(MinePoolItemSchema);

export const DepositMineProductSchema = z.object({
  describe: wireText,
  link: wireText,
  title: wireText,
});
export type DepositMineProduct = z.output<typeof DepositMineProductSchema>;
export const depositMineProductFromJson = readerOf(DepositMineProductSchema);

/**
 * Has the same four fields as `CurrencySchema` of the partner commission models but is declared
 * separately, so a change to one does not reach the other.
 */
export const FinanceAmountInfoSchema = z.object({
  currency: wireText,
  amount: wireText,
  valuation: wireText,
  valuationDisplay: wireText,
});
export type FinanceAmountInfo = z.output<typeof FinanceAmountInfoSchema>;

export const FinanceAccountInfoSchema = z.object({
  total: FinanceAmountInfoSchema,
  yesterdayInterest: FinanceAmountInfoSchema,
  totalInterest: FinanceAmountInfoSchema,
});
export type FinanceAccountInfo = z.output<typeof FinanceAccountInfoSchema>;
export const financeAccountInfoFromJson = readerOf(FinanceAccountInfoSchema);
export const financeAccountInfoToJson = writerOf(FinanceAccountInfoSchema);

/**
 * Has no reader or writer here, so code that receives such items must apply the schema itself or
 * nest it in another.
 */
export const EarnTokenItemSchema = z.object({
  tokenKind: wireText,
  yesterdayAPR: wireText,
});
export type EarnTokenItem = z.output<typeof EarnTokenItemSchema>;
