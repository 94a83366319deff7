import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.requiresAuth;

/** The in-app web page and the merchant's payment page over it. */
export const WebViewRoutes = {
  inAppWebView: routeEntry('/in-app-webview', {
    permission,
    fields: {
      // "content" is the older name of the address.
      url: RouteFields.textOr('', 'content'),
      title: RouteFields.text(),
      showProgress: RouteFields.flagUnless('false'),
      injectAuth: RouteFields.flag('true'),
      h5Path: RouteFields.text(),
    },
    // Never the session, nor the older name of the address.
    outsideLink: { opens: 'webPage', fields: ['url', 'title', 'showProgress', 'h5Path'], requires: ['url'] },
  }),
  // The merchant's request travels as the extra.
  merchantTransaction: routeEntry('/merchant-transaction', { permission }),
  merchantBridgeDemo: routeEntry('/merchant-bridge-demo', { permission, developerOnly: true }),
} as const;
