import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import { WvText } from './wv_text';

/** The caption above the field, marked when required, with the caller's widget at its end. */
export function WvInputCaption({
  label,
  required,
  extra,
}: {
  label: string | undefined;
  required: boolean;
  extra: ReactNode;
}) {
  if (label == null && extra == null) return null;
  return (
    <View style={[styles.row, { marginBottom: h(8) }]}>
      <View style={styles.grow}>
        {label != null ? (
          <WvText text={label} fontSize={sp(14)} fontWeight="500" colorType="primary" maxLines={2}>
            {required ? <WvText text=" *" fontSize={sp(14)} fontWeight="500" colorType="error" /> : null}
          </WvText>
        ) : null}
      </View>
      {extra}
    </View>
  );
}

/** The line under the field: its error, else the caller's help. */
export function WvInputMessage({
  error,
  errorNodeId,
  errorColor,
  helperText,
  framed,
  testID,
}: {
  error: string | null;
  /** What the field's reader description points at. */
  errorNodeId: string;
  errorColor: WvColor;
  helperText: string | undefined;
  /** A framed box carries its own space below. */
  framed: boolean;
  testID: string | undefined;
}) {
  if (error != null && error !== '') {
    return (
      <View nativeID={errorNodeId} style={{ marginTop: h(4), paddingLeft: w(12) }}>
        <WvText
          text={error}
          fontSize={sp(12)}
          color={errorColor}
          testID={testID ? `${testID}-error` : undefined}
        />
      </View>
    );
  }
  if (!helperText) return null;
  return (
    <View style={{ marginTop: framed ? 0 : h(4), paddingLeft: w(12) }}>
      <WvText text={helperText} fontSize={sp(12)} colorType="secondary" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
});
