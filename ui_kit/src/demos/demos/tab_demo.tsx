import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type WvColor, wvArgb, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';
import { WvTab } from '../../widgets/overlay/wv_tab';
import type { WvTabSize, WvTabStyle, WvTabVerticalPadding } from '../../widgets/overlay/wv_tab_metrics';
import { WvTabView } from '../../widgets/overlay/wv_tab_view';
import { DemoPage, Gap } from './demo_helpers';
import { DemoIcon } from './demo_icons';

const BLUE = wvArgb(0xff2196f3);
const GREEN = wvArgb(0xff4caf50);
const ORANGE = wvArgb(0xffff9800);
const PURPLE = wvArgb(0xff9c27b0);

const FEATURES = [
  '✓ 可滚动支持 (isScrollable)',
  '✓ 自动滚动到选中项 (autoScrollToSelected)',
  '✓ 支持外部传入 TabController (controller)',
  '✓ 自定义滚动控制器 (scrollController)',
  '✓ 平滑动画过渡',
  '✓ 四种样式：下划线、填充、卡片、分段控制器',
  '✓ 三种尺寸：小、中、大',
  '✓ 滑动切换页面 (WvTabView)',
  '✓ 自定义垂直内边距 (verticalPadding)',
  '✓ 支持全宽和自适应宽度模式',
];

type IndexKey =
  | 'lineSmall'
  | 'lineMedium'
  | 'lineLarge'
  | 'segContent'
  | 'segFull'
  | 'segScroll'
  | 'fillContent'
  | 'fillFull'
  | 'fillScroll'
  | 'cardBasic'
  | 'cardScroll';

const START: Record<IndexKey, number> = {
  lineSmall: 0,
  lineMedium: 0,
  lineLarge: 0,
  segContent: 0,
  segFull: 0,
  segScroll: 0,
  fillContent: 0,
  fillFull: 0,
  fillScroll: 0,
  cardBasic: 0,
  cardScroll: 0,
};

function SectionTitle({ text }: { text: string }) {
  return <WvText text={text} fontSize={sp(20)} fontWeight="700" />;
}
function SubTitle({ text }: { text: string }) {
  return (
    <View style={{ paddingBottom: h(8) }}>
      <WvText text={text} fontSize={sp(16)} fontWeight="600" />
    </View>
  );
}
function Description({ text }: { text: string }) {
  return (
    <View style={{ paddingTop: h(4), paddingBottom: h(16) }}>
      <WvText text={text} colorType="secondary" fontSize={sp(14)} />
    </View>
  );
}
function FeatureItem({ text }: { text: string }) {
  return (
    <View style={{ paddingBottom: h(8) }}>
      <WvText text={text} fontSize={sp(14)} />
    </View>
  );
}

function TabPage({ text, color }: { text: string; color: WvColor }) {
  return (
    <View style={[styles.tabPage, { backgroundColor: wvWithAlpha(color, 0.1) }]}>
      <DemoIcon name="star" size={sp(64)} color={color} />
      <Gap size={16} />
      <WvText text={text} fontSize={sp(24)} fontWeight="700" />
      <Gap size={8} />
      <WvText text="左右滑动可以切换 Tab" fontSize={sp(14)} colorType="secondary" />
    </View>
  );
}

interface BarDef {
  labels: readonly string[];
  style: WvTabStyle;
  size: WvTabSize;
  width?: 'content' | 'full';
  scrollable?: boolean;
  verticalPadding?: WvTabVerticalPadding;
  testID?: string;
}

