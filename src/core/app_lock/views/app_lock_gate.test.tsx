import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { AppLockGate } from './app_lock_gate';
import { appLockControllerProvider } from '../app_lock_controller';
import { AppLockStatus } from '../app_lock_state';
import {
  type AppLockHarness,
  type AppLockHarnessOptions,
  flush,
  lockUser,
  makeAppLockHarness,
} from '../testing/app_lock_test_harness';
import { appStartupBarrierProvider, StartupBarrier } from '../../bootstrap/app_startup_barrier';
import { FakeBiometricsPlatform } from '../../platform/biometrics/fake_biometrics_platform';
import { renderInApp } from '../../testing/app_test_root';

let clock: WvManualClock;
let restoreClock: () => void;
/**
 * Set by `mountGate`, as is `barrier`. A test must mount the gate before it touches either, and
 * the clean-up after each test needs the harness too.
 */
let h: AppLockHarness;
let barrier: StartupBarrier;
let backPress: (() => boolean | null | undefined) | null;
const pageMounts: string[] = [];
const safeArea = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Stands for the app's pages: its text must never show beneath the lock. */
function Pages() {
  useEffect(() => {
    // The empty dependency list makes this run once per mount: a re-render adds nothing, while an
    // unmount and remount would add a second entry.
    pageMounts.push('mounted');
  }, []);
  return <Text>wallet balance</Text>;
}

beforeEach(() => {
  clock = createWvManualClock();
  restoreClock = clock.install();
  // Emptied in place, because `Pages` pushes to this same array.
  pageMounts.length = 0;
  backPress = null;
  // Keeps the handler that was registered last, so a test can play the back gesture by calling it;
  // removing the subscription sets it back to null.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = null) };
  });
});

afterEach(() => {
  // Needed even after a failed test: besides the controllers, it clears the widgets binding, which
  // the harness sets outside its container.
  h.dispose();
  restoreClock();
  jest.restoreAllMocks();
});

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    // Each frame gets its own `act`, so React applies one frame's updates before the next begins.
    // The first flush lets settled promises schedule their work, the second lets work started by
    // the frame finish.
    await act(async () => {
      await flush();
      clock.frame();
      await flush();
    });
  }
}

async function mountGate(options: AppLockHarnessOptions = {}, { theme }: { theme?: 'light' | 'dark' } = {}) {
  h = await makeAppLockHarness(options);
  barrier = new StartupBarrier();
  // Must come before the render: the gate reads the barrier from the container while mounting, and
  // the test keeps this reference to release it later.
  h.container.set(appStartupBarrierProvider, barrier);
  await renderInApp(
    h.container,
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppLockGate>
        <Pages />
      </AppLockGate>
    </SafeAreaProvider>,
    { theme },
  );
}

/** The splash goes, the barrier is released, two frames pass and the gate watches the lock. */
async function activate() {
  await act(async () => barrier.release());
  // Activation takes two frames and the prompt is scheduled from within it, so a third frame
  // leaves room for the prompt to open.
  await frames(3);
}

const lockState = () => h.container.get(appLockControllerProvider);

describe('cold start with the lock on', () => {
  it('shows the lock screen from the first frame, then prompts exactly once', async () => {
    await mountGate({ lockOn: true });
    expect(screen.getByTestId('app-lock-screen')).toBeTruthy();
    expect(screen.getByText('Preparing secure unlock…')).toBeTruthy();
    expect(screen.queryByText('wallet balance')).toBeNull();
    // The screen shown so far rests on the stored switch alone; the gate asks for no biometrics
    // until the barrier is released.
    expect(h.biometrics.prompts).toEqual([]);

    // Set before activation, since the prompt opens and is answered during it.
    h.biometrics.answer = 'cancel';
    await activate();
    expect(h.biometrics.prompts).toEqual([
      { reason: 'Verify your identity to unlock Welvor', cancelLabel: 'Cancel' },
    ]);
    expect(screen.getByText('Tap to unlock with your fingerprint')).toBeTruthy();
    expect(screen.getByTestId('app-lock-icon-fingerprint')).toBeTruthy();

    // After the cancel the lock is back to locked with the same lock sequence, which the gate has
    // already prompted for, so further frames open nothing.
    await frames(5);
    expect(h.biometrics.prompts).toHaveLength(1);
    expect(pageMounts).toEqual([]);
  });

  it('a tap on the button after a cancelled prompt asks again and a pass shows the app', async () => {
    await mountGate({ lockOn: true });
    h.biometrics.answer = 'cancel';
    await activate();
    h.biometrics.answer = 'success';
    // The button calls the controller directly and skips the once-per-lock check, hence the second
    // prompt.
    await fireEvent.press(screen.getByTestId('app-lock-biometric-button'));
    await act(flush);
    expect(h.biometrics.prompts).toHaveLength(2);
    expect(screen.getByText('wallet balance')).toBeTruthy();
    expect(screen.queryByTestId('app-lock-screen')).toBeNull();
  });

  it('shows "Verifying your identity…" with a busy button while the prompt is open', async () => {
    await mountGate({ lockOn: true });
    // The held prompt stays unanswered, which keeps the lock verifying until `finishPrompt` is
    // called.
    h.biometrics.holdPrompts = true;
    await activate();
    expect(screen.getByText('Verifying your identity…')).toBeTruthy();
    expect(screen.getByTestId('app-lock-busy')).toBeTruthy();
    expect(screen.getByTestId('app-lock-biometric-button').props.accessibilityState).toEqual({
      disabled: true,
    });
    await act(async () => h.biometrics.finishPrompt('success'));
    await act(flush);
    expect(screen.getByText('wallet balance')).toBeTruthy();
  });

  it('a device with face and fingerprint offers face unlock', async () => {
    const biometrics = new FakeBiometricsPlatform();
    // Fingerprint comes first in this list and face still wins, so the choice does not follow the
    // list's order.
    biometrics.types = ['fingerprint', 'face', 'strong'];
    biometrics.answer = 'cancel';
    await mountGate({ lockOn: true, biometrics });
    await activate();
    expect(screen.getByText('Tap to unlock with Face ID')).toBeTruthy();
    expect(screen.getByTestId('app-lock-icon-face')).toBeTruthy();
  });

  it.each([
    { name: 'a loaded record', load: true, email: 'ann@welvor.test', line: 'a****@welvor.test' },
    { name: 'an empty e-mail', load: true, email: '', line: null },
    { name: 'a record not loaded yet', load: false, email: 'ann@welvor.test', line: null },
  ])("the e-mail line, the screen's heading, with $name", async ({ load, email, line }) => {
    await mountGate({ lockOn: true });
    h.biometrics.answer = 'cancel';
    await activate();
    // Without this call the harness holds the user record back, so the gate passes on a null
    // e-mail.
    if (load) await act(() => h.loadUser({ ...lockUser, email }));
    if (line === null) {
      expect(screen.queryByTestId('app-lock-email')).toBeNull();
      expect(screen.queryByRole('heading')).toBeNull();
    } else {
      expect(screen.getByTestId('app-lock-email')).toHaveTextContent(line);
      expect(screen.getByRole('heading', { name: line })).toBeTruthy();
    }
  });

  it('the system back gesture does nothing on the lock screen', async () => {
    await mountGate({ lockOn: true });
    // True tells React Native that the press was handled, so its default of leaving the app does
    // not run. With no handler registered the optional call gives undefined and this fails.
    expect(backPress?.()).toBe(true);
    expect(screen.getByTestId('app-lock-screen')).toBeTruthy();
  });
});

