import { z } from 'zod';

import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import {
  VersionUpdateType,
  VersionUpdateTypeWire,
  type SettlementTimeType as SettlementTime,
} from './models/enums/common_enums';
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

  tokenKind(signal?: AbortSignal): Promise<TokenKindItem[]> {
    return this.get('/common/tokenKind', { options: { signal }, fromJson: listReader(TokenKindItemSchema) });
  }

  getStableTokenKindList(signal?: AbortSignal): Promise<string[]> {
    return this.get('/common/stableTokenKind', { options: { signal }, fromJson: z.array(z.string()) });
  }

  getSystemAvatar(signal?: AbortSignal): Promise<SystemAvatar[]> {
    return this.get('/common/systemAvatars', {
      options: { signal },
      fromJson: listReader(SystemAvatarSchema),
    });
  }

  getKycPlatform(signal?: AbortSignal): Promise<TKycPlatformResult> {
    return this.get('/common/kycPlatform', { options: { signal }, fromJson: TKycPlatformResultSchema });
  }

  getScoreInfo(signal?: AbortSignal): Promise<ScoreInfo> {
    return this.get('/common/scoreInfo', { options: { signal }, fromJson: ScoreInfoSchema });
  }

  getIncompleteBillCount(
    request: GetIncompleteBillCountRequest,
    signal?: AbortSignal,
  ): Promise<IncompleteBillResult> {
    return this.get('/assets/incompleteBillCount', {
      options: { signal },
      query: getIncompleteBillCountRequestToJson(request),
      fromJson: IncompleteBillResultSchema,
    });
  }

  getBillTypeList(signal?: AbortSignal): Promise<CommonBillType[]> {
    return this.get('/common/billType', {
      options: { signal },
      query: { type: 'system' },
      fromJson: listReader(CommonBillTypeSchema),
    });
  }

  tokenSymbolNetworkList(
    request: TokenSymbolNetworkListRequest,
    signal?: AbortSignal,
  ): Promise<TokenSymbolNetworkListItem[]> {
    return this.get('/common/token', {
      options: { signal },
      query: tokenSymbolNetworkListRequestToJson(request),
      fromJson: listReader(TokenSymbolNetworkListItemSchema),
    });
  }

  /** The server's unit, passed on unchanged. */
  getSettlementTime(type: SettlementTime, signal?: AbortSignal): Promise<number> {
    return this.get('/common/settlementTime', {
      options: { signal },
      query: { type },
      fromJson: z.number().transform(Math.trunc),
    });
  }

  getBehaviorCaptchaSlideInfo(signal?: AbortSignal): Promise<BehaviorCaptchaSlideInfo> {
    return this.get('/safe/behaviorCaptcha/slideInfo', { options: { signal }, fromJson: slideInfoReader });
  }

  getNotLoggedInAppConfig(signal?: AbortSignal): Promise<NotLoggedInAppConfig> {
    return this.get('/common/appConfigInfoByNotLogin', {
      options: { signal },
      fromJson: (json) => notLoggedInAppConfigFromJson(dataObject(json)),
    });
  }

  getNotLoggedInCaptchaConfig(signal?: AbortSignal): Promise<NotLoggedInCaptchaConfig> {
    return this.get('/common/userIpWhiteCommonByNotLogin', {
      options: { signal },
      fromJson: (json) => notLoggedInCaptchaConfigFromJson(dataObject(json)),
    });
  }

  /** Both requests always run, in order; only the behaviour captcha with "isVerify" needs a puzzle. */
  async getNotLoggedInBehaviorCaptchaRequired(signal?: AbortSignal): Promise<boolean> {
    const app = await this.getNotLoggedInAppConfig(signal);
    const captcha = await this.getNotLoggedInCaptchaConfig(signal);
    return app.channel === 'behaviorCaptcha' && captcha.behaviorCaptcha.isVerify;
  }

  getVersionUpdateInfo(
    request: VersionUpdateRequest,
    { noToast = false } = {},
    signal?: AbortSignal,
  ): Promise<VersionUpdateData> {
    return this.get('/common/appUpdate', {
      query: { type: VersionUpdateTypeWire[request.type] },
      options: { extra: { noToast }, signal },
      fromJson: versionUpdateDataFromJson,
    });
  }

  getLanguageIsOn(signal?: AbortSignal): Promise<boolean> {
    return this.get('/common/langIsOn', {
      options: { signal },
      fromJson: (json) => dataObject(json).isOn === true,
    });
  }

  getLanguageList(signal?: AbortSignal): Promise<string[]> {
    return this.get('/common/langList', { options: { signal }, fromJson: languageListReader });
  }
}
