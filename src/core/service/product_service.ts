/*
 * Turns each call into one HTTP request and hands the data of the reply to a reader that checks
 * its shape. The finance account, earn tokens, asset overview and fund bills use statically
 * imported codecs, so their request starts at once. The other methods first await
 * loadServiceModels and take their reader from the loaded group. Paged lists go through
 * getPaginated with a reader for one item, the rest through get or post with a reader for the
 * whole data. The class adds no fields of its own, so its methods can be called in any order.
 */
import type { ApiClient } from '../api/api_client_types';
import { requestIdHeader, requestIdOptions } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import { apiPath } from '../api/path_segment';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import type {
  AssetOverviewResponse,
  FoundBillsItem,
  FoundBillsRequest,
} from './models/asset/asset_overview_models';
import { definedEntries } from './models/common/json_values';
import { loadServiceModels } from './models/load_service_models';
import type {
  DepositMineProduct,
  EarnTokenItem,
  FinanceAccountInfo,
  MinePoolItem,
} from './models/product/product_models';
import type {
  DepositMineSubDetail,
  DepositMineSubListItem,
  DepositMineSubListRequest,
  DepositMineSubscriptionCheckResponse,
  DepositMineSubscriptionResponse,
  ProductExpectEarningRequest,
  ProductExpectEarningV1Response,
} from './models/staking/staking_models';
import {
  assetOverviewResponseCodec,
  earnTokenListCodec,
  financeAccountInfoCodec,
  foundBillsItemCodec,
} from './models/start_up/asset_start_up';

/** The earn (finance) domain: staking pools, the finance account, the asset overview and fund bills. */
export class ProductService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async getMinePools(signal?: AbortSignal): Promise<MinePoolItem[]> {
    // The reader has to be there before the request is built, so this await comes first. If
    // loading the models fails, the promise rejects and no request has been sent; the same holds
    // for the other methods that start this way.
    const { product } = await loadServiceModels();
    return this.get('/product/depositMine/minePool', {
      options: { signal },
      fromJson: product.minePoolListFromJson,
    });
  }

  async depositMineDescribe(signal?: AbortSignal): Promise<DepositMineProduct> {
    const { product } = await loadServiceModels();
    return this.get('/product/depositMine/describe', {
      options: { signal },
      fromJson: product.depositMineProductFromJson,
    });
  }

  /**
   * Not async, because the codec is already imported and there is nothing to wait for before
   * sending. Switching it to the loaded models would put that wait in front of the request.
   */
  getFinanceAccountInfo(signal?: AbortSignal): Promise<FinanceAccountInfo> {
    return this.get('/assets/financeAccount', {
      fromJson: financeAccountInfoCodec.read,
      options: { signal },
    });
  }

  /**
   * An empty list is a valid reply and comes back as []; callers need not expect null.
   */
  getEarnTokenList(signal?: AbortSignal): Promise<EarnTokenItem[]> {
    return this.get('/product/currentEarn', { options: { signal }, fromJson: earnTokenListCodec.read });
  }

  assetOverview(signal?: AbortSignal): Promise<AssetOverviewResponse> {
    return this.get('/assets/overview', { options: { signal }, fromJson: assetOverviewResponseCodec.read });
  }

  /** One page of fund-account bills; "type" is always sent, the other filters only when set. */
  foundBills(
    request: FoundBillsRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<FoundBillsItem>> {
    // The codec reads one item, and a single bad element fails the whole page. An empty string
    // counts as set: type '' is sent as "type=" and tokenKind '' as "tokenKind=", while undefined
    // filters are dropped. Page 1 of size 10 with type '' thus gives pageNum=1, pageSize=10,
    // type=.
    return this.getPaginated('/assets/systemAccount/bill', foundBillsItemCodec.read, {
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

  async getMinePoolDetail(minePoolID: string, signal?: AbortSignal): Promise<MinePoolItem> {
    const { product } = await loadServiceModels();
    // The apiPath tag escapes the inserted id, so 'pool/1?x' stays a single segment, pool%2F1%3Fx.
    // A plain template string would let such an id change the path.
    return this.get(apiPath`/product/depositMine/minePool/${minePoolID}`, {
      options: { signal },
      fromJson: product.minePoolItemFromJson,
    });
  }

  async productExpectEarningV1(
    request: ProductExpectEarningRequest,
    signal?: AbortSignal,
  ): Promise<ProductExpectEarningV1Response> {
    const { staking } = await loadServiceModels();
    // The model's own writer produces the query, which keeps the product type in its wire
    // spelling, for example productType=depositMine.
    return this.get('/product/expectEarning/v1', {
      query: staking.productExpectEarningRequestToJson(request),
      options: { signal },
      fromJson: staking.productExpectEarningV1ResponseFromJson,
    });
  }

  /**
   * The amount stays decimal text from the caller to the body, so '100' is sent as
   * {"amount":"100"} and never passes through a floating-point number. The method takes no abort
   * signal and no request id.
   */
  async depositMineSubscriptionCheck(
    amount: string,
    managementID: string,
  ): Promise<DepositMineSubscriptionCheckResponse> {
    const { staking } = await loadServiceModels();
    return this.post(apiPath`/product/depositMine/management/${managementID}/subscriptionCheck`, {
      data: { amount },
      fromJson: staking.depositMineSubscriptionCheckResponseFromJson,
    });
  }

  /** A request id ("uid" header) names the submission, so a repeat of it is not carried out twice. */
  async depositMineSubscription(
    amount: string,
    managementID: string,
    requestId: string | null = null,
  ): Promise<DepositMineSubscriptionResponse> {
    const { staking } = await loadServiceModels();
    // Takes the same amount and managementID as the check above, but the path ends in subscription
    // and the reply carries the new subID. Protection against a repeat depends on the caller
    // passing the same requestId again; by default there is none.
    return this.post(apiPath`/product/depositMine/management/${managementID}/subscription`, {
      data: { amount },
      options: requestIdOptions(requestId),
      fromJson: staking.depositMineSubscriptionResponseFromJson,
    });
  }

  /** One page of the user's staking subscriptions; "status" is the filter's member name. */
  async depositMineSubList(
    request: DepositMineSubListRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<DepositMineSubListItem>> {
    const { staking } = await loadServiceModels();
    // The status is required in the request, so it goes into the query directly and needs no
    // definedEntries. The rows returned carry a status of their own.
    return this.getPaginated('/assets/depositMine', staking.depositMineSubListItemFromJson, {
      signal,
      params: { pageNum: request.pageNum, pageSize: request.pageSize },
      query: { status: request.status },
    });
  }

  async depositMineSubDetail(subscriptionID: string, signal?: AbortSignal): Promise<DepositMineSubDetail> {
    const { staking } = await loadServiceModels();
    return this.get(apiPath`/assets/depositMine/${subscriptionID}`, {
      options: { signal },
      fromJson: staking.depositMineSubDetailFromJson,
    });
  }

  /** Redeems after a security verification; the code travels only in the header "code". */
  async manualRedeemEquity(
    code: string,
    subscriptionID: string,
    requestId: string | null = null,
  ): Promise<string> {
    const { staking } = await loadServiceModels();
    // The body is an explicit empty object, sent as {}. The code and the request id are merged
    // into one headers object, which is why requestIdHeader is used here and not requestIdOptions.
    // The reply must be a bare text; an object such as { ok: true } is rejected.
    return this.post(apiPath`/product/depositMine/management/${subscriptionID}/redeem`, {
      data: {},
      options: { headers: { code, ...requestIdHeader(requestId) } },
      fromJson: staking.redeemResultFromJson,
    });
  }
}