describe('without biometrics', () => {
  it('disables the button and leads on only through "Log In Again", which signs out', async () => {
    await mountGate({ lockOn: true, biometrics: FakeBiometricsPlatform.notEnrolled() });
    await activate();
    expect(lockState().status).toBe(AppLockStatus.locked);
    expect(screen.getByText('Biometric unlock is unavailable. Log in again to continue.')).toBeTruthy();
    expect(screen.getByTestId('app-lock-biometric-button').props.accessibilityState).toEqual({
      disabled: true,
    });

    await fireEvent.press(screen.getByTestId('app-lock-relogin'));
    // Logging out is a chain of awaits, first cancelling the prompt and then ending the session,
    // so it is given two flushes to settle.
    await act(flush);
    await act(flush);
    expect(h.store.credential).toBeNull();
    expect(lockState().status).toBe(AppLockStatus.disabled);
    // The pages return because the gate shows no lock screen to a signed-out user, not because an
    // unlock took place.
    expect(screen.getByText('wallet balance')).toBeTruthy();
  });
});

describe('with the lock off', () => {
  it('shows the app from the first frame and keeps it mounted when the gate activates', async () => {
    await mountGate({ lockOn: false });
    expect(screen.getByText('wallet balance')).toBeTruthy();
    await activate();
    await act(() => h.loadUser());
    expect(screen.queryByTestId('app-lock-screen')).toBeNull();
    // A single entry spans both activation and the loading of the user, so neither replaced the
    // pages.
    expect(pageMounts).toEqual(['mounted']);
  });
});

describe('the privacy cover', () => {
  it('covers the signed-in app in the background without rebuilding it, and goes on return', async () => {
    await mountGate({ lockOn: false });
    await activate();
    await act(async () => h.lifecycle.emit('background'));
    expect(screen.getByTestId('app-lock-privacy-overlay')).toBeTruthy();
    // The cover is a sibling laid over the content, so the pages stay in the tree beneath it.
    expect(screen.getByText('wallet balance')).toBeTruthy();
    await act(async () => h.lifecycle.emit('active'));
    expect(screen.queryByTestId('app-lock-privacy-overlay')).toBeNull();
    expect(pageMounts).toEqual(['mounted']);
    // Coming back to the foreground sends the host no further call, unlike the sign-out below,
    // which adds a false.
    expect(h.overlay.calls).toEqual([true]);
  });

  it('signing out while covered removes the cover and tells the host', async () => {
    await mountGate({ lockOn: false });
    await activate();
    await act(async () => h.lifecycle.emit('background'));
    await act(() => h.signOut());
    expect(screen.queryByTestId('app-lock-privacy-overlay')).toBeNull();
    expect(h.overlay.calls).toEqual([true, false]);
  });

  it('a signed-out app is never covered', async () => {
    // An explicit null is needed: leaving the credential out would make the harness start with a
    // signed-in one.
    await mountGate({ credential: null });
    await activate();
    await act(async () => h.lifecycle.emit('background'));
    expect(screen.queryByTestId('app-lock-privacy-overlay')).toBeNull();
    expect(h.overlay.calls).toEqual([false]);
  });

  it('stays off before the gate activates', async () => {
    await mountGate({ lockOn: false });
    // Until activation the privacy layer reads a constant false instead of the overlay's state, so
    // this event cannot bring up the cover.
    await act(async () => h.lifecycle.emit('background'));
    expect(screen.queryByTestId('app-lock-privacy-overlay')).toBeNull();
  });
});
