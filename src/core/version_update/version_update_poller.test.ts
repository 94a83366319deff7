/*
 * Runs the poller against fake dependencies and a hand-moved clock, so start-up, intervals, waits
 * and failures play out without real time. A fixture builds the poller and exposes switches for
 * the release, request failures, the foreground state and the dialog host. Time and promises
 * advance separately: a test moves the clock or a frame, then drains the microtasks before it
 * looks at the result. Most scenarios begin from a shared helper that takes the poller through
 * start-up and its first check.
 */
import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { type VersionUpdatePollerDeps, VersionUpdatePoller } from './version_update_poller';
import { AppLifecycleState } from '../bootstrap/app_lifecycle';
import { StartupBarrier } from '../bootstrap/app_startup_barrier';
import { EMPTY_VERSION_UPDATE_DATA, type VersionUpdateData } from '../service/models/common/common_models';
import { setAppLogSink } from '../shell_hooks/logger';

const INTERVAL = 120_000;

let clock: WvManualClock;
let restoreClock: () => void;
let log: { debug: jest.Mock; info: jest.Mock; warn: jest.Mock; error: jest.Mock };

beforeEach(() => {
  clock = createWvManualClock();
  // The clock has to be installed before a poller is built, since the poller takes its timers from
  // the shared kit clock.
  restoreClock = clock.install();
  log = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  setAppLogSink(log);
});

afterEach(() => restoreClock());

function release(overrides: Partial<VersionUpdateData>): VersionUpdateData {
  return { ...EMPTY_VERSION_UPDATE_DATA, version: '1.3.0', buildVersion: '50', ...overrides };
}

// The poller's timers are the kit clock's and its fakes answer in promises: draining the microtasks
// lets it run as far as it can go without the clock moving.
async function flushMicrotasks(): Promise<void> {
  // Each round lets promise chains move one step on. The count only has to exceed the longest
  // chain of awaits in a check, so a check that gains many more awaits may need more rounds.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** A poller over fakes: the release, the installed version, the dialog (closed by `closeDialog`). */
function pollerWith(
  options: { remote?: VersionUpdateData; local?: string | null; dismissed?: string | null } = {},
) {
  const barrier = new StartupBarrier();
  let remote = options.remote ?? release({});
  let fail: Error | null = null;
  let resumed = true;
  let host = true;
  // Replaced each time a dialog is shown. The fixture's close() looks it up at call time; handing
  // out this first value directly would leave tests with a function that does nothing.
  let closeDialog: () => void = () => {};
  const shown: VersionUpdateData[] = [];
  // For the installed version, undefined means "use the default" and null means "could not be
  // read". That is why it is tested against undefined: the ?? operator would turn null into the
  // default too.
  const deps: VersionUpdatePollerDeps = {
    barrier,
    pollIntervalMs: INTERVAL,
    fetchRelease: jest.fn(async () => {
      if (fail !== null) throw fail;
      return remote;
    }),
    readLocalVersion: jest.fn(async () => (options.local === undefined ? '1.2.3+45' : options.local)),
    dismissedVersion: () => options.dismissed ?? null,
    hasDialogHost: () => host,
    showDialog: (data) => {
      shown.push(data);
      return new Promise<boolean>((resolve) => {
        closeDialog = () => resolve(true);
      });
    },
    isResumed: () => resumed,
    // The second callback is registered from inside the first, so it takes two separate frames to
    // reach the poller.
    scheduleAfterStartupFrames: (callback) => clock.afterFrame(() => clock.afterFrame(callback)),
  };
  const poller = new VersionUpdatePoller(deps);
  return {
    poller,
    barrier,
    deps,
    shown,
    close: () => closeDialog(),
    setRemote: (next: VersionUpdateData) => (remote = next),
    setFailure: (error: Error | null) => (fail = error),
    setResumed: (value: boolean) => (resumed = value),
    setHost: (value: boolean) => (host = value),
  };
}

/**
 * Order matters: start() subscribes to the barrier, its release schedules the first pass, two
 * frames run that pass, and the drain carries the check as far as the dialog or its early return.
 */
async function started(fixture: ReturnType<typeof pollerWith>): Promise<void> {
  fixture.poller.start();
  fixture.barrier.release();
  clock.frame();
  clock.frame();
  await flushMicrotasks();
}

it('waits for the barrier and two frames, then checks at once and polls every interval', async () => {
  const fixture = pollerWith();
  // Frames that pass before the barrier opens must not count, because the two-frame wait is only
  // scheduled on its release.
  fixture.poller.start();
  clock.frame();
  clock.frame();
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).not.toHaveBeenCalled();
  fixture.barrier.release();
  clock.frame();
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).not.toHaveBeenCalled();
  clock.frame();
  await flushMicrotasks();
  expect(fixture.shown).toHaveLength(1);
  expect(fixture.poller.isPolling).toBe(true);
});

