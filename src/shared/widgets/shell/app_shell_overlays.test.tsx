/*
 * Mounts the shell overlays in a container with fake storage and a stubbed messenger, and checks
 * when the developer's key button joins the support button. Two things decide it: the startup
 * barrier, which each test creates and releases itself, and the ENV value it loads before
 * mounting. Time moves only through frames(), which runs the kit's clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions } from 'react-native';

import { appStartupBarrierProvider, StartupBarrier } from '@core/bootstrap/app_startup_barrier';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { createAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { loadTestEnvironment } from '@core/router/testing/test_environment';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { testClockPerTest } from '@core/testing/test_clock';

import { AppShellOverlays } from './app_shell_overlays';

// The whole module is replaced, so the overlays need no safe area provider around them; only this
// one hook exists in the tests.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 44, bottom: 34, left: 0, right: 0 }),
}));

const time = testClockPerTest();
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});

// Each test loads its own ENV, so the default environment is put back for the next one.
afterEach(() => {
  loadTestEnvironment();
  jest.restoreAllMocks();
});

async function mount(barrier: StartupBarrier): Promise<void> {
  const container = createAppContainer({
    overrides: [
      override(preferencesStoreProvider, await PreferencesStore.open(new FakeKeyValueBackend())),
      override(supportMessengerProvider, { safeDisplayMessenger: async () => {} }),
      override(appStartupBarrierProvider, barrier),
    ],
  });
  await render(
    <Provider store={container}>
      <AppShellOverlays />
    </Provider>,
  );
}

/** A frame, with the promises it released (the button's file, its stored place). */
async function frames(count: number): Promise<void> {
  // Ten microtask turns come before the frame, so chained promises, such as a storage read, can
  // settle and the frame sees their result.
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      for (let j = 0; j < 10; j += 1) await Promise.resolve();
      time.clock.frame();
    });
  }
}

describe("the developer's key button", () => {
  // Four frames pass with the barrier held, so the missing button is down to the barrier and not
  // to too little time. After the release findByTestId waits, because the button's code is loaded
  // lazily.
  it('comes only once the launch screen has gone, with the support button already there', async () => {
    loadTestEnvironment({ ENV: 'development' });
    const barrier = new StartupBarrier();
    await mount(barrier);
    await frames(4);
    expect(screen.getByTestId('customer-service-button')).toBeTruthy();
    expect(screen.queryByTestId('token-replacer-button')).toBeNull();
    await act(async () => barrier.release());
    await frames(4);
    expect(await screen.findByTestId('token-replacer-button')).toBeTruthy();
  });

  // The barrier is released before mounting, which leaves the environment as the one reason for
  // the button to stay away.
  it('never comes in a production build', async () => {
    loadTestEnvironment({ ENV: 'production' });
    const barrier = new StartupBarrier();
    barrier.release();
    await mount(barrier);
    await frames(6);
    expect(screen.getByTestId('customer-service-button')).toBeTruthy();
    expect(screen.queryByTestId('token-replacer-button')).toBeNull();
  });
});
