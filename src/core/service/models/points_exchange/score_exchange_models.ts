/*
 * Describes the exchange of points for ZELK: the current rate, the outcome of one exchange and the
 * paged history. The three replies each have a reader and a writer built from one schema, while
 * the rate and the single record are parts nested in them. Nearly all fields are optional, so
 * callers have to handle gaps.
 */
import { z } from 'zod';

import { optional, readerOf, wireInt, wireList, wireText, writerOf } from '../asset/wire_codecs';

/**
 * With a rate of "100", for example, 250 points correspond to 2.5 ZELK.
 */
export const ScoreExchangeConfigInfoSchema = z.object({
  /** Points per 1 ZELK, a decimal text. */
  rate: wireText,
});
export type ScoreExchangeConfigInfo = z.output<typeof ScoreExchangeConfigInfoSchema>;

export const ScoreExchangeConfigInfoResponseSchema = z.object({
  info: optional(ScoreExchangeConfigInfoSchema),
});
export type ScoreExchangeConfigInfoResponse = z.output<typeof ScoreExchangeConfigInfoResponseSchema>;
export const scoreExchangeConfigInfoResponseFromJson = readerOf(ScoreExchangeConfigInfoResponseSchema);
export const scoreExchangeConfigInfoResponseToJson = writerOf(ScoreExchangeConfigInfoResponseSchema);

/**
 * `scoreId` uses the integer codec while `billId` and `exchangeId` use the text codec, so the
 * identifiers are not interchangeable.
 */
export const ScoreExchangeZelkExecResponseSchema = z.object({
  score: optional(wireInt),
  zelk: optional(wireText),
  rate: optional(wireText),
  exchangeTime: optional(wireInt),
  billId: optional(wireText),
  scoreId: optional(wireInt),
  exchangeId: optional(wireText),
});
export type ScoreExchangeZelkExecResponse = z.output<typeof ScoreExchangeZelkExecResponseSchema>;
export const scoreExchangeZelkExecResponseFromJson = readerOf(ScoreExchangeZelkExecResponseSchema);
export const scoreExchangeZelkExecResponseToJson = writerOf(ScoreExchangeZelkExecResponseSchema);

/**
 * Shares four fields with the exchange outcome but carries no identifier, so a record cannot be
 * matched to its bill by id.
 */
export const ScoreExchangeRecordItemSchema = z.object({
  score: optional(wireInt),
  zelk: optional(wireText),
  rate: optional(wireText),
  exchangeTime: optional(wireInt),
});
export type ScoreExchangeRecordItem = z.output<typeof ScoreExchangeRecordItemSchema>;

/**
 * `lastPage` is a number like `pageNum`, not a yes-or-no flag.
 */
export const ScoreExchangeRecordListResponseSchema = z.object({
  data: optional(wireList(ScoreExchangeRecordItemSchema)),
  pageNum: optional(wireInt),
  lastPage: optional(wireInt),
});
export type ScoreExchangeRecordListResponse = z.output<typeof ScoreExchangeRecordListResponseSchema>;
export const scoreExchangeRecordListResponseFromJson = readerOf(ScoreExchangeRecordListResponseSchema);
export const scoreExchangeRecordListResponseToJson = writerOf(ScoreExchangeRecordListResponseSchema);
