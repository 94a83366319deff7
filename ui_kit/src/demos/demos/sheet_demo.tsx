import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';
import type { WvModalController } from '../../widgets/overlay/wv_modal_presenter';
import { WvSheet } from '../../widgets/overlay/wv_sheet';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoButtonSections, DemoFeatureSection, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoIcon, type DemoIconName } from './demo_icons';

const FEATURES = [
  '✅ 支持标题（文本或自定义 Widget）',
  '✅ 可显示拖拽手柄',
  '✅ 可配置是否可关闭（点击外部/返回键/拖拽）',
  '✅ 支持滚动控制高度',
  '✅ SafeArea 支持',
  '✅ 自定义背景色、形状、高度约束',
  '✅ 关闭回调',
  '✅ 便捷方法：全屏、固定高度、带操作按钮',
];

/** A sheet row: closes its sheet first, then says which row was tapped. */
function SheetItem({
  label,
  icon,
  sheet,
}: {
  label: string;
  icon: DemoIconName;
  sheet: WvModalController<unknown>;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`sheet-demo-item-${label}`}
      style={styles.item}
      onPress={() => {
        sheet.close();
        WvToast.info(`点击了 ${label}`);
      }}
    >
      <DemoIcon name={icon} size={sp(24)} color={scheme.primary} />
      <View style={styles.itemLabel}>
        <WvText text={label} colorType="primary" fontSize={sp(16)} />
      </View>
      <DemoIcon name="chevron_right" size={sp(20)} color={scheme.onSurfaceVariant} />
    </Pressable>
  );
}

function ListRow({ n }: { n: number }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={styles.listRow}>
      <View style={[styles.avatar, { backgroundColor: scheme.primaryContainer }]}>
        <WvText text={String(n)} color={scheme.onPrimaryContainer} />
      </View>
      <View style={styles.itemLabel}>
        <WvText text={`列表项 ${n}`} colorType="primary" fontSize={sp(16)} />
        <WvText text={`这是第 ${n} 个列表项`} colorType="secondary" />
      </View>
    </View>
  );
}

function AdvancedTitle() {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={styles.titleRow}>
      <DemoIcon name="settings" size={sp(20)} color={scheme.onSurface} />
      <View style={{ width: w(8) }} />
      <WvText text="高级设置" colorType="primary" fontSize={sp(18)} fontWeight="600" />
    </View>
  );
}

function ImportantNotice({ sheet }: { sheet: WvModalController<unknown> }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={[styles.pad, styles.centre]}>
      <DemoIcon name="warning_amber_rounded" size={sp(64)} color={scheme.error} />
      <Gap size={16} />
      <WvText text="这是一个重要的提示" colorType="primary" fontSize={sp(16)} fontWeight="600" />
      <Gap size={8} />
      <WvText text="此面板不能通过拖拽关闭，只能点击按钮关闭。" colorType="secondary" textAlign="center" />
      <Gap size={24} />
      <WvButton.primary text="我知道了" testID="sheet-demo-locked-ok" onPressed={() => sheet.close()} />
    </View>
  );
}

