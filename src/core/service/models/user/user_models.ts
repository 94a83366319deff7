/*
 * Describes the account data as schemas that check a reply and give its decoded type, with the
 * user record built from the smaller schemas above it. A plain `z.string()` or `z.boolean()` field
 * is required, so one missing value in a nested object rejects the whole user. Keys that a schema
 * doesn't list are dropped by `z.object`, and so don't survive a read followed by a write. The
 * system-account balance list takes another path: hand-written functions read it leniently,
 * replacing or skipping bad parts instead of throwing.
 */
import { z } from 'zod';

import { isJsonObject, jsonText, wDefault, wEnum, wInt, wOpt } from '../common/wire';
import { IdentificationStatusWire } from '../enums/user_enums';

/**
 * Balances are kept as text and not parsed here, so digits beyond the precision of a JavaScript
 * number aren't lost.
 */
export const AssetsInfoSchema = z.object({
  freeBalance: z.string(),
  totalBalance: z.string(),
});
export type AssetsInfo = z.output<typeof AssetsInfoSchema>;

export const SystemAccountAssetsInfoSchema = z.object({
  systemAccountBalance: z.string(),
  systemAccountFree: z.string(),
});
export type SystemAccountAssetsInfo = z.output<typeof SystemAccountAssetsInfoSchema>;

/**
 * The status goes through the shared status table, and a text the table doesn't hold reads as
 * `unknown`. The review reasons are wrapped in `wOpt`, unlike the required texts above them.
 */
export const IdentificationInfoSchema = z.object({
  IDNumber: z.string(),
  IDType: z.string(),
  issueCountry: z.string(),
  name: z.string(),
  status: wEnum(IdentificationStatusWire),
  type: z.string(),
  reviewReason: wOpt(z.string()),
  reviewReasonCn: wOpt(z.string()),
  reviewReasonEn: wOpt(z.string()),
});
export type IdentificationInfo = z.output<typeof IdentificationInfoSchema>;

/** Kept exactly as received (null, text or number) and written back unchanged. */
const anyJsonValue = z.codec(z.unknown().optional(), z.custom<unknown>(), {
  // An absent key decodes to null, so callers have one empty case to handle instead of two. Other
  // values, such as 5 or `yesterday`, pass through untouched.
  decode: (value) => (value === undefined ? null : value),
  encode: (value) => value,
});

/** Per-user feature switches; the capitalised keys are wire keys. */
export const UserSettingInfoSchema = z.object({
  DuziveVuvova: z.boolean(),
  CreatedAt: z.string(),
  DeletedAt: anyJsonValue,
  deposit: z.boolean(),
  ID: wInt,
  innerPayment: z.boolean(),
  innerReceive: z.boolean(),
  merchantApplication: z.boolean(),
  merchantPay: z.boolean(),
  merchantReceive: z.boolean(),
  remark: z.string(),
  ZorariduDarir: z.boolean(),
  UpdatedAt: z.string(),
  userID: wInt,
  withdraw: z.boolean(),
  ViDuDov: z.boolean(),
  /** The user may exchange USDT to ZELK inside the app. */
  isUsdtExchangeZelk: wDefault(z.boolean(), false),
});
/**
 * The decoded side of the schema, and so the type that callers hold after parsing. `DeletedAt` is
 * `unknown` here and has to be narrowed before use.
 */
export type UserSettingInfo = z.output<typeof UserSettingInfoSchema>;

/** The user's record of the service's own identity verification. */
export const KycSystemIdentityInfoSchema = z.object({
  country: z.string(),
  driverImage: z.string(),
  firstName: z.string(),
  holdCertImage: z.string(),
  idcardBackImage: z.string(),
  idcardFrontImage: z.string(),
  idDocNumber: z.string(),
  idDocType: z.string(),
  lastName: z.string(),
  nopassAt: wInt,
  passAt: wInt,
  passportImage: z.string(),
  remark: z.string(),
  status: z.string(),
  userId: wInt,
});
export type KycSystemIdentityInfo = z.output<typeof KycSystemIdentityInfoSchema>;

/**
 * The signed-in user (GET "/user/userinfo"). "intercomUserHash" and "intercomUserJwt" are the
 * support messenger's per-user credentials: they go to the messenger and nowhere else.
 */
