import { z } from 'zod';

import { wDefault, wEnum, wInt } from '../common/wire';
import { CardDestroyStrategyWire } from '../enums/u_card_enums';

/** A failed card payment the user has not yet been told about. */
export const FailedNoticeItemSchema = z.object({
  cardID: z.string(),
  cardName: z.string(),
  /** Epoch seconds as a decimal text. */
  date: z.string(),
  last4: z.string(),
  show: z.boolean(),
  txID: wInt,
});
export type FailedNoticeItem = z.output<typeof FailedNoticeItemSchema>;

/** The preconditions of deleting a card. */
export const UCardDestroyInfoSchema = z.object({
  allTxComplete: z.boolean(),
  cardBalanceEnough: z.boolean(),
  cardDestroyFee: z.string(),
  cardStatusActive: z.boolean(),
  cardDestroyStrategy: wDefault(wEnum(CardDestroyStrategyWire), 'now'),
  cardDestroyExecuteAfter: wDefault(wInt, 0),
});
export type UCardDestroyInfo = z.output<typeof UCardDestroyInfoSchema>;

/** An allowed range: "min" then "max", decimal texts. */
export const MinMaxRangeSchema = z.object({ min: z.string(), max: z.string() });

/** @alias */
export const UCardNameAndBalanceAlertRangeSchema = MinMaxRangeSchema;
export type UCardNameAndBalanceAlertRange = z.output<typeof UCardNameAndBalanceAlertRangeSchema>;

/** @alias */
export const UCardNameAndDayLimitRangeSchema = MinMaxRangeSchema;
export type UCardNameAndDayLimitRange = z.output<typeof UCardNameAndDayLimitRangeSchema>;
