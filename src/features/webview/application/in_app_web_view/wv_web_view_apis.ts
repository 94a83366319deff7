import { WvToast } from 'ui_kit';

import { MerchantBridge, type OpenMerchantConfirmation, type WebViewApiContext } from './merchant_bridge';
import type { MerchantTransactionResult } from '../merchant_transaction';
import { findAppRouter } from '../../../../core/router/app_router';
import { WebViewRoutes } from '../../../../core/router/routes/webview_routes';
import { appLog } from '../../../../core/shell_hooks/logger';

export type { WebViewApiContext } from './merchant_bridge';

/** One bridge API: what it returns (or the value its promise settles with) goes back to the page. */
export type WvWebViewApi = (context: WebViewApiContext, args: readonly unknown[]) => unknown;

/** The bridge APIs in the order the page's bridge object lists them. */
export interface WvWebViewApiMap {
  readonly apis: ReadonlyMap<string, WvWebViewApi>;
  readonly allowLocalMerchantDemo: boolean;
  readonly initialUrl: string | null;
  readonly merchantBridge: MerchantBridge;
}

export interface WvWebViewApiOptions {
  /** The demo page may use the merchant bridge; honoured in development builds only. */
  allowLocalMerchantDemo: boolean;
  /** The address the web view page was opened with. */
  initialUrl: string | null;
  merchantOrigins: ReadonlySet<string>;
  developmentBuild: boolean;
  openConfirmation?: OpenMerchantConfirmation;
  /** A payment or refund went through: the user's money moved. */
  onMoneyMoved?: () => void;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // A cycle: the object's own text stands for it.
      return String(value);
    }
  }
  return String(value);
}

function listText(args: readonly unknown[]): string {
  return `[${args.map(asText).join(', ')}]`;
}

function showToast(args: readonly unknown[]): null {
  if (args.length === 0) {
    WvToast.show('<NULL>');
    return null;
  }
  const type = args.length === 1 ? 'normal' : asText(args[0]);
  const raw = args.length === 1 ? args[0] : args[1];
  const message = raw === undefined || raw === null ? '' : asText(raw);
  switch (type) {
    case 'success':
      WvToast.success(message);
      break;
    case 'warn':
      WvToast.warning(message);
      break;
    case 'error':
      WvToast.error(message);
      break;
    case 'info':
      WvToast.info(message);
      break;
    default:
      WvToast.show(message);
  }
  return null;
}

const pushConfirmation: OpenMerchantConfirmation = async (request) => {
  const router = findAppRouter();
  if (router === null) return undefined;
  return router.push<MerchantTransactionResult>(WebViewRoutes.merchantTransaction.location(), request);
};

/** A new map of the bridge APIs "test", "toast", "pay" and "refund", with its own merchant bridge. */
export function buildWvWebViewApis(options: WvWebViewApiOptions): WvWebViewApiMap {
  const allowLocalDemo = options.allowLocalMerchantDemo && options.developmentBuild;
  const merchantBridge = new MerchantBridge(
    options.initialUrl,
    { allowedOrigins: options.merchantOrigins, allowLocalDemo },
    options.openConfirmation ?? pushConfirmation,
    options.onMoneyMoved,
  );
  const apis = new Map<string, WvWebViewApi>([
    [
      'test',
      (_context, args) => {
        WvToast.show(`JS test: ${listText(args)}`);
        // The page's values stay out of the log: only how many it sent.
        appLog.debug(`[WvWebView] test: ${args.length} argument(s)`);
        return Date.now();
      },
    ],
    ['toast', (_context, args) => showToast(args)],
    ['pay', (context, args) => merchantBridge.openTransaction(context, args, 'payment')],
    ['refund', (context, args) => merchantBridge.openTransaction(context, args, 'refund')],
  ]);
  return { apis, allowLocalMerchantDemo: allowLocalDemo, initialUrl: options.initialUrl, merchantBridge };
}
