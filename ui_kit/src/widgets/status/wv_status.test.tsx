/*
 * Covers the status view's texts and retry button, the online classification and the network
 * listener. The pure functions are tested with tables of inputs and expected results. The listener
 * tests render a real page against a fake connectivity service and a manual clock, so each test
 * decides when a reading arrives and when a frame passes. Since the listener applies readings only
 * after a frame, a change in the fake is followed by a `frame()` before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { lookupWvUILocalizations } from '../../../l10n/wv_ui_localizations';
import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock, type WvManualClock } from '../../utils/wv_clock';
import {
  createWvFakeConnectivity,
  setWvConnectivity,
  type WvConnectionKind,
  wvIsOnline,
  wvKindsFromNetInfoType,
} from './wv_connectivity';
import { WvNetworkListener, wvNetworkListenerView } from './wv_network_listener';
import { wvStatusParts, WvStatusView } from './wv_status_view';

const en = lookupWvUILocalizations('en');

describe('status view parts', () => {
  // Each row is the type, the extra props and the expected parts. The two rows with `onRetry`
  // differ in `showAction`: left out, the action appears; set to false, it is suppressed even
  // though a retry handler exists.
  it.each([
    ['loading', {}, { title: null, description: null, action: false }],
    ['loading', { title: 'Wait' }, { title: 'Wait', description: null, action: false }],
    ['empty', {}, { title: 'No Data', description: 'No data available', action: false }],
    [
      'timeout',
      {},
      { title: 'Request Timeout', description: 'Request timeout, please try again', action: false },
    ],
    [
      'error',
      { onRetry: () => {} },
      { title: 'Error', description: 'Something went wrong, please try again', action: true },
    ],
    [
      'networkError',
      { onRetry: () => {}, showAction: false },
      {
        title: 'Network Error',
        description: 'Network connection failed, please check your network',
        action: false,
      },
    ],
    ['empty', { description: '' }, { title: 'No Data', description: '', action: false }],
  ] as const)('%s with %o', (type, extra, parts) => {
    expect(wvStatusParts({ type, ...extra }, en)).toEqual(parts);
  });

  it('a loading view without texts is the small loader alone', async () => {
    await render(withTheme(<WvStatusView type="loading" testID="s" />));
    expect(screen.getByTestId('wv-loading')).toBeTruthy();
    // The pattern matches any text holding at least one character, so a null result means no title
    // or description was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('retry is pressable and calls back', async () => {
    const onRetry = jest.fn();
    await render(withTheme(<WvStatusView type="error" onRetry={onRetry} testID="s" />));
    // The button's test id is the view's own id plus `-retry`, here `s-retry`.
    await fireEvent.press(screen.getByTestId('s-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('connectivity classification', () => {
  // Rows read kinds, `isConnected`, platform, expected answer. `other` with true is offline on the
  // phone, which looks only at kinds, but online in the browser. `wifi` with null in the browser
  // is still online, because without a true flag the decision falls back to the kinds. In a mixed
  // list one counting kind is enough.
  it.each([
    [['mobile'], null, 'phone', true],
    [['wifi'], true, 'phone', true],
    [['ethernet'], true, 'phone', true],
    [['vpn'], true, 'phone', true],
    [['other'], true, 'phone', false],
    [['bluetooth'], true, 'phone', false],
    [['satellite'], true, 'phone', false],
    [['none'], false, 'phone', false],
    [['bluetooth', 'wifi'], true, 'phone', true],
    [['other'], true, 'browser', true],
    [['other'], null, 'browser', false],
    [['none'], false, 'browser', false],
    [['wifi'], null, 'browser', true],
  ] as const)('%j connected=%s on the %s is online: %s', (kinds, isConnected, platform, online) => {
    // The spread turns the readonly tuple from `as const` into the mutable array that the result
    // type asks for.
    expect(wvIsOnline({ kinds: [...kinds] as WvConnectionKind[], isConnected }, platform)).toBe(online);
  });

  // `unknown` and `wimax` have no case of their own and land in the default branch.
  it.each([
    ['cellular', 'mobile'],
    ['wifi', 'wifi'],
    ['unknown', 'other'],
    ['wimax', 'other'],
    ['none', 'none'],
  ])('the library type %s reads as %s', (type, kind) => {
    expect(wvKindsFromNetInfoType(type)).toEqual([kind]);
  });
});

describe('network listener', () => {
  // The second row shows that a disabled listener ignores a stored offline state; the last shows
  // that offline wins over a running check.
  it.each([
    [{ enabled: false, isReady: false, isConnected: true, isChecking: false }, 'blank'],
    [{ enabled: false, isReady: true, isConnected: false, isChecking: false }, 'page'],
    [{ enabled: true, isReady: false, isConnected: true, isChecking: true }, 'loader'],
    [{ enabled: true, isReady: true, isConnected: true, isChecking: true }, 'pageChecking'],
    [{ enabled: true, isReady: true, isConnected: true, isChecking: false }, 'page'],
    [{ enabled: true, isReady: true, isConnected: false, isChecking: false }, 'pageOffline'],
    [{ enabled: true, isReady: true, isConnected: false, isChecking: true }, 'pageOffline'],
  ])('%o shows %s', (state, view) => {
    expect(wvNetworkListenerView(state)).toBe(view);
  });

  let clock: WvManualClock;
  let restore: () => void;
  let net: ReturnType<typeof createWvFakeConnectivity>;
  // The clock and the fake service must be in place before a render, because the listener
  // schedules its first frame and starts its check in its mount effects. A new fake for each test
  // also keeps spies and subscribers from carrying over.
  beforeEach(() => {
    clock = createWvManualClock();
    restore = clock.install();
    net = createWvFakeConnectivity();
    setWvConnectivity(net);
  });
  // Both replacements are shared beyond a single test, the service being a module variable, so
  // they are undone here; null brings back the platform's service.
  afterEach(() => {
    restore();
    setWvConnectivity(null);
  });

  // The async `act` also lets settled promises and the state updates they cause finish before the
  // next assertion.
  const frame = () => act(async () => clock.frame());

  // Keeps its text in its own state, so a remount would lose what was typed; that makes it a probe
  // for whether the page stayed mounted.
  function Form() {
    const [text, setText] = useState('');
    return <TextInput testID="name" value={text} onChangeText={setText} />;
  }
  const page = () => withTheme(<WvNetworkListener enabled builder={() => <Form />} />);

  it('is a loader, then the page under a checking layer, then the page alone', async () => {
    // The `!` is needed because the compiler cannot see the assignment; the promise runs its
    // executor at once, so `answer` is set before it is called.
    let answer!: (r: { kinds: WvConnectionKind[]; isConnected: boolean }) => void;
    // Holds the first check open, which keeps the checking layer on screen until the test answers.
    jest.spyOn(net, 'check').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await render(page());
    expect(screen.getByTestId('wv-network-loading')).toBeTruthy();
    // This frame makes the listener ready while the check is still pending, so the loader gives
    // way to the page under the checking layer.
    await frame();
    expect(screen.getByTestId('wv-network-checking')).toBeTruthy();
    // Answering only schedules the new state; the checking layer goes with the frame after it.
    await act(async () => answer({ kinds: ['wifi'], isConnected: true }));
    await frame();
    expect(screen.queryByTestId('wv-network-checking')).toBeNull();
    expect(screen.getByTestId('name')).toBeTruthy();
  });

  it('going offline covers the page and keeps what was typed; back online uncovers it', async () => {
    await render(page());
    await frame();
    await frame();
    await fireEvent.changeText(screen.getByTestId('name'), 'half-filled');
    // `set` calls the listener's subscription, which exists by now because the first check has
    // settled.
    await act(async () => net.set({ kinds: ['none'], isConnected: false }));
    await frame();
    expect(screen.getByTestId('wv-network-offline')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    await act(async () => net.set({ kinds: ['wifi'], isConnected: true }));
    await frame();
    expect(screen.queryByTestId('wv-network-offline')).toBeNull();
    // The typed text survives only if the form was never unmounted while covered.
    expect(screen.getByTestId('name').props.value).toBe('half-filled');
  });

  it('a failing check counts as offline; retry while still offline keeps the cover, retry after recovery removes it', async () => {
    // Applies to a single check: the first one rejects, and the retries below resolve with
    // whatever reading was last set.
    net.failNextCheck();
    await render(page());
    await frame();
    await frame();
    expect(screen.getByTestId('wv-network-offline')).toBeTruthy();
    // The reading is changed before the press because the retry's check returns the fake's state
    // at that moment.
    net.set({ kinds: ['none'], isConnected: false });
    await fireEvent.press(screen.getByTestId('wv-network-status-retry'));
    await frame();
    expect(screen.getByTestId('wv-network-offline')).toBeTruthy();
    net.set({ kinds: ['mobile'], isConnected: true });
    await fireEvent.press(screen.getByTestId('wv-network-status-retry'));
    await frame();
    expect(screen.queryByTestId('wv-network-offline')).toBeNull();
  });

  it('disabled: no check, no loader, the page after the first frame', async () => {
    // The spy still calls through to the fake; it is there only to count calls.
    const check = jest.spyOn(net, 'check');
    await render(withTheme(<WvNetworkListener enabled={false} builder={() => <Text>page</Text>} />));
    // Even without a check the page waits for the ready step, so nothing is drawn before the first
    // frame.
    expect(screen.queryByText('page')).toBeNull();
    await frame();
    expect(screen.getByText('page')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it('stops listening on teardown and drops late results', async () => {
    const view = await render(page());
    await frame();
    // One frame is enough, since subscribing follows the check's promise and does not wait for its
    // result to be applied.
    expect(net.subscribers).toBe(1);
    await view.unmount();
    expect(net.subscribers).toBe(0);
    // Runs a frame after unmount; a callback still queued would find the mounted flag false and
    // return without setting state.
    clock.frame();
  });
});
