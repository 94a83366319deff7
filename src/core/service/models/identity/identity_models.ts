/*
 * Models identity verification and the maintenance windows that switch operations off. Replies are
 * zod schemas with derived types, while the two outgoing shapes are interfaces with hand-written
 * converters that name every key. A submitted form holds its document kind as a member name and
 * turns it into wire text on the way out, but the stored record keeps that kind and its status as
 * plain text. The two forms are therefore not interchangeable, even though many field names match.
 */
import { z } from 'zod';

import { ForbiddenIdTypeMapSchema } from '../card/card_application_models';
import { wDefault, wEnum, wInt, wOpt } from '../common/wire';
import { IdentificationStatusWire } from '../enums/user_enums';
import { IDDocType, IDDocTypeWire } from '../enums/welvor_system_enums';

/** Query of the verified-person request: exactly one code is set, the other goes bare. */
export interface GetSumSubKycInfoParams {
  /**
   * The type also accepts two codes or none, so it is the caller who keeps the rule that exactly
   * one is set.
   */
  MFACode: string | null;
  emailCode: string | null;
}

/**
 * Leaves the unset code in the result as null: an `MFACode` of '123456' with no e-mail code gives
 * `{ MFACode: '123456', emailCode: null }`. Filtering out the null would remove the bare key from
 * the query.
 */
export function getSumSubKycInfoParamsToJson(params: GetSumSubKycInfoParams): Record<string, string | null> {
  return { MFACode: params.MFACode, emailCode: params.emailCode };
}

/** The access token of the verification SDK: a credential, never logged. */
export const SumSubTokenResponseSchema = z.object({
  token: z.string(),
  userId: z.string(),
});
export type SumSubTokenResponse = z.output<typeof SumSubTokenResponseSchema>;

/**
 * `z.string()` refuses null and a missing key, so each name and document field must arrive as
 * text, if only an empty one. `idDocType` is any text here, not an `IDDocType` member.
 */
export const PersonInfoSchema = z.object({
  firstName: z.string(),
  firstNameEn: z.string(),
  idDocCountry: z.string(),
  idDocNumber: z.string(),
  idDocType: z.string(),
  lastName: z.string(),
  lastNameEn: z.string(),
});
export type PersonInfo = z.output<typeof PersonInfoSchema>;

/**
 * `personInfo` is a required object, so a reply without it does not fit this schema, whatever its
 * `identificationStatus`. That status is tied to the table in user_enums, so a new state has to be
 * added there.
 */
export const InfoSchema = z.object({
  identificationReason: z.string(),
  identificationReasonEn: z.string(),
  identificationStatus: wEnum(IdentificationStatusWire),
  personInfo: PersonInfoSchema,
  userId: wInt,
  maxSumsubResetNum: wInt,
  sumsubResetNum: wInt,
});
export type Info = z.output<typeof InfoSchema>;

export const SumSubKycInfoSchema = z.object({ info: InfoSchema });
export type SumSubKycInfo = z.output<typeof SumSubKycInfoSchema>;

/** One operation switched off during a maintenance window. */
export const SystemUpgradeApiForbiddenCardListSchema = z.object({
  api: z.string(),
  apiMethod: z.string(),
  apiName: z.string(),
  cardSeries: z.string(),
  id: wInt,
  status: z.string(),
  version: z.string(),
});
/**
 * One entry despite the name; the list itself is the `systemUpgradeApiForbiddenCardList` array of
 * a maintenance window.
 */
export type SystemUpgradeApiForbiddenCardList = z.output<typeof SystemUpgradeApiForbiddenCardListSchema>;

/** One maintenance window; times are epoch seconds. */
export const SystemUpgradeConfigListItemSchema = z.object({
  id: wOpt(wInt),
  recoverAt: wOpt(wInt),
  remark: wOpt(z.string()),
  status: wOpt(z.string()),
  systemUpgradeApiForbiddenCardList: wOpt(z.array(SystemUpgradeApiForbiddenCardListSchema)),
  upgradeAt: wOpt(wInt),
  version: wOpt(z.string()),
  cardSeriesList: wOpt(z.array(z.string())),
  isReachTime: z.boolean(),
});
/**
 * `isReachTime` is the one field not wrapped in `wOpt`, and `z.boolean()` does not convert, so 1
 * or 'true' is refused. Code that reads the other fields, the times included, must handle their
 * absence.
 */
