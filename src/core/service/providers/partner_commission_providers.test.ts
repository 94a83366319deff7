/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { Atom } from 'jotai';

import { apiClientProvider } from '../../api/api_client_provider';
import { ApiErrorType, ApiException } from '../../api/api_exception';
import { createAppContainer, disposeAppContainer, type AppContainer } from '../../container/app_container';
import { override } from '../../container/overridable_provider';
import { invalidateUserScope } from '../../container/user_scope';
import { TestBackend } from '../../testing/test_backend';
import { wallet } from '../testing/wallet_fixtures';
import { giftTicketUnreadForHomeProvider, refreshGiftTicketUnreadForHome } from './gift_providers';
import {
  invalidatePartnerDetailNew,
  partnerDetailNewProvider,
  partnerNewServiceProvider,
} from './partner_commission_providers';
import { productServiceProvider } from './product_providers';

/**
 * The part of a query result that these tests look at. The providers are cast to it so that
 * settled can serve queries with different data types.
 */
type QueryState = { status: string; data?: unknown; error: unknown; isFetching: boolean };

let harness: TestBackend;
let container: AppContainer;
/**
 * Collects the unsubscribe functions that settled creates, so that afterEach can end the
 * subscriptions even when a test fails halfway.
 */
let release: (() => void)[] = [];

beforeAll(async () => {
  harness = new TestBackend({ unanswered: 'null-data' });
  await harness.start();
});
afterAll(() => harness.stop());
beforeEach(() => {
  // The request counts passed to settled start from zero in each test, so the recorded requests
  // must be cleared before the new container can send anything.
  harness.reset();
  container = createAppContainer({
    overrides: [override(apiClientProvider, harness.client)],
    // Without retry: false, TanStack Query would repeat a failed reading with growing delays, and
    // waitFor would give up before the error state appears. A gcTime of 0 drops unwatched results
    // at once instead of leaving a cleanup timer running after the tests.
    newQueryClient: () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } }),
  });
});
afterEach(() => {
  // Subscriptions end before the container is disposed, so no watcher is left on a container that
  // is already gone.
  release.forEach((unsubscribe) => unsubscribe());
  release = [];
  disposeAppContainer(container);
});

/** Watches the provider and waits until it has settled after `requests` requests. */
async function settled(provider: Atom<QueryState>, requests: number): Promise<QueryState> {
  // The subscription mounts the query, and mounting is what triggers the request. It stays open
  // until afterEach, so a later invalidation finds a watched query and reloads it.
  release.push(container.sub(provider, () => undefined));
  return waitFor(() => {
    // The count covers the whole test, not just this call, so a second wait passes 2. It is needed
    // because a reloading query keeps its old data with status 'success'; without the count, the
    // state from before the reload could be returned.
    expect(harness.requests.length).toBeGreaterThanOrEqual(requests);
    const state = container.get(provider);
    expect(state.status).not.toBe('pending');
    expect(state.isFetching).toBe(false);
    return state;
  });
}

describe('wallet providers', () => {
  it('builds the services on the one client without sending anything', () => {
    // Two reads give the same instance: the atom's value is kept as long as the client it depends
    // on stays the same.
    expect(container.get(productServiceProvider)).toBe(container.get(productServiceProvider));
    container.get(partnerNewServiceProvider);
    expect(harness.requests).toHaveLength(0);
  });

  it('loads the partner overview when watched and again when invalidated or the user changes', async () => {
    harness.replyData(wallet.partnerDetail());
    const first = await settled(partnerDetailNewProvider as Atom<QueryState>, 1);
    expect(first.status).toBe('success');
    expect((first.data as { inviteCode: string }).inviteCode).toBe('ABC123');

    // The new reply is set before the invalidation, because the provider is still watched and asks
    // again straight away.
    harness.replyData({ ...wallet.partnerDetail(), inviteCode: 'NEW' });
    await invalidatePartnerDetailNew(container);
    const second = await settled(partnerDetailNewProvider as Atom<QueryState>, 2);
    expect((second.data as { inviteCode: string }).inviteCode).toBe('NEW');

    harness.replyData(wallet.partnerDetail());
    // Nothing here names the partner query, so a third request shows that its key belongs to the
    // user scope and is reloaded with it.
    await invalidateUserScope(container);
    await settled(partnerDetailNewProvider as Atom<QueryState>, 3);
    expect(harness.requests.map((request) => request.path)).toEqual([
      '/partner/detail',
      '/partner/detail',
      '/partner/detail',
    ]);
  });

  it('holds a failed partner overview as an error state', async () => {
    // Setting the block to undefined removes it from the JSON reply. The server still reports
    // success, so the error arises in reading the data, hence the parse type below.
    harness.replyData({ ...wallet.partnerDetail(), activityCommissionInfo: undefined });
    const state = await settled(partnerDetailNewProvider as Atom<QueryState>, 1);
    expect(state.status).toBe('error');
    expect(state.error).toBeInstanceOf(ApiException);
    expect((state.error as ApiException).type).toBe(ApiErrorType.parse);
  });

  // Rows give the title, the raw reply and the expected data. The three failures differ in kind
  // (business code, unreadable data, HTTP status) but all end as null.
  it.each([
    [
      'a reading',
      { body: { code: 10000, msg: 'ok', data: { isWhite: true, ticketNum: 3.0 } } },
      { isWhite: true, ticketNum: 3 },
    ],
    ['a business failure', { body: { code: 20001, msg: 'nope', data: null } }, null],
    ['a reply without isWhite', { body: { code: 10000, msg: 'ok', data: { ticketNum: 1 } } }, null],
    ['an HTTP failure', { status: 502, body: 'bad gateway' }, null],
  ])('gives the home %s as data, never an error', async (_name, reply, expected) => {
    harness.reply(reply);
    const state = await settled(giftTicketUnreadForHomeProvider as Atom<QueryState>, 1);
    // The query function catches the rejection and resolves with null, so the query counts as
    // successful even for the 502 reply. The partner overview above has no such fallback and ends
    // in 'error'.
    expect(state.status).toBe('success');
    expect(state.data).toEqual(expected);
  });

  it('reloads the unread gift tickets when the home refreshes', async () => {
    harness.replyData({ isWhite: true, ticketNum: 1 });
    await settled(giftTicketUnreadForHomeProvider as Atom<QueryState>, 1);
    harness.replyData({ isWhite: true, ticketNum: 2 });
    await refreshGiftTicketUnreadForHome(container);
    const state = await settled(giftTicketUnreadForHomeProvider as Atom<QueryState>, 2);
    // The first reading had ticketNum 1, so a 2 here can only come from the second request and not
    // from the cache.
    expect(state.data).toEqual({ isWhite: true, ticketNum: 2 });
  });
});
