/*
 * Shows a sheet in which a date range is picked by preset or by wheel, and hands back the
 * confirmed range. The content component keeps the range, the lit preset and the end being edited
 * in one state object, so a single update changes them together. Presets replace both ends, while
 * the wheels change the active end and have the preset worked out again from the result. The date
 * arithmetic is left to the range helpers, which get the current time from the kit's clock.
 * Nothing leaves the sheet until confirm, which closes it with the result and then runs the
 * callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvClock } from '../../utils/wv_clock';
import { WvButton } from '../basic/wv_button';
import { WvText } from '../basic/wv_text';
import {
  WV_DATE_FILTER_HISTORY_DAYS,
  WV_DATE_PRESETS,
  wvApplyWheelChange,
  wvConfirmRange,
  type WvDateFilterMode,
  type WvDateFilterResult,
  type WvDatePresetKey,
  wvEarliestFilterDate,
  wvFormatSlashDate,
  wvInitialRange,
  wvMatchPreset,
  wvPresetRange,
  wvToday,
} from './wv_date_range';
import { WvDateWheel } from './wv_date_wheel';
import { useOverlayL } from './wv_kit_l10n';
import { WvOverlayIcon } from './wv_overlay_icons';
import { WvSheet } from './wv_sheet';

export type { WvDateFilterMode, WvDateFilterResult } from './wv_date_range';

/**
 * Null stands for an end the caller did not give. onConfirm is called with a complete result, not
 * with a half-filled range.
 */
interface ContentProps {
  initialStart: Date | null;
  initialEnd: Date | null;
  mode: WvDateFilterMode;
  onConfirm: (result: WvDateFilterResult) => void;
}

interface RangeState {
  start: Date | null;
  end: Date | null;
  /**
   * Just the highlight: null when the range fits no preset. Confirm reads start and end and
   * ignores this field.
   */
  preset: WvDatePresetKey | null;
  /**
   * Tells which end the wheels show and change. As one flag it keeps exactly one of the two boxes
   * active.
   */
  editingStart: boolean;
}

/**
 * Used for the first state and again by reset, so both lead to the same place: the given range, or
 * the last 90 days when the start is missing, with the end box active.
 */
function initialState(start: Date | null, end: Date | null): RangeState {
  const now = new Date(wvClock.now());
  return { ...wvInitialRange(start, end, now), editingStart: false };
}

