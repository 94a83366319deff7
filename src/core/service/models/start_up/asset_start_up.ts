import type {
  AccountBalance,
  Asset,
  AssetAmount,
  AssetOverviewResponse,
  Balance,
  FoundBillsItem,
  SystemAssets,
} from '../asset/asset_overview_models';
import type { EarnTokenItem, FinanceAccountInfo, FinanceAmountInfo } from '../product/product_models';
import { flag, list, orDefault, orNull, shape, text, whole } from './start_up_codecs';

/*
 * The home tab's wallet replies: the asset overview (also the home's cached copy), the fund bills,
 * the finance account and the earn tokens; the schemas of asset_overview_models.ts and
 * product_models.ts in the codecs of start_up_codecs.ts.
 */

const assetAmount = shape<AssetAmount>({
  currency: text,
  amount: text,
  valuation: text,
  valuationDisplay: text,
});

const accountBalance = shape<AccountBalance>({
  currency: text,
  amount: text,
  valuation: text,
  valuationDisplay: text,
  accountID: text,
  accountName: text,
  icon: text,
});

const asset = shape<Asset>({
  currency: text,
  amount: text,
  valuation: text,
  valuationDisplay: text,
  tokenKind: text,
  tokenKindLogo: text,
});

/** `Balance`, `Free` and `Locked` share one shape, in their own key order. */
const splitAmount = shape<Balance>({ amount: text, currency: text, valuation: text, valuationDisplay: text });

const systemAssets = shape<SystemAssets>({
  balance: splitAmount,
  free: splitAmount,
  locked: splitAmount,
  tokenKind: text,
  tokenKindLogo: text,
});

/** GET "/assets/overview", and the home tab's cached copy of it. */
export const assetOverviewResponseCodec = shape<AssetOverviewResponse>({
  total: assetAmount,
  todayChange: assetAmount,
  todayChangePercentage: text,
  TodayChangePercentageDisplay: text,
  systemAccountBalance: assetAmount,
  snowballCurrentBalance: assetAmount,
  financeBalance: assetAmount,
  accountBalanceList: list(accountBalance),
  assets: list(asset),
  systemAssets: orNull(list(systemAssets)),
});

/** One row of GET "/assets/systemAccount/bill". */
export const foundBillsItemCodec = shape<FoundBillsItem>({
  tokenKind: text,
  balance: text,
  type: text,
  balanceChange: text,
  date: whole,
  productType: text,
  billType: text,
  billID: text,
  subscriptionID: text,
  title: text,
  describe: text,
  showBalance: orDefault(flag, true),
});

const financeAmountInfo = shape<FinanceAmountInfo>({
  currency: text,
  amount: text,
  valuation: text,
  valuationDisplay: text,
});

/** GET "/assets/financeAccount". */
export const financeAccountInfoCodec = shape<FinanceAccountInfo>({
  total: financeAmountInfo,
  yesterdayInterest: financeAmountInfo,
  totalInterest: financeAmountInfo,
});

/** GET "/product/currentEarn". */
export const earnTokenListCodec = list(shape<EarnTokenItem>({ tokenKind: text, yesterdayAPR: text }));
