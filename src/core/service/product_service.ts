import type { ApiClient } from '../api/api_client_types';
import { requestIdHeader, requestIdOptions } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import { apiPath } from '../api/path_segment';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import {
  assetOverviewResponseFromJson,
  foundBillsItemFromJson,
  type AssetOverviewResponse,
  type FoundBillsItem,
  type FoundBillsRequest,
} from './models/asset/asset_overview_models';
import { definedEntries, listReaderOf } from './models/asset/wire_codecs';
import {
  depositMineProductFromJson,
  EarnTokenItemSchema,
  financeAccountInfoFromJson,
  minePoolItemFromJson,
  MinePoolItemSchema,
  type DepositMineProduct,
  type EarnTokenItem,
  type FinanceAccountInfo,
  type MinePoolItem,
} from './models/product/product_models';
import {
  depositMineSubDetailFromJson,
  depositMineSubListItemFromJson,
  depositMineSubscriptionCheckResponseFromJson,
  depositMineSubscriptionResponseFromJson,
  productExpectEarningRequestToJson,
  productExpectEarningV1ResponseFromJson,
  redeemResultFromJson,
  type DepositMineSubDetail,
  type DepositMineSubListItem,
  type DepositMineSubListRequest,
  type DepositMineSubscriptionCheckResponse,
  type DepositMineSubscriptionResponse,
  type ProductExpectEarningRequest,
  type ProductExpectEarningV1Response,
} from './models/staking/staking_models';

const readMinePools = listReaderOf(MinePoolItemSchema);
const readEarnTokens = listReaderOf(EarnTokenItemSchema);

/** The earn (finance) domain: staking pools, the finance account, the asset overview and fund bills. */
export class ProductService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getMinePools(signal?: AbortSignal): Promise<MinePoolItem[]> {
    return this.get('/product/depositMine/minePool', { options: { signal }, fromJson: readMinePools });
  }

  depositMineDescribe(signal?: AbortSignal): Promise<DepositMineProduct> {
    return this.get('/product/depositMine/describe', {
      options: { signal },
      fromJson: depositMineProductFromJson,
    });
  }

  getFinanceAccountInfo(signal?: AbortSignal): Promise<FinanceAccountInfo> {
    return this.get('/assets/financeAccount', { fromJson: financeAccountInfoFromJson, options: { signal } });
  }

  getEarnTokenList(signal?: AbortSignal): Promise<EarnTokenItem[]> {
    return this.get('/product/currentEarn', { options: { signal }, fromJson: readEarnTokens });
  }

  assetOverview(signal?: AbortSignal): Promise<AssetOverviewResponse> {
    return this.get('/assets/overview', { options: { signal }, fromJson: assetOverviewResponseFromJson });
  }

  /** One page of fund-account bills; "type" is always sent, the other filters only when set. */
  foundBills(
    request: FoundBillsRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<FoundBillsItem>> {
    return this.getPaginated('/assets/systemAccount/bill', foundBillsItemFromJson, {
      signal,
      params: { pageNum: request.pageNum, pageSize: request.pageSize },
      query: definedEntries([
        ['type', request.type],
        ['startTime', request.startTime],
        ['endTime', request.endTime],
        ['tokenKind', request.tokenKind],
      ]),
    });
  }

  getMinePoolDetail(minePoolID: string, signal?: AbortSignal): Promise<MinePoolItem> {
    return this.get(apiPath`/product/depositMine/minePool/${minePoolID}`, {
      options: { signal },
      fromJson: minePoolItemFromJson,
    });
  }

  productExpectEarningV1(
    request: ProductExpectEarningRequest,
    signal?: AbortSignal,
  ): Promise<ProductExpectEarningV1Response> {
    return this.get('/product/expectEarning/v1', {
      query: productExpectEarningRequestToJson(request),
      options: { signal },
      fromJson: productExpectEarningV1ResponseFromJson,
    });
  }

  depositMineSubscriptionCheck(
    amount: string,
    managementID: string,
  ): Promise<DepositMineSubscriptionCheckResponse> {
    return this.post(apiPath`/product/depositMine/management/${managementID}/subscriptionCheck`, {
      data: { amount },
      fromJson: depositMineSubscriptionCheckResponseFromJson,
    });
  }

  /** A request id ("uid" header) names the submission, so a repeat of it is not carried out twice. */
  depositMineSubscription(
    amount: string,
    managementID: string,
    requestId: string | null = null,
  ): Promise<DepositMineSubscriptionResponse> {
    return this.post(apiPath`/product/depositMine/management/${managementID}/subscription`, {
      data: { amount },
      options: requestIdOptions(requestId),
      fromJson: depositMineSubscriptionResponseFromJson,
    });
  }

  /** One page of the user's staking subscriptions; "status" is the filter's member name. */
  depositMineSubList(
    request: DepositMineSubListRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<DepositMineSubListItem>> {
    return this.getPaginated('/assets/depositMine', depositMineSubListItemFromJson, {
      signal,
      params: { pageNum: request.pageNum, pageSize: request.pageSize },
      query: { status: request.status },
    });
  }

  depositMineSubDetail(subscriptionID: string, signal?: AbortSignal): Promise<DepositMineSubDetail> {
    return this.get(apiPath`/assets/depositMine/${subscriptionID}`, {
      options: { signal },
      fromJson: depositMineSubDetailFromJson,
    });
  }

  /** Redeems after a security verification; the code travels only in the header "code". */
  manualRedeemEquity(code: string, subscriptionID: string, requestId: string | null = null): Promise<string> {
    return this.post(apiPath`/product/depositMine/management/${subscriptionID}/redeem`, {
      data: {},
      options: { headers: { code, ...requestIdHeader(requestId) } },
      fromJson: redeemResultFromJson,
    });
  }
}
