/*
 * Checks which queries are invalidated after a card application, and in what order, by spying on a
 * real query client placed in a fresh container.
 */
import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';

import { queryClientProvider } from '@core/container/query_client_provider';

import { prefetchCardDataAfterApply } from './post_apply_refresh';

describe('prefetchCardDataAfterApply', () => {
  const client = () => {
    const container = createStore();
    const queryClient = new QueryClient();
    container.set(queryClientProvider, queryClient);
    return { container, invalidateQueries: jest.spyOn(queryClient, 'invalidateQueries') };
  };
  const keys = (c: ReturnType<typeof client>) =>
    c.invalidateQueries.mock.calls.map((call: unknown[]) => {
      // Dropping the key's first element leaves nothing for the key that covers all the user's
      // reads, hence the fallback label.
      const filters = call[0] as { queryKey: unknown[]; refetchType?: string };
      const key = filters.queryKey.slice(1).join(' ');
      return filters.refetchType === 'none' ? `${key || 'every user read'} (stale only)` : key;
    });

  // The order matters: marking everything stale after the reloads would make the freshly loaded
  // lists stale again.
  it('marks the user reads stale, then reloads the list and each named card, skipping empty ids', async () => {
    const c = client();
    await prefetchCardDataAfterApply(new Set(['c1', '']), c.container);
    expect(keys(c)).toEqual([
      'every user read (stale only)',
      'cardList',
      'systemAccountBalanceV2',
      'tokenBalance',
      'cardDetail c1',
      'cardBillList c1',
    ]);
  });

  // The check comes before the first invalidation, so not even the stale marking happens.
  it('does nothing for a caller that is gone', async () => {
    const c = client();
    await prefetchCardDataAfterApply(new Set(['c1']), c.container, { isAlive: () => false });
    expect(c.invalidateQueries).not.toHaveBeenCalled();
  });
});
