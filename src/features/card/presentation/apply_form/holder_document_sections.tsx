import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvMaterialIcon, WvSheet, WvTag, WvText, useWvTheme } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import {
  DocumentRequirementsSheet,
  HoldingDocumentRequirementsSheet,
} from '@shared/widgets/document_sheets/document_requirements_sheets';
import { ImageUploadBlock } from '@shared/widgets/image_upload/image_upload_block';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { HolderInput, HolderSelect } from './holder_input';
import {
  billingCountryDisplayText,
  billingStateDisplayText,
  findUsBillingStateByCode,
  usBillingStates,
} from '../../application/apply_form/us_billing_states';
import { isUploadedHolderImage } from '../../application/apply_form/holder_image_url';
import type { ApplyCardForm } from './use_apply_card_form';

// Holder photos are private objects; the block shows a picture picked here from the device.
const FOLDER = 'cardholder';

/** The document sides for the chosen type, the photo holding it and the selfie. */
export function DocumentsSection({ form }: { form: ApplyCardForm }) {
  const context = useViewContext();
  const { l } = context;
  const { state, controller } = form;
  const editable = state.isEditable;
  const type = state.idType;
  const max = state.holderImageMaxBytes;
  const compression = max !== null ? { quality: 85, maxBytes: max } : undefined;

  const block = (props: {
    fieldId: string;
    viewKey: string;
    label: string;
    value: string | null;
    onChanged: (url: string) => void;
    message: string;
    trailing?: ReactNode;
  }) => (
    <View key={props.viewKey} style={styles.photo}>
      <ImageUploadBlock
        fieldId={props.fieldId}
        label={props.label}
        value={props.value}
        onChanged={editable ? props.onChanged : undefined}
        readOnly={!editable}
        folder={FOLDER}
        enableCompression={compression !== undefined}
        compressionOptions={compression}
        trailing={props.trailing}
        validator={(url) => (isUploadedHolderImage(url) ? null : props.message)}
      />
    </View>
  );

  const requirements = (testID: string, label: string, show: () => void) => (
    <LabelWithHelpIcon testID={testID} label={label} fontSize={sp(12)} onTap={show} />
  );
  const frontLabel = {
    idCard: l.idCardFrontPhoto,
    passport: l.passportPhoto,
    driverLicense: l.driverLicenseFrontPhoto,
  };
  return (
    <View>
      {type !== null && state.shouldShowField('idFront')
        ? block({
            fieldId: 'idFront',
            viewKey: `idFront_${type}`,
            label: frontLabel[type],
            value: state.idFrontUrl,
            onChanged: (url) => controller.setIdFrontUrl(url),
            message: l.pleaseUploadImage,
            trailing: requirements('holder-document-requirements', l.documentRequirements, () =>
              DocumentRequirementsSheet.show(context),
            ),
          })
        : null}
      {type !== null && type !== 'passport' && state.shouldShowField('idBack')
        ? block({
            fieldId: 'idBack',
            viewKey: `idBack_${type}`,
            label: type === 'idCard' ? l.idCardBackPhoto : l.driverLicenseBackPhoto,
            value: state.idBackUrl,
            onChanged: (url) => controller.setIdBackUrl(url),
            message: l.pleaseUploadImage,
            trailing: editable ? (
              <SwapSides label={l.swapIdCardSides} onTap={() => controller.swapIdCardSides()} />
            ) : undefined,
          })
        : null}
      {state.shouldShowField('hold')
        ? block({
            fieldId: 'hold',
            viewKey: 'hold',
            label: l.holdingDocumentPhoto,
            value: state.holdUrl,
            onChanged: (url) => controller.setHoldUrl(url),
            message: l.pleaseUploadHoldingDocumentPhoto,
            trailing: requirements('holder-holding-requirements', l.holdingPhotoRequirements, () =>
              HoldingDocumentRequirementsSheet.show(context),
            ),
          })
        : null}
      {state.shouldShowField('selfie')
        ? block({
            fieldId: 'selfie',
            viewKey: 'selfie',
            label: l.selfie,
            value: state.selfieUrl,
            onChanged: (url) => controller.setSelfieUrl(url),
            message: l.pleaseUploadSelfie,
          })
        : null}
    </View>
  );
}

