import { pageOriginIsOneOfJs } from '@core/platform/web_view/origin_guard_js';
import { buildPageRuntimeJs } from '@core/platform/web_view/page_runtime_js';
import { buildPendingWipeJs } from '@core/platform/web_view/web_view_data_cleaner';

import {
  buildH5AppLangInjectionJs,
  buildH5WelvorShowAppHeaderInjectionJs,
  type H5Lang,
} from './h5_user_storage_js';
import { MERCHANT_DEMO_ASSET } from './merchant_origin';
import { buildApiBridgeJs, onlyOnOrigins } from './web_view_page_scripts';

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
  /** Origins whose pages get the language record; used only with `h5Lang`. */
  trustedOrigins: ReadonlySet<string>;
  /** The language for trusted pages, when the page is to have the session. */
  h5Lang: H5Lang | null;
}

/** The page's path ends with `suffix`, compared character by character with literals. */
function pathEndsWithJs(suffix: string): string {
  const tests = [...suffix].map(
    (char, index) => `path[path.length - ${suffix.length - index}] === ${JSON.stringify(char)}`,
  );
  return `path.length >= ${suffix.length} && ${tests.join(' && ')}`;
}

function demoPageCondition(): string {
  return `(function () {
    var path = window.location.pathname;
    if (!(${pathEndsWithJs(`/${MERCHANT_DEMO_ASSET}`)})) return false;
    var protocol = window.location.protocol;
    if (protocol === 'file:') return true;
    var host = window.location.hostname;
    return (protocol === 'http:' || protocol === 'https:') && (host === 'localhost' || host === '127.0.0.1');
  })()`;
}

/**
 * What every main-frame page runs before its own scripts: the app's handler call, the clearing of
 * storage an ended session left, the bridge object (trusted and merchant pages only), the language
 * (trusted pages only) and the header flag (every page). The token is never part of it: every
 * page of the view gets this script, a foreign one after a redirect too, and on some platforms it
 * runs after the page's own scripts. The token goes over only after the load, to the checked origin.
 */
export function buildDocumentStartScript(options: DocumentStartOptions): string {
  const bridge = buildApiBridgeJs(options.namespace, options.apiNames);
  const bridgeCondition = `${pageOriginIsOneOfJs(options.bridgeOrigins)}${
    options.allowDemoPage ? ` || ${demoPageCondition()}` : ''
  }`;
  const parts = [
    buildPageRuntimeJs(options.nonce),
    buildPendingWipeJs(options.wipeOrigins),
    `if (${bridgeCondition}) {\n${bridge}\n}`,
  ];
  if (options.h5Lang !== null) {
    parts.push(onlyOnOrigins([...options.trustedOrigins], buildH5AppLangInjectionJs(options.h5Lang)));
  }
  parts.push(buildH5WelvorShowAppHeaderInjectionJs());
  return parts.filter((part) => part !== '').join('\n');
}
