/*
 * Describes the data of a card application: the terms of a series, the body sent and its result,
 * the plans for a physical card, and the cardholder form with its rules. Replies are decoded by
 * parsing them with a schema, and the type next to a schema is inferred from its output, so a
 * changed key changes both. The application body travels the other way, through a plain function.
 * Two fields have their own codecs built on the exported FromJson functions, because an absent or
 * unrecognised value there must give none or null instead of failing the record.
 */
import { z } from 'zod';

import { jsonText, wDefault, wEnum, wInt, wOpt } from '../common/wire';
import { IDDocType, IDDocTypeWire } from '../enums/welvor_system_enums';
import { fromWire } from '../enums/wire_enum';
import { StakeEquityPriceSchema } from './card_benefit_models';
import { HolderRegionCheckMethod, PhysicalCardOpenMethod, UCardApplyStatusWire } from '../enums/u_card_enums';
import { MarginInfoSchema, PhysicalCardActivitySchema, PhysicalCardInfoSchema } from './card_series_models';

/** The terms of one series for one card type (data of "/userUCard/register2"). */
export const UCardApplyConfirmSchema = z.object({
  cardOpenFee: z.string(),
  cardSeries: z.string(),
  cardSeriesImage: z.string(),
  cardSeriesName: z.string(),
  cardSeriesNameEn: wOpt(z.string()),
  cardType: z.string(),
  cashBack: z.string(),
  cashBackDescription: z.string(),
  cashBackDetail: z.string(),
  currency: z.string(),
  feeDescribe: z.string(),
  hasReservation: z.boolean(),
  minFirstDeposit: z.string(),
  maxFirstDeposit: z.string(),
  reservationNum: z.string(),
  scoreDescription: z.string(),
  showCashBack: z.boolean(),
  from: z.string(),
  to: z.string(),
  issuer: z.string(),
  issuerLogo: z.string(),
  stakeEquityPrice: wOpt(StakeEquityPriceSchema),
  physicalCard: wOpt(PhysicalCardInfoSchema),
  marginInfo: wOpt(MarginInfoSchema),
});
/**
 * Keys wrapped in `wOpt` can be null here, so a caller has to handle an absent stake price,
 * physical card or margin. An absent plain text or boolean fails the whole parse instead.
 */
export type UCardApplyConfirm = z.output<typeof UCardApplyConfirmSchema>;

/** The body of a card application; every key is always written. */
export interface UserUCardApplyParams {
  cardSeries: string;
  /** The card type's member name, "virtual" or "physical". */
  cardType: string;
  /**
   * An amount as text, passed on unchanged; nothing here parses or rounds it.
   */
  firstDepositAmount: string;
  hasReservation: boolean;
  /** Empty for a virtual card. */
  addressID: string;
  /**
   * This and the other nullable keys are not optional, so a caller must pass null on purpose and
   * cannot forget one.
   */
  deliveryFee: string | null;
  openCardFee: string | null;
  /**
   * Goes out as the member name itself, not through a wire table, so renaming a member would
   * change the request.
   */
  openCardMethod: PhysicalCardOpenMethod | null;
  stakeAmount: string | null;
  stakeZeroFeeEquity: boolean;
}

/**
 * Names the keys one by one instead of spreading `params`, so extra properties on the object stay
 * out of the body. A field added to the interface must be added here too, as the loose return type
 * gives no compile error when it is left out.
 */
export function userUCardApplyParamsToJson(params: UserUCardApplyParams): Record<string, unknown> {
  return {
    cardSeries: params.cardSeries,
    cardType: params.cardType,
    firstDepositAmount: params.firstDepositAmount,
    hasReservation: params.hasReservation,
    addressID: params.addressID,
    deliveryFee: params.deliveryFee,
    openCardFee: params.openCardFee,
    openCardMethod: params.openCardMethod,
    stakeAmount: params.stakeAmount,
    stakeZeroFeeEquity: params.stakeZeroFeeEquity,
  };
}

/**
 * A status outside the wire table reads as `unknown`, so an application that was accepted still
 * yields its `cardID`.
 */
export const UserUCardApplyResultSchema = z.object({
  cardID: z.string(),
  status: wEnum(UCardApplyStatusWire),
  marginInfo: wOpt(MarginInfoSchema),
});
export type UserUCardApplyResult = z.output<typeof UserUCardApplyResultSchema>;

