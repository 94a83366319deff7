/*
 * Checks the kit's steps, carousel, alert, image, QR code and loading widgets in two ways: tables
 * feed plain helper functions directly, and rendered widgets are driven by hand-fired events. No
 * real layout happens under the test renderer, so a test reports sizes itself with `layout`, and
 * for the carousel often `contentSizeChange`, before it expects anything that depends on a
 * measurement. Timers and frames come from a manual clock, so time passes when a test says so.
 * Spies sit on shared objects such as `FlatList.prototype` and `Platform`, and must be undone
 * after each test or they would leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, Platform, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { h, sp, w } from '../../constants/wv_scale';
import { AppTheme } from '../../theme/app_theme';
import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { WvAlert, wvNormalizeAlertMessage } from './wv_alert';
import { WvCarousel } from './wv_carousel';
import {
  wvCarouselPageChange,
  wvIndicatorTargetPage,
  wvInitialPage,
  wvPageScale,
  wvReachablePage,
  wvRealIndex,
  wvStartIndex,
} from './wv_carousel_logic';
import { wvBrokenIconSize, WvImage } from './wv_image';
import { wvLogoShape, WvQrcode } from './wv_qrcode';
import { wvConnectorSegments, WvSteps, WV_STEPS_REMEASURE_MS } from './wv_steps';
import { WvLoading, wvLoadingMetrics, wvPercentText } from './wv_loading';
import { wvWavePath } from './wv_logo_loading';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { WvPortalHost } from '../utils/wv_portal_host';

const light = AppTheme.lightTheme.colorScheme;

describe('steps connectors', () => {
  // Builds steps that carry a status and nothing else, which is all the connector geometry needs
  // from them.
  const items = (...s: ('completed' | 'active' | 'inactive')[]) => s.map((status) => ({ status }));

  // One centre for two steps stands for a layout that is still coming in: no line is drawn from
  // partial measurements.
  it('nothing until every centre is measured, and nothing for one step', () => {
    expect(wvConnectorSegments([10], items('completed', 'active'), 'number', light)).toEqual([]);
    expect(wvConnectorSegments([10], items('active'), 'number', light)).toEqual([]);
  });

  // With `w` and `h` at a scale of 1, the line starts at 12 + 12 + 12 = 36 and ends at 200 - 12 -
  // 12 = 176, so its height is 140. The upper step is completed, hence the primary colour.
  it('number style: radius 12 w and a 12 h gap on both ends, coloured by the upper step', () => {
    const [seg] = wvConnectorSegments([12, 200], items('completed', 'active'), 'number', light);
    expect(seg).toEqual({
      top: 12 + w(12) + h(12),
      height: 200 - w(12) - h(12) - (12 + w(12) + h(12)),
      color: light.primary,
    });
  });

  // The two ends use different radii because an active dot is larger. At a scale of 1 the line
  // runs from 12 + 4 = 16 to 100 - 5 = 95; the bottom is recomputed from top plus height, so
  // rounding is allowed for.
  it('dot style: 4 w below an inactive centre, 5 w above an active one, no gap', () => {
    const [seg] = wvConnectorSegments([12, 100], items('inactive', 'active'), 'dot', light);
    expect(seg!.top).toBeCloseTo(12 + w(4));
    expect(seg!.top + seg!.height).toBeCloseTo(100 - w(5));
    expect(seg!.color).toBe('rgba(0, 0, 0, 0.45)');
  });

  // Centres 18 apart leave no room: at a scale of 1 the line would start at 36 and end at 6, and a
  // negative height must yield no segment instead of a broken one.
  it('indicators too close for their radii get no line', () => {
    expect(wvConnectorSegments([12, 30], items('active', 'active'), 'number', light)).toEqual([]);
  });

  it('draws lines after the frame and measures again 260 ms later', async () => {
    const clock = createWvManualClock();
    // Installed before the render so that the frame and the timer the widget asks for land on this
    // clock; the `finally` puts the real one back even when an expectation fails.
    const restore = clock.install();
    try {
      await render(
        withTheme(
          <WvSteps
            testID="steps"
            showConnector
            indicatorStyle="number"
            items={[
              { title: 'Choose', status: 'completed' },
              { title: 'Fill', status: 'active' },
            ]}
          />,
        ),
      );
      // Nothing has reported a position yet, so there is no line to draw.
      expect(screen.queryByTestId('steps-connector-0')).toBeNull();
      // The step is reached by climbing four parents from its title, so this test depends on how
      // deeply `WvSteps` nests its views. Both steps must report before the frame below, as one
      // missing centre means no connectors.
      await fireEvent(screen.getByText('Choose').parent!.parent!.parent!.parent!, 'layout', {
        nativeEvent: { layout: { y: 0 } },
      });
      await fireEvent(screen.getByText('Fill').parent!.parent!.parent!.parent!, 'layout', {
        nativeEvent: { layout: { y: 300 } },
      });
      await act(async () => clock.frame());
      expect(screen.getByTestId('steps-connector-0')).toBeTruthy();
      // Runs the second measurement. No timer may be left afterwards, which shows that it happens
      // once and does not repeat.
      await act(async () => clock.advance(WV_STEPS_REMEASURE_MS));
      expect(clock.pendingTimers).toBe(0);
    } finally {
      restore();
    }
  });
});

describe('carousel rules', () => {
  // Item 0 sits on multiples of the count: 9999 = 3 × 3333. Page -1 has to wrap to the last item,
  // where a bare `%` would give -1, and a count of 0 has to give 0 instead of NaN.
  it.each([
    [9999, 3, 0],
    [10000, 3, 1],
    [-1, 3, 2],
    [5, 0, 0],
    [7, 1, 0],
  ])('page %s of %s items is item %s', (page, count, index) => {
    expect(wvRealIndex(page, count)).toBe(index);
  });

  // Several items start near page 10000 so there is room to swipe both ways, at the last multiple
  // of the count not above it plus the start item: for 7 items 7 × 1428 = 9996, so item 1 is page
  // 9997. A single item has no loop and stays on page 0.
  it.each([
    [0, 3, 9999],
    [2, 3, 10001],
    [0, 1, 0],
    [1, 7, 1 + 7 * 1428],
  ])('start %s with %s items begins on page %s', (start, count, page) => {
    expect(wvInitialPage(start, count)).toBe(page);
  });

  // The target is the first page of the current cycle plus the wanted item. From 10001 (item 2)
  // item 0 is 9999, two pages back, although 10002 is nearer and shows the same item.
  it('a dot jump stays in the current cycle', () => {
    expect(wvIndicatorTargetPage(9999, 3, 2)).toBe(10001);
    expect(wvIndicatorTargetPage(10001, 3, 0)).toBe(9999);
  });

  // While a jump to item 2 is pending, page 10000 (item 1) updates the index silently and keeps
  // the target. Page 10001 reaches it, reports and clears it. With no target pending, as in a
  // swipe, the page is reported straight away.
  it('pages passed over during a jump are not reported, the target is, once', () => {
    expect(wvCarouselPageChange(10000, 3, 2)).toEqual({ index: 1, notify: false, pendingTarget: 2 });
    expect(wvCarouselPageChange(10001, 3, 2)).toEqual({ index: 2, notify: true, pendingTarget: null });
    expect(wvCarouselPageChange(10002, 3, null)).toEqual({ index: 0, notify: true, pendingTarget: null });
  });

  // A list hidden in the browser reports offset 0, which is no page of a strip of several items.
  it.each([
    [0, 3, false],
    [1, 3, true],
    [10001, 3, true],
    [0, 1, true],
  ])('page %s of %s items can be stood at: %s', (page, count, reachable) => {
    // Page 0 is refused for three items but accepted for one, because a single item really does
    // stand on page 0.
    expect(wvReachablePage(page, count)).toBe(reachable);
  });

  // The scale falls in a straight line with distance and stops at one page: half a page away gives
  // 1 - 0.5 × 0.1 = 0.95, and two pages away stays at 0.9. A side scale of 1 switches the effect
  // off.
  it.each([
    [10, 10, 0.9, 1],
    [10.5, 10, 0.9, 0.95],
    [12, 10, 0.9, 0.9],
    [11, 10, 1, 1],
  ])('scroll page %s, page %s, side scale %s: %s', (q, p, side, scale) => {
    expect(wvPageScale(q, p, side)).toBeCloseTo(scale);
  });

  // A wanted index that is out of range gives way to the shown one, and a shown index that no
  // longer exists gives way to 0, so a shrinking item list cannot leave the carousel on a missing
  // item.
  it.each([
    [2, 0, 3, 2],
    [5, 1, 3, 1],
    [undefined, 4, 3, 0],
  ])('wanted %s, shown %s of %s starts at %s', (wanted, shown, count, start) => {
    expect(wvStartIndex(wanted, shown, count)).toBe(start);
  });
});

describe('carousel', () => {
  // Gives the tests in this block a manual clock, so `pendingTimers` counts what the carousel has
  // scheduled.
  const clock = wvManualClockPerTest();

  const pages = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>page {i}</Text>);

  it('no items: an empty box of the height, no indicator', async () => {
    await render(withTheme(<WvCarousel testID="c" items={[]} height={120} />));
    expect(screen.getByTestId('c').props.style).toEqual({ height: 120 });
    expect(screen.queryByTestId('c-dot-0')).toBeNull();
  });

  it('starts auto-play when one item becomes several', async () => {
    const ui = (n: number) => withTheme(<WvCarousel testID="c" items={pages(n)} height={100} autoPlay />);
    await render(ui(1));
    // The carousel's first child is the strip that measures itself. The width has to arrive here,
    // as the later rerender sends no second layout.
    await fireEvent(screen.getByTestId('c').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 300, height: 100 } },
    });
    expect(clock.pendingTimers).toBe(0);
    expect(screen.queryByTestId('c-dot-0')).toBeNull();
    await screen.rerender(ui(3));
    // Exactly one timer: going from one item to three starts auto-play without a new mount and
    // without scheduling it twice.
    expect(clock.pendingTimers).toBe(1);
    expect(screen.getByTestId('c-dot-0').props.accessibilityState.selected).toBe(true);
  });

  describe('steered by the parent', () => {
    type Node = ReturnType<typeof screen.getByTestId>;
    const ui = (index?: number) =>
      withTheme(<WvCarousel testID="c" items={pages(3)} height={100} currentIndex={index} />);
    const layout = () =>
      fireEvent(screen.getByTestId('c').children[0] as never, 'layout', {
        nativeEvent: { layout: { width: 300, height: 100 } },
      });
    // Reads the tree by position: the root's first child is the strip, and the strip's first child
    // is the list. A wrapper added between them would break these lookups.
    const list = () => (screen.getByTestId('c').children[0] as Node).children[0] as Node;

    // Built on the old page, the browser list moves there late and reports it as the user's swipe.
    it.each([
      ['before it has a width', false],
      ['after its width, before the list has placed itself', true],
    ])('%s: the list is built on the wanted page', async (_when, widthFirst) => {
      // Both orders must end the same. In the second case the list already exists, but it has had
      // no `contentSizeChange`, so it counts as not yet placed and can still be given a new
      // starting page.
      await render(ui());
      if (widthFirst) await layout();
      await screen.rerender(ui(2));
      if (!widthFirst) await layout();
      expect(list().props.initialScrollIndex).toBe(wvInitialPage(2, 3));
      expect(screen.getByTestId('c-dot-2').props.accessibilityState.selected).toBe(true);
    });

    // A page pushed over it hides it: the list goes, and one built on its first page would move there
    // late and report it as the user's swipe.
    it('hidden and shown again, the list is built on the page it stood at', async () => {
      await render(ui());
      await layout();
      // A content width of 20000 pages of 300 tells the carousel that the list has placed itself,
      // so the steer that follows moves a standing list.
      await fireEvent(list(), 'contentSizeChange', 300 * 20000, 100);
      await screen.rerender(ui(2));
      // A width of 0 is how a hidden strip is simulated; the `layout()` after it brings the 300
      // back, and the list must return on page 10001, not on 9999 where it first began.
      await fireEvent(screen.getByTestId('c').children[0] as never, 'layout', {
        nativeEvent: { layout: { width: 0, height: 100 } },
      });
      await layout();
      expect(list().props.initialScrollIndex).toBe(wvInitialPage(2, 3));
      expect(screen.getByTestId('c-dot-2').props.accessibilityState.selected).toBe(true);
    });

    // Either event ends the stage in which a steer may rebuild the list. From then on
    // `initialScrollIndex` stays at 9999 and the list is scrolled to 10001 × 300 instead.
    it.each([
      ['the list has placed itself', 'contentSizeChange', [300 * 20000, 100]],
      ['a finger is on it', 'scrollBeginDrag', [{}]],
    ] as const)('once %s, a steer moves it there', async (_when, event, args) => {
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      try {
        await render(ui());
        await layout();
        await fireEvent(list(), event, ...args);
        // Drops any scrolls made while the list was being set up, so the expectation below sees
        // what the steer caused.
        scroll.mockClear();
        await screen.rerender(ui(2));
        expect(list().props.initialScrollIndex).toBe(wvInitialPage(0, 3));
        expect(scroll).toHaveBeenCalledWith({ offset: wvInitialPage(2, 3) * 300, animated: false });
      } finally {
        scroll.mockRestore();
      }
    });
  });

  // The straight-line curve makes progress equal to elapsed time, so the expected offsets can be
  // worked out by hand.
  it('an indicator jump moves over the given duration on the given curve, then stops', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await render(
        withTheme(
          <WvCarousel testID="c" items={pages(3)} height={100} animationDuration={400} curve={(t) => t} />,
        ),
      );
      await fireEvent(screen.getByTestId('c').children[0] as never, 'layout', {
        nativeEvent: { layout: { width: 300, height: 100 } },
      });
      // Three items start on page 9999; the dot of item 2 is page 10001 of the same cycle.
      scroll.mockClear();
      await fireEvent.press(screen.getByTestId('c-dot-2'));
      const offsets = () => scroll.mock.calls.map(([arg]) => arg?.offset);
      // The first scroll comes with the press itself, at the offset where the list already stands.
      expect(offsets()).toEqual([9999 * 300]);
      // The time is moved before the frame runs, because the frame works out its offset from the
      // clock. At 200 of 400 ms the list is halfway from 9999 to 10001, which is page 10000.
      await act(async () => {
        clock.advance(200);
        clock.frame();
      });
      expect(offsets()[1]).toBeCloseTo(10000 * 300);
      await act(async () => {
        clock.advance(200);
        clock.frame();
      });
      expect(offsets()[2]).toBe(10001 * 300);
      // The list's own animation must stay off on each step, or it would compete with the
      // carousel's duration and curve.
      expect(scroll.mock.calls.every(([arg]) => arg?.animated === false)).toBe(true);
      // One more frame must add no fourth scroll, which proves that the frame loop ended at the
      // target.
      await act(async () => clock.frame());
      expect(scroll).toHaveBeenCalledTimes(3);
    } finally {
      scroll.mockRestore();
    }
  });
});

describe('carousel to readers and the keyboard', () => {
  const clock = wvManualClockPerTest();
  // Also puts back `Platform.OS`, which several tests here replace; otherwise a later test would
  // run as if in the browser.
  afterEach(() => jest.restoreAllMocks());

  type Node = ReturnType<typeof screen.getByTestId>;
  const pages = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>page {i}</Text>);
  const ui = (index?: number) =>
    withTheme(<WvCarousel testID="c" items={pages(3)} height={100} currentIndex={index} />);
  // Hidden elements are included because this block is about what is hidden from readers, and the
  // lookup must not depend on that.
  const strip = () => screen.getByTestId('c', { includeHiddenElements: true }).children[0] as Node;
  const list = () => strip().children[0] as Node;
  /** Laid out, and the list has placed itself on its first page. */
  async function placed(index?: number) {
    await render(ui(index));
    await fireEvent(strip(), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    await fireEvent(list(), 'contentSizeChange', 300 * 20000, 100);
  }
  // The default query skips elements hidden from readers, so this lists the items a reader can
  // reach. It also throws if two readable copies of one item are drawn, which a looping strip
  // could produce.
  const readable = () => [0, 1, 2].filter((i) => screen.queryByText(`page ${i}`) !== null);

  // The strip draws the pages around the shown one, whose controls a reader and Tab would walk into.
  it.each<['android' | 'web']>([['android'], ['web']])(
    '%s: only the page it stands at is read, and it follows a steer',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await placed();
      // Makes sure that neighbouring pages really are drawn; with a single page on screen the next
      // check would prove nothing.
      expect(screen.getAllByText(/page \d/, { includeHiddenElements: true }).length).toBeGreaterThan(1);
      expect(readable()).toEqual([0]);
      await screen.rerender(ui(2));
      expect(readable()).toEqual([2]);
    },
  );

  it('in the browser the strip is one stop that says where it stands', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await placed(1);
    // Positions are spoken from 1, so item index 1 reads "2 of 3".
    const { tabIndex, role, 'aria-label': name } = strip().props as Record<string, unknown>;
    expect({ tabIndex, role, name }).toEqual({ tabIndex: 0, role: 'group', name: '2 of 3' });
    const dot = screen.getByTestId('c-dot-0');
    expect(dot.props.role).toBe('tab');
    // The dots are left out of the Tab order, which keeps the strip the one keyboard stop.
    expect(dot.props.tabIndex).toBe(-1);
    expect(dot.parent!.props.role).toBe('tablist');
    await screen.rerender(ui(2));
    expect(strip().props['aria-label']).toBe('3 of 3');
  });

  it('a page the user moves to is said by what the pages are; a steer from the parent is not', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The library's stand-in drops scroll handlers: this one hands the list's scrolls on.
    type ScrollHandlers = { onScroll?: (e: { contentOffset: { x: number } }) => void };
    jest
      .spyOn(Reanimated, 'useAnimatedScrollHandler')
      .mockImplementation(
        ((handlers: ScrollHandlers) => (e: { nativeEvent: { contentOffset: { x: number } } }) =>
          handlers.onScroll?.(e.nativeEvent)) as unknown as typeof Reanimated.useAnimatedScrollHandler,
      );
    const named = (index?: number) =>
      withTheme(
        <WvPortalHost>
          <WvCarousel
            testID="c"
            items={pages(3)}
            height={100}
            currentIndex={index}
            positionLabel={(at, of) => `Card ${at} of ${of}`}
          />
        </WvPortalHost>,
      );
    await render(named());
    await fireEvent(strip(), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    await fireEvent(list(), 'contentSizeChange', 300 * 20000, 100);
    await screen.rerender(named(2));
    expect(said).not.toHaveBeenCalled();
    // One page past 10001 is 10002, which wraps to item 0 and is announced as card 1. The call
    // list holds this alone, so the earlier steer to item 2 stayed silent.
    await fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: (wvInitialPage(2, 3) + 1) * 300 } },
    });
    expect(said.mock.calls).toEqual([['Card 1 of 3']]);
  });

  it.each([
    ['ArrowRight', 10001],
    ['ArrowLeft', 9999],
  ])('in the browser %s on the strip moves it a page', async (key, page) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Item 1 of three stands on page 10000, so the arrows lead to 10001 and 9999.
    await placed(1);
    scroll.mockClear();
    const target = strip();
    const preventDefault = jest.fn();
    // `target` equal to `currentTarget` marks the key as pressed on the strip itself and not on
    // something inside a page.
    await fireEvent(target, 'keyDown', { key, target, currentTarget: target, preventDefault });
    await act(async () => {
      clock.advance(300);
      clock.frame();
    });
    // The scrolls on the way depend on the animation, so just the last one, the resting place, is
    // compared.
    expect(scroll.mock.calls.at(-1)?.[0]).toEqual({ offset: page * 300, animated: false });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('in the browser other keys, and keys meant for a control on the page, leave it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await placed(1);
    scroll.mockClear();
    const target = strip();
    await fireEvent(target, 'keyDown', {
      key: 'Enter',
      target,
      currentTarget: target,
      preventDefault: () => {},
    });
    // A `target` other than the strip stands for a control inside a page: its arrow keys belong to
    // it, for example to move a text cursor, and must not turn the page.
    await fireEvent(target, 'keyDown', {
      key: 'ArrowRight',
      target: {},
      currentTarget: target,
      preventDefault: () => {},
    });
    await act(async () => clock.advance(300));
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('alert', () => {
  // Empty strings are dropped but nothing is trimmed, so a message of two spaces survives as a
  // line. A missing message gives an empty list instead of an error.
  it.each([
    ['', []],
    ['  ', ['  ']],
    [
      ['a', '', 'b'],
      ['a', 'b'],
    ],
    [undefined, []],
  ] as const)('message %j gives lines %j', (message, lines) => {
    expect(wvNormalizeAlertMessage(message as string | string[] | undefined)).toEqual(lines);
  });

  it('shows the chevron but ignores taps without onTap', async () => {
    await render(withTheme(<WvAlert type="warning" message="Risk" showArrow testID="a" />));
    // Without `onTap` the alert has no role, so a reader does not offer it as something to press
    // even though the chevron is drawn.
    expect(screen.getByTestId('a').props.accessibilityRole).toBeUndefined();
  });

  it('a tappable alert calls back', async () => {
    const onTap = jest.fn();
    await render(
      withTheme(
        <WvAlert type="info" title="Notice" message={['one', 'two']} showArrow onTap={onTap} testID="a" />,
      ),
    );
    await fireEvent.press(screen.getByTestId('a'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The text query matches whole strings, so finding "two" shows that each message line is its
    // own text.
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('images and codes', () => {
  // The icon takes 40% of the shorter side: 60 × 0.4 = 24 and 50 × 0.4 = 20. With one side unknown
  // there is nothing to compare, and the fixed `sp(24)` is used.
  it.each([
    [100, 60, 24],
    [undefined, 60, sp(24)],
    [50, 50, 20],
  ])('the broken-image icon of %s × %s is %s', (width, height, size) => {
    expect(wvBrokenIconSize(width, height)).toBeCloseTo(size);
  });

  // No load or error event is fired here: an empty address has to reach the failure view by
  // itself.
  it('an empty address ends on the failure view, or the caller’s', async () => {
    await render(withTheme(<WvImage.network url="" width={100} height={60} />));
    expect(screen.getByTestId('wv-image-failed')).toBeTruthy();
    await render(withTheme(<WvImage.network url="" errorBuilder={() => <Text>custom</Text>} />));
    expect(screen.getByText('custom')).toBeTruthy();
  });

  it('a network picture shows the skeleton while it loads', async () => {
    await render(withTheme(<WvImage.network url="https://example.com/a.png" width={40} height={40} />));
    expect(screen.getByTestId('wv-image-loading')).toBeTruthy();
  });

  it('a border needs both a width and a colour', async () => {
    await render(withTheme(<WvImage.network url="" width={10} height={10} borderWidth={1} testID="i" />));
    expect(screen.getByTestId('i').props.style).toBeUndefined();
  });

  // Radius 0 counts as a circle, just like half the size (20 of 40); a radius in between gives a
  // square with rounded corners.
  it.each([
    [40, 0, 'circle'],
    [40, 20, 'circle'],
    [40, 8, 'square'],
  ] as const)('a %s logo with radius %s is drawn as a %s', (size, radius, shape) => {
    expect(wvLogoShape(size, radius)).toBe(shape);
  });

  it('a default code in the dark theme has light modules on the surface colour', async () => {
    await render(
      withTheme(<WvQrcode data="welvor://internal-transfer?uid=1" size={200} testID="q" />, 'dark'),
    );
    expect(screen.getByTestId('q').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#161A22' })]),
    );
  });
});

describe('loading indicator', () => {
  // A custom size is taken as it is, without `w`, and brings its own stroke: 2 at size 20 instead
  // of medium's 3.5. A stroke passed in wins over both.
  it.each([
    ['small', undefined, undefined, { side: w(32), stroke: 2 }],
    ['medium', undefined, undefined, { side: w(48), stroke: 3.5 }],
    ['large', undefined, undefined, { side: w(64), stroke: 4 }],
    ['medium', 20, undefined, { side: 20, stroke: 2 }],
    ['medium', 20, 5, { side: 20, stroke: 5 }],
  ] as const)('%s with custom %s and stroke %s', (size, custom, stroke, metrics) => {
    expect(wvLoadingMetrics(size, custom, stroke)).toEqual(metrics);
  });

  // The percentage is cut off, not rounded: 0.999 shows 99%, so 100% appears when the work is
  // really complete.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('value %s shows %s', (value, text) => {
    expect(wvPercentText(value)).toBe(text);
  });

  // 1.7 is capped at 100%, while a missing value means unknown progress, for which `showText`
  // alone must not print a percentage.
  it('a determinate ring above 1 shows 100%, a bar without a value no text', async () => {
    await render(withTheme(<WvLoading.circularProgress size="medium" value={1.7} />));
    expect(screen.getByText('100%')).toBeTruthy();
    await render(withTheme(<WvLoading type="linear" showText />));
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('a wave has 195 points', () => {
    // The path opens with a move to the first point, so 195 points leave 194 line commands.
    expect(wvWavePath(100, 0).match(/L/g)).toHaveLength(194);
  });
});
