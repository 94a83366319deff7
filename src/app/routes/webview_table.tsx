/*
 * Maps the web view routes to lazily loaded pages. The payment route decides when it is drawn: a
 * `MerchantTransactionRequest` in the router state's `extra` opens the payment page, and anything
 * else falls back to a failure result built from localized texts. The general web view and the
 * demo share one component and differ in their props.
 */
import { useMemo } from 'react';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';
import { WebViewRoutes } from '@core/router/routes/webview_routes';
import { MerchantTransactionRequest } from '@features/webview/application/merchant_transaction';
import { ResultPageParams } from '@core/router/routes/result_page_params';

const webViewPages = () => import('@features/webview/presentation/pages');

const WvWebViewPage = lazyPage(() => webViewPages().then((m) => m.WvWebViewPage));
const MerchantTransactionPage = lazyPage(() => webViewPages().then((m) => m.MerchantTransactionPage));
const ResultPage = lazyPage(() => import('@shared/widgets/result/result_page').then((m) => m.ResultPage));

/** Shown when "/merchant-transaction" arrives without a merchant's request, in the app's language. */
export function merchantTransactionUnavailable(l: AppLocalizations): ResultPageParams {
  return new ResultPageParams({
    type: 'failure',
    title: l.merchantTransactionUnavailableTitle,
    message: l.merchantTransactionUnavailableMessage,
    primaryButtonText: l.back,
    closeRoute: '/',
    primaryNav: 'replace',
  });
}

/**
 * The params are memoized on `l`, so the result page gets the same object from one render to the
 * next until the localizations change.
 */
export function MerchantTransactionUnavailablePage() {
  const l = useL();
  const params = useMemo(() => merchantTransactionUnavailable(l), [l]);
  return <ResultPage params={params} />;
}

/** The in-app web page, the merchant's payment page and the bridge demo. */
export function webViewRouteTable(): AppRouteDefinition[] {
  // The `instanceof` test wants a real instance: a plain object with the same fields, such as one
  // rebuilt from JSON, gets the unavailable page. `allowLocalMerchantDemo` is on for the demo
  // route alone, which loads a fixed asset; the in-app route, whose `url` comes from the
  // parameters, switches it off.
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
        <MerchantTransactionUnavailablePage />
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
