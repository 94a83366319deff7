/*
 * Draws the two parts below the puzzle image: the bar with the slider, and a status line. Both are
 * controlled from outside: progress, busy state and error text come in as props, and slider events
 * go back through callbacks. The only state kept here is animation: the hint in the bar fades out
 * as the drag begins, and the status line fades in when its message changes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { WvLoading, WvText, useWvTheme, wvTextColorOf, wvWithAlpha } from 'ui_kit';

import { PuzzleSlider } from './puzzle_slider';

const VERIFYING = '正在验证…';
const IDLE_HINT = '松开滑块后将自动进行安全验证';
const HINT_FADE_MS = 120;
const STATUS_FADE_MS = 160;

/** A view that fades in whenever its `id` changes. */
function FadeIn({ id, durationMs, children }: { id: string; durationMs: number; children: ReactNode }) {
  // Held in state so that the same animated value survives every render; it starts at 1, fully
  // visible.
  const opacity = useState(() => new Animated.Value(1))[0];
  // Skips the effect of the first mount, so the initial content appears at once instead of fading
  // in.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Each change starts again from invisible. The children already show the new content by then,
    // so only the new text fades in and the old one does not fade out.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false });
    animation.start();
    // Stops the running fade when the id changes again or the view unmounts, so two fades never
    // drive one value.
    return () => animation.stop();
  }, [id, opacity, durationMs]);
  return <Animated.View style={[styles.center, { opacity }]}>{children}</Animated.View>;
}

/** The slider bar: a soft gradient, the hint under the slider, the slider itself. */
export function PuzzleTrack({
  progress,
  submitting,
  hint,
  onChange,
  onRelease,
}: {
  /**
   * Feeds both the thumb and the hint, so the owner must pass back what `onChange` reports or the
   * thumb stays put.
   */
  progress: number;
  submitting: boolean;
  hint: string;
  onChange: (value: number) => void;
  onRelease: () => void;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  const hintOpacity = useState(() => new Animated.Value(1))[0];
  // A small move of up to 6 percent keeps the hint. While submitting it is hidden even at 0.
  const hideHint = progress > 0.06 || submitting;
  useEffect(() => {
    // There is no reset before this fade, so a change of direction halfway continues from the
    // current opacity without a jump.
    const animation = Animated.timing(hintOpacity, {
      toValue: hideHint ? 0 : 1,
      duration: HINT_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [hideHint, hintOpacity]);
  return (
    <View style={[styles.track, { borderColor: wvWithAlpha(s.outline, 0.2) }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="puzzleTrack" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={s.primary} stopOpacity={0.1} />
            <Stop offset="1" stopColor={s.surfaceContainerHighest} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#puzzleTrack)" />
      </Svg>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.center, { opacity: hintOpacity }]}
      >
        <WvText text={hint} fontSize={14} colorType="secondary" />
      </Animated.View>
      <View style={styles.sliderBox}>
        <PuzzleSlider
          testID="puzzle_captcha_slider"
          value={progress}
          disabled={submitting}
          onChange={onChange}
          onRelease={onRelease}
        />
      </View>
    </View>
  );
}

/** The line under the slider: the verifying spinner, the failure, or the hint. */
export function PuzzleStatusLine({
  submitting,
  errorText,
}: {
  submitting: boolean;
  /**
   * Ignored while `submitting` is true: the spinner wins over an old failure.
   */
  errorText: string | null;
}) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // The message itself serves as the id, so switching between two different failures fades, while
  // the same text rendered again does not.
  return (
    <View style={styles.status}>
      <FadeIn id={submitting ? 'verifying' : (errorText ?? 'idle')} durationMs={STATUS_FADE_MS}>
        {submitting ? (
          <View style={styles.row} testID="verifying">
            <WvLoading decorative customSize={14} strokeWidth={2} color={s.primary} />
            <View style={{ width: 6 }} />
            <WvText text={VERIFYING} fontSize={12} colorType="secondary" />
          </View>
        ) : (
          <WvText
            text={errorText ?? IDLE_HINT}
            fontSize={12}
            color={errorText ? s.error : wvTextColorOf('secondary', theme)}
            testID="puzzle_captcha_status"
          />
        )}
      </FadeIn>
    </View>
  );
}

/**
 * The status row has a fixed height, so the dialog does not jump when its message changes. The
 * side padding of `sliderBox` narrows the slider, which measures its own width and needs no
 * adjustment for it.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { height: 56, borderRadius: 18, borderWidth: 1, overflow: 'hidden', justifyContent: 'center' },
  sliderBox: { paddingHorizontal: 8 },
  status: { height: 20, marginTop: 10, justifyContent: 'center' },
});
