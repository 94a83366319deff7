/*
 * Draws the name, contact and document fields of the cardholder form from the single form object
 * each section receives. Typed text lives in the controllers under texts, while choices and dates
 * go to form.controller or the form's handlers and come back through state on a later render. Both
 * sections take their lock from state.isEditable, and state.shouldShowField decides whether gender
 * and each identity field appear. The validators receive live values rather than those of the
 * render, because a cross-check or a submit can run them after the state has moved on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvForm, WvText, type WvTextController, type WvTextInputFormatter } from 'ui_kit';

import { useIsZh, useIsZhTw, useL } from '@core/l10n/localization_ext';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { BirthDateSelect } from '@shared/widgets/birth_date/birth_date_select';
import { MobilePhoneInput } from '@shared/widgets/phone_input/mobile_phone_input';

import { HolderInput, HolderSelect } from './holder_input';
import { ApplyCardFormValidators as V } from '../../application/apply_form/apply_card_form_validators';
import { ID_DOC_TYPES } from '../../application/apply_form/apply_card_form_state';
import { formatSsnEdit, validateSSN } from '../../application/apply_form/cardholder_text_rules';
import { billingCountryDisplayText } from '../../application/apply_form/us_billing_states';
import type { ApplyCardForm } from './use_apply_card_form';
import { pinyinNotice } from './pinyin_notice';

/**
 * Built once outside the component, as it keeps nothing between edits: the previous value is
 * ignored and formatSsnEdit gets only the incoming one. The field using it caps the text at 11
 * characters, the length of XXX-XX-XXXX (3 + 1 + 2 + 1 + 4), so the dashes count towards the
 * limit.
 */
const SSN_FORMATTER: WvTextInputFormatter = { formatEditUpdate: (_old, next) => formatSsnEdit(next) };

/** Names, birth date, phone and gender. */
export function BasicInfoSection({ form }: { form: ApplyCardForm }) {
  const l = useL();
  // Decides whether the pinyin notice appears under the names. isZhTw then picks its script, so it
  // has an effect only where this is true as well.
  const isZh = useIsZh();
  const isZhTw = useIsZhTw();
  // state is a snapshot taken for this render, while texts holds live controllers: a validator
  // reading texts.firstName.text gets what the field holds at that moment.
  const { state, texts } = form;
  // When false, the names, birth date and phone lose their change handlers as well as being
  // disabled. The gender select can pass its handler unconditionally because HolderSelect drops it
  // for a locked form.
  const editable = state.isEditable;
  // The state is read when the field validates, not when the view was built.
  const now = () => form.controller.state;
  // A name in Latin letters, as the card will carry it.
  const nameField = (
    testID: string,
    label: string,
    controller: WvTextController,
    validator: (value: string) => string | null,
  ) => (
    <View style={styles.half}>
      <HolderInput
        testID={testID}
        label={label}
        controller={controller}
        required
        maxLength={23}
        editable={editable}
        onChanged={editable ? form.normalizeName(controller) : undefined}
        validator={validator}
      />
    </View>
  );
  // Each name's validator also gets the other name's current text, so its verdict can depend on
  // both; the field's own value is the last argument in each call. The phone sits in a WvForm of
  // its own so that a new area code can revalidate the number alone, without raising messages on
  // the other fields. The submit therefore has to validate two forms.
  return (
    <View style={styles.fields}>
      <WvAlert
        type="warning"
        message={l.chineseIdCardNameNotice}
        textAlign="left"
        testID="holder-name-notice"
      />
      <View>
        <View style={styles.halves}>
          {nameField('holder-last-name', l.lastNameEnglish, texts.lastName, (value) =>
            V.lastName(l, texts.firstName.text, value),
          )}
          {nameField('holder-first-name', l.firstNameEnglish, texts.firstName, (value) =>
            V.firstName(l, texts.lastName.text, value),
          )}
        </View>
        {isZh ? (
          <View style={styles.notice} testID="holder-pinyin-notice">
            <MarkupText text={pinyinNotice(isZhTw)} defaultColor="secondary" fontSize={sp(12)} />
          </View>
        ) : null}
      </View>
      <BirthDateSelect
        testID="holder-birthday"
        label={l.birthDate}
        value={state.birthday}
        onChanged={editable ? (date) => form.controller.setBirthday(date) : undefined}
        disabled={!editable}
        minAge={18}
        maxAge={100}
        validator={(date) => V.birthday(l, date)}
      />
      <WvForm formKey={form.phoneFormKey}>
        <MobilePhoneInput
          testID="holder-phone"
          label={l.areaCodeAndPhone}
          controller={texts.mobile}
          areaCode={state.areaCode}
          onAreaCodeChanged={editable ? form.onAreaCodeChanged : undefined}
          readOnly={!editable}
          disabled={!editable}
          validator={(value) => V.mobile(l, now(), value)}
        />
      </WvForm>
      {state.shouldShowField('gender') ? (
        <HolderSelect<string>
          testID="holder-gender"
          label={l.gender}
          value={state.gender}
          options={[
            { value: 'M', label: l.male },
            { value: 'F', label: l.female },
          ]}
          editable={editable}
          onChanged={(value) => form.controller.setGender(value)}
          validator={(value) => V.gender(l, value)}
        />
      ) : null}
    </View>
  );
}

