/*
 * Draws the round unlock button purely from its props and keeps no state of its own. The lock
 * screen works out both the lock state and the enabled flag and passes them in; a tap goes
 * straight back out through the callback, and the spinner, the icon's shape and its colour are
 * worked out again on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { r, sp, useWvTheme, w, WvLoading, wvWithAlpha } from 'ui_kit';

import { FaceUnlockIcon, FingerprintIcon } from './app_lock_icons';
import { appLockIsBusy } from './app_lock_screen_text';
import { type AppLockState, capabilityHasFace } from '../app_lock_state';
import { useL } from '../../l10n/localization_ext';

interface Props {
  state: AppLockState;
  /** Taps reach `onTap` only while enabled. */
  enabled: boolean;
  onTap: () => void;
}

/** The round unlock button: a spinner while deciding or verifying, else the device's biometric. */
export function AppLockBiometricButton({ state, enabled, onTap }: Props) {
  const l = useL();
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const iconColor = enabled ? scheme.onSurface : scheme.onSurfaceVariant;
  // A null capability falls back to the fingerprint. A device that has both kinds shows the face,
  // because the face is the one tested for.
  const Icon =
    state.capability !== null && capabilityHasFace(state.capability) ? FaceUnlockIcon : FingerprintIcon;
  // One width-scaled value serves both sides, so the button stays square whatever the screen's
  // proportions.
  const side = w(112);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l.appLockUnlock}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      android_ripple={{ color: wvWithAlpha(scheme.onSurface, 0.12), radius: r(58), borderless: true }}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: r(58) },
        pressed && enabled ? { backgroundColor: wvWithAlpha(scheme.onSurface, 0.08) } : null,
      ]}
      testID="app-lock-biometric-button"
    >
      <View style={styles.center}>
        {appLockIsBusy(state) ? (
          <WvLoading size="medium" showText={false} testID="app-lock-busy" />
        ) : (
          <Icon size={sp(82)} color={iconColor} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
