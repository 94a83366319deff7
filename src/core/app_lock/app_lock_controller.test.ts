/*
 * Drives the app lock through a harness whose user record, sign-in, lifecycle events, biometric
 * answers and clock are moved by hand, and checks the status, the lock sequence and the result of
 * each call. Every test calls `start` first: it fills the shared `h`, which is disposed after the
 * test. The user record arrives when `loadUser` is called, and a held prompt stays open until it
 * is finished or cancelled, so a test can act in the time between.
 */
import { createAppLockClock } from './app_lock_clock';
import { appLockControllerProvider, appLockGracePeriodMs } from './app_lock_controller';
import { AppLockActionResult, AppLockStatus, AppLockUnavailableException } from './app_lock_state';
import {
  type AppLockHarness,
  type AppLockHarnessOptions,
  flush,
  lockSwitchKey,
  lockUser,
  makeAppLockHarness,
} from './testing/app_lock_test_harness';
import { UserController } from '../auth/user_controller';
import { AppLifecycleState } from '../bootstrap/app_lifecycle';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { FakeBiometricsPlatform } from '../platform/biometrics/fake_biometrics_platform';

const reason = 'Verify your identity to unlock Welvor';

let h: AppLockHarness;

/** Starts the container's lock the way the gate does, recording every state it passes through. */
async function start(options: AppLockHarnessOptions = {}) {
  h = await makeAppLockHarness(options);
  const seen: string[] = [];
  const record = () => {
    const state = h.container.get(appLockControllerProvider);
    seen.push(`${state.status}#${state.lockSequence}`);
  };
  h.container.sub(appLockControllerProvider, record);
  // Records the state the lock begins in, which the subscription would not report because it tells
  // of changes.
  record();
  await flush();
  // `state` is a function so that each use reads the container again; a value taken here would go
  // stale with the next change.
  return { seen, state: () => h.container.get(appLockControllerProvider) };
}

afterEach(() => h.dispose());

describe('cold start', () => {
  it('with a stored session and the switch on: initializing, then locked as lock 1 before the record loads', async () => {
    const { seen, state } = await start({ lockOn: true });
    // The record has been asked for but not delivered, since `loadUser` comes later. The lock must
    // therefore already stand on what the device has stored.
    expect(h.api.getUserInfo).toHaveBeenCalled();
    expect(seen).toEqual(['initializing#0', 'locked#1']);
    await h.loadUser();
    // The list is unchanged, so the arriving record neither locks a second time nor passes through
    // another state.
    expect(seen).toEqual(['initializing#0', 'locked#1']);
    expect(state().enabled).toBe(true);
  });

  it.each([
    { name: 'switch off', options: { lockOn: false }, final: 'disabled#0' },
    { name: 'no stored session', options: { credential: null, lockOn: true }, final: 'disabled#0' },
  ])('$name: the app is not locked', async ({ options, final }) => {
    const { seen } = await start(options);
    await h.loadUser();
    // Fixes the end state and the absence of a lock, and leaves open which states come before.
    expect(seen[seen.length - 1]).toBe(final);
    expect(seen).not.toContain('locked#1');
  });

  it('without a cached user id waits in initializing for the record, then locks', async () => {
    // The switch is stored under a key made from the user id. With no cached id it cannot be
    // looked up until the record names the user, so the lock neither opens nor locks before that.
    const { seen } = await start({ lockOn: true, cachedUserId: null });
    expect(seen).toEqual(['initializing#0']);
    await h.loadUser();
    expect(seen).toEqual(['initializing#0', 'locked#1']);
  });

  it.each([
    { name: 'no biometrics enrolled', setUp: () => FakeBiometricsPlatform.notEnrolled() },
    {
      name: 'the capability read failing',
      setUp: () => {
        const fake = new FakeBiometricsPlatform();
        fake.failCapability();
        return fake;
      },
    },
  ])('with $name: stays locked with the unavailable marker and never prompts', async ({ setUp }) => {
    const biometrics = setUp();
    const { state } = await start({ lockOn: true, biometrics });
    biometrics.failCapability();
    expect(await h.controller().authenticate(reason)).toBe(AppLockActionResult.unavailable);
    expect(state().status).toBe(AppLockStatus.locked);
    // Compared by identity: the state holds the exported marker itself, not an error created for
    // the occasion.
    expect(state().error).toBe(AppLockUnavailableException);
    expect(biometrics.prompts).toEqual([]);
  });
});

