import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  useWvFormKey,
  w,
  WvButton,
  WvForm,
  WvInput,
  WvSelect,
  WvSheet,
  WvSheetScrollWithBottom,
  WvTextController,
  WvToast,
} from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';
import type { KycNations } from '@core/service/models/user/user_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { CountrySelectorSheet } from '@shared/widgets/country_selector/country_selector_sheet';
import { MobilePhoneInput } from '@shared/widgets/phone_input/mobile_phone_input';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import {
  addressFormValue,
  canSaveAddress,
  type DeliveryAddressFormValue,
} from '../../application/apply_delivery_address/address_selection';

type Field =
  'lastName' | 'firstName' | 'phone' | 'state' | 'city' | 'addressLine1' | 'addressLine2' | 'postalCode';
const FIELDS: readonly Field[] = [
  'lastName',
  'firstName',
  'phone',
  'state',
  'city',
  'addressLine1',
  'addressLine2',
  'postalCode',
];

interface TextField {
  readonly field: Exclude<Field, 'phone'>;
  readonly testID: string;
  readonly label: (l: AppLocalizations) => string;
  readonly placeholder?: (l: AppLocalizations) => string;
  /** What an empty field says; an optional field has none. */
  readonly missing?: (l: AppLocalizations) => string;
  readonly textarea?: boolean;
}

/** Above the phone number. */
const NAME_FIELDS: readonly TextField[] = [
  {
    field: 'lastName',
    testID: 'address-form-last-name',
    label: (l) => l.lastName,
    missing: (l) => l.pleaseEnterLastName,
  },
  {
    field: 'firstName',
    testID: 'address-form-first-name',
    label: (l) => l.firstName,
    missing: (l) => l.pleaseEnterFirstName,
  },
];

/** Below the country. */
const PLACE_FIELDS: readonly TextField[] = [
  {
    field: 'state',
    testID: 'address-form-state',
    label: (l) => l.state,
    placeholder: (l) => l.pleaseEnterState,
    missing: (l) => l.pleaseEnterState,
  },
  {
    field: 'city',
    testID: 'address-form-city',
    label: (l) => l.city,
    placeholder: (l) => l.pleaseEnterCity,
    missing: (l) => l.pleaseEnterCity,
  },
  {
    field: 'addressLine1',
    testID: 'address-form-line1',
    label: (l) => l.addressLine1,
    placeholder: (l) => l.pleaseEnterAddress,
    missing: (l) => l.pleaseEnterAddress,
    textarea: true,
  },
  {
    field: 'addressLine2',
    testID: 'address-form-line2',
    label: (l) => l.addressLine2Optional,
    placeholder: (l) => l.pleaseEnterAddress,
    textarea: true,
  },
  {
    field: 'postalCode',
    testID: 'address-form-postal-code',
    label: (l) => l.zipCode,
    placeholder: (l) => l.pleaseEnterPostalCode,
    missing: (l) => l.pleaseEnterPostalCode,
  },
];

function initialText(address: DeliveryAddress | null, field: Field): string {
  if (address === null) return '';
  return address[field] ?? '';
}

/** Re-renders when any of the controllers changes. */
function useControllerTexts(controllers: Record<Field, WvTextController>): string {
  return useSyncExternalStore(
    (listener) => {
      const offs = FIELDS.map((f) => controllers[f].addListener(listener));
      return () => offs.forEach((off) => off());
    },
    () => FIELDS.map((f) => controllers[f].text).join('\u0000'),
    () => '',
  );
}

