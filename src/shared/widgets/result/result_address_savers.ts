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

/** The address-book sheets; each answers true when the address was saved. */
export interface ResultAddressSavers {
  saveExternal(data: SaveAddressData): Promise<boolean>;
  saveInternal(data: SaveInternalAddressData): Promise<boolean>;
}

let savers: ResultAddressSavers | null = null;

/** The address book's screens put their sheets in here, so the result page can offer them. */
export function setResultAddressSavers(next: ResultAddressSavers | null): void {
  savers = next;
}

export function resultAddressSavers(): ResultAddressSavers | null {
  return savers;
}
