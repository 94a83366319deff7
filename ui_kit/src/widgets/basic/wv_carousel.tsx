import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { wvWithAlpha } from '../../constants/wv_colors';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvCancelable, wvClock } from '../../utils/wv_clock';
import { type WvCurve, WvCurves, wvTween } from '../../utils/wv_curves';
import { wvReaderHiddenProps } from '../../utils/wv_reader_hidden';
import { useOverlayL } from '../overlay/wv_kit_l10n';
import { wvAnimationLibrary } from '../utils/wv_animation_library';
import { wvMovingPart } from '../utils/wv_moving_part';
import { globalContext } from '../utils/wv_portal_host';
import {
  wvCarouselPageChange,
  wvIndicatorTargetPage,
  wvInitialPage,
  wvReachablePage,
  wvRealIndex,
  wvStartIndex,
} from './wv_carousel_logic';

export interface WvCarouselProps {
  items: readonly ReactNode[];
  height: number;
  showIndicator?: boolean;
  autoPlay?: boolean;
  /** Milliseconds between auto-play steps. */
  autoPlayInterval?: number;
  /** Milliseconds of an auto-play step or an indicator jump; default 300. */
  animationDuration?: number;
  /** The curve of those moves; default ease-in-out. */
  curve?: WvCurve;
  viewportFraction?: number;
  borderRadius?: number;
  /** Scale of a page one full page away; 1 turns scaling off. */
  sidePageScale?: number;
  /** The index the parent wants shown; followed when it changes. */
  currentIndex?: number;
  onPageChanged?: (index: number) => void;
  itemBottomPadding?: number;
  /**
   * Where a page stands, to a reader: the strip's name, each dot's, and what is said when the user
   * moves to another page. Default the kit's "2 of 5"; a caller says what the pages are ("Card 2 of 5").
   */
  positionLabel?: (position: number, count: number) => string;
  testID?: string;
}

