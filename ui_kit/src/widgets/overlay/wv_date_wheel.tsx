import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, sp } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvClock, type WvCancelable } from '../../utils/wv_clock';
import { WvText } from '../basic/wv_text';
import {
  type WvDateBounds,
  type WvDateFilterMode,
  wvDaysInMonth,
  wvIsDayDisabled,
  wvIsMonthDisabled,
  wvIsQuarterDisabled,
  wvNearestEnabledIndex,
  type WvWheelSelection,
  wvWheelItemLabel,
  wvWheelReportedDate,
  wvYearsBetween,
} from './wv_date_range';
import { useOverlayL } from './wv_kit_l10n';

const SNAP_MS = 300;
const SYNC_MS = 120;
const VISIBLE_ROWS = 5;
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const QUARTERS = [1, 2, 3, 4];

/** A reader's swipe up or down on a wheel, as on a slider. */
const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
/** The browser's arrow keys on a focused wheel: up and right a step on, down and left a step back. */
const WHEEL_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

interface WheelKeyEvent {
  key: string;
  preventDefault(): void;
}

interface WheelFocusEvent {
  target: unknown;
  currentTarget: unknown;
}

/**
 * The browser's scroller inside a wheel: out of the Tab order (a scroller without controls is a Tab
 * stop of its own otherwise) and its items out of the reader's way, as the wheel says the one it
 * rests on.
 */
const WEB_SCROLLER = Platform.OS === 'web' ? { tabIndex: -1 as const, 'aria-hidden': true } : null;

/**
 * The next allowed index from `from` a step `by` on, or null at either end; disallowed items are
 * stepped over.
 */
function wvWheelStep(
  from: number,
  by: 1 | -1,
  count: number,
  isDisabled: (i: number) => boolean,
): number | null {
  for (let i = from + by; i >= 0 && i < count; i += by) {
    if (!isDisabled(i)) return i;
  }
  return null;
}

interface ColumnProps {
  /** What the wheel holds, its name to a reader ("Year"). */
  name: string;
  /** The items as drawn ("2025Year"). */
  labels: readonly string[];
  /** The items as a reader says them, which may be spaced ("2025 Year"). */
  spoken: readonly string[];
  /** The number each item stands for (the year, the month, …): the slider's value. */
  values: readonly number[];
  /** The index the picker wants shown; a change scrolls without reporting back. */
  index: number;
  isDisabled: (i: number) => boolean;
  /** A user change that came to rest on an allowed item. */
  onChange: (i: number) => void;
  testID: string;
}

