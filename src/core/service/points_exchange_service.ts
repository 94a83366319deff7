import type { ApiClient } from '../api/api_client_types';
import { requestIdOptions } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import { definedEntries } from './models/asset/wire_codecs';
import {
  scoreExchangeConfigInfoResponseFromJson,
  scoreExchangeRecordListResponseFromJson,
  scoreExchangeZelkExecResponseFromJson,
  type ScoreExchangeConfigInfoResponse,
  type ScoreExchangeRecordListResponse,
  type ScoreExchangeZelkExecResponse,
} from './models/points_exchange/score_exchange_models';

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

  getScoreExchangeConfigInfo(signal?: AbortSignal): Promise<ScoreExchangeConfigInfoResponse> {
    return this.get('/score/exchangeConfigInfo', {
      options: { signal },
      fromJson: scoreExchangeConfigInfoResponseFromJson,
    });
  }

  /**
   * Exchanges a whole number of points, sent as a JSON number. With a request id ("uid" header) a
   * repeat is not carried out twice, and the page reports failures itself (no client toast).
   */
  exchangeZelkExec(score: number, requestId: string | null = null): Promise<ScoreExchangeZelkExecResponse> {
    return this.post('/score/exchangeZelkExec', {
      data: { score: Math.trunc(score) },
      options: requestIdOptions(requestId, { extra: { noToast: true } }),
      fromJson: scoreExchangeZelkExecResponseFromJson,
    });
  }

  getScoreExchangeRecordList(
    query: ScoreExchangeRecordListQuery,
    signal?: AbortSignal,
  ): Promise<ScoreExchangeRecordListResponse> {
    return this.get('/score/exchangeRecordList', {
      options: { signal },
      query: definedEntries([
        ['pageNum', query.pageNum],
        ['pageSize', RECORD_PAGE_SIZE],
        ['startTime', query.startTime],
        ['endTime', query.endTime],
      ]),
      fromJson: scoreExchangeRecordListResponseFromJson,
    });
  }
}
