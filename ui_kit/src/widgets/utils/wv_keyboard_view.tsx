import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { wvFocusedTextInput } from '../../utils/wv_focus';

export interface WvKeyboardViewProps {
  children: ReactNode;
  /** Closes the keyboard on a tap that no control inside takes. */
  dismissOnTap: boolean;
}

function hasFocusedField(): boolean {
  return wvFocusedTextInput() != null;
}

/**
 * Closes the on-screen keyboard when the user taps outside the focused field. Controls inside claim
 * their own touches first, so only taps on empty areas (or on plain text) reach this view.
 */
export function WvKeyboardView({ children, dismissOnTap }: WvKeyboardViewProps) {
  if (!dismissOnTap) return <>{children}</>;
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={hasFocusedField}
      onResponderRelease={() => {
        if (hasFocusedField()) Keyboard.dismiss();
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
