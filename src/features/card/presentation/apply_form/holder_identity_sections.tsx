import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvForm, WvSelect, WvText, type WvTextInputFormatter } from 'ui_kit';

import { HolderInput } from './holder_input';
import { useIsZh, useIsZhTw, useL } from '../../../../core/l10n/localization_ext';
import type { IDDocType } from '../../../../shared/enums/welvor_system_enums';
import { MarkupText } from '../../../../shared/utils/formatters/text_parser_util';
import { BirthDateSelect } from '../../../../shared/widgets/birth_date/birth_date_select';
import { MobilePhoneInput } from '../../../../shared/widgets/phone_input/mobile_phone_input';
import { ApplyCardFormValidators as V } from '../../application/apply_form/apply_card_form_validators';
import { ID_DOC_TYPES } from '../../application/apply_form/apply_card_form_state';
import { formatSsnEdit, validateSSN } from '../../application/apply_form/cardholder_text_rules';
import { billingCountryDisplayText } from '../../application/apply_form/us_billing_states';
import type { ApplyCardForm } from './use_apply_card_form';
import { pinyinNotice } from './pinyin_notice';

const SSN_FORMATTER: WvTextInputFormatter = { formatEditUpdate: (_old, next) => formatSsnEdit(next) };

/** Names, birth date, phone and gender. */
export function BasicInfoSection({ form }: { form: ApplyCardForm }) {
  const l = useL();
  const isZh = useIsZh();
  const isZhTw = useIsZhTw();
  const { state, texts } = form;
  const editable = state.isEditable;
  // The state is read when the field validates, not when the view was built.
  const now = () => form.controller.state;
  return (
    <View>
      <WvAlert
        type="warning"
        message={l.chineseIdCardNameNotice}
        textAlign="left"
        testID="holder-name-notice"
      />
      <View style={{ height: h(24) }} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <HolderInput
            testID="holder-last-name"
            label={l.lastNameEnglish}
            controller={texts.lastName}
            required
            maxLength={23}
            editable={editable}
            onChanged={editable ? form.normalizeName(texts.lastName) : undefined}
            validator={(value) => V.lastName(l, texts.firstName.text, value)}
          />
        </View>
        <View style={styles.half}>
          <HolderInput
            testID="holder-first-name"
            label={l.firstNameEnglish}
            controller={texts.firstName}
            required
            maxLength={23}
            editable={editable}
            onChanged={editable ? form.normalizeName(texts.firstName) : undefined}
            validator={(value) => V.firstName(l, texts.lastName.text, value)}
          />
        </View>
      </View>
      {isZh ? (
        <View style={styles.notice} testID="holder-pinyin-notice">
          <MarkupText text={pinyinNotice(isZhTw)} defaultColor="secondary" fontSize={sp(12)} />
        </View>
      ) : null}
      <View style={{ height: h(24) }} />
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
      <View style={{ height: h(24) }} />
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
      <View style={{ height: h(24) }} />
      {state.shouldShowField('gender') ? (
        <>
          <WvSelect<string>
            testID="holder-gender"
            label={l.gender}
            value={state.gender}
            options={[
              { value: 'M', label: l.male },
              { value: 'F', label: l.female },
            ]}
            onChanged={editable ? (value) => form.controller.setGender(value) : undefined}
            disabled={!editable}
            loading={false}
            required
            showDropdownIcon
            validator={(value) => V.gender(l, value)}
          />
          <View style={{ height: h(24) }} />
        </>
      ) : null}
    </View>
  );
}

/** Issuing country, SSN, document type, number and dates. */
export function IdentitySection({ form }: { form: ApplyCardForm }) {
  const l = useL();
  const { state, texts } = form;
  const editable = state.isEditable;
  const now = () => form.controller.state;
  const gap = <View style={{ height: h(24) }} />;
  return (
    <View>
      {state.shouldShowField('nationality') ? (
        <>
          <WvSelect<string>
            testID="holder-nationality"
            label={l.idIssuingCountry}
            value={state.nationality}
            options={[]}
            displayText={(code) => billingCountryDisplayText(state.countryList, code)}
            onTap={editable ? () => void form.openCountryPicker() : undefined}
            disabled={!editable}
            loading={false}
            required
            showDropdownIcon
            formFieldKey={form.nationalityFieldKey}
            validator={(value) => V.nationality(l, now(), value)}
          />
          {gap}
        </>
      ) : null}
      {state.shouldShowField('ssn') ? (
        <>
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
          />
          {gap}
        </>
      ) : null}
      {state.shouldShowField('idType') ? (
        <>
          <WvSelect<IDDocType>
            testID="holder-id-type"
            label={l.idType}
            value={state.idType}
            options={ID_DOC_TYPES.map((type) => ({
              value: type,
              label: l[type],
              disabled: state.isDocumentTypeOptionDisabled(type),
            }))}
            onChanged={editable ? form.onIdTypeSelected : undefined}
            disabled={!editable}
            loading={false}
            required
            showDropdownIcon
            formFieldKey={form.idTypeFieldKey}
            validator={(type) => V.idType(l, now(), type)}
          />
          {gap}
        </>
      ) : null}
      {state.shouldShowField('idNumber') ? (
        <>
          <HolderInput
            testID="holder-id-number"
            label={l.idNumber}
            placeholder={l.pleaseEnterIdNumber}
            controller={texts.idNumber}
            required
            editable={editable}
            validator={(value) => (value === '' ? l.pleaseEnterIdNumber : null)}
          />
          {gap}
        </>
      ) : null}
      {state.shouldShowField('idIssueDate') ? (
        <>
          <BirthDateSelect
            testID="holder-issue-date"
            label={l.idIssueDate}
            value={state.idIssueDate}
            onChanged={editable ? (date) => form.controller.setIdIssueDate(date) : undefined}
            disabled={!editable}
            minAge={0}
            maxAge={100}
            validator={(date) => V.idIssueDate(l, now().suppressDocDateValidation, date)}
          />
          {gap}
        </>
      ) : null}
      {state.shouldShowField('idExpireDate') ? (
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
          <View style={{ height: h(8) }} />
          <WvText text={l.longTermValidSelectDate} fontSize={sp(12)} colorType="secondary" textAlign="left" />
          {gap}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  half: { flex: 1 },
  notice: { marginTop: h(12), paddingHorizontal: w(4) },
});
