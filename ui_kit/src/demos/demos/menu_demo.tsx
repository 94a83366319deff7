/*
 * Demonstrates WvMenu as a sheet and as a dropdown, opened either by tapping a wrapped control or
 * by calling WvMenu.show. Entries are mostly built by the item helper, and their taps end in echo,
 * which shows a short message and stores it as the last action printed at the bottom of the page.
 * The size menu additionally keeps the chosen index, so its button text and its selected entry
 * stay in agreement. The static dropdown first measures the page view and turns that box into an
 * anchor rectangle with menuPositionOf.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvIconButton } from '../../widgets/basic/wv_icon_button';
import { WvText } from '../../widgets/basic/wv_text';
import { WvMenu } from '../../widgets/overlay/wv_menu';
import type { WvMenuItem } from '../../widgets/overlay/wv_menu_item';
import type { WvMenuRelativeRect } from '../../widgets/overlay/wv_menu_layout';
import { DemoPage, Gap } from './demo_helpers';
import { demoIcon } from './demo_icons';
import { useDemoSnackBar } from './demo_snack_bar';
import { DemoTouchThrough } from './demo_touch_through';

/**
 * The position in this list is what sizeIndex stores, so reordering the labels changes which one
 * is selected at the start.
 */
const SIZE_LABELS = ['小号', '中号', '大号'] as const;

/** The dropdown's anchor rectangle from a box in screen coordinates, measured inwards from the edges. */
export function menuPositionOf(
  box: { x: number; y: number; width: number; height: number },
  screen: { width: number; height: number },
): WvMenuRelativeRect {
  // The top is the box's lower edge, so the rectangle has the box's width but no height. A box at
  // x 20, y 100, 120 wide and 40 high on a 400 by 800 screen gives left 20, top 140, right 260 and
  // bottom 660. Nothing is clamped: a box reaching past the right or bottom edge yields a negative
  // distance.
  return {
    left: box.x,
    top: box.y + box.height,
    right: screen.width - box.x - box.width,
    bottom: screen.height - box.y - box.height,
  };
}

/**
 * Given to buttons inside a MenuAnchor, where the surrounding WvMenu does the opening. The two
 * static samples have no such wrapper and pass real handlers.
 */
const noop = () => {};

/** The menu's view: drawn enabled (a control without a press action is drawn disabled), its taps go to the menu. */
const MenuAnchor = DemoTouchThrough;

/**
 * A card with its title and a 32 gap after it, so the spacing to the next card is already
 * included.
 */
function Section({
  title,
  children,
  stretch = false,
}: {
  title: string;
  children: ReactNode;
  /**
   * Left off, the children keep their own width at the left edge. The static samples turn it on so
   * that their fullWidth buttons have the card's width to fill.
   */
  stretch?: boolean;
}) {
  const scheme = useWvTheme().colorScheme;
  return (
    <>
      <View
        style={[
          styles.card,
          { backgroundColor: scheme.surface, borderColor: wvWithAlpha(scheme.outline, 0.12) },
        ]}
      >
        <WvText text={title} colorType="primary" fontSize={sp(16)} fontWeight="600" />
        <Gap size={16} />
        <View style={stretch ? styles.stretch : styles.start}>{children}</View>
      </View>
      <Gap size={32} />
    </>
  );
}

