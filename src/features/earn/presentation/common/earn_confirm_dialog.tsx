import { StyleSheet, View } from 'react-native';

import { h, WvButton, WvDialog } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';

export interface EarnConfirmRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The last look at a subscription before it is sent: its rows and one Confirm button. True once
 * confirmed; closing the dialog answers false. The test ids are `<testID>-confirm-dialog` and
 * `<testID>-confirm`.
 */
export async function confirmEarnSubscription(
  l: AppLocalizations,
  dialog: { readonly title: string; readonly rows: readonly EarnConfirmRow[]; readonly testID: string },
): Promise<boolean> {
  const confirmed = await WvDialog.show<boolean>({
    title: dialog.title,
    closeable: true,
    barrierDismissible: false,
    actionsPosition: 'vertical',
    testID: `${dialog.testID}-confirm-dialog`,
    contentWidget: (
      <View style={styles.rows}>
        {dialog.rows.map((row) => (
          <LabelValueRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
    ),
    actions: (shown) => [
      <WvButton
        key="confirm"
        text={l.confirm}
        fullWidth
        testID={`${dialog.testID}-confirm`}
        onPressed={() => shown.close(true)}
      />,
    ],
  });
  return confirmed === true;
}

const styles = StyleSheet.create({
  rows: { paddingVertical: h(16), gap: h(12) },
});
