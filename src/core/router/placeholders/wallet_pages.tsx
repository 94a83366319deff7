import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;

/** The address book's purpose: managing it, or picking an on-chain or internal entry. */
export enum AddressBookMode {
  management = 'management',
  selectOnChain = 'selectOnChain',
  selectInternal = 'selectInternal',
}

/** A merchant's payment request as the web view's bridge hands it over. */
export class MerchantTransactionRequest {
  constructor(readonly fields: Readonly<Record<string, string>>) {}
}

export interface WvWebViewPageProps {
  url: string;
  title: string | null;
  showProgress: boolean;
  injectAuth: boolean;
  allowLocalMerchantDemo: boolean;
  h5Path: string | null;
}

export const FoundBillsListPage = placeholderPage<NoProps>('FoundBillsListPage');
export const WvWebViewPage = placeholderPage<WvWebViewPageProps>('WvWebViewPage');
export const MerchantTransactionPage = placeholderPage<{ request: MerchantTransactionRequest }>(
  'MerchantTransactionPage',
);
export const ScanQrCodePage = placeholderPage<{ returnRaw: boolean }>('ScanQrCodePage');
export const OnChainDepositPage = placeholderPage<{ token: string | null }>('OnChainDepositPage');
export const OnChainWithdrawPage = placeholderPage<{ token: string | null }>('OnChainWithdrawPage');
export const InternalTransferPage = placeholderPage<{
  token: string | null;
  email: string | null;
  uid: string | null;
  amount: string | null;
  /** The values came from a link or a scanned code, not from the user. */
  fromLink: boolean;
}>('InternalTransferPage');
export const InSiteCollectionPage = placeholderPage<{ tokenKind: string | null; amount: string | null }>(
  'InSiteCollectionPage',
);
export const DepositListPage = placeholderPage<NoProps>('DepositListPage');
export const DepositDetailPage = placeholderPage<{ billID: string | null }>('DepositDetailPage');
export const WithdrawListPage = placeholderPage<NoProps>('WithdrawListPage');
export const WithdrawDetailPage = placeholderPage<{ billID: string | null }>('WithdrawDetailPage');
export const AddressBookPage = placeholderPage<{ mode: AddressBookMode; token: string | null }>(
  'AddressBookPage',
);
