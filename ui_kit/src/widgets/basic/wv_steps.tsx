/*
 * Lays out a vertical list of steps and joins their indicators with lines whose length depends on
 * how tall the rows turn out. Rows report their tops on layout, a measuring pass turns those into
 * indicator centres held in state, and the next render computes the line segments from them. The
 * first render therefore has no connectors. Measuring runs after a frame and again after a short
 * delay, and both passes read the same ref of row tops.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import type { WvColorScheme } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { type WvCancelable, wvClock } from '../../utils/wv_clock';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { WvMaterialIcon } from './wv_material_icon';
import { type WvFontWeight, WvText } from './wv_text';

export type WvStepStatus = 'completed' | 'active' | 'inactive';
/**
 * "dot" draws small marks, "number" swaps the number for a check once a step is completed, and
 * "ordered" keeps the number and a filled circle whatever the status.
 */
export type WvStepsIndicatorStyle = 'dot' | 'number' | 'ordered';

export interface WvStepItem {
  title: string;
  status: WvStepStatus;
  /**
   * Content brings its own spacing below the title; without it, an inactive step gets a fixed
   * blank tail instead.
   */
  content?: ReactNode;
  trailing?: ReactNode;
}

export interface WvStepsProps {
  items: readonly WvStepItem[];
  showConnector: boolean;
  indicatorStyle: WvStepsIndicatorStyle;
  /** Only the size, weight and colour are used. */
  titleStyle?: { fontSize?: number; fontWeight?: WvFontWeight; color?: WvColor };
  testID?: string;
}

/** The second measurement catches content whose size settles after the first frame. */
export const WV_STEPS_REMEASURE_MS = 260;

interface StepColors {
  activeFill: WvColor;
  activeForeground: WvColor;
  completedConnector: WvColor;
  muted: WvColor;
}

/**
 * The scheme's brightness picks the pair: a light scheme uses the primary colours, anything else
 * the surface ones.
 */
function stepColors(s: WvColorScheme): StepColors {
  const light = s.brightness === 'light';
  return {
    activeFill: light ? s.primary : s.surfaceContainerHighest,
    activeForeground: light ? s.onPrimary : s.onSurface,
    completedConnector: light ? s.primary : wvWithAlpha(s.onSurface, 0.45),
    muted: s.outlineVariant,
  };
}

export interface WvConnectorSegment {
  top: number;
  height: number;
  color: WvColor;
}

/** The connector lines between measured indicator centres; none until every centre is known. */
export function wvConnectorSegments(
  centres: readonly number[],
  items: readonly Pick<WvStepItem, 'status'>[],
  style: WvStepsIndicatorStyle,
  scheme: WvColorScheme,
): WvConnectorSegment[] {
  // After the number of steps changes, the centres can lag behind the items, and pairing them by
  // index would draw lines to the wrong rows.
  if (centres.length !== items.length) return [];
  const c = stepColors(scheme);
  // Half the indicator sizes drawn by `Indicator`: 10 or 8 across for dots, 24 for numbered
  // circles. Change both places together or the lines will overlap the marks or stop short.
  const radius = (status: WvStepStatus) => (style === 'dot' ? (status === 'inactive' ? w(4) : w(5)) : w(12));
  const gap = style === 'dot' ? 0 : h(12);
  const out: WvConnectorSegment[] = [];
  for (let i = 0; i + 1 < items.length; i++) {
    const a = items[i]!;
    const b = items[i + 1]!;
    const top = centres[i]! + radius(a.status) + gap;
    const bottom = centres[i + 1]! - radius(b.status) - gap;
    // Rows too close together get no line, as the height would be zero or negative: numbered
    // centres 44 apart would give 20 - 24 = -4.
    if (bottom - top <= 0) continue;
    // The upper step of the pair decides the colour, so a line takes the completed colour as soon
    // as the step above it is done.
    const color =
      a.status === 'completed'
        ? c.completedConnector
        : a.status === 'active'
          ? c.muted
          : wvWithAlpha(c.muted, 0.45);
    out.push({ top, height: bottom - top, color });
  }
  return out;
}

/** A circle `size` across. */
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

function Indicator({
  item,
  position,
  style,
  s,
}: {
  item: WvStepItem;
  position: number;
  style: WvStepsIndicatorStyle;
  s: WvColorScheme;
}) {
  const c = stepColors(s);
  const box = w(24);
  // Dots are smaller than the numbered circles but sit in the same 24-wide box, which keeps their
  // centre at `w(12)` and the titles aligned across styles.
  if (style === 'dot') {
    let dot: ReactNode;
    if (item.status === 'completed') {
      dot = (
        <View style={[styles.center, { ...circle(w(10)), backgroundColor: c.activeFill }]}>
          <WvMaterialIcon name="check" size={w(6)} color={c.activeForeground} />
        </View>
      );
    } else if (item.status === 'active') {
      dot = (
        <View
          style={{
            ...circle(w(10)),
            backgroundColor: c.activeFill,
            boxShadow: `0px 1px 4px 0px ${wvWithAlpha(c.activeForeground, 0.25)}`,
          }}
        />
      );
    } else {
      dot = (
        <View
          style={{
            ...circle(w(8)),
            backgroundColor: s.surfaceContainerHighest,
            borderWidth: 1.5,
            borderColor: c.muted,
          }}
        />
      );
    }
    return <View style={[styles.center, { width: box, height: box }]}>{dot}</View>;
  }
  // An ordered list fills its circles regardless of status, so an inactive third step still shows
  // a 3 in the active colours.
  const filled = style === 'ordered' || item.status !== 'inactive';
  const showCheck = style === 'number' && item.status === 'completed';
  return (
    <View
      style={[
        styles.center,
        {
          ...circle(box),
          backgroundColor: filled ? c.activeFill : s.surfaceContainerHighest,
        },
      ]}
    >
      {showCheck ? (
        <WvMaterialIcon name="check" size={w(16)} color={c.activeForeground} />
      ) : (
        <WvText
          text={String(position)}
          fontSize={sp(14)}
          fontWeight="600"
          color={filled ? c.activeForeground : s.onSurfaceVariant}
        />
      )}
    </View>
  );
}

