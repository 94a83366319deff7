import type { AuthSnapshot } from './web_view_auth_snapshot';
import {
  buildH5StorageBootstrapInjectionJs,
  buildH5WelvorShowAppHeaderInjectionJs,
  type H5Lang,
} from './h5_user_storage_js';
import { MERCHANT_DEMO_ASSET } from './merchant_origin';
import { buildApiBridgeJs, onlyOnOrigins } from './web_view_page_scripts';
import { buildPageRuntimeJs } from '../../../core/platform/web_view/page_runtime_js';
import { buildPendingWipeJs } from '../../../core/platform/web_view/web_view_data_cleaner';

export interface DocumentStartOptions {
  nonce: string;
  namespace: string;
  apiNames: readonly string[];
  /** Origins whose storage an ended session left behind. */
  wipeOrigins: readonly string[];
  /** Origins whose pages get the bridge object. */
  bridgeOrigins: ReadonlySet<string>;
  /** The app's merchant demo page gets the bridge too (development builds). */
  allowDemoPage: boolean;
  /** Origins whose pages get the session; used only with `session`. */
  trustedOrigins: ReadonlySet<string>;
  /** The session values taken when the view was built, when the page is to have them. */
  session: { readonly h5Lang: H5Lang; readonly snapshot: AuthSnapshot } | null;
}

function demoPageCondition(): string {
  const suffix = JSON.stringify(`/${MERCHANT_DEMO_ASSET}`);
  return `(function () {
    var path = window.location.pathname;
    if (path.length < ${suffix}.length || path.slice(-${suffix}.length) !== ${suffix}) return false;
    if (window.location.protocol === 'file:') return true;
    var host = window.location.hostname;
    return /^https?:$/.test(window.location.protocol) && (host === 'localhost' || host === '127.0.0.1');
  })()`;
}

/**
 * What every main-frame page runs before its own scripts: the app's handler call, the clearing of
 * storage an ended session left, the bridge object (trusted and merchant pages only), the session
 * values (trusted pages only) and the header flag (every page).
 */
export function buildDocumentStartScript(options: DocumentStartOptions): string {
  const bridge = buildApiBridgeJs(options.namespace, options.apiNames);
  const bridgeCondition = `${JSON.stringify([...options.bridgeOrigins])}.indexOf(window.location.origin) >= 0${
    options.allowDemoPage ? ` || ${demoPageCondition()}` : ''
  }`;
  const parts = [
    buildPageRuntimeJs(options.nonce),
    buildPendingWipeJs(options.wipeOrigins),
    `if (${bridgeCondition}) {\n${bridge}\n}`,
  ];
  if (options.session !== null) {
    const { h5Lang, snapshot } = options.session;
    const bootstrap = buildH5StorageBootstrapInjectionJs(
      h5Lang,
      snapshot.secureVerifyMethodList,
      snapshot.token,
    );
    parts.push(onlyOnOrigins([...options.trustedOrigins], bootstrap));
  }
  parts.push(buildH5WelvorShowAppHeaderInjectionJs());
  return parts.filter((part) => part !== '').join('\n');
}
