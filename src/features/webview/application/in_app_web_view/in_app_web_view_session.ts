import { wvClock, type WvCancelable } from 'ui_kit';

import type { WebViewHistoryState, WebViewLoadError } from '@core/platform/web_view';
import { parsePageMessage } from '@core/platform/web_view/page_message';
import { buildEvaluateJs, buildReplyJs } from '@core/platform/web_view/page_runtime_js';
import { PendingReplies } from '@core/platform/web_view/reply_table';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { afterThisTurn } from '@core/bootstrap/next_turn';

import type { AuthSnapshot } from './web_view_auth_snapshot';
import {
  buildH5StorageBootstrapInjectionJs,
  buildH5UserStorageInjectionJs,
  type H5Lang,
} from './h5_user_storage_js';
import { isOnOrigins, webOriginOf } from './web_origin';
import {
  buildApiBridgeJs,
  buildConsoleHookJs,
  buildHistoryHookJs,
  buildUserStorageHasTokenJs,
  DOCUMENT_TITLE_JS,
  isYesAnswer,
  onlyOnOrigins,
  RELOAD_PAGE_JS,
} from './web_view_page_scripts';
import type { WvInAppWebViewController } from './wv_in_app_web_view_controller';
import type { WebViewApiContext, WvWebViewApi } from './wv_web_view_apis';

/** How long the app waits for a script's answer before it counts as lost. */
const PAGE_SCRIPT_TIMEOUT_MS = 5000;
/** The delay of the storage refresh after a trusted page has loaded. */
const STORAGE_REFRESH_DELAY_MS = 300;
/** The title of a page dialog when the page has no host. */
const PAGE_DIALOG_FALLBACK_TITLE = '来自网页';

/** The view around the session: its state, and whether it is still on screen. */
interface WebViewSessionView {
  isAlive(): boolean;
  /** The failure cover's text; null removes the cover. */
  setLoadError(text: string | null): void;
  /** The content moved to another address (a failover). */
  setResource(url: string): void;
}

export interface InAppWebViewSessionOptions {
  controller: WvInAppWebViewController;
  /** Marks the messages of this web view's pages. */
  nonce: string;
  /** The platform can run scripts in the pages (false in the browser build). */
  scriptsSupported: boolean;
  injectAuth: boolean;
  authSnapshot?: () => AuthSnapshot;
  h5Lang: () => H5Lang;
  /** The origins that may receive the session, as they are now. */
  trustedOrigins: () => ReadonlySet<string>;
  /** Whether the page at this address may have the bridge object and use its APIs. */
  bridgeAllowed: (url: string | null) => boolean;
  /** Registered once, when the native view is created. */
  apis: ReadonlyMap<string, WvWebViewApi>;
  onMainFrameLoadFailed?: (url: string) => Promise<string | null>;
  view: WebViewSessionView;
  showAlert(title: string, message: string): void;
  /** Told of every origin that received session values, and of origins emptied at document start. */
  sessionStorage: { noteSessionOrigin(origin: string): void; markOriginCleared(origin: string): void };
  /** Origins whose storage the document-start script of this view empties. */
  wipedAtStart: ReadonlySet<string>;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Which frame a message came from: its origin as the URL reader gives it (user info and all, since
 * this only matches frames, it grants nothing); "file:" for a page of the bundle.
 */
function frameKey(url: string | null): string | null {
  if (url === null) return null;
  if (url.startsWith('file:')) return 'file:';
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    // Not an address: a frame without one speaks for nobody.
    return null;
  }
}

/**
 * What the in-app web view does around the platform's component: the load sequence with its
 * session steps, history and title, the failover, the page dialogs and the bridge calls. Every
 * call from a page and every session script is checked against the main frame's current origin.
 */
export class InAppWebViewSession {
  private _titleSuppressed = true;
  private _storageBootstrapped = false;
  private _failoverPending = false;
  private _currentUrl: string | null = null;
  private _lastHistory: WebViewHistoryState | null = null;
  private _lastTitle = '';
  private readonly _replies = new PendingReplies();
  private readonly _timers = new Set<WvCancelable>();
  private _disposed = false;

  constructor(private readonly _o: InAppWebViewSessionOptions) {}

  /** The main frame's address as the component last reported it. */
  get currentUrl(): string | null {
    return this._currentUrl;
  }

  get storageBootstrapped(): boolean {
    return this._storageBootstrapped;
  }

  private get _viewShown(): boolean {
    return !this._disposed && this._o.view.isAlive();
  }

  /** The view was given other content: the first token check runs again for it. */
  contentChanged(): void {
    this._storageBootstrapped = false;
  }

  dispose(): void {
    this._disposed = true;
    this._replies.cancelAll('The web view has gone');
    for (const timer of this._timers) timer.cancel();
    this._timers.clear();
  }

