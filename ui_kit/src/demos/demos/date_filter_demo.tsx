/*
 * Opens WvDateFilter in several ways and shows the last result as text. The open functions pass a
 * callback that hands the result to store, which updates the single FilterState; the basic opener
 * then reads that state back to seed its next opening. The mode buttons and the initial-value
 * button do not read it, but their results do change it. Formatting and the sample range come from
 * date_filter_format.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvClock } from '../../utils/wv_clock';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';
import { WvDateFilter } from '../../widgets/overlay/wv_date_filter';
import type { WvDateFilterMode, WvDateFilterResult } from '../../widgets/overlay/wv_date_range';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoPage, Gap } from './demo_helpers';
import { formatDateFilterResult, initialDemoRange } from './date_filter_format';
import { useDemoMounted } from './demo_mounted';

const FEATURES = [
  '快速选择：支持近7天、近30天、近90天',
  '自定义日期范围：支持选择开始日期和结束日期',
  '日期选择器：滚轮式选择，支持年、月、日、季度四种模式',
  '日期联动：开始日期和结束日期自动联动',
  '快速选择匹配：自动识别并选中匹配的快速选择按钮',
  '禁用日期：超出范围的日期显示为禁用状态',
  '自动回滚：滚动到禁用日期时自动回滚到最近的可用日期',
];

/**
 * The order here is the order of the buttons on the page, and the mode also forms each button's
 * test id, such as "date-filter-demo-month".
 */
const MODES: readonly [WvDateFilterMode, string][] = [
  ['day', '日模式'],
  ['month', '月模式'],
  ['quarter', '季度模式'],
  ['year', '年模式'],
];

/**
 * What the page remembers between openings; start, end and mode seed the basic opener.
 */
interface FilterState {
  start: Date | null;
  end: Date | null;
  mode: WvDateFilterMode;
  /**
   * Null until a first result arrives, which keeps the whole result block off the page.
   */
  text: string | null;
}

/**
 * The row aligns to the top and the dot is pushed down by a margin, so it stays beside the first
 * line when the text wraps. The flex column confines the text to the width left by the dot.
 */
function FeatureItem({ text }: { text: string }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={styles.feature}>
      <View style={[styles.dot, { backgroundColor: scheme.primary }]} />
      <View style={styles.flex}>
        <WvText text={text} colorType="secondary" fontSize={sp(14)} />
      </View>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <WvText text={text} fontSize={sp(18)} fontWeight="700" />;
}

/** The date filter in its four modes, with and without initial dates; the chosen range as text. */
export function DateFilterDemo() {
  const scheme = useWvTheme().colorScheme;
  const mounted = useDemoMounted();
  const [state, setState] = useState<FilterState>({ start: null, end: null, mode: 'day', text: null });

  // With keepDates the stored dates stay as they were while mode and text still follow the result.
  // After a month pick through openMode, the text shows the new dates but start and end hold the
  // earlier ones.
  const store = (result: WvDateFilterResult, keepDates: boolean) => {
    // The filter can answer after the page has gone. The ref is read at that moment, so the check
    // sees the current status and not the one from when the filter opened.
    if (!mounted.current) return;
    // The updater form reads the latest state, since this callback was created in an earlier
    // render.
    setState((s) => ({
      start: keepDates ? s.start : result.startDate,
      end: keepDates ? s.end : result.endDate,
      mode: result.mode,
      text: formatDateFilterResult(result),
    }));
  };

  // On the first press both dates are null and the mode is 'day'; later presses start from what
  // store last kept.
  const openBasic = () =>
    void WvDateFilter.show(
      state.mode,
      (result) => {
        store(result, false);
        WvToast.success(`筛选成功：${formatDateFilterResult(result)}`);
      },
      { initialStartDate: state.start, initialEndDate: state.end },
    );

  // Passes no initial dates and keeps the stored ones, yet the picked mode is stored, so the next
  // basic opening uses that mode.
  const openMode = (mode: WvDateFilterMode) => void WvDateFilter.show(mode, (result) => store(result, true));

  // The clock is read on each press, so the range follows the current day. For 31 March 15:30 the
  // end is 31 March 00:00 and the start 29 × 24 hours earlier, 2 March 00:00 if no clock change
  // falls between.
  const openWithInitial = () => {
    const range = initialDemoRange(new Date(wvClock.now()));
    void WvDateFilter.show('day', (result) => store(result, false), {
      initialStartDate: range.start,
      initialEndDate: range.end,
    });
  };

  return (
    <DemoPage testID="date-filter-demo">
      <WvText text="日期筛选组件演示" fontSize={sp(20)} fontWeight="700" />
      <Gap size={8} />
      <WvText
        text="展示日期筛选组件的各种功能：快速选择、自定义日期范围、年/月/日/季度模式"
        colorType="secondary"
      />
      <Gap size={32} />
      <Heading text="基本使用" />
      <Gap size={16} />
      <View style={styles.start}>
        <WvButton.primary text="打开日期筛选" onPressed={openBasic} testID="date-filter-demo-open" />
      </View>
      <Gap size={16} />
      {state.text != null ? (
        <>
          <WvText text="当前选择：" colorType="primary" fontSize={sp(16)} fontWeight="600" />
          <Gap size={8} />
          <View style={[styles.result, { backgroundColor: scheme.surfaceContainerHighest }]}>
            <WvText
              text={state.text}
              colorType="secondary"
              fontSize={sp(14)}
              testID="date-filter-demo-result"
            />
          </View>
          <Gap size={32} />
        </>
      ) : null}
      <Heading text="不同模式演示" />
      <Gap size={16} />
      {MODES.map(([mode, label], i) => (
        <View key={mode} style={styles.start}>
          {i > 0 ? <Gap size={12} /> : null}
          <WvButton.secondary
            text={label}
            onPressed={() => openMode(mode)}
            testID={`date-filter-demo-${mode}`}
          />
        </View>
      ))}
      <Gap size={32} />
      <Heading text="带初始值" />
      <Gap size={16} />
      <View style={styles.start}>
        <WvButton.secondary
          text="打开日期筛选（带初始值）"
          onPressed={openWithInitial}
          testID="date-filter-demo-initial"
        />
      </View>
      <Gap size={32} />
      <Heading text="功能说明" />
      <Gap size={16} />
      {FEATURES.map((line) => (
        <FeatureItem key={line} text={line} />
      ))}
    </DemoPage>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, while the sp() calls inside the
 * components run again on each render. The dot's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  flex: { flex: 1 },
  result: { borderRadius: r(8), padding: w(12) },
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: h(8) },
  dot: { width: w(6), height: w(6), borderRadius: w(3), marginTop: h(6), marginRight: w(8) },
});