function WvDateFilterContent({ initialStart, initialEnd, mode, onConfirm }: ContentProps) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const l = useOverlayL();
  // The initialiser runs on mount alone, so later changes of the initial dates do not disturb a
  // range being edited.
  const [state, setState] = useState<RangeState>(() => initialState(initialStart, initialEnd));
  // Read on each render, so the wheel's bounds follow the current day if a render comes after
  // midnight. The preset and wheel handlers read the clock again at the moment they run.
  const now = new Date(wvClock.now());
  const idle = wvWithAlpha(scheme.outline, 0.2);
  const presetLabels: Record<WvDatePresetKey, string> = {
    '7days': l.dateFilterLast7Days,
    '30days': l.dateFilterLast30Days,
    '90days': l.dateFilterLast90Days,
  };

  // Builds one of the two boxes as a plain function and not as a component, so it can use the
  // state, theme and texts of the surrounding render. An end without a date shows its prompt
  // instead.
  const box = (which: 'start' | 'end') => {
    const active = which === 'start' ? state.editingStart : !state.editingStart;
    const date = which === 'start' ? state.start : state.end;
    return (
      <Pressable
        testID={`wv-date-filter-${which}`}
        // The box the wheels edit: a tab of the two, so the browser reads which is chosen too.
        role="tab"
        aria-selected={active}
        onPress={() => setState((s) => ({ ...s, editingStart: which === 'start' }))}
        style={[styles.dateBox, { borderColor: active ? scheme.primary : idle }]}
      >
        <View style={styles.flex}>
          <WvText
            text={
              date ? wvFormatSlashDate(date) : which === 'start' ? l.dateFilterStartDate : l.dateFilterEndDate
            }
            color={date ? (active ? scheme.primary : scheme.onSurface) : scheme.onSurfaceVariant}
            fontSize={sp(14)}
          />
        </View>
        <WvOverlayIcon
          name="calendar_today"
          size={sp(18)}
          color={active ? scheme.primary : scheme.onSurfaceVariant}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.body} testID="wv-date-filter">
      <WvText text={l.dateFilterSelectTimeRange} colorType="primary" fontSize={sp(16)} fontWeight="600" />
      <View style={{ height: h(8) }} />
      <WvText.secondary text={l.dateFilterHistoryHint(WV_DATE_FILTER_HISTORY_DAYS)} fontSize={sp(12)} />
      <View style={{ height: h(16) }} />
      <View style={styles.presetRow} role="radiogroup" aria-label={l.dateFilterSelectTimeRange}>
        {WV_DATE_PRESETS.map(({ key, days }, i) => {
          // Compared by key and not by dates; the code that changes the range has to keep the key
          // in step with it.
          const selected = state.preset === key;
          return (
            <Pressable
              key={key}
              testID={`wv-date-filter-preset-${key}`}
              role="radio"
              aria-checked={selected}
              onPress={() =>
                setState((s) => ({ ...s, ...wvPresetRange(days, new Date(wvClock.now())), preset: key }))
              }
              style={[
                styles.preset,
                i > 0 && { marginLeft: w(12) },
                { borderColor: selected ? scheme.primary : idle },
              ]}
            >
              <WvText
                text={presetLabels[key]}
                color={selected ? scheme.primary : scheme.onSurfaceVariant}
                fontWeight={selected ? '600' : '400'}
                fontSize={sp(14)}
                textAlign="center"
              />
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: h(20) }} />
      <View style={styles.row} role="tablist" aria-label={l.dateFilterRangeEnds}>
        {box('start')}
        <View style={{ marginHorizontal: w(12) }} aria-hidden>
          <WvText text="-" colorType="secondary" fontSize={sp(16)} />
        </View>
        {box('end')}
      </View>
      <View style={{ height: h(20) }} />
      <View style={[styles.wheelBox, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <WvDateWheel
          selectedDate={state.editingStart ? state.start : state.end}
          earliest={wvEarliestFilterDate(now)}
          latest={wvToday(now)}
          mode={mode}
          onChanged={(value) =>
            setState((s) => {
              // Works from `s`, not from the rendered state, because several reports can arrive
              // before the next render and each must build on the one before. A start moved past
              // the end drags the end along: with 10 to 20 March, a start of 25 March gives 25 to
              // 25 March. The preset is then matched afresh, so wheeling to exactly seven days
              // ending today lights the 7-day preset.
              const range = wvApplyWheelChange(s, value, s.editingStart);
              return {
                ...s,
                ...range,
                preset: wvMatchPreset(range.start, range.end, new Date(wvClock.now())),
              };
            })
          }
        />
      </View>
      <View style={{ height: h(24) }} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <WvButton
            text={l.dateFilterReset}
            style="secondary"
            fullWidth
            testID="wv-date-filter-reset"
            onPressed={() => setState(initialState(initialStart, initialEnd))}
          />
        </View>
        <View style={[styles.flex, { marginLeft: w(12) }]}>
          <WvButton
            text={l.dateFilterConfirm}
            fullWidth
            testID="wv-date-filter-confirm"
            onPressed={() => {
              // Gives null while an end is missing, in which case the press does nothing and the
              // sheet stays open. Otherwise an inverted range is swapped and the end is stretched
              // to the last millisecond of its day.
              const result = wvConfirmRange(state.start, state.end, mode);
              if (result) onConfirm(result);
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** A date range of at most the last 90 days, picked in a sheet: three presets or a custom range. */
export const WvDateFilter = {
  /** The range on confirm (the callback runs after the sheet closes with it), or null when dismissed. */
  show(
    mode: WvDateFilterMode,
    onConfirm: (result: WvDateFilterResult) => void,
    options: { initialStartDate?: Date | null; initialEndDate?: Date | null } = {},
  ): Promise<WvDateFilterResult | null> {
    // The promise and the callback carry the same result. A dismissal settles the promise with
    // null and leaves the callback uncalled, so callers that must react to a dismissal need the
    // promise.
    return WvSheet.show<WvDateFilterResult>(
      (sheet) => (
        <WvDateFilterContent
          initialStart={options.initialStartDate ?? null}
          initialEnd={options.initialEndDate ?? null}
          mode={mode}
          onConfirm={(result) => {
            // The sheet is told to close before the callback runs, so an error thrown by the
            // callback cannot keep it open.
            sheet.close(result);
            onConfirm(result);
          }}
        />
      ),
      {
        titleWidget: <DateFilterTitle />,
        // The title is a view and gives no string to name the dialog with, so the name is passed
        // separately, as a function that picks it from the localised texts.
        accessibilityLabel: (l) => l.dateFilterTitle,
        modalKey: 'wv-date-filter',
        useSafeArea: false,
      },
    );
  },
};

/** The sheet title in the kit's language, read where the sheet is shown. */
function DateFilterTitle() {
  // The hook needs a rendering component, and show is a plain function that may be called from
  // anywhere, so the title is a component of its own.
  const l = useOverlayL();
  return (
    <WvText
      text={l.dateFilterTitle}
      colorType="primary"
      fontSize={sp(16)}
      fontWeight="600"
      textAlign="center"
    />
  );
}

/**
 * The scale helpers used here run once, when the module loads, unlike the inline ones, which run
 * on each render. Presets and boxes keep the same border width in both states and change just its
 * colour, so choosing one does not shift the layout.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingVertical: h(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Presets keep one height when a label wraps in a longer language.
  presetRow: { flexDirection: 'row', alignItems: 'stretch' },
  flex: { flex: 1 },
  preset: {
    flex: 1,
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderRadius: r(8),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    borderRadius: r(8),
    borderWidth: 2,
  },
  wheelBox: { height: h(200), borderRadius: r(8), overflow: 'hidden' },
});
