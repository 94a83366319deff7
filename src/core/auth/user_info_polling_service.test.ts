/*
 * Drives the user-info poller through jest's fake clock and a hand-operated app lifecycle, on the
 * container from the session harness. The tests check when the change flag is asked, which update
 * time is sent and kept, and when the user record and the reads on screen are fetched again.
 * Several hold a flag reply open to place a sign-out, a tick or a record load before it arrives.
 * Building the poller is enough to start it, and each test disposes its own.
 */
import { AuthController } from './auth_controller';
import { CHANGE_GATHER_MS } from './change_reload_rule';
import { makeSessionHarness, signedInCredential } from './testing/session_test_harness';
import { UserInfoPollingService, type AppLifecycleSource } from './user_info_polling_service';
import type { UserInfoRefreshData } from '../service/models/user/user_models';
import { UserController } from './user_controller';
import { queryClientProvider } from '../container/query_client_provider';
import { markUserReadsStale } from '../container/user_scope';
import { watchUserRead } from '../testing/watched_user_read';

class FakeLifecycle implements AppLifecycleSource {
  /**
   * Starts in the foreground, so a poller built on it polls without any lifecycle event.
   */
  currentState: string = 'active';
  private readonly _listeners = new Set<(state: string) => void>();

  /**
   * Lets a test see that the poller removed its listener on teardown.
   */
  get listenerCount(): number {
    return this._listeners.size;
  }

  addEventListener(_type: 'change', listener: (state: string) => void) {
    this._listeners.add(listener);
    return { remove: () => this._listeners.delete(listener) };
  }

  change(state: string): void {
    // The state is set before the listeners run, so one that reads currentState sees the new
    // value.
    this.currentState = state;
    for (const listener of this._listeners) listener(state);
  }
}

// The fake clock has to be in place before setUp builds the poller, or its timers would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The kv entries fill the preferences backend before the container exists, which is how a test
 * starts with an update time kept from earlier.
 */
async function setUp(kv: Record<string, string> = {}) {
  const h = await makeSessionHarness({ credential: signedInCredential, kv });
  const lifecycle = new FakeLifecycle();
  const poller = new UserInfoPollingService(h.container, lifecycle);
  return { ...h, lifecycle, poller };
}