/** One wheel: snaps to whole items, dims disallowed ones and glides off them after 300 ms. */
function WheelColumn({ name, labels, spoken, values, index, isDisabled, onChange, testID }: ColumnProps) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const itemHeight = h(40);
  const columnRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(index);
  const timers = useRef<{ sync: WvCancelable | null; snap: WvCancelable | null }>({ sync: null, snap: null });
  // The last offset seen; the browser build starts at the top whatever the initial offset says.
  const offset = useRef(Platform.OS === 'web' ? 0 : index * itemHeight);
  // Where a move of our own is heading: scroll events on the way there are not the user's.
  const moving = useRef<number | null>(null);
  const latest = useRef({ labels, isDisabled, onChange, current, index });
  useEffect(() => {
    latest.current = { labels, isDisabled, onChange, current, index };
  });

  const moveTo = (i: number, animated: boolean) => {
    const y = i * itemHeight;
    timers.current.sync?.cancel();
    timers.current.snap?.cancel();
    // Already there: no scroll event will come to end the move.
    moving.current = Math.abs(offset.current - y) < itemHeight / 4 ? null : y;
    scrollRef.current?.scrollTo({ y, animated });
  };
  const moveRef = useRef(moveTo);
  useEffect(() => {
    moveRef.current = moveTo;
  });

  // Move to the index the picker asks for, without reporting it back.
  useEffect(() => {
    if (index === latest.current.current && moving.current === null) return;
    moveRef.current(index, true);
    setCurrent(index);
  }, [index]);

  useEffect(() => {
    const t = timers.current;
    return () => {
      t.sync?.cancel();
      t.snap?.cancel();
    };
  }, []);

  const settle = (i: number) => {
    const now = latest.current;
    if (i < 0 || i >= now.labels.length) return;
    const t = timers.current;
    t.snap?.cancel();
    if (now.isDisabled(i)) {
      t.snap = wvClock.setTimeout(() => {
        const target = wvNearestEnabledIndex(i, latest.current.labels.length, latest.current.isDisabled);
        if (target === null || target === i) return;
        moveRef.current(target, true);
        setCurrent(target);
        latest.current.onChange(target);
      }, SNAP_MS);
      return;
    }
    // Resting where the picker already is: nothing was chosen.
    if (i === now.index) return;
    now.onChange(i);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    const i = Math.max(0, Math.min(labels.length - 1, Math.round(y / itemHeight)));
    if (i !== current) setCurrent(i);
    const target = moving.current;
    if (target !== null) {
      if (Math.abs(y - target) < itemHeight / 4) moving.current = null;
      return;
    }
    const t = timers.current;
    t.sync?.cancel();
    // The wheel has come to rest once no scroll arrives for a moment (also where no momentum events exist).
    t.sync = wvClock.setTimeout(() => settle(i), SYNC_MS);
  };

  // A reader's swipe or an arrow key: a step to the next allowed item, reported at once.
  const step = (by: 1 | -1) => {
    const now = latest.current;
    const target = wvWheelStep(now.current, by, now.labels.length, now.isDisabled);
    if (target === null) return;
    moveRef.current(target, true);
    setCurrent(target);
    now.onChange(target);
  };
  const keys =
    Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          onKeyDown: (e: WheelKeyEvent) => {
            const by = WHEEL_KEYS[e.key];
            if (by === undefined) return;
            e.preventDefault();
            step(by);
          },
          // A click on the items focuses the scroller under them: the wheel takes the focus instead.
          onFocus: (e: WheelFocusEvent) => {
            if (e.target !== e.currentTarget) columnRef.current?.focus();
          },
        }
      : null;

  // The browser build ignores the initial offset: place the wheel once it has a size.
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    moveTo(latest.current.current, false);
  };
  // A finger on the wheel takes it over from a move of our own.
  const release = () => {
    moving.current = null;
  };

  const pad = ((VISIBLE_ROWS - 1) / 2) * itemHeight;
  return (
    <View
      ref={columnRef}
      style={styles.column}
      testID={testID}
      accessible
      role="slider"
      aria-label={name}
      // A wheel turns up and down: up and down step it, and its value is the number it rests on.
      aria-orientation="vertical"
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={values[current]}
      aria-valuetext={spoken[current] ?? ''}
      accessibilityActions={WHEEL_ACTIONS}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'increment') step(1);
        else if (e.nativeEvent.actionName === 'decrement') step(-1);
      }}
      {...keys}
    >
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-scroll`}
        {...WEB_SCROLLER}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: index * itemHeight }}
        onLayout={place}
        onTouchStart={release}
        onScrollBeginDrag={release}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {labels.map((label, i) => {
          const disabled = isDisabled(i);
          const isCurrent = i === current;
          const color = disabled
            ? wvWithAlpha(scheme.onSurfaceVariant, 0.38)
            : isCurrent
              ? scheme.primary
              : scheme.onSurfaceVariant;
          return (
            <View key={label} style={[styles.item, { height: itemHeight }]} testID={`${testID}-item-${i}`}>
              <WvText
                text={label}
                color={color}
                fontSize={sp(16)}
                fontWeight={isCurrent ? '600' : '400'}
                textAlign="center"
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface WvDateWheelProps {
  /** The date shown; null means now. */
  selectedDate: Date | null;
  earliest: Date;
  latest: Date;
  mode: WvDateFilterMode;
  /** A user change, as the local date of the chosen day or the last day of the chosen period. */
  onChanged: (date: Date) => void;
  testID?: string;
}

function selectionOf(date: Date): WvWheelSelection {
  const month = date.getMonth() + 1;
  return { year: date.getFullYear(), month, day: date.getDate(), quarter: Math.floor((month - 1) / 3) + 1 };
}

/** The date filter's wheels: year, then month or quarter, then day, as the mode asks. */
export function WvDateWheel({
  selectedDate,
  earliest,
  latest,
  mode,
  onChanged,
  testID = 'wv-date-wheel',
}: WvDateWheelProps) {
  const l = useOverlayL();
  const [sel, setSel] = useState<WvWheelSelection>(() =>
    selectionOf(selectedDate ?? new Date(wvClock.now())),
  );
  const shownFor = useRef(selectedDate?.getTime() ?? null);
  useEffect(() => {
    const key = selectedDate?.getTime() ?? null;
    if (key === shownFor.current) return;
    shownFor.current = key;
    setSel(selectionOf(selectedDate ?? new Date(wvClock.now())));
  }, [selectedDate]);

  const bounds: WvDateBounds = { earliest, latest };
  const years = wvYearsBetween(earliest, latest);
  const days = Array.from({ length: wvDaysInMonth(sel.year, sel.month) }, (_, i) => i + 1);

  const apply = (next: WvWheelSelection) => {
    setSel(next);
    const reported = wvWheelReportedDate(next, mode, bounds);
    shownFor.current = reported.getTime();
    onChanged(reported);
  };
  const changeYear = (year: number) => apply(mode === 'day' ? { ...sel, year, day: 1 } : { ...sel, year });
  const changeMonth = (month: number) =>
    apply(mode === 'day' ? { ...sel, month, day: 1 } : { ...sel, month });

  const yearIndex = Math.max(0, years.indexOf(sel.year));
  return (
    <View style={styles.row} testID={testID}>
      <WheelColumn
        testID={`${testID}-year`}
        name={l.dateFilterYearSuffix}
        labels={years.map((y) => wvWheelItemLabel(y, l.dateFilterYearSuffix))}
        spoken={years.map((y) => l.dateWheelYear(y))}
        values={years}
        index={yearIndex}
        isDisabled={() => false}
        onChange={(i) => {
          const year = years[i];
          if (year !== undefined) changeYear(year);
        }}
      />
      {mode === 'day' || mode === 'month' ? (
        <WheelColumn
          testID={`${testID}-month`}
          name={l.dateFilterMonthSuffix}
          labels={MONTHS.map((m) => wvWheelItemLabel(m, l.dateFilterMonthSuffix))}
          spoken={MONTHS.map((m) => l.dateWheelMonth(m))}
          values={MONTHS}
          index={sel.month - 1}
          isDisabled={(i) => wvIsMonthDisabled(sel.year, i + 1, bounds)}
          onChange={(i) => changeMonth(i + 1)}
        />
      ) : null}
      {mode === 'quarter' ? (
        <WheelColumn
          testID={`${testID}-quarter`}
          name={l.dateFilterQuarterSuffix}
          labels={QUARTERS.map((q) => wvWheelItemLabel(q, l.dateFilterQuarterSuffix))}
          spoken={QUARTERS.map((q) => l.dateWheelQuarter(q))}
          values={QUARTERS}
          index={sel.quarter - 1}
          isDisabled={(i) => wvIsQuarterDisabled(sel.year, i + 1, bounds)}
          onChange={(i) => apply({ ...sel, quarter: i + 1 })}
        />
      ) : null}
      {mode === 'day' ? (
        <WheelColumn
          key={`${sel.year}-${sel.month}`}
          testID={`${testID}-day`}
          name={l.dateFilterDaySuffix}
          labels={days.map((d) => wvWheelItemLabel(d, l.dateFilterDaySuffix))}
          spoken={days.map((d) => l.dateWheelDay(d))}
          values={days}
          index={Math.max(0, days.indexOf(sel.day))}
          isDisabled={(i) => wvIsDayDisabled(sel.year, sel.month, i + 1, bounds)}
          onChange={(i) => apply({ ...sel, day: i + 1 })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  column: { flex: 1 },
  item: { alignItems: 'center', justifyContent: 'center' },
});
