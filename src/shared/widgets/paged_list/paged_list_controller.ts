import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { paginationHasMore } from '@core/api/wv_pagination_response';

import { ObservableState } from '../../utils/observable/observable_state';

/** One page as a list endpoint answered it. */
export interface PagedListPage<T> {
  readonly items: readonly T[];
  readonly pageNum: number | undefined;
  readonly lastPage: number | undefined;
}

export interface PagedListRequest<F> {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly filters: F;
  /** Aborted when the list goes away: the page read passes it on to its request. */
  readonly signal: AbortSignal;
}

export interface PagedListOptions<T, F> {
  fetchPage(request: PagedListRequest<F>): Promise<PagedListPage<T>>;
  initialFilters: F;
  /** Default 20. */
  pageSize?: number;
  /** Logged when a first page fails. */
  firstPageFailureLog: string;
  /** Logged when a further page fails. */
  moreFailureLog: string;
  /**
   * A refresh reloads behind the rows on screen instead of showing the loading view (the address
   * book, whose edits refresh it). Off by default.
   */
  refreshKeepsRows?: boolean;
  /** A refresh while a page of the list is still loading does nothing (the earn lists). Off by default. */
  refreshWaitsForLoads?: boolean;
}

export interface PagedListState<T, F> {
  /** Rows loaded so far, pages appended in order. */
  readonly items: readonly T[];
  readonly hasMore: boolean;
  /** The last page loaded; 1 after a first page. */
  readonly currentPage: number;
  readonly filters: F;
  /** A first-page load is running. */
  readonly isLoading: boolean;
  /** Why no rows of the current filters can be shown; null while there is nothing to report. */
  readonly error: unknown;
}

/** How a load ended: applied, failed, or dropped because a newer load or a disposal overtook it. */
export type PagedListOutcome = 'done' | 'failed' | 'dropped' | 'noMore';

/** A page reply of a list endpoint as the controller reads it. */
export function pageOf<T>(reply: {
  readonly data: readonly T[];
  readonly pageNum: number | undefined;
  readonly lastPage: number | undefined;
}): PagedListPage<T> {
  return { items: reply.data, pageNum: reply.pageNum, lastPage: reply.lastPage };
}

/**
 * The state behind a filtered, paged list: first page, next page, refresh and filter changes. Every
 * first-page load takes a new generation, so the reply of an older load (an old filter, an old first
 * page) and a next page asked for before it are dropped instead of mixing into the rows.
 */
export class PagedListController<T, F> extends ObservableState<PagedListState<T, F>> {
  private _generation = 0;
  private _disposed = false;
  // The filters the shown rows were loaded with; null before any first page has arrived.
  private _rowsFilters: F | null = null;
  private readonly _pageSize: number;
  private _moreInFlight = 0;
  private readonly _abort = new AbortController();

  constructor(private readonly _options: PagedListOptions<T, F>) {
    super({
      items: [],
      hasMore: true,
      currentPage: 1,
      filters: _options.initialFilters,
      isLoading: false,
      error: null,
    });
    this._pageSize = _options.pageSize ?? 20;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Loads page 1 with the current filters and replaces the rows. Without `showLoading` the rows stay
   * on screen until the reply replaces them.
   */
  async loadInitialData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<PagedListOutcome> {
    if (this._disposed) return 'dropped';
    const generation = ++this._generation;
    const filters = this.state.filters;
    if (showLoading && (!this.state.isLoading || this.state.error !== null)) {
      this._set({ isLoading: true, error: null });
    }
    try {
      const page = await this._options.fetchPage({
        pageNum: 1,
        pageSize: this._pageSize,
        filters,
        signal: this._abort.signal,
      });
      if (!this._isCurrent(generation)) return 'dropped';
      this._rowsFilters = filters;
      this._set({ items: page.items, hasMore: paginationHasMore(page), currentPage: 1, isLoading: false });
      return 'done';
    } catch (error) {
      // A list that is gone cancelled its own read: nothing failed.
      if (this._disposed) return 'dropped';
      appLog.error(`${this._options.firstPageFailureLog} (${errorKindOf(error)})`);
      if (!this._isCurrent(generation)) return 'dropped';
      // Rows of other filters never stand under the new ones: the failure is shown instead.
      if (this._rowsFilters !== filters) this._set({ items: [], isLoading: false, error });
      else this._set({ isLoading: false });
      return 'failed';
    }
  }

  /** The pull-to-refresh: a first load, behind the rows when the list keeps them. */
  refresh(): Promise<PagedListOutcome> {
    if (this._options.refreshWaitsForLoads === true && (this.state.isLoading || this._moreInFlight > 0)) {
      return Promise.resolve('dropped');
    }
    const keepRows = this._options.refreshKeepsRows === true && this.state.items.length > 0;
    return this.loadInitialData({ showLoading: !keepRows });
  }

  /** Loads the next page and appends it; nothing when no page follows. */
  async loadMore(): Promise<PagedListOutcome> {
    if (this._disposed) return 'dropped';
    if (!this.state.hasMore) return 'noMore';
    const generation = this._generation;
    const current = this.state.currentPage;
    this._moreInFlight++;
    try {
      const page = await this._options.fetchPage({
        pageNum: current + 1,
        pageSize: this._pageSize,
        filters: this.state.filters,
        signal: this._abort.signal,
      });
      if (!this._isCurrent(generation)) return 'dropped';
      this._set({
        items: [...this.state.items, ...page.items],
        hasMore: paginationHasMore(page),
        currentPage: current + 1,
      });
      return 'done';
    } catch (error) {
      if (this._disposed) return 'dropped';
      appLog.error(`${this._options.moreFailureLog} (${errorKindOf(error)})`);
      return this._isCurrent(generation) ? 'failed' : 'dropped';
    } finally {
      this._moreInFlight--;
    }
  }

  /** Replaces some filters, then loads page 1; the same value as before reloads all the same. */
  setFilters(change: Partial<F>): Promise<PagedListOutcome> {
    if (this._disposed) return Promise.resolve('dropped');
    this._set({ filters: { ...this.state.filters, ...change }, isLoading: true });
    return this.loadInitialData();
  }

  dispose(): void {
    this._disposed = true;
    this._generation++;
    this._abort.abort();
    this.dropListeners();
  }

  private _isCurrent(generation: number): boolean {
    return !this._disposed && generation === this._generation;
  }

  private _set(change: Partial<PagedListState<T, F>>): void {
    this.setState({ ...this.state, ...change });
  }
}
