/*
 * Sends GET requests for configuration and lists, and turns the reply data into typed values.
 * Where a reader belongs to the models that loadServiceModels supplies, the method awaits that
 * load first and sends its request afterwards; four methods use directly imported readers and send
 * at once. An optional abort signal travels in the request options, so it reaches the request but
 * not the model load. The class keeps no state of its own; the one method that needs two replies
 * calls two of its siblings in turn and combines their results.
 */
import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import {
  VersionUpdateType,
  VersionUpdateTypeWire,
  type SettlementTimeType as SettlementTime,
} from './models/enums/common_enums';
import type {
  BehaviorCaptchaSlideInfo,
  CommonBillType,
  GetIncompleteBillCountRequest,
  IncompleteBillResult,
  NotLoggedInAppConfig,
  NotLoggedInCaptchaConfig,
  ScoreInfo,
  SystemAvatar,
  TKycPlatformResult,
  TokenKindItem,
  TokenSymbolNetworkListItem,
  TokenSymbolNetworkListRequest,
} from './models/common/common_models';
import { isJsonObject } from './models/common/json_values';
import { loadServiceModels } from './models/load_service_models';
import { getIncompleteBillCountRequestToJson } from './models/common/incomplete_bill_request';
import type { VersionUpdateData } from './models/common/version_update_data';
import {
  incompleteBillResultCodec,
  tokenKindListCodec,
  versionUpdateDataFromJson,
} from './models/start_up/common_start_up';

export interface VersionUpdateRequest {
  type: VersionUpdateType;
}

/**
 * Throws before any field is touched, so the readers below can take a property or pass the value
 * to a converter without meeting null, a list or bare text.
 */
function dataObject(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError('The reply data must be a JSON object');
  return json;
}

