/*
 * Sends three GET requests and returns their replies as typed models. Each method first awaits the
 * model module, then hands the matching reader and the caller's optional abort signal to the
 * inherited `get`. The class adds no state of its own, so calls may run in any order.
 */
import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import type { AirdropOverview, RewardInfo, TaskListData } from './models/airdrop/airdrop_models';
import { loadServiceModels } from './models/load_service_models';

/** Airdropped ZELK, the points and reward summary, and the task list of the token tab. */
export class AirdropService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  async getAirdropOverview(signal?: AbortSignal): Promise<AirdropOverview> {
    // A failed model load rejects here, before any request has gone out.
    const { airdrop } = await loadServiceModels();
    return this.get('/airdrop/overview', { options: { signal }, fromJson: airdrop.airdropOverviewFromJson });
  }

  async getRewardInfo(signal?: AbortSignal): Promise<RewardInfo> {
    const { airdrop } = await loadServiceModels();
    return this.get('/user-score/my-reward-info', {
      options: { signal },
      fromJson: airdrop.rewardInfoFromJson,
    });
  }

  async getTaskList(signal?: AbortSignal): Promise<TaskListData> {
    const { airdrop } = await loadServiceModels();
    return this.get('/task/list', { query: {}, options: { signal }, fromJson: airdrop.taskListDataFromJson });
  }
}
