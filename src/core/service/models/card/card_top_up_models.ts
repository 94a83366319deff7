import { z } from 'zod';

import { wInt } from '../common/wire';
import { MinMaxRangeSchema } from './card_management_models';

/** Query of the top-up and transfer-out quotes; "cardID" goes bare before a card exists. */
export interface UCardRechargeCalculateParams {
  cardID?: string | null;
  amount: string;
  currency: string;
  tokenKind: string;
}
export type UCardWithdrawCalculateParams = UCardRechargeCalculateParams;

export function uCardCalculateParamsToJson(params: UCardRechargeCalculateParams): Record<string, unknown> {
  return {
    cardID: params.cardID ?? null,
    amount: params.amount,
    currency: params.currency,
    tokenKind: params.tokenKind,
  };
}

/** The limits of a top-up with one token. */
export const UCardDepositInfoSchema = z.object({
  decimal: wInt,
  from: z.string(),
  minAmount: z.string(),
  to: z.string(),
  canOperate: z.boolean(),
  maxAmount: z.string(),
  isStop: z.boolean(),
});
export type UCardDepositInfo = z.output<typeof UCardDepositInfoSchema>;

/** The limits of a transfer out to one token. */
export const UCardWithdrawInfoSchema = z.object({
  decimal: wInt,
  from: z.string(),
  minAmount: z.string(),
  to: z.string(),
  canOperate: z.boolean(),
  maxAmount: z.string(),
  minRemainAmount: z.string(),
  hasLimit: z.boolean(),
  limit: z.string(),
  isStop: z.boolean(),
});
export type UCardWithdrawInfo = z.output<typeof UCardWithdrawInfoSchema>;

export const DepositAmountRangeSchema = MinMaxRangeSchema;
export type DepositAmountRange = z.output<typeof DepositAmountRangeSchema>;
export const LowerThanRangeSchema = MinMaxRangeSchema;
export type LowerThanRange = z.output<typeof LowerThanRangeSchema>;

/** The auto top-up setting of a card; an empty or "0" amount or threshold means not set. */
export const UCardAutoRechargeInfoSchema = z.object({
  autoDeposit: z.boolean(),
  depositAmount: z.string(),
  depositAmountRange: DepositAmountRangeSchema,
  forceDeposit: z.boolean(),
  lowerThan: z.string(),
  lowerThanRange: LowerThanRangeSchema,
});
export type UCardAutoRechargeInfo = z.output<typeof UCardAutoRechargeInfoSchema>;
