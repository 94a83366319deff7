/*
 * Lays out the document part of the identity form as controlled fields. Selects and dates show
 * values from the form's choices and report edits through its setters, while the ID number lives
 * in a text controller. When the form is not editable, the fields are disabled and the selects
 * also lose their handlers. The components keep no state of their own, so what is shown follows
 * the form on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, WvInput, WvSelect, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { BirthDateSelect } from '@shared/widgets/birth_date/birth_date_select';

import {
  countryDisplayText,
  documentTypeOptions,
  EXPIRE_DATE_RULES,
  ISSUE_DATE_RULES,
  validateExpireDate,
  validateGender,
  validateIdNumber,
  validateIssueDate,
} from '../../application/system_identity_form/identity_form_rules';
import type { IdentityForm } from './use_identity_form';

/** Gender, the issuing country, the document's type, number and dates. */
export function IdentityDocumentFields({ form }: { form: IdentityForm }) {
  const l = useL();
  // The countries in formContext serve twice: they turn the stored code into display text, and
  // together with the chosen country they decide which document types are offered. Picking another
  // country therefore rebuilds the type options on the next render.
  const { choices, formContext, editable } = form;
  // Gender, number and dates are validated from their own value alone. Country and type depend on
  // each other, so their validators come from the form, and their field keys let it rerun one
  // field's check after the other has changed.
  return (
    <View style={styles.fields}>
      <WvSelect<string>
        testID="kyc-gender"
        label={l.gender}
        value={choices.gender}
        options={[
          { value: 'M', label: l.male },
          { value: 'F', label: l.female },
        ]}
        onChanged={editable ? form.setGender : undefined}
        disabled={!editable}
        loading={false}
        required
        showDropdownIcon
        validator={(gender) => validateGender(gender, l)}
      />
      <WvSelect<string>
        testID="kyc-country"
        label={l.idIssuingCountry}
        value={choices.country}
        options={[]}
        displayText={(code) => countryDisplayText(code, formContext.countries)}
        onTap={
          editable
            ? () => {
                // This select has no options of its own: a tap opens the picker sheet, which sets
                // the country itself. The promise is dropped because onTap has no use for a
                // result.
                void form.openCountrySelector();
              }
            : undefined
        }
        disabled={!editable}
        loading={false}
        required
        showDropdownIcon
        formFieldKey={form.countryFieldKey}
        validator={form.validateCountryField}
      />
      <WvSelect<IDDocType>
        testID="kyc-doc-type"
        label={l.idType}
        value={choices.docType}
        options={documentTypeOptions(choices.country, formContext, l)}
        onChanged={editable ? form.pickDocType : undefined}
        disabled={!editable}
        loading={false}
        required
        showDropdownIcon
        formFieldKey={form.docTypeFieldKey}
        validator={form.validateDocTypeField}
      />
      <WvInput
        testID="kyc-id-number"
        label={l.idNumber}
        placeholder={l.pleaseEnterIdNumber}
        controller={form.controllers.idNumber}
        required
        readOnly={!editable}
        disabled={!editable}
        validator={(text) => validateIdNumber(text, l)}
      />
      <BirthDateSelect
        testID="kyc-issue-date"
        label={l.idIssueDate}
        value={choices.issueDate}
        onChanged={form.setIssueDate}
        disabled={!editable}
        {...ISSUE_DATE_RULES}
        validator={(date) => validateIssueDate(date, l)}
      />
      <View style={styles.expiry}>
        <BirthDateSelect
          testID="kyc-expire-date"
          label={l.idExpireDate}
          value={choices.expireDate}
          onChanged={form.setExpireDate}
          disabled={!editable}
          {...EXPIRE_DATE_RULES}
          validator={(date) => validateExpireDate(date, l)}
        />
        <WvText text={l.longTermValidSelectDate} fontSize={sp(12)} colorType="secondary" textAlign="left" />
      </View>
    </View>
  );
}

/**
 * The smaller gap ties the long-term hint to the expiry date, set apart from the wider spacing
 * between fields.
 */
const styles = StyleSheet.create({
  fields: { gap: h(24) },
  expiry: { gap: h(8) },
});
