/*
 * Describes the partner's commission overview as a tree of zod schemas with
 * `TPartnerDetailNewSchema` at its root. The parts are declared before the root because each
 * `z.object` call needs its nested schemas to exist already. The root alone gets a reader and a
 * writer, and the parts are handled through it. `CurrencySchema` is the shared leaf for money
 * figures, while percentages and rates use the text codec and head counts the integer codec.
 */
import { z } from 'zod';

import { readerOf, wireInt, wireList, wireText, writerOf } from '../asset/wire_codecs';

/**
 * One valued commission figure. Not the valuation-currency setting of the settings pages, which shares the
 * name; import this one as `CommissionCurrency` where both meet.
 */
export const CurrencySchema = z.object({
  amount: wireText,
  currency: wireText,
  valuation: wireText,
  valuationDisplay: wireText,
});
export type Currency = z.output<typeof CurrencySchema>;
/**
 * An alias of the same type, so values pass freely between the two names.
 */
export type CommissionCurrency = Currency;

/**
 * One total for each source of commission; the root holds the breakdown in
 * `consumeCommissionInfo`, `earnCoinCommissionInfo` and `openCardCommissionInfo`.
 */
export const AllBaseCommissionInfoSchema = z.object({
  consumeCommissionCurrency: CurrencySchema,
  earnCoinCommissionCurrency: CurrencySchema,
  openCardCommissionCurrency: CurrencySchema,
});
export type AllBaseCommissionInfo = z.output<typeof AllBaseCommissionInfoSchema>;

/**
 * The names for today end in `IncreaseConsumeCurrency` and those for yesterday in
 * `CommissionCurrency`, so swapping the day in a name does not give the other field.
 */
export const ConsumeCommissionInfoSchema = z.object({
  directCommissionPercent: wireText,
  indirectCommissionPercent: wireText,
  todayDirectIncreaseConsumeCurrency: CurrencySchema,
  todayIndirectIncreaseConsumeCurrency: CurrencySchema,
  yesterdayDirectCommissionCurrency: CurrencySchema,
  yesterdayIndirectCommissionCurrency: CurrencySchema,
});
export type ConsumeCommissionInfo = z.output<typeof ConsumeCommissionInfoSchema>;

/**
 * Carries yesterday's figures alone, with no percentages and nothing for today, unlike the
 * consumption and card sections.
 */
export const EarnCoinCommissionInfoNewSchema = z.object({
  yesterdayDirectCommissionCurrency: CurrencySchema,
  yesterdayIndirectCommissionCurrency: CurrencySchema,
});
export type EarnCoinCommissionInfoNew = z.output<typeof EarnCoinCommissionInfoNewSchema>;

export const MerchantInfoSchema = z.object({
  history: CurrencySchema,
  yesterday: CurrencySchema,
});
export type MerchantInfo = z.output<typeof MerchantInfoSchema>;

export const OpenCardInfoSchema = z.object({
  directOpenCardNum: wireInt,
  directOpenCardPersonNum: wireInt,
});
export type OpenCardInfo = z.output<typeof OpenCardInfoSchema>;

/**
 * One step of the `levelList` below, not a list. `progressBar` uses the text codec, so convert it
 * before calculating a width from it.
 */
export const LevelListSchema = z.object({
  directPercent: wireText,
  indirectPercent: wireText,
  level: wireInt,
  openCardPersonNum: wireInt,
  progressBar: wireText,
});
export type LevelList = z.output<typeof LevelListSchema>;

/**
 * `currentLevel` and the `level` of each step both use the integer codec, so they can be compared
 * directly to find the current step.
 */
export const OpenCardCommissionInfoSchema = z.object({
  currentLevel: wireInt,
  currentOpenCardPersonNum: wireInt,
  currentPercent: wireText,
  levelList: wireList(LevelListSchema),
  todayDirectCommissionCurrency: CurrencySchema,
  todayIndirectCommissionCurrency: CurrencySchema,
  yesterdayDirectCommissionCurrency: CurrencySchema,
  yesterdayIndirectCommissionCurrency: CurrencySchema,
});
export type OpenCardCommissionInfo = z.output<typeof OpenCardCommissionInfoSchema>;

export const ScoreCommissionInfoSchema = z.object({
  directCommissionPercent: wireText,
  indirectCommissionPercent: wireText,
  perConsumeUsdNum: wireInt,
  receiveScoreNum: wireInt,
});
export type ScoreCommissionInfo = z.output<typeof ScoreCommissionInfoSchema>;

/**
 * These names lack the `Currency` ending, yet each value is a full `CurrencySchema` object and not
 * a text.
 */
export const ActivityCommissionInfoSchema = z.object({
  todayDirectCommission: CurrencySchema,
  todayIndirectCommission: CurrencySchema,
  totalCommission: CurrencySchema,
  yesterdayDirectCommission: CurrencySchema,
  yesterdayIndirectCommission: CurrencySchema,
});
export type ActivityCommissionInfo = z.output<typeof ActivityCommissionInfoSchema>;

/**
 * Similar names hold different shapes: `totalCommission` and `yesterdayTotalCommission` are texts
 * here, `yesterdayTotalCommissionCurrency` is an object, and the `totalCommission` inside
 * `activityCommissionInfo` is an object as well. No section is wrapped in `optional`, so the
 * schema expects all of them, even for a partner who has earned nothing.
 */
export const TPartnerDetailNewSchema = z.object({
  allBaseCommissionInfo: AllBaseCommissionInfoSchema,
  allTotalCommissionCurrency: CurrencySchema,
  commissionRate: wireText,
  consumeCommissionInfo: ConsumeCommissionInfoSchema,
  currency: CurrencySchema,
  earnCoinCommissionInfo: EarnCoinCommissionInfoNewSchema,
  effectInvite: wireInt,
  inviteCode: wireText,
  level: wireInt,
  merchantInfo: MerchantInfoSchema,
  minEffectInviteNum: wireInt,
  openCardCommissionInfo: OpenCardCommissionInfoSchema,
  openCardInfo: OpenCardInfoSchema,
  scoreCommissionInfo: ScoreCommissionInfoSchema,
  secondaryCommissionRate: wireText,
  totalCommission: wireText,
  totalInvite: wireInt,
  totalValuation: wireText,
  yesterdayAllTotalCommissionCurrency: CurrencySchema,
  yesterdayNewInvite: wireInt,
  yesterdayTotalCommission: wireText,
  yesterdayTotalCommissionCurrency: CurrencySchema,
  activityCommissionInfo: ActivityCommissionInfoSchema,
});
export type TPartnerDetailNew = z.output<typeof TPartnerDetailNewSchema>;
export const tPartnerDetailNewFromJson = readerOf(TPartnerDetailNewSchema);
export const tPartnerDetailNewToJson = writerOf(TPartnerDetailNewSchema);
