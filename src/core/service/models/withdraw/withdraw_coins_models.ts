/*
 * Holds the bodies and replies of withdrawals, internal transfers, the withdrawal list and the
 * address check. Requests are plain types with hand-written writers that pick each key, so extra
 * properties on the object aren't sent. Replies are schemas, and each reply's reader and writer
 * come from the same schema and therefore can't disagree about keys. An internal transfer has an
 * order to keep: `newInternalTransferRequest` fixes id and time once, and
 * `internalTransferRequestToJson` then copies them unchanged for each attempt.
 */
import { z } from 'zod';

import { optional, readerOf, wireBool, wireEnum, wireInt, wireText, writerOf } from '../asset/wire_codecs';
import { BillStatusWire } from '../enums/bill_status_enums';

/** Body of an on-chain withdrawal; the two codes travel in the body, null without verification. */
export type WithdrawCoinsRequest = {
  amount: string;
  network: string;
  toAddress: string;
  /**
   * Sent as a whole number: the writer cuts a fraction off, so 7.9 would go out as 7.
   */
  tokenID: number;
  tokenSymbol: string;
  emailCode?: string | null;
  MFACode?: string | null;
};

/**
 * Codes that are undefined become null, so both keys are present in the body; `JSON.stringify`
 * would drop an undefined one.
 */
export function withdrawCoinsRequestToJson(request: WithdrawCoinsRequest) {
  return {
    amount: request.amount,
    network: request.network,
    toAddress: request.toAddress,
    tokenID: Math.trunc(request.tokenID),
    tokenSymbol: request.tokenSymbol,
    emailCode: request.emailCode ?? null,
    MFACode: request.MFACode ?? null,
  };
}

export const WithdrawCoinsResponseSchema = z.object({
  /** The destination is not yet in the address book. */
  newAddress: wireBool,
  billID: wireText,
});
export type WithdrawCoinsResponse = z.output<typeof WithdrawCoinsResponseSchema>;
/**
 * Built from the schema above it, so a field added there is read and written without a change
 * here.
 */
export const withdrawCoinsResponseFromJson = readerOf(WithdrawCoinsResponseSchema);
export const withdrawCoinsResponseToJson = writerOf(WithdrawCoinsResponseSchema);

/**
 * All amounts are text, so callers have to parse them before calculating, and should mind the
 * precision of JavaScript numbers.
 */
export const UserSystemAssetsBalanceResultSchema = z.object({
  balance: wireText,
  depositFree: wireText,
  free: wireText,
  freezeAmount: wireText,
  locked: wireText,
  occupy: wireText,
  tokenSymbol: wireText,
});
export type UserSystemAssetsBalanceResult = z.output<typeof UserSystemAssetsBalanceResultSchema>;
export const userSystemAssetsBalanceResultFromJson = readerOf(UserSystemAssetsBalanceResultSchema);
export const userSystemAssetsBalanceResultToJson = writerOf(UserSystemAssetsBalanceResultSchema);

/**
 * One internal transfer submission. `uid` is the request id of the submission (not the user's id) and
 * `timestamp` its time in whole epoch seconds: build both once with `newInternalTransferRequest` and send
 * the same request again when the user repeats an attempt whose outcome is unknown.
 */
export type InternalTransferRequest = {
  amount: string;
  identityKey: string;
  /**
   * Tells how `identityKey` is to be read, as in `uid` with `1002`. This `uid` has nothing to do
   * with the `uid` field below, which identifies the submission.
   */
  identityType: 'uid' | 'email';
  tokenSymbol: string;
  /**
   * Required but nullable, unlike the codes of an on-chain withdrawal, so a caller has to state
   * that there is no code.
   */
  code: string | null;
  uid: string;
  timestamp: string;
};

/**
 * Copies the request without trimming, stamping or generating anything, which is why sending the
 * same object twice gives the same id and time. Cleaning the input is left to
 * `newInternalTransferRequest`.
 */
export function internalTransferRequestToJson(request: InternalTransferRequest) {
  return {
    amount: request.amount,
    identityKey: request.identityKey,
    identityType: request.identityType,
    tokenSymbol: request.tokenSymbol,
    code: request.code,
    uid: request.uid,
    timestamp: request.timestamp,
  };
}

/** Whole epoch seconds of a moment, as decimal text (the remainder of the milliseconds dropped). */
export function epochSecondsText(epochMillis: number): string {
  // Rounding down keeps the result from running ahead of the clock: 1700000000999 gives
  // 1700000000, where rounding to the nearest second would give 1700000001.
  return String(Math.floor(epochMillis / 1000));
}

/**
 * What the caller supplies from the form; leaving out `uid` and `timestamp` makes the compiler
 * point to the function that adds them.
 */
export type InternalTransferFields = Omit<InternalTransferRequest, 'uid' | 'timestamp'>;

/** A new submission: a fresh request id and the submission time. */
export function newInternalTransferRequest(
  fields: InternalTransferFields,
  requestId: string,
  nowMillis: number,
): InternalTransferRequest {
  // Amount and identity key lose surrounding spaces, so ` 1002 ` becomes `1002`; token symbol and
  // code are taken as given. Calling this again with another id describes a separate submission,
  // so a repeated attempt has to reuse the first result.
  return {
    amount: fields.amount.trim(),
    identityKey: fields.identityKey.trim(),
    identityType: fields.identityType,
    tokenSymbol: fields.tokenSymbol,
    code: fields.code,
    uid: requestId,
    timestamp: epochSecondsText(nowMillis),
  };
}

