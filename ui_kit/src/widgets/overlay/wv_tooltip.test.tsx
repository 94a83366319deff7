/*
 * Drives the tooltip through gestures, a hand-stepped clock and a faked window measurement, and
 * checks when the bubble appears, where it stands and what takes it away. The usual path is to
 * mount inside a portal host, report the trigger's layout, fire the gesture, report the bubble's
 * size, then advance the clock to just before and exactly onto a deadline. Layout events are sent
 * by hand because the test renderer computes no layout. The clock and the measurement mock are set
 * up anew for each test, and both are undone afterwards.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Dimensions,
  type MeasureInWindowOnSuccessCallback,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { h } from '../../constants/wv_scale';

import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvTooltip, type WvTooltipProps } from './wv_tooltip';

/**
 * The cast is for the type checker only. Patching the prototype reaches the view behind the
 * tooltip's own trigger ref, which these tests never hold.
 */
type Measurable = { measureInWindow(cb: MeasureInWindowOnSuccessCallback): void };
const viewPrototype = (View as unknown as { prototype: Measurable }).prototype;
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * Stands in for the bubble's first layout pass. The 120 by 40 given here is the size behind every
 * expected position and touch point below.
 */
const measureBubble = () => fireEvent(screen.getByTestId('wv-tooltip-measure'), 'layout', layout(120, 40));
/** A finger put down at a window point, as the root host sees it; returns whether the host took it. */
const touchAt = async (x: number, y: number): Promise<boolean> => {
  // Starts as true so that a false result can only have come from the host's handler.
  let taken = true;
  await act(async () => {
    taken = screen
      .getByTestId('wv-portal-root')
      .props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: x, pageY: y } });
  });
  return taken;
};
/**
 * Reads the position from the last committed style, so call it after the act that moved the
 * trigger.
 */
const placedAt = () => {
  const style = StyleSheet.flatten(screen.getByTestId('wv-tooltip').props.style);
  return { left: style.left, top: style.top, opacity: style.opacity };
};

/** A tap tooltip saying "Fee" on a "?" trigger, with `beside` drawn after it on the page. */
const renderFeeTip = (beside: ReactNode = null, mode: 'light' | 'dark' = 'light') =>
  render(
    withTheme(
      <WvPortalHost>
        <WvTooltip message="Fee" triggerMode="tap" testID="trigger">
          <Text>?</Text>
        </WvTooltip>
        {beside}
      </WvPortalHost>,
      mode,
    ),
  );

