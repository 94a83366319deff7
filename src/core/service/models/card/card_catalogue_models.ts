/*
 * Decodes the card catalogue, the cities accepted for billing and the user's promotion standing.
 * It is lenient about nested values of the wrong kind, which become null or drop out of a list,
 * but strict inside an object that is present: a `configInfo` without `issueRegion` fails its
 * series. The catalogue item ends in one-way transforms, so it can be parsed but not encoded.
 */
import { z } from 'zod';

import { wAnyText, wDefault, wEnum, wInt, wLenientList, wObjectOrNull, wOpt } from '../common/wire';
import { CardSeriesStatus, CardSeriesStatusWire, CardTypeWire } from '../enums/u_card_enums';
import { fromWire } from '../enums/wire_enum';
import { MarginInfoSchema } from './card_series_models';

/** One series in the short form (GET "/userUCard/cardSeries"). */
export const UCardSeriesItemSchema = z.object({
  cardSeries: z.string(),
  cardSeriesName: z.string(),
  cardType: wEnum(CardTypeWire),
  image: z.string(),
});
export type UCardSeriesItem = z.output<typeof UCardSeriesItemSchema>;

/** One category of the catalogue; its id goes back as "categoryId". */
export const UCardSeriesCategorySchema = z.object({
  id: wDefault(wInt, 0),
  categoryName: wDefault(z.string(), ''),
  sorts: wOpt(wInt),
  status: wOpt(z.string()),
});
/**
 * A missing or null id gives 0, while an id sent as the text "1" fails, so 0 may mean that no id
 * came.
 */
export type UCardSeriesCategory = z.output<typeof UCardSeriesCategorySchema>;

/** Texts and links of a series. */
export const UCardSeriesConfigInfoSchema = z.object({
  cardType: wOpt(z.string()),
  name: z.string(),
  supportDesc: z.string(),
  feeDesc: z.string(),
  useDesc: z.string(),
  applyBtnBracketDesc: z.string(),
  issueRegion: z.string(),
  cardIntroLink: z.string(),
  feeDescLink: z.string(),
  issuerLogo: wOpt(z.string()),
});
export type UCardSeriesConfigInfo = z.output<typeof UCardSeriesConfigInfoSchema>;

/**
 * `equity` stays a raw text here, unlike in `FreeFeeActivitySchema`, where it becomes a member;
 * the two cannot be swapped.
 */
export const UCardSeriesFreeFeeActivitySchema = z.object({
  equity: wAnyText(''),
  days: wOpt(wInt),
  maxAmount: wAnyText('0'),
});
export type UCardSeriesFreeFeeActivity = z.output<typeof UCardSeriesFreeFeeActivitySchema>;

/** Exact comparison; anything else, of any type, gives null (never unknown). */
export function cardSeriesStatusFromJson(value: unknown): CardSeriesStatus | null {
  // The status arrives unchecked through `z.unknown()`, so a number or a missing key has to be
  // caught here.
  if (typeof value !== 'string') return null;
  const status = fromWire(CardSeriesStatusWire, value);
  // The text "unknown" is turned into null as well, so callers have one value to test for an
  // unusable status. There is no trimming: "new" gives newStatus, but " listing" gives null.
  return status === undefined || status === 'unknown' ? null : status;
}

/**
 * Kept apart from the object schema because the key that holds the list is known only once both
 * spellings have been read. Elements that are not objects drop out: `[{ id: 2 }, 3]` gives one
 * category.
 */
const categoryList = wLenientList(UCardSeriesCategorySchema, 'null');

/** One series of the catalogue; read only. "categoryList" falls back to "CategoryList". */
export const UCardSeriesListItemSchema = z
  .object({
    cardSeries: wOpt(z.string()),
    name: wDefault(z.string(), ''),
    currency: wOpt(z.string()),
    minFirstDeposit: wOpt(z.string()),
    cardOpenFee: wOpt(z.string()),
    status: z.unknown().optional().transform(cardSeriesStatusFromJson),
    configInfo: wObjectOrNull(UCardSeriesConfigInfoSchema),
    cardSeriesImage: wOpt(z.string()),
    cardSeriesImage2: wOpt(z.string()),
    canRegister: wOpt(z.boolean()),
    marginInfo: wObjectOrNull(MarginInfoSchema),
    isTest: wOpt(z.boolean()),
    categoryList: z.unknown().optional(),
    CategoryList: z.unknown().optional(),
    cardType: wOpt(z.string()),
    thirdPartyCardTypeId: wOpt(z.number()),
    issuer: wOpt(z.string()),
    cardBin: wOpt(z.string()),
    userMaxHold: wOpt(z.number()),
    freeFeeActivity: wObjectOrNull(UCardSeriesFreeFeeActivitySchema),
    canUpgradeEquity: wOpt(z.boolean()),
  })
  .transform(({ categoryList: lower, CategoryList: upper, ...rest }) => ({
    ...rest,
    categoryList: categoryList.parse(lower ?? upper),
  }));
/**
 * Carries a single `categoryList`; the transform removes both wire spellings first. The fallback
 * applies when the lower-case key is missing or null, so an empty lower-case list wins over a
 * filled `CategoryList`.
 */
export type UCardSeriesListItem = z.output<typeof UCardSeriesListItemSchema>;

/** Data of "/userUCard/cardSeries/v2/info". */
export const UCardSeriesInfoSchema = z.object({
  info: wObjectOrNull(UCardSeriesListItemSchema),
});
/**
 * An `info` that is not an object reads as null, so test it before use.
 */
export type UCardSeriesInfo = z.output<typeof UCardSeriesInfoSchema>;

/** The billing cities a series accepts; without a limit any town goes. */
export const UCardSeriesSupportBillAddressCityResultSchema = z.object({
  cityList: wDefault(z.array(z.string()), []),
  hasLimit: wDefault(z.boolean(), false),
});
/**
 * Look at `hasLimit` before the list: an empty reply gives no cities and no limit, which does not
 * mean that every town is refused.
 */
export type UCardSeriesSupportBillAddressCityResult = z.output<
  typeof UCardSeriesSupportBillAddressCityResultSchema
>;

export const UCardUserActivityInfoSchema = z.object({
  isUserFirstCard: wDefault(z.boolean(), false),
  activityEquityLimit: wAnyText(''),
});
export type UCardUserActivityInfo = z.output<typeof UCardUserActivityInfoSchema>;

/**
 * `cashBackAmount` may come as a number and is kept as text, so 5 reads as "5".
 */
export const UCardUserCashBackInfoSchema = z.object({
  isKol: wDefault(z.boolean(), false),
  cashBackAmount: wAnyText(''),
});
export type UCardUserCashBackInfo = z.output<typeof UCardUserCashBackInfoSchema>;

/** The user's newcomer and cashback standing. */
export const UCardUserGlobalInfoSchema = z.object({
  activityInfo: wObjectOrNull(UCardUserActivityInfoSchema),
  cashBackInfo: wObjectOrNull(UCardUserCashBackInfoSchema),
});
/**
 * The halves are judged apart: an `activityInfo` of 3 reads as null and the cashback half is still
 * returned.
 */
export type UCardUserGlobalInfo = z.output<typeof UCardUserGlobalInfoSchema>;
