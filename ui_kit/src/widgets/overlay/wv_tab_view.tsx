/*
 * Keeps a tab bar and a horizontal pager on the same index. Taps and controller calls go through
 * `animateToPage`, which sets the index, reports it and then scrolls; a swipe goes the other way,
 * from the scroll offset to the index. The `gesture` ref keeps the two paths apart: while a
 * programmed scroll runs, scroll events are ignored. The `latest` ref carries the current index
 * and props to callbacks that outlive a render. Drags past either end change no page and are
 * handed to the boundary callbacks.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { wvClock, type WvCancelable } from '../../utils/wv_clock';
import { wvReaderHiddenProps } from '../../utils/wv_reader_hidden';
import { WvTab, type WvTabLabel } from './wv_tab';
import type { WvTabSize, WvTabStyle } from './wv_tab_metrics';
import { wvBoundarySwipe, wvSettledPage } from './wv_tab_view_gesture';

/**
 * Time allowed for an animated page change, in milliseconds; scroll events are ignored for this
 * long after it starts.
 */
const PAGE_MS = 300;

export type WvTabBarAlignment = 'start' | 'center';

/**
 * The side of a mounted view that a controller can reach; the getters give the values at the time
 * of reading, not those of the render that attached it.
 */
interface AttachedView {
  animateToPage(index: number): Promise<void>;
  readonly selectedIndex: number;
  readonly pageCount: number;
}

/** Moves a tab view from outside, e.g. an outer view driven by an inner view's boundary swipe. */
export class WvTabViewController {
  private view: AttachedView | null = null;

  /** @internal */
  attach(view: AttachedView): void {
    this.view = view;
  }

  /** @internal */
  detach(view: AttachedView): void {
    // Compares identity so that a view leaving late can't clear another one that has attached to
    // the same controller since.
    if (this.view === view) this.view = null;
  }

  /**
   * On page 0 this asks for -1, which `animateToPage` refuses by resolving at once, so no range
   * check is needed here. The same holds for `nextPage` on the last page.
   */
  async previousPage(): Promise<void> {
    const view = this.view;
    if (view) await view.animateToPage(view.selectedIndex - 1);
  }

  async nextPage(): Promise<void> {
    const view = this.view;
    if (view) await view.animateToPage(view.selectedIndex + 1);
  }
}

export interface WvTabViewProps {
  tabs: readonly WvTabLabel[];
  /** Page i belongs to tab i. */
  pages: readonly ReactNode[];
  /**
   * Read on the first render only; changing it later does not move the view.
   */
  initialIndex?: number;
  controller?: WvTabViewController;
  size?: WvTabSize;
  style?: WvTabStyle;
  tabBarAlignment?: WvTabBarAlignment;
  /** Builds a custom bar; returning null falls back to the kit's tab bar. */
  tabBarBuilder?: (selectedIndex: number, onTap: (index: number) => void) => ReactNode | null;
  tabPadding?: ViewStyle;
  fullWidth?: boolean;
  enableAnimation?: boolean;
  /**
   * Called for taps, controller moves and swipes alike, but not for the initial page.
   */
  onTabChanged?: (index: number) => void;
  /** A drag past the first page: hand it to an outer view's `previousPage`. */
  onLeadingBoundarySwipe?: () => void;
  /** A drag past the last page: hand it to an outer view's `nextPage`. */
  onTrailingBoundarySwipe?: () => void;
  testID?: string;
}