/**
 * The price texts without any stake terms. `PhysicalCardPlanSchema` requires both this block and
 * the stake block, so a reply lacking either one fails as a whole.
 */
export const PhysicalCardPlanForBuySchema = z.object({
  deliveryFee: z.string(),
  minFirstDeposit: z.string(),
  openCardFee: z.string(),
  marginInfo: wOpt(MarginInfoSchema),
});
export type PhysicalCardPlanForBuy = z.output<typeof PhysicalCardPlanForBuySchema>;

/**
 * Amounts and the rate must arrive as texts; a JSON number in `yearlyRate` fails the parse.
 */
export const PhysicalCardPlanForStakeSchema = z.object({
  deliveryFee: z.string(),
  minFirstDeposit: z.string(),
  openCardFee: z.string(),
  stakeAmount: z.string(),
  stakeValue: z.string(),
  stakeYear: wInt,
  yearlyRate: z.string(),
  marginInfo: wOpt(MarginInfoSchema),
});
export type PhysicalCardPlanForStake = z.output<typeof PhysicalCardPlanForStakeSchema>;

/** What a physical card costs delivered to one address, bought or staked for. */
export const PhysicalCardPlanSchema = z.object({
  activity: wOpt(PhysicalCardActivitySchema),
  buy: PhysicalCardPlanForBuySchema,
  stake: PhysicalCardPlanForStakeSchema,
});
export type PhysicalCardPlan = z.output<typeof PhysicalCardPlanSchema>;

/** A token whose balance is too low for a physical card. */
export const CheckBalanceForPhysicalOpenCardResultSchema = z.object({
  tokenKind: z.string(),
  amount: z.string(),
});
export type CheckBalanceForPhysicalOpenCardResult = z.output<
  typeof CheckBalanceForPhysicalOpenCardResultSchema
>;

/**
 * The lookup is case-sensitive, so a further spelling needs its own entry. The values are the
 * member names, which are also what the writer sends.
 */
const CHECK_METHOD_BY_TEXT: ReadonlyMap<string, HolderRegionCheckMethod> = new Map<
  string,
  HolderRegionCheckMethod
>([
  ['blackList', 'blackList'],
  ['BLACK_LIST', 'blackList'],
  ['black_list', 'blackList'],
  ['whiteList', 'whiteList'],
  ['WHITE_LIST', 'whiteList'],
  ['white_list', 'whiteList'],
]);

/** Six exact spellings, trimmed; everything else is none (never unknown). */
export function holderRegionCheckMethodFromJson(value: unknown): HolderRegionCheckMethod {
  // Answered before the text conversion, so a rule without a method reads as no rule.
  if (value === null || value === undefined) return 'none';
  // Trimming comes before the lookup: " BLACK_LIST " becomes "BLACK_LIST" and gives blackList,
  // while "Black_List" matches no entry and gives none.
  return CHECK_METHOD_BY_TEXT.get(jsonText(value).trim()) ?? 'none';
}

/** Written as "blackList", "whiteList" or "none"; unknown goes out as none. */
export function holderRegionCheckMethodToJson(method: HolderRegionCheckMethod): string {
  // Reading and writing back need not return the same text: "WHITE_LIST" is read as whiteList and
  // leaves as "whiteList".
  return method === 'blackList' || method === 'whiteList' ? method : 'none';
}

/**
 * The optional unknown input lets a missing key reach the decoder as undefined. `z.custom` without
 * a check accepts any value, so the correctness of this field rests on the two functions alone.
 */
const checkMethodField = z.codec(z.unknown().optional(), z.custom<HolderRegionCheckMethod>(), {
  decode: holderRegionCheckMethodFromJson,
  encode: holderRegionCheckMethodToJson,
});

/** Rule on the holder's nationality (upper-case country codes). */
const HolderRegionLimitSchema = z.object({
  checkMethod: checkMethodField,
  regionList: wDefault(z.array(z.string()), []),
});
/**
 * An absent `regionList` reads as an empty list, so it needs no null test. A number inside it,
 * such as 852, fails the whole cardholder record.
 */
export type HolderRegionLimit = z.output<typeof HolderRegionLimitSchema>;

