import { z } from 'zod';

import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import {
  VersionUpdateType,
  VersionUpdateTypeWire,
  type SettlementTimeType as SettlementTime,
} from '../../shared/enums/common_enums';
import {
  BehaviorCaptchaSlideInfoSchema,
  CommonBillTypeSchema,
  getIncompleteBillCountRequestToJson,
  IncompleteBillResultSchema,
  notLoggedInAppConfigFromJson,
  notLoggedInCaptchaConfigFromJson,
  ScoreInfoSchema,
  SystemAvatarSchema,
  TKycPlatformResultSchema,
  TokenKindItemSchema,
  tokenSymbolNetworkListRequestToJson,
  TokenSymbolNetworkListItemSchema,
  versionUpdateDataFromJson,
  type BehaviorCaptchaSlideInfo,
  type CommonBillType,
  type GetIncompleteBillCountRequest,
  type IncompleteBillResult,
  type NotLoggedInAppConfig,
  type NotLoggedInCaptchaConfig,
  type ScoreInfo,
  type SystemAvatar,
  type TKycPlatformResult,
  type TokenKindItem,
  type TokenSymbolNetworkListItem,
  type TokenSymbolNetworkListRequest,
  type VersionUpdateData,
} from './models/common/common_models';
import { isJsonObject, listReader } from './models/common/wire';

export interface VersionUpdateRequest {
  type: VersionUpdateType;
}

function dataObject(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError('The reply data must be a JSON object');
  return json;
}

const slideInfoReader = z.object({ info: BehaviorCaptchaSlideInfoSchema }).transform((data) => data.info);
const languageListReader = z.object({ list: z.array(z.string()) }).transform((data) => data.list);

/** Public configuration: the one service whose calls never need a session. */
export class CommonService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, false);
  }

  tokenKind(): Promise<TokenKindItem[]> {
    return this.get('/common/tokenKind', { fromJson: listReader(TokenKindItemSchema) });
  }

  getStableTokenKindList(): Promise<string[]> {
    return this.get('/common/stableTokenKind', { fromJson: z.array(z.string()) });
  }

  getSystemAvatar(): Promise<SystemAvatar[]> {
    return this.get('/common/systemAvatars', { fromJson: listReader(SystemAvatarSchema) });
  }

  getKycPlatform(): Promise<TKycPlatformResult> {
    return this.get('/common/kycPlatform', { fromJson: TKycPlatformResultSchema });
  }

  getScoreInfo(): Promise<ScoreInfo> {
    return this.get('/common/scoreInfo', { fromJson: ScoreInfoSchema });
  }

  getIncompleteBillCount(request: GetIncompleteBillCountRequest): Promise<IncompleteBillResult> {
    return this.get('/assets/incompleteBillCount', {
      query: getIncompleteBillCountRequestToJson(request),
      fromJson: IncompleteBillResultSchema,
    });
  }

  getBillTypeList(): Promise<CommonBillType[]> {
    return this.get('/common/billType', {
      query: { type: 'system' },
      fromJson: listReader(CommonBillTypeSchema),
    });
  }

  tokenSymbolNetworkList(request: TokenSymbolNetworkListRequest): Promise<TokenSymbolNetworkListItem[]> {
    return this.get('/common/token', {
      query: tokenSymbolNetworkListRequestToJson(request),
      fromJson: listReader(TokenSymbolNetworkListItemSchema),
    });
  }

  /** The server's unit, passed on unchanged. */
  getSettlementTime(type: SettlementTime): Promise<number> {
    return this.get('/common/settlementTime', {
      query: { type },
      fromJson: z.number().transform(Math.trunc),
    });
  }

  getBehaviorCaptchaSlideInfo(): Promise<BehaviorCaptchaSlideInfo> {
    return this.get('/safe/behaviorCaptcha/slideInfo', { fromJson: slideInfoReader });
  }

  getNotLoggedInAppConfig(): Promise<NotLoggedInAppConfig> {
    return this.get('/common/appConfigInfoByNotLogin', {
      fromJson: (json) => notLoggedInAppConfigFromJson(dataObject(json)),
    });
  }

  getNotLoggedInCaptchaConfig(): Promise<NotLoggedInCaptchaConfig> {
    return this.get('/common/userIpWhiteCommonByNotLogin', {
      fromJson: (json) => notLoggedInCaptchaConfigFromJson(dataObject(json)),
    });
  }

  /** Both requests always run, in order; only the behaviour captcha with "isVerify" needs a puzzle. */
  async getNotLoggedInBehaviorCaptchaRequired(): Promise<boolean> {
    const app = await this.getNotLoggedInAppConfig();
    const captcha = await this.getNotLoggedInCaptchaConfig();
    return app.channel === 'behaviorCaptcha' && captcha.behaviorCaptcha.isVerify;
  }

  getVersionUpdateInfo(request: VersionUpdateRequest, { noToast = false } = {}): Promise<VersionUpdateData> {
    return this.get('/common/appUpdate', {
      query: { type: VersionUpdateTypeWire[request.type] },
      options: { extra: { noToast } },
      fromJson: versionUpdateDataFromJson,
    });
  }

  getLanguageIsOn(): Promise<boolean> {
    return this.get('/common/langIsOn', { fromJson: (json) => dataObject(json).isOn === true });
  }

  getLanguageList(): Promise<string[]> {
    return this.get('/common/langList', { fromJson: languageListReader });
  }
}
