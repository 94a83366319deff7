/*
 * Places a highlight behind the selected item and moves it when the selection changes. The outer
 * view reports its width on layout, the geometry rule turns width, count and position into a
 * place, and an effect then jumps or slides there. Refs remember the last applied offset and the
 * running tween, so a new selection can take over in mid-slide.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { r, useWvTheme, type WvCancelable, WvCurves, wvTween, wvWithAlpha } from 'ui_kit';

import { indicatorGeometry } from '../application/main_screen_rules';

/**
 * Equal to the main screen's ENTRANCE_MS, so the slide and the page's fade last the same time.
 */
const SLIDE_MS = 260;

export interface NavSelectionIndicatorProps {
  count: number;
  /** The selected item's position; -1 for none. */
  position: number;
  isDark: boolean;
}

/** The rounded highlight under the selected bar item; slides to a new position. */
export function NavSelectionIndicator({ count, position, isDark }: NavSelectionIndicatorProps) {
  const s = useWvTheme().colorScheme;
  const [areaWidth, setAreaWidth] = useState(0);
  const geometry = indicatorGeometry(areaWidth, count, position);
  // Without a geometry nothing is drawn, and 0 merely gives the effect a number to work with.
  const target = geometry?.left ?? 0;
  const [left] = useState(() => new Animated.Value(target));
  // The offset last applied, also during a slide; null until the effect has run once.
  const shown = useRef<number | null>(null);
  const laidOutWidth = useRef(0);
  const tween = useRef<WvCancelable | null>(null);

  useEffect(() => {
    // Two running tweens would both write to left, so the old one stops first.
    tween.current?.cancel();
    tween.current = null;
    const from = shown.current;
    // The width starts at 0, so a first layout of, say, 320 counts as a resize and places the
    // highlight without a slide.
    const resized = laidOutWidth.current !== areaWidth;
    laidOutWidth.current = areaWidth;
    // The first placement, and a change of the area's width, jump; a change of position slides.
    if (from === null || resized) {
      left.setValue(target);
      shown.current = target;
      return;
    }
    // Starts from the offset on screen: interrupted at 50 on its way to 100, a move to 200 runs
    // from 50 to 200.
    tween.current = wvTween({
      from,
      to: target,
      durationMs: SLIDE_MS,
      curve: WvCurves.easeOutCubic,
      apply: (value) => {
        shown.current = value;
        left.setValue(value);
      },
    });
  }, [target, areaWidth, left]);

  // Runs on unmount only; between moves the effect above cancels the tween itself.
  useEffect(
    () => () => {
      tween.current?.cancel();
      tween.current = null;
    },
    [],
  );

  const fill = isDark ? wvWithAlpha(s.onSurface, 0.12) : wvWithAlpha(s.primary, 0.1);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setAreaWidth(event.nativeEvent.layout.width)}
    >
      {geometry === null ? null : (
        <Animated.View
          testID="nav-selection-indicator"
          style={[
            styles.highlight,
            {
              width: geometry.width,
              borderRadius: r(28),
              backgroundColor: fill,
              transform: [{ translateX: left }],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
