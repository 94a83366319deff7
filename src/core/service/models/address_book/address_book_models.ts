import { z } from 'zod';

import { optional, readerOf, wireBool, wireEnum, wireInt, wireText, writerOf } from '../asset/wire_codecs';
import { AccountTypeWire, BizTypeWire, ValidDurationTypeWire } from '../enums/user_enums';
import type { AccountType, BizType, ValidDurationType } from '../enums/user_enums';

export const AddressBookListItemSchema = z.object({
  address: optional(wireText),
  addressID: wireText,
  createAt: optional(wireInt),
  email: optional(wireText),
  label: optional(wireEnum(AccountTypeWire)),
  name: optional(wireText),
  network: optional(wireText),
  networkIcon: optional(wireText),
  phone: optional(wireText),
  token: optional(wireInt),
  tokenSymbol: optional(wireText),
  type: wireEnum(BizTypeWire),
  UID: optional(wireText),
  userID: wireText,
  validDurationType: optional(wireEnum(ValidDurationTypeWire)),
  validEnd: optional(wireInt),
  validStart: optional(wireInt),
  unAvailable: optional(wireBool),
});
export type AddressBookListItem = z.output<typeof AddressBookListItemSchema>;
export const addressBookListItemFromJson = readerOf(AddressBookListItemSchema);
export const addressBookListItemToJson = writerOf(AddressBookListItemSchema);

/** Page and filter of the address book; `key` is the search text, set only when not empty. */
export type AddressBookListRequest = {
  pageNum: number;
  pageSize: number;
  bizType: BizType;
  key?: string | null;
  verified?: boolean | null;
};

export function addressBookListRequestToJson(request: AddressBookListRequest) {
  return {
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    bizType: BizTypeWire[request.bizType],
    key: request.key ?? null,
    verified: request.verified ?? null,
  };
}

/** The verification part of an address-book change: both codes and the exemption chosen. */
export type AddAddressVerifyUnit = {
  emailCode: string | null;
  MFACode: string | null;
  validDurationType: ValidDurationType;
};
export type AddInternalAddressBookForVerify = AddAddressVerifyUnit;

function addAddressVerifyUnitToJson(unit: AddAddressVerifyUnit) {
  return {
    emailCode: unit.emailCode,
    MFACode: unit.MFACode,
    validDurationType: ValidDurationTypeWire[unit.validDurationType],
  };
}
const addInternalAddressBookForVerifyToJson = addAddressVerifyUnitToJson;

/** One on-chain address to save; an empty label is left out, an absent one is written as null. */
export type Address = { address: string; name?: string | null };

export function addressToJson(entry: Address): { address: string; name?: string | null } {
  const json: { address: string; name?: string | null } = {
    address: entry.address,
    name: entry.name ?? null,
  };
  if (entry.name === '') delete json.name;
  return json;
}

export type AddExternalAddressBookRequest = {
  address: Address[];
  network: string;
  tokenID: number;
  tokenSymbol: string;
  verifyUnit?: AddAddressVerifyUnit | null;
};

export function addExternalAddressBookRequestToJson(request: AddExternalAddressBookRequest) {
  return {
    address: request.address.map(addressToJson),
    network: request.network,
    tokenID: Math.trunc(request.tokenID),
    tokenSymbol: request.tokenSymbol,
    verifyUnit: request.verifyUnit ? addAddressVerifyUnitToJson(request.verifyUnit) : null,
  };
}

/** One internal entry to save; an empty name is left out. */
export type AddInternalAddressBookForAddress = {
  type: AccountType;
  identityKey: string;
  name?: string | null;
};

export function addInternalAddressBookForAddressToJson(entry: AddInternalAddressBookForAddress): {
  type: string;
  identityKey: string;
  name?: string | null;
} {
  const json: { type: string; identityKey: string; name?: string | null } = {
    type: AccountTypeWire[entry.type],
    identityKey: entry.identityKey,
    name: entry.name ?? null,
  };
  if (entry.name === '') delete json.name;
  return json;
}

