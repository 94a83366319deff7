import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w, WvForm, type WvFormKey, WvSheetScrollWithBottom } from 'ui_kit';

/** A sheet that saves an address: its fields scroll in a form above the pinned button. */
export function AddressSheetForm({
  formKey,
  testID,
  button,
  children,
}: {
  formKey: WvFormKey;
  /** Names the fields' box. */
  testID: string;
  button: ReactNode;
  children: ReactNode;
}) {
  return (
    <WvSheetScrollWithBottom
      contentPadding={{ paddingHorizontal: w(16) }}
      bottom={<View style={styles.bar}>{button}</View>}
    >
      <WvForm formKey={formKey}>
        <View style={styles.fields} testID={testID}>
          {children}
        </View>
      </WvForm>
    </WvSheetScrollWithBottom>
  );
}

const styles = StyleSheet.create({
  fields: { gap: h(16), paddingBottom: h(16) },
  bar: { paddingHorizontal: w(16), paddingTop: h(12) },
});
