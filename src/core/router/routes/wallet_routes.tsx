/*
 * Builds the table rows for the money pages, the web view and the scanner. Each row reads what its
 * page needs from the route state: texts and flags from the query, and a merchant's request from
 * the in-memory extra. Ids, amounts and tokens are passed on as the query gives them, with no
 * check or conversion here, so the pages receive raw text or null. Page code is loaded through one
 * import function per feature, with the shared result page imported on its own.
 */
import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { type AppRouteState, queryOf } from '../route_state';
import { AddressBookMode } from './address_book_mode';
import { MerchantTransactionRequest } from '../../../features/webview/application/merchant_transaction';
import { ResultPageParams } from '../../../shared/widgets/result/result_page_params';
import { FROM_LINK_QUERY_KEY } from '../../links/internal_transfer_qr';

/**
 * Many of the pages below come from this one module, so a change to where the feature keeps its
 * pages is made here once. The import runs only when a lazy page calls the function.
 */
const homePages = () => import('../../../features/home/presentation/pages');
const webViewPages = () => import('../../../features/webview/presentation/pages');
const scanPages = () => import('../../../features/scan/presentation/pages');

const FoundBillsListPage = lazyPage(() => homePages().then((m) => m.FoundBillsListPage));
const WvWebViewPage = lazyPage(() => webViewPages().then((m) => m.WvWebViewPage));
const MerchantTransactionPage = lazyPage(() => webViewPages().then((m) => m.MerchantTransactionPage));
/**
 * Needed here for the merchant row alone, which shows it when no merchant's request came along.
 */
const ResultPage = lazyPage(() =>
  import('../../../shared/widgets/result/result_page').then((m) => m.ResultPage),
);
const ScanQrCodePage = lazyPage(() => scanPages().then((m) => m.ScanQrCodePage));
const OnChainDepositPage = lazyPage(() => homePages().then((m) => m.OnChainDepositPage));
const OnChainWithdrawPage = lazyPage(() => homePages().then((m) => m.OnChainWithdrawPage));
const InternalTransferPage = lazyPage(() => homePages().then((m) => m.InternalTransferPage));
const InSiteCollectionPage = lazyPage(() => homePages().then((m) => m.InSiteCollectionPage));
const DepositListPage = lazyPage(() => homePages().then((m) => m.DepositListPage));
const DepositDetailPage = lazyPage(() => homePages().then((m) => m.DepositDetailPage));
const WithdrawListPage = lazyPage(() => homePages().then((m) => m.WithdrawListPage));
const WithdrawDetailPage = lazyPage(() => homePages().then((m) => m.WithdrawDetailPage));
const AddressBookPage = lazyPage(() => homePages().then((m) => m.AddressBookPage));

/** Shown when "/merchant-transaction" arrives without a merchant's request. */
export const merchantTransactionUnavailable = new ResultPageParams({
  type: 'failure',
  title: 'Transaction unavailable',
  message: 'Please return to the merchant and try again.',
  primaryButtonText: 'Back',
  closeRoute: '/',
  primaryNav: 'replace',
});

/** The member named exactly by the query; management for anything else. */
export function addressBookModeOf(name: string | null): AddressBookMode {
  // The query is compared with the members' values, not their keys.
  const members = Object.values(AddressBookMode);
  // The match is exact, so a different case or a stray space counts as unknown. A null name equals
  // no member and takes the same way to management, which means the page gets a valid mode for
  // whatever the location says.
  return members.find((member) => member === name) ?? AddressBookMode.management;
}

/**
 * Turns a location's query into the web view's props. The url wins over content, and ?? passes
 * over null only, so content is read when url is absent. The two flags have opposite defaults:
 * showProgress stays on unless the text is exactly "false", while injectAuth stays off unless it
 * is exactly "true". With neither given, progress shows and no auth is injected. The local
 * merchant demo is fixed to false, so no query can switch it on; only the demo's own row does
 * that.
 */
function webViewPage(s: AppRouteState) {
  return (
    <WvWebViewPage
      url={queryOf(s, 'url') ?? queryOf(s, 'content') ?? ''}
      title={queryOf(s, 'title')}
      showProgress={queryOf(s, 'showProgress') !== 'false'}
      injectAuth={queryOf(s, 'injectAuth') === 'true'}
      allowLocalMerchantDemo={false}
      h5Path={queryOf(s, 'h5Path')}
    />
  );
}

/** Found bills, the web view, scanning, deposits, withdrawals, transfers and the address book. */
export function walletRoutes(): AppRouteDefinition[] {
  // The merchant row tests the extra's class, not its shape: a plain object with the same fields,
  // or no extra at all, leads to the failure result. Flags are spelled differently from row to
  // row: returnRaw and the from-link key count only as "1", where the web view's flags use "true"
  // and "false", so a link has to use the spelling of its own page. For a transfer, token is
  // preferred and tokenKind is read only when token is null. The demo row is marked for
  // development builds and takes nothing from the location.
  return [
    page('/found-bills/list', 'default', () => <FoundBillsListPage />),
    page('/in-app-webview', 'default', webViewPage),
    page('/merchant-transaction', 'default', (s) =>
      s.extra instanceof MerchantTransactionRequest ? (
        <MerchantTransactionPage request={s.extra} />
      ) : (
        <ResultPage params={merchantTransactionUnavailable} />
      ),
    ),
    page(
      '/merchant-bridge-demo',
      'default',
      () => (
        <WvWebViewPage
          url="assets/webview/merchant_bridge_demo.html"
          title="Merchant Bridge Demo"
          showProgress={false}
          injectAuth={false}
          allowLocalMerchantDemo
          h5Path={null}
        />
      ),
      { developerOnly: true },
    ),
    page('/scan-qr-code', 'default', (s) => <ScanQrCodePage returnRaw={queryOf(s, 'returnRaw') === '1'} />),
    page('/on-chain-deposit', 'default', (s) => <OnChainDepositPage token={queryOf(s, 'token')} />),
    page('/on-chain-withdraw', 'default', (s) => <OnChainWithdrawPage token={queryOf(s, 'token')} />),
    page('/internal-transfer', 'default', (s) => (
      <InternalTransferPage
        token={queryOf(s, 'token') ?? queryOf(s, 'tokenKind')}
        email={queryOf(s, 'email')}
        uid={queryOf(s, 'uid')}
        amount={queryOf(s, 'amount')}
        fromLink={queryOf(s, FROM_LINK_QUERY_KEY) === '1'}
      />
    )),
    page('/in-site-collection', 'default', (s) => (
      <InSiteCollectionPage tokenKind={queryOf(s, 'tokenKind')} amount={queryOf(s, 'amount')} />
    )),
    page('/deposit/list', 'default', () => <DepositListPage />),
    page('/deposit/detail', 'default', (s) => <DepositDetailPage billID={queryOf(s, 'billID')} />),
    page('/withdraw/list', 'default', () => <WithdrawListPage />),
    page('/withdraw/detail', 'default', (s) => <WithdrawDetailPage billID={queryOf(s, 'billID')} />),
    page('/address-book', 'default', (s) => (
      <AddressBookPage mode={addressBookModeOf(queryOf(s, 'mode'))} token={queryOf(s, 'token')} />
    )),
  ];
}
