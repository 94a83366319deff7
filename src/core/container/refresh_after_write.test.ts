/*
 * Tries `refreshAfterWrite` and `QueryReload` against a real `QueryClient`, so the matching of
 * keys, the stale flags and the loads are the library's own. Each test builds its own container
 * and client and shares no cache with the others. For `QueryReload`, `watched` sets up two
 * observed queries with load counters. A test calls `start` first, which settles the first loads
 * and zeroes the counters, so what is counted later comes from the reload under test.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { createStore } from 'jotai';

import { queryClientProvider } from './query_client_provider';
import { QueryReload, type ReadAgainHow, refreshAfterWrite } from './refresh_after_write';

/**
 * Retries are off so that a failing read rejects at its first failure; the library's default would
 * try again several times with pauses and hold the test up.
 */
function containerWithClient() {
  const container = createStore();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  container.set(queryClientProvider, client);
  return { container, client };
}

describe('refreshAfterWrite', () => {
  it('reads again in order, and a failed read stops the rest without failing the write', async () => {
    const { container } = containerWithClient();
    const order: string[] = [];
    const read =
      (name: string, fails = false) =>
      async () => {
        // The name is noted before the failure, so a read that fails still shows in `order` as
        // started.
        order.push(name);
        if (fails) throw new Error('offline');
      };
    await expect(
      refreshAfterWrite(container, 'test', [read('detail'), read('list', true), read('bills')]),
    ).resolves.toBeUndefined();
    // 'bills' is missing because the reloads are awaited one by one: the rejection of 'list'
    // leaves the loop before the third is called.
    expect(order).toEqual(['detail', 'list']);
  });
});

describe('QueryReload', () => {
  /** Two watched reads, one under the other's key; each counts its loads and may be told to fail. */
  function watched() {
    const { container, client } = containerWithClient();
    const loads = { list: 0, item: 0 };
    let failing = false;
    // `['list']` is a prefix of `['list', 'item']`, so a filter on the first key matches both
    // queries unless `exact` is set. The subscription makes a query active, which `invalidate` and
    // `reset` need before they load it again.
    const watch = (key: readonly string[], name: keyof typeof loads) =>
      new QueryObserver(client, {
        queryKey: key,
        queryFn: async () => {
          loads[name] += 1;
          if (failing) throw new Error('down');
          return loads[name];
        },
      }).subscribe(() => {});
    return {
      container,
      client,
      loads,
      fail: () => (failing = true),
      start: async () => {
        watch(['list'], 'list');
        watch(['list', 'item'], 'item');
        // Subscribing has already started the first loads. Waiting here lets them settle before
        // the counters go back to zero; otherwise a late first load could be counted as a reload.
        await client.refetchQueries();
        loads.list = 0;
        loads.item = 0;
      },
    };
  }

  it.each<[string, ReadAgainHow, { list: number; item: number }]>([
    ['every read under the key', {}, { list: 1, item: 1 }],
    ['only the read of the key itself', { exact: true }, { list: 1, item: 0 }],
    ['none now, once only marked stale', { refetchType: 'none' as const }, { list: 0, item: 0 }],
  ])('invalidate loads again %s', async (_case, how, loads) => {
    const probe = watched();
    await probe.start();
    await QueryReload.invalidate(probe.container, ['list'], how);
    expect(probe.loads).toEqual(loads);
    // Marked stale either way; a read that loaded again is fresh once more.
    expect(probe.client.getQueryState(['list'])?.isInvalidated).toBe(how.refetchType === 'none');
  });

  it.each([
    [
      'invalidate',
      (p: ReturnType<typeof watched>) =>
        QueryReload.invalidate(p.container, ['list'], { throwOnError: true }),
    ],
    [
      'refetch',
      (p: ReturnType<typeof watched>) => QueryReload.refetch(p.container, ['list'], { throwOnError: true }),
    ],
  ])('%s tells a failed read only when asked to', async (_case, reload) => {
    const probe = watched();
    await probe.start();
    // Failing starts after the first loads have succeeded, so the rejection can come from the
    // reload alone.
    probe.fail();
    await expect(reload(probe)).rejects.toThrow('down');
    // The reads still fail here. Without `throwOnError` the client keeps the failure in the
    // query's state and the promise resolves.
    await expect(QueryReload.invalidate(probe.container, ['list'])).resolves.toBeUndefined();
  });

  it('reset drops what a read held before it loads again; put holds an answer as read', async () => {
    const probe = watched();
    await probe.start();
    QueryReload.put(probe.client, ['list', 'item'], 41);
    expect(probe.client.getQueryData(['list', 'item'])).toBe(41);
    const reset = QueryReload.reset(probe.container, ['list', 'item']);
    // Looked at before `reset` is awaited: the client drops the data synchronously, and the new
    // load cannot have answered yet. After the await the query would hold data again.
    expect(probe.client.getQueryState(['list', 'item'])?.data).toBeUndefined();
    await reset;
    // The one load belongs to the reset; `put` wrote 41 into the cache without running the query
    // function.
    expect(probe.loads.item).toBe(1);
  });
});