export type SystemUpgradeConfigListItem = z.output<typeof SystemUpgradeConfigListItemSchema>;

/**
 * The `[]` is the fallback handed to `wDefault`, so that readers can loop over `list` without a
 * separate check for a missing one.
 */
export const SystemUpgradeConfigSchema = z.object({
  list: wDefault(z.array(SystemUpgradeConfigListItemSchema), []),
});
export type SystemUpgradeConfig = z.output<typeof SystemUpgradeConfigSchema>;

/** The body of an own identity-form submission; every key is written, nulls included. */
export interface SubmitWelvorSystemIdentityInfoParams {
  firstName: string;
  lastName: string;
  firstNameEn: string;
  lastNameEn: string;
  country: string;
  /**
   * A member name such as 'driverLicense', not the wire text; the converter below does the lookup.
   */
  idDocType: IDDocType;
  idDocNumber: string;
  /**
   * The five document images can be null because they belong to different kinds of document;
   * `holdCertImage` and `selfieImage` are plain strings whatever the kind.
   */
  idcardFrontImage: string | null;
  idcardBackImage: string | null;
  passportImage: string | null;
  driverImage: string | null;
  driverBackImage: string | null;
  holdCertImage: string;
  selfieImage: string;
  /** "yyyy-MM-dd" or "". */
  idExpireDate: string;
  idIssueDate: string;
  /** "M" or "F". */
  gender: string;
}

/**
 * Translates `idDocType` through the table, so 'driverLicense' goes out as 'DRIVERS'; the other
 * values are copied under the same key. `?? null` matters when an image is undefined at run time,
 * since JSON.stringify drops undefined values and the key would vanish from the body.
 */
export function submitWelvorSystemIdentityInfoParamsToJson(
  params: SubmitWelvorSystemIdentityInfoParams,
): Record<string, unknown> {
  return {
    firstName: params.firstName,
    lastName: params.lastName,
    firstNameEn: params.firstNameEn,
    lastNameEn: params.lastNameEn,
    country: params.country,
    idDocType: IDDocTypeWire[params.idDocType],
    idDocNumber: params.idDocNumber,
    idcardFrontImage: params.idcardFrontImage ?? null,
    idcardBackImage: params.idcardBackImage ?? null,
    passportImage: params.passportImage ?? null,
    driverImage: params.driverImage ?? null,
    driverBackImage: params.driverBackImage ?? null,
    holdCertImage: params.holdCertImage,
    selfieImage: params.selfieImage,
    idExpireDate: params.idExpireDate,
    idIssueDate: params.idIssueDate,
    gender: params.gender,
  };
}

/** The user's current record of the own identity form. */
export const WelvorSystemIdentityInfoDetailSchema = z.object({
  country: z.string(),
  driverImage: z.string(),
  driverBackImage: z.string(),
  firstName: z.string(),
  firstNameEn: z.string(),
  holdCertImage: z.string(),
  idcardBackImage: z.string(),
  idcardFrontImage: z.string(),
  idDocNumber: z.string(),
  /** "ID_CARD", "PASSPORT", "DRIVERS" or "", held as text. */
  idDocType: z.string(),
  lastName: z.string(),
  lastNameEn: z.string(),
  nopassAt: wOpt(wInt),
  passAt: wOpt(wInt),
  passportImage: z.string(),
  remark: z.string(),
  remarkEn: z.string(),
  /** An identification-status wire text, held as text. */
  status: z.string(),
  userId: wInt,
  idIssueDate: z.string(),
  idExpireDate: z.string(),
  gender: z.string(),
  selfieImage: z.string(),
  forbiddenIDType: wOpt(ForbiddenIdTypeMapSchema),
});
/**
 * Compare `idDocType` with wire texts such as 'ID_CARD', not with member names such as 'idCard'.
 * Unlike in the submission, the images are required strings here, so null does not fit.
 */
export type WelvorSystemIdentityInfoDetail = z.output<typeof WelvorSystemIdentityInfoDetailSchema>;

/**
 * The record sits under a single `info` key, the same envelope as in `SumSubKycInfoSchema`.
 */
export const WelvorSystemIdentityInfoSchema = z.object({ info: WelvorSystemIdentityInfoDetailSchema });
export type WelvorSystemIdentityInfo = z.output<typeof WelvorSystemIdentityInfoSchema>;
