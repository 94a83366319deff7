/** The address book's purpose: managing it, or picking an on-chain or internal entry. */
export enum AddressBookMode {
  management = 'management',
  selectOnChain = 'selectOnChain',
  selectInternal = 'selectInternal',
}
