/*
 * Renders four required name inputs in two rows, native script above English letters, on the text
 * controllers held by the form. Both rows share one component, and a flag picks the controllers,
 * labels, validator and typing handler. Typed text stays in the controllers and does not pass
 * through the form's choices.
 */
import { StyleSheet, View } from 'react-native';

import { h, w, WvInput, type WvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import {
  NAME_MAX_LENGTH,
  validateEnglishName,
  validateName,
} from '../../application/system_identity_form/identity_form_rules';
import type { IdentityForm } from './use_identity_form';

/**
 * Wraps one input so that two share a row equally through flex: 1. Length limit and locking are
 * set here, so the names cannot drift apart in either.
 */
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
  /**
   * Left out for native-script names, whose text is not rewritten while the user types.
   */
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

/** One line of names, last then first: in the document's own script, or in English letters. */
function NameRow({ form, english }: { form: IdentityForm; english: boolean }) {
  const l = useL();
  // The last two are factories: called with a controller during render, they return the handler
  // bound to that one field.
  const { controllers: c, editable, tidyField, normalizeEnglishName } = form;
  // The ids feed both the React key and the test ID: 'last' gives kyc-last-name, or
  // kyc-last-name-en in the English row. The missing message is the same in both rows.
  const names = [
    {
      id: 'last',
      controller: english ? c.lastNameEn : c.lastName,
      label: english ? l.lastNameEnglish : l.lastName,
      missing: l.pleaseEnterLastName,
    },
    {
      id: 'first',
      controller: english ? c.firstNameEn : c.firstName,
      label: english ? l.firstNameEnglish : l.firstName,
      missing: l.pleaseEnterFirstName,
    },
  ];
  return (
    <View style={styles.row}>
      {names.map(({ id, controller, label, missing }) => (
        <NameInput
          key={id}
          testID={`kyc-${id}-name${english ? '-en' : ''}`}
          label={label}
          controller={controller}
          editable={editable}
          validator={(text) =>
            english ? validateEnglishName(text, missing, l) : validateName(text, missing)
          }
          onChanged={english ? normalizeEnglishName(controller) : undefined}
          onBlur={tidyField(controller)}
        />
      ))}
    </View>
  );
}

/** The names in the document's own script, then in English letters. */
export function IdentityNameFields({ form }: { form: IdentityForm }) {
  return (
    <View style={styles.rows}>
      <NameRow form={form} english={false} />
      <NameRow form={form} english />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: h(24) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  half: { flex: 1 },
});
