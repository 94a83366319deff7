/*
 * Drives the paged list controller against a fake endpoint whose replies each test settles by
 * hand. Every page read is recorded in `calls` in the order it was asked for, so a test can start
 * several loads and answer them in another order than they began. The outcome of each load and the
 * state after it show whether the reply was applied, failed or dropped.
 */
import { appLog } from '@core/shell_hooks/logger';

import { PagedListController, type PagedListPage, type PagedListRequest } from './paged_list_controller';

interface Filters {
  status: string | null;
}

interface Call {
  request: PagedListRequest<Filters>;
  resolve(page: PagedListPage<string>): void;
  reject(error: unknown): void;
}

/** A list endpoint whose replies the test hands out, in any order. */
function backend(options: { refreshKeepsRows?: boolean; refreshWaitsForLoads?: boolean } = {}) {
  // The index is the order of the reads, first pages and next pages alike: `calls[1]` is the
  // second read, whichever method asked for it.
  const calls: Call[] = [];
  const controller = new PagedListController<string, Filters>({
    ...options,
    fetchPage: (request) =>
      new Promise((resolve, reject) => {
        // Keeps the promise's own settle functions, so a read stays open until the test calls one
        // of them.
        calls.push({ request, resolve, reject });
      }),
    initialFilters: { status: null },
    firstPageFailureLog: 'first page failed',
    moreFailureLog: 'next page failed',
  });
  return { calls, controller };
}

const page = (items: string[], pageNum?: number, lastPage?: number): PagedListPage<string> => ({
  items,
  pageNum,
  lastPage,
});