/** Rule on the phone area code (codes without a leading "+"). */
const AreaCodeLimitSchema = HolderRegionLimitSchema;
/**
 * Shares its schema with the nationality rule, so a change made for one applies to the other.
 */
export type AreaCodeLimit = HolderRegionLimit;

/** The document types refused for one nationality, keyed by their wire texts. */
export const ForbiddenIdTypeForCountrySchema = z.object({
  ID_CARD: wDefault(z.boolean(), false),
  PASSPORT: wDefault(z.boolean(), false),
  DRIVERS: wDefault(z.boolean(), false),
});
export type ForbiddenIdTypeForCountry = z.output<typeof ForbiddenIdTypeForCountrySchema>;

/**
 * Any text passes as a country key. An entry without flags, such as `{ HK: {} }`, reads as three
 * false values and refuses nothing; a country that is not in the map has no entry at all.
 */
export const ForbiddenIdTypeMapSchema = z.record(z.string(), ForbiddenIdTypeForCountrySchema);

/**
 * A fraction is cut, so 512.9 reads as 512. The rule for values below 1 is not applied by the
 * schema; the code that uses the limit has to apply it.
 */
export const UCardHolderImageConfigSchema = z.object({
  /** Kilobytes; null or below 1 means no limit. */
  maxImageSize: wOpt(wInt),
});
export type UCardHolderImageConfig = z.output<typeof UCardHolderImageConfigSchema>;

/** Trimmed, exact and case-sensitive; anything else is no type. */
export function idDocTypeFromJson(value: unknown): IDDocType | null {
  // A record without a document type is valid, so absence gives null and not an error.
  if (value === null || value === undefined) return null;
  const text = jsonText(value).trim();
  // Tested after trimming, so a text of blanks counts as empty too.
  if (text === '') return null;
  // A text outside the table comes back as undefined and becomes null. " PASSPORT " reads as
  // passport, while lower-case "passport" gives null.
  return fromWire(IDDocTypeWire, text) ?? null;
}

/**
 * Used in place of `wEnum` because an unrecognised text has to end as null here, not as a failed
 * record.
 */
const idTypeField = z.codec(z.unknown().optional(), z.custom<IDDocType | null>(), {
  decode: idDocTypeFromJson,
  // The null test comes first because null cannot index the table. A member returns to its wire
  // text, driverLicense to "DRIVERS"; a text that was not recognised on reading is lost and goes
  // out as null.
  encode: (member) => (member === null ? null : IDDocTypeWire[member]),
});

/** The cardholder record of a series with the rules of the cardholder form. */
export const UCardHolderInfoSchema = z.object({
  areaCode: z.string(),
  birthday: z.string(),
  editable: z.boolean(),
  firstName: z.string(),
  gender: z.string(),
  idBack: z.string(),
  idExpireDate: z.string(),
  idFront: z.string(),
  idIssueDate: z.string(),
  idNumber: z.string(),
  idType: idTypeField,
  lastName: z.string(),
  mobile: z.string(),
  nationality: z.string(),
  hold: z.string(),
  selfie: z.string(),
  ssn: z.string(),
  needHoldImage: z.boolean(),
  needSelfieImage: z.boolean(),
  needExpireDate: z.boolean(),
  needGender: z.boolean(),
  needIdBack: z.boolean(),
  needIdFront: z.boolean(),
  needIDNumber: z.boolean(),
  needIDType: z.boolean(),
  needIssueDate: z.boolean(),
  needNationality: z.boolean(),
  needSSN: z.boolean(),
  status: z.string(),
  forbiddenIDType: wOpt(ForbiddenIdTypeMapSchema),
  country: wOpt(z.string()),
  address: wOpt(z.string()),
  address2: wOpt(z.string()),
  town: wOpt(z.string()),
  state: wOpt(z.string()),
  postCode: wOpt(z.string()),
  addressCanChange: wDefault(z.boolean(), true),
  areaCodeLimit: wOpt(AreaCodeLimitSchema),
  holderRegionLimit: wOpt(HolderRegionLimitSchema),
  imageConfig: wOpt(UCardHolderImageConfigSchema),
});
/**
 * The `need` flags have no default, so a record lacking one fails instead of quietly making a
 * field optional. `addressCanChange` is the exception among the booleans: it reads as true when
 * absent.
 */
export type UCardHolderInfo = z.output<typeof UCardHolderInfoSchema>;