/** A vertical list of steps with indicators and connector lines measured after layout. */
export function WvSteps({ items, showConnector, indicatorStyle, titleStyle, testID }: WvStepsProps) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // Kept in a ref because rows report one after another and a render for each report would be
  // wasted; the centres in state are what trigger drawing.
  const rowTops = useRef<number[]>([]);
  const [centres, setCentres] = useState<number[]>([]);
  const [countSeen, setCountSeen] = useState(items.length);
  // Setting state while rendering makes React start over at once with the new values, so centres
  // from the old list are dropped before anything is shown. The comparison with `countSeen` stops
  // this from repeating.
  if (countSeen !== items.length) {
    setCountSeen(items.length);
    setCentres([]);
  }
  const mounted = useRef(true);
  const timer = useRef<WvCancelable | null>(null);
  const count = items.length;

  const measure = useCallback(() => {
    if (!mounted.current) return;
    // Tops of removed rows stay in the ref. After going from 5 steps to 3, the slice leaves the
    // last two out.
    const tops = rowTops.current.slice(0, count);
    if (tops.length !== count || tops.some((t) => t == null)) return;
    // The indicator box is `w(24)` high and aligned to the top of its row, so its centre lies
    // `w(12)` below the row's top.
    const next = tops.map((t) => t + w(12));
    // Returning the previous array when nothing moved lets React skip the update, which matters
    // because a measurement is usually repeated.
    setCentres((prev) => (prev.length === next.length && prev.every((v, i) => v === next[i]) ? prev : next));
  }, [count]);

  // Restarts the delayed pass on every call, so a burst of layout reports ends in one late
  // measurement. The after-frame pass is not cancelled here, which is why `measure` checks
  // `mounted` itself.
  const schedule = useCallback(() => {
    wvScheduleAfterFrame(measure);
    timer.current?.cancel();
    timer.current = wvClock.setTimeout(measure, WV_STEPS_REMEASURE_MS);
  }, [measure]);

  useEffect(() => {
    // Set again on each run, because Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false and no measurement would go through.
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.cancel();
    };
  }, []);
  // `items` is compared by identity, so a parent that builds a new array on each render also
  // schedules a new measurement each time.
  useEffect(() => {
    schedule();
  }, [items, indicatorStyle, schedule]);

  const onRowLayout = (index: number) => (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    // An unchanged position needs no new pass. When a row grows, the rows below it move and report
    // their own new tops.
    if (rowTops.current[index] === y) return;
    rowTops.current[index] = y;
    schedule();
  };

  // Drawn before the rows, so the indicators lie on top. At `w(11)` with a width of `w(2)` the
  // line is centred on `w(12)`, the middle of the indicator box. The index in a connector's test
  // ID counts drawn lines, not steps, since short gaps are skipped.
  const segments = showConnector ? wvConnectorSegments(centres, items, indicatorStyle, s) : [];
  return (
    <View testID={testID}>
      {segments.map((seg, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-connector-${i}` : undefined}
          style={{
            position: 'absolute',
            left: w(11),
            width: w(2),
            top: seg.top,
            height: seg.height,
            backgroundColor: seg.color,
          }}
        />
      ))}
      {items.map((item, i) => {
        const titleColor =
          titleStyle?.color ??
          (indicatorStyle === 'ordered'
            ? s.onSurface
            : item.status === 'inactive'
              ? s.onSurfaceVariant
              : s.onSurface);
        // The dot style gives the title row a fixed height and centres it, so a short title lines
        // up with the dot; the other styles let it grow with the title.
        const header = (
          <View
            style={[
              styles.header,
              indicatorStyle === 'dot'
                ? { alignItems: 'center', height: h(24) }
                : { alignItems: 'flex-start' },
            ]}
          >
            <View style={styles.grow}>
              <WvText
                text={item.title}
                color={titleColor}
                fontSize={titleStyle?.fontSize ?? sp(16)}
                fontWeight={titleStyle?.fontWeight ?? '600'}
              />
            </View>
            {item.trailing}
          </View>
        );
        const ordered = indicatorStyle === 'ordered';
        // Keeps room for the connector under an inactive step without content. In the number style
        // a line needs more than 48 between centres at scales of 1, and the 64 tail alone exceeds
        // that. Active and completed steps without content get 0, which renders no spacer.
        const tail = item.content
          ? null
          : item.status === 'inactive'
            ? h(indicatorStyle === 'dot' ? 36 : ordered ? 20 : 64)
            : 0;
        return (
          <View key={i} style={styles.row} onLayout={onRowLayout(i)}>
            <Indicator item={item} position={i + 1} style={indicatorStyle} s={s} />
            <View style={{ width: w(12) }} />
            <View style={styles.grow}>
              {header}
              {item.content ? (
                <>
                  <View style={{ height: h(ordered ? 8 : 12) }} />
                  {item.content}
                  <View style={{ height: h(ordered ? 20 : 12) }} />
                </>
              ) : tail ? (
                <View style={{ height: tail }} />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  grow: { flex: 1 },
});
