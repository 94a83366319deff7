import type {
  AddressBookListItem,
  ExternalAddressBookInfo,
  InternalAddressBookInfo,
} from '@core/service/models/address_book/address_book_models';

/** Where a withdrawal goes: the address on one network, for one token id. */
export interface WithdrawDestination {
  readonly address: string;
  readonly networkKey: string;
  readonly tokenId: number;
}

/**
 * An address-book entry stands for a withdrawal only when its address, network and token id are the
 * withdrawal's: the same address saved for another chain or token is another entry.
 */
export function entryMatchesDestination(
  entry: Pick<AddressBookListItem, 'address' | 'network' | 'token'>,
  destination: WithdrawDestination,
): boolean {
  const address = destination.address.trim();
  return (
    address !== '' &&
    (entry.address ?? '').trim() === address &&
    entry.network === destination.networkKey &&
    entry.token === destination.tokenId
  );
}

/** An entry with only the given fields; the others are empty. */
export function addressBookEntry(
  fields: Pick<AddressBookListItem, 'addressID' | 'type' | 'userID'> & Partial<AddressBookListItem>,
): AddressBookListItem {
  return {
    address: null,
    createAt: null,
    email: null,
    label: null,
    name: null,
    network: null,
    networkIcon: null,
    phone: null,
    token: null,
    tokenSymbol: null,
    UID: null,
    validDurationType: null,
    validEnd: null,
    validStart: null,
    unAvailable: null,
    ...fields,
  };
}

/** A looked-up on-chain entry in the list's shape. */
function entryFromExternalInfo(info: ExternalAddressBookInfo): AddressBookListItem {
  return addressBookEntry({
    address: info.address,
    addressID: info.addressID,
    name: info.name,
    network: info.network,
    token: info.token,
    tokenSymbol: info.tokenSymbol,
    type: info.type,
    userID: info.userID,
    validDurationType: info.validDurationType,
    validStart: info.validStart,
    validEnd: info.validEnd,
  });
}

/** The saved entry a lookup found for the destination, or none (nothing saved, or saved for another chain). */
export function matchedEntryFromLookup(
  info: ExternalAddressBookInfo | null | undefined,
  destination: WithdrawDestination,
): AddressBookListItem | null {
  if (info === null || info === undefined || info.addressID === '') return null;
  return entryMatchesDestination(info, destination) ? entryFromExternalInfo(info) : null;
}

/** A looked-up internal entry in the list's shape. */
export function entryFromInternalInfo(info: InternalAddressBookInfo): AddressBookListItem {
  return addressBookEntry({
    addressID: info.addressID,
    email: info.email,
    label: info.label,
    name: info.name,
    type: info.type,
    UID: info.UID,
    userID: info.userID,
    validDurationType: info.validDurationType,
    validEnd: info.validEnd,
    validStart: info.validStart,
  });
}