describe('the lock screen prompt', () => {
  it.each([
    { answer: 'success', result: 'success', status: 'unlocked', error: null },
    { answer: 'cancel', result: 'cancelled', status: 'locked', error: null },
    { answer: 'failure', result: 'cancelled', status: 'locked', error: null },
    { answer: 'notEnrolled', result: 'failed', status: 'locked', error: 'BiometricAuthError' },
  ] as const)('$answer → $result, $status, same lock sequence', async ({ answer, result, status, error }) => {
    const { state } = await start({ lockOn: true });
    // A biometric check that fails is reported like one the user cancels, with no error in the
    // state. Of these answers, missing enrolment is the one that gives `failed` and leaves an
    // error behind.
    h.biometrics.answer = answer;
    expect(await h.controller().authenticate(reason)).toBe(result);
    expect(state().status).toBe(status);
    // The sequence counts locks, not attempts, so neither a passed nor a failed check moves it
    // from 1.
    expect(state().lockSequence).toBe(1);
    expect(state().error === null ? null : (state().error as Error).name).toBe(error);
    expect(h.biometrics.prompts).toEqual([{ reason, cancelLabel: 'Cancel' }]);
  });

  it('shows authenticating while the prompt is open and refuses a second prompt as cancelled', async () => {
    const { state } = await start({ lockOn: true });
    h.biometrics.holdPrompts = true;
    const first = h.controller().authenticate(reason);
    // Gives the controller time to open the prompt; the promise itself cannot be awaited yet
    // because the prompt is held.
    await flush();
    expect(state().status).toBe(AppLockStatus.authenticating);
    // Answered while the first prompt is still open, so the second call does not wait for it. The
    // first call keeps its own result, and one prompt is recorded.
    expect(await h.controller().authenticate(reason)).toBe(AppLockActionResult.cancelled);
    h.biometrics.finishPrompt('success');
    expect(await first).toBe(AppLockActionResult.success);
    expect(h.biometrics.prompts).toHaveLength(1);
  });

  it('fails at once, without a prompt, while the lock is off', async () => {
    const { state } = await start({ lockOn: false });
    expect(await h.controller().authenticate(reason)).toBe(AppLockActionResult.failed);
    expect(state().status).toBe(AppLockStatus.disabled);
    expect(h.biometrics.prompts).toEqual([]);
  });
});