function SwapSides({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useWvTheme();
  return (
    <Pressable testID="holder-swap-sides" role="button" onPress={onTap} style={styles.swap}>
      <WvText text={label} fontSize={sp(12)} colorType="secondary" />
      <WvMaterialIcon name="chevron_right" size={sp(14)} color={theme.colorScheme.onSurfaceVariant} />
    </Pressable>
  );
}

function StateName({ code }: { code: string }) {
  const l = useL();
  const state = findUsBillingStateByCode(code);
  if (state === null) return <WvText text={code} fontSize={sp(14)} />;
  return (
    <View style={styles.stateName}>
      <WvText text={billingStateDisplayText(code)} fontSize={sp(14)} />
      {state.taxFree ? <WvTag.lightGreen text={l.taxFreeStateTag} shape="square" fontSize={sp(10)} /> : null}
    </View>
  );
}

function openStatePicker(
  selected: string | null,
  onPick: (code: string) => void,
  title: string,
  taxFree: string,
) {
  void WvSheet.show<string>(
    (sheet) => (
      <ScrollView bounces={false} testID="holder-state-list">
        {usBillingStates.map((state) => (
          <Pressable
            key={state.code}
            testID={`holder-state-${state.code}`}
            role="radio"
            aria-checked={state.code === selected}
            style={styles.stateRow}
            onPress={() => sheet.close(state.code)}
          >
            <WvText
              text={`${state.nameEn} ${state.code}`}
              fontSize={sp(14)}
              fontWeight={state.code === selected ? '600' : '400'}
              colorType={state.code === selected ? 'blue' : 'primary'}
              maxLines={1}
            />
            {state.taxFree ? <WvTag.lightGreen text={taxFree} shape="square" fontSize={sp(10)} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    ),
    { title },
  ).then((code) => {
    if (code !== null) onPick(code);
  });
}

/** Where the card's statements go; shown only when the series lets the user change it. */
export function BillingAddressSection({ form }: { form: ApplyCardForm }) {
  const l = useL();
  const { state, texts, controller } = form;
  const editable = state.isEditable;
  const limit = state.billingCityLimit;
  const required = (message: string) => (value: string | null) =>
    (value ?? '').trim() === '' ? message : null;

  let city: ReactNode;
  if (limit.hasLimit) {
    city = (
      <HolderSelect<string>
        testID="holder-city"
        label={l.city}
        value={state.billingTown}
        options={limit.cityList.map((c) => ({ value: c, label: c }))}
        editable={editable}
        onChanged={(town) => controller.setBillingTown(town)}
        validator={required(l.pleaseEnterCity)}
      />
    );
  } else if (state.billingCityLimitOk === false) {
    city = (
      <HolderSelect<string>
        testID="holder-city-retry"
        label={l.city}
        value={state.billingTown}
        options={[]}
        editable={editable}
        onTap={() => void form.onRetryCityLimit()}
        validator={required(l.pleaseEnterCity)}
      />
    );
  } else {
    city = (
      <HolderInput
        testID="holder-town"
        label={l.city}
        controller={texts.town}
        required
        maxLength={255}
        editable={editable}
        validator={required(l.pleaseEnterCity)}
      />
    );
  }

  return (
    <View testID="holder-billing" style={styles.billing}>
      <View style={styles.billingHead}>
        <WvText text={l.billingAddress} fontSize={sp(16)} fontWeight="600" textAlign="left" />
        <WvAlert
          type="warning"
          iconView={null}
          message={[l.billingAddressDefaultVirtualAddressNotice, l.billingAddressLockedAfterReviewNotice]}
          textAlign="left"
        />
      </View>
      <HolderSelect<string>
        testID="holder-country"
        label={l.country}
        value={state.billingCountry}
        options={[
          {
            value: state.billingCountry,
            label: billingCountryDisplayText(state.countryList, state.billingCountry),
          },
        ]}
        displayText={(code) => billingCountryDisplayText(state.countryList, code)}
        editable={false}
        required={false}
        showDropdownIcon={false}
      />
      <HolderInput
        testID="holder-address"
        label={l.addressLine1}
        controller={texts.address}
        required
        maxLength={255}
        editable={editable}
        validator={required(l.pleaseEnterAddress)}
      />
      <HolderInput
        testID="holder-address2"
        label={l.addressLine2Optional}
        controller={texts.address2}
        maxLength={255}
        editable={editable}
      />
      <View style={styles.halves}>
        <View style={styles.half}>{city}</View>
        <View style={styles.half}>
          <HolderSelect<string>
            testID="holder-state"
            label={l.state}
            value={state.billingState}
            options={usBillingStates.map((s) => ({ value: s.code, label: billingStateDisplayText(s.code) }))}
            displayText={billingStateDisplayText}
            valueBuilder={(code) => <StateName code={code} />}
            editable={editable}
            onTap={() =>
              openStatePicker(
                state.billingState,
                (code) => controller.setBillingState(code),
                l.state,
                l.taxFreeStateTag,
              )
            }
            validator={required(l.pleaseEnterState)}
          />
        </View>
      </View>
      <HolderInput
        testID="holder-post-code"
        label={l.zipCode}
        controller={texts.postCode}
        required
        keyboardType="number-pad"
        editable={editable}
        validator={required(l.pleaseEnterPostalCode)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { marginBottom: h(24) },
  billing: { gap: h(16), paddingBottom: h(24) },
  billingHead: { gap: h(8) },
  halves: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  half: { flex: 1 },
  swap: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
  stateName: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  stateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
});
