/*
 * Describes, as Zod schemas, the card series a user can apply for and the nested terms each one
 * carries. UCardApplyIntroSchema is the root: it pulls in the scene support lists, the physical
 * card with its promotion, the security deposit and the benefit schemas from card_benefit_models.
 * The exported types are derived from the schemas, so changing a schema changes its type too.
 * Amounts and fees stay texts and are not checked as numbers; an empty text passes, so code that
 * calculates with them has to parse them first.
 */
import { z } from 'zod';

import { isJsonObject, wDefault, wEnum, wInt, wOpt } from '../common/wire';
import { FreeFeeActivitySchema, StakeEquityPriceSchema } from './card_benefit_models';
import { CardSeriesStatusWire } from '../enums/u_card_enums';

/** One place of use listed on its own. */
export const DirectSchema = z.object({
  logo: z.string(),
  name: z.string(),
  support: z.boolean(),
});
export type Direct = z.output<typeof DirectSchema>;

/**
 * Both remarks must be present as texts, though either may be empty; an entry lacking one fails
 * the parse.
 */
export const SupportGroupListItemSchema = z.object({
  logo: z.string(),
  name: z.string(),
  support: z.boolean(),
  remark: z.string(),
  remarkEn: z.string(),
});
export type SupportGroupListItem = z.output<typeof SupportGroupListItemSchema>;

/**
 * `key` and `isAiRegistry` are required, while `list` and `name` are optional. No empty array is
 * filled in for an absent list here, so check it before iterating.
 */
export const SupportGroupSchema = z.object({
  list: wOpt(z.array(SupportGroupListItemSchema)),
  name: wOpt(z.string()),
  key: z.string(),
  isAiRegistry: z.boolean(),
});
export type SupportGroup = z.output<typeof SupportGroupSchema>;

/**
 * Unlike the list inside a group, both lists here have [] as their fallback, so readers can loop
 * over them directly.
 */
export const SceneSupportListSchema = z.object({
  direct: wDefault(z.array(DirectSchema), []),
  supportGroup: wDefault(z.array(SupportGroupSchema), []),
});
export type SceneSupportList = z.output<typeof SceneSupportListSchema>;

/** Not an object (missing, null, an array, a text) gives an empty list pair; never fails by absence. */
const sceneSupportListField = z.codec(z.unknown().optional(), z.custom<SceneSupportList>(), {
  // Only the outer shape is forgiven. For example, null or [] gives the empty pair, but { direct:
  // [{ name: 'n' }] } goes through `parse`, which throws because the entry has no logo or support
  // flag.
  decode: (value) =>
    isJsonObject(value) ? SceneSupportListSchema.parse(value) : { direct: [], supportGroup: [] },
  // The custom output type above has no check of its own, so this schema is what validates a value
  // being written. A field that was absent on reading is written as an object, not left out again.
  encode: (value) => z.encode(SceneSupportListSchema, value),
});

/** A promotion on the physical card's terms, running while now is before its end (epoch s). */
export const PhysicalCardActivitySchema = z.object({
  activityEndTime: wInt,
  realFirstDeposit: z.string(),
  realOpenCardFee: z.string(),
  realStakeAmount: z.string(),
  realStakeValue: z.string(),
});
export type PhysicalCardActivity = z.output<typeof PhysicalCardActivitySchema>;

/** The terms of a series' physical card. */
export const PhysicalCardInfoSchema = z.object({
  atmFeeAmount: z.string(),
  atmFeePercent: z.string(),
  image: z.string(),
  maxHold: wInt,
  minFirstDeposit: z.string(),
  openCardFee: z.string(),
  stakeAmount: z.string(),
  stakeValue: z.string(),
  stakeYears: wInt,
  activity: wOpt(PhysicalCardActivitySchema),
});
export type PhysicalCardInfo = z.output<typeof PhysicalCardInfoSchema>;

/** The terms of the chargeback security deposit. */
export const MarginInfoSchema = z.object({
  amount: z.string(),
  dayInterestRate: z.string(),
  required: z.boolean(),
  currency: z.string(),
  yearInterestRate: z.string(),
});
export type MarginInfo = z.output<typeof MarginInfoSchema>;

/** One card series offered for application (GET "/userUCard/register"). */
export const UCardApplyIntroSchema = z.object({
  cardOpenFee: z.string(),
  cardSeries: z.string(),
  cardSeriesDescription: z.string(),
  cardSeriesImage: z.string(),
  cardSeriesImage2: z.string(),
  cardSeriesName: z.string(),
  cardSeriesNameEn: z.string(),
  cardType: z.string(),
  cashBack: z.string(),
  cashBackDescription: wOpt(z.string()),
  cashBackDetail: z.string(),
  currency: z.string(),
  feeDescribe: z.string(),
  hasReservation: z.boolean(),
  issuer: z.string(),
  issuerLogo: z.string(),
  minFirstDeposit: z.string(),
  reservationNum: z.string(),
  sceneSupportList: sceneSupportListField,
  scoreDescription: z.string(),
  showCashBack: z.boolean(),
  userMaxHold: wInt,
  canRegister: z.boolean(),
  originCardOpenFee: wOpt(z.string()),
  cardOpenFeeDescribe: wOpt(z.string()),
  cardOpenFeeDetail: z.array(z.string()),
  depositLimitDescription: z.string(),
  cardSeriesStatus: wEnum(CardSeriesStatusWire),
  freeFeeActivity: wOpt(FreeFeeActivitySchema),
  canUpgradeEquity: z.boolean(),
  stakeEquityPrice: wOpt(StakeEquityPriceSchema),
  issueRegion: z.string(),
  issueRegionEn: z.string(),
  physicalCard: wOpt(PhysicalCardInfoSchema),
  viewType: wOpt(z.array(z.string())),
  marginInfo: wOpt(MarginInfoSchema),
});
/**
 * `sceneSupportList` is always set in this parsed type, even when the reply lacked it; the fields
 * wrapped in wOpt still need a check.
 */
export type UCardApplyIntro = z.output<typeof UCardApplyIntroSchema>;
