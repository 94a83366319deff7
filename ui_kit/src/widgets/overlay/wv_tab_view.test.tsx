/*
 * Tests the swipe arithmetic on its own, then the rendered tab view through taps, accessibility
 * props and a controller. The rendered tests share a manual clock, since a page change ends on a
 * timer and its promise resolves only when that clock is advanced. The current tab is read back
 * through the bar's accessibility state, the pages' hidden props and the calls of `onTabChanged`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { WvTabView, WvTabViewController } from './wv_tab_view';
import { wvBoundarySwipe, wvSettledPage } from './wv_tab_view_gesture';

describe('boundary swipe', () => {
  it.each([
    [24, 0, 0, 3, 'leading'],
    [23, 0, 0, 3, null],
    [30, 25, 0, 3, null], // mostly vertical: 30 is not more than 1.2 × 25
    [-30, 0, 2, 3, 'trailing'],
    [30, 0, 1, 3, null], // middle page
    [-40, 0, 0, 1, 'trailing'],
    [40, 0, 0, 1, 'leading'],
  ] as const)('dx %i, dy %i on page %i of %i gives %s', (dx, dy, index, count, expected) => {
    expect(wvBoundarySwipe(dx, dy, index, count)).toBe(expected);
  });

  // 700 / 375 rounds to page 2, but that page starts at 750, 50 away and beyond the tolerance of
  // 1, so the pager is still between pages.
  it.each([
    [750, 375, 3, 2],
    [700, 375, 3, null],
    [1125, 375, 3, 2], // past the last page: clamped
    [0, 0, 3, null],
  ])('offset %i with pages of %i settles on %s', (x, width, count, expected) => {
    expect(wvSettledPage(x, width, count)).toBe(expected);
  });
});

describe('WvTabView', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => {
    restore();
    // Puts back the platform a test chose.
    jest.restoreAllMocks();
  });

  const pages = [<Text key="a">page A</Text>, <Text key="b">page B</Text>, <Text key="c">page C</Text>];

  // Tab 0 is already current, so its press returns before any state changes; only the press on tab
  // 2 reaches the callback.
  it('a tap on another tab reports once; a tap on the current tab reports nothing', async () => {
    const onTabChanged = jest.fn();
    await render(withTheme(<WvTabView tabs={['A', 'B', 'C']} pages={pages} onTabChanged={onTabChanged} />));
    await fireEvent.press(screen.getByTestId('wv-tab-view-bar-0'));
    await fireEvent.press(screen.getByTestId('wv-tab-view-bar-2'));
    await act(async () => clock.advance(300));
    expect(onTabChanged.mock.calls).toEqual([[2]]);
    expect(screen.getByTestId('wv-tab-view-bar-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each<['android' | 'web', Record<string, unknown>, Record<string, unknown>]>([
    ['android', { importantForAccessibility: 'no-hide-descendants' }, { importantForAccessibility: 'auto' }],
    ['web', { 'aria-hidden': true, inert: true }, { 'aria-hidden': false, inert: false }],
  ])('%s: only the shown page is read and reached by Tab', async (os, hiddenProps, shownProps) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(withTheme(<WvTabView tabs={['A', 'B', 'C']} pages={pages} />));
    // Reads just the props named in `hiddenProps`, so each platform is compared on its own
    // attributes. Hidden pages are left out of queries by default, hence `includeHiddenElements`.
    const reader = (i: number) => {
      const page = screen.getByTestId(`wv-tab-view-page-${i}`, { includeHiddenElements: true });
      return Object.fromEntries(Object.keys(hiddenProps).map((k) => [k, page.props[k]]));
    };
    expect([reader(0), reader(1), reader(2)]).toEqual([shownProps, hiddenProps, hiddenProps]);
    expect(screen.getByText('page A')).toBeTruthy();
    // Page B is mounted all the while; the query misses it because it is hidden from the reader.
    expect(screen.queryByText('page B')).toBeNull();
    await fireEvent.press(screen.getByTestId('wv-tab-view-bar-1'));
    expect([reader(0), reader(1), reader(2)]).toEqual([hiddenProps, shownProps, hiddenProps]);
    expect(screen.getByText('page B')).toBeTruthy();
  });

  it('a controller moves the view one page and does nothing past the ends or when detached', async () => {
    const controller = new WvTabViewController();
    const onTabChanged = jest.fn();
    const view = await render(
      withTheme(
        <WvTabView
          tabs={['A', 'B', 'C']}
          pages={pages}
          controller={controller}
          initialIndex={2}
          onTabChanged={onTabChanged}
        />,
      ),
    );
    // The clock moves between the call and the await: awaiting first would hang on a timer that
    // nothing advances. Here index 3 is refused, so the promise is resolved already.
    await act(async () => {
      const done = controller.nextPage();
      clock.advance(300);
      await done;
    });
    expect(onTabChanged).not.toHaveBeenCalled();
    await act(async () => {
      const done = controller.previousPage();
      clock.advance(300);
      await done;
    });
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    await view.unmount();
    // Unmounting ran the effect cleanup that detaches the view, so the controller finds none and
    // resolves without moving.
    await expect(controller.nextPage()).resolves.toBeUndefined();
  });
});
