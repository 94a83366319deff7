/*
 * Lays out a subscription form as a scrolling column of sections with a fixed footer holding one
 * submit button. The frame keeps no state: the caller owns the form key, the sections and the
 * button's condition, and a press goes straight to `submit.onPressed`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, useWvTheme, w, WvButton, WvForm, type WvFormKey } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { FloatingClearScrollView } from '@shared/widgets/shell/floating_clear_scroll_view';

/** The bottom bar with the page's one button. */
function BottomBar({ children }: { children: ReactNode }) {
  const background = useWvTheme().colorScheme.surface;
  return <View style={[styles.bar, { backgroundColor: background, padding: w(16) }]}>{children}</View>;
}

/**
 * A subscription form of the earn pages: its sections scrolling one under another, and "Confirm Earn"
 * in the bar below them.
 */
export function EarnFormFrame({
  formKey,
  submit,
  testID,
  children,
}: {
  formKey: WvFormKey;
  /**
   * The frame does not validate before calling `onPressed`, so the handler has to do that itself,
   * and `isLoading` has to be set by the caller while a run is going.
   */
  submit: { testID: string; disabled: boolean; isLoading: boolean; onPressed: () => void };
  testID?: string;
  children: ReactNode;
}) {
  const l = useL();
  // With "handled", a tap on a button inside the sections works while the keyboard is open instead
  // of only closing it.
  return (
    <WvForm formKey={formKey}>
      <View style={styles.fill} testID={testID}>
        <FloatingClearScrollView
          contentContainerStyle={{ padding: w(16), paddingBottom: w(16) + h(24), gap: h(16) }}
          keyboardShouldPersistTaps="handled"
          footer={
            <BottomBar>
              <WvButton
                text={l.earnConfirmEarn}
                fullWidth
                testID={submit.testID}
                disabled={submit.disabled}
                isLoading={submit.isLoading}
                onPressed={submit.onPressed}
              />
            </BottomBar>
          }
        >
          {children}
        </FloatingClearScrollView>
      </View>
    </WvForm>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.05)' },
});
