/*
 * Lets the user follow the device's text size or fix the app's own with the slider. The settings
 * atom is the source for both controls: a change goes to the controller, and the page redraws from
 * the atom. Whether the scale is fixed decides three things together: the card's opacity, whether
 * it takes pointers, and whether the slider gets an `onChange`.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useAtomValue } from 'jotai';

import {
  h,
  r,
  sp,
  useWvTextScale,
  useWvTheme,
  w,
  WvAppBar,
  WvFont,
  WvPageWrapper,
  WvText,
  wvWithAlpha,
} from 'ui_kit';

import {
  fontScaleControllerProvider,
  useFontScaleController,
} from '@core/accessibility/font_scale_controller';
import { useL } from '@core/l10n/localization_ext';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { TOUCH_ROOMY, touchAreaAround } from '@shared/widgets/touch_area/touch_area';

import { FontScaleSlider } from './font_scale_slider';

/**
 * Length of the fade in milliseconds; with reduced motion it is not used.
 */
const FADE_MS = 160;
/** The standard switch's drawing at its smallest (the browser's); the phone's may be larger. */
const SWITCH_WIDTH = 40;
/**
 * Width and height go into touchAreaAround, which sizes the pressable area laid around the switch.
 */
const SWITCH_HEIGHT = 20;

/** Fades the scale card between full strength and 42 %, at once when the system asks for less motion. */
function useCardOpacity(active: boolean): Animated.Value {
  // The lazy initialiser creates the animated value once, so redraws keep the same object and a
  // running fade is not lost.
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0.42));
  // Remembers the state last acted on, so an effect run without a real change of `active` starts
  // nothing.
  const shownFor = useRef(active);
  useEffect(() => {
    // The first value is set at once; only a change fades.
    if (shownFor.current === active) return undefined;
    shownFor.current = active;
    // The reduced-motion answer comes asynchronously. If `active` flips again before it arrives,
    // the cleanup sets this flag and the outdated fade never starts.
    let cancelled = false;
    let animation: Animated.CompositeAnimation | null = null;
    const target = active ? 1 : 0.42;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => {
        if (cancelled) return;
        // With reduced motion the card jumps straight to its target, for example from 1 to 0.42.
        if (reduced) {
          opacity.setValue(target);
          return;
        }
        // Timing starts from the current opacity, so a change in the middle of a fade carries on
        // from where the stopped one left off.
        animation = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
        animation.start();
      })
      .catch(() => opacity.setValue(target));
    // Covers both stages: the flag stops a fade still waiting for the answer, and stop() ends one
    // already running. It runs on a change of `active` and on unmount.
    return () => {
      cancelled = true;
      animation?.stop();
    };
  }, [active, opacity]);
  return opacity;
}

/** Follow the device's text size, or fix the app's own between 80 % and 140 %; applied at once. */
export function FontSizePage() {
  const l = useL();
  const s = useWvTheme().colorScheme;
  const settings = useAtomValue(fontScaleControllerProvider);
  const controller = useFontScaleController();
  const fixed = !settings.followsSystem;
  const opacity = useCardOpacity(fixed);
  // In fixed mode the two labels undo the app's scale, so they keep their size at every stop.
  const textScale = useWvTextScale();
  // With a text scale of 1.25 the factor is 0.8, and 0.8 * 1.25 gives 1 again. While following the
  // system the factor is 1, so the labels grow with the rest of the text.
  const labelScale = fixed ? 1 / textScale : 1;
  // Lets the surrounding Pressable tell a tap on the switch from a tap beside it; without that
  // test one tap could toggle the setting twice.
  const switchRef = useRef<ComponentRef<typeof Switch>>(null);
  // Shared by the switch and the area around it. A failed write is logged rather than thrown, and
  // the switch keeps showing what the settings hold, as it has no state of its own.
  const setFollowSystem = (value: boolean) => {
    controller.setFollowSystem(value).catch(logAsyncFailure);
  };

  return (
    <WvPageWrapper
      testID="font-size-screen"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.fontSize} showBack={false} />
          <View style={styles.body}>
            <WvText
              text={l.fontSizeDescription}
              fontSize={sp(18)}
              textAlign="center"
              style={styles.description}
            />
            <View
              style={[
                styles.followCard,
                { backgroundColor: wvWithAlpha(s.surfaceContainerHighest ?? s.surface, 0.55) },
              ]}
            >
              <View style={styles.followTexts}>
                <WvText text={l.followSystemFontSize} fontSize={sp(14)} fontWeight="500" />
                <WvText text={l.followSystemFontSizeDescription} fontSize={sp(12)} colorType="secondary" />
              </View>
              {/* The card's room around the switch takes its taps too, so a finger finds it; the
                  switch stays as drawn, and stays the reader's and the keyboard's control. */}
              <Pressable
                testID="font-size-follow-system-area"
                accessible={false}
                tabIndex={-1}
                onPress={(event) => {
                  // A tap on the switch itself is the switch's.
                  if (event.target !== switchRef.current) setFollowSystem(!settings.followsSystem);
                }}
                style={touchAreaAround(SWITCH_WIDTH, SWITCH_HEIGHT, TOUCH_ROOMY)}
              >
                <Switch
                  ref={switchRef}
                  testID="font-size-follow-system"
                  aria-label={l.followSystemFontSize}
                  value={settings.followsSystem}
                  onValueChange={setFollowSystem}
                />
              </Pressable>
            </View>
            <View style={styles.fill} />
            <Animated.View
              testID="font-size-scale-card"
              pointerEvents={fixed ? 'auto' : 'none'}
              style={[styles.scaleCard, { opacity, backgroundColor: s.surface, shadowColor: s.onSurface }]}
            >
              <WvText
                text={l.fontSizeSmall}
                fontSize={WvFont.lg * labelScale}
                fontWeight="600"
                colorType="secondary"
              />
              <FontScaleSlider
                value={settings.scale}
                onChange={
                  fixed
                    ? (scale) => {
                        // Called when the slider reaches a different stop, so a single drag may
                        // save several times on its way. The promise is not awaited; a failure
                        // goes to the log.
                        controller.setFontScale(scale).catch(logAsyncFailure);
                      }
                    : undefined
                }
              />
              <WvText
                text={l.fontSizeLarge}
                fontSize={sp(20) * labelScale}
                fontWeight="600"
                colorType="secondary"
              />
            </Animated.View>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(24), paddingTop: h(28), paddingBottom: h(24) },
  description: { marginBottom: h(28) },
  followTexts: { flex: 1, gap: h(3) },
  followCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    borderRadius: r(16),
  },
  scaleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(20),
    paddingTop: h(16),
    paddingRight: w(20),
    paddingBottom: h(14),
    borderRadius: r(24),
    shadowOpacity: 0.05,
    shadowRadius: r(22),
    shadowOffset: { width: 0, height: h(8) },
    elevation: 2,
  },
});
