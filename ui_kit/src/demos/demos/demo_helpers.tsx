import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvText } from '../../widgets/basic/wv_text';

/** A vertical gap in height units. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: h(size) }} />;
}

function Title({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.start}>
      <WvText text={title} colorType="primary" fontSize={sp(20)} fontWeight="700" textAlign="left" />
      <Gap size={8} />
      {/* Always placed, even when empty, so the rhythm under the title stays. */}
      <WvText text={description} colorType="secondary" textAlign="left" />
      <Gap size={32} />
    </View>
  );
}

function SubTitle({ text }: { text: string }) {
  return (
    <View style={{ paddingBottom: h(8) }}>
      <WvText text={text} colorType="primary" fontSize={sp(16)} fontWeight="600" textAlign="left" />
    </View>
  );
}

function Description({ text }: { text: string }) {
  return (
    <View style={{ paddingTop: h(4), paddingBottom: h(16) }}>
      <WvText text={text} colorType="secondary" fontSize={sp(14)} textAlign="left" />
    </View>
  );
}

function FeatureItem({ text }: { text: string }) {
  return (
    <View style={{ paddingBottom: h(8) }}>
      <WvText text={text} colorType="primary" fontSize={sp(14)} textAlign="left" />
    </View>
  );
}

/** The heading builders every demo page shares, so titles, sections and feature lists keep one rhythm. */
export const DemoHelpers = {
  buildTitle: (title: string, description: string): ReactNode => (
    <Title title={title} description={description} />
  ),
  buildSubTitle: (text: string): ReactNode => <SubTitle text={text} />,
  buildDescription: (text: string): ReactNode => <Description text={text} />,
  buildFeatureItem: (text: string): ReactNode => <FeatureItem text={text} />,
};

/** A section heading built in place: primary colour, weight 700, at the given size. */
export function DemoHeading({
  text,
  size = 20,
  weight = '700',
}: {
  text: string;
  size?: number;
  weight?: '600' | '700';
}) {
  return <WvText text={text} colorType="primary" fontSize={sp(size)} fontWeight={weight} textAlign="left" />;
}

/** A titled, described section of samples, 32 h above the next; `start` keeps the samples at their own width. */
export function DemoSection({
  title,
  description,
  start = false,
  children,
}: {
  title: string;
  description: string;
  start?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <SubTitle text={title} />
      <Description text={description} />
      {start ? <View style={styles.alignStart}>{children}</View> : children}
      <Gap size={32} />
    </>
  );
}

/** A section whose sample is one button that opens what the section shows. */
export interface DemoButtonCase {
  title: string;
  description: string;
  button: string;
  testID: string;
  onPressed: () => void;
}

/** The button sections of a page, in order: each a titled section holding its one primary button. */
export function DemoButtonSections({ cases }: { cases: readonly DemoButtonCase[] }) {
  return (
    <>
      {cases.map((c) => (
        <DemoSection key={c.testID} start title={c.title} description={c.description}>
          <WvButton.primary text={c.button} testID={c.testID} onPressed={c.onPressed} />
        </DemoSection>
      ))}
    </>
  );
}

/** A caption under a sample: 12 sp, secondary, 8 h below the sample. */
export function DemoCaption({ text }: { text: string }) {
  return (
    <View style={{ marginTop: h(8) }}>
      <WvText text={text} colorType="secondary" fontSize={sp(12)} textAlign="center" />
    </View>
  );
}

/** A closing feature list: the lines in the feature-item look. */
export function DemoFeatures({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line) => (
        <FeatureItem key={line} text={line} />
      ))}
    </>
  );
}

/** The closing section of a component's page: its feature list under the usual heading. */
export function DemoFeatureSection({ component, lines }: { component: string; lines: readonly string[] }) {
  return (
    <>
      <SubTitle text="功能特性" />
      <Description text={`${component} 组件支持以下特性：`} />
      <DemoFeatures lines={lines} />
      <Gap size={32} />
    </>
  );
}

/** A usage panel: 16 w padding, highest surface container, 8 r corners. */
export function DemoPanel({ children, radius = 8 }: { children: ReactNode; radius?: number }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View
      style={{
        padding: w(16),
        borderRadius: w(radius),
        backgroundColor: scheme.surfaceContainerHighest,
      }}
    >
      {children}
    </View>
  );
}

/** A demo page: one vertically scrolling list with 16 w padding on every side. */
export function DemoPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** A strip of samples: a horizontal list, 16 w before the first and after the last; it runs to the screen edges. */
export function DemoStrip({
  height,
  gap,
  children,
}: {
  /** Without a height the strip fits its content. */
  height?: number;
  gap: number;
  children: ReactNode[];
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: height != null ? h(height) : undefined, marginHorizontal: -w(16) }}
      contentContainerStyle={{ paddingHorizontal: w(16), alignItems: 'flex-start' }}
    >
      {children.map((child, i) => (
        <View key={i} style={i > 0 ? { marginLeft: w(gap) } : null}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: w(16) },
  start: { alignItems: 'stretch' },
  alignStart: { alignItems: 'flex-start' },
});
