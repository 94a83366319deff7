/*
 * Holds the schemas and readers for shared service data: tokens and their networks, unfinished
 * bills, the points unit, avatars, captcha settings and app versions. Most replies are read
 * strictly by a schema, while the two captcha configuration readers accept any JSON and fall back
 * to a default. Request types are paired with a function that builds their query map. The version
 * reader joins two parts: version_update_data chooses between the nested and flat forms, and
 * VersionInfoSchema is handed to it for the nested one.
 */
import { z } from 'zod';

import {
  captchaChannelFromConfig,
  KycPlatformWire,
  type NotLoggedInCaptchaChannel,
  TokenKindSceneWire,
  UseCase,
  UseCaseWire,
} from '../enums/common_enums';
import { versionUpdateDataOf, type VersionUpdateData } from './version_update_data';
import { isJsonObject, wDefault, wEnum, wInt, wOpt, wTextMap } from './wire';

/** A token the service supports. */
export const TokenKindItemSchema = z.object({
  symbol: z.string(),
  logo: z.string(),
  company: z.string(),
  decimal: wInt,
  displayDecimal: wInt,
  minAmount: z.string(),
  scene: z.array(wEnum(TokenKindSceneWire)),
  internalTransferFee: z.string(),
});
export type TokenKindItem = z.output<typeof TokenKindItemSchema>;

/** One network of a token; the wire spellings (snake case, leading capitals) are kept. */
export const TokenSymbolNetworkListItemSchema = z.object({
  company: z.string(),
  confirmNum: wInt,
  contract_address: z.string(),
  full_name: z.string(),
  inSettlementTime: wInt,
  isPaused: z.boolean(),
  logo: z.string(),
  netFee: z.string(),
  network_key: z.string(),
  outSettlementTime: wInt,
  PauseEndTime: wOpt(z.string()),
  PauseStartTime: wOpt(z.string()),
  protocol: z.string(),
  symbol: z.string(),
  token_id: wInt,
  minAmount: z.string(),
  networkLogo: z.string(),
  networkNickname: z.string(),
  minWithdrawAmount: z.string(),
});
export type TokenSymbolNetworkListItem = z.output<typeof TokenSymbolNetworkListItemSchema>;

/** Query of "/common/token"; "networkKey" goes bare when absent. */
export interface TokenSymbolNetworkListRequest {
  /**
   * Undefined and null are treated alike and sent as null; an empty text is sent as it is.
   */
  networkKey?: string | null;
  tokenSymbol: string;
  useCase?: UseCase | null;
}

/**
 * Keeps all three keys in the map, with null for what is unset. For example, { tokenSymbol:
 * 'USDT', useCase: 'deposit' } gives { networkKey: null, tokenSymbol: 'USDT', useCase: 'deposit'
 * }.
 */
export function tokenSymbolNetworkListRequestToJson(
  request: TokenSymbolNetworkListRequest,
): Record<string, string | null> {
  return {
    networkKey: request.networkKey ?? null,
    tokenSymbol: request.tokenSymbol,
    useCase: request.useCase ? UseCaseWire[request.useCase] : null,
  };
}

export {
  getIncompleteBillCountRequestToJson,
  type GetIncompleteBillCountRequest,
} from './incomplete_bill_request';

/**
 * `num` and the length of `billList` are read independently; nothing here checks that they agree.
 */
export const IncompleteBillForTokenSchema = z.object({
  billList: z.array(z.string()),
  num: wInt,
  tokenKind: z.string(),
  totalAmount: z.string(),
});
export type IncompleteBillForToken = z.output<typeof IncompleteBillForTokenSchema>;

/** The bills still in progress, per token kind, and their total count. */
export const IncompleteBillResultSchema = z.object({
  detail: z.record(z.string(), IncompleteBillForTokenSchema),
  num: wInt,
});
export type IncompleteBillResult = z.output<typeof IncompleteBillResultSchema>;

/** Null gives "0", an integer its digits, a text itself, anything else "0". */
export function scoreInfoDecimalFromJson(value: unknown): string {
  // Texts pass through unchecked, so '' stays '' and does not become '0'.
  if (typeof value === 'string') return value;
  // 8 gives '8', while 8.5 and NaN are not integers and fall through to '0'.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '0';
}

