/*
 * Holds the wire shapes for deposits: the address to pay into, the paged list with its filter
 * body, and the full record of one bill. Replies are read and written through one schema each,
 * while the list request is built by a plain function. A list row and a bill detail both carry
 * `billID`, but the row keeps its status as text where the detail turns it into a member of the
 * bill-status table.
 */
import { z } from 'zod';

import { BillStatusWire } from '../enums/bill_status_enums';
import { readerOf, wireEnum, wireInt, wireList, wireText, writerOf } from '../asset/wire_codecs';

export const DepositAddressSchema = z.object({
  /** Empty while the backend has no address yet. */
  address: wireText,
  confirmNum: wireInt,
  contract: wireText,
  logo: wireText,
  min: wireText,
  symbol: wireText,
});
export type DepositAddress = z.output<typeof DepositAddressSchema>;
export const depositAddressFromJson = readerOf(DepositAddressSchema);
export const depositAddressToJson = writerOf(DepositAddressSchema);

/** Page and filters of the deposit list; an empty `status` or `tokenSymbol` means all. */
export type DepositListRequest = {
  pageNum: number;
  pageSize: number;
  endTime?: number | null;
  startTime?: number | null;
  status?: string | null;
  tokenSymbol?: string | null;
};

/**
 * Absent filters are sent as explicit nulls, since `JSON.stringify` would drop an undefined key.
 * `??` leaves 0 and '' alone, so an empty status goes out as ''.
 */
export function depositListRequestToJson(request: DepositListRequest) {
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    endTime: request.endTime ?? null,
    startTime: request.startTime ?? null,
    status: request.status ?? null,
    tokenSymbol: request.tokenSymbol ?? null,
  };
}

export const DepositItemSchema = z.object({
  billID: wireText,
  title: wireText,
  type: wireText,
  amount: wireText,
  /** The status's wire text, kept as sent. */
  status: wireText,
  time: wireInt,
  confirm: wireText,
});
/**
 * Rows have no reader of their own; they are parsed as part of the page below.
 */
export type DepositItem = z.output<typeof DepositItemSchema>;

export const DepositListSchema = z.object({
  data: wireList(DepositItemSchema),
  lastPage: wireInt,
  offset: wireInt,
  order: wireText,
  pageNum: wireInt,
  pageSize: wireInt,
  total: wireInt,
});
export type DepositList = z.output<typeof DepositListSchema>;
export const depositListFromJson = readerOf(DepositListSchema);
export const depositListToJson = writerOf(DepositListSchema);

export const DetailItemSchema = z.object({
  billID: wireText,
  payerUID: wireText,
  status: wireEnum(BillStatusWire),
  network: wireText,
  networkIcon: wireText,
  tokenID: wireInt,
  tokenSymbol: wireText,
  tokenIcon: wireText,
  /** "topup" for an on-chain deposit, "innerReceive" for a transfer from another user. */
  type: wireText,
  addressName: wireText,
  address: wireText,
  amount: wireText,
  netFee: wireText,
  transactionHash: wireText,
  transactionUrl: wireText,
  confirm: wireText,
  timestamp: wireInt,
  transferAmount: wireText,
  networkNickname: wireText,
});
export type DetailItem = z.output<typeof DetailItemSchema>;
export const detailItemFromJson = readerOf(DetailItemSchema);
export const detailItemToJson = writerOf(DetailItemSchema);
