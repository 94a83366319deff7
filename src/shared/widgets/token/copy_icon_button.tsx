/*
 * Draws a round icon button whose fill and scale both follow one animated value, 0 at rest and 1
 * while held. Press-in and press-out only flip a state flag; an effect turns the flag into a timed
 * run, and the style reads both looks from the same value, so they stay in step. The clipboard is
 * left to the caller's `onCopy`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { type WvColor, wvLerpColor, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { SharedGlyph } from '../icons/shared_glyphs';

const PRESS_MS = 140;

export interface CopyIconButtonProps {
  iconSize: number;
  iconColor: WvColor;
  background: WvColor;
  onCopy: () => void;
  /** The circle is the icon and 5 w on each side. */
  diameter: number;
  /** What a reader says for the button; "Copy" when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The round copy button: darker and slightly smaller while a finger is on it; copies on release. */
export function CopyIconButton({
  iconSize,
  iconColor,
  background,
  onCopy,
  diameter,
  accessibilityLabel,
  testID,
}: CopyIconButtonProps) {
  const l = useL();
  const [pressed, setPressed] = useState(false);
  // Held in state so one value lasts across renders; a new one each time would start again at 0
  // and rerun the effect.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs on the JavaScript driver because the native one can't animate a background colour.
    const run = Animated.timing(progress, {
      toValue: pressed ? 1 : 0,
      duration: PRESS_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // A release within the 140 ms stops the run under way, and the next one starts from the value
    // reached.
    return () => run.stop();
  }, [pressed, progress]);
  const pressedFill = wvLerpColor(background, wvWithAlpha(iconColor, 1), 0.08);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? l.readerCopy}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onCopy}
    >
      <Animated.View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [background, pressedFill],
            }),
            transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.94] }) }],
          },
        ]}
      >
        <SharedGlyph name="copy" size={iconSize} color={iconColor} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
