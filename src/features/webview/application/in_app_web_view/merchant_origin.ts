import { parseWebAddress } from '@core/links/web_address';
import { parseUri } from '@core/router/uri';

import { isLoopbackHost, webOriginOf } from './web_origin';

export const MERCHANT_DEMO_ASSET = 'assets/webview/merchant_bridge_demo.html';

/** The app's own demo page, shown from the bundle or a local server of a developer. */
export function isLocalMerchantDemoPage(initialUrl: string | null, currentUrl: string | null): boolean {
  if (initialUrl === null || currentUrl === null) return false;
  if (parseUri(initialUrl)?.path !== MERCHANT_DEMO_ASSET) return false;
  const suffix = `/${MERCHANT_DEMO_ASSET}`;
  const current = parseUri(currentUrl);
  if (current?.scheme === 'file') return current.path.endsWith(suffix);
  // A served page is read as the web view reads it, so user info cannot pose as the loopback host.
  const served = parseWebAddress(currentUrl);
  return served !== null && served.path.endsWith(suffix) && isLoopbackHost(served.host);
}

export interface MerchantOriginPolicy {
  /** https origins of merchants whose pages may ask for payments (from the environment asset). */
  readonly allowedOrigins: ReadonlySet<string>;
  /** The demo page may use the bridge (development builds only). */
  readonly allowLocalDemo: boolean;
}

/**
 * A page may ask for a payment when it is still on the origin the web view was opened with, and
 * that origin is an https merchant origin the app was configured with; or when it is the app's
 * own demo page in a development build.
 */
export function isTrustedMerchantOrigin(
  initialUrl: string | null,
  currentUrl: string | null,
  policy: MerchantOriginPolicy,
): boolean {
  if (policy.allowLocalDemo && isLocalMerchantDemoPage(initialUrl, currentUrl)) return true;
  if (initialUrl === null || currentUrl === null) return false;
  const initial = webOriginOf(initialUrl);
  const current = webOriginOf(currentUrl);
  if (initial === null || current === null || initial.origin !== current.origin) return false;
  return current.scheme === 'https' && policy.allowedOrigins.has(current.origin);
}
