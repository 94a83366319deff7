/*
 * Building blocks for a subscription row, holding no state of their own. SubscriptionRow gives the
 * spacing and the optional tap, and its children are free; SubscriptionSummary fills such a row
 * with a head line and four figures, using StatusTag and DataColumn. Texts arrive ready formatted.
 */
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
  // Places the two texts as boxes within the column, while textAlign places the lines inside each
  // text; both are set so that a wrapped value keeps to the same side.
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
  // One colour drives the whole tag: full strength for text and border, 12 percent for the
  // background.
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
  // Two neighbouring rows are thus 16 apart, 8 from each.
  const spacing = { paddingTop: isFirst ? 0 : h(8), paddingBottom: h(8) };
  // Without an action a plain View is used, so the row is not announced as a button.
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

export interface SubscriptionFigure {
  readonly value: string;
  readonly label: string;
  readonly testID?: string;
}

/**
 * The head of a subscription row (logo, name with the id's tail, status tag) over its four figures:
 * amount, period, APR and what it pays.
 */
export function SubscriptionSummary({
  logo,
  title,
  status,
  figures: [amount, period, apr, pays],
  testIDs,
}: {
  logo: ReactNode;
  title: string;
  status: { readonly text: string; readonly argb: number };
  /**
   * A tuple of exactly four, taken apart by position: swapping two entries still compiles but puts
   * figures in the wrong columns.
   */
  figures: readonly [SubscriptionFigure, SubscriptionFigure, SubscriptionFigure, SubscriptionFigure];
  testIDs: { readonly title: string; readonly status: string };
}) {
  return (
    <>
      <View style={styles.row}>
        {logo}
        <View style={{ width: w(8) }} />
        <WvText
          text={title}
          fontSize={sp(12)}
          fontWeight="500"
          style={styles.column}
          testID={testIDs.title}
        />
        <StatusTag text={status.text} argb={status.argb} testID={testIDs.status} />
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <DataColumn {...amount} align="left" />
        <DataColumn {...period} align="center" />
        <DataColumn {...apr} align="center" />
        <DataColumn {...pays} align="right" />
      </View>
    </>
  );
}

/**
 * The flexible column serves twice: it splits the figures into four equal widths, and it lets the
 * title take the free space so the tag sits at the right edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
