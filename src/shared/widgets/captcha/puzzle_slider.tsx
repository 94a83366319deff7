/*
 * A horizontal slider built on the touch responder of a single view. It measures its width on
 * layout, turns the touch position into a value from 0 to 1 and reports it; the thumb is drawn
 * from the value passed back in. Letting go, or losing the touch, ends the drag with one
 * `onRelease`.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useWvTheme, wvWithAlpha } from 'ui_kit';

import { sliderAccessibilityText } from './puzzle_geometry';

/**
 * Also sets the bar height and the track margins, so the thumb centre runs exactly from one end of
 * the track to the other.
 */
const THUMB_RADIUS = 20;
const TRACK_HEIGHT = 6;

export interface PuzzleSliderProps {
  /** 0 to 1. */
  value: number;
  disabled: boolean;
  onChange: (value: number) => void;
  /** The finger left the slider. */
  onRelease: () => void;
  testID?: string;
}

/** The slider value under a touch at `x`, with the thumb's centre kept inside the track. */
function sliderValueAt(x: number, width: number): number {
  // For a width of 300 the travel is 260: x = 150 gives 0.5, and x = 10 is clamped to 0. Before
  // the first layout the width is 0, and the early return avoids a useless division.
  const travel = width - 2 * THUMB_RADIUS;
  if (travel <= 0) return 0;
  return Math.min(1, Math.max(0, (x - THUMB_RADIUS) / travel));
}

/** A plain 0-to-1 slider: the whole bar takes the touch, the thumb follows the finger. */
export function PuzzleSlider({ value, disabled, onChange, onRelease, testID }: PuzzleSliderProps) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const [width, setWidth] = useState(0);
  // A ref, because the handlers must see the change at once and nothing drawn depends on it.
  const dragging = useRef(false);
  // `locationX` is relative to the touched view. The track and thumb ignore touches, so that is
  // the bar itself.
  const follow = (e: GestureResponderEvent) => onChange(sliderValueAt(e.nativeEvent.locationX, width));
  const thumbLeft = value * Math.max(0, width - 2 * THUMB_RADIUS);
  return (
    <View
      testID={testID}
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      role="slider"
      aria-valuetext={sliderAccessibilityText(value)}
      aria-disabled={disabled}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The grant already moves the thumb, so a plain tap also picks a position.
        dragging.current = true;
        follow(e);
      }}
      onResponderMove={(e) => {
        if (dragging.current) follow(e);
      }}
      onResponderRelease={() => {
        if (!dragging.current) return;
        dragging.current = false;
        onRelease();
      }}
      onResponderTerminate={() => {
        // A touch taken away by the system counts as letting go, so the drag is not left open.
        if (!dragging.current) return;
        dragging.current = false;
        onRelease();
      }}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: wvWithAlpha(s.onSurface, 0.12) }]}>
        <View style={[styles.fill, { width: thumbLeft + THUMB_RADIUS, backgroundColor: s.primary }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: thumbLeft,
            backgroundColor: s.surface,
            borderColor: s.primary,
            opacity: disabled ? 0.6 : 1,
          },
        ]}
      />
    </View>
  );
}

/**
 * The fill starts one radius left of the track, which clips it. At `thumbLeft` 130 it is 150 wide
 * and ends under the thumb's centre.
 */
const styles = StyleSheet.create({
  bar: { height: THUMB_RADIUS * 2, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    marginHorizontal: THUMB_RADIUS,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: -THUMB_RADIUS, top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    borderWidth: 2,
    elevation: 2,
  },
});
