import type { Ref } from 'react';

/** What the surface shows: a web address, inline HTML, or a page of the app's own bundle. */
export type WebViewContent =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'html'; readonly html: string }
  /** `html` is the page's text from the bundle; `path` its place there ("assets/..."). */
  | { readonly kind: 'asset'; readonly path: string; readonly html: string };

/** Back/forward availability and the address after a change of the page's history. */
export interface WebViewHistoryState {
  readonly url: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/** A failed main-frame load, in the component's own terms. */
export interface WebViewLoadError {
  readonly url: string;
  readonly type: string;
  readonly description: string;
}

/** What the app can do with a mounted surface. */
export interface WebViewSurfaceHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  loadUrl(url: string): void;
  /** Runs a script in the main frame; nothing comes back (answers travel as page messages). */
  injectScript(script: string): void;
}

export interface WebViewSurfaceProps {
  content: WebViewContent;
  userAgent: string;
  /** Runs in every main-frame page before the page's own scripts, where the platform can. */
  documentStartScript: string;
  /** A message the page posted, and the address of the frame that posted it. */
  onMessage(data: string, sourceUrl: string): void;
  /** A main-frame load began. */
  onLoadStart(url: string): void;
  /** A main-frame load finished without error. */
  onLoadStop(url: string): void;
  /** 0 to 1. */
  onProgress(progress: number): void;
  /** The document's title as the component reports it. */
  onTitle(title: string): void;
  onHistoryChange(state: WebViewHistoryState): void;
  onMainFrameError(error: WebViewLoadError): void;
  handleRef?: Ref<WebViewSurfaceHandle>;
  testID?: string;
}

/** What a platform's surface can do beyond showing pages. */
export interface WebViewSurfaceCapabilities {
  /** Scripts can run in the pages it shows (document start and on demand). */
  readonly pageScripts: boolean;
  /** The user agent's platform entry ("android", "ios" or "*"). */
  readonly platformKey: 'android' | 'ios' | '*';
}
