import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { WvColors } from '../../constants/wv_colors';
import { h, r, w } from '../../constants/wv_scale';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { type WvCancelable, wvClock } from '../../utils/wv_clock';
import { WvCurves, wvTween } from '../../utils/wv_curves';
import { WV_TOUCH_LEAST, wvTouchAreaOfLine } from '../../utils/wv_touch_area';
import { WvText } from '../basic/wv_text';
import { useOverlayL } from './wv_kit_l10n';
import {
  wvCenteredScrollOffset,
  wvFillTabMetrics,
  wvFullWidthIndicator,
  wvLineTabMetrics,
  wvMeasuredIndicator,
  wvSegmentedTabMetrics,
  type WvTabLayoutMetrics,
  type WvTabSize,
  type WvTabStyle,
  type WvTabVerticalPadding,
  wvTabIsScrollable,
  wvTabVerticalPadding,
} from './wv_tab_metrics';

export type WvTabLabel = string | ReactNode;

export interface WvTabProps {
  tabs: readonly WvTabLabel[];
  /** The parent owns the selection; the bar only reports taps. */
  selectedIndex: number;
  /** Called for every tap, also on the tab already selected. */
  onChanged: (index: number) => void;
  size: WvTabSize;
  style: WvTabStyle;
  /** Unset: scrollable for `line` and `card`, fixed for `segmented` and `fill`. */
  isScrollable?: boolean;
  /** `segmented` and `fill`: the tabs share the width equally. */
  fullWidth?: boolean;
  enableAnimation?: boolean;
  verticalPadding?: WvTabVerticalPadding;
  testID?: string;
}

const ease = Easing.inOut(Easing.cubic);
const SCROLL_INTO_VIEW_MS = 300;
// Three attempts in all: the first frame and two more.
const SCROLL_INTO_VIEW_RETRIES = 2;

interface Cell {
  x: number;
  width: number;
}

/** A tab's text, bolder when selected; a node label stands as given. */
function Label({
  label,
  color,
  fontSize,
  selected,
}: {
  label: WvTabLabel;
  color: string;
  fontSize: number;
  selected: boolean;
}) {
  if (typeof label === 'string' || typeof label === 'number') {
    return (
      <WvText
        text={String(label)}
        color={color}
        fontSize={fontSize}
        fontWeight={selected ? '600' : '400'}
        maxLines={1}
      />
    );
  }
  return <>{label}</>;
}