/** The display data of the points unit. */
export const ScoreInfoSchema = z.object({
  logo: z.string(),
  name: z.string(),
  decimal: z.codec(z.unknown().optional(), z.string(), {
    decode: scoreInfoDecimalFromJson,
    // The value is written as a text even if it arrived as a number; reading it again takes the
    // text branch and gives the same result.
    encode: (value) => value,
  }),
  unit: z.string(),
});
/**
 * `decimal` is a string here, unlike the one in TokenKindItem, so convert it before using it as a
 * digit count.
 */
export type ScoreInfo = z.output<typeof ScoreInfoSchema>;

export const TKycPlatformResultSchema = z.object({ kycPlatform: wEnum(KycPlatformWire) });
export type TKycPlatformResult = z.output<typeof TKycPlatformResultSchema>;

/** One avatar the user may choose. */
export const SystemAvatarSchema = z.object({
  status: z.boolean(),
  type: z.string(),
  url: z.string(),
});
export type SystemAvatar = z.output<typeof SystemAvatarSchema>;

/** One bill type of a bill filter; `value` goes back as the filter. */
export const CommonBillTypeSchema = z.object({
  value: z.string(),
  labelEn: z.string(),
  labelCn: z.string(),
  labelLang: wTextMap,
});
/**
 * `labelLang` reads as an empty map when the reply has no labels, so a lookup by language can miss
 * and needs a fallback such as `labelEn`.
 */
export type CommonBillType = z.output<typeof CommonBillTypeSchema>;

/** One slide-puzzle challenge. */
export const BehaviorCaptchaSlideInfoSchema = z.object({
  captchaKey: z.string(),
  imageBase64: z.string(),
  tileBase64: z.string(),
  tileHeight: z.number(),
  tileWidth: z.number(),
  tileX: z.number(),
  tileY: z.number(),
});
export type BehaviorCaptchaSlideInfo = z.output<typeof BehaviorCaptchaSlideInfoSchema>;

export interface NotLoggedInAppConfig {
  channel: NotLoggedInCaptchaChannel;
}

/** Only "captchaConfigInfo"."channel" exactly "CloudflareTurnstile" selects the turnstile. */
export function notLoggedInAppConfigFromJson(json: unknown): NotLoggedInAppConfig {
  // Each level is tested before it is opened, so null, an array or a text at either level gives
  // undefined instead of throwing.
  const info = isJsonObject(json) ? json.captchaConfigInfo : undefined;
  const channel = isJsonObject(info) ? info.channel : undefined;
  // A channel that is not a text is passed on as null: { captchaConfigInfo: { channel: 5 } } is
  // handled like a missing channel.
  return { channel: captchaChannelFromConfig(typeof channel === 'string' ? channel : null) };
}

export interface BehaviorCaptchaConfig {
  isVerify: boolean;
}

export interface NotLoggedInCaptchaConfig {
  behaviorCaptcha: BehaviorCaptchaConfig;
}

export function notLoggedInCaptchaConfigFromJson(json: unknown): NotLoggedInCaptchaConfig {
  const config = isJsonObject(json) ? json.behaviorCaptcha : undefined;
  // Only the boolean true switches verification on; 'true', 1 or a missing "behaviorCaptcha" all
  // give false. The nested object is filled in every case, so callers need no check.
  return { behaviorCaptcha: { isVerify: isJsonObject(config) && config.isVerify === true } };
}

/** The backend's full version record, read strictly. */
export const VersionInfoSchema = z.object({
  buildVersion: z.string(),
  CreatedAt: z.string(),
  DeletedAt: wOpt(z.string()),
  description: z.string(),
  descriptionMultiLang: wTextMap,
  downloadURL: z.string(),
  downloadApkURL: wDefault(z.string(), ''),
  forceUpdate: z.boolean(),
  ID: wInt,
  releaseStatus: z.string(),
  releaseTime: wInt,
  type: z.string(),
  UpdatedAt: z.string(),
  version: z.string(),
  versionID: z.string(),
});
export type VersionInfo = z.output<typeof VersionInfoSchema>;

export { EMPTY_VERSION_UPDATE_DATA, type VersionUpdateData } from './version_update_data';

/** GET "/common/appUpdate", its full record read by {@link VersionInfoSchema}. */
export function versionUpdateDataFromJson(json: unknown): VersionUpdateData {
  // A parse error from the schema reaches the caller. Record fields such as `ID` and `CreatedAt`
  // are validated but do not appear in the result, because versionUpdateDataOf copies only the
  // fields of the offer.
  return versionUpdateDataOf(json, (nested) => VersionInfoSchema.parse(nested));
}
