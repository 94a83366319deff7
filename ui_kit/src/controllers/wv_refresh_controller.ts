import { type WvCancelable, wvClock } from '../utils/wv_clock';

export type WvRefreshHeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type WvRefreshFooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How long the completed and failed header states stay before the header closes. */
export const WV_REFRESH_RESULT_VISIBLE_MS = 600;

/**
 * The list's own refresh state: the header and footer statuses the refresh view draws. The view
 * attaches itself while it is on screen; a disposed controller ignores every later change.
 */
export class WvRefreshController {
  private header: WvRefreshHeaderStatus = 'idle';
  private footer: WvRefreshFooterStatus = 'idle';
  private listeners = new Set<() => void>();
  private closeTimer: WvCancelable | null = null;
  private refreshRequester: (() => void) | null = null;
  private disposed = false;

  get headerStatus(): WvRefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): WvRefreshFooterStatus {
    return this.footer;
  }

  get isAttached(): boolean {
    return this.refreshRequester != null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by the view: `requestRefresh` runs the view's refresh while it is attached. */
  attach(requestRefresh: () => void): () => void {
    this.refreshRequester = requestRefresh;
    return () => {
      if (this.refreshRequester === requestRefresh) this.refreshRequester = null;
    };
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }

  setHeader(status: WvRefreshHeaderStatus): void {
    if (this.disposed || status === this.header) return;
    this.closeTimer?.cancel();
    this.closeTimer = null;
    this.header = status;
    if (status === 'completed' || status === 'failed') {
      this.closeTimer = wvClock.setTimeout(() => {
        this.closeTimer = null;
        this.setHeader('idle');
      }, WV_REFRESH_RESULT_VISIBLE_MS);
    }
    this.emit();
  }

  setFooter(status: WvRefreshFooterStatus): void {
    if (this.disposed || status === this.footer) return;
    this.footer = status;
    this.emit();
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  refreshToIdle(): void {
    this.setHeader('idle');
  }

  /** A no-more footer becomes idle again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Starts a refresh from code; fails while no list is attached. */
  requestRefresh(): void {
    if (!this.refreshRequester) throw new Error('The refresh controller is not attached to a list.');
    this.refreshRequester();
  }

  dispose(): void {
    this.disposed = true;
    this.closeTimer?.cancel();
    this.closeTimer = null;
    this.refreshRequester = null;
    this.listeners.clear();
  }
}
