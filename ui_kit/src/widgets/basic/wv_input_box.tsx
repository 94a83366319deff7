import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { WvFieldStyle, WvSpacing } from '../../constants/wv_tokens';
import { WvText } from './wv_text';

/**
 * The field's box around its row: a caption widget above the row and a widget below it where the
 * caller gives them, the counter under a multi-line text.
 */
export function WvInputBox({
  row: fieldRow,
  action,
  multiline,
  labelWidget,
  bottomWidget,
  counterBelow,
  counterColor,
  fill,
  border,
  flushStart,
}: {
  row: ReactNode;
  /** The button after the row (send code, paste), or null. */
  action: ReactNode;
  multiline: boolean;
  labelWidget: ReactNode;
  bottomWidget: ReactNode;
  /** The counter's text under a multi-line field, or null for none. */
  counterBelow: string | null;
  counterColor: WvColor;
  fill: WvColor;
  border: WvColor;
  /** A prefix widget of one line draws up to the box's edge. */
  flushStart: boolean;
}) {
  const framed = labelWidget != null || bottomWidget != null;
  const row = action ? (
    <View style={[styles.row, styles.grow]}>
      {fieldRow}
      <View style={{ width: w(8) }} />
      {action}
    </View>
  ) : (
    fieldRow
  );
  const boxStyle = {
    backgroundColor: fill,
    borderColor: border,
    borderWidth: WvFieldStyle.borderWidth,
    borderRadius: r(6),
    paddingRight: w(16),
    paddingLeft: flushStart ? 0 : w(16),
  };
  if (framed && !multiline) {
    return (
      <View style={[boxStyle, { paddingVertical: labelWidget != null ? WvSpacing.sm : 0 }]}>
        {labelWidget != null ? (
          <>
            {labelWidget}
            <View style={{ height: h(8) }} />
          </>
        ) : null}
        <View style={[styles.row, { height: labelWidget != null ? w(32) : w(48) }]}>{row}</View>
        {bottomWidget != null ? (
          <>
            <View style={{ height: h(8) }} />
            {bottomWidget}
          </>
        ) : null}
      </View>
    );
  }
  if (multiline) {
    return (
      <View style={boxStyle}>
        {labelWidget != null ? (
          <>
            <View style={{ height: h(8) }} />
            {labelWidget}
          </>
        ) : null}
        {row}
        {counterBelow != null ? (
          <View style={styles.counterBelow}>
            <WvText text={counterBelow} fontSize={sp(12)} color={counterColor} />
          </View>
        ) : null}
        {bottomWidget != null ? (
          <>
            <View style={{ height: h(4) }} />
            {bottomWidget}
            <View style={{ height: h(8) }} />
          </>
        ) : null}
      </View>
    );
  }
  return <View style={[boxStyle, styles.row, { height: WvFieldStyle.singleLineHeight }]}>{row}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0 lets the text shrink beside the action button (browsers give inputs a minimum width).
  grow: { flex: 1, minWidth: 0 },
  counterBelow: { alignItems: 'flex-end', paddingBottom: 4 },
});