/** A tab bar joined to a swipeable pager; reports every change of the current tab once. */
export function WvTabView({
  tabs,
  pages,
  initialIndex = 0,
  controller,
  size = 'medium',
  style = 'line',
  tabBarAlignment = 'start',
  tabBarBuilder,
  tabPadding,
  fullWidth = false,
  enableAnimation = true,
  onTabChanged,
  onLeadingBoundarySwipe,
  onTrailingBoundarySwipe,
  testID = 'wv-tab-view',
}: WvTabViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [pageWidth, setPageWidth] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Gesture bookkeeping lives outside render: it changes on every move and drives no view.
  const gesture = useRef({
    animating: false,
    userScrolling: false,
    triggered: false,
    down: null as { x: number; y: number } | null,
    animationEnd: null as WvCancelable | null,
  });
  // A copy of the values that long-lived callbacks need, as they would otherwise keep those of the
  // render that created them.
  const latest = useRef({ selectedIndex, pageCount: pages.length, onTabChanged, enableAnimation, pageWidth });
  // No dependency list: the copy must be renewed after every render, or the controller would use
  // an old callback or page width.
  useEffect(() => {
    latest.current = { selectedIndex, pageCount: pages.length, onTabChanged, enableAnimation, pageWidth };
  });

  // Created once and kept for the life of the component, so the object attached to the controller
  // is the same one that is later detached.
  const [view] = useState<AttachedView>(() => ({
    get selectedIndex() {
      return latest.current.selectedIndex;
    },
    get pageCount() {
      return latest.current.pageCount;
    },
    animateToPage(index: number) {
      const now = latest.current;
      // Refusing the current index keeps a repeated tap from being reported twice.
      if (index < 0 || index >= now.pageCount || index === now.selectedIndex) return Promise.resolve();
      const g = gesture.current;
      // Set before scrolling starts, so that offsets passed on the way are not taken for a swipe:
      // going from page 0 to 2 would otherwise report page 1 if an event landed on it.
      g.animating = true;
      // Written at once instead of after the render, so two `nextPage` calls in a row from page 0
      // reach page 2 rather than asking for page 1 twice.
      latest.current = { ...now, selectedIndex: index };
      setSelectedIndex(index);
      now.onTabChanged?.(index);
      scrollRef.current?.scrollTo({ x: index * now.pageWidth, animated: now.enableAnimation });
      return new Promise<void>((resolve) => {
        g.animationEnd?.cancel();
        // `scrollTo` doesn't tell when it has finished, so a timer ends the animation. The
        // previous timer has to be cancelled first: with moves at 0 and 200 ms it would clear
        // `animating` at 300, while the second runs until 500.
        g.animationEnd = wvClock.setTimeout(
          () => {
            g.animating = false;
            g.animationEnd = null;
            resolve();
          },
          now.enableAnimation ? PAGE_MS : 0,
        );
      });
    },
  }));

  useEffect(() => {
    if (!controller) return;
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, view]);
  // Drops a pending timer on unmount.
  useEffect(() => () => gesture.current.animationEnd?.cancel(), []);

  // Start on the initial page once the pager knows its width.
  const placed = useRef(false);
  useEffect(() => {
    // Before layout the width is 0 and every page would sit at offset 0, so placing waits for a
    // real width and then happens once.
    if (placed.current || pageWidth === 0) return;
    placed.current = true;
    // Uses the current index, not `initialIndex`, so a tab chosen before the first layout is kept.
    scrollRef.current?.scrollTo({ x: latest.current.selectedIndex * pageWidth, animated: false });
  }, [pageWidth]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const g = gesture.current;
    if (g.animating || !g.userScrolling) return;
    // With pages of 375, offset 500 lies between pages and gives null, while 749.5 is within 1 of
    // 750 and settles on page 2.
    const page = wvSettledPage(e.nativeEvent.contentOffset.x, pageWidth, pages.length);
    if (page === null || page === latest.current.selectedIndex) return;
    // Several events can arrive at the settled offset before the next render; updating the ref now
    // makes the later ones return above.
    latest.current = { ...latest.current, selectedIndex: page };
    setSelectedIndex(page);
    onTabChanged?.(page);
  };

  const reportBoundary = (side: 'leading' | 'trailing') => {
    const g = gesture.current;
    // One report per drag: further moves beyond the threshold stay silent until the next pointer
    // down or scroll drag resets the flag.
    if (g.triggered) return;
    g.triggered = true;
    if (side === 'leading') onLeadingBoundarySwipe?.();
    else onTrailingBoundarySwipe?.();
  };

  const onPointerDown = (e: GestureResponderEvent) => {
    const g = gesture.current;
    g.down = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    g.triggered = false;
    if (!g.animating) g.userScrolling = true;
    // The capture handlers only watch. Returning true would claim the touch and keep the pager
    // from scrolling.
    return false;
  };
  const onPointerMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (g.down && !g.triggered) {
      const side = wvBoundarySwipe(
        e.nativeEvent.pageX - g.down.x,
        e.nativeEvent.pageY - g.down.y,
        latest.current.selectedIndex,
        pages.length,
      );
      if (side) reportBoundary(side);
    }
    return false;
  };
  const onPointerEnd = () => {
    gesture.current.down = null;
  };

  // A custom bar gets the same entry point as the kit's bar, so its taps are range-checked and
  // reported in the same way.
  const bar = tabBarBuilder?.(selectedIndex, (i) => void view.animateToPage(i)) ?? (
    <WvTab
      tabs={tabs}
      selectedIndex={selectedIndex}
      onChanged={(i) => void view.animateToPage(i)}
      size={size}
      style={style}
      fullWidth={fullWidth}
      enableAnimation={enableAnimation}
      testID={`${testID}-bar`}
    />
  );

  return (
    <View style={styles.column} testID={testID}>
      <View
        style={[
          styles.barBox,
          tabBarAlignment === 'center' && styles.barCenter,
          fullWidth && styles.barStretch,
        ]}
      >
        <View style={tabPadding}>{bar}</View>
      </View>
      <View
        style={styles.pager}
        onLayout={(e) => {
          // Until this runs both sizes are 0, and the pages receive undefined instead so that they
          // aren't collapsed to nothing.
          setPageWidth(e.nativeEvent.layout.width);
          setPageHeight(e.nativeEvent.layout.height);
        }}
        onStartShouldSetResponderCapture={onPointerDown}
        onMoveShouldSetResponderCapture={onPointerMove}
        onTouchEnd={onPointerEnd}
        onTouchCancel={onPointerEnd}
      >
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            const g = gesture.current;
            if (!g.animating) g.userScrolling = true;
            g.triggered = false;
          }}
          onMomentumScrollEnd={() => {
            gesture.current.userScrolling = false;
          }}
        >
          {pages.map((page, i) => (
            <View
              key={i}
              style={{ width: pageWidth || undefined, height: pageHeight || undefined }}
              testID={`${testID}-page-${i}`}
              // The pages beside the shown one stay built for the swipe, not for the reader or Tab.
              {...wvReaderHiddenProps(i !== selectedIndex)}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so a full-width bar stretches even when its alignment is
 * `center`.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  barBox: { alignSelf: 'stretch', alignItems: 'flex-start' },
  barCenter: { alignItems: 'center' },
  // Full-width bars share the whole width between their tabs.
  barStretch: { alignItems: 'stretch' },
  pager: { flex: 1 },
});
