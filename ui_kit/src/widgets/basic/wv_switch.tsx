/*
 * Draws an on/off switch whose value belongs to the caller: a tap only reports the opposite value
 * through `onChanged`, and the thumb moves once the new value comes back as a prop. `SwitchRow`
 * works out colour, track width and thumb position as plain values and hands them to `Track`,
 * which slides or jumps there. The width depends on the text, so a hidden copy is laid out first
 * and its measured width triggers a second render. The form variant feeds the same row from a form
 * field.
 */
import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvTouchAreaAround } from '../../utils/wv_touch_area';
import { WvFormValueField } from './wv_form';
import { type WvFontWeight, WvText } from './wv_text';
import { wvAnimationLibrary } from '../utils/wv_animation_library';
import { wvMovingPart } from '../utils/wv_moving_part';

/**
 * Everything here is already worked out, so the sliding and the still track take the same props
 * and can stand in for each other.
 */
interface TrackProps {
  color: WvColor;
  width: number;
  /**
   * Distance from the track's left edge. The thumb is placed absolutely, so the track's padding
   * does not shift it and must be included here.
   */
  thumbLeft: number;
  thumbColor: WvColor;
  style: StyleProp<ViewStyle>;
  /** The text on the track, if any; the thumb goes over it. */
  children: ReactNode;
}

/**
 * Milliseconds, shared by colour, width and thumb so that all three arrive together.
 */
const SLIDE_MS = 180;

/** The track and its thumb, sliding to where the value puts them. */
function MovingTrack({ color, width, thumbLeft, thumbColor, style, children }: TrackProps) {
  // The hooks come out of this call, so this component can only render where the animation library
  // is available; `StillTrack` needs nothing from it.
  const { default: Animated, useAnimatedStyle, withTiming } = wvAnimationLibrary();
  const track = useAnimatedStyle(() => ({
    backgroundColor: withTiming(color, { duration: SLIDE_MS }),
    width: withTiming(width, { duration: SLIDE_MS }),
  }));
  // The thumb needs a style of its own because it is a separate view. It aims at the same target
  // as `StillTrack`, so both come to rest in the same place.
  const thumb = useAnimatedStyle(() => ({ left: withTiming(thumbLeft, { duration: SLIDE_MS }) }));
  return (
    <Animated.View style={[style, track]}>
      {children}
      <Animated.View style={[styles.thumb, { backgroundColor: thumbColor }, thumb]} />
    </Animated.View>
  );
}

/** Until the thumb can slide, it jumps. */
function StillTrack({ color, width, thumbLeft, thumbColor, style, children }: TrackProps) {
  return (
    <View style={[style, { backgroundColor: color, width }]}>
      {children}
      <View style={[styles.thumb, { backgroundColor: thumbColor, left: thumbLeft }]} />
    </View>
  );
}

/**
 * Built once at module level. Built inside `SwitchRow`, it would be a new component type on each
 * render, and React would remount the track and lose the slide.
 */
const Track = wvMovingPart(MovingTrack, StillTrack);

export interface WvSwitchProps {
  /**
   * Null and undefined show as off, so the first tap reports true.
   */
  value?: boolean | null;
  /**
   * Without this handler the switch is disabled, whatever `disabled` says.
   */
  onChanged?: (value: boolean) => void;
  /** The text beside the switch; also its name to a screen reader. */
  label?: string;
  /**
   * Shown instead of `label` when both are given; `label` then still names the switch to a screen
   * reader unless `accessibilityLabel` is set.
   */
  labelWidget?: ReactNode;
  /** The switch's name to a reader where `label` is not it (a `labelWidget`, no text beside it). */
  accessibilityLabel?: string;
  activeText?: string;
  inactiveText?: string;
  showText?: boolean;
  activeTextColor?: WvColor;
  inactiveTextColor?: WvColor;
  /**
   * Size before the app's text scale, which `WvText` applies on top.
   */
  textFontSize?: number;
  disabled?: boolean;
  /**
   * Used for the on state when `activeTrackColor` is missing; the off state ignores both.
   */
  activeColor?: WvColor;
  activeTrackColor?: WvColor;
  /**
   * Applies only while on; the thumb is white otherwise.
   */
  activeThumbColor?: WvColor;
  labelColor?: WvColor;
  labelFontSize?: number;
  labelFontWeight?: WvFontWeight;
  testID?: string;
}

export function wvSwitchTrackColor(
  on: boolean,
  theme: WvThemeData,
  p: Pick<WvSwitchProps, 'activeTrackColor' | 'activeColor'>,
): WvColor {
  if (on) return p.activeTrackColor ?? p.activeColor ?? theme.colorScheme.primary;
  return wvWithAlpha(theme.colorScheme.onSurface, 0.3);
}

/** Track width: 48 w, or wide enough for the text, its 20 + 20 w and the thumb. */
export function wvSwitchTrackWidth(textWidth: number | null): number {
  // Null means no text, or text not measured yet; both get the plain width.
  if (textWidth == null) return w(48);
  // If `w` left numbers unchanged, a text 30 wide would give 30 + 20 + 20 = 70, while one 5 wide
  // would give 45 and be raised to 48. The first 20 is unscaled, like `THUMB`.
  return Math.max(w(48), textWidth + 20 + w(20));
}

