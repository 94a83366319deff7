/*
 * Checks that `watchReadUntilSettled` watches a read until it settles, then lets go without
 * cancelling it or losing its answer. Each test takes a fresh container and a query that is
 * answered by hand or seeded in the cache. The number of asks shows whether a request was shared,
 * and the observer count shows who still watches.
 */
import { waitFor } from '@testing-library/react-native';
import { atomWithQuery } from 'jotai-tanstack-query';

import { createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';

import { watchReadUntilSettled } from './main_tab_prefetch';

/** A read whose every ask waits until the test answers it; it keeps the signal of each ask. */
function heldRead(fresh = { staleTime: 30_000, gcTime: 30_000 }) {
  const asks: { signal: AbortSignal; answer: (value: string) => void; fail: (error: Error) => void }[] = [];
  // Retries are off so that one failure settles the read; a retry would leave a second ask that
  // nobody answers.
  const read = atomWithQuery<string>(() => ({
    queryKey: ['prefetch-test'],
    retry: false,
    ...fresh,
    queryFn: ({ signal }) => new Promise<string>((answer, fail) => asks.push({ signal, answer, fail })),
  }));
  return { read, asks };
}

const containers: ReturnType<typeof createAppContainer>[] = [];
function container() {
  const made = createAppContainer();
  containers.push(made);
  return made;
}
// `splice(0)` empties the list as it hands it over, so no container is disposed twice.
afterEach(() => {
  for (const made of containers.splice(0)) disposeAppContainer(made);
});

/**
 * Gives undefined, not 0, when the query is gone from the cache; expecting 0 thus also proves the
 * entry is still held.
 */
const watchers = (c: ReturnType<typeof createAppContainer>) =>
  c
    .get(queryClientProvider)
    .getQueryCache()
    .find({ queryKey: ['prefetch-test'] })
    ?.getObserversCount();

describe('watchReadUntilSettled', () => {
  it('asks once, lets go once answered without cancelling, and leaves the answer held for the page', async () => {
    const c = container();
    const { read, asks } = heldRead();
    const settled = jest.fn();
    watchReadUntilSettled(c, read, settled);
    await waitFor(() => expect(asks).toHaveLength(1));
    expect(watchers(c)).toBe(1);
    asks[0]?.answer('held');
    await waitFor(() => expect(settled).toHaveBeenCalledWith(expect.objectContaining({ data: 'held' })));
    // The query function takes the signal, so losing the last observer in mid-flight would have
    // aborted it.
    expect(asks[0]?.signal.aborted).toBe(false);
    expect(watchers(c)).toBe(0);
    // The page comes after: it finds the answer and asks nothing.
    const stop = c.sub(read, () => {});
    expect(c.get(read).data).toBe('held');
    // Holds because the answer is still within its 30-second `staleTime`; a stale one would be
    // asked again on subscribing.
    expect(asks).toHaveLength(1);
    stop();
  });

  it('a page that starts watching while the read is on its way shares the same ask', async () => {
    const c = container();
    const { read, asks } = heldRead();
    watchReadUntilSettled(c, read);
    const stop = c.sub(read, () => {});
    await waitFor(() => expect(asks).toHaveLength(1));
    asks[0]?.answer('shared');
    await waitFor(() => expect(c.get(read).data).toBe('shared'));
    expect(asks).toHaveLength(1);
    // The observer left serves the page's subscription, which the helper's release must not end.
    expect(watchers(c)).toBe(1);
    stop();
  });

  it('a read held fresh asks nothing and settles at once', async () => {
    const c = container();
    const { read, asks } = heldRead();
    c.get(queryClientProvider).setQueryData(['prefetch-test'], 'kept');
    const settled = jest.fn();
    watchReadUntilSettled(c, read, settled);
    // Expected without waiting: nothing is fetching at the first check, so `settled` runs before
    // the call returns.
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ data: 'kept', isFetching: false }));
    expect(asks).toHaveLength(0);
    expect(watchers(c)).toBe(0);
  });

  it('a failed read settles with its error and is let go', async () => {
    const c = container();
    const { read, asks } = heldRead();
    const settled = jest.fn();
    watchReadUntilSettled(c, read, settled);
    await waitFor(() => expect(asks).toHaveLength(1));
    asks[0]?.fail(new Error('down'));
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    expect(settled.mock.calls[0]?.[0]).toMatchObject({ isError: true, data: undefined });
    expect(watchers(c)).toBe(0);
  });
});