/** Public configuration: the one service whose calls never need a session. */
export class CommonService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, false);
  }

  /**
   * No await comes before the request, because the codec is a direct import. Its read function is
   * handed over detached from the codec, so it must not depend on "this".
   */
  tokenKind(signal?: AbortSignal): Promise<TokenKindItem[]> {
    return this.get('/common/tokenKind', { options: { signal }, fromJson: tokenKindListCodec.read });
  }

  async getStableTokenKindList(signal?: AbortSignal): Promise<string[]> {
    const { replies } = await loadServiceModels();
    return this.get('/common/stableTokenKind', { options: { signal }, fromJson: replies.textListReply });
  }

  async getSystemAvatar(signal?: AbortSignal): Promise<SystemAvatar[]> {
    // listReader makes a reader for the whole list from the schema of one item, which is why the
    // item schema and the list result differ in type here.
    const { common, wire } = await loadServiceModels();
    return this.get('/common/systemAvatars', {
      options: { signal },
      fromJson: wire.listReader(common.SystemAvatarSchema),
    });
  }

  async getKycPlatform(signal?: AbortSignal): Promise<TKycPlatformResult> {
    const { common } = await loadServiceModels();
    // The schema itself is passed, while other methods pass a function; a change to how the base
    // class uses fromJson has to keep both forms working.
    return this.get('/common/kycPlatform', {
      options: { signal },
      fromJson: common.TKycPlatformResultSchema,
    });
  }

  async getScoreInfo(signal?: AbortSignal): Promise<ScoreInfo> {
    const { common } = await loadServiceModels();
    return this.get('/common/scoreInfo', { options: { signal }, fromJson: common.ScoreInfoSchema });
  }

  getIncompleteBillCount(
    request: GetIncompleteBillCountRequest,
    signal?: AbortSignal,
  ): Promise<IncompleteBillResult> {
    return this.get('/assets/incompleteBillCount', {
      options: { signal },
      query: getIncompleteBillCountRequestToJson(request),
      fromJson: incompleteBillResultCodec.read,
    });
  }

  async getBillTypeList(signal?: AbortSignal): Promise<CommonBillType[]> {
    const { common, wire } = await loadServiceModels();
    return this.get('/common/billType', {
      options: { signal },
      query: { type: 'system' },
      fromJson: wire.listReader(common.CommonBillTypeSchema),
    });
  }

  async tokenSymbolNetworkList(
    request: TokenSymbolNetworkListRequest,
    signal?: AbortSignal,
  ): Promise<TokenSymbolNetworkListItem[]> {
    const { common, wire } = await loadServiceModels();
    return this.get('/common/token', {
      options: { signal },
      query: common.tokenSymbolNetworkListRequestToJson(request),
      fromJson: wire.listReader(common.TokenSymbolNetworkListItemSchema),
    });
  }

  /** The server's unit, passed on unchanged. */
  async getSettlementTime(type: SettlementTime, signal?: AbortSignal): Promise<number> {
    const { replies } = await loadServiceModels();
    return this.get('/common/settlementTime', {
      options: { signal },
      query: { type },
      fromJson: replies.wholeNumberReply,
    });
  }

  async getBehaviorCaptchaSlideInfo(signal?: AbortSignal): Promise<BehaviorCaptchaSlideInfo> {
    const { replies } = await loadServiceModels();
    return this.get('/safe/behaviorCaptcha/slideInfo', {
      options: { signal },
      fromJson: replies.slideInfoReply,
    });
  }

  async getNotLoggedInAppConfig(signal?: AbortSignal): Promise<NotLoggedInAppConfig> {
    const { common } = await loadServiceModels();
    return this.get('/common/appConfigInfoByNotLogin', {
      options: { signal },
      // The object check runs inside fromJson, on the reply data, so a reply of the wrong shape
      // fails before the converter sees it.
      fromJson: (json) => common.notLoggedInAppConfigFromJson(dataObject(json)),
    });
  }

  async getNotLoggedInCaptchaConfig(signal?: AbortSignal): Promise<NotLoggedInCaptchaConfig> {
    const { common } = await loadServiceModels();
    return this.get('/common/userIpWhiteCommonByNotLogin', {
      options: { signal },
      fromJson: (json) => common.notLoggedInCaptchaConfigFromJson(dataObject(json)),
    });
  }

  /** Both requests always run, in order; only the behaviour captcha with "isVerify" needs a puzzle. */
  async getNotLoggedInBehaviorCaptchaRequired(signal?: AbortSignal): Promise<boolean> {
    // The second request waits for this one. If this call rejects, the method rejects too and the
    // captcha request is not sent.
    const app = await this.getNotLoggedInAppConfig(signal);
    const captcha = await this.getNotLoggedInCaptchaConfig(signal);
    // With the channel 'behaviorCaptcha' and isVerify true the answer is true; with
    // 'cloudflareTurnstile' it is false whatever the second reply holds.
    return app.channel === 'behaviorCaptcha' && captcha.behaviorCaptcha.isVerify;
  }

  /**
   * The signal is the third parameter, so a caller that wants only to abort still has to fill the
   * second place, with {} or undefined; noToast is then false.
   */
  getVersionUpdateInfo(
    request: VersionUpdateRequest,
    { noToast = false } = {},
    signal?: AbortSignal,
  ): Promise<VersionUpdateData> {
    // The enum member is looked up in VersionUpdateTypeWire, so the query carries the server's
    // spelling and a new member needs an entry there as well.
    return this.get('/common/appUpdate', {
      query: { type: VersionUpdateTypeWire[request.type] },
      options: { extra: { noToast }, signal },
      fromJson: versionUpdateDataFromJson,
    });
  }

  getLanguageIsOn(signal?: AbortSignal): Promise<boolean> {
    return this.get('/common/langIsOn', {
      options: { signal },
      // Only a real true counts: 1, "true" or a missing isOn give false, whereas data that is not
      // an object throws.
      fromJson: (json) => dataObject(json).isOn === true,
    });
  }

  async getLanguageList(signal?: AbortSignal): Promise<string[]> {
    const { replies } = await loadServiceModels();
    return this.get('/common/langList', { options: { signal }, fromJson: replies.languageListReply });
  }
}