describe('WvTooltip', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
    // The callback runs synchronously, so an opening with no wait is complete by the time the
    // press returns. Tests that move the trigger replace this rectangle.
    jest.spyOn(viewPrototype, 'measureInWindow').mockImplementation((cb) => cb(100, 300, 24, 24));
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
    // Only the touch table switches to fake timers. Resetting here keeps them out of later tests
    // even when a row fails halfway.
    jest.useRealTimers();
  });

  const mount = async (props: Partial<WvTooltipProps>, laidOut = true) => {
    const view = await render(
      withTheme(
        <WvPortalHost>
          <WvTooltip message="Daily limit resets at midnight" testID="trigger" {...props}>
            <Text>?</Text>
          </WvTooltip>
        </WvPortalHost>,
      ),
    );
    // Without this event the tooltip treats its trigger as not laid out and retries on each frame
    // instead of opening. Passing false for `laidOut` leaves it in that state.
    if (laidOut) await fireEvent(screen.getByTestId('trigger'), 'layout', layout(24, 24));
    return view;
  };

  it('tap mode opens at once, whatever the wait, and a tap outside closes it', async () => {
    // The 5000 ms wait is there to be ignored: a tap uses a delay of 0, so the bubble is open with
    // no clock step.
    await mount({ triggerMode: 'tap', waitDuration: 5000 });
    await fireEvent.press(screen.getByTestId('trigger'));
    await measureBubble();
    // Centred under the 24-wide trigger at (100, 300), the gap below it.
    const placed = StyleSheet.flatten(screen.getByTestId('wv-tooltip').props.style);
    // 100 + (24 − 120) / 2 = 52, so the bubble reaches 48 past the trigger on both sides.
    expect(placed.left).toBe(100 + (24 - 120) / 2);
    expect(placed.top).toBeCloseTo(300 + 24 + h(8));
    expect(screen.getByText('Daily limit resets at midnight')).toBeTruthy();
    expect(screen.getByTestId('wv-tooltip-arrow')).toBeTruthy();

    // False means the touch is not captured and goes on to the page, yet the same call has already
    // started the closing.
    expect(await touchAt(10, 700)).toBe(false);
    // The content stays mounted while it fades, so it is still found at 199 ms and gone at 200.
    await act(async () => clock.advance(199));
    expect(screen.queryByText('Daily limit resets at midnight')).not.toBeNull();
    await act(async () => clock.advance(1));
    expect(screen.queryByText('Daily limit resets at midnight')).toBeNull();
  });

  it.each([
    ['light', '#262933', '#FFFFFF'],
    ['dark', '#FFFFFF', '#262933'],
  ] as const)('in the %s theme the bubble is %s with %s text', async (mode, background, text) => {
    await renderFeeTip(null, mode);
    // `renderFeeTip` sends no layout event itself, so it has to come before the press.
    await fireEvent(screen.getByTestId('trigger'), 'layout', layout(24, 24));
    await fireEvent.press(screen.getByTestId('trigger'));
    expect(StyleSheet.flatten(screen.getByText('Fee').props.style).color).toBe(text);
    // The background is not on the text but on the view two levels above it.
    const body = screen.getByText('Fee').parent?.parent;
    expect(StyleSheet.flatten(body?.props.style).backgroundColor).toBe(background);
  });

  it('closes by itself the show duration after it is shown', async () => {
    await mount({ triggerMode: 'tap', showDuration: 3000 });
    await fireEvent.press(screen.getByTestId('trigger'));
    await act(async () => clock.advance(2999));
    expect(screen.getByTestId('wv-tooltip-layer')).toBeTruthy();
    // The first millisecond reaches the 3000 ms deadline and starts the closing; the other 200
    // cover the fade, after which the layer is unmounted.
    await act(async () => clock.advance(1 + 200));
    expect(screen.queryByTestId('wv-tooltip-layer')).toBeNull();
  });

  it('a long press waits the wait duration before showing', async () => {
    // Custom content makes this the bubble variant rather than the plain one, so no default show
    // duration applies and it stays open once shown.
    await mount({ childWidget: <Text>Custom note</Text>, waitDuration: 500 });
    await fireEvent(screen.getByTestId('trigger'), 'longPress');
    await act(async () => clock.advance(499));
    expect(screen.queryByText('Custom note')).toBeNull();
    await act(async () => clock.advance(1));
    expect(screen.getByText('Custom note')).toBeTruthy();
  });

  it('a plain long-press tooltip has no arrow and goes after the finger lifts', async () => {
    await mount({});
    // The press has to be recorded before the long press. The plain tooltip starts its countdown
    // on opening unless a finger is down.
    await fireEvent(screen.getByTestId('trigger'), 'pressIn');
    await fireEvent(screen.getByTestId('trigger'), 'longPress');
    await act(async () => clock.advance(500));
    await measureBubble();
    expect(screen.getByText('Daily limit resets at midnight')).toBeTruthy();
    expect(screen.queryByTestId('wv-tooltip-arrow')).toBeNull();
    // Far beyond the 1500 ms default stay, which shows that nothing counts down while the finger
    // is held.
    await act(async () => clock.advance(5000));
    expect(screen.getByText('Daily limit resets at midnight')).toBeTruthy();
    await fireEvent(screen.getByTestId('trigger'), 'pressOut');
    // The 1500 ms stay starts at the lift, followed by the plain variant's 75 ms exit instead of
    // the 200 ms fade.
    await act(async () => clock.advance(1500 + 75));
    expect(screen.queryByText('Daily limit resets at midnight')).toBeNull();
  });

  it('a trigger that is not laid out yet shows after the next frame', async () => {
    await mount({ triggerMode: 'tap' }, false);
    await fireEvent.press(screen.getByTestId('trigger'));
    expect(screen.queryByTestId('wv-tooltip-layer')).toBeNull();
    await fireEvent(screen.getByTestId('trigger'), 'layout', layout(24, 24));
    // The layout event only marks the trigger as ready. The retry queued for the next frame does
    // the measuring and opening.
    await act(async () => clock.frame());
    expect(screen.getByText('Daily limit resets at midnight')).toBeTruthy();
  });

  it('leaving the page during the wait cancels the showing and its timers', async () => {
    await mount({ childWidget: <Text>Custom note</Text> });
    await fireEvent(screen.getByTestId('trigger'), 'longPress');
    // 200 of the default 500 ms have passed, so the opening is still pending when the trigger is
    // unmounted.
    await act(async () => clock.advance(200));
    await screen.rerender(
      withTheme(
        <WvPortalHost>
          <Text>gone</Text>
        </WvPortalHost>,
      ),
    );
    await act(async () => clock.advance(1000));
    expect(screen.queryByText('Custom note')).toBeNull();
    // Missing content alone would not prove the cancelling, because a late timer also stops at the
    // mounted check. The empty queue does.
    expect(clock.pendingTimers).toBe(0);
  });

  it('removes the bubble at once when the trigger goes away', async () => {
    await mount({ triggerMode: 'tap' });
    await fireEvent.press(screen.getByTestId('trigger'));
    await measureBubble();
    expect(screen.getByTestId('wv-tooltip')).toBeTruthy();
    // The clock is not advanced after this, so the bubble has to go in the unmount cleanup and not
    // through the fade.
    await screen.rerender(withTheme(<WvPortalHost />));
    expect(screen.queryByTestId('wv-tooltip')).toBeNull();
    expect(screen.queryByTestId('wv-tooltip-layer')).toBeNull();
  });

  // The bubble (120 × 40) stands at (52, 324 + gap) under the trigger at (100, 300, 24 × 24).
  it.each([
    ['outside both', 'tap', 10, 700, true],
    ['on the bubble', 'tap', 100, 350, false],
    ['on the trigger, which toggles it itself', 'tap', 110, 310, false],
    ['on the trigger of a long-press bubble', 'longPress', 110, 310, true],
  ] as const)(
    'a touch %s (%s mode, at %d, %d), which the page still gets, closes the bubble: %s',
    async (_n, mode, x, y, closes) => {
      // Holds the fade's own frames, which would otherwise tick between the steps below.
      jest.useFakeTimers();
      // A wait of 0 opens both modes at once, and the custom content gives the long-press rows the
      // same bubble variant as the tap rows.
      await mount({ triggerMode: mode, waitDuration: 0, childWidget: <Text>Custom note</Text> });
      await fireEvent(screen.getByTestId('trigger'), mode === 'tap' ? 'press' : 'longPress');
      await measureBubble();
      // A tap trigger is left to its own press: were the touch to close the bubble first, the
      // press that follows would open it again. A long-press trigger has no such toggle, so
      // touching it closes.
      expect(await touchAt(x, y)).toBe(false);
      await act(async () => clock.advance(200));
      expect(screen.queryByText('Custom note') == null).toBe(closes);
    },
  );

  it('the page under an open bubble still takes presses', async () => {
    const onPress = jest.fn();
    await renderFeeTip(<Pressable testID="below" onPress={onPress} />);
    await fireEvent(screen.getByTestId('trigger'), 'layout', layout(24, 24));
    await fireEvent.press(screen.getByTestId('trigger'));
    // The press below is fired straight at the button with no hit testing, so it cannot show
    // whether the layer blocks touches. This property has to be checked separately.
    expect(screen.getByTestId('wv-tooltip-layer').props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByTestId('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows a moving trigger frame by frame, hides while it has no box, and stops measuring once closed', async () => {
    // Spying on a method that is already spied returns the existing mock, so this is a handle on
    // the one from `beforeEach`.
    const measure = jest.spyOn(viewPrototype, 'measureInWindow');
    await mount({ triggerMode: 'tap' });
    await fireEvent.press(screen.getByTestId('trigger'));
    await measureBubble();
    expect(placedAt()).toMatchObject({ left: 52, opacity: expect.anything() });

    // The list scrolls the trigger 100 up.
    measure.mockImplementation((cb) => cb(100, 200, 24, 24));
    // Each frame queues the next one and then measures, so a single step is enough to pick up the
    // new rectangle.
    await act(async () => clock.frame());
    expect(placedAt().left).toBe(52);
    expect(placedAt().top).toBeCloseTo(200 + 24 + h(8));

    // Near the bottom edge it stays on the side it opened on instead of jumping over the trigger.
    const { height } = Dimensions.get('window');
    measure.mockImplementation((cb) => cb(100, height - 30, 24, 24));
    await act(async () => clock.frame());
    expect(placedAt().top).toBeCloseTo(height - 30 + 24 + h(8));

    // A box of zero size hides the bubble but keeps its last rectangle, so it does not jump to the
    // window's corner.
    measure.mockImplementation((cb) => cb(0, 0, 0, 0));
    await act(async () => clock.frame());
    expect(placedAt().opacity).toBe(0);
    measure.mockImplementation((cb) => cb(100, 200, 24, 24));
    await act(async () => clock.frame());
    expect(placedAt().opacity).not.toBe(0);

    // The second press on a tap trigger closes it. Tracking goes on through the fade and its
    // queued frame is cancelled once the phase is closed.
    await fireEvent.press(screen.getByTestId('trigger'));
    await act(async () => clock.advance(200));
    expect(screen.queryByTestId('wv-tooltip')).toBeNull();
    expect(clock.pendingFrames).toBe(0);
  });
});