it('does not ask again while the dialog is open, and shows one release once per run', async () => {
  const fixture = pollerWith();
  await started(fixture);
  // This tick falls while the first check is still waiting for the dialog to close, so it is
  // skipped and not queued.
  clock.advance(INTERVAL);
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).toHaveBeenCalledTimes(1);
  fixture.close();
  await flushMicrotasks();
  clock.advance(INTERVAL);
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).toHaveBeenCalledTimes(2);
  // The second request did go out, but its version equals the one remembered when the dialog
  // closed, so nothing new is shown.
  expect(fixture.shown).toHaveLength(1);
  fixture.setRemote(release({ version: '1.4.0' }));
  clock.advance(INTERVAL);
  await flushMicrotasks();
  expect(fixture.shown.map((data) => data.version)).toEqual(['1.3.0', '1.4.0']);
});

it.each([
  ['an optional release the user closed', false, 0],
  ['a forced release, even when the same version was closed before', true, 1],
])('%s: shown %p times', async (_label, forceUpdate, times) => {
  // The closed version equals the release's full version in both rows, so only the force flag
  // decides the outcome.
  const fixture = pollerWith({ remote: release({ forceUpdate }), dismissed: '1.3.0+50' });
  await started(fixture);
  expect(fixture.shown).toHaveLength(times);
});

// In the first row the dotted versions are equal, so the builds decide: a missing one counts as 0
// and loses to 45. In the second, an unknown installed version is treated as nothing to compare
// with.
it.each([
  [
    'installed 1.2.3+45 against 1.2.3 without a build',
    release({ version: '1.2.3', buildVersion: '' }),
    '1.2.3+45',
  ],
  ['an unreadable installed version', release({}), null],
])('shows nothing for %s', async (_label, remote, local) => {
  const fixture = pollerWith({ remote, local });
  await started(fixture);
  expect(fixture.shown).toEqual([]);
});

it('reads the installed version again at the next check when it could not be read', async () => {
  const fixture = pollerWith({ local: null });
  await started(fixture);
  // A failed read leaves the cached version empty, so the next check asks again; a version once
  // read is kept for the life of the poller.
  clock.advance(INTERVAL);
  await flushMicrotasks();
  expect(fixture.deps.readLocalVersion).toHaveBeenCalledTimes(2);
});

it('makes no request in the background, nor during the first interval after coming back', async () => {
  // An older release keeps the dialog shut. With an open one, checks would be skipped for that
  // reason, and the request counts would prove nothing about the background.
  const fixture = pollerWith({ remote: release({ version: '1.0.0' }) });
  await started(fixture);
  expect(fixture.deps.fetchRelease).toHaveBeenCalledTimes(1);
  fixture.setResumed(false);
  fixture.poller.didChangeAppLifecycleState(AppLifecycleState.paused);
  clock.advance(3 * INTERVAL);
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).toHaveBeenCalledTimes(1);
  fixture.setResumed(true);
  fixture.poller.didChangeAppLifecycleState(AppLifecycleState.resumed);
  // Polling restarts 900 ms after the return and its first tick comes a full interval later, at
  // 120,900 ms. This stops at 120,899 ms, and the single millisecond below brings the request.
  clock.advance(900 + INTERVAL - 1);
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).toHaveBeenCalledTimes(1);
  clock.advance(1);
  await flushMicrotasks();
  expect(fixture.deps.fetchRelease).toHaveBeenCalledTimes(2);
});

it('a failed request is logged and the next tick tries again', async () => {
  const fixture = pollerWith();
  fixture.setFailure(new Error('offline'));
  await started(fixture);
  // The pattern ends in a line break because the stack is logged on the line after the message.
  expect(log.error.mock.calls[0]?.[0]).toMatch(
    /^VersionUpdatePollingWidget check\/show failed: Error: offline\n/,
  );
  fixture.setFailure(null);
  clock.advance(INTERVAL);
  await flushMicrotasks();
  expect(fixture.shown).toHaveLength(1);
});

it('without an overlay host within 30 tries of 50 ms it gives up until the next poll', async () => {
  const fixture = pollerWith();
  fixture.setHost(false);
  await started(fixture);
  // The clock moves in single waits with a drain after each, because the next 50 ms timer is only
  // set once the previous wait has resolved. One jump of 1,500 ms would fire just the first.
  for (let i = 0; i < 30; i += 1) {
    clock.advance(50);
    await flushMicrotasks();
  }
  expect(log.warn).toHaveBeenCalledWith(
    'VersionUpdatePollingWidget: Navigator context unavailable, will retry on next poll',
  );
  // Giving up did not mark the release as shown, so the next poll can still offer it.
  fixture.setHost(true);
  clock.advance(INTERVAL);
  await flushMicrotasks();
  expect(fixture.shown).toHaveLength(1);
});

it('a disposed poller leaves no timer behind', async () => {
  const fixture = pollerWith();
  await started(fixture);
  fixture.close();
  await flushMicrotasks();
  // Leaves two timers for dispose() to cancel: the running poll interval and the short wait that a
  // return to the front has just set.
  fixture.poller.didChangeAppLifecycleState(AppLifecycleState.resumed);
  fixture.poller.dispose();
  expect(clock.pendingTimers).toBe(0);
});