  onLoadStart(url: string): Promise<void> {
    if (this._viewShown) this._o.view.setLoadError(null);
    this._titleSuppressed = true;
    this._currentUrl = url;
    return this._syncHistory().then(() => {
      if (this._viewShown) this._setPageUrl(url);
    });
  }

  onProgress(progress: number): void {
    if (this._viewShown) this._o.controller.progress.value = Math.min(1, Math.max(0, progress));
  }

  onTitle(title: string): void {
    this._lastTitle = title;
    if (this._titleSuppressed || title === '' || !this._viewShown) return;
    const info = this._o.controller.pageInfo;
    info.value = info.value.copyWith({ title });
  }

  onHistoryChange(state: WebViewHistoryState): void {
    this._lastHistory = state;
    if (state.url !== '') this._currentUrl = state.url;
  }

  async onLoadStop(url: string): Promise<void> {
    this._failoverPending = false;
    this._currentUrl = url;
    try {
      await this._stopSteps(url);
    } catch (error) {
      appLog.warn(`[WvInAppWebView] load-stop step failed (${errorKindOf(error)})`);
    }
  }

  async onMainFrameError(error: WebViewLoadError): Promise<void> {
    if (!this._viewShown || this._failoverPending) return;
    let answer: string | null = null;
    try {
      answer = (await this._o.onMainFrameLoadFailed?.(error.url)) ?? null;
    } catch (failure) {
      appLog.warn(`[WvInAppWebView] no other domain for the page (${errorKindOf(failure)})`);
    }
    const native = this._o.controller.native;
    if (answer !== null && answer !== '' && answer !== error.url && this._viewShown && native !== null) {
      this._failoverPending = true;
      this._o.view.setLoadError(null);
      this._o.view.setResource(answer);
      native.loadUrl(answer);
      return;
    }
    if (this._viewShown) this._o.view.setLoadError(`${error.type}: ${error.description}`);
  }

  onMessage(data: string, sourceUrl: string): void {
    const message = parsePageMessage(data);
    if (message === null || message.nonce !== this._o.nonce) return;
    // A frame inside the page, or a page that has gone since, speaks for nobody.
    const frame = frameKey(sourceUrl);
    if (frame === null || frame !== frameKey(this._currentUrl)) return;
    switch (message.kind) {
      case 'result':
        this._replies.settle(
          message.id,
          message.ok ? { ok: true, value: message.value } : { ok: false, message: message.error ?? 'failed' },
        );
        return;
      case 'alert':
        if (!this._viewShown) return;
        this._o.showAlert(
          this._o.controller.pageInfo.value.host ?? PAGE_DIALOG_FALLBACK_TITLE,
          message.message ?? '<NULL>',
        );
        return;
      case 'call':
        void this._answerCall(message.id, message.name, message.args);
        return;
    }
  }

  /** Runs a script in the page and waits for its value; with `origin`, only while the page is there. */
  evaluate(script: string, origin?: string): Promise<unknown> {
    const native = this._o.controller.native;
    if (!this._o.scriptsSupported || native === null) {
      return Promise.reject(new Error('Scripts cannot run in this web view'));
    }
    const { id, reply } = this._replies.begin(PAGE_SCRIPT_TIMEOUT_MS);
    native.injectScript(buildEvaluateJs(this._o.nonce, id, script, origin));
    return reply;
  }

  private async _stopSteps(url: string): Promise<void> {
    const scripts = this._o.scriptsSupported;
    const origin = webOriginOf(url)?.origin ?? null;
    if (scripts && this._o.bridgeAllowed(url)) {
      await this.evaluate(buildApiBridgeJs(this._o.controller.jsNamespace, [...this._o.apis.keys()]));
    }
    if (origin !== null && this._o.wipedAtStart.has(origin)) this._o.sessionStorage.markOriginCleared(origin);
    await this._syncHistory();
    if (scripts && this._viewShown) {
      // The hook only improves the history bar; a page that refuses it still works.
      await this.evaluate(buildHistoryHookJs()).catch(() => undefined);
    }
    const snapshot = this._o.authSnapshot;
    if (scripts && this._o.injectAuth && snapshot !== undefined) {
      await this.evaluate(buildConsoleHookJs());
      if (origin !== null && isOnOrigins(url, this._o.trustedOrigins())) {
        if (this._storageBootstrapped) {
          this._scheduleStorageRefresh();
        } else if (await this._injectTokenAndReloadIfNeeded(snapshot, origin)) {
          // The reloaded page's own load stop releases the title.
          return;
        }
      }
    }
    await this._releaseTitleSuppressionAndSync();
  }

