import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { h, sp, w, wvArgb, WvTag, WvText, wvWithAlpha } from 'ui_kit';

/** A figure of a subscription row: its value above its label. */
export function DataColumn({
  value,
  label,
  align,
  testID,
}: {
  value: string;
  label: string;
  align: 'left' | 'center' | 'right';
  testID?: string;
}) {
  const items = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <View style={[styles.column, { alignItems: items }]}>
      <WvText text={value} fontSize={sp(12)} textAlign={align} testID={testID} />
      <View style={{ height: h(2) }} />
      <WvText text={label} fontSize={sp(9)} colorType="secondary" textAlign={align} />
    </View>
  );
}

/** The coloured status tag of a subscription row. */
export function StatusTag({ text, argb, testID }: { text: string; argb: number; testID: string }) {
  const color = wvArgb(argb);
  return (
    <WvTag.custom
      testID={testID}
      text={text}
      textColor={color}
      borderColor={color}
      backgroundColor={wvWithAlpha(color, 0.12)}
      showBorder
      shape="rounded"
      fontSize={sp(10)}
      padding={{ paddingLeft: w(6), paddingRight: w(6), paddingTop: h(2), paddingBottom: h(2) }}
    />
  );
}

/** A subscription row: 8 below, 8 above unless first, tappable as a whole when it has an action. */
export function SubscriptionRow({
  isFirst,
  onTap,
  testID,
  children,
}: {
  isFirst: boolean;
  onTap?: (() => void) | null;
  testID: string;
  children: ReactNode;
}) {
  const spacing = { paddingTop: isFirst ? 0 : h(8), paddingBottom: h(8) };
  if (onTap === null || onTap === undefined) {
    return (
      <View testID={testID} style={spacing}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={spacing}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
