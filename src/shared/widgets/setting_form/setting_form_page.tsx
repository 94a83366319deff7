import { type ReactNode, type RefObject, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  h,
  useWvTheme,
  w,
  WvAlert,
  WvAppBar,
  WvColors,
  WvForm,
  type WvFormKey,
  type WvFormScrollable,
  WvPageWrapper,
} from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';

export interface SettingFormPageProps {
  title: string;
  formKey: WvFormKey;
  /** The page's one action, in the bar under the form; the bar is left out without it. */
  bottomAction?: ReactNode;
  /** Shows the notice that withdrawals pause for a day after a change of verification method. */
  securityWarning?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * The frame of a settings page that changes a password, an address or a verification method:
 * app bar, the security notice, the scrolling form and a bottom bar with the submit button.
 */
export function SettingFormPage({
  title,
  formKey,
  bottomAction,
  securityWarning = true,
  testID,
  children,
}: SettingFormPageProps) {
  const l = useL();
  const theme = useWvTheme();
  const bottom = useSafeAreaInsets().bottom;
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  return (
    <WvPageWrapper
      testID={testID}
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={title} showBack testID={`${testID}-app-bar`} />
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <View ref={contentRef}>
              <WvForm
                formKey={formKey}
                scrollRef={scrollRef as RefObject<WvFormScrollable | null>}
                scrollContentRef={contentRef}
              >
                {securityWarning ? (
                  <View style={styles.warning}>
                    <WvAlert
                      type="info"
                      textAlign="left"
                      iconTitleLayout="horizontal"
                      message={l.paymentPasswordSecurityWarning}
                      testID={`${testID}-warning`}
                    />
                  </View>
                ) : null}
                {children}
              </WvForm>
            </View>
          </ScrollView>
          {bottomAction === undefined ? null : (
            <View
              style={[
                styles.bar,
                {
                  backgroundColor: theme.colorScheme.surface,
                  paddingBottom: h(16) + bottom,
                  shadowColor: WvColors.black,
                },
              ]}
            >
              {bottomAction}
            </View>
          )}
        </View>
      )}
    />
  );
}

/** The vertical space between two fields of a settings form. */
export function FieldGap({ height = h(16) }: { height?: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingVertical: h(16) },
  warning: { marginBottom: h(24) },
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
