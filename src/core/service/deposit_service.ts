import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import { paginationQuery } from '../api/wv_pagination_params';
import type {
  DepositAddress,
  DepositList,
  DepositListRequest,
  DetailItem,
} from './models/deposit/deposit_models';
import { loadServiceModels } from './models/load_service_models';
import { definedEntries } from './models/common/json_values';

/** Incoming funds: the deposit address, the deposit list and one deposit bill. */
export class DepositService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /** The address of one token on one network; the token id as decimal text. */
  async getDepositAddress(tokenID: string, signal?: AbortSignal): Promise<DepositAddress> {
    const { deposit } = await loadServiceModels();
    return this.get('/deposit/address', {
      options: { signal },
      query: { tokenID },
      fromJson: deposit.depositAddressFromJson,
    });
  }

  /** One page of incoming bills, read as this endpoint's own page record. */
  async getDepositList(request: DepositListRequest, signal?: AbortSignal): Promise<DepositList> {
    const { deposit } = await loadServiceModels();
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
      fromJson: deposit.depositListFromJson,
    });
  }

  async getDepositDetail(billID: string, signal?: AbortSignal): Promise<DetailItem> {
    const { deposit } = await loadServiceModels();
    return this.get('/deposit/detail', {
      query: { billID },
      options: { signal },
      fromJson: deposit.detailItemFromJson,
    });
  }
}
