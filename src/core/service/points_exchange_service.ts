import type { ApiClient } from '../api/api_client_types';
import { requestIdOptions } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import type {
  ScoreExchangeConfigInfoResponse,
  ScoreExchangeRecordListResponse,
  ScoreExchangeZelkExecResponse,
} from './models/points_exchange/score_exchange_models';
import { loadServiceModels } from './models/load_service_models';
import { definedEntries } from './models/common/json_values';

export interface ScoreExchangeRecordListQuery {
  readonly pageNum: number;
  /** Epoch seconds as decimal text. */
  readonly startTime?: string | null;
  readonly endTime?: string | null;
}

const RECORD_PAGE_SIZE = 20;

/** The points exchange: points for ZELK at the server's rate. */
export class ScoreExchangeService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async getScoreExchangeConfigInfo(signal?: AbortSignal): Promise<ScoreExchangeConfigInfoResponse> {
    const { pointsExchange } = await loadServiceModels();
    return this.get('/score/exchangeConfigInfo', {
      options: { signal },
      fromJson: pointsExchange.scoreExchangeConfigInfoResponseFromJson,
    });
  }

  /**
   * Exchanges a whole number of points, sent as a JSON number. With a request id ("uid" header) a
   * repeat is not carried out twice, and the page reports failures itself (no client toast).
   */
  async exchangeZelkExec(
    score: number,
    requestId: string | null = null,
  ): Promise<ScoreExchangeZelkExecResponse> {
    const { pointsExchange } = await loadServiceModels();
    return this.post('/score/exchangeZelkExec', {
      data: { score: Math.trunc(score) },
      options: requestIdOptions(requestId, { extra: { noToast: true } }),
      fromJson: pointsExchange.scoreExchangeZelkExecResponseFromJson,
    });
  }

  async getScoreExchangeRecordList(
    query: ScoreExchangeRecordListQuery,
    signal?: AbortSignal,
  ): Promise<ScoreExchangeRecordListResponse> {
    const { pointsExchange } = await loadServiceModels();
    return this.get('/score/exchangeRecordList', {
      options: { signal },
      query: definedEntries([
        ['pageNum', query.pageNum],
        ['pageSize', RECORD_PAGE_SIZE],
        ['startTime', query.startTime],
        ['endTime', query.endTime],
      ]),
      fromJson: pointsExchange.scoreExchangeRecordListResponseFromJson,
    });
  }
}
