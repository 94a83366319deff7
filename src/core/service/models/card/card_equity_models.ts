/*
 * Describes the zero-fee benefit of a card: the offer to buy or stake for it, the results of
 * checking and ordering it, and its transfer to another card. Amounts and rates stay texts, while
 * periods and times are whole numbers.
 */
import { z } from 'zod';

import { wEnum, wInt, wOpt } from '../common/wire';
import { EquityTypeWire } from '../enums/u_card_enums';

/**
 * These terms may be absent from an offer, but a value of the wrong kind, such as "x", fails the
 * whole offer.
 */
export const StakeSchema = z.object({
  amount: z.string(),
  /** Epoch seconds; 0 means no end is shown. */
  priceEndTime: wInt,
  tokenKind: z.string(),
  validMonth: wInt,
  validDay: wInt,
  validSec: wInt,
  valuationAmount: z.string(),
  valuationCurrency: z.string(),
  yearlyRate: z.string(),
});
export type Stake = z.output<typeof StakeSchema>;

/**
 * Has no `validDay` or `yearlyRate`, so code that shows both kinds of terms must not expect them
 * here.
 */
export const BuySchema = z.object({
  amount: z.string(),
  priceEndTime: wInt,
  tokenKind: z.string(),
  validMonth: wInt,
  validSec: wInt,
});
export type Buy = z.output<typeof BuySchema>;

/** The zero-fee offer for a series; without stake terms the upgrade sheet offers nothing. */
export const UCardZeroFeeEquitySchema = z.object({
  buy: wOpt(BuySchema),
  stake: wOpt(StakeSchema),
});
export type UCardZeroFeeEquity = z.output<typeof UCardZeroFeeEquitySchema>;

/**
 * `method` is not mapped through a wire table, so any text passes, unlike the `method` of
 * `EquityInfoSchema`.
 */
export const CheckUCardZeroFeeEquitySchema = z.object({
  amount: z.string(),
  cardID: z.string(),
  method: z.string(),
  tokenKind: z.string(),
  validMonth: wInt,
  yearlyRate: z.string(),
  cardName: z.string(),
  cardLast4: z.string(),
  validDay: wInt,
});
export type CheckUCardZeroFeeEquity = z.output<typeof CheckUCardZeroFeeEquitySchema>;

export const BuyOrStakeUCardZeroFeeEquitySchema = z.object({
  amount: z.string(),
  billID: z.string(),
  cardID: z.string(),
  method: z.string(),
  subscriptionID: z.string(),
  tokenKind: z.string(),
  validMonth: wInt,
  yearlyRate: z.string(),
});
export type BuyOrStakeUCardZeroFeeEquity = z.output<typeof BuyOrStakeUCardZeroFeeEquitySchema>;

/**
 * The digits are under `last4` here but under `cardLast4` in the check result, as these are wire
 * keys.
 */
export const CanReceiveTransferEquityCardItemSchema = z.object({
  cardID: z.string(),
  cardName: z.string(),
  last4: z.string(),
});
export type CanReceiveTransferEquityCardItem = z.output<typeof CanReceiveTransferEquityCardItemSchema>;

/**
 * An empty `equityType` reads as the member none, so it does not fail.
 */
export const TransferUCardZeroFeeEquityResultSchema = z.object({
  last4: z.string(),
  equityType: wEnum(EquityTypeWire),
  cardID: z.string(),
});
export type TransferUCardZeroFeeEquityResult = z.output<typeof TransferUCardZeroFeeEquityResultSchema>;
