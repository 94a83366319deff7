import { lazyPage, page, type AppRouteDefinition } from '../../core/router/routes/route_definition';
import { WebViewRoutes } from '../../core/router/routes/webview_routes';
import { MerchantTransactionRequest } from '../../features/webview/application/merchant_transaction';
import { ResultPageParams } from '../../core/router/routes/result_page_params';

const webViewPages = () => import('../../features/webview/presentation/pages');

const WvWebViewPage = lazyPage(() => webViewPages().then((m) => m.WvWebViewPage));
const MerchantTransactionPage = lazyPage(() => webViewPages().then((m) => m.MerchantTransactionPage));
const ResultPage = lazyPage(() =>
  import('../../shared/widgets/result/result_page').then((m) => m.ResultPage),
);

/** Shown when "/merchant-transaction" arrives without a merchant's request. */
export const merchantTransactionUnavailable = new ResultPageParams({
  type: 'failure',
  title: 'Transaction unavailable',
  message: 'Please return to the merchant and try again.',
  primaryButtonText: 'Back',
  closeRoute: '/',
  primaryNav: 'replace',
});

/** The in-app web page, the merchant's payment page and the bridge demo. */
export function webViewRouteTable(): AppRouteDefinition[] {
  const r = WebViewRoutes;
  return [
    page(r.inAppWebView, 'default', (q) => (
      <WvWebViewPage
        url={q.url}
        title={q.title}
        showProgress={q.showProgress}
        injectAuth={q.injectAuth}
        allowLocalMerchantDemo={false}
        h5Path={q.h5Path}
      />
    )),
    page(r.merchantTransaction, 'default', (_q, s) =>
      s.extra instanceof MerchantTransactionRequest ? (
        <MerchantTransactionPage request={s.extra} />
      ) : (
        <ResultPage params={merchantTransactionUnavailable} />
      ),
    ),
    page(r.merchantBridgeDemo, 'default', () => (
      <WvWebViewPage
        url="assets/webview/merchant_bridge_demo.html"
        title="Merchant Bridge Demo"
        showProgress={false}
        injectAuth={false}
        allowLocalMerchantDemo
        h5Path={null}
      />
    )),
  ];
}