  /** True when the page is being reloaded with the token written into its storage. */
  private async _injectTokenAndReloadIfNeeded(read: () => AuthSnapshot, origin: string): Promise<boolean> {
    const snapshot = read();
    if (snapshot.token === null || snapshot.token === '') {
      if (this._viewShown) this._storageBootstrapped = true;
      this._scheduleStorageRefresh();
      return false;
    }
    if (isYesAnswer(await this.evaluate(buildUserStorageHasTokenJs(), origin))) {
      if (this._viewShown) this._storageBootstrapped = true;
      this._scheduleStorageRefresh();
      return false;
    }
    this._o.sessionStorage.noteSessionOrigin(origin);
    await this.evaluate(
      buildH5UserStorageInjectionJs(snapshot.secureVerifyMethodList, snapshot.token),
      origin,
    );
    const native = this._o.controller.native;
    if (!this._viewShown || native === null) return false;
    native.injectScript(onlyOnOrigins([origin], RELOAD_PAGE_JS));
    this._storageBootstrapped = true;
    return true;
  }

  private _scheduleStorageRefresh(): void {
    if (this._disposed) return;
    const timer = wvClock.setTimeout(() => {
      this._timers.delete(timer);
      this._refreshStorage().catch((error: unknown) => {
        appLog.warn(`[WvInAppWebView] storage refresh failed (${errorKindOf(error)})`);
      });
    }, STORAGE_REFRESH_DELAY_MS);
    this._timers.add(timer);
  }

  private async _refreshStorage(): Promise<void> {
    const read = this._o.authSnapshot;
    const url = this._currentUrl;
    if (!this._viewShown || read === undefined || url === null || !isOnOrigins(url, this._o.trustedOrigins()))
      return;
    const origin = webOriginOf(url)?.origin;
    if (origin === undefined) return;
    const snapshot = read();
    if (snapshot.token !== null && snapshot.token !== '') this._o.sessionStorage.noteSessionOrigin(origin);
    await this.evaluate(
      buildH5StorageBootstrapInjectionJs(this._o.h5Lang(), snapshot.secureVerifyMethodList, snapshot.token),
      origin,
    );
  }

  private async _releaseTitleSuppressionAndSync(): Promise<void> {
    if (!this._viewShown) return;
    this._titleSuppressed = false;
    let title = this._lastTitle;
    if (this._o.scriptsSupported) {
      try {
        const read = await this.evaluate(DOCUMENT_TITLE_JS);
        if (typeof read === 'string') title = read;
      } catch {
        // The component's own report of the title stands in for an unreadable document title.
      }
    }
    if (title !== '' && this._viewShown) {
      const info = this._o.controller.pageInfo;
      info.value = info.value.copyWith({ title });
    }
  }

  private async _syncHistory(): Promise<void> {
    await new Promise<void>((done) => {
      const turn = afterThisTurn(() => {
        this._timers.delete(turn);
        done();
      });
      this._timers.add(turn);
    });
    const state = this._lastHistory;
    if (!this._viewShown || state === null) return;
    this._o.controller.history.value = { forward: state.canGoForward, goBack: state.canGoBack };
    if (state.url !== '') this._setPageUrl(state.url);
  }

  private _setPageUrl(url: string): void {
    const info = this._o.controller.pageInfo;
    if (info.value.url !== url) info.value = info.value.copyWith({ url });
  }

  private async _answerCall(id: number, name: string, args: readonly unknown[]): Promise<void> {
    const pageUrl = this._currentUrl;
    const reply = (ok: boolean, value: unknown) => {
      const native = this._o.controller.native;
      if (native === null || this._disposed) return;
      const origin = pageUrl === null ? null : webOriginOf(pageUrl)?.origin;
      const script = buildReplyJs(id, ok, value);
      // The answer reaches only the page that asked, never one that replaced it meanwhile.
      native.injectScript(origin === null || origin === undefined ? script : onlyOnOrigins([origin], script));
    };
    if (name === 'WvHistorySync') {
      if (this._viewShown) void this._syncHistory();
      reply(true, null);
      return;
    }
    if (name === 'WvConsole' && this._o.injectAuth) {
      // Console lines of the page are neither logged nor stored.
      reply(true, null);
      return;
    }
    const api = this._o.apis.get(name);
    if (api === undefined) {
      reply(false, `No handler named ${name}`);
      return;
    }
    if (!this._o.bridgeAllowed(this._currentUrl)) {
      reply(false, 'The bridge is unavailable for this page');
      return;
    }
    const context: WebViewApiContext = { isAlive: () => this._viewShown, currentUrl: () => this._currentUrl };
    try {
      reply(true, await api(context, args));
    } catch (error) {
      reply(false, errorMessage(error));
    }
  }
}
