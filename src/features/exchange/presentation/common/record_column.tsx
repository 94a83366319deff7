import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, WvText } from 'ui_kit';

export interface RecordColumnTexts {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly align: 'flex-start' | 'center' | 'flex-end';
}

/** The equal-width columns of a record row, all with the same text sizes. */
export function RecordColumns({
  columns,
  labelSize,
  valueSize,
  style,
}: {
  columns: readonly RecordColumnTexts[];
  labelSize: number;
  valueSize: number;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {columns.map((column) => (
        <RecordColumn key={column.testID} {...column} labelSize={labelSize} valueSize={valueSize} />
      ))}
    </View>
  );
}

/** A label over a bold value, aligned within an equal-width column of a record row. */
function RecordColumn({
  label,
  value,
  align,
  testID,
  labelSize,
  valueSize,
}: {
  label: string;
  value: string;
  align: 'flex-start' | 'center' | 'flex-end';
  testID: string;
  labelSize: number;
  valueSize: number;
}) {
  return (
    <View style={[styles.column, { alignItems: align }]}>
      <WvText text={label} colorType="secondary" fontSize={labelSize} />
      <WvText testID={testID} text={value} fontSize={valueSize} fontWeight="600" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: h(4) },
});
