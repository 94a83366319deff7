import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import { sp, w } from '../../constants/wv_scale';
import { WvInputHintProbe } from './wv_input_hint_fit';
import { renderWvIcon, type WvIcon } from './wv_material_icon';
import { WvText } from './wv_text';

/** The row inside the box: the prefix, the text (with the hint's probe), the counter and the trailing items. */
export function WvInputFieldRow({
  input,
  prefixIcon,
  prefixWidget,
  prefixColor,
  hint,
  onTextAreaLayout,
  counter,
  counterColor,
  trailing,
  testID,
  textAreaTestID,
}: {
  input: ReactNode;
  prefixIcon: WvIcon | undefined;
  prefixWidget: ReactNode;
  prefixColor: WvColor;
  /** The hint to measure while the field is empty and shrinks its hint; null for none. */
  hint: {
    text: string;
    hintFontSize: number;
    hintRoom: number;
    onNaturalLayout: (e: LayoutChangeEvent) => void;
  } | null;
  onTextAreaLayout: ((e: LayoutChangeEvent) => void) | undefined;
  /** The counter's text beside a one-line field, or null for none. */
  counter: string | null;
  counterColor: WvColor;
  trailing: ReactNode[];
  testID: string | undefined;
  textAreaTestID: string | undefined;
}) {
  const prefix =
    prefixIcon || prefixWidget ? (
      <View style={styles.row}>
        {prefixIcon ? renderWvIcon(prefixIcon, sp(20), prefixColor) : null}
        {prefixIcon && prefixWidget ? <View style={{ width: w(8) }} /> : null}
        {prefixWidget}
      </View>
    ) : null;
  const trailingRow = trailing.length ? <View style={[styles.row, { gap: w(8) }]}>{trailing}</View> : null;
  const counterText =
    counter != null ? <WvText text={counter} fontSize={sp(12)} color={counterColor} /> : null;
  return (
    <View style={[styles.row, styles.grow]}>
      {prefix}
      {prefix ? <View style={{ width: w(8) }} /> : null}
      <View style={styles.grow} testID={textAreaTestID} onLayout={onTextAreaLayout}>
        {input}
        {hint != null ? (
          <WvInputHintProbe
            hintText={hint.text}
            hintFontSize={hint.hintFontSize}
            hintRoom={hint.hintRoom}
            onLayout={hint.onNaturalLayout}
            testID={testID}
          />
        ) : null}
      </View>
      {counterText || trailingRow ? <View style={{ width: w(8) }} /> : null}
      {counterText}
      {counterText && trailingRow ? <View style={{ width: w(4) }} /> : null}
      {trailingRow}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0 lets the text shrink beside the action button (browsers give inputs a minimum width).
  grow: { flex: 1, minWidth: 0 },
});
