/*
 * Tests the support button through the real shell overlays: where it stands, what it stores, what
 * a tap does and when it is hidden. mount() takes the stored values and fills the shared backend,
 * container and messenger, which the tests then inspect or change. The button appears only after a
 * frame, so a test calls nextFrame() first, and elapse() when it needs the slide finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, StyleSheet } from 'react-native';

import { appStartupBarrierProvider, StartupBarrier } from '@core/bootstrap/app_startup_barrier';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { type AppContainer, createAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { NavBarConstants } from '@core/constants/nav_bar_constants';
import { modalRouteStateProvider } from '@core/modal/modal_route_state';
import { routerLocationProvider } from '@core/router/router_location';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { testClockPerTest } from '@core/testing/test_clock';

import { AppShellOverlays } from './app_shell_overlays';

const GESTURE_BAR = { top: 44, bottom: 34, left: 0, right: 0 };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock". The hook reads the variable at each call, so a test can change the
 * insets before mounting.
 */
let mockInsets = GESTURE_BAR;
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => mockInsets,
}));

/**
 * The full key as the backend holds it, since the tests seed and read the backend directly.
 */
const KEY = 'wv_cache_customer_service_button_position';

let backend: FakeKeyValueBackend;
let container: AppContainer;
let messenger: { safeDisplayMessenger: jest.Mock };

const time = testClockPerTest();
beforeEach(() => {
  // The positions expected below follow from this 375 by 812 window.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
});

afterEach(() => {
  mockInsets = GESTURE_BAR;
  jest.restoreAllMocks();
});

/**
 * The startup barrier is never released here, so the developer's key button stays out of these
 * tests.
 */
async function mount(stored: Record<string, string> = {}): Promise<void> {
  backend = new FakeKeyValueBackend(stored);
  messenger = { safeDisplayMessenger: jest.fn(async () => {}) };
  container = createAppContainer({
    overrides: [
      override(preferencesStoreProvider, await PreferencesStore.open(backend)),
      override(supportMessengerProvider, messenger),
      override(appStartupBarrierProvider, new StartupBarrier()),
    ],
  });
  await render(
    <Provider store={container}>
      <AppShellOverlays />
    </Provider>,
  );
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    time.clock.frame();
  });
}

/** Lets `ms` pass on the kit's clock (the button's slide), with the promises it released. */
async function elapse(ms = 300): Promise<void> {
  await act(async () => {
    time.clock.advance(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Relies on translateX being the first transform and translateY the second. A missing one gives
 * NaN, which fails the comparison instead of passing as 0.
 */
function placed(): { x: number; y: number } {
  const style = StyleSheet.flatten(screen.getByTestId('customer-service-button').props.style) as {
    transform: { translateX?: number; translateY?: number }[];
  };
  return { x: style.transform[0]?.translateX ?? NaN, y: style.transform[1]?.translateY ?? NaN };
}

// Across, 375 - 48 - 16 = 311 in both cases. Down, the bar's reserve is 90 with the inset of 34
// and 64 without, so the top edge is 812 - 90 - 16 - 48 = 658, or 812 - 64 - 16 - 48 = 684.
it.each([
  ['a gesture bar', 34, 658],
  ['no bottom inset', 0, 684],
])(
  'with %s, shows after the first frame at the right, 16 above the main screen’s bar, storing nothing',
  async (_name, bottom, y) => {
    mockInsets = { ...GESTURE_BAR, bottom };
    await mount();
    expect(screen.queryByTestId('customer-service-button')).toBeNull();
    await nextFrame();
    await elapse();
    expect(placed()).toEqual({ x: 311, y });
    expect(y + 48 + 16).toBe(812 - NavBarConstants.floatingBottomReserve(bottom));
    // The default place is not written back, so storage holds a place only after a correction or a
    // move.
    expect(backend.values.has(KEY)).toBe(false);
  },
);

it.each([
  ['letters', 'ab,cd'],
  ['three numbers', '1,2,3'],
])('a stored value with %s gives the default place', async (_label, stored) => {
  await mount({ [KEY]: stored });
  await nextFrame();
  await elapse();
  expect(placed()).toEqual({ x: 311, y: 658 });
});

// Down, the limit is the safe area's end: 812 - 34 - 48 = 730. Across, the button may hang over
// the edge with 32% of its 48 showing, so x stops at 375 - 15.36 = 359.64.
it('a stored place outside the screen is pulled in and the corrected place stored', async () => {
  await mount({ [KEY]: '900.0,2000.0' });
  await nextFrame();
  await nextFrame();
  await elapse();
  expect(backend.values.get(KEY)).toBe(`${375 - 48 * 0.32},730.0`);
});

// The stored x is -48 + 15.36 = -32.64, tucked into the left edge with 15.36 showing. The first
// tap only moves it to 8, the pop-out gap, and keeps its height of 300; the messenger opens from
// the second tap, once the button stands free.
it('a tap on a tucked button brings it out and stores it; the next tap opens the messenger', async () => {
  await mount({ [KEY]: `${-48 + 48 * 0.32},300.0` });
  await nextFrame();
  await elapse();
  await fireEvent.press(screen.getByTestId('customer-service-button-tap'));
  await elapse();
  expect(messenger.safeDisplayMessenger).not.toHaveBeenCalled();
  expect(backend.values.get(KEY)).toBe('8.0,300.0');
  await fireEvent.press(screen.getByTestId('customer-service-button-tap'));
  expect(messenger.safeDisplayMessenger).toHaveBeenCalledTimes(1);
});

// After the sheet closes the button is back without another frame, unlike after a web page.
it('hides while a sheet or dialog is open and comes back after', async () => {
  await mount();
  await nextFrame();
  await act(async () => container.set(modalRouteStateProvider, true));
  expect(screen.queryByTestId('customer-service-button')).toBeNull();
  await act(async () => container.set(modalRouteStateProvider, false));
  expect(screen.getByTestId('customer-service-button')).toBeTruthy();
});

// Leaving the web page mounts a new button, which again shows nothing until its first frame; the
// check before nextFrame() proves it was not merely hidden.
it('is absent on an in-app web page and loads its place again after', async () => {
  await mount();
  await nextFrame();
  await act(async () => container.set(routerLocationProvider, '/in-app-webview?url=x'));
  expect(screen.queryByTestId('customer-service-button')).toBeNull();
  await act(async () => container.set(routerLocationProvider, '/'));
  expect(screen.queryByTestId('customer-service-button')).toBeNull();
  await nextFrame();
  expect(screen.getByTestId('customer-service-button')).toBeTruthy();
});