describe('PagedListController', () => {
  it('loads page 1, then appends page 2 with the same filters, then stops asking', async () => {
    const { calls, controller } = backend();
    // Not awaited, as the load would hang until its reply is given. The controller runs up to its
    // page read at once, so `calls[0]` and the loading state are there on the next line.
    const first = controller.loadInitialData();
    expect(controller.state.isLoading).toBe(true);
    calls[0]!.resolve(page(['a', 'b'], 1, 2));
    await expect(first).resolves.toBe('done');
    expect(controller.state).toMatchObject({ items: ['a', 'b'], hasMore: true, currentPage: 1 });

    const more = controller.loadMore();
    expect(calls[1]!.request).toEqual({
      pageNum: 2,
      pageSize: 20,
      filters: { status: null },
      signal: expect.any(AbortSignal),
    });
    calls[1]!.resolve(page(['b', 'c'], 2, 2));
    await expect(more).resolves.toBe('done');
    // Pages are appended as they come, duplicates included.
    expect(controller.state).toMatchObject({ items: ['a', 'b', 'b', 'c'], hasMore: false, currentPage: 2 });

    // With page 2 of 2 in, `hasMore` is false and the call returns before any read, so the count
    // stays at 2.
    await expect(controller.loadMore()).resolves.toBe('noMore');
    expect(calls).toHaveLength(2);
  });

  it('drops the reply of a first page that a filter change overtook', async () => {
    const { calls, controller } = backend();
    const old = controller.loadInitialData();
    // Starts a second first-page load, which takes the newer generation while the first read is
    // still open.
    const fresh = controller.setFilters({ status: 'complete' });
    expect(calls[1]!.request.filters).toEqual({ status: 'complete' });
    calls[1]!.resolve(page(['complete-1'], 1, 1));
    await fresh;
    // The older reply comes last on purpose: if replies were applied as they arrive, its two rows
    // would replace `complete-1`.
    calls[0]!.resolve(page(['any-1', 'any-2'], 1, 1));
    await expect(old).resolves.toBe('dropped');
    expect(controller.state).toMatchObject({ items: ['complete-1'], isLoading: false });
  });

  it('drops a next page asked for under the old filters', async () => {
    const { calls, controller } = backend();
    const first = controller.loadInitialData();
    calls[0]!.resolve(page(['a'], 1, 3));
    await first;
    const more = controller.loadMore();
    const filtered = controller.setFilters({ status: 'pending' });
    // The reads so far are page 1, page 2 and then page 1 of the new filter, so index 2 is
    // answered before index 1. The late page 2 would otherwise append `b` after `p` and move
    // `currentPage` to 2.
    calls[2]!.resolve(page(['p'], 1, 1));
    await filtered;
    calls[1]!.resolve(page(['b'], 2, 3));
    await expect(more).resolves.toBe('dropped');
    expect(controller.state).toMatchObject({ items: ['p'], currentPage: 1, hasMore: false });
  });

  it('a failed first page after a filter change shows the failure, never the rows of the old filter', async () => {
    const { calls, controller } = backend();
    const first = controller.loadInitialData();
    calls[0]!.resolve(page(['a', 'b'], 1, 1));
    await first;
    // The new filters are a new object, which no longer matches the one the rows were loaded with.
    // That mismatch makes the failure clear `a` and `b` and set the error.
    const filtered = controller.setFilters({ status: 'reject' });
    const failure = new Error('offline');
    calls[1]!.reject(failure);
    await expect(filtered).resolves.toBe('failed');
    expect(controller.state).toMatchObject({
      items: [],
      isLoading: false,
      error: failure,
      filters: { status: 'reject' },
    });

    // The retry asks again with the new filter and clears the failure while it runs.
    const retry = controller.loadInitialData();
    expect(controller.state).toMatchObject({ isLoading: true, error: null });
    expect(calls[2]!.request.filters).toEqual({ status: 'reject' });
    calls[2]!.resolve(page(['r'], 1, 1));
    await retry;
    expect(controller.state).toMatchObject({ items: ['r'], error: null });
  });

  it('a failed refresh under the same filters keeps the rows', async () => {
    const { calls, controller } = backend();
    const first = controller.loadInitialData();
    calls[0]!.resolve(page(['a'], 1, 1));
    await first;
    // A refresh keeps the same filters object, so the rows on screen still belong to it. The
    // failure only ends the loading state, and the caller learns of it from the outcome `failed`.
    const refresh = controller.refresh();
    calls[1]!.reject(new Error('timeout'));
    await expect(refresh).resolves.toBe('failed');
    expect(controller.state).toMatchObject({ items: ['a'], isLoading: false, error: null });
  });

  it.each([
    ['a list that keeps its rows', true, { items: ['a'], isLoading: false }],
    ['any other list', false, { items: ['a'], isLoading: true }],
  ])('a refresh of %s while the reply is on its way', async (_, refreshKeepsRows, during) => {
    const { calls, controller } = backend({ refreshKeepsRows });
    const first = controller.loadInitialData();
    calls[0]!.resolve(page(['a'], 1, 1));
    await first;
    const refresh = controller.refresh();
    // Looked at before the reply is given: the old row is there in both cases, and only
    // `isLoading` differs.
    expect(controller.state).toMatchObject(during);
    calls[1]!.resolve(page(['b'], 1, 1));
    await expect(refresh).resolves.toBe('done');
    expect(controller.state).toMatchObject({ items: ['b'], isLoading: false });
  });

  it('a list that keeps its rows still shows the loading view for a new filter', async () => {
    const { calls, controller } = backend({ refreshKeepsRows: true });
    const first = controller.loadInitialData();
    calls[0]!.resolve(page(['a'], 1, 1));
    await first;
    // A filter change sets `isLoading` itself and does not go through `refresh`, the one place
    // where `refreshKeepsRows` is read.
    void controller.setFilters({ status: 'done' });
    expect(controller.state.isLoading).toBe(true);
  });

  it('a failed first open shows the failure', async () => {
    const { calls, controller } = backend();
    const first = controller.loadInitialData();
    calls[0]!.reject(new Error('500'));
    await expect(first).resolves.toBe('failed');
    // No page has arrived yet, so no filters are on record for the rows and the error is set, as
    // after a filter change.
    expect(controller.state.error).toBeInstanceOf(Error);
  });

  it('a failed next page changes nothing, so the retry asks for the same page', async () => {
    const { calls, controller } = backend();
    const first = controller.loadInitialData();
    calls[0]!.resolve(page(['a'], 1, 2));
    await first;
    const more = controller.loadMore();
    calls[1]!.reject(new Error('reset'));
    await expect(more).resolves.toBe('failed');
    expect(controller.state).toMatchObject({ items: ['a'], currentPage: 1, hasMore: true, error: null });
    // `currentPage` moves on only with a page that was applied, so after the failure it is still 1
    // and the retry asks for 1 + 1 = 2.
    void controller.loadMore();
    expect(calls[2]!.request.pageNum).toBe(2);
  });

  it('a disposed controller drops the replies still on their way', async () => {
    const { calls, controller } = backend();
    const listener = jest.fn();
    controller.subscribe(listener);
    const first = controller.loadInitialData();
    // Forgets what the start of the load told the listener, so only calls after the disposal
    // count.
    listener.mockClear();
    controller.dispose();
    calls[0]!.resolve(page(['a'], 1, 1));
    await expect(first).resolves.toBe('dropped');
    expect(listener).not.toHaveBeenCalled();
    // Disposal is final: a later load returns before it reads, which leaves the one call from
    // before.
    await expect(controller.loadInitialData()).resolves.toBe('dropped');
    expect(calls).toHaveLength(1);
  });

  it('a disposed controller cancels the reads still on their way, and logs no failure for them', async () => {
    const { calls, controller } = backend();
    const error = jest.spyOn(appLog, 'error').mockImplementation(() => undefined);
    const first = controller.loadInitialData();
    expect(calls[0]!.request.signal.aborted).toBe(false);
    controller.dispose();
    expect(calls[0]!.request.signal.aborted).toBe(true);
    // The test rejects by hand, since the fake endpoint does not react to the signal. The
    // controller checks for disposal before it logs, so a cancelled read leaves no error entry.
    calls[0]!.reject(new Error('cancelled'));
    await expect(first).resolves.toBe('dropped');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('with refreshWaitsForLoads a refresh while a page loads does nothing, and works once it is in', async () => {
    const { calls, controller } = backend({ refreshWaitsForLoads: true });
    const first = controller.loadInitialData();
    // This refresh is held back by `isLoading`.
    await expect(controller.refresh()).resolves.toBe('dropped');
    calls[0]!.resolve(page(['a'], 1, 2));
    await first;
    const more = controller.loadMore();
    // A next page does not set `isLoading`, so here the count of next-page reads still open holds
    // the refresh back.
    await expect(controller.refresh()).resolves.toBe('dropped');
    calls[1]!.resolve(page(['b'], 2, 2));
    await more;
    expect(calls).toHaveLength(2);
    const refreshed = controller.refresh();
    // Index 2 is the refresh, as neither of the two held back made a read. Its page 1 replaces
    // both rows and sets `currentPage` from 2 back to 1.
    calls[2]!.resolve(page(['a2'], 1, 2));
    await expect(refreshed).resolves.toBe('done');
    expect(controller.state).toMatchObject({ items: ['a2'], currentPage: 1, hasMore: true });
  });
});
