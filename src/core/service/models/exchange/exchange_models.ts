/*
 * Describes the data of a token exchange: its parameters and limits, the check, the result, the
 * past records and the permission to operate. Each reply is a zod schema from which the type, the
 * reader and the writer are all derived, so a field changed in the schema changes all three. The
 * record query goes the other way and is a plain type with its own converter. Amounts, prices and
 * fees use the text codec, while times and decimal counts use the integer codec.
 */
import { z } from 'zod';

import { optional, readerOf, wireBool, wireInt, wireText, writerOf } from '../asset/wire_codecs';

/**
 * Both exported range names point to this one schema object, so a field added here appears on the
 * from side and the to side alike.
 */
const TokenRangeSchema = z.object({
  /** An amount may be entered on this side. */
  canBuy: wireBool,
  max: wireText,
  min: wireText,
});
export const FromTokenRangeSchema = TokenRangeSchema;
export const ToTokenRangeSchema = TokenRangeSchema;
export type FromTokenRange = z.output<typeof FromTokenRangeSchema>;
export type ToTokenRange = z.output<typeof ToTokenRangeSchema>;

export const ExchangeParamResultSchema = z.object({
  fromToken: wireText,
  fromTokenRange: FromTokenRangeSchema,
  limit: wireText,
  limitLeft: wireText,
  price: wireText,
  toToken: wireText,
  toTokenRange: ToTokenRangeSchema,
  fromTokenDecimal: wireInt,
  toTokenDecimal: wireInt,
  canExchange: wireBool,
  reverse: wireBool,
  tokenPair: wireText,
});
export type ExchangeParamResult = z.output<typeof ExchangeParamResultSchema>;
export const exchangeParamResultFromJson = readerOf(ExchangeParamResultSchema);
export const exchangeParamResultToJson = writerOf(ExchangeParamResultSchema);

/**
 * Has the same six fields as `ExchangeResultSchema` but no `billID` or `exchangeTime`, so a check
 * result cannot stand in for a finished exchange.
 */
export const CheckExchangeParamResultSchema = z.object({
  fee: wireText,
  fromAmount: wireText,
  fromToken: wireText,
  price: wireText,
  toAmount: wireText,
  toToken: wireText,
});
export type CheckExchangeParamResult = z.output<typeof CheckExchangeParamResultSchema>;
export const checkExchangeParamResultFromJson = readerOf(CheckExchangeParamResultSchema);
export const checkExchangeParamResultToJson = writerOf(CheckExchangeParamResultSchema);

export const ExchangeResultSchema = z.object({
  billID: wireText,
  exchangeTime: wireInt,
  fee: wireText,
  fromAmount: wireText,
  fromToken: wireText,
  price: wireText,
  toAmount: wireText,
  toToken: wireText,
});
export type ExchangeResult = z.output<typeof ExchangeResultSchema>;
export const exchangeResultFromJson = readerOf(ExchangeResultSchema);
export const exchangeResultToJson = writerOf(ExchangeResultSchema);

/** Page and time filter of the exchange records; times are epoch seconds as decimal text. */
export type GetExchangeRecordParams = {
  pageNum: number;
  pageSize: number;
  endTime?: string | null;
  startTime?: string | null;
};

/**
 * Keeps both time keys whether or not they were given: `{ pageNum: 1, pageSize: 20 }` becomes the
 * same pair plus `endTime: null` and `startTime: null`. The `??` replaces only null and undefined,
 * so an empty text would pass through as it is.
 */
export function getExchangeRecordParamsToJson(params: GetExchangeRecordParams) {
  return {
    pageNum: params.pageNum,
    pageSize: params.pageSize,
    endTime: params.endTime ?? null,
    startTime: params.startTime ?? null,
  };
}

/**
 * Every field is wrapped in `optional`, unlike the fields of `ExchangeResultSchema`, so code that
 * shows a record must be ready for any of them to be absent. The time is called `date` here and
 * `exchangeTime` there.
 */
export const ExchangeRecordItemSchema = z.object({
  billID: optional(wireText),
  buy: optional(wireBool),
  date: optional(wireInt),
  fromAmount: optional(wireText),
  fromToken: optional(wireText),
  price: optional(wireText),
  toAmount: optional(wireText),
  tokenPair: optional(wireText),
  toToken: optional(wireText),
});
export type ExchangeRecordItem = z.output<typeof ExchangeRecordItemSchema>;
export const exchangeRecordItemFromJson = readerOf(ExchangeRecordItemSchema);
export const exchangeRecordItemToJson = writerOf(ExchangeRecordItemSchema);

/**
 * `endTime` and `maxAmount` are declared without `optional`, so the type lists them whether
 * `canOperate` is true or false; test `canOperate` before using them.
 */
export const CanDoOperateResultSchema = z.object({
  canOperate: wireBool,
  endTime: wireInt,
  maxAmount: wireText,
});
export type CanDoOperateResult = z.output<typeof CanDoOperateResultSchema>;
export const canDoOperateResultFromJson = readerOf(CanDoOperateResultSchema);
export const canDoOperateResultToJson = writerOf(CanDoOperateResultSchema);
