import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvDialog, WvImage, WvText, WvToast } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { SharedViewArt } from '@shared/widgets/assets/shared_view_art';

import type { ConfirmRow } from '../../application/apply_form/apply_card_confirm_rows';
import type { ApplyCardSubmitResult } from '../../application/apply_form/apply_card_form_controller';

function Actions(props: {
  l: AppLocalizations;
  onModify: () => void;
  onSubmit: () => Promise<ApplyCardSubmitResult>;
  onResult: (result: ApplyCardSubmitResult) => void;
}) {
  const scope = usePageScope();
  const { busy: submitting, submit: run } = useOneSubmit(scope.isAlive);
  const submit = () =>
    run(async () => {
      const result = await props.onSubmit();
      if (result.kind === 'failure') {
        if (result.message !== '') WvToast.error(result.message);
        return;
      }
      props.onResult(result);
      return 'closing';
    });
  return (
    <View style={styles.actions}>
      <WvButton.secondary
        testID="holder-confirm-modify"
        text={props.l.modify}
        fullWidth
        disabled={submitting}
        onPressed={props.onModify}
      />
      <WvButton.primary
        testID="holder-confirm-submit"
        text={props.l.confirmSubmit}
        fullWidth
        isLoading={submitting}
        disabled={submitting}
        onPressed={() => void submit().catch(logAsyncFailure)}
      />
    </View>
  );
}

/** Asks the user to check the cardholder data, then sends it; settles with how it ended. */
export function showApplyCardConfirmDialog(
  rows: readonly ConfirmRow[],
  onSubmit: () => Promise<ApplyCardSubmitResult>,
  l: AppLocalizations,
): Promise<ApplyCardSubmitResult | null> {
  return WvDialog.show<ApplyCardSubmitResult>({
    barrierDismissible: false,
    modalKey: 'ApplyCardConfirmDialog',
    accessibilityLabel: l.pleaseConfirmCardholderInfo,
    testID: 'holder-confirm-dialog',
    contentWidget: (
      <ScrollView bounces={false} style={styles.scroll}>
        <View style={styles.head}>
          <WvImage.asset assetPath={SharedViewArt.bigWarning} width={w(96)} height={w(96)} fit="contain" />
          <WvText
            text={l.pleaseConfirmCardholderInfo}
            fontSize={sp(18)}
            fontWeight="600"
            textAlign="center"
          />
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`holder-confirm-${row.key}`}>
            <View style={styles.half}>
              <WvText text={row.label} fontSize={sp(14)} colorType="secondary" textAlign="left" />
            </View>
            <View style={styles.half}>
              <WvText text={row.value} fontSize={sp(14)} fontWeight="500" textAlign="right" />
            </View>
          </View>
        ))}
      </ScrollView>
    ),
    actions: (dialog) => [
      <Actions
        key="actions"
        l={l}
        onModify={() => dialog.close()}
        onSubmit={onSubmit}
        onResult={(result) => dialog.close(result)}
      />,
    ],
  });
}

const styles = StyleSheet.create({
  scroll: { maxHeight: h(420) },
  head: { alignItems: 'center', gap: h(12) },
  row: { flexDirection: 'row', gap: w(16), marginTop: h(16) },
  half: { flex: 1 },
  actions: { alignSelf: 'stretch', gap: h(12) },
});
