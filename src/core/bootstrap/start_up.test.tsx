/*
 * Runs the whole of `runStartup` against fakes and checks the order of its steps, the launch
 * screen's 2 s minimum, the removal of the legacy token key and the stop when the environment
 * cannot be loaded. `startupWith` builds the dependencies so that the steps under test push their
 * names to one `events` array, which the tests compare with the expected order. Start-up reads the
 * time and waits on the shared test clock, so a test that leaves a wait open has to advance the
 * clock before it can await the result.
 */
import { waitFor } from '@testing-library/react-native';

import { StartupBarrier } from './app_startup_barrier';
import { EnvironmentFile } from './environment_file';
import { ErrorReporting } from './error_reporting/error_reporting';
import { runStartup } from './start_up';
import { currentAppLifecycleState } from './widgets_binding';
import { fakeStartupDeps } from './testing/fake_startup_deps';
import { FakeErrorHooks } from '../platform/error_hooks/fake_error_hooks';
import { FakeErrorReports } from '../platform/error_reports/fake_error_reports';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { appFullVersion, setAppInfoSource } from '../shell_hooks/app_info';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { testClockPerTest } from '../testing/test_clock';

jest.mock('../router/app_router_view', () => ({ AppRouterView: () => null }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '3f2504e0-4f89-41d3-9a0c-0305e82c3301' }));

const time = testClockPerTest({ startMs: 1_000_000, binding: false });

// `runStartup` sets the app info source for the whole module, so without this reset one test's
// version would still be there in the next.
afterEach(() => {
  setAppInfoSource({ fullVersion: () => undefined });
});

/**
 * Lets pending promise chains run on without moving the clock, so that a check for "not yet" would
 * catch a step that had come too early.
 */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

/** A start-up whose stores take `workMs` to open; every step it takes is written to `events`. */
function startupWith({ workMs = 0, legacyToken = 'legacy-token', failEnvironment = false } = {}) {
  const events: string[] = [];
  const backend = new FakeKeyValueBackend({ wv_cache_auth_token: legacyToken, wv_cache_locale: 'en_US' });
  const secure = new FakeSecureStore();
  // Bound before `read` is replaced: the replacement calls the original, which still needs the
  // store as its `this`.
  const read = secure.read.bind(secure);
  secure.read = async (key) => {
    // Time passes inside the credential store's read, after start-up has noted its start and
    // before it works out the remaining wait. Each read adds `workMs` again, so the 1.5 s wait in
    // the first test also relies on a single read.
    time.clock.advance(workMs);
    return read(key);
  };
  const reports = new FakeErrorReports();
  const barrier = new StartupBarrier();
  barrier.ready.addListener(() => events.push('barrier released'));
  const deps = fakeStartupDeps(time.clock, {
    splash: {
      preventAutoHide: () => events.push('splash kept'),
      hide: () => events.push('splash removed'),
      Cover: () => null,
    },
    systemUi: {
      lockOrientation: async () => {
        events.push('orientation');
      },
      enableEdgeToEdge: () => events.push('edge to edge'),
      SystemBarStyle: () => null,
    },
    errorReporting: new ErrorReporting(reports, new FakeErrorHooks()),
    secureStore: secure,
    keyValueBackend: backend,
    loadEnvironment: () => {
      events.push('environment');
      // Thrown synchronously, as `loadEnvironment` returns no promise; `runStartup` is async, so
      // its caller sees a rejection.
      if (failEnvironment) throw new Error('The environment asset ".env.production" is empty');
      EnvironmentFile.loadFromText('ENV=development\nSENTRY_DSN=https://k@sentry.example/1');
    },
    barrier,
    mount: () => events.push('view tree'),
  });
  return { deps, events, backend, reports, barrier };
}

it('runs in order and keeps the launch screen 2 s from the start: 500 ms of work wait another 1.5 s', async () => {
  const { deps, events, barrier, reports } = startupWith({ workMs: 500 });
  // Not awaited here: start-up cannot finish until the clock is advanced below.
  const done = runStartup(deps);
  // The launch screen's wait is the one timer start-up sets: once it is set, the work is done.
  await waitFor(() => expect(time.clock.pendingTimers).toBe(1));
  expect(events).toEqual(['splash kept', 'orientation', 'environment', 'view tree']);
  expect(currentAppLifecycleState()).toBe('resumed');
  expect(reports.options?.release).toBe('welvor_app@1.4.0+57');
  expect(appFullVersion()).toBe('1.4.0+57');
  // 500 ms of work and 1499 ms of waiting make 1999 ms, one short of the minimum, so the barrier
  // must still be closed.
  time.clock.advance(1499);
  await flushMicrotasks();
  expect(barrier.ready.value).toBe(false);
  time.clock.advance(1);
  await done;
  // The first four events were checked above; these are the ones that had to wait for the full
  // 2000 ms.
  expect(events.slice(4)).toEqual(['splash removed', 'barrier released', 'edge to edge']);
});

it('a start-up that took 3 s removes the launch screen at once', async () => {
  const { deps, events } = startupWith({ workMs: 3000 });
  // The remaining wait is 2000 - 3000 = -1000 ms, so no delay is set and start-up ends without the
  // clock being advanced.
  await runStartup(deps);
  expect(events).toContain('splash removed');
  expect(time.clock.pendingTimers).toBe(0);
});

it.each([
  ['a token the credential store takes over', 'legacy-token'],
  ['a value the credential store refuses', '   '],
])('deletes the legacy token key after %s', async (_label, legacyToken) => {
  const { deps, backend } = startupWith({ workMs: 3000, legacyToken });
  await runStartup(deps);
  expect(backend.values.has('wv_cache_auth_token')).toBe(false);
  // Only the token key goes; the stored language beside it must survive the migration.
  expect(backend.values.get('wv_cache_locale')).toBe('en_US');
});

it('a missing environment stops start-up with the launch screen up and nothing reported', async () => {
  const { deps, events, reports, barrier } = startupWith({ failEnvironment: true });
  await expect(runStartup(deps)).rejects.toThrow('is empty');
  // The failure comes before error reporting is set up, so no view tree is mounted, the launch
  // screen is not removed and the reports never receive their options.
  expect(events).toEqual(['splash kept', 'orientation', 'environment']);
  expect(barrier.ready.value).toBe(false);
  expect(reports.options).toBeNull();
});
