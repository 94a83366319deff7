/*
 * Simulates a paged list with pull-to-refresh and load-more. Both handlers wait a fixed delay,
 * stop if the page has gone, update the list and then tell the controller how the operation ended.
 * The list lives in state for drawing and in a ref for handlers that resume later, and the two are
 * set together. The reset button skips the delay and clears the controller's no-data mark after
 * the next frame.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { WvSafeRefreshController } from '../../controllers/wv_safe_refresh_controller';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { wvClock } from '../../utils/wv_clock';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';
import { WvRefreshView } from '../../widgets/layout/wv_refresh_view';
import { DemoHeading, DemoHelpers, Gap } from './demo_helpers';
import { useDemoMounted } from './demo_mounted';
import {
  appendRefreshPage,
  initialRefreshState,
  REFRESH_DELAY_MS,
  type RefreshDemoState,
} from './refresh_demo_source';

const HELP = [
  '• 下拉列表可以触发刷新',
  '• 上拉到底部可以加载更多数据',
  '• 支持自定义刷新头部和加载更多底部组件',
  '• 支持初始刷新功能',
].join('\n');

/**
 * The position shown in the badge counts from 1, so the caller passes the index plus one.
 */
function ItemCard({ position, text }: { position: number; text: string }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={[styles.card, { backgroundColor: scheme.surfaceContainerHighest }]}>
      <View style={[styles.badge, { backgroundColor: scheme.primary }]}>
        <WvText text={String(position)} color={wvArgb(0xffffffff)} fontWeight="700" />
      </View>
      <View style={styles.cardText}>
        <WvText text={text} colorType="primary" fontSize={sp(14)} />
      </View>
    </View>
  );
}

/** A pull-to-refresh list over a simulated paged source: five pages, then no more data. */
export function RefreshDemo() {
  const [data, setData] = useState(initialRefreshState);
  // The initialiser function makes the controller once per mount; the effect below disposes of
  // that same instance on unmount.
  const [controller] = useState(() => new WvSafeRefreshController());
  const mounted = useDemoMounted();
  useEffect(() => () => controller.dispose(), [controller]);
  // The list as last set, for handlers that resume after a wait.
  const latest = useRef(data);
  // Sets the ref along with the state, because the state seen by a running handler stays that of
  // the render it came from.
  const show = (next: RefreshDemoState) => {
    latest.current = next;
    setData(next);
  };

  const onRefresh = async (c: WvSafeRefreshController) => {
    await wvClock.delay(REFRESH_DELAY_MS);
    // The page may have been left during the wait, and the controller is disposed of by then.
    if (!mounted.current) return;
    show(initialRefreshState());
    await c.refreshCompleted();
  };

  const onLoadMore = async (c: WvSafeRefreshController) => {
    await wvClock.delay(REFRESH_DELAY_MS);
    if (!mounted.current) return;
    // Reads the ref and not data: if the list was reset during the wait, the page is appended to
    // the reset list and not to the old one.
    const next = appendRefreshPage(latest.current);
    latest.current = next.state;
    setData(next.state);
    // Ends the load in one of two ways: the last page reports that no data is left, and earlier
    // pages report a normal completion.
    if (next.last) await c.loadNoData();
    else await c.loadComplete();
  };

  const reset = () => {
    show(initialRefreshState());
    // Waits a frame so that the shortened list can be drawn first. The mounted check is repeated
    // inside because the callback runs later.
    wvScheduleAfterFrame(() => {
      if (mounted.current) controller.controller.resetNoData();
    });
  };

  return (
    <WvRefreshView
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoadMore}
      enablePullUp
      testID="refresh-demo"
    >
      <View style={styles.page}>
        {DemoHelpers.buildTitle('下拉刷新组件演示', '支持下拉刷新和上拉加载更多功能')}
        <DemoHeading text="功能说明" size={18} />
        <Gap size={16} />
        <WvText text={HELP} colorType="secondary" fontSize={sp(14)} height={1.5} />
        <Gap size={32} />
        <WvText
          text={`数据列表（共 ${data.items.length} 项，第 ${data.currentPage} 页）`}
          fontSize={sp(18)}
          fontWeight="700"
          testID="refresh-demo-counter"
        />
        <Gap size={8} />
        <WvText
          text={data.hasMore ? '还有更多数据' : '没有更多数据了'}
          colorType="secondary"
          fontSize={sp(14)}
          testID="refresh-demo-status"
        />
        <Gap size={16} />
        {data.items.map((text, i) => (
          <ItemCard key={i} position={i + 1} text={text} />
        ))}
        <Gap size={24} />
        <DemoHeading text="操作按钮" size={18} />
        <Gap size={16} />
        <WvButton.primary text="重置数据" fullWidth onPressed={reset} testID="refresh-demo-reset" />
        <Gap size={12} />
        <WvButton.secondary
          text="手动刷新"
          fullWidth
          onPressed={() => controller.tryRequestRefresh()}
          testID="refresh-demo-refresh"
        />
        <Gap size={24} />
      </View>
    </WvRefreshView>
  );
}

/**
 * The badge's radius is half its side, 20 against 40, which makes it a circle; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  page: { padding: w(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: h(12),
    padding: w(16),
    borderRadius: r(8),
  },
  badge: { width: w(40), height: w(40), borderRadius: w(20), alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, marginLeft: w(16) },
});
