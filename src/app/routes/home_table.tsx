/*
 * Binds the wallet's money-movement pages and the address book to their routes. Lists take no
 * input, each detail page takes a billID, and the forms take optional values that can come from
 * the address.
 */
import { HomeRoutes } from '@core/router/routes/home_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';

/**
 * The home tab has its own module, tab_pages, so showing the tab does not itself import this one.
 * The result page does import it, to register its home actions.
 */
const homePages = () => import('@features/home/presentation/pages');

const FoundBillsListPage = lazyPage(() => homePages().then((m) => m.FoundBillsListPage));
const OnChainDepositPage = lazyPage(() => homePages().then((m) => m.OnChainDepositPage));
const OnChainWithdrawPage = lazyPage(() => homePages().then((m) => m.OnChainWithdrawPage));
/**
 * The token can come under two query keys, and token wins over tokenKind: with
 * token=USDT&tokenKind=USDC the page gets 'USDT', and with tokenKind=USDC alone it gets 'USDC'.
 * The fromLink prop is a boolean and is false when absent.
 */
const InternalTransferPage = lazyPage(() => homePages().then((m) => m.InternalTransferPage));
const InSiteCollectionPage = lazyPage(() => homePages().then((m) => m.InSiteCollectionPage));
const DepositListPage = lazyPage(() => homePages().then((m) => m.DepositListPage));
const DepositDetailPage = lazyPage(() => homePages().then((m) => m.DepositDetailPage));
const WithdrawListPage = lazyPage(() => homePages().then((m) => m.WithdrawListPage));
const WithdrawDetailPage = lazyPage(() => homePages().then((m) => m.WithdrawDetailPage));
/**
 * The mode is matched by exact spelling: selectInternal selects that mode, while SelectInternal or
 * an unknown word falls back to management.
 */
const AddressBookPage = lazyPage(() => homePages().then((m) => m.AddressBookPage));

/** Found bills, deposits, withdrawals, transfers, collection and the address book. */
export function homeRouteTable(): AppRouteDefinition[] {
  const r = HomeRoutes;
  return [
    page(r.foundBillsList, 'default', () => <FoundBillsListPage />),
    page(r.onChainDeposit, 'default', (q) => <OnChainDepositPage token={q.token} />),
    page(r.onChainWithdraw, 'default', (q) => <OnChainWithdrawPage token={q.token} />),
    page(r.internalTransfer, 'default', (q) => (
      <InternalTransferPage
        token={q.token}
        email={q.email}
        uid={q.uid}
        amount={q.amount}
        fromLink={q.fromLink}
      />
    )),
    page(r.inSiteCollection, 'default', (q) => (
      <InSiteCollectionPage tokenKind={q.tokenKind} amount={q.amount} />
    )),
    page(r.depositList, 'default', () => <DepositListPage />),
    page(r.depositDetail, 'default', (q) => <DepositDetailPage billID={q.billID} />),
    page(r.withdrawList, 'default', () => <WithdrawListPage />),
    page(r.withdrawDetail, 'default', (q) => <WithdrawDetailPage billID={q.billID} />),
    page(r.addressBook, 'default', (q) => <AddressBookPage mode={q.mode} token={q.token} />),
  ];
}
