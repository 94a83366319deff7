/*
 * Pins the exact query strings that the deposit and fund bill lists send, including the order of
 * their parameters. Each case mounts a list controller over a scripted backend, sets filters, then
 * loads a second page and reads the last request seen. A final test follows a controller through a
 * change of user and the end of its subscription.
 */
import type { AppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';
import type { PagedListProvider } from '@shared/widgets/paged_list/paged_list_provider';

import { homeWire } from '../../testing/home_fixtures';
import { homeHarnessPerTest } from '../../testing/home_test_harness';
import { foundBillsListPageControllerProvider } from '../found_bills_list/found_bills_list_provider';
import { depositListPageControllerProvider } from '../deposit_list/deposit_list_provider';

/**
 * Each reply has to leave a further page to load, or loadMore would send nothing and the page 2
 * check would still see page 1.
 */
const harness = homeHarnessPerTest((backend) => {
  backend.on('GET /deposit/list', { data: homeWire.depositList([homeWire.depositItem('DP1')], 1, 2) });
  backend.on('GET /assets/systemAccount/bill', { data: homeWire.page([homeWire.foundBill('FB1')], 1, 2) });
});
const backend = harness.backend;

// Device-local days (the test zone is UTC): 5 January from midnight to its last second.
const start = new Date(2026, 0, 5, 0, 0, 0, 0);
/**
 * The range spans three days: 1767571200 + 3 × 86400 − 1 = 1767830399, the endTime expected below,
 * with the 999 milliseconds dropped.
 */
const end = new Date(2026, 0, 7, 23, 59, 59, 999);

/**
 * Subscribes before reading, because the provider holds a controller only while it is watched and
 * gives null otherwise. The caller must unsubscribe when done.
 */
function mount<T, F>(container: AppContainer, provider: PagedListProvider<T, F>) {
  const unsubscribe = container.sub(provider, () => {});
  const controller = container.get(provider);
  if (controller === null) throw new Error('the list controller was not made');
  return { controller, unsubscribe };
}

describe('bill list requests', () => {
  it.each([
    [
      'deposits: page and size only without filters',
      depositListPageControllerProvider,
      'GET /deposit/list',
      {},
      'pageNum=1&pageSize=20',
    ],
    [
      'deposits: end before start, then status and token',
      depositListPageControllerProvider,
      'GET /deposit/list',
      { status: 'pending', tokenKind: 'USDT', startDate: start, endDate: end },
      'pageNum=1&pageSize=20&endTime=1767830399&startTime=1767571200&status=pending&tokenSymbol=USDT',
    ],
    [
      'fund bills: the type is always sent, empty for every type',
      foundBillsListPageControllerProvider,
      'GET /assets/systemAccount/bill',
      {},
      'pageNum=1&pageSize=20&type=',
    ],
    [
      'fund bills: type, start, end, token',
      foundBillsListPageControllerProvider,
      'GET /assets/systemAccount/bill',
      { status: 'interest', tokenKind: 'ZELK', startDate: start, endDate: end },
      'pageNum=1&pageSize=20&type=interest&startTime=1767571200&endTime=1767830399&tokenKind=ZELK',
    ],
  ] as const)('%s', async (_name, provider, route, filters, query) => {
    const container = await harness.container();
    const { controller, unsubscribe } = mount<unknown, object>(
      container,
      provider as PagedListProvider<unknown, object>,
    );
    await controller.setFilters(filters);
    expect(backend.seen(route).at(-1)?.query).toBe(query);
    // The second page must repeat the filters unchanged, so only the page number differs from the
    // first query.
    await controller.loadMore();
    expect(backend.seen(route).at(-1)?.query).toBe(query.replace('pageNum=1', 'pageNum=2'));
    unsubscribe();
  });

  it('the controller goes with the page and a change of user swaps in a fresh one', async () => {
    const container = await harness.container();
    const first = mount(container, depositListPageControllerProvider);
    await first.controller.setFilters({ status: 'failed' });
    // The subscription is still held here, so the provider makes a new controller for the new
    // user. Its status is null again, which shows that the 'failed' filter did not carry over.
    await invalidateUserScope(container);
    const fresh = container.get(depositListPageControllerProvider);
    expect(fresh).not.toBe(first.controller);
    expect(first.controller.isDisposed).toBe(true);
    expect(fresh?.state.filters.status).toBeNull();
    // This releases the watch on the provider rather than on the old controller, so the fresh one
    // goes too.
    first.unsubscribe();
    expect(container.get(depositListPageControllerProvider)).toBeNull();
  });
});
