import { appLog } from '@core/shell_hooks/logger';
import type { ToastPort } from '@shared/utils/ports/toast_port';

import { MerchantBridge, type OpenMerchantConfirmation, type WebViewApiContext } from './merchant_bridge';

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
  /** The page's toasts, which the "test" and "toast" APIs show. */
  toast: ToastPort;
  /** Opens the confirmation page of a payment or refund and settles with its outcome. */
  openConfirmation: OpenMerchantConfirmation;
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

function showToast(toast: ToastPort, args: readonly unknown[]): null {
  if (args.length === 0) {
    toast.show('<NULL>');
    return null;
  }
  const type = args.length === 1 ? 'normal' : asText(args[0]);
  const raw = args.length === 1 ? args[0] : args[1];
  const message = raw === undefined || raw === null ? '' : asText(raw);
  switch (type) {
    case 'success':
      toast.success(message);
      break;
    case 'warn':
      toast.warning(message);
      break;
    case 'error':
      toast.error(message);
      break;
    case 'info':
      toast.info(message);
      break;
    default:
      toast.show(message);
  }
  return null;
}

/** A new map of the bridge APIs "test", "toast", "pay" and "refund", with its own merchant bridge. */
export function buildWvWebViewApis(options: WvWebViewApiOptions): WvWebViewApiMap {
  const allowLocalDemo = options.allowLocalMerchantDemo && options.developmentBuild;
  const merchantBridge = new MerchantBridge(
    options.initialUrl,
    { allowedOrigins: options.merchantOrigins, allowLocalDemo },
    options.openConfirmation,
    options.onMoneyMoved,
  );
  const apis = new Map<string, WvWebViewApi>([
    [
      'test',
      (_context, args) => {
        options.toast.show(`JS test: ${listText(args)}`);
        // The page's values stay out of the log: only how many it sent.
        appLog.debug(`[WvWebView] test: ${args.length} argument(s)`);
        return Date.now();
      },
    ],
    ['toast', (_context, args) => showToast(options.toast, args)],
    ['pay', (context, args) => merchantBridge.openTransaction(context, args, 'payment')],
    ['refund', (context, args) => merchantBridge.openTransaction(context, args, 'refund')],
  ]);
  return { apis, allowLocalMerchantDemo: allowLocalDemo, initialUrl: options.initialUrl, merchantBridge };
}