export type AddInternalAddressBookRequest = {
  /** Null when saving a recipient right after a transfer. */
  verify?: AddInternalAddressBookForVerify | null;
  address: AddInternalAddressBookForAddress[];
};

export function addInternalAddressBookRequestToJson(request: AddInternalAddressBookRequest) {
  return {
    verify: request.verify ? addInternalAddressBookForVerifyToJson(request.verify) : null,
    address: request.address.map(addInternalAddressBookForAddressToJson),
  };
}

export type BatchVerifyAddressRequest = {
  addressID: string[];
  emailCode: string | null;
  MFACode: string | null;
  validDurationType: ValidDurationType;
};

export function batchVerifyAddressRequestToJson(request: BatchVerifyAddressRequest) {
  return {
    addressID: [...request.addressID],
    emailCode: request.emailCode,
    MFACode: request.MFACode,
    validDurationType: ValidDurationTypeWire[request.validDurationType],
  };
}

export type DeleteAddressBookRequest = { addressID: string };

export function deleteAddressBookRequestToJson(request: DeleteAddressBookRequest) {
  return { addressID: request.addressID };
}

export type UpdateAddressBookNameRequest = { addressID: string; name: string };

export function updateAddressBookNameRequestToJson(request: UpdateAddressBookNameRequest) {
  return { addressID: request.addressID, name: request.name };
}

export const CheckInternalAddressIsExistUserInfoSchema = z.object({
  email: wireText,
  /** The looked-up user has passed identity verification. */
  kycStatus: wireBool,
  phone: wireText,
  userID: wireText,
});
export type CheckInternalAddressIsExistUserInfo = z.output<typeof CheckInternalAddressIsExistUserInfoSchema>;

export const InternalAddressBookInfoSchema = z.object({
  addressID: wireText,
  name: optional(wireText),
  userID: wireText,
  type: wireEnum(BizTypeWire),
  email: optional(wireText),
  UID: optional(wireText),
  label: wireEnum(AccountTypeWire),
  validDurationType: optional(wireEnum(ValidDurationTypeWire)),
  validStart: optional(wireInt),
  validEnd: optional(wireInt),
});
export type InternalAddressBookInfo = z.output<typeof InternalAddressBookInfoSchema>;

export const CheckInternalAddressIsExistResponseSchema = z.object({
  userInfo: CheckInternalAddressIsExistUserInfoSchema,
  addressBookInfo: optional(InternalAddressBookInfoSchema),
});
export type CheckInternalAddressIsExistResponse = z.output<typeof CheckInternalAddressIsExistResponseSchema>;
export const checkInternalAddressIsExistResponseFromJson = readerOf(
  CheckInternalAddressIsExistResponseSchema,
);
export const checkInternalAddressIsExistResponseToJson = writerOf(CheckInternalAddressIsExistResponseSchema);

export const ExternalAddressBookInfoSchema = z.object({
  address: wireText,
  addressID: wireText,
  name: optional(wireText),
  network: wireText,
  token: wireInt,
  tokenSymbol: wireText,
  type: wireEnum(BizTypeWire),
  userID: wireText,
  validDurationType: optional(wireEnum(ValidDurationTypeWire)),
  validStart: optional(wireInt),
  validEnd: optional(wireInt),
});
export type ExternalAddressBookInfo = z.output<typeof ExternalAddressBookInfoSchema>;

export const CheckExternalAddressIsExistResponseSchema = z.object({
  addressBookInfo: ExternalAddressBookInfoSchema,
});
export type CheckExternalAddressIsExistResponse = z.output<typeof CheckExternalAddressIsExistResponseSchema>;
export const checkExternalAddressIsExistResponseFromJson = readerOf(
  CheckExternalAddressIsExistResponseSchema,
);
export const checkExternalAddressIsExistResponseToJson = writerOf(CheckExternalAddressIsExistResponseSchema);