function CarouselPage({
  page,
  hidden,
  pageWidth,
  height,
  scrollX,
  sidePageScale,
  borderRadius,
  gap,
  bottomPadding,
  children,
}: {
  page: number;
  /** A page beside the shown one: drawn, but not read nor reached by Tab. */
  hidden: boolean;
  pageWidth: number;
  height: number;
  scrollX: SharedValue<number>;
  sidePageScale: number;
  borderRadius: number;
  gap: number;
  bottomPadding: number;
  children: ReactNode;
}) {
  const { default: Animated, useAnimatedStyle } = wvAnimationLibrary();
  const scaled = useAnimatedStyle(() => {
    if (sidePageScale >= 1 || pageWidth <= 0) return { transform: [{ scale: 1 }] };
    const d = Math.min(1, Math.abs(scrollX.value / pageWidth - page));
    return { transform: [{ scale: 1 - (1 - sidePageScale) * d }] };
  });
  return (
    <Animated.View style={[{ width: pageWidth, height }, scaled]} {...wvReaderHiddenProps(hidden)}>
      <View
        style={[
          styles.page,
          { borderRadius, marginHorizontal: gap },
          bottomPadding > 0 ? { paddingBottom: bottomPadding } : null,
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/** Pages on the endless strip; enough that nobody swipes to either end. */
const STRIP = 20000;

/** The arrow keys on the focused strip: a page back or on. */
const STRIP_KEYS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };
/** A dot's height, and the band above and below it that takes its taps: 24 high in all. */
const DOT_HEIGHT = 8;
const DOT_BAND = 8;

interface StripKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

function MovingCarousel({
  items,
  height,
  showIndicator = true,
  autoPlay = false,
  autoPlayInterval = 3000,
  animationDuration = 300,
  curve = WvCurves.easeInOut,
  viewportFraction = 1,
  borderRadius = 16,
  sidePageScale = 1,
  currentIndex,
  onPageChanged,
  itemBottomPadding = 0,
  positionLabel,
  testID,
}: WvCarouselProps) {
  const { default: Animated, runOnJS, useAnimatedScrollHandler, useSharedValue } = wvAnimationLibrary();
  const theme = useWvTheme();
  const l = useOverlayL();
  const position = positionLabel ?? ((at: number, of: number) => l.positionOf(at, of));
  const count = items.length;
  const [shown, setShown] = useState(() => wvStartIndex(currentIndex, 0, count));
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const listRef = useRef<FlatList<number>>(null);
  const pageRef = useRef(wvInitialPage(shown, count));
  const pending = useRef<number | null>(null);
  const scrollX = useSharedValue(0);
  const lastReported = useSharedValue(-1);
  const notify = useRef(onPageChanged);
  useEffect(() => {
    notify.current = onPageChanged;
  });

  const pageWidth = width * viewportFraction;
  const sideInset = (width - pageWidth) / 2;
  const [stripKey, setStripKey] = useState(0);
  const total = count > 1 ? STRIP : 1;
  const [strip, setStrip] = useState(() => Array.from({ length: total }, (_, i) => i));
  if (strip.length !== total) setStrip(Array.from({ length: total }, (_, i) => i));
  const [initialPage, setInitialPage] = useState(() => wvInitialPage(shown, count));
  // Whether the list has made its own move to its initial page, which it does once its content has a
  // size, late in the browser. Until then a steer moves that initial page, and scroll reports are of
  // the carousel's own placing, never the user's.
  const [placed, setPlaced] = useState(false);
  const placedRef = useRef(false);
  // The page the list stands at as it reports it: the one page a reader and the keyboard get.
  const [livePage, setLivePage] = useState(() => wvInitialPage(shown, count));

  // A new item count (or page size) builds a new strip around the shown item.
  const [seen, setSeen] = useState({ count, viewportFraction });
  if (seen.count !== count || seen.viewportFraction !== viewportFraction) {
    const start = wvStartIndex(currentIndex, Math.min(shown, Math.max(0, count - 1)), count);
    setSeen({ count, viewportFraction });
    setShown(start);
    setInitialPage(wvInitialPage(start, count));
    setStripKey((k) => k + 1);
    setPlaced(false);
  }
  useEffect(() => {
    pageRef.current = initialPage;
  }, [initialPage, stripKey]);
  useEffect(() => {
    placedRef.current = placed;
  }, [placed]);

  // The list's own animated scroll has the platform's timing; timed moves step it frame by frame.
  const move = useRef<WvCancelable | null>(null);
  useEffect(() => () => move.current?.cancel(), []);
  const timing = useRef({ animationDuration, curve });
  useEffect(() => {
    timing.current = { animationDuration, curve };
  });
  const jumpTo = useCallback(
    (page: number, animated: boolean) => {
      if (pageWidth <= 0) return;
      move.current?.cancel();
      move.current = null;
      const offset = page * pageWidth;
      if (!animated) {
        listRef.current?.scrollToOffset({ offset, animated: false });
        return;
      }
      // An offset of exactly 0 is not trusted before the first scroll event: start from the known page.
      const known = scrollX.get();
      const from = known !== 0 ? known : pageRef.current * pageWidth;
      move.current = wvTween({
        from,
        to: offset,
        durationMs: timing.current.animationDuration,
        curve: timing.current.curve,
        apply: (x) => listRef.current?.scrollToOffset({ offset: x, animated: false }),
      });
    },
    [pageWidth, scrollX],
  );

  // The browser build does not always honour the list's initial index: place the strip once it has a size.
  useEffect(() => {
    if (pageWidth > 0 && count > 1) jumpTo(pageRef.current, false);
  }, [pageWidth, stripKey, count, jumpTo]);

  // The parent steers through currentIndex: a new valid index jumps there without animation.
  const [seenWanted, setSeenWanted] = useState(currentIndex);
  if (seenWanted !== currentIndex) {
    setSeenWanted(currentIndex);
    if (currentIndex != null && currentIndex >= 0 && currentIndex < count) {
      setShown(currentIndex);
      if (!placed) setInitialPage(wvInitialPage(currentIndex, count));
      else {
        const wanted = currentIndex;
        setLivePage((p) => (count > 1 ? p + (wanted - wvRealIndex(p, count)) : wanted));
      }
    } else if (currentIndex == null && shown >= count) setShown(0);
  }
  useEffect(() => {
    if (currentIndex == null || currentIndex < 0 || currentIndex >= count) return;
    const c = pageRef.current;
    const r = count > 1 ? wvRealIndex(c, count) : c;
    if (r === currentIndex) return;
    const target = count > 1 ? c + (currentIndex - r) : currentIndex;
    pageRef.current = target;
    jumpTo(target, false);
  }, [currentIndex, count, jumpTo]);

  // Auto-play runs whenever it is on and there is more than one item, also when items arrive later.
  const playing = autoPlay && count > 1 && pageWidth > 0;
  // Read when auto-play starts: a new interval alone does not restart a running timer.
  const interval = useRef(autoPlayInterval);
  useEffect(() => {
    interval.current = autoPlayInterval;
  });
  useEffect(() => {
    if (!playing) return;
    const timer: WvCancelable = wvClock.setInterval(
      () => jumpTo(pageRef.current + 1, true),
      interval.current,
    );
    return () => timer.cancel();
  }, [playing, jumpTo]);

  const onPage = (page: number) => {
    if (!placedRef.current || !wvReachablePage(page, count)) return;
    setLivePage(page);
    if (page === pageRef.current) return;
    pageRef.current = page;
    const change = wvCarouselPageChange(page, count, pending.current);
    pending.current = change.pendingTarget;
    setShown(change.index);
    if (!change.notify) return;
    notify.current?.(change.index);
    // A move the user made is said: the strip's name alone changes unheard under the focus. A
    // carousel that turns by itself says nothing, or it would talk every few seconds.
    if (!autoPlay) globalContext.current?.announce(position(change.index + 1, count));
  };
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollX.set(e.contentOffset.x);
      if (pageWidth <= 0) return;
      const page = Math.round(e.contentOffset.x / pageWidth);
      if (page !== lastReported.value) {
        lastReported.set(page);
        runOnJS(onPage)(page);
      }
    },
  });

  const onIndicatorTap = (i: number) => {
    if (pageWidth <= 0 || i === shown) return;
    pending.current = i;
    const target = wvIndicatorTargetPage(pageRef.current, count, i);
    jumpTo(target, true);
  };

  if (count === 0) return <View testID={testID} style={{ height }} />;
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // Hidden (a page pushed over it in the browser), the list goes: it comes back on the page it stood
    // at, and what it reports before it has placed itself again is not the user's.
    widthRef.current = next;
    if (next <= 0 && width > 0) {
      setInitialPage(pageRef.current);
      placedRef.current = false;
      setPlaced(false);
    }
    setWidth(next);
  };
  const markPlaced = () => {
    // A size the list reports as it goes is no placing.
    if (widthRef.current <= 0) return;
    placedRef.current = true;
    setPlaced(true);
    setLivePage(pageRef.current);
  };
  const readerPage = placed ? livePage : initialPage;
  // The browser's keyboard: the strip is one stop that says where it stands; the arrows move it.
  const stripStop =
    Platform.OS === 'web' && count > 1
      ? {
          tabIndex: 0 as const,
          role: 'group' as const,
          'aria-label': position(shown + 1, count),
          onKeyDown: (e: StripKeyEvent) => {
            const step = STRIP_KEYS[e.key];
            if (step === undefined || e.target !== e.currentTarget) return;
            e.preventDefault();
            jumpTo(pageRef.current + step, true);
          },
        }
      : null;
  return (
    <View testID={testID}>
      <View style={{ height }} onLayout={onLayout} {...stripStop}>
        {width > 0 ? (
          <Animated.FlatList<number>
            key={stripKey}
            ref={listRef}
            horizontal
            // A virtual strip: only the pages near the viewport are ever built.
            data={strip}
            keyExtractor={(p: number) => String(p)}
            getItemLayout={(_d: unknown, index: number) => ({
              length: pageWidth,
              offset: pageWidth * index,
              index,
            })}
            initialScrollIndex={count > 1 ? initialPage : 0}
            onContentSizeChange={markPlaced}
            // A finger on the strip means it is on screen, whatever the list has reported.
            onScrollBeginDrag={markPlaced}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            disableIntervalMomentum
            scrollEnabled={count > 1}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: sideInset }}
            windowSize={3}
            initialNumToRender={3}
            scrollEventThrottle={16}
            onScroll={scrollHandler}
            extraData={readerPage}
            renderItem={({ index: page }: { index: number }) => (
              <CarouselPage
                page={page}
                hidden={page !== readerPage}
                pageWidth={pageWidth}
                height={height}
                scrollX={scrollX}
                sidePageScale={sidePageScale}
                borderRadius={borderRadius}
                gap={viewportFraction < 1 ? 1 : 0}
                bottomPadding={itemBottomPadding}
              >
                {items[wvRealIndex(page, count)]}
              </CarouselPage>
            )}
          />
        ) : null}
      </View>
      {showIndicator && count > 1 ? (
        <View style={styles.dots} role="tablist">
          {items.map((_, i) => (
            <Pressable
              key={i}
              testID={testID ? `${testID}-dot-${i}` : `wv-carousel-dot-${i}`}
              // Tabs of the pages, the shown one selected; in the browser the strip takes the keys.
              role="tab"
              aria-label={position(i + 1, count)}
              aria-selected={i === shown}
              tabIndex={Platform.OS === 'web' ? -1 : undefined}
              onPress={() => onIndicatorTap(i)}
              // The dot's margins and a band above and below are its to take taps in, so a finger finds
              // it; the band takes no room, so the dots stand where they are drawn.
              style={styles.dotTarget}
            >
              <View
                style={{
                  height: DOT_HEIGHT,
                  borderRadius: 4,
                  width: i === shown ? 24 : 8,
                  backgroundColor:
                    i === shown
                      ? theme.colorScheme.primary
                      : wvWithAlpha(theme.colorScheme.onSurfaceVariant, 0.4),
                }}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Until the strip can be swiped, its place on the page, kept free. */
function StillCarousel({ height, testID }: WvCarouselProps) {
  return <View testID={testID} style={{ height }} />;
}

/**
 * A swipeable row of pages with dot indicators, auto-play and smaller side pages. With more than one
 * item the strip is endless both ways: page positions map to items by remainder.
 */
export const WvCarousel = wvMovingPart(MovingCarousel, StillCarousel);

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'nowrap' },
  dotTarget: {
    paddingHorizontal: 4,
    paddingVertical: DOT_BAND,
    marginVertical: -DOT_BAND,
  },
});
