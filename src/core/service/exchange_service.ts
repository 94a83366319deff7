import type { AssetsOperateValue } from './models/enums/assets_enums';
import type { ApiClient } from '../api/api_client_types';
import { requestIdOptions } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import { definedEntries } from './models/asset/wire_codecs';
import {
  canDoOperateResultFromJson,
  checkExchangeParamResultFromJson,
  exchangeParamResultFromJson,
  exchangeRecordItemFromJson,
  exchangeResultFromJson,
  type CanDoOperateResult,
  type CheckExchangeParamResult,
  type ExchangeParamResult,
  type ExchangeRecordItem,
  type ExchangeResult,
  type GetExchangeRecordParams,
} from './models/exchange/exchange_models';

/** Token exchange between two balances, and whether an unverified user may withdraw or transfer now. */
export class AssetsService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getExchangeParam(fromToken: string, toToken: string, signal?: AbortSignal): Promise<ExchangeParamResult> {
    return this.get('/exchange/param', {
      query: { fromToken, toToken },
      options: { signal },
      fromJson: exchangeParamResultFromJson,
    });
  }

  /** A quote; the amount goes as the decimal text it is, never as a number. */
  checkExchangeParam(amount: string, fromToken: string, toToken: string): Promise<CheckExchangeParamResult> {
    return this.post('/exchange/check', {
      data: { fromToken, toToken, amount },
      fromJson: checkExchangeParamResultFromJson,
    });
  }

  /**
   * The exchange itself. The page reports every failure itself, so the client shows no toast. A request
   * id ("uid" header) names the submission, so a repeat of it is not carried out twice.
   */
  doExchange(
    amount: string,
    fromToken: string,
    toToken: string,
    requestId: string | null = null,
  ): Promise<ExchangeResult> {
    return this.post('/exchange', {
      data: { fromToken, toToken, amount },
      options: requestIdOptions(requestId, { extra: { noToast: true } }),
      fromJson: exchangeResultFromJson,
    });
  }

  getExchangeRecord(
    params: GetExchangeRecordParams,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<ExchangeRecordItem>> {
    return this.getPaginated('/exchange/record', exchangeRecordItemFromJson, {
      signal,
      params: { pageNum: params.pageNum, pageSize: params.pageSize },
      query: definedEntries([
        ['endTime', params.endTime],
        ['startTime', params.startTime],
      ]),
    });
  }

  canDoOperate(operate: AssetsOperateValue, signal?: AbortSignal): Promise<CanDoOperateResult> {
    return this.get('/assets/canDoOperate', {
      query: { operate: operate.operate },
      options: { signal },
      fromJson: canDoOperateResultFromJson,
    });
  }
}