/**
 * Fields wrapped in `optional` may be missing without failing the read, while the rest are
 * expected in each reply. `DeletedAt` and `txHash` accept any JSON value, so their type has to be
 * checked before use.
 */
export const InternalTransferResponseSchema = z.object({
  accountID: wireText,
  amount: wireText,
  balanceChange: wireText,
  billID: wireText,
  billType: wireText,
  blockNum: optional(wireInt),
  blockStatus: optional(wireText),
  CommissionTime: optional(wireInt),
  completeIndex: optional(wireInt),
  completeTime: optional(wireInt),
  confirmNum: optional(wireInt),
  CreatedAt: optional(wireText),
  DeletedAt: optional(z.json()),
  fee: wireText,
  feeRate: wireText,
  feeType: optional(wireText),
  from: wireText,
  fromAccountName: optional(wireText),
  fromUser: optional(wireInt),
  fromWallet: optional(wireText),
  ID: optional(wireInt),
  netFee: wireText,
  note: wireText,
  orderID: optional(wireText),
  ProductSubscriptionID: optional(wireText),
  ProductType: optional(wireText),
  received: wireText,
  rejectReason: optional(wireText),
  remark: wireText,
  status: wireText,
  to: wireText,
  toAccountName: optional(wireText),
  tokenID: optional(wireInt),
  tokenSymbol: wireText,
  totalBalance: wireText,
  totalPayment: wireText,
  totalReceive: wireText,
  toWallet: optional(wireText),
  txHash: optional(z.json()),
  UpdatedAt: optional(wireText),
  upstream: optional(wireText),
  usdtExchangeRate: wireText,
  USDTValuation: wireText,
  userID: wireInt,
  newAddress: wireBool,
});
export type InternalTransferResponse = z.output<typeof InternalTransferResponseSchema>;
export const internalTransferResponseFromJson = readerOf(InternalTransferResponseSchema);
export const internalTransferResponseToJson = writerOf(InternalTransferResponseSchema);

/** Page and filters of the withdrawal list; an empty `status` or `tokenSymbol` means all. */
export type WithdrawListRequest = {
  pageNum: number;
  pageSize: number;
  startTime?: number | null;
  endTime?: number | null;
  status?: string | null;
  tokenSymbol?: string | null;
};

/**
 * Filters left undefined are sent as null, so the body has the same six keys each time. `??`
 * leaves an empty text alone, so an empty `status` goes out as it was given.
 */
export function withdrawListRequestToJson(request: WithdrawListRequest) {
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    startTime: request.startTime ?? null,
    endTime: request.endTime ?? null,
    status: request.status ?? null,
    tokenSymbol: request.tokenSymbol ?? null,
  };
}

/**
 * The status is decoded with the bill status table, not with the withdrawal status table, so
 * compare it with that table's members.
 */
export const WithdrawListItemSchema = z.object({
  title: wireText,
  amount: wireText,
  billID: wireText,
  status: wireEnum(BillStatusWire),
  time: wireInt,
  type: wireText,
});
export type WithdrawListItem = z.output<typeof WithdrawListItemSchema>;
export const withdrawListItemFromJson = readerOf(WithdrawListItemSchema);
export const withdrawListItemToJson = writerOf(WithdrawListItemSchema);

/**
 * Uses the same status table as the list item, so the two can be compared directly. The moment is
 * called `timestamp` here but `time` in the list, and the two shapes aren't interchangeable.
 */
export const WithdrawDetailItemSchema = z.object({
  address: wireText,
  addressName: wireText,
  amount: wireText,
  billID: wireText,
  netFee: wireText,
  network: wireText,
  networkIcon: wireText,
  status: wireEnum(BillStatusWire),
  timestamp: wireInt,
  tokenID: wireInt,
  tokenSymbol: wireText,
  tokenIcon: wireText,
  transactionHash: wireText,
  transactionUrl: wireText,
  /** "withdraw" for an on-chain withdrawal, "innerPayment" for an internal transfer. */
  type: wireText,
  confirm: wireText,
  transferAmount: optional(wireText),
  payerUID: optional(wireText),
  networkNickname: wireText,
});
export type WithdrawDetailItem = z.output<typeof WithdrawDetailItemSchema>;
export const withdrawDetailItemFromJson = readerOf(WithdrawDetailItemSchema);
export const withdrawDetailItemToJson = writerOf(WithdrawDetailItemSchema);

/**
 * The limits are text like the other amounts; comparing them as strings would put `9` above `10`,
 * so convert them first.
 */
export const WithdrawDayLimitResponseSchema = z.object({
  dayLimit: wireText,
  dayLimitLeft: wireText,
  withdraw: wireText,
});
export type WithdrawDayLimitResponse = z.output<typeof WithdrawDayLimitResponseSchema>;
export const withdrawDayLimitResponseFromJson = readerOf(WithdrawDayLimitResponseSchema);
export const withdrawDayLimitResponseToJson = writerOf(WithdrawDayLimitResponseSchema);

export type CheckAddressRequest = { address: string; network: string; tokenKind: string };

/**
 * Names its three keys one by one, so an object with more properties can be passed without sending
 * them.
 */
export function checkAddressRequestToJson(request: CheckAddressRequest) {
  return { address: request.address, network: request.network, tokenKind: request.tokenKind };
}
