import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import { paginationQuery } from '../api/wv_pagination_params';
import { definedEntries } from './models/asset/wire_codecs';
import {
  depositAddressFromJson,
  depositListFromJson,
  detailItemFromJson,
  type DepositAddress,
  type DepositList,
  type DepositListRequest,
  type DetailItem,
} from './models/deposit/deposit_models';

/** Incoming funds: the deposit address, the deposit list and one deposit bill. */
export class DepositService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /** The address of one token on one network; the token id as decimal text. */
  getDepositAddress(tokenID: string, signal?: AbortSignal): Promise<DepositAddress> {
    return this.get('/deposit/address', {
      options: { signal },
      query: { tokenID },
      fromJson: depositAddressFromJson,
    });
  }

  /** One page of incoming bills, read as this endpoint's own page record. */
  getDepositList(request: DepositListRequest, signal?: AbortSignal): Promise<DepositList> {
    return this.get('/deposit/list', {
      options: { signal },
      query: {
        ...paginationQuery({ pageNum: request.pageNum, pageSize: request.pageSize }),
        ...definedEntries([
          ['endTime', request.endTime],
          ['startTime', request.startTime],
          ['status', request.status],
          ['tokenSymbol', request.tokenSymbol],
        ]),
      },
      fromJson: depositListFromJson,
    });
  }

  getDepositDetail(billID: string, signal?: AbortSignal): Promise<DetailItem> {
    return this.get('/deposit/detail', {
      query: { billID },
      options: { signal },
      fromJson: detailItemFromJson,
    });
  }
}