describe('time in the background', () => {
  // Leaves the app unlocked after lock 1 of the cold start, so the first lock caused by an absence
  // is number 2.
  async function unlockedAfterColdStart() {
    const started = await start({ lockOn: true });
    await h.loadUser();
    await h.controller().authenticate(reason);
    expect(started.state().status).toBe(AppLockStatus.unlocked);
    return started;
  }

  it.each([
    { away: appLockGracePeriodMs - 1000, status: 'unlocked', sequence: 1 },
    { away: appLockGracePeriodMs, status: 'locked', sequence: 2 },
    { away: 30 * 60_000, status: 'locked', sequence: 2 },
  ])('$away ms away → $status (lock $sequence)', async ({ away, status, sequence }) => {
    const { state } = await unlockedAfterColdStart();
    // The limit is inclusive: one second short of the grace period stays unlocked, and exactly the
    // grace period locks.
    await h.awayFor(away);
    expect(state().status).toBe(status);
    expect(state().lockSequence).toBe(sequence);
  });

  it('a system dialog (inactive only) is no absence, however long it stays', async () => {
    const { state } = await unlockedAfterColdStart();
    h.lifecycle.emit('inactive');
    // Moves the clock directly instead of using `awayFor`, because no background event may occur
    // here. Ten minutes pass between inactive and active and still do not count.
    h.clock.now += 10 * 60_000;
    h.lifecycle.emit('active');
    expect(state().status).toBe(AppLockStatus.unlocked);
  });

  it('each lock gets a new sequence', async () => {
    const { state } = await unlockedAfterColdStart();
    await h.awayFor(appLockGracePeriodMs);
    // Unlocks between the two absences, so that the second one finds an open app to lock. The cold
    // start is lock 1, and the absences are 2 and 3.
    await h.controller().authenticate(reason);
    await h.awayFor(appLockGracePeriodMs);
    expect(state().lockSequence).toBe(3);
  });

  it('a background spell while the lock screen prompt is open does not lock again after it passes', async () => {
    const { state } = await start({ lockOn: true });
    h.biometrics.holdPrompts = true;
    const prompt = h.controller().authenticate(reason);
    await flush();
    await h.awayFor(10 * 60_000);
    h.biometrics.finishPrompt('success');
    await prompt;
    // A second spell of no length, after the prompt has passed. If the start of the earlier
    // ten-minute spell were still remembered, this return would be measured from it and would lock
    // the app again.
    h.lifecycle.emit('background');
    h.lifecycle.emit('active');
    expect(state().status).toBe(AppLockStatus.unlocked);
    expect(state().lockSequence).toBe(1);
  });

  // The monotonic clock as the phone's: it counts sleep; the wall clock as the user sets it.
  it.each([
    { case: 'away 120 s with the phone set back an hour', monotonic: appLockGracePeriodMs, wall: -3_600_000 },
    { case: 'asleep 10 s with the phone set back a minute', monotonic: 10_000, wall: -60_000 },
    { case: 'asleep with the phone set back a second', monotonic: 0, wall: -1_000 },
  ])('$case locks', async ({ monotonic, wall }) => {
    const readings = { monotonic: 0, wall: Date.UTC(2026, 0, 5, 9, 0, 0) };
    // Uses the real lock clock over hand-moved readings. In each row the wall time goes back, so
    // the clock jumps by `WALL_CLOCK_SET_BACK_MS`; that is why the row with 0 ms of monotonic time
    // locks as well.
    const lockClock = createAppLockClock({ monotonic: () => readings.monotonic, wall: () => readings.wall });
    const started = await start({ lockOn: true, lockClock });
    await h.loadUser();
    await h.controller().authenticate(reason);
    h.lifecycle.emit('background');
    // The readings must change between the two events: background takes the starting point, and
    // active measures from it.
    readings.monotonic += monotonic;
    readings.wall += wall;
    h.lifecycle.emit('active');
    await flush();
    expect(started.state().status).toBe(AppLockStatus.locked);
  });

  it('the view going away counts from that moment, also while a prompt is open', async () => {
    const { state } = await unlockedAfterColdStart();
    h.biometrics.holdPrompts = true;
    const prompt = h.controller().setEnabled(false, 'Verify your identity to disable App Lock');
    await flush();
    // Handed straight to the controller rather than sent through the lifecycle source, while the
    // settings prompt is still open.
    h.controller().handleLifecycleState(AppLifecycleState.detached);
    h.clock.now += appLockGracePeriodMs;
    // No active event is sent, so the absence has to be settled once the prompt closes. The
    // cancelled check leaves the lock on, and the time since the view went away has reached the
    // grace period.
    h.biometrics.finishPrompt('cancel');
    expect(await prompt).toBe(AppLockActionResult.cancelled);
    expect(state().status).toBe(AppLockStatus.locked);
  });

  it.each([
    { answer: 'cancel', result: 'cancelled', status: 'locked' },
    { answer: 'success', result: 'success', status: 'disabled' },
  ] as const)(
    'the settings prompt open through a long absence: $answer → $status',
    async ({ answer, result, status }) => {
      const { state } = await unlockedAfterColdStart();
      h.biometrics.holdPrompts = true;
      const prompt = h.controller().setEnabled(false, 'Verify your identity to disable App Lock');
      await flush();
      await h.awayFor(10 * 60_000);
      // Coming back does not lock while the prompt is open; the decision waits for the answer. A
      // cancelled prompt then locks for the ten minutes away, while a passed one turns the lock
      // off and leaves nothing to lock.
      expect(state().status).toBe(AppLockStatus.unlocked);
      h.biometrics.finishPrompt(answer);
      expect(await prompt).toBe(result);
      expect(state().status).toBe(status);
    },
  );

  it('nothing is timed while the lock is off', async () => {
    const { state } = await start({ lockOn: false });
    await h.loadUser();
    await h.awayFor(30 * 60_000);
    expect(state().status).toBe(AppLockStatus.disabled);
  });
});

