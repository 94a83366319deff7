/*
 * Checks which queries are invalidated after an application, with a mock function standing in for
 * the query client. The keys helper drops the first element of each query key and joins the rest,
 * so the expected lists read as plain text.
 */
import { prefetchCardDataAfterApply } from './post_apply_refresh';

describe('prefetchCardDataAfterApply', () => {
  const client = () => ({ invalidateQueries: jest.fn(async () => undefined) });
  const keys = (c: ReturnType<typeof client>) =>
    c.invalidateQueries.mock.calls.map((call: unknown[]) =>
      (call[0] as { queryKey: unknown[] }).queryKey.slice(1).join(' '),
    );

  it('reloads the list and each named card, skipping empty ids', async () => {
    const c = client();
    // The empty id travels beside c1, so a failed skip would add a detail and a bill key to this
    // exact, ordered list.
    await prefetchCardDataAfterApply(new Set(['c1', '']), c);
    expect(keys(c)).toEqual([
      'cardList',
      'systemAccountBalanceV2',
      'tokenBalance',
      'cardDetail c1',
      'cardBillList c1',
    ]);
  });

  it('does nothing for a caller that is gone', async () => {
    const c = client();
    await prefetchCardDataAfterApply(new Set(['c1']), c, { isMounted: () => false });
    expect(c.invalidateQueries).not.toHaveBeenCalled();
  });
});
