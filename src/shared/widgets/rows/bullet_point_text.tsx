import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, type WvColor, wvArgb, WvText } from 'ui_kit';

/** The kit's warning amber, the default of rule and tip lists. */
const AMBER = wvArgb(0xffd4a017);

export interface BulletPointTextProps {
  /** Required when no `child` is given. */
  text?: string;
  child?: ReactNode;
  textColor?: WvColor;
  /** Default: the text colour. */
  bulletColor?: WvColor;
  fontSize?: number;
  testID?: string;
}

/** One item of a rule or tip list; long texts wrap under themselves, not under the bullet. */
export function BulletPointText({
  text,
  child,
  textColor = AMBER,
  bulletColor,
  fontSize = sp(14),
  testID = 'bullet-point',
}: BulletPointTextProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: bulletColor ?? textColor }]} />
      <View style={styles.body}>
        {child ?? <WvText text={text ?? ''} color={textColor} fontSize={fontSize} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: w(6), height: w(6), borderRadius: w(3), marginTop: h(6), marginRight: w(8) },
  body: { flex: 1 },
});