/** The menu in sheet and dropdown form, with dividers, danger, selection, disabled entries and the static opener. */
export function MenuDemo() {
  const scheme = useWvTheme().colorScheme;
  const snack = useDemoSnackBar();
  // Holds the whole echoed message, not just the label, so the bottom line shows the 选择了 prefix as
  // well. It reads 无 until something is chosen.
  const [lastAction, setLastAction] = useState('无');
  const [sizeIndex, setSizeIndex] = useState(0);
  // Points at the outermost view, which showAtPage measures.
  const pageRef = useRef<View>(null);

  // Must be defined before item is used, because basic and staticItems are built during render.
  const echo = (message: string) => {
    snack.show(message, { durationMs: 1000 });
    setLastAction(message);
  };
  // Builds an entry whose tap reports its own label. Without an icon name the icon stays
  // undefined.
  const item = (
    label: string,
    icon?: Parameters<typeof demoIcon>[0],
    extra: Partial<WvMenuItem> = {},
  ): WvMenuItem => ({
    label,
    icon: icon ? demoIcon(icon) : undefined,
    // The extra properties are spread after this, so a caller can replace the tap handler or the
    // other defaults as well as add flags such as destructive or showDivider.
    onTap: () => echo(`选择了：${label}`),
    ...extra,
  });
  const basic = [item('选项 1', 'edit'), item('选项 2', 'content_copy'), item('选项 3', 'share')];
  const staticItems = [item('静态菜单项 1', 'star'), item('静态菜单项 2', 'favorite')];

  const showAtPage = () => {
    // Read at press time, so the current window size is used after a rotation or resize.
    const screen = Dimensions.get('window');
    const open = (box: { x: number; y: number; width: number; height: number }) =>
      void WvMenu.show(staticItems, { mode: 'dropdown', position: menuPositionOf(box, screen) });
    // With no mounted view there is nothing to measure, so an empty box at the origin is used. On
    // a 400 by 800 window that gives left 0, top 0, right 400 and bottom 800, which is the top
    // left corner.
    const node = pageRef.current;
    if (!node) {
      open({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    // The measurement arrives in a callback, so the menu opens from there and not before this
    // function returns.
    node.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
  };

  // The root is kept as a real native view by collapsable={false}. Android may otherwise drop a
  // view that only does layout, and measureInWindow would have nothing to measure.
  return (
    <View ref={pageRef} style={styles.fill} collapsable={false}>
      <DemoPage testID="menu-demo">
        <Section title="基础菜单（Sheet 模式，默认）">
          <WvMenu items={basic} title="请选择操作" testID="menu-demo-sheet">
            <MenuAnchor>
              <WvButton.primary text="点击打开 Sheet 菜单" onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <Section title="下拉菜单模式（dropdown）">
          <WvMenu items={basic} mode="dropdown" testID="menu-demo-dropdown">
            <MenuAnchor>
              <WvButton.primary text="点击打开下拉菜单" onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <Section title="带分割线的菜单">
          <WvMenu
            items={[
              item('编辑', 'edit'),
              item('复制', 'content_copy'),
              item('分享', 'share', { showDivider: true }),
              item('删除', 'delete', { destructive: true }),
            ]}
          >
            <MenuAnchor>
              <WvButton.secondary text="带分割线和危险操作" onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <Section title="选中状态菜单">
          <WvMenu
            items={SIZE_LABELS.map((label, i) => ({
              label,
              selected: i === sizeIndex,
              // Choosing the second entry sets the index to 1: the button then reads 当前选中：中号, and
              // the selected mark moves because it is derived from the same index.
              onTap: () => {
                setSizeIndex(i);
                echo(`选择了：${label}`);
              },
            }))}
            testID="menu-demo-size"
          >
            <MenuAnchor>
              <WvButton.primary text={`当前选中：${SIZE_LABELS[sizeIndex] ?? ''}`} onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <Section title="禁用菜单项">
          <WvMenu
            items={[
              item('可用选项', 'check_circle'),
              item('禁用选项', 'block', { enabled: false }),
              item('另一个可用选项', 'star'),
            ]}
          >
            <MenuAnchor>
              <WvButton.primary text="包含禁用项" onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <Section title="图标按钮触发">
          <View style={styles.row}>
            <WvMenu items={basic}>
              <MenuAnchor>
                <WvIconButton icon={demoIcon('more_vert')} accessibilityLabel="更多" onPressed={noop} />
              </MenuAnchor>
            </WvMenu>
            <View style={{ width: w(16) }} />
            <WvMenu items={[item('编辑', 'edit'), item('删除', 'delete', { destructive: true })]}>
              <MenuAnchor>
                <WvIconButton icon={demoIcon('more_horiz')} accessibilityLabel="更多" onPressed={noop} />
              </MenuAnchor>
            </WvMenu>
          </View>
        </Section>
        <Section title="自定义宽度菜单">
          <WvMenu
            items={[
              {
                label: '这是一个很长的菜单项文本',
                icon: demoIcon('text_fields'),
                // Echoes a shorter text than the label. The item helper would repeat the full
                // label, so these two entries are written out by hand.
                onTap: () => echo('选择了：长文本选项'),
              },
              {
                label: '另一个很长的选项文本内容',
                icon: demoIcon('description'),
                onTap: () => echo('选择了：另一个长文本'),
              },
            ]}
          >
            <MenuAnchor>
              <WvButton.primary text="自定义宽度（300）" onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <Section title="静态 show（dropdown 定位 / sheet）" stretch>
          <WvButton.primary
            text="指定位置显示下拉菜单"
            fullWidth
            onPressed={showAtPage}
            testID="menu-demo-static-dropdown"
          />
          <Gap size={12} />
          <WvButton.secondary
            text="静态打开 Sheet 菜单"
            fullWidth
            onPressed={() => void WvMenu.show(staticItems, { mode: 'sheet', title: '操作' })}
            testID="menu-demo-static-sheet"
          />
        </Section>
        <Section title="复杂菜单示例">
          <WvMenu
            items={[
              item('新建', 'add'),
              item('打开', 'folder_open'),
              item('保存', 'save', { selected: true, showDivider: true }),
              item('导出', 'upload', { enabled: false, showDivider: true }),
              item('删除', 'delete', { destructive: true }),
            ]}
          >
            <MenuAnchor>
              <WvButton.primary text="复杂菜单示例" onPressed={noop} />
            </MenuAnchor>
          </WvMenu>
        </Section>
        <View style={[styles.last, { backgroundColor: scheme.surfaceContainerHighest }]}>
          <WvText
            text={`最后选择的操作：${lastAction}`}
            colorType="secondary"
            fontSize={sp(14)}
            testID="menu-demo-last-action"
          />
        </View>
        <Gap size={32} />
      </DemoPage>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: r(8), borderWidth: 1, padding: w(16) },
  start: { alignItems: 'flex-start' },
  stretch: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  last: { borderRadius: r(8), padding: w(16) },
});
