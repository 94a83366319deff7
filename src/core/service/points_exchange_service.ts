import type { ApiClient } from '../api/api_client_types';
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

  getScoreExchangeConfigInfo(): Promise<ScoreExchangeConfigInfoResponse> {
    return this.get('/score/exchangeConfigInfo', { fromJson: scoreExchangeConfigInfoResponseFromJson });
  }

  /** Exchanges a whole number of points, sent as a JSON number. */
  exchangeZelkExec(score: number): Promise<ScoreExchangeZelkExecResponse> {
    return this.post('/score/exchangeZelkExec', {
      data: { score: Math.trunc(score) },
      fromJson: scoreExchangeZelkExecResponseFromJson,
    });
  }

  getScoreExchangeRecordList(query: ScoreExchangeRecordListQuery): Promise<ScoreExchangeRecordListResponse> {
    return this.get('/score/exchangeRecordList', {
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
