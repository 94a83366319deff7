import type { AssetsOperateValue } from './models/enums/assets_enums';
import type { ApiClient } from '../api/api_client_types';
import { requestIdOptions } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import type {
  CanDoOperateResult,
  CheckExchangeParamResult,
  ExchangeParamResult,
  ExchangeRecordItem,
  ExchangeResult,
  GetExchangeRecordParams,
} from './models/exchange/exchange_models';
import { loadServiceModels } from './models/load_service_models';
import { definedEntries } from './models/common/json_values';

/** Token exchange between two balances, and whether an unverified user may withdraw or transfer now. */
export class AssetsService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async getExchangeParam(
    fromToken: string,
    toToken: string,
    signal?: AbortSignal,
  ): Promise<ExchangeParamResult> {
    const { exchange } = await loadServiceModels();
    return this.get('/exchange/param', {
      query: { fromToken, toToken },
      options: { signal },
      fromJson: exchange.exchangeParamResultFromJson,
    });
  }

  /** A quote; the amount goes as the decimal text it is, never as a number. */
  async checkExchangeParam(
    amount: string,
    fromToken: string,
    toToken: string,
  ): Promise<CheckExchangeParamResult> {
    const { exchange } = await loadServiceModels();
    return this.post('/exchange/check', {
      data: { fromToken, toToken, amount },
      fromJson: exchange.checkExchangeParamResultFromJson,
    });
  }

  /**
   * The exchange itself. The page reports every failure itself, so the client shows no toast. A request
   * id ("uid" header) names the submission, so a repeat of it is not carried out twice.
   */
  async doExchange(
    amount: string,
    fromToken: string,
    toToken: string,
    requestId: string | null = null,
  ): Promise<ExchangeResult> {
    const { exchange } = await loadServiceModels();
    return this.post('/exchange', {
      data: { fromToken, toToken, amount },
      options: requestIdOptions(requestId, { extra: { noToast: true } }),
      fromJson: exchange.exchangeResultFromJson,
    });
  }

  async getExchangeRecord(
    params: GetExchangeRecordParams,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<ExchangeRecordItem>> {
    const { exchange } = await loadServiceModels();
    return this.getPaginated('/exchange/record', exchange.exchangeRecordItemFromJson, {
      signal,
      params: { pageNum: params.pageNum, pageSize: params.pageSize },
      query: definedEntries([
        ['endTime', params.endTime],
        ['startTime', params.startTime],
      ]),
    });
  }

  async canDoOperate(operate: AssetsOperateValue, signal?: AbortSignal): Promise<CanDoOperateResult> {
    const { exchange } = await loadServiceModels();
    return this.get('/assets/canDoOperate', {
      query: { operate: operate.operate },
      options: { signal },
      fromJson: exchange.canDoOperateResultFromJson,
    });
  }
}
