import { z } from 'zod';

import { optional, readerOf, wireBool, wireInt, wireList, wireText, writerOf } from './wire_codecs';

const AssetAmountSchema = z.object({
  currency: wireText,
  amount: wireText,
  valuation: wireText,
  valuationDisplay: wireText,
});
export type AssetAmount = z.output<typeof AssetAmountSchema>;

const AccountBalanceSchema = z.object({
  ...AssetAmountSchema.shape,
  accountID: wireText,
  accountName: wireText,
  icon: wireText,
});
export type AccountBalance = z.output<typeof AccountBalanceSchema>;

const AssetSchema = z.object({
  ...AssetAmountSchema.shape,
  tokenKind: wireText,
  tokenKindLogo: wireText,
});
export type Asset = z.output<typeof AssetSchema>;

/** `Balance`, `Free` and `Locked` share one shape, in their own key order. */
const SplitAmountSchema = z.object({
  amount: wireText,
  currency: wireText,
  valuation: wireText,
  valuationDisplay: wireText,
});
const BalanceSchema = SplitAmountSchema;
const FreeSchema = SplitAmountSchema;
const LockedSchema = SplitAmountSchema;
export type Balance = z.output<typeof BalanceSchema>;
export type Free = z.output<typeof FreeSchema>;
export type Locked = z.output<typeof LockedSchema>;

const SystemAssetsSchema = z.object({
  balance: BalanceSchema,
  free: FreeSchema,
  locked: LockedSchema,
  tokenKind: wireText,
  tokenKindLogo: wireText,
});
export type SystemAssets = z.output<typeof SystemAssetsSchema>;

export const AssetOverviewResponseSchema = z.object({
  total: AssetAmountSchema,
  todayChange: AssetAmountSchema,
  todayChangePercentage: wireText,
  TodayChangePercentageDisplay: wireText,
  systemAccountBalance: AssetAmountSchema,
  snowballCurrentBalance: AssetAmountSchema,
  financeBalance: AssetAmountSchema,
  accountBalanceList: wireList(AccountBalanceSchema),
  assets: wireList(AssetSchema),
  systemAssets: optional(wireList(SystemAssetsSchema)),
});
export type AssetOverviewResponse = z.output<typeof AssetOverviewResponseSchema>;
/** Also reads the home tab's cached copy, which `assetOverviewResponseToJson` wrote. */
export const assetOverviewResponseFromJson = readerOf(AssetOverviewResponseSchema);
export const assetOverviewResponseToJson = writerOf(AssetOverviewResponseSchema);

/** Page and filters of the fund-bill list; the empty `type` means every bill type. */
export type FoundBillsRequest = {
  pageNum: number;
  pageSize: number;
  startTime?: number | null;
  endTime?: number | null;
  type: string;
  tokenKind?: string | null;
};

export function foundBillsRequestToJson(request: FoundBillsRequest) {
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    startTime: request.startTime ?? null,
    endTime: request.endTime ?? null,
    type: request.type,
    tokenKind: request.tokenKind ?? null,
  };
}

export const FoundBillsItemSchema = z.object({
  tokenKind: wireText,
  balance: wireText,
  type: wireText,
  balanceChange: wireText,
  date: wireInt,
  productType: wireText,
  billType: wireText,
  billID: wireText,
  subscriptionID: wireText,
  title: wireText,
  describe: wireText,
  showBalance: z.codec(wireBool.nullish(), wireBool, {
    decode: (value) => value ?? true,
    encode: (value) => value,
  }),
});
export type FoundBillsItem = z.output<typeof FoundBillsItemSchema>;
export const foundBillsItemFromJson = readerOf(FoundBillsItemSchema);
export const foundBillsItemToJson = writerOf(FoundBillsItemSchema);
