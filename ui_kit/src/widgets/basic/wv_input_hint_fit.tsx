import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../constants/wv_scale';
import { wvFittedHintFontSize } from './wv_input_text_metrics';

/**
 * A shrinking hint ends at 10 sp, 14 / 10 of its own size: one wider than that much of the field is
 * drawn at 10 sp however wide it is, so it is measured no wider.
 */
const HINT_SHRINK_LIMIT = 1.4;

/**
 * The hint's size: its own, or, on a field that shrinks its hint, small enough to fit the room the
 * text takes (both widths measured on layout).
 */
export function useWvInputHintFit(options: { shrink: boolean; textScale: number }): {
  /** The hint at its own size. */
  hintFontSize: number;
  /** The hint as drawn. */
  fittedFontSize: number;
  hintRoom: number;
  onRoomLayout: ((e: LayoutChangeEvent) => void) | undefined;
  onNaturalLayout: (e: LayoutChangeEvent) => void;
} {
  const [hintRoom, setHintRoom] = useState(0);
  const [hintNatural, setHintNatural] = useState(0);
  const hintFontSize = sp(14) * options.textScale;
  return {
    hintFontSize,
    fittedFontSize: options.shrink
      ? wvFittedHintFontSize({
          hintFontSize,
          min: sp(10) * options.textScale,
          room: hintRoom,
          natural: hintNatural,
        })
      : hintFontSize,
    hintRoom,
    onRoomLayout: options.shrink ? (e) => setHintRoom(e.nativeEvent.layout.width) : undefined,
    onNaturalLayout: (e) => setHintNatural(e.nativeEvent.layout.width),
  };
}

/** The hint at its own size, unseen and unclipped, to learn how wide it is. */
export function WvInputHintProbe({
  hintText,
  hintFontSize,
  hintRoom,
  onLayout,
  testID,
}: {
  hintText: string;
  hintFontSize: number;
  hintRoom: number;
  onLayout: (e: LayoutChangeEvent) => void;
  testID?: string;
}) {
  return (
    <View
      style={styles.hintProbe}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.hintProbeRow, { width: hintRoom * HINT_SHRINK_LIMIT }]}>
        <Text
          testID={testID ? `${testID}-hint-probe` : undefined}
          numberOfLines={1}
          style={{ fontSize: hintFontSize }}
          onLayout={onLayout}
        >
          {hintText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A box of no size that clips, around a row wider than the field (see HINT_SHRINK_LIMIT).
  hintProbe: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  hintProbeRow: { flexDirection: 'row' },
});