describe('sign-in and sign-out', () => {
  it('a fresh sign-in never locks, even with the switch on, and never covers the app while the record loads', async () => {
    const { seen, state } = await start({ credential: null, cachedUserId: null });
    // Left over from an earlier session of this user on this device.
    await h.container.get(cacheServiceProvider).setBool(CacheKeys.appLockEnabled(lockUser.userID), true);
    await h.signIn();
    await h.loadUser();
    // The full list shows that neither initializing nor locked appears on the way. The sequence
    // stays 0 because signing in has just proved who the user is, though the stored switch is on.
    expect(seen).toEqual(['disabled#0', 'unlocked#0']);
    expect(state().enabled).toBe(true);
    expect(h.biometrics.prompts).toEqual([]);
  });

  it('after a fresh sign-in the switch is off; switching it on takes one passed check and leaves the app unlocked', async () => {
    const { state } = await start({ credential: null, cachedUserId: null });
    await h.signIn();
    await h.loadUser();
    expect(state().status).toBe(AppLockStatus.disabled);
    expect(await h.controller().setEnabled(true, 'Verify your identity to enable App Lock')).toBe(
      AppLockActionResult.success,
    );
    expect(state().status).toBe(AppLockStatus.unlocked);
    expect(state().enabled).toBe(true);
    // The store keeps the switch as text, so the comparison is with 'true' and not with a boolean.
    expect(h.kv.values.get(lockSwitchKey)).toBe('true');
    expect(h.biometrics.prompts).toHaveLength(1);
  });

  it('sign-out from the lock screen closes the prompt, ends the session and removes the switch', async () => {
    const { state } = await start({ lockOn: true });
    await h.loadUser();
    h.biometrics.holdPrompts = true;
    const prompt = h.controller().authenticate(reason);
    await flush();
    // The held prompt is not finished by the test, so this call has to close it. Its promise is
    // awaited after the sign-out and must come back as cancelled instead of hanging.
    await h.controller().cancelAuthentication();
    await h.signOut();
    expect(await prompt).toBe(AppLockActionResult.cancelled);
    expect(state().status).toBe(AppLockStatus.disabled);
    expect(h.store.credential).toBeNull();
    expect(h.kv.values.has(lockSwitchKey)).toBe(false);
    expect(h.biometrics.isPromptOpen).toBe(false);
  });

  it('signing out and in again as the same user starts with the switch off', async () => {
    const { state } = await start({ lockOn: true });
    await h.loadUser();
    // Sign-out removes the stored switch, so the same user id finds none at the next sign-in.
    await h.signOut();
    await h.signIn();
    await h.loadUser();
    expect(state().status).toBe(AppLockStatus.disabled);
    expect(state().enabled).toBe(false);
  });

  it('a user record refreshed again and again never locks the app again', async () => {
    const { seen } = await start({ lockOn: true });
    await h.loadUser();
    await h.controller().authenticate(reason);
    for (let i = 0; i < 3; i += 1) {
      // Not awaited yet: the refresh needs the record that `loadUser` delivers on the next line,
      // so waiting here first would block the test.
      const refresh = UserController.of(h.container).refresh();
      await h.loadUser({ ...lockUser, name: `Ann ${i}` });
      await refresh;
    }
    // Compares the whole history, so a brief return to initializing or a second lock during one of
    // the three refreshes would be caught even if the end state were right.
    expect(seen).toEqual(['initializing#0', 'locked#1', 'authenticating#1', 'unlocked#1']);
  });
});

describe('setEnabled', () => {
  it('answers noAccount while nobody is signed in', async () => {
    await start({ credential: null });
    expect(await h.controller().setEnabled(true, 'enable')).toBe(AppLockActionResult.noAccount);
    expect(h.biometrics.prompts).toEqual([]);
  });

  it('asks nothing when the switch already stands that way', async () => {
    await start({ lockOn: false });
    await h.loadUser();
    // The wanted value equals the present one, so the call succeeds without a biometric check.
    expect(await h.controller().setEnabled(false, 'disable')).toBe(AppLockActionResult.success);
    expect(h.biometrics.prompts).toEqual([]);
  });

  it('turning it off with a cancelled prompt leaves it on', async () => {
    const { state } = await start({ lockOn: true });
    await h.loadUser();
    await h.controller().authenticate(reason);
    // Set after the unlock, which needs a passing answer, so that the cancel applies to the
    // settings prompt alone.
    h.biometrics.answer = 'cancel';
    expect(await h.controller().setEnabled(false, 'disable')).toBe(AppLockActionResult.cancelled);
    expect(h.kv.values.get(lockSwitchKey)).toBe('true');
    expect(state().status).toBe(AppLockStatus.unlocked);
    expect(state().enabled).toBe(true);
  });

  it('turning it off after a passed check stores false and turns the lock off', async () => {
    const { state } = await start({ lockOn: true });
    await h.loadUser();
    await h.controller().authenticate(reason);
    expect(await h.controller().setEnabled(false, 'disable')).toBe(AppLockActionResult.success);
    // Turning the switch off stores 'false' and keeps the key, unlike sign-out, which removes it.
    expect(h.kv.values.get(lockSwitchKey)).toBe('false');
    expect(state().status).toBe(AppLockStatus.disabled);
    await h.awayFor(30 * 60_000);
    expect(state().status).toBe(AppLockStatus.disabled);
  });

  it('on a device without enrolled biometrics turning it on is unavailable and stores nothing', async () => {
    const { state } = await start({ lockOn: false, biometrics: FakeBiometricsPlatform.notEnrolled() });
    await h.loadUser();
    expect(await h.controller().setEnabled(true, 'enable')).toBe(AppLockActionResult.unavailable);
    // Looks for the key itself, because a stored 'false' would also be a write.
    expect(h.kv.values.has(lockSwitchKey)).toBe(false);
    expect(state().status).toBe(AppLockStatus.disabled);
  });

  it('a switch that cannot be stored is reported as failed and changes nothing', async () => {
    const { state } = await start({ lockOn: false });
    await h.loadUser();
    // Armed after start-up and the user record, so that the failure meets the write made by
    // `setEnabled` and not an earlier use of the store. The state must then still agree with what
    // is stored.
    h.kv.failNext(new Error('disk full'));
    expect(await h.controller().setEnabled(true, 'enable')).toBe(AppLockActionResult.failed);
    expect(h.kv.values.has(lockSwitchKey)).toBe(false);
    expect(state().enabled).toBe(false);
  });
});