/** Issuing country, SSN, document type, number and dates. */
export function IdentitySection({ form }: { form: ApplyCardForm }) {
  // Also indexed by document type below, so each entry of ID_DOC_TYPES needs a string under the
  // same key.
  const l = useL();
  const { state, texts } = form;
  // The country select passes onTap and the type select onChanged without checking this, since
  // HolderSelect removes both when the form is locked. The date fields have no such wrapper, so
  // their handlers are dropped here.
  const editable = state.isEditable;
  // The submit may call setSuppressDocDateValidation and validate straight afterwards, before a
  // new render. Passing state to the date validators instead would give them the flag from before
  // that call.
  const now = () => form.controller.state;
  // Each field the holder data asks for, with the space below it (and a line under it 8 apart).
  const field = (name: string, node: ReactNode) =>
    state.shouldShowField(name) ? <View style={styles.field}>{node}</View> : null;
  // The country select has no options of its own: a tap opens the picker sheet, and displayText
  // turns the stored code into a label using state.countryList. A document type that cannot be
  // chosen stays in the list but is disabled. The country and type selects carry field keys so
  // that the cross-check can validate just these two after either changes.
  return (
    <View>
      {field(
        'nationality',
        <HolderSelect<string>
          testID="holder-nationality"
          label={l.idIssuingCountry}
          value={state.nationality}
          options={[]}
          displayText={(code) => billingCountryDisplayText(state.countryList, code)}
          editable={editable}
          onTap={() => void form.openCountryPicker()}
          formFieldKey={form.nationalityFieldKey}
          validator={(value) => V.nationality(l, now(), value)}
        />,
      )}
      {field(
        'ssn',
        <HolderInput
          testID="holder-ssn"
          label={l.socialSecurityNumber}
          placeholder="XXX-XX-XXXX"
          controller={texts.ssn}
          required
          maxLength={11}
          keyboardType="number-pad"
          inputFormatters={[SSN_FORMATTER]}
          editable={editable}
          validator={validateSSN}
        />,
      )}
      {field(
        'idType',
        <HolderSelect<IDDocType>
          testID="holder-id-type"
          label={l.idType}
          value={state.idType}
          options={ID_DOC_TYPES.map((type) => ({
            value: type,
            label: l[type],
            disabled: state.isDocumentTypeOptionDisabled(type),
          }))}
          editable={editable}
          onChanged={form.onIdTypeSelected}
          formFieldKey={form.idTypeFieldKey}
          validator={(type) => V.idType(l, now(), type)}
        />,
      )}
      {field(
        'idNumber',
        <HolderInput
          testID="holder-id-number"
          label={l.idNumber}
          placeholder={l.pleaseEnterIdNumber}
          controller={texts.idNumber}
          required
          editable={editable}
          validator={(value) => (value === '' ? l.pleaseEnterIdNumber : null)}
        />,
      )}
      {field(
        'idIssueDate',
        <BirthDateSelect
          testID="holder-issue-date"
          label={l.idIssueDate}
          value={state.idIssueDate}
          onChanged={editable ? (date) => form.controller.setIdIssueDate(date) : undefined}
          disabled={!editable}
          minAge={0}
          maxAge={100}
          validator={(date) => V.idIssueDate(l, now().suppressDocDateValidation, date)}
        />,
      )}
      {field(
        'idExpireDate',
        <>
          <BirthDateSelect
            testID="holder-expire-date"
            label={l.idExpireDate}
            value={state.idExpireDate}
            onChanged={editable ? (date) => form.controller.setIdExpireDate(date) : undefined}
            disabled={!editable}
            allowFuture
            validator={(date) => V.idExpireDate(l, now().suppressDocDateValidation, date)}
          />
          <WvText text={l.longTermValidSelectDate} fontSize={sp(12)} colorType="secondary" textAlign="left" />
        </>,
      )}
    </View>
  );
}

/**
 * The outer View of IdentitySection sets no gap, so each field carries its own bottom margin, and
 * one that is left out takes its space with it. In the name row, flex 1 shares the width equally
 * after the gap, and flex-start keeps both inputs level at the top when only one of them grows
 * taller.
 */
const styles = StyleSheet.create({
  // Every field of the section is followed by the same space, the last one too.
  fields: { gap: h(24), paddingBottom: h(24) },
  field: { marginBottom: h(24), gap: h(8) },
  halves: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  half: { flex: 1 },
  notice: { marginTop: h(12), paddingHorizontal: w(4) },
});