function FormSheetContent({
  countries,
  initialValue,
  onSubmit,
  close,
}: {
  countries: readonly KycNations[];
  initialValue: DeliveryAddress | null;
  onSubmit: (value: DeliveryAddressFormValue) => Promise<void>;
  close: () => void;
}) {
  const context = useViewContext();
  const l = useL();
  const formKey = useWvFormKey();
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        FIELDS.map((f) => [f, new WvTextController(initialText(initialValue, f))]),
      ) as Record<Field, WvTextController>,
  );
  const [phoneCode, setPhoneCode] = useState<string | null>(initialValue?.phoneCode ?? null);
  const [country, setCountry] = useState<string | null>(initialValue?.country ?? null);
  const { busy: submitting, submit: runSubmit } = useOneSubmit(context.isAlive);
  useControllerTexts(controllers);
  useEffect(() => () => FIELDS.forEach((f) => controllers[f].dispose()), [controllers]);

  const texts = {
    lastName: controllers.lastName.text,
    firstName: controllers.firstName.text,
    phone: controllers.phone.text,
    state: controllers.state.text,
    city: controllers.city.text,
    addressLine1: controllers.addressLine1.text,
    addressLine2: controllers.addressLine2.text,
    postalCode: controllers.postalCode.text,
    phoneCode,
    country,
  };
  const canSubmit = !submitting && canSaveAddress(texts);
  const textField = (entry: TextField) => {
    const missing = entry.missing?.(l);
    return (
      <WvInput
        key={entry.field}
        type={entry.textarea === true ? 'textarea' : undefined}
        testID={entry.testID}
        label={entry.label(l)}
        placeholder={entry.placeholder?.(l)}
        required={missing !== undefined}
        minLines={entry.textarea === true ? 2 : undefined}
        maxLines={entry.textarea === true ? 3 : undefined}
        controller={controllers[entry.field]}
        validator={missing === undefined ? undefined : (text) => (text.trim() === '' ? missing : null)}
      />
    );
  };
  const countryValue = countries.find((c) => c.threeCode === country)?.value || null;

  const submit = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    if ((phoneCode ?? '') === '') {
      WvToast.error(l.pleaseSelectAreaCode);
      return;
    }
    if ((country ?? '') === '') {
      WvToast.error(l.pleaseSelectCountry);
      return;
    }
    await runSubmit(async () => {
      try {
        await onSubmit(addressFormValue({ ...texts, phoneCode: phoneCode ?? '', country: country ?? '' }));
      } catch (error) {
        // The client has shown the server's message; the sheet keeps what was typed.
        appLog.warn(`保存收货地址失败 (${errorKindOf(error)})`);
        return;
      }
      if (!context.isAlive()) return;
      close();
      return 'closing';
    });
  };

  return (
    <WvSheetScrollWithBottom
      contentPadding={{ paddingHorizontal: w(16) }}
      bottom={
        <View style={styles.bar}>
          <WvButton
            testID="address-form-save"
            text={l.save}
            fullWidth
            isLoading={submitting}
            disabled={!canSubmit}
            onPressed={() => void submit()}
          />
        </View>
      }
    >
      <WvForm formKey={formKey}>
        <View style={styles.fields} testID="address-form">
          {NAME_FIELDS.map(textField)}
          <MobilePhoneInput
            testID="address-form-phone"
            label={l.areaCodeAndPhone}
            controller={controllers.phone}
            areaCode={phoneCode}
            onAreaCodeChanged={setPhoneCode}
            validator={(text) =>
              MobilePhoneInput.defaultValidator(text, phoneCode, countryValue, countries, l)
            }
          />
          <WvSelect<string>
            testID="address-form-country"
            label={l.country}
            value={country}
            options={[
              { value: '', label: l.selectCountryOrRegion, disabled: true },
              ...countries.map((c) => ({ value: c.threeCode, label: `${c.emoji} ${c.label}` })),
            ]}
            displayText={(code) => {
              const found = countries.find((c) => c.threeCode === code);
              return found === undefined ? code : `${found.emoji} ${found.label}`;
            }}
            disabled={false}
            loading={false}
            required
            showDropdownIcon
            onTap={() =>
              void CountrySelectorSheet.show(context, {
                countries,
                returnType: 'alpha3',
                selectedValue: country,
                onSelected: (code) => setCountry(code),
              })
            }
            onChanged={(value) => setCountry(value)}
            validator={(value) => ((value ?? '') === '' ? l.pleaseSelectCountry : null)}
          />
          {PLACE_FIELDS.map(textField)}
        </View>
      </WvForm>
    </WvSheetScrollWithBottom>
  );
}

/** The form that adds an address, or edits `initialValue`; it closes itself once `onSubmit` succeeded. */
export const DeliveryAddressFormSheet = {
  show(
    title: string,
    countries: readonly KycNations[],
    initialValue: DeliveryAddress | null,
    onSubmit: (value: DeliveryAddressFormValue) => Promise<void>,
  ): Promise<void> {
    return WvSheet.show<null>(
      (sheet) => (
        <FormSheetContent
          countries={countries}
          initialValue={initialValue}
          onSubmit={onSubmit}
          close={() => sheet.close(null)}
        />
      ),
      { title, modalKey: 'delivery-address-form' },
    ).then(() => undefined);
  },
} as const;

const styles = StyleSheet.create({
  fields: { gap: h(16), paddingBottom: h(16) },
  bar: { paddingHorizontal: w(16), paddingTop: h(12) },
});