/** The tab bar in four looks and three sizes, the swipeable tab view and the animation switch. */
export function TabDemo() {
  const scheme = useWvTheme().colorScheme;
  const [indices, setIndices] = useState(START);
  const [animate, setAnimate] = useState(true);

  const bar = (definition: BarDef, key: IndexKey | null) => {
    const tab = (
      <WvTab
        tabs={definition.labels}
        selectedIndex={key ? indices[key] : 0}
        onChanged={(i) => {
          if (key) setIndices((s) => ({ ...s, [key]: i }));
        }}
        size={definition.size}
        style={definition.style}
        fullWidth={definition.width === 'full'}
        isScrollable={definition.scrollable}
        enableAnimation={animate}
        verticalPadding={definition.verticalPadding}
        testID={definition.testID ?? (key ? `tab-demo-${key}` : undefined)}
      />
    );
    return definition.width === 'content' ? <View style={styles.centre}>{tab}</View> : tab;
  };

  const sample = (subtitle: string, node: ReactNode, description?: string) => (
    <>
      <SubTitle text={subtitle} />
      {description != null ? <Description text={description} /> : null}
      {node}
    </>
  );

  const section = (title: string, description: string | null, samples: ReactNode[], gap = 24) => (
    <>
      <SectionTitle text={title} />
      {description != null ? <Description text={description} /> : <Gap size={16} />}
      {samples.map((s, i) => (
        <View key={i}>
          {i > 0 ? <Gap size={gap} /> : null}
          {s}
        </View>
      ))}
      <Gap size={32} />
    </>
  );

  const tabView = (
    subtitle: string,
    style: WvTabStyle,
    tabs: readonly [string, string, WvColor][],
    after: string,
  ) => (
    <>
      <SubTitle text={subtitle} />
      <Gap size={16} />
      <View style={[styles.viewBox, { backgroundColor: scheme.surfaceContainerHighest }]}>
        <WvTabView
          tabs={tabs.map((t) => t[0])}
          pages={tabs.map(([, text, color]) => (
            <TabPage key={text} text={text} color={color} />
          ))}
          size="medium"
          style={style}
          fullWidth
          enableAnimation={animate}
          tabPadding={{ padding: w(16) }}
        />
      </View>
      <Gap size={16} />
      <Description text={after} />
      <Gap size={32} />
    </>
  );

  const fixed = ['选项1', '选项2', '选项3'];

  return (
    <DemoPage testID="tab-demo">
      <WvText text="Tab 组件演示" fontSize={sp(20)} fontWeight="700" />
      <Gap size={8} />
      <WvText text="展示各种样式和功能的 Tab 切换组件" colorType="secondary" />
      <Gap size={32} />
      <SectionTitle text="动画控制" />
      <Gap size={16} />
      <WvButton.secondary
        text={animate ? '禁用动画' : '启用动画'}
        fullWidth
        onPressed={() => setAnimate((a) => !a)}
        testID="tab-demo-animation"
      />
      <Gap size={32} />
      {section('下划线样式 (Line Style)', '简单文本，带下划线指示器', [
        sample(
          '小尺寸 (12号)',
          bar({ labels: ['手机号', '邮箱', 'UID'], style: 'line', size: 'small' }, 'lineSmall'),
        ),
        sample(
          '中等尺寸 (14号)',
          bar({ labels: ['邮箱', '手机号', 'UID', '微信'], style: 'line', size: 'medium' }, 'lineMedium'),
        ),
        sample(
          '大尺寸 (16号)',
          bar({ labels: ['优选赚币', '雪球定期'], style: 'line', size: 'large' }, 'lineLarge'),
        ),
      ])}
      {section('填充样式 (Fill Style)', '多个连在一起有一个大背景的', [
        sample(
          '自适应宽度（根据内容）',
          bar(
            { labels: ['手机号', '邮箱', 'UID'], style: 'segmented', size: 'medium', width: 'content' },
            'segContent',
          ),
        ),
        sample(
          '全宽（平均分配宽度）',
          bar(
            { labels: ['手机号', '邮箱', 'UID'], style: 'segmented', size: 'medium', width: 'full' },
            'segFull',
          ),
        ),
        sample(
          '可滚动模式（Material 3 特性）',
          bar(
            {
              labels: ['全部', '待付款', '待发货', '待收货', '待评价', '已完成', '已取消', '退款中'],
              style: 'segmented',
              size: 'medium',
              scrollable: true,
            },
            'segScroll',
          ),
          '当 tabs 太多时可以横向滚动，自动滚动到选中项',
        ),
      ])}
      {section(
        '分段控制器样式 (Segmented Style)',
        '整体有背景，选中项有深色背景，未选中项透明，类似 iOS 分段控制器',
        [
          sample(
            '自适应宽度（根据内容）',
            bar(
              { labels: ['ZELK', '积分空投'], style: 'fill', size: 'medium', width: 'content' },
              'fillContent',
            ),
          ),
          sample(
            '全宽（平均分配宽度）',
            bar({ labels: ['ZELK', '积分空投'], style: 'fill', size: 'medium', width: 'full' }, 'fillFull'),
          ),
          sample(
            '可滚动模式',
            bar(
              {
                labels: ['全部', '待处理', '进行中', '已完成', '已取消'],
                style: 'fill',
                size: 'medium',
                scrollable: true,
              },
              'fillScroll',
            ),
            '当 tabs 太多时可以横向滚动',
          ),
          sample(
            '不同尺寸对比',
            <>
              {bar({ labels: ['选项1', '选项2'], style: 'fill', size: 'small', width: 'full' }, null)}
              <Gap size={16} />
              {bar({ labels: ['选项1', '选项2'], style: 'fill', size: 'medium', width: 'full' }, null)}
              <Gap size={16} />
              {bar({ labels: ['选项1', '选项2'], style: 'fill', size: 'large', width: 'full' }, null)}
            </>,
          ),
        ],
      )}
      {section('卡片样式 (Card Style)', '多个小卡片样式分开，每个 Tab 独立背景', [
        sample(
          '基础卡片样式',
          bar({ labels: ['安全密钥', '二维码'], style: 'card', size: 'medium' }, 'cardBasic'),
        ),
        sample(
          '可滚动卡片样式（Material 3 特性）',
          bar(
            {
              labels: ['推荐', '关注', '热门', '最新', '视频', '图片', '文章', '问答'],
              style: 'card',
              size: 'medium',
              scrollable: true,
            },
            'cardScroll',
          ),
          '支持横向滚动，自动滚动到选中项',
        ),
      ])}
      {section('自定义垂直内边距 (verticalPadding)', '支持设置上下不同的内边距，或使用相同的值', [
        sample(
          '相同上下内边距',
          bar(
            { labels: fixed, style: 'segmented', size: 'medium', width: 'full', verticalPadding: 12 },
            null,
          ),
        ),
        sample(
          '不同上下内边距 [上, 下]',
          bar(
            { labels: fixed, style: 'segmented', size: 'medium', width: 'full', verticalPadding: [8, 16] },
            null,
          ),
        ),
        sample(
          '在 line 样式中使用',
          bar({ labels: fixed, style: 'line', size: 'medium', verticalPadding: [0, 8] }, null),
        ),
      ])}
      {section(
        '尺寸对比',
        '不同尺寸的 Tab 对比展示',
        [
          sample('小尺寸 (12号)', bar({ labels: fixed, style: 'segmented', size: 'small' }, null)),
          sample('中等尺寸 (14号)', bar({ labels: fixed, style: 'segmented', size: 'medium' }, null)),
          sample('大尺寸 (16号)', bar({ labels: fixed, style: 'segmented', size: 'large' }, null)),
        ],
        16,
      )}
      <SectionTitle text="滑动切换页面 (WvTabView)" />
      <Description text="WvTabView 将 WvTab 与可滑动的页面视图结合，滑动页面即可切换对应的 Tab" />
      {tabView(
        '使用 Fill 样式',
        'segmented',
        [
          ['首页', '首页内容', BLUE],
          ['发现', '发现内容', GREEN],
          ['消息', '消息内容', ORANGE],
          ['我的', '我的内容', PURPLE],
        ],
        '左右滑动页面可以切换 Tab，点击 Tab 也可以切换页面',
      )}
      {tabView(
        '使用 Segmented 样式',
        'fill',
        [
          ['ZELK', 'ZELK 内容', BLUE],
          ['积分空投', '积分空投内容', GREEN],
        ],
        '使用分段控制器样式，整体有背景，选中项有深色背景',
      )}
      <SectionTitle text="Material 3 特性" />
      <Gap size={16} />
      <View style={[styles.featureBox, { backgroundColor: scheme.surfaceContainerHighest }]}>
        {FEATURES.map((line) => (
          <FeatureItem key={line} text={line} />
        ))}
      </View>
      <Gap size={24} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  viewBox: { height: h(400), borderRadius: r(12), overflow: 'hidden' },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  featureBox: { borderRadius: r(12), padding: w(16), alignItems: 'flex-start' },
});
