import type { ApiClient } from '../api/api_client_types';
import { BaseApiService } from '../api/base_api_service';
import {
  airdropOverviewFromJson,
  rewardInfoFromJson,
  taskListDataFromJson,
  type AirdropOverview,
  type RewardInfo,
  type TaskListData,
} from './models/airdrop/airdrop_models';

/** Airdropped ZELK, the points and reward summary, and the task list of the token tab. */
export class AirdropService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getAirdropOverview(signal?: AbortSignal): Promise<AirdropOverview> {
    return this.get('/airdrop/overview', { options: { signal }, fromJson: airdropOverviewFromJson });
  }

  getRewardInfo(signal?: AbortSignal): Promise<RewardInfo> {
    return this.get('/user-score/my-reward-info', { options: { signal }, fromJson: rewardInfoFromJson });
  }

  getTaskList(signal?: AbortSignal): Promise<TaskListData> {
    return this.get('/task/list', { query: {}, options: { signal }, fromJson: taskListDataFromJson });
  }
}
