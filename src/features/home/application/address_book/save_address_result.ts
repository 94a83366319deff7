import type { ResultActionPayload } from '@core/router/routes/result_page_params';

/** The result page's second button after a withdrawal to an address that is not saved yet. */
export const SAVE_EXTERNAL_ADDRESS_ACTION = 'saveExternalAddress';
/** The result page's second button after a transfer to a recipient that is not saved yet. */
export const SAVE_INTERNAL_ADDRESS_ACTION = 'saveInternalAddress';

/** A withdrawal address to save to the external address book. */
export interface SaveAddressData {
  readonly tokenSymbol: string;
  /** Shown. */
  readonly networkName: string;
  /** Sent as the network. */
  readonly networkKey: string;
  readonly tokenId: number;
  readonly networkLogo: string | null;
  readonly address: string;
}

/** A transfer recipient to save to the internal address book. */
export interface SaveInternalAddressData {
  readonly tokenSymbol: string;
  /** A user id or an e-mail address. */
  readonly recipient: string;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function parseTokenId(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

export function saveExternalAddressPayload(data: {
  readonly tokenSymbol: string;
  readonly networkName: string;
  readonly networkKey: string;
  /** Decimal text. */
  readonly tokenId: string;
  readonly networkLogo: string | null;
  readonly address: string;
}): ResultActionPayload {
  const { networkLogo, ...rest } = data;
  return networkLogo === null || networkLogo === '' ? rest : { ...rest, networkLogo };
}

/** The address the payload names; none when a value the save needs is missing. */
export function saveExternalAddressData(payload: ResultActionPayload): SaveAddressData | null {
  const { tokenSymbol, networkKey, networkName, tokenId, address, networkLogo } = payload;
  if (!filled(tokenSymbol) || !filled(networkKey) || !filled(networkName)) return null;
  if (!filled(tokenId) || !filled(address)) return null;
  return {
    tokenSymbol,
    networkName,
    networkKey,
    tokenId: parseTokenId(tokenId),
    networkLogo: filled(networkLogo) ? networkLogo : null,
    address,
  };
}

export function saveInternalAddressPayload(data: SaveInternalAddressData): ResultActionPayload {
  return { tokenSymbol: data.tokenSymbol, recipient: data.recipient };
}

/** The recipient the payload names; none without a token or a recipient. */
export function saveInternalAddressData(payload: ResultActionPayload): SaveInternalAddressData | null {
  const { tokenSymbol, recipient } = payload;
  return filled(tokenSymbol) && filled(recipient) ? { tokenSymbol, recipient } : null;
}
