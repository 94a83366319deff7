import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w, WvAlert, WvAppBar, type WvFormKey, WvPageWrapper } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { BottomActionBar } from '../shell/bottom_action_bar';
import { ScrollingForm } from './scrolling_form';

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
  return (
    <WvPageWrapper
      testID={testID}
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={title} showBack testID={`${testID}-app-bar`} />
          <ScrollingForm formKey={formKey} style={styles.fill} contentContainerStyle={styles.content}>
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
          </ScrollingForm>
          {bottomAction === undefined ? null : <BottomActionBar>{bottomAction}</BottomActionBar>}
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
});
