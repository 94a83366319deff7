/*
 * Shows a sheet with one text field for a passkey's name and hands the confirmed text back as a
 * promise. The sheet only collects and validates; saving the name is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  useWvFormKey,
  useWvTextController,
  w,
  WvButton,
  WvForm,
  WvInput,
  type WvModalController,
  WvSheet,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';

import {
  PASSKEY_NAME_MAX_GRAPHEMES,
  validatePasskeyName,
} from '../../application/passkey_list/passkey_formatters';

function RenameBody({
  l,
  name,
  sheet,
}: {
  l: AppLocalizations;
  name: string;
  sheet: WvModalController<string>;
}) {
  const formKey = useWvFormKey();
  const field = useWvTextController(name);
  // Starts in agreement with the rule in onChanged, since name arrives already trimmed: a passkey
  // with no name opens with the confirm button off.
  const [canSubmit, setCanSubmit] = useState(name !== '');

  const submit = () => {
    // The keyboard's submit key calls this too and does not pass through the disabled button, so
    // the same condition is tested again before the validator runs.
    if (!canSubmit || !WvForm.validateAndScrollToFirstError(formKey)) return;
    // Closing with a value is what resolves the promise of showRenamePasskeySheet.
    sheet.close(field.text.trim());
  };

  return (
    <WvForm formKey={formKey}>
      <View style={styles.body}>
        <WvInput.text
          controller={field}
          label={l.passkeyName}
          placeholder={l.passkeyName}
          required
          maxLength={PASSKEY_NAME_MAX_GRAPHEMES}
          showCounter
          autofocus
          validator={(text) => validatePasskeyName(text, l)}
          onChanged={(text) => setCanSubmit(text.trim() !== '')}
          onSubmitted={submit}
          testID="rename-passkey-name"
        />
        <WvButton.primary
          text={l.confirm}
          fullWidth
          disabled={!canSubmit}
          onPressed={submit}
          testID="rename-passkey-confirm"
        />
      </View>
    </WvForm>
  );
}

/** The new name, trimmed, or null when the sheet is dismissed. */
export function showRenamePasskeySheet(l: AppLocalizations, current: string | null): Promise<string | null> {
  // A missing name and one made only of spaces are treated alike.
  const name = current?.trim() ?? '';
  return WvSheet.show<string>((sheet) => <RenameBody l={l} name={name} sheet={sheet} />, {
    title: l.renamePasskey,
    modalKey: 'rename-passkey',
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(16), gap: h(16) },
});
