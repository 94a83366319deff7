import type { WebViewSurfaceHandle } from '@core/platform/web_view';

import { ValueNotifier } from './value_notifier';
import { WebPageInfo } from './web_page_info';
import { WEB_VIEW_JS_NAMESPACE } from './web_view_page_scripts';

export interface WebViewHistory {
  readonly forward: boolean;
  readonly goBack: boolean;
}

/** Asked of the web view before its native view exists. */
class WebViewNotReadyError extends Error {
  constructor() {
    super('The native web view controller is not ready yet');
    this.name = 'StateError';
  }
}

/**
 * What the page around the web view binds to: page information, load progress and history. The
 * page owns it; the web view writes into it and disposes its notifiers when it goes.
 */
export class WvInAppWebViewController {
  readonly jsNamespace = WEB_VIEW_JS_NAMESPACE;
  readonly pageInfo = new ValueNotifier(new WebPageInfo());
  readonly progress = new ValueNotifier(0);
  readonly history = new ValueNotifier<WebViewHistory>({ forward: false, goBack: false });
  private _native: WebViewSurfaceHandle | null = null;

  /** The component's controller; null before the native view exists. */
  get native(): WebViewSurfaceHandle | null {
    return this._native;
  }

  /** The web view hands its native view over once it exists (null when it goes). */
  attachNative(handle: WebViewSurfaceHandle | null): void {
    this._native = handle;
  }

  private get _requireNative(): WebViewSurfaceHandle {
    if (this._native === null) throw new WebViewNotReadyError();
    return this._native;
  }

  async goBack(): Promise<void> {
    this._requireNative.goBack();
  }

  async goForward(): Promise<void> {
    this._requireNative.goForward();
  }

  async reload(): Promise<void> {
    this._requireNative.reload();
  }

  dispose(): void {
    this.pageInfo.dispose();
    this.progress.dispose();
    this.history.dispose();
  }
}
