/*
 * Renders `WvTab` under a theme and checks what it reports, what it tells a screen reader, and how
 * it scrolls the selected tab into view. The test renderer measures nothing, so the scrolling
 * tests send layout events by hand and step a manual clock frame by frame. The scroll offsets they
 * expect follow from those made-up sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock, type WvManualClock } from '../../utils/wv_clock';
import { WvTab } from './wv_tab';

describe('WvTab', () => {
  it.each(['line', 'card', 'segmented', 'fill'] as const)(
    '%s: every tap is reported, also on the selected tab, and the bar keeps the parent’s selection',
    async (style) => {
      const onChanged = jest.fn();
      await render(
        withTheme(
          <WvTab
            tabs={['All', 'Pending', 'Done']}
            selectedIndex={1}
            onChanged={onChanged}
            size="medium"
            style={style}
          />,
        ),
      );
      await fireEvent.press(screen.getByTestId('wv-tab-1'));
      await fireEvent.press(screen.getByTestId('wv-tab-2'));
      // Nothing re-renders with a new `selectedIndex` after the taps, so tab 1 must stay selected
      // although tab 2 was reported.
      expect(onChanged.mock.calls).toEqual([[1], [2]]);
      expect(screen.getByTestId('wv-tab-1').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('wv-tab-2').props.accessibilityState).toMatchObject({ selected: false });
    },
  );

  it.each(['line', 'segmented'] as const)(
    '%s: the tabs sit in a tab list, each named by its text and told where it stands',
    async (style) => {
      await render(
        withTheme(
          <WvTab
            tabs={['All', 'Pending', 'Done']}
            selectedIndex={0}
            onChanged={() => {}}
            size="medium"
            style={style}
          />,
          'light',
          1,
          'zh_CN',
        ),
      );
      // A cell's direct parent is the row, in the scrolling `line` bar and in the fixed
      // `segmented` one alike.
      const list = screen.getByTestId('wv-tab-1').parent;
      expect(list?.props.role).toBe('tablist');
      // Off the web the position is spoken through the hint, counted from 1: index 1 of three tabs
      // reads as the second of three.
      expect(screen.getByRole('tab', { name: 'Pending', selected: false }).props.accessibilityHint).toBe(
        '第2项，共3项',
      );
      expect(screen.getByRole('tab', { name: 'All', selected: true }).props.accessibilityHint).toBe(
        '第1项，共3项',
      );
    },
  );

  it('selects no tab for an index outside the list', async () => {
    await render(
      withTheme(
        <WvTab tabs={['A', 'B']} selectedIndex={5} onChanged={jest.fn()} size="small" style="line" />,
      ),
    );
    // Index 5 equals neither 0 nor 1, and it is not clamped to the last tab.
    for (const id of ['wv-tab-0', 'wv-tab-1']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ selected: false });
    }
  });

  describe('bringing the selected tab into view', () => {
    let clock: WvManualClock;
    let restore: () => void;
    let scrollTo: jest.SpyInstance;
    beforeEach(() => {
      clock = createWvManualClock();
      restore = clock.install();
      // The bar moves only through `scrollTo`, so the recorded calls are the full path of the
      // scroll.
      scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    });
    afterEach(() => {
      scrollTo.mockRestore();
      restore();
    });

    const bar = (selectedIndex: number) =>
      withTheme(
        <WvTab
          tabs={['A', 'B', 'C', 'D']}
          selectedIndex={selectedIndex}
          onChanged={jest.fn()}
          size="medium"
          style="line"
        />,
      );
    // A 100 wide viewport over 350 of content, with tabs 50 wide starting at 0, 100, 200 and 300;
    // the last one ends exactly at the content's end.
    const layOut = async () => {
      await fireEvent(screen.getByTestId('wv-tab'), 'layout', { nativeEvent: { layout: { width: 100 } } });
      await fireEvent(screen.getByTestId('wv-tab'), 'contentSizeChange', 350, 40);
      for (let i = 0; i < 4; i++) {
        await fireEvent(screen.getByTestId(`wv-tab-${i}`), 'layout', {
          nativeEvent: { layout: { x: i * 100, width: 50 } },
        });
      }
    };
    const xs = () => scrollTo.mock.calls.map(([arg]) => (arg as { x: number }).x);

    it('centres the tab after the frame over 300 ms, and again after a new selection', async () => {
      await render(bar(2));
      await layOut();
      // Runs the deferred attempt, which finds the tab laid out and starts its tween at the
      // current offset, 0.
      await act(async () => clock.frame());
      expect(xs()).toEqual([0]);
      await act(async () => {
        clock.advance(300);
        clock.frame();
      });
      // Tab 2 spans 200..250: its centre 225 less half the 100 wide viewport.
      expect(xs()).toEqual([0, 175]);
      // The bar learns its offset only from scroll events, which the spied calls don't produce
      // here; without this one the next tween would start from 0 instead of 175.
      await fireEvent(screen.getByTestId('wv-tab'), 'scroll', { nativeEvent: { contentOffset: { x: 175 } } });

      await screen.rerender(bar(3));
      await act(async () => clock.frame());
      await act(async () => {
        clock.advance(300);
        clock.frame();
      });
      // Tab 3 would centre at 275, past the end of the content (350 − 100).
      expect(xs().slice(2)).toEqual([175, 250]);
    });

    it('gives up after three frames without a laid-out tab', async () => {
      await render(bar(1));
      // The first attempt and its two retries use up one frame each, after which no further frame
      // is requested.
      for (let i = 0; i < 3; i++) await act(async () => clock.frame());
      expect(clock.pendingFrames).toBe(0);
      // A late layout doesn't restart the search, since the effect reruns only when the selection
      // or scrollability changes.
      await layOut();
      await act(async () => clock.frame());
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
