/*
 * Asks for the deletion code in a sheet and hands it to the caller's confirm function, which does
 * the deleting. The content checks the form, runs confirm once at a time and, on true, calls
 * onDeleted, which closes the sheet with true. That result travels back through show, so the
 * caller learns whether the card went while the sheet needs no knowledge of the request.
 */
import { StyleSheet, View } from 'react-native';

import { h, w, WvButton, WvForm, WvSheet, useWvFormKey, useWvTextController } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useControllerText } from '@shared/hooks/use_controller_text';

import { formVerificationCode } from '../common/form_verification_code';

interface ContentProps {
  cardId: string;
  cardDisplayName: string;
  confirm: (code: string) => Promise<boolean>;
  onDeleted: () => void;
}

function VerifyContent({ cardId, cardDisplayName, confirm, onDeleted }: ContentProps) {
  const l = useL();
  const formKey = useWvFormKey();
  const code = useWvTextController();
  const typed = useControllerText(code);
  const scope = usePageScope();
  const { busy, isBusy, submit: run } = useOneSubmit(scope.isAlive);

  const submit = async () => {
    // busy belongs to the last drawing, while isBusy() is asked at the press itself, so a second
    // press that comes before the button is redrawn as disabled stops here.
    if (isBusy()) return;
    const text = formVerificationCode(formKey, code, l);
    if (text === null) return;
    await run(async () => {
      // A false answer leaves the sheet open for another attempt; nothing here clears the typed
      // code.
      if (!(await confirm(text))) return;
      // The content may have been left while confirm was running, so the scope is asked again
      // before closing.
      if (scope.isAlive()) onDeleted();
      return 'closing';
    });
  };

  return (
    <WvForm formKey={formKey}>
      <View style={styles.content} testID="destroy-verify-sheet">
        <LabelValueRow label={l.destroyCardCardLabel} value={cardDisplayName} valueColor="primary" />
        <VerifyCodeInput testID="destroy-code" controller={code} businessType="cardDelete" cardId={cardId} />
        <WvButton.primary
          testID="destroy-verify-confirm"
          text={l.confirm}
          fullWidth
          isLoading={busy}
          disabled={busy || typed.trim() === ''}
          onPressed={() => void submit().catch(logAsyncFailure)}
        />
      </View>
    </WvForm>
  );
}

/** The last step of cancelling a card: a code for the deletion. True once deleted. */
export const DestroyCardVerifySheet = {
  async show(
    l: AppLocalizations,
    cardDisplayName: string,
    cardId: string,
    confirm: (code: string) => Promise<boolean>,
  ): Promise<boolean> {
    const result = await WvSheet.show<boolean>(
      (sheet) => (
        <VerifyContent
          cardId={cardId}
          cardDisplayName={cardDisplayName}
          confirm={confirm}
          onDeleted={() => sheet.close(true)}
        />
      ),
      { title: l.destroyCardConfirmTitle },
    );
    // A sheet that ends without a result counts as not deleted; nothing but an explicit true
    // passes.
    return result === true;
  },
};

const styles = StyleSheet.create({
  content: { padding: w(16), gap: h(16) },
});
