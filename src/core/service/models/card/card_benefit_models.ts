import { z } from 'zod';

import { wEnum, wInt, wOpt } from '../common/wire';
import { EquityTypeWire, UCardFeeTypeWire } from '../enums/u_card_enums';

/** One fee line of a card bill. */
export const FeeDetailSchema = z.object({
  amount: z.string(),
  amountBase: wOpt(z.string()),
  amountPercent: wOpt(z.string()),
  feeType: wEnum(UCardFeeTypeWire),
  discountPercent: z.string(),
  discountAmount: z.string(),
  platform: wOpt(z.boolean()),
  shouldPayAmount: z.string(),
  shouldPayBase: wOpt(z.string()),
  shouldPayPercent: wOpt(z.string()),
});
export type FeeDetail = z.output<typeof FeeDetailSchema>;

/** A zero-fee promotion of a card series; an empty "equity" is the member none. */
export const FreeFeeActivitySchema = z.object({
  equity: wEnum(EquityTypeWire),
  days: wInt,
});

/** What staking for the zero-fee benefit costs. */
export const StakeEquityPriceSchema = z.object({
  amount: z.string(),
  value: z.string(),
});
export type StakeEquityPrice = z.output<typeof StakeEquityPriceSchema>;

/** The cardholder of an issued card. */
export const CardholderInfoSchema = z.object({
  address: z.string(),
  birthday: z.string(),
  country: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  postCode: z.string(),
  town: z.string(),
  state: z.string(),
  stateFull: z.string(),
  rejectStatus: z.string(),
});
export type CardholderInfo = z.output<typeof CardholderInfoSchema>;