export const UserSchema = z.object({
  assetsInfo: AssetsInfoSchema,
  availableAvatarTime: wInt,
  availableNameTime: wInt,
  avatar: z.string(),
  bindGoogleAuth: z.boolean(),
  hasPayPassword: z.boolean(),
  createAt: wInt,
  email: z.string(),
  identificationInfo: IdentificationInfoSchema,
  inviteCode: z.string(),
  mailSafeCode: z.string(),
  name: z.string(),
  phone: z.string(),
  securityLevel: z.string(),
  status: z.string(),
  systemAccountAssetsInfo: SystemAccountAssetsInfoSchema,
  telegram: z.string(),
  userID: z.string(),
  userSettingInfo: UserSettingInfoSchema,
  newNotice: z.boolean(),
  ongoingWorkOrder: z.boolean(),
  currency: z.string(),
  kycSystemIdentityInfo: KycSystemIdentityInfoSchema,
  beInvited: z.boolean(),
  intercomUserHash: wOpt(z.string()),
  intercomUserJwt: wOpt(z.string()),
});
/**
 * A new server field stays invisible to callers until it is added to the schema, because parsing
 * strips unlisted keys.
 */
export type User = z.output<typeof UserSchema>;

/** One country of the country pickers. */
export const KycNationsSchema = z.object({
  label: z.string(),
  value: z.string(),
  icon: z.string(),
  emoji: z.string(),
  phoneCode: z.string(),
  threeCode: z.string(),
});
export type KycNations = z.output<typeof KycNationsSchema>;

export const UserEmailItemSchema = z.object({
  email: z.string(),
  isDefault: z.boolean(),
});
export type UserEmailItem = z.output<typeof UserEmailItemSchema>;

/** The user-info change flag: absent values read as false and 0. */
export const UserInfoRefreshDataSchema = z.object({
  refresh: wDefault(z.boolean(), false),
  time: wDefault(wInt, 0),
});
/**
 * An empty object therefore parses to `{ refresh: false, time: 0 }` instead of failing.
 */
export type UserInfoRefreshData = z.output<typeof UserInfoRefreshDataSchema>;

/**
 * Both statuses use the same table as `IdentificationInfoSchema`, so a member added there becomes
 * possible in all three places.
 */
export const KycStatusInfoSchema = z.object({
  sumsubStatus: wEnum(IdentificationStatusWire),
  systemIdentityStatus: wEnum(IdentificationStatusWire),
  userId: wInt,
});
export type KycStatusInfo = z.output<typeof KycStatusInfoSchema>;

/**
 * The reply nests the statuses under `info`; this wrapper has to match that level or the parse
 * fails.
 */
export const KycStatusInfoDataSchema = z.object({ info: KycStatusInfoSchema });
export type KycStatusInfoData = z.output<typeof KycStatusInfoDataSchema>;

/** The balance of one token in the system account: every value as text, absent as "". */
export interface SystemAccountBalanceItem {
  free: string;
  tokenKind: string;
  valuation: string;
}

/**
 * Builds the item from `jsonText`, so a missing or null value doesn't stop the list from being
 * read. Other keys of the entry are not carried over.
 */
export function systemAccountBalanceItemFromJson(json: Record<string, unknown>): SystemAccountBalanceItem {
  return {
    free: jsonText(json.free),
    tokenKind: jsonText(json.tokenKind),
    valuation: jsonText(json.valuation),
  };
}

/**
 * Writes just the three known keys, so an entry read and written again loses its extra keys.
 */
export function systemAccountBalanceItemToJson(item: SystemAccountBalanceItem): Record<string, string> {
  return { free: item.free, tokenKind: item.tokenKind, valuation: item.valuation };
}

export interface SystemAccountBalanceV2Data {
  balanceList: SystemAccountBalanceItem[];
}

/** Never fails: a "balanceList" that is no list gives an empty list; non-objects are skipped. */
export function systemAccountBalanceV2DataFromJson(json: unknown): SystemAccountBalanceV2Data {
  // A reply that is no object becomes undefined here, which lets the array check below handle both
  // bad shapes at once.
  const list = isJsonObject(json) ? json.balanceList : undefined;
  if (!Array.isArray(list)) return { balanceList: [] };
  // Filtering comes first because the item reader indexes into its argument and needs an object. A
  // list of `{ free: '1' }` and 5 gives one item, with `free` as `1` and the other two texts
  // empty.
  return { balanceList: list.filter(isJsonObject).map(systemAccountBalanceItemFromJson) };
}

export function systemAccountBalanceV2DataToJson(data: SystemAccountBalanceV2Data): Record<string, unknown> {
  return { balanceList: data.balanceList.map(systemAccountBalanceItemToJson) };
}
