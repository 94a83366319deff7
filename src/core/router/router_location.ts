import { atom } from 'jotai';

import { WebViewRoutes } from './routes/webview_routes';
import { pathOfLocation } from './uri';

/** The top page's location, kept by the router view as the stack changes. */
export const routerLocationProvider = atom('/');
routerLocationProvider.debugLabel = 'routerLocationProvider';

/** True while the top page is an in-app web page; the floating buttons hide over it. */
export const isOnInAppWebViewPageProvider = atom((get) => {
  const path = pathOfLocation(get(routerLocationProvider));
  const { inAppWebView, merchantBridgeDemo } = WebViewRoutes;
  return path.startsWith(inAppWebView.pattern) || path.startsWith(merchantBridgeDemo.pattern);
});
isOnInAppWebViewPageProvider.debugLabel = 'isOnInAppWebViewPageProvider';
