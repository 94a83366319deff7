/*
 * Checks the per-token network lists, which are kept in two layers: the query client's cache and a
 * memo that records when each list was fetched. Tests settle a family member, move the fake clock
 * or invalidate, settle it again, and count the calls of `load`. The nested group covers the idle
 * prefetch, which fills the same layers before a view subscribes.
 */
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
  settle,
} from '@core/testing/test_reference_container';
import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';

import {
  invalidateTokenNetworkList,
  scheduleIdlePrefetchTokenNetworkList,
  tokenNetworkListControllerProvider,
  tokenNetworkListSourceProvider,
} from './token_network_list_provider';

const network = (key: string): TokenSymbolNetworkListItem =>
  ({ network_key: key, networkNickname: '', symbol: 'USDT' }) as TokenSymbolNetworkListItem;

describe('tokenNetworkListControllerProvider', () => {
  let container: AppContainer;
  let load: jest.Mock;
  let now: number;

  beforeEach(async () => {
    // The starting value is arbitrary; only the distance from the recorded fetch time matters.
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    container = await makeReferenceContainer(fakeSources());
    load = jest.fn(async () => [network('TRC20'), network('ERC20')]);
    // The memo is keyed by this source object, so a new one per test starts with an empty memo. It
    // has to be in place before a member is first read.
    container.set(tokenNetworkListSourceProvider, { tokenSymbolNetworkList: load });
  });
  afterEach(() => {
    releaseReferenceContainers();
    jest.restoreAllMocks();
  });

  // The family compares token and direction by value, so each call with the same arguments gives
  // the same provider although the object is new.
  const member = (token: string, billType: 'topup' | 'withdraw') =>
    tokenNetworkListControllerProvider({ token, billType });

  it('asks for the deposit and the withdrawal networks of a token separately', async () => {
    const deposit = await settle(container, member('USDT', 'topup'));
    const withdraw = await settle(container, member('USDT', 'withdraw'));
    expect(deposit.data?.map((n) => n.network_key)).toEqual(['TRC20', 'ERC20']);
    expect(withdraw.isSuccess).toBe(true);
    // The page's `topup` goes out as `deposit`, and the query's abort signal travels with the
    // request.
    expect(load.mock.calls).toEqual([
      [{ tokenSymbol: 'USDT', useCase: 'deposit' }, expect.any(AbortSignal)],
      [{ tokenSymbol: 'USDT', useCase: 'withdraw' }, expect.any(AbortSignal)],
    ]);
  });

  // The memo serves a list while its age is strictly less than the keep-alive time. One
  // millisecond short of it there is still one request; at the exact age the entry is dropped and
  // a second request follows.
  it.each([
    ['a millisecond younger than', 1, -1],
    ['exactly as old as', 2, 0],
  ])(
    'a list %s the keep-alive time, invalidated, makes %s requests in all',
    async (_name, requests, delta) => {
      await settle(container, member('USDT', 'topup'));
      now += AppConfig.keepAliveLongCacheDuration + delta;
      await invalidateTokenNetworkList(container, 'USDT', 'topup');
      await settle(container, member('USDT', 'topup'));
      expect(load).toHaveBeenCalledTimes(requests);
    },
  );

  it('a change of user loads the member again from the memo, without a request', async () => {
    await settle(container, member('USDT', 'topup'));
    // The query cache starts afresh for the new user, so the list can come only from the memo.
    await invalidateUserScope(container);
    const again = await settle(container, member('USDT', 'topup'));
    expect(again.data).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is the member’s error; a retry asks the server again', async () => {
    // Only the first call fails. A failed load writes nothing to the memo, so the retry has no
    // list to be served and reaches the server.
    load.mockRejectedValueOnce(new Error('offline'));
    const failed = await settle(container, member('USDC', 'withdraw'));
    expect(failed.isError).toBe(true);
    await invalidateTokenNetworkList(container, 'USDC', 'withdraw');
    const retried = await settle(container, member('USDC', 'withdraw'));
    expect(retried.isSuccess).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an empty list is kept and served like any other', async () => {
    // The memo asks whether an entry exists, not whether it has items, so a token without networks
    // is not requested again at each reload.
    load.mockResolvedValueOnce([]);
    expect((await settle(container, member('ZELK', 'topup'))).data).toEqual([]);
    await invalidateTokenNetworkList(container, 'ZELK', 'topup');
    expect((await settle(container, member('ZELK', 'topup'))).data).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('idle prefetch', () => {
    const idle = globalThis as { requestIdleCallback?: unknown };
    let saved: unknown;
    beforeEach(() => {
      // The timer fallback stands in for the idle callback, so fake timers drive it.
      saved = idle.requestIdleCallback;
      idle.requestIdleCallback = undefined;
      // `Date` stays out of the fake timers so that the outer `Date.now` spy keeps control of the
      // clock.
      jest.useFakeTimers({ doNotFake: ['Date'] });
    });
    afterEach(() => {
      jest.useRealTimers();
      // The property sits on the global object, so the saved value is put back for whatever runs
      // next.
      idle.requestIdleCallback = saved;
    });

    it('loads nothing when the page has gone by the time the idle task runs', async () => {
      // The callback is asked inside the idle task, before the query client is touched, so a false
      // answer ends the task there.
      scheduleIdlePrefetchTokenNetworkList(container, 'USDT', 'topup', () => false);
      await jest.runAllTimersAsync();
      expect(load).not.toHaveBeenCalled();
    });

    it('warms the member up so that watching it sends no second request', async () => {
      scheduleIdlePrefetchTokenNetworkList(container, 'USDT', 'topup', () => true);
      await jest.runAllTimersAsync();
      expect(load).toHaveBeenCalledTimes(1);
      // Real timers return before `settle`, so that a timer it may wait on can fire without being
      // advanced by hand.
      jest.useRealTimers();
      expect((await settle(container, member('USDT', 'topup'))).data).toHaveLength(2);
      // Prefetch and provider build their options with the same function, so they share one query
      // key and the member finds the list already loaded.
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('a cancelled task never runs', async () => {
      const shouldPrefetch = jest.fn(() => true);
      const cancel = scheduleIdlePrefetchTokenNetworkList(container, 'USDT', 'topup', shouldPrefetch);
      cancel();
      await jest.runAllTimersAsync();
      // Looking at the callback rather than at `load` shows that the task itself did not run, not
      // merely that it declined to load.
      expect(shouldPrefetch).not.toHaveBeenCalled();
    });
  });
});
