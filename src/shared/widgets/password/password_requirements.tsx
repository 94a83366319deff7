/*
 * Shows which password rules the typed text meets, as a panel that slides open and shut. Every
 * render checks the password against the merged options and turns each result into a row with its
 * own tick animation. The panel's height is an animated value between 0 and 1 scaled by the
 * measured height of the content, so layout has to report once before anything is visible. Closing
 * only clips the rows; they stay mounted and keep following the password.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { h, sp, w, WvMaterialIcon, WvText, wvTextColorOf, useWvTheme, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { AppLocalizations } from '@core/l10n/app_localizations';

import {
  checkPasswordRules,
  defaultPasswordRuleOptions,
  type PasswordRuleCheck,
  type PasswordRuleOptions,
} from './password_rules';

/**
 * How long the panel takes to open or close; the tests advance their fake clock past it.
 */
const PANEL_MS = 250;
const ITEM_MS = 180;

export interface PasswordRequirementsProps extends Partial<PasswordRuleOptions> {
  /** The text typed so far. */
  password: string;
  /** Opens and closes the checklist with a short slide. */
  visible: boolean;
  /**
   * Prefix for the row ids as well: the default yields "password-requirements-length" for the
   * length rule.
   */
  testID?: string;
}

/**
 * The length text takes its bounds from the options in force, so it agrees with the check: 8 and
 * 16 by default. There is no default branch, so under strict null checks a new rule kind fails to
 * compile until it has a text here.
 */
function ruleText(check: PasswordRuleCheck, options: PasswordRuleOptions, l: AppLocalizations): string {
  switch (check.kind) {
    case 'length':
      return l.passwordRequirementLength(options.minLength, options.maxLength);
    case 'lowercase':
      return l.passwordRequirementLowercase;
    case 'uppercase':
      return l.passwordRequirementUppercase;
    case 'number':
      return l.passwordRequirementNumber;
    case 'symbol':
      return l.passwordRequirementSymbol;
  }
}

function RequirementItem({ text, met, testID }: { text: string; met: boolean; testID: string }) {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // Runs from 0 (unmet) to 1 (met). The lazy initial state creates it once, already at the right
  // end, so a rule met at mount appears ticked without fading in.
  const look = useState(() => new Animated.Value(met ? 1 : 0))[0];
  // Retargets the fade whenever `met` flips. The cleanup stops the running animation first, so
  // quick typing continues from the current look instead of leaving two animations on one value.
  useEffect(() => {
    const animation = Animated.timing(look, {
      toValue: met ? 1 : 0,
      duration: ITEM_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [met, look]);
  // Fill, border colour and border width all derive from the same value and therefore move in
  // step. The check icon and text colour do not fade; they switch with `met` at once.
  const fill = look.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', wvWithAlpha(s.primary, 0.12)],
  });
  const border = look.interpolate({
    inputRange: [0, 1],
    outputRange: [wvWithAlpha(s.outline, 0.35), s.primary],
  });
  const borderWidth = look.interpolate({ inputRange: [0, 1], outputRange: [w(1), w(1.2)] });
  const secondary = wvWithAlpha(wvTextColorOf('secondary', theme), 0.75);
  return (
    // A tick a reader hears with its rule ("checked"); nothing to press, so no Tab stop.
    <View style={styles.row} testID={testID} accessible role="checkbox" aria-checked={met} focusable={false}>
      <Animated.View style={[styles.circle, { backgroundColor: fill, borderColor: border, borderWidth }]}>
        {met ? <WvMaterialIcon name="check" size={sp(11)} color={s.primary} /> : null}
      </Animated.View>
      <View style={{ width: w(8) }} />
      <View style={styles.grow}>
        <WvText text={text} fontSize={sp(12)} color={met ? wvTextColorOf('primary', theme) : secondary} />
      </View>
    </View>
  );
}

/** The live checklist of password rules under a new-password field. */
export function PasswordRequirements({
  password,
  visible,
  testID = 'password-requirements',
  ...rest
}: PasswordRequirementsProps) {
  const l = useL();
  // Options left out fall back to the defaults: passing only `minLength` 10 gives a range of 10 to
  // 16 with every other rule still on.
  const options: PasswordRuleOptions = { ...defaultPasswordRuleOptions, ...rest };
  const open = useState(() => new Animated.Value(visible ? 1 : 0))[0];
  // Zero until the first layout, which keeps the panel at height 0 even when it mounts visible; it
  // then takes its full height without a slide.
  const [contentHeight, setContentHeight] = useState(0);
  // The JS driver is needed because this value drives `height`, a layout property the native
  // driver does not support.
  useEffect(() => {
    const animation = Animated.timing(open, {
      toValue: visible ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, open]);
  // Half open with content 120 high gives 60. A change in content height, such as text wrapping to
  // another line, is picked up on the next render.
  const height = open.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  // Computed regardless of `visible`, so the ticks stay correct during the closing slide.
  const checks = checkPasswordRules(password, options);
  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID}>
      <View
        style={styles.content}
        onLayout={(e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height)}
      >
        <View style={{ height: h(10) }} />
        <WvText text={l.passwordRequirementsTitle} fontSize={sp(12)} fontWeight="500" colorType="secondary" />
        <View style={{ height: h(8) }} />
        {checks.map((check) => (
          <View key={check.kind} style={{ marginBottom: h(6) }}>
            <RequirementItem
              text={ruleText(check, options, l)}
              met={check.met}
              testID={`${testID}-${check.kind}`}
            />
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The clip hides whatever exceeds the animated height. As the content is absolutely positioned, it
 * does not stretch the clip itself.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its natural height so the clip can follow it while opening and closing.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  circle: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
