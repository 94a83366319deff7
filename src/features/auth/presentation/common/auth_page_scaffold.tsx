import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w, WV_APP_BAR_HEIGHT, WvAppBar, type WvFormKey, WvPageWrapper } from 'ui_kit';

import { AppBarSettingsMenu } from '@shared/widgets/app_bar_settings_menu/app_bar_settings_menu';
import { ScrollingForm } from '@shared/widgets/setting_form/scrolling_form';
import {
  scrollEndPadding,
  useFloatingButtonsClearance,
} from '@shared/widgets/shell/customer_service_button_place';

export interface AuthPageScaffoldProps {
  title: string;
  formKey: WvFormKey;
  /** Space between the app bar and the first view. */
  topGap: number;
  /** Space under the last view, above the system's bottom inset. */
  bottomGap: number;
  testID: string;
  children: ReactNode;
}

/**
 * The frame of the sign-in pages: a transparent app bar over the scrolling form, with the settings
 * menu as its only action and no back button (the system back still works where a page lies below).
 */
export function AuthPageScaffold({
  title,
  formKey,
  topGap,
  bottomGap,
  testID,
  children,
}: AuthPageScaffoldProps) {
  const insets = useSafeAreaInsets();
  // The last link can be scrolled out from under the floating buttons.
  const paddingBottom = scrollEndPadding(useFloatingButtonsClearance(), 0, insets.bottom + bottomGap);
  return (
    <WvPageWrapper
      testID={testID}
      useSafeArea={false}
      builder={() => (
        <View style={styles.fill}>
          <ScrollingForm
            formKey={formKey}
            contentContainerStyle={{
              paddingHorizontal: w(16),
              paddingTop: insets.top + WV_APP_BAR_HEIGHT + topGap,
              paddingBottom,
            }}
          >
            {children}
          </ScrollingForm>
          <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
            <WvAppBar
              title={title}
              transparentBar
              // An empty leading slot keeps the automatic back button away.
              leading={[<View key="none" style={{ width: w(8) }} />]}
              actions={[<AppBarSettingsMenu key="settings" />]}
              testID={`${testID}-app-bar`}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
