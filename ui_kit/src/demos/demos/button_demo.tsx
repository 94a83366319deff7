/*
 * Shows WvButton in its looks and states, one section per topic. The primary and secondary looks
 * share the same four states, so they are generated from one table, while small, icon and
 * full-width buttons are written out singly. Only the generated "ok" buttons report a tap, through
 * the demo snack bar; the other enabled ones get an empty handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WvButton } from '../../widgets/basic/wv_button';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { demoIcon } from './demo_icons';
import { useDemoSnackBar } from './demo_snack_bar';

/**
 * Gives a sample a press handler where a tap has nothing to show.
 */
const noop = () => {};

/**
 * Each child gets its own row with a gap of 12 before all but the first, so four buttons have
 * three gaps.
 */
function Section({
  title,
  children,
  last = false,
}: {
  title: string;
  /**
   * Typed as an array because the body calls map on it directly; a single button must therefore
   * still be wrapped in brackets.
   */
  children: ReactNode[];
  /**
   * Leaves out the closing gap of 32 at the end of the page.
   */
  last?: boolean;
}) {
  return (
    <View>
      <DemoHeading text={title} />
      <Gap size={16} />
      {children.map((child, i) => (
        <View key={i} style={styles.row}>
          {i > 0 ? <Gap size={12} /> : null}
          {child}
        </View>
      ))}
      {last ? null : <Gap size={32} />}
    </View>
  );
}

/** The two looks shown in every state: the look, its section title, its name in the tap message. */
const LOOKS = [
  { look: 'primary', title: '主要按钮（Primary）', name: '主要按钮' },
  { look: 'secondary', title: '次要按钮（Secondary）', name: '次要按钮' },
] as const;

/** The button in its looks and states. */
export function ButtonDemo() {
  const snack = useDemoSnackBar();
  return (
    <DemoPage testID="button-demo">
      {DemoHelpers.buildTitle('按钮组件演示', '展示各种状态和样式的按钮组件')}
      {LOOKS.map(({ look, title, name }) => {
        // The capital letter matters: JSX takes a lowercase tag for a built-in element, so the
        // looked-up component needs a capitalised name.
        const Button = WvButton[look];
        // The buttons are passed as an array, so React needs a key on each. The look also goes
        // into the test id, giving button-demo-primary-ok for the first.
        return (
          <Section key={look} title={title}>
            {[
              <Button
                key="ok"
                text="确定"
                testID={`button-demo-${look}-ok`}
                onPressed={() => snack.show(`${name}被点击`)}
              />,
              <Button key="pressed" text="点击状态" onPressed={noop} />,
              <Button key="disabled" text="禁用状态" disabled />,
              <Button key="loading" text="加载状态" isLoading />,
            ]}
          </Section>
        );
      })}
      <Section title="正常状态和点击状态">
        {[
          <WvButton.secondary key="normal" text="正常状态" onPressed={noop} />,
          <WvButton.secondary key="pressed" text="点击状态" onPressed={noop} />,
        ]}
      </Section>
      <Section title="小按钮">{[<WvButton.small key="small" onPressed={noop} />]}</Section>
      <Section title="带图标的按钮">
        {[
          <WvButton.primary key="save" text="保存" prefixIcon={demoIcon('save')} onPressed={noop} />,
          <WvButton.secondary key="share" text="分享" suffixIcon={demoIcon('share')} onPressed={noop} />,
        ]}
      </Section>
      <Section title="全宽按钮" last>
        {[
          <View key="p" style={styles.full}>
            <WvButton.primary text="全宽主要按钮" fullWidth onPressed={noop} />
          </View>,
          <View key="s" style={styles.full}>
            <WvButton.secondary text="全宽次要按钮" fullWidth onPressed={noop} />
          </View>,
        ]}
      </Section>
    </DemoPage>
  );
}

/**
 * The row's flex-start keeps a button at its natural width. A full-width sample sits in a wrapper
 * that stretches itself across the row, which gives the button a full width to fill.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  full: { alignSelf: 'stretch' },
});
