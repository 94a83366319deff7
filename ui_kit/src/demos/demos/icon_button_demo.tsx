/*
 * Demo page for the icon button, with one section per style: plain, filled, outlined, toggled and
 * sized. Most buttons are there for their looks and do nothing when pressed. The exceptions are
 * the first plain button, which queues a snack bar through the gallery's messenger, and the two
 * toggles, whose selected state lives in the page and comes back to them as a prop.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '../../constants/wv_scale';
import { WvIconButton } from '../../widgets/basic/wv_icon_button';
import { WvTooltip } from '../../widgets/overlay/wv_tooltip';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { demoIcon } from './demo_icons';
import { useDemoSnackBar } from './demo_snack_bar';
import { DemoTouchThrough } from './demo_touch_through';

/**
 * Handler for buttons shown only for their looks, including the disabled ones.
 */
const noop = () => {};

/**
 * Heading, a wrapping row of buttons, then 32 of space, so sections can follow one another without
 * a gap between them.
 */
function Section({
  title,
  children,
  centred = false,
}: {
  title: string;
  children: ReactNode;
  /**
   * Set for the size samples, whose buttons differ in height and should line up on a common middle
   * line.
   */
  centred?: boolean;
}) {
  return (
    <View>
      <DemoHeading text={title} size={18} />
      <Gap size={16} />
      <View style={[styles.wrap, centred && styles.centred]}>{children}</View>
      <Gap size={32} />
    </View>
  );
}

/** The icon button: plain, filled, outlined, toggled and in three sizes. */
export function IconButtonDemo() {
  // Taken from the nearest snack-bar host; with none above the page, pressing the button shows
  // nothing.
  const snack = useDemoSnackBar();
  // Each toggle has its own flag, so pressing one leaves the other alone. The updater form flips
  // the latest value even when presses come in quick succession.
  const [favorite, setFavorite] = useState(false);
  const [bookmark, setBookmark] = useState(false);
  // The settings button sits inside a touch-through view, so touches go to the tooltip around it
  // and its own handler isn't reached by them.
  return (
    <DemoPage testID="icon-button-demo">
      {DemoHelpers.buildTitle('Icon Button 组件演示', '展示各种类型的图标按钮')}
      <Section title="常规图标按钮">
        <WvIconButton
          icon={demoIcon('favorite')}
          accessibilityLabel="喜欢"
          testID="icon-button-demo-favorite"
          onPressed={() => snack.show('喜欢被点击')}
        />
        <WvIconButton
          icon={demoIcon('share')}
          accessibilityLabel="分享"
          disabled
          onPressed={noop}
          testID="icon-button-demo-share-disabled"
        />
        <WvTooltip message="设置" testID="icon-button-demo-settings">
          <DemoTouchThrough>
            <WvIconButton icon={demoIcon('settings')} accessibilityLabel="设置" onPressed={noop} />
          </DemoTouchThrough>
        </WvTooltip>
      </Section>
      <Section title="填充样式图标按钮">
        <WvIconButton.filled icon={demoIcon('favorite')} accessibilityLabel="喜欢" onPressed={noop} />
        <WvIconButton.filled icon={demoIcon('share')} accessibilityLabel="分享" onPressed={noop} disabled />
        <WvIconButton.filled icon={demoIcon('download')} accessibilityLabel="下载" onPressed={noop} />
      </Section>
      <Section title="轮廓样式图标按钮">
        <WvIconButton.outlined icon={demoIcon('favorite')} accessibilityLabel="喜欢" onPressed={noop} />
        <WvIconButton.outlined icon={demoIcon('share')} accessibilityLabel="分享" onPressed={noop} disabled />
        <WvIconButton.outlined icon={demoIcon('edit')} accessibilityLabel="编辑" onPressed={noop} />
      </Section>
      <Section title="切换按钮">
        <WvIconButton.toggle
          icon={demoIcon('favorite')}
          accessibilityLabel="喜欢"
          isSelected={favorite}
          testID="icon-button-demo-toggle-favorite"
          onPressed={() => setFavorite((v) => !v)}
        />
        <WvIconButton.toggle
          icon={demoIcon('bookmark')}
          accessibilityLabel="收藏"
          isSelected={bookmark}
          testID="icon-button-demo-toggle-bookmark"
          onPressed={() => setBookmark((v) => !v)}
        />
      </Section>
      <Section title="不同尺寸" centred>
        <WvIconButton icon={demoIcon('star')} accessibilityLabel="星标" size="small" onPressed={noop} />
        <WvIconButton icon={demoIcon('star')} accessibilityLabel="星标" size="regular" onPressed={noop} />
        <WvIconButton icon={demoIcon('star')} accessibilityLabel="星标" size="large" onPressed={noop} />
      </Section>
    </DemoPage>
  );
}

/**
 * Spacing comes from the container's column and row gaps, so buttons that wrap onto a new line
 * stay evenly spaced without margins of their own.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(16), rowGap: h(16) },
  centred: { alignItems: 'center' },
});
