/*
 * Shows loading rings and bars in several sizes and colours, with one timer feeding the
 * determinate ones. LoadingDemo holds a single progress value; the interval advances it through
 * nextLoadingProgress, and the three determinate rings and the bar read that same value, so they
 * move in step. The indeterminate samples take no value and are laid out from the constant tables
 * through Row and Item.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvClock } from '../../utils/wv_clock';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvLoading, type WvLoadingSize } from '../../widgets/basic/wv_loading';
import { WvText } from '../../widgets/basic/wv_text';
import { DemoCaption, DemoHelpers, DemoPage, DemoSection, Gap } from './demo_helpers';
import { LOADING_TICK_MS, nextLoadingProgress } from './loading_progress';

/**
 * Used by both the indeterminate and the determinate ring rows; the size name is also the React
 * key, so it must not repeat.
 */
const SIZES: readonly [WvLoadingSize, string][] = [
  ['small', '小尺寸'],
  ['medium', '中等尺寸'],
  ['large', '大尺寸'],
];
/**
 * Alpha comes first in these numbers, so the leading ff makes the colour opaque. The caption
 * doubles as the React key and must stay unique.
 */
const COLOURS: readonly [number, string][] = [
  [0xff2196f3, '蓝色'],
  [0xff4caf50, '绿色'],
  [0xffff9800, '橙色'],
  [0xff9c27b0, '紫色'],
];
/**
 * Unscaled numbers: the caption prints 50px as it stands, while the ring is drawn at w(50), so the
 * two can differ on a given screen.
 */
const CUSTOM_SIZES = [30, 50, 70] as const;

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The caption sits below its ring, and the row aligns items at their bottom edge, so one-line
 * captions stay level even when the rings differ in height.
 */
function Item({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      {children}
      <DemoCaption text={caption} />
    </View>
  );
}

/** Loading indicators: indeterminate and determinate rings and bars, colours and sizes. */
export function LoadingDemo() {
  const scheme = useWvTheme().colorScheme;
  // Runs from 0 up to just under 1. At 0.01 per 100 ms tick it takes 99 ticks to reach about 0.99;
  // the 100th brings the sum to 1 and returns 0, so a cycle lasts roughly 10 seconds.
  const [progress, setProgress] = useState(0);
  // The empty dependency list gives one timer per mount. That works because the updater is passed
  // as a function: React hands it the current progress, so the callback does not hold on to the 0
  // of the first render.
  useEffect(() => {
    // Released on teardown, so no state change is attempted after the page goes.
    const timer = wvClock.setInterval(() => setProgress(nextLoadingProgress), LOADING_TICK_MS);
    return () => timer.cancel();
  }, []);
  // Each tick renders this whole tree again. The stable keys in the lists keep the existing rings
  // mounted, so they are updated in place and not recreated.
  return (
    <DemoPage testID="loading-demo">
      {DemoHelpers.buildTitle('Loading 组件演示', '展示各种类型和状态的 Loading 指示器')}
      <DemoSection
        title="圆形 Loading（不确定性）"
        description="无限循环的圆形 Loading，适用于不确定进度的场景"
      >
        <Row>
          {SIZES.map(([size, caption]) => (
            <Item key={size} caption={caption}>
              <WvLoading.circular size={size} />
            </Item>
          ))}
        </Row>
      </DemoSection>
      <DemoSection
        title="圆形 Loading（确定性）"
        description="显示具体进度的圆形 Loading，可用于文件上传、下载等场景"
      >
        <Row>
          {SIZES.map(([size, caption]) => (
            <Item key={size} caption={caption}>
              <WvLoading.circularProgress size={size} value={progress} testID={`loading-demo-ring-${size}`} />
            </Item>
          ))}
        </Row>
      </DemoSection>
      <DemoSection
        title="线性 Loading（不确定性）"
        description="无限循环的线性 Loading，适用于页面加载等场景"
      >
        <WvLoading.linear />
      </DemoSection>
      <DemoSection
        title="线性 Loading（确定性）"
        description="显示具体进度的线性 Loading，可用于文件上传、下载等场景"
      >
        <WvLoading.linearProgress value={progress} showText testID="loading-demo-bar" />
      </DemoSection>
      <DemoSection title="自定义颜色" description="可以自定义 Loading 的颜色">
        <Row>
          {COLOURS.map(([argb, caption]) => (
            <Item key={caption} caption={caption}>
              <WvLoading.circular size="medium" color={wvArgb(argb)} />
            </Item>
          ))}
        </Row>
      </DemoSection>
      <DemoSection title="自定义尺寸" description="可以自定义 Loading 的尺寸">
        <Row>
          {CUSTOM_SIZES.map((size) => (
            <Item key={size} caption={`${size}px`}>
              <WvLoading.circular customSize={w(size)} />
            </Item>
          ))}
        </Row>
      </DemoSection>
      {DemoHelpers.buildSubTitle('实际应用场景')}
      {DemoHelpers.buildDescription('在按钮、页面等场景中使用')}
      <View style={styles.start}>
        <WvButton.primary text="加载中" isLoading />
      </View>
      <Gap size={16} />
      <View style={[styles.panel, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <WvLoading.circular size="medium" />
        <Gap size={16} />
        <WvText text="加载中..." colorType="secondary" fontSize={sp(14)} />
      </View>
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  item: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  panel: { padding: w(16), borderRadius: r(8), alignItems: 'center' },
});