describe('UserInfoPollingService', () => {
  it('polls every 2.5 s, the first one period after the start', async () => {
    const { api, poller } = await setUp();
    await jest.advanceTimersByTimeAsync(2499);
    expect(api.getUserInfoUpdateFlag).not.toHaveBeenCalled();
    // Brings the clock to 7,500 ms, so the ticks at 2,500, 5,000 and 7,500 give three asks.
    await jest.advanceTimersByTimeAsync(5001);
    expect(api.getUserInfoUpdateFlag).toHaveBeenCalledTimes(3);
    poller.dispose();
  });

  it('skips ticks while the previous poll is still in flight', async () => {
    // Assigned only once the mock is called, so a test must let the ask start before it releases
    // the reply.
    let release!: (value: UserInfoRefreshData) => void;
    const { api, poller } = await setUp();
    api.getUserInfoUpdateFlag.mockImplementationOnce(
      () => new Promise<UserInfoRefreshData>((resolve) => (release = resolve)),
    );
    // Four periods pass, but the ask from the first tick is still open, so the other three add
    // none.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.getUserInfoUpdateFlag).toHaveBeenCalledTimes(1);
    release({ refresh: false, time: 0 });
    // Only one reply was held; this tick gets the default mock's immediate answer.
    await jest.advanceTimersByTimeAsync(2_500);
    expect(api.getUserInfoUpdateFlag).toHaveBeenCalledTimes(2);
    poller.dispose();
  });

  it('stops at once in the background and resumes 900 ms after returning', async () => {
    const { api, lifecycle, poller } = await setUp();
    lifecycle.change('background');
    expect(poller.isPolling).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.getUserInfoUpdateFlag).not.toHaveBeenCalled();
    lifecycle.change('active');
    // One millisecond short of the 900 ms delay; the next step reaches it exactly.
    await jest.advanceTimersByTimeAsync(899);
    expect(poller.isPolling).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(poller.isPolling).toBe(true);
    poller.dispose();
  });

  it('stops on sign-out and releases every timer and listener on teardown', async () => {
    const { container, lifecycle, poller } = await setUp();
    await AuthController.of(container).clearCache();
    // Advancing by zero moves no time but lets pending promise callbacks run, so the poller can
    // react to the session change.
    await jest.advanceTimersByTimeAsync(0);
    expect(poller.isPolling).toBe(false);
    await AuthController.of(container).loginWithAccessToken('tok');
    await jest.advanceTimersByTimeAsync(0);
    expect(poller.isPolling).toBe(true);
    poller.dispose();
    // Checked after polling had stopped and started again, so a listener or timer left over from
    // the first round would show up here too.
    expect(lifecycle.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends the known update time, stores a new one and reloads the user when told', async () => {
    const { api, kv, poller } = await setUp({ wv_cache_user_info_update_time: '41' });
    api.getUserInfoUpdateFlag.mockResolvedValueOnce({ refresh: true, time: 42 });
    await jest.advanceTimersByTimeAsync(2_500);
    expect(api.getUserInfoUpdateFlag).toHaveBeenCalledWith(41);
    expect(kv.values.get('wv_cache_user_info_update_time')).toBe('42');
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    // A reply time of 0 carries no new time: the 42 kept from the previous poll must survive it.
    api.getUserInfoUpdateFlag.mockResolvedValueOnce({ refresh: false, time: 0 });
    await jest.advanceTimersByTimeAsync(2_500);
    expect(kv.values.get('wv_cache_user_info_update_time')).toBe('42');
    poller.dispose();
  });

  it('keeps an answer that arrives after a change of user out of the next session', async () => {
    let release!: (value: UserInfoRefreshData) => void;
    const { api, container, kv, poller } = await setUp();
    api.getUserInfoUpdateFlag.mockImplementationOnce(
      () => new Promise<UserInfoRefreshData>((resolve) => (release = resolve)),
    );
    await jest.advanceTimersByTimeAsync(2_500);
    // The ask is still open while one session ends and another begins. The session generation has
    // then moved on, so the late reply is dropped before its time is kept or the record read.
    await AuthController.of(container).logout();
    await AuthController.of(container).loginWithAccessToken('tok-next');
    await jest.advanceTimersByTimeAsync(0);
    // Counted after the new session has settled, so its own loads are included and any further
    // read must come from the late reply.
    const loads = api.getUserInfo.mock.calls.length;
    release({ refresh: true, time: 77 });
    await jest.advanceTimersByTimeAsync(0);
    expect(kv.values.has('wv_cache_user_info_update_time')).toBe(false);
    expect(api.getUserInfo).toHaveBeenCalledTimes(loads);
    poller.dispose();
  });

  it('sends no time when the stored one is not a number and keeps polling after a failure', async () => {
    const { api, poller } = await setUp({ wv_cache_user_info_update_time: 'soon' });
    api.getUserInfoUpdateFlag.mockRejectedValueOnce(new Error('offline'));
    // Covers two ticks: the first ask fails, and the second shows the failure did not stop the
    // timer. Both send null because "soon" does not parse as a number.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(api.getUserInfoUpdateFlag.mock.calls).toEqual([[null], [null]]);
    poller.dispose();
  });

  // Both cases read the record once. With 41 known, the ask reports a change and the read on
  // screen runs a second time; without a known time it reports none, so that read stays at one.
  it.each([
    ['a change since a known time', { wv_cache_user_info_update_time: '41' }, 2],
    ['the first poll of a session, without a time', {}, 1],
  ])('%s: the reads on screen are asked again (%i asks)', async (_label, kv, asks) => {
    const { api, container, poller } = await setUp(kv);
    const shown = watchUserRead(container);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.reads).toBe(1);
    api.getUserInfoUpdateFlag.mockResolvedValueOnce({ refresh: true, time: 42 });
    // The gather time is added to the tick because the reads on screen are asked again only after
    // that wait.
    await jest.advanceTimersByTimeAsync(2_500 + CHANGE_GATHER_MS);
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(shown.reads).toBe(asks);
    shown.stop();
    poller.dispose();
  });

  it("learns the record's time beside the session's first read: the first poll asks nothing again, a later change is seen", async () => {
    const { api, container, kv, poller } = await setUp();
    const shown = watchUserRead(container);
    let release!: (value: UserInfoRefreshData) => void;
    api.getUserInfoUpdateFlag.mockImplementationOnce(
      () => new Promise<UserInfoRefreshData>((resolve) => (release = resolve)),
    );
    // The record is read and shown while the flag's reply is still on its way.
    await UserController.of(container).ensureLoaded();
    expect(UserController.of(container).state.status).toBe('data');
    expect(api.getUserInfoUpdateFlag.mock.calls).toEqual([[null]]);
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    // Asked just ahead of the record.
    expect(api.getUserInfoUpdateFlag.mock.invocationCallOrder[0]).toBeLessThan(
      api.getUserInfo.mock.invocationCallOrder[0] ?? 0,
    );
    // The refresh flag has no effect here, since the record was read alongside this ask; only the
    // time 50 is kept for the first poll to send.
    release({ refresh: true, time: 50 });
    await jest.advanceTimersByTimeAsync(0);
    expect(kv.values.get('wv_cache_user_info_update_time')).toBe('50');

    api.getUserInfoUpdateFlag.mockResolvedValueOnce({ refresh: false, time: 50 });
    await jest.advanceTimersByTimeAsync(2_500 + CHANGE_GATHER_MS);
    expect(api.getUserInfoUpdateFlag).toHaveBeenLastCalledWith(50);
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(shown.reads).toBe(1);

    // Now a time is known, so this change leads to a second read of the record and of the query on
    // screen.
    api.getUserInfoUpdateFlag.mockResolvedValueOnce({ refresh: true, time: 51 });
    await jest.advanceTimersByTimeAsync(2_500 + CHANGE_GATHER_MS);
    expect(api.getUserInfo).toHaveBeenCalledTimes(2);
    expect(shown.reads).toBe(2);
    shown.stop();
    poller.dispose();
  });

  it('keeps no time the first read learnt once its session has ended', async () => {
    const { api, container, kv, poller } = await setUp();
    let release!: (value: UserInfoRefreshData) => void;
    api.getUserInfoUpdateFlag.mockImplementationOnce(
      () => new Promise<UserInfoRefreshData>((resolve) => (release = resolve)),
    );
    // The load finishes although the flag reply is held, which leaves that reply to arrive after
    // the session has changed.
    await UserController.of(container).ensureLoaded();
    await AuthController.of(container).logout();
    await AuthController.of(container).loginWithAccessToken('tok-next');
    await jest.advanceTimersByTimeAsync(0);
    release({ refresh: true, time: 77 });
    await jest.advanceTimersByTimeAsync(0);
    expect(kv.values.has('wv_cache_user_info_update_time')).toBe(false);
    poller.dispose();
  });

  it("the app's own money move asks the flag at once and leaves the reads on screen to their next view", async () => {
    const { api, container, poller } = await setUp({ wv_cache_user_info_update_time: '41' });
    const shown = watchUserRead(container);
    await UserController.of(container).ensureLoaded();
    // Forgets the ask made by the first load, so the exact call list below covers only the one the
    // money move causes. The kept time is still 41, as that load's default reply carried 0.
    api.getUserInfoUpdateFlag.mockClear();
    api.getUserInfoUpdateFlag.mockResolvedValueOnce({ refresh: true, time: 42 });
    await markUserReadsStale(container.get(queryClientProvider));
    await jest.advanceTimersByTimeAsync(CHANGE_GATHER_MS);
    expect(api.getUserInfoUpdateFlag.mock.calls).toEqual([[41]]);
    // One read from the first load and one from the changed flag, while the read on screen stays
    // at one.
    expect(api.getUserInfo).toHaveBeenCalledTimes(2);
    // The tick after sends the new time: the server's note of the move is not a change any more.
    await jest.advanceTimersByTimeAsync(2_500 + CHANGE_GATHER_MS);
    expect(api.getUserInfoUpdateFlag).toHaveBeenLastCalledWith(42);
    expect(shown.reads).toBe(1);
    shown.stop();
    poller.dispose();
  });
});
