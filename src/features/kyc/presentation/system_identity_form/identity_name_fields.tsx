import { StyleSheet, View } from 'react-native';

import { h, w, WvInput, type WvTextController } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import {
  NAME_MAX_LENGTH,
  validateEnglishName,
  validateName,
} from '../../application/system_identity_form/identity_form_rules';
import type { IdentityForm } from './use_identity_form';

function NameInput({
  testID,
  label,
  controller,
  editable,
  validator,
  onChanged,
  onBlur,
}: {
  testID: string;
  label: string;
  controller: WvTextController;
  editable: boolean;
  validator: (text: string) => string | null;
  onChanged?: (text: string) => void;
  onBlur: () => void;
}) {
  return (
    <View style={styles.half}>
      <WvInput
        testID={testID}
        label={label}
        controller={controller}
        required
        maxLength={NAME_MAX_LENGTH}
        readOnly={!editable}
        disabled={!editable}
        validator={validator}
        onChanged={onChanged}
        onBlur={onBlur}
      />
    </View>
  );
}

/** The names in the document's own script, then in English letters. */
export function IdentityNameFields({ form }: { form: IdentityForm }) {
  const l = useL();
  const { controllers: c, editable, tidyField, normalizeEnglishName } = form;
  return (
    <View>
      <View style={styles.row}>
        <NameInput
          testID="kyc-last-name"
          label={l.lastName}
          controller={c.lastName}
          editable={editable}
          validator={(text) => validateName(text, l.pleaseEnterLastName)}
          onBlur={tidyField(c.lastName)}
        />
        <View style={{ width: w(8) }} />
        <NameInput
          testID="kyc-first-name"
          label={l.firstName}
          controller={c.firstName}
          editable={editable}
          validator={(text) => validateName(text, l.pleaseEnterFirstName)}
          onBlur={tidyField(c.firstName)}
        />
      </View>
      <View style={{ height: h(24) }} />
      <View style={styles.row}>
        <NameInput
          testID="kyc-last-name-en"
          label={l.lastNameEnglish}
          controller={c.lastNameEn}
          editable={editable}
          validator={(text) => validateEnglishName(text, l.pleaseEnterLastName, l)}
          onChanged={normalizeEnglishName(c.lastNameEn)}
          onBlur={tidyField(c.lastNameEn)}
        />
        <View style={{ width: w(8) }} />
        <NameInput
          testID="kyc-first-name-en"
          label={l.firstNameEnglish}
          controller={c.firstNameEn}
          editable={editable}
          validator={(text) => validateEnglishName(text, l.pleaseEnterFirstName, l)}
          onChanged={normalizeEnglishName(c.firstNameEn)}
          onBlur={tidyField(c.firstNameEn)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
