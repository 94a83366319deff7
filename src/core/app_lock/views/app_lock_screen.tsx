import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, useWvTheme, w, WvButton, WvFont, WvText } from 'ui_kit';

import { AppLockBiometricButton } from './app_lock_biometric_button';
import { appLockButtonEnabled, appLockDescription } from './app_lock_screen_text';
import type { AppLockState } from '../app_lock_state';
import { useL } from '../../l10n/localization_ext';
import { ReaderHeading } from '../../accessibility/reader_heading';
import { focusStartWhenShown } from '../../router/page_focus';
import { appLog, errorKindOf } from '../../shell_hooks/logger';

const LOCK_SCREEN_BOX = 'wv-app-lock-screen';

interface Props {
  /** The signed-in user's masked e-mail; empty hides the line. */
  maskedEmail: string;
  state: AppLockState;
  onAuthenticate: () => void;
  /** Closes any prompt and signs the user out. */
  onLogout: () => Promise<void>;
}

/** Takes the whole app's place while it is locked; the system back gesture does nothing here. */
export function AppLockScreen({ maskedEmail, state, onAuthenticate, onLogout }: Props) {
  const l = useL();
  const theme = useWvTheme();
  const insets = useSafeAreaInsets();
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  // In the app's place, not a page of the stack: it takes the focus at its start itself.
  useEffect(() => focusStartWhenShown(LOCK_SCREEN_BOX), []);

  const logout = () => {
    setLeaving(true);
    onLogout()
      .catch((error: unknown) => {
        // The session core clears what it can whatever fails; only the kind is worth a line.
        appLog.error(`[AppLock] sign-out from the lock screen failed (${errorKindOf(error)})`);
      })
      .finally(() => setLeaving(false));
  };

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colorScheme.surface,
          paddingTop: insets.top + h(28),
          paddingBottom: insets.bottom + h(20),
          paddingLeft: insets.left + w(24),
          paddingRight: insets.right + w(24),
        },
      ]}
      testID="app-lock-screen"
      nativeID={LOCK_SCREEN_BOX}
    >
      <View style={styles.middle}>
        <View style={[styles.content, { maxWidth: w(340) }]}>
          <AppLockBiometricButton
            state={state}
            enabled={appLockButtonEnabled(state)}
            onTap={onAuthenticate}
          />
          <View style={{ height: h(28) }} />
          {maskedEmail === '' ? null : (
            <>
              {/* Whose app is locked: the screen's title. */}
              <ReaderHeading level={1}>
                <WvText
                  text={maskedEmail}
                  fontSize={WvFont.xl}
                  fontWeight="700"
                  textAlign="center"
                  testID="app-lock-email"
                />
              </ReaderHeading>
              <View style={{ height: h(10) }} />
            </>
          )}
          <WvText
            text={appLockDescription(state, l)}
            colorType="secondary"
            fontSize={WvFont.base}
            textAlign="center"
            testID="app-lock-description"
          />
        </View>
      </View>
      <WvButton
        text={l.appLockRelogin}
        onPressed={logout}
        isLoading={leaving}
        fullWidth
        testID="app-lock-relogin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', alignItems: 'center' },
});
