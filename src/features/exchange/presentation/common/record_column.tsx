import { StyleSheet, View } from 'react-native';

import { h, WvText } from 'ui_kit';

/** A label over a bold value, aligned within an equal-width column of a record row. */
export function RecordColumn({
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