/**
 * Not scaled, unlike the track's height; the style centres the thumb by half this size, so it
 * stays in the middle at any track height.
 */
const THUMB = 20;

function SwitchRow({
  value,
  onChanged,
  label,
  labelWidget,
  accessibilityLabel,
  activeText = 'ON',
  inactiveText = 'OFF',
  showText = true,
  activeTextColor,
  inactiveTextColor,
  textFontSize,
  disabled = false,
  activeColor,
  activeTrackColor,
  activeThumbColor,
  labelColor,
  labelFontSize,
  labelFontWeight,
  testID,
  error,
}: WvSwitchProps & { error?: string | null }) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const on = value === true;
  const [textWidth, setTextWidth] = useState<number | null>(null);
  // With the text hidden an earlier measurement is ignored, and the track returns to its plain
  // width.
  const trackWidth = wvSwitchTrackWidth(showText ? textWidth : null);
  const padding = w(2);
  const track = wvSwitchTrackColor(on, theme, { activeTrackColor, activeColor });
  // Leaves the same gap at either end: with a track of 70 and padding of 2, the thumb sits at 2
  // when off and at 70 - 2 - 20 = 48 when on.
  const thumbLeft = on ? trackWidth - padding - THUMB : padding;
  const trackText = on ? activeText : inactiveText;
  // Runs after layout, so the app's text scale is already in the width. A repeated equal width
  // changes no state, which keeps this from looping.
  const measure = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);
  const enabled = !disabled && onChanged != null;
  // The hidden copy uses this same font size; if the two differed, the measured width would not
  // match the text on the track.
  const textStyle = {
    color: on ? (activeTextColor ?? s.onPrimary) : (inactiveTextColor ?? wvWithAlpha(s.onSurface, 0.7)),
    fontSize: textFontSize ?? sp(14),
  };
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID={testID}
          role="switch"
          aria-checked={on}
          aria-disabled={!enabled}
          aria-label={accessibilityLabel ?? label}
          disabled={!enabled}
          onPress={() => onChanged?.(!on)}
          // At least a finger's target around the track, which keeps its place (on a short screen the
          // track stands under 24 high).
          style={wvTouchAreaAround(trackWidth, h(24))}
        >
          <Track
            color={track}
            width={trackWidth}
            thumbLeft={thumbLeft}
            thumbColor={on && activeThumbColor ? activeThumbColor : WvColors.white}
            style={[styles.track, { height: h(24), paddingHorizontal: padding }]}
          >
            {showText ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  styles.trackTextBox,
                  on
                    ? { paddingLeft: padding + w(8) }
                    : { paddingRight: padding + w(8), alignItems: 'flex-end' },
                ]}
              >
                <WvText text={trackText} color={textStyle.color} fontSize={textStyle.fontSize} maxLines={1} />
              </View>
            ) : null}
          </Track>
        </Pressable>
        {labelWidget != null || label != null ? (
          <View style={{ marginLeft: w(12), flexShrink: 1 }}>
            {labelWidget ?? (
              <WvText
                text={label ?? ''}
                color={labelColor ?? s.onSurface}
                fontSize={labelFontSize ?? sp(14)}
                fontWeight={labelFontWeight}
              />
            )}
          </View>
        ) : null}
      </View>
      {showText ? (
        // Measures the longer of the two texts on one line, off screen, so the track fits both.
        <View style={styles.measure} pointerEvents="none">
          <View onLayout={measure} style={styles.measureRow}>
            <WvText
              text={activeText.length >= inactiveText.length ? activeText : inactiveText}
              fontSize={textStyle.fontSize}
              maxLines={1}
            />
          </View>
        </View>
      ) : null}
      {error ? (
        <View style={{ marginTop: h(4), paddingLeft: w(48) }}>
          <WvText text={error} fontSize={sp(12)} color={s.error} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field's props are spread first, so `label` and `testID` given here win over anything of the
 * same name in them.
 */
function WvSwitchFormField({
  initialValue,
  label,
  onSaved,
  validator,
  testID,
}: {
  initialValue: boolean;
  label: string;
  onSaved: (value: boolean) => void;
  validator?: (value: boolean) => string | null | undefined;
  testID?: string;
}) {
  return (
    <WvFormValueField initialValue={initialValue} validator={validator} onSaved={onSaved}>
      {(field) => <SwitchRow {...field} label={label} testID={testID} />}
    </WvFormValueField>
  );
}

/**
 * Its props have no `error`, so the error line under the row is reserved for the form variant.
 */
function WvSwitchView(props: WvSwitchProps) {
  return <SwitchRow {...props} />;
}

/** The kit's on/off switch with "ON"/"OFF" in its track; `formField` takes part in a form. */
export const WvSwitch = Object.assign(WvSwitchView, { formField: WvSwitchFormField });

/**
 * `measure` takes the copy out of the flow and out of sight, and `measureRow` stops it from
 * stretching, so the width reported is the text's own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: 24, justifyContent: 'center', overflow: 'hidden' },
  trackTextBox: { justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    top: '50%',
    marginTop: -THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
  measure: { position: 'absolute', opacity: 0, left: -10000, top: 0 },
  measureRow: { flexDirection: 'row', alignSelf: 'flex-start' },
});