/** Every sheet variant of the kit, one button each. */
export function SheetDemo() {
  const showBasic = () =>
    void WvSheet.show(() => (
      <View style={[styles.pad, styles.start]} testID="sheet-demo-basic-content">
        <WvText text="基础面板" colorType="primary" fontSize={sp(18)} fontWeight="600" />
        <Gap size={16} />
        <WvText text="这是一个基础的底部面板示例。" colorType="secondary" />
        <Gap size={8} />
        <WvText text="你可以在这里放置任何内容。" colorType="secondary" />
      </View>
    ));

  const showTitled = () =>
    void WvSheet.show(
      (sheet) => (
        <View style={styles.pad}>
          <SheetItem label="通知设置" icon="notifications_none" sheet={sheet} />
          <SheetItem label="隐私设置" icon="privacy_tip_outlined" sheet={sheet} />
          <SheetItem label="账户设置" icon="account_circle_outlined" sheet={sheet} />
          <SheetItem label="关于" icon="info_outline" sheet={sheet} />
        </View>
      ),
      { title: '设置' },
    );

  const showFullScreen = () =>
    void WvSheet.showFullScreen(
      () => (
        <ScrollView contentContainerStyle={styles.pad}>
          {Array.from({ length: 20 }, (_, i) => (
            <ListRow key={i} n={i + 1} />
          ))}
        </ScrollView>
      ),
      { title: '全屏面板' },
    );

  const showFixed = () =>
    void WvSheet.showFixedHeight(
      () => (
        <View style={styles.pad}>
          <WvText text="这是一个固定高度的面板" colorType="primary" />
          <Gap size={16} />
          <WvText text="高度固定为 300.h" colorType="secondary" />
        </View>
      ),
      h(300),
      '固定高度',
    );

  const showWithActions = () =>
    void WvSheet.showWithActions(
      () => (
        <View style={[styles.pad, styles.start]}>
          <WvText text="确定要执行此操作吗？" colorType="primary" fontSize={sp(16)} />
          <Gap size={8} />
          <WvText text="此操作不可撤销，请谨慎操作。" colorType="secondary" />
        </View>
      ),
      (sheet) => [
        <WvButton.secondary key="c" text="取消" onPressed={() => sheet.close()} />,
        <WvButton.primary
          key="o"
          text="确认"
          testID="sheet-demo-actions-confirm"
          onPressed={() => {
            sheet.close();
            WvToast.success('操作已确认');
          }}
        />,
      ],
      '确认操作',
    );

  const showCustomTitle = () =>
    void WvSheet.show(
      (sheet) => (
        <View style={styles.pad}>
          <SheetItem label="主题设置" icon="palette_outlined" sheet={sheet} />
          <SheetItem label="语言设置" icon="language" sheet={sheet} />
          <SheetItem label="字体设置" icon="text_fields" sheet={sheet} />
        </View>
      ),
      { titleWidget: <AdvancedTitle /> },
    );

  const showLocked = () =>
    void WvSheet.show((sheet) => <ImportantNotice sheet={sheet} />, {
      title: '重要提示',
      enableDrag: false,
      isDismissible: false,
    });

  return (
    <DemoPage testID="sheet-demo">
      {DemoHelpers.buildTitle('底部面板组件', '基于标准模态底部面板封装，为应用提供统一的面板样式与交互。')}
      <DemoButtonSections
        cases={[
          {
            title: '基础用法',
            description: '最简单的底部面板，只包含内容',
            button: '显示基础面板',
            testID: 'sheet-demo-basic',
            onPressed: showBasic,
          },
          {
            title: '带标题的面板',
            description: '使用 title 参数添加标题',
            button: '显示带标题面板',
            testID: 'sheet-demo-titled',
            onPressed: showTitled,
          },
          {
            title: '全屏面板',
            description: '使用 showFullScreen 显示全屏面板（屏幕高度 - 状态栏高度）',
            button: '显示全屏面板',
            testID: 'sheet-demo-full',
            onPressed: showFullScreen,
          },
          {
            title: '固定高度面板',
            description: '使用 showFixedHeight 显示固定高度的面板',
            button: '显示固定高度面板',
            testID: 'sheet-demo-fixed',
            onPressed: showFixed,
          },
          {
            title: '带操作按钮的面板',
            description: '使用 showWithActions 显示带操作按钮的面板',
            button: '显示带操作按钮面板',
            testID: 'sheet-demo-actions',
            onPressed: showWithActions,
          },
          {
            title: '自定义标题',
            description: '使用 titleWidget 参数自定义标题样式',
            button: '显示自定义标题面板',
            testID: 'sheet-demo-custom-title',
            onPressed: showCustomTitle,
          },
          {
            title: '不可拖拽关闭',
            description: '设置 enableDrag = false 禁止拖拽关闭',
            button: '显示不可拖拽面板',
            testID: 'sheet-demo-locked',
            onPressed: showLocked,
          },
        ]}
      />
      <DemoFeatureSection component="WvSheet" lines={FEATURES} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  pad: { padding: w(16) },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(16) },
  itemLabel: { flex: 1, marginLeft: w(16) },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