interface TabCellProps {
  testID: string;
  selected: boolean;
  /** 1-based, for the reader's "2 of 4". */
  position: number;
  count: number;
  /** The tab's name when its label is a text. */
  name?: string;
  onPress: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One tappable tab; the look decides its style and content. */
function TabCell({
  testID,
  selected,
  position,
  count,
  name,
  onPress,
  onLayout,
  style,
  children,
}: TabCellProps) {
  const l = useOverlayL();
  // The browser's reader counts the tabs itself from the set size; the phone's is told.
  const where =
    Platform.OS === 'web'
      ? { 'aria-posinset': position, 'aria-setsize': count }
      : { accessibilityHint: l.positionOf(position, count) };
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      aria-label={name}
      {...where}
      onPress={onPress}
      onLayout={onLayout}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** An indicator that glides to where it is told, or jumps when animations are off. */
function useGlide(target: { left: number; width: number } | null, animate: boolean) {
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const tl = target?.left;
  const tw = target?.width;
  useEffect(() => {
    if (tl === undefined || tw === undefined) return;
    const duration = animate ? 300 : 0;
    const run = Animated.parallel([
      Animated.timing(left, { toValue: tl, duration, easing: ease, useNativeDriver: false }),
      Animated.timing(width, { toValue: tw, duration, easing: ease, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [tl, tw, animate, left, width]);
  return { left, width };
}

/** The kit's horizontal tab bar in four looks and four sizes. */
export function WvTab({
  tabs,
  selectedIndex,
  onChanged,
  size,
  style,
  isScrollable,
  fullWidth = false,
  enableAnimation = true,
  verticalPadding,
  testID = 'wv-tab',
}: WvTabProps) {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const scheme = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const scrollable = wvTabIsScrollable(style, isScrollable);
  const [cells, setCells] = useState<(Cell | undefined)[]>([]);
  const [rowWidth, setRowWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);

  const onCellLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setCells((prev) => {
      const old = prev[index];
      if (old && old.x === x && old.width === width) return prev;
      const next = prev.slice(0, tabs.length);
      next[index] = { x, width };
      return next;
    });
  };

  // Read by the deferred scroll below, which must see the layout of the frame it runs after.
  const layout = useRef({ cells, viewport, rowWidth, offset: 0, count: tabs.length });
  useEffect(() => {
    layout.current = { ...layout.current, cells, viewport, rowWidth, count: tabs.length };
  });

  // After the first frame, and after a new selection: centre the selected tab as far as the content
  // allows, over 300 ms whatever `enableAnimation` says. A tab not laid out yet gets two more frames.
  useEffect(() => {
    if (!scrollable) return;
    let frame: WvCancelable | null = null;
    let move: WvCancelable | null = null;
    const attempt = (retriesLeft: number) => {
      const now = layout.current;
      if (selectedIndex < 0 || selectedIndex >= now.count) return;
      const cell = now.cells[selectedIndex];
      if (cell && now.viewport > 0) {
        move = wvTween({
          from: now.offset,
          to: wvCenteredScrollOffset(cell.x, cell.width, now.viewport, now.rowWidth),
          durationMs: SCROLL_INTO_VIEW_MS,
          curve: WvCurves.easeInOut,
          apply: (x) => scrollRef.current?.scrollTo({ x, animated: false }),
        });
        return;
      }
      if (retriesLeft > 0) frame = wvClock.afterFrame(() => attempt(retriesLeft - 1));
    };
    frame = wvClock.afterFrame(() => attempt(SCROLL_INTO_VIEW_RETRIES));
    return () => {
      frame?.cancel();
      move?.cancel();
    };
  }, [scrollable, selectedIndex]);

  const isPill = style === 'segmented' || style === 'fill';
  const metrics: WvTabLayoutMetrics | null =
    style === 'segmented' ? wvSegmentedTabMetrics(size) : style === 'fill' ? wvFillTabMetrics(size) : null;
  const lineMetrics = wvLineTabMetrics(size);

  const indicatorTarget = metrics
    ? fullWidth
      ? wvFullWidthIndicator(rowWidth, tabs.length, selectedIndex)
      : wvMeasuredIndicator(
          tabs.map((_, i) => cells[i]?.width),
          selectedIndex,
        )
    : null;
  const indicator = useGlide(indicatorTarget, enableAnimation);

  /**
   * How a cell of this style sits and colours its label; a pill cell fills its share of a full row. A
   * cell takes touches over a finger's height at least, above and below what it draws, which keeps its
   * place; a card cell's fill is then its content's (`chrome`), so the fill does not grow with it.
   */
  const cellLook = (i: number, selected: boolean) => {
    if (style === 'line' || style === 'card') {
      const pad = wvTabVerticalPadding(style, verticalPadding, lineMetrics.verticalPadding);
      const drawn = lineMetrics.fontSize * textScale + pad.top + pad.bottom;
      if (style === 'line') {
        const reach = touchReach(drawn + UNDERLINE + h(4));
        const cellStyle: StyleProp<ViewStyle> = {
          paddingLeft: i === 0 ? 0 : lineMetrics.horizontalPadding,
          paddingRight: i === tabs.length - 1 ? 0 : lineMetrics.horizontalPadding,
          paddingTop: pad.top + reach,
          paddingBottom: pad.bottom + reach,
          marginVertical: -reach,
        };
        return { cellStyle, selectedColor: scheme.primary, fontSize: lineMetrics.fontSize, measured: true };
      }
      const cellStyle: StyleProp<ViewStyle> = [
        wvTouchAreaOfLine(drawn),
        { marginRight: i === tabs.length - 1 ? 0 : w(12) },
      ];
      const chrome: ViewStyle = {
        paddingHorizontal: lineMetrics.horizontalPadding,
        paddingTop: pad.top,
        paddingBottom: pad.bottom,
        borderRadius: r(8),
        backgroundColor: selected ? scheme.primaryContainer : WvColors.transparent,
      };
      return {
        cellStyle,
        chrome,
        selectedColor: scheme.onPrimaryContainer,
        fontSize: lineMetrics.fontSize,
        measured: true,
      };
    }
    const mm = metrics!;
    const pad = wvTabVerticalPadding(style, verticalPadding, mm.tabVerticalPadding);
    // The cell draws nothing of its own (the indicator is drawn under the row), so its padding may grow.
    const reach = touchReach(mm.fontSize * textScale + pad.top + pad.bottom);
    const cellStyle: StyleProp<ViewStyle> = [
      {
        paddingHorizontal: mm.tabHorizontalPadding,
        paddingTop: pad.top + reach,
        paddingBottom: pad.bottom + reach,
        marginVertical: -reach,
        borderRadius: style === 'fill' ? mm.borderRadius - r(2) : mm.borderRadius,
      },
      fullWidth && styles.fullWidthCell,
    ];
    const selectedColor =
      style === 'segmented' ? scheme.onSurface : dark ? scheme.onSurface : scheme.onPrimaryContainer;
    return { cellStyle, selectedColor, fontSize: mm.fontSize, measured: !fullWidth };
  };

  const cellsView = tabs.map((label, i) => {
    const selected = i === selectedIndex;
    const look = cellLook(i, selected);
    const text = (
      <Label
        label={label}
        color={selected ? look.selectedColor : scheme.onSurfaceVariant}
        fontSize={look.fontSize}
        selected={selected}
      />
    );
    return (
      <TabCell
        key={i}
        testID={`${testID}-${i}`}
        selected={selected}
        position={i + 1}
        count={tabs.length}
        name={typeof label === 'string' ? label : undefined}
        onPress={() => onChanged(i)}
        onLayout={look.measured ? onCellLayout(i) : undefined}
        style={look.cellStyle}
      >
        {style === 'line' ? (
          <View style={styles.lineColumn}>
            {text}
            <View
              style={[
                styles.underline,
                { backgroundColor: selected ? scheme.primary : WvColors.transparent, borderRadius: r(1) },
              ]}
            />
          </View>
        ) : look.chrome ? (
          <View style={look.chrome}>{text}</View>
        ) : (
          text
        )}
      </TabCell>
    );
  });

  let bar: ReactNode;
  if (isPill && metrics) {
    const indicatorColor =
      style === 'segmented' ? scheme.surface : dark ? scheme.surface : scheme.primaryContainer;
    bar = (
      <View
        style={[
          styles.track,
          {
            backgroundColor: scheme.surfaceContainerHighest,
            borderRadius: metrics.borderRadius,
            paddingHorizontal: metrics.containerHorizontalPadding,
            paddingVertical: metrics.containerVerticalPadding,
          },
          fullWidth ? styles.stretch : styles.hug,
        ]}
      >
        <View onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)} style={styles.row} role="tablist">
          <Animated.View
            testID={`${testID}-indicator`}
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: metrics.indicatorInset - metrics.containerVerticalPadding,
              bottom: metrics.indicatorInset - metrics.containerVerticalPadding,
              left: indicator.left,
              width: indicator.width,
              borderRadius: style === 'fill' ? metrics.borderRadius - r(2) : metrics.borderRadius,
              backgroundColor: indicatorColor,
            }}
          />
          {cellsView}
        </View>
      </View>
    );
  } else {
    bar = (
      <View
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
        style={[styles.row, !scrollable && style === 'line' && styles.stretch]}
        role="tablist"
      >
        {cellsView}
      </View>
    );
  }

  if (!scrollable) return <View testID={testID}>{bar}</View>;
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
      onContentSizeChange={(cw) => setRowWidth(cw)}
      onScroll={(e) => {
        layout.current.offset = e.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
    >
      {bar}
    </ScrollView>
  );
}

const UNDERLINE = 2;

/** How far above and below a cell drawn `drawn` high (its text at least its font size) takes touches. */
const touchReach = (drawn: number) => Math.max(0, (WV_TOUCH_LEAST - drawn) / 2);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  track: {},
  lineColumn: { alignItems: 'stretch' },
  underline: { height: UNDERLINE, marginTop: h(4) },
  fullWidthCell: { flex: 1, alignItems: 'center' },
});
