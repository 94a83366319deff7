/*
 * Draws a text-scale slider and turns touches or a screen reader's step actions into calls of
 * `onChange` with a stop from the list. The component keeps no scale of its own: the parent passes
 * `value`, and a new position shows when the parent passes back the changed one. The width
 * measured at layout sets the usable track, and both the drawing and the reading of touches use
 * that same length, so they must change together. Local state holds just that width and whether a
 * finger is down.
 */
import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import {
  FONT_SCALE_STEPS,
  fontScaleAt,
  fontScaleFraction,
  fontScaleLabel,
} from '../../application/font_size/font_scale_steps';

/**
 * Half the thumb's width, and also the inset of the track at both ends, so the thumb's centre can
 * reach the first and last stop without leaving the area.
 */
const THUMB = r(14);
const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
/**
 * Rounding removes floating-point residue: 1.1 * 100 is slightly above 110 in JavaScript and is
 * announced as 110.
 */
const percent = (scale: number) => Math.round(scale * 100);
const FIRST = FONT_SCALE_STEPS[0] ?? 1;
const LAST = FONT_SCALE_STEPS[FONT_SCALE_STEPS.length - 1] ?? 1;

/** The stop `by` steps from the one nearest `scale`, held to the ends. */
function fontScaleStep(scale: number, by: 1 | -1): number {
  // Compares by index with a strict less-than, so on a tie the earlier stop wins. A `scale` that
  // is not itself a stop still gets a defined starting point.
  const nearest = FONT_SCALE_STEPS.reduce(
    (best, step, i) => (Math.abs(step - scale) < Math.abs((FONT_SCALE_STEPS[best] ?? 0) - scale) ? i : best),
    0,
  );
  // At the last stop a step up gives the same index again; the caller sees an unchanged value and
  // reports nothing.
  const next = Math.min(FONT_SCALE_STEPS.length - 1, Math.max(0, nearest + by));
  return FONT_SCALE_STEPS[next] ?? scale;
}

/**
 * A slider over the seven stops of the text scale. A tap or a drag reports each stop it reaches;
 * without `onChange` it is shown as disabled and takes no touches.
 */
export function FontScaleSlider({ value, onChange }: { value: number; onChange?: (scale: number) => void }) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const l = useL();
  const enabled = onChange !== undefined;
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Zero until the first layout, and also when the area is narrower than the thumb. With r(14)
  // equal to 14, a width of 300 leaves a track of 272.
  const track = Math.max(0, width - THUMB * 2);
  // Measured from the start of the track. The thumb's box uses it directly as `left`, because its
  // centre then lies THUMB further right, just as the track does.
  const at = fontScaleFraction(value) * track;

  const report = (event: GestureResponderEvent) => {
    if (onChange === undefined || track <= 0) return;
    // The drawn children ignore pointers, so locationX is relative to the outer area and the inset
    // has to come off first. A finger dragged beyond an end gives a fraction below 0 or above 1.
    const next = fontScaleAt((event.nativeEvent.locationX - THUMB) / track);
    // Moves arrive far more often than stops change; comparing with `value` keeps a drag within
    // one stop from calling the parent again.
    if (next !== value) onChange(next);
  };

  return (
    <View
      testID="font-scale-slider"
      // A reader's slider: its name, where it stands among its stops, and a step up or down.
      accessible
      role="slider"
      aria-label={l.fontSize}
      aria-valuemin={percent(FIRST)}
      aria-valuemax={percent(LAST)}
      aria-valuenow={percent(value)}
      aria-valuetext={fontScaleLabel(value)}
      aria-disabled={!enabled}
      accessibilityActions={enabled ? SLIDER_ACTIONS : undefined}
      onAccessibilityAction={(event) => {
        // Any action name other than 'increment' steps down, which fits as long as SLIDER_ACTIONS
        // offers just these two.
        const next = fontScaleStep(value, event.nativeEvent.actionName === 'increment' ? 1 : -1);
        if (onChange !== undefined && next !== value) onChange(next);
      }}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderGrant={(event) => {
        // Reporting on grant as well as on move is what makes a plain tap choose a stop.
        setDragging(true);
        report(event);
      }}
      onResponderMove={report}
      onResponderRelease={() => setDragging(false)}
      onResponderTerminate={() => setDragging(false)}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { left: THUMB, right: THUMB, backgroundColor: wvWithAlpha(s.onSurface, enabled ? 0.22 : 0.1) },
        ]}
      >
        <View
          style={[
            styles.active,
            { width: at, backgroundColor: wvWithAlpha(s.onSurface, enabled ? 0.68 : 0.22) },
          ]}
        />
        {FONT_SCALE_STEPS.map((step) => {
          // Half of the tick's r(3) width is taken off so that the tick is centred on its stop.
          const left = fontScaleFraction(step) * track - r(1.5);
          // A passed tick lies on the filled part, so it takes the surface colour to stand out
          // there; the others use the onSurface colour.
          const passed = step <= value;
          const tick = passed
            ? wvWithAlpha(s.surface, enabled ? 0.7 : 0.3)
            : wvWithAlpha(s.onSurface, enabled ? 0.28 : 0.12);
          return <View key={step} style={[styles.tick, { left, backgroundColor: tick }]} />;
        })}
      </View>
      <View
        pointerEvents="none"
        testID="font-scale-thumb"
        style={[
          styles.thumb,
          {
            left: at,
            backgroundColor: s.surface,
            shadowColor: s.onSurface,
            borderColor: wvWithAlpha(s.onSurface, 0.12),
          },
        ]}
      />
      {dragging && enabled ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { left: at - r(8), backgroundColor: s.onSurface }]}
        >
          <WvText text={fontScaleLabel(value)} fontSize={sp(10)} fontWeight="600" color={s.surface} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: h(54), justifyContent: 'center' },
  track: { position: 'absolute', height: h(5), borderRadius: h(2.5), justifyContent: 'center' },
  active: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: h(2.5) },
  tick: { position: 'absolute', width: r(3), height: r(3), borderRadius: r(1.5) },
  thumb: {
    position: 'absolute',
    width: THUMB * 2,
    height: THUMB * 2,
    borderRadius: THUMB,
    borderWidth: 1,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  indicator: {
    position: 'absolute',
    top: -h(14),
    paddingHorizontal: r(6),
    paddingVertical: r(3),
    borderRadius: r(10),
  },
});
