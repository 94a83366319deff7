import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp, w, type WvFontWeight, WvText, type WvTextColor } from 'ui_kit';

export interface LabelValueRowProps {
  /** A text is drawn as the label; a view stands as it is. */
  label: string | ReactNode;
  /** Absent: no value part at all; an empty text shows nothing in its slot. */
  value?: string | ReactNode;
  labelFontSize?: number;
  labelColor?: WvTextColor;
  valueFontSize?: number;
  valueFontWeight?: WvFontWeight;
  valueColor?: WvTextColor;
  crossAxisAlignment?: 'center' | 'start';
  /** Gap between label and value, in design units; default 32. */
  spacing?: number;
  labelFlex?: number;
  valueFlex?: number;
  /** The value's line limit (one-line figures). */
  valueMaxLines?: number;
  labelMaxLines?: number;
  testID?: string;
}

/** The label on the left, the value on the right, across the width the parent gives. */
export function LabelValueRow({
  label,
  value,
  labelFontSize = sp(14),
  labelColor = 'secondary',
  valueFontSize = sp(14),
  valueFontWeight = '400',
  valueColor = 'primary',
  crossAxisAlignment = 'center',
  spacing = 32,
  labelFlex,
  valueFlex,
  valueMaxLines,
  labelMaxLines,
  testID = 'label-value-row',
}: LabelValueRowProps) {
  const labelView =
    typeof label === 'string' ? (
      <WvText text={label} colorType={labelColor} fontSize={labelFontSize} maxLines={labelMaxLines} />
    ) : isValidElement(label) ? (
      label
    ) : null;
  let valueView: ReactNode = null;
  if (typeof value === 'string') {
    valueView =
      value === '' ? null : (
        <WvText
          testID={`${testID}-value`}
          text={value}
          colorType={valueColor}
          fontSize={valueFontSize}
          fontWeight={valueFontWeight}
          textAlign="right"
          maxLines={valueMaxLines}
        />
      );
  } else if (value !== undefined && value !== null) {
    valueView = value;
  }
  return (
    <View
      testID={testID}
      style={[styles.row, { alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center' }]}
    >
      <View style={labelFlex != null ? { flex: labelFlex } : styles.natural}>{labelView}</View>
      <View style={{ width: w(spacing) }} />
      {value !== undefined ? (
        <View
          testID={`${testID}-value-slot`}
          style={
            valueFlex != null ? { flexGrow: valueFlex, flexShrink: 1, alignItems: 'flex-end' } : styles.rest
          }
        >
          {valueView}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  natural: { flexShrink: 0, maxWidth: '100%' },
  rest: { flex: 1, alignItems: 'flex-end' },
});
