import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';
import type { KycNations } from '@core/service/models/user/user_models';
import { CardRoutes } from '@core/router/routes/card_routes';

/**
 * The address "Next Step" uses after a load: the one asked for, else the one held before, else the
 * default, else the first. A held address the new list lacks (deleted meanwhile) is dropped.
 */
export function syncSelectedAddress(
  list: readonly DeliveryAddress[],
  selected: DeliveryAddress | null,
  selectId?: string | null,
): DeliveryAddress | null {
  if (list.length === 0) return null;
  const byId = (id: string) => list.find((a) => a.deliveryAddressID === id);
  return (
    (selectId ? byId(selectId) : undefined) ??
    (selected !== null ? byId(selected.deliveryAddressID) : undefined) ??
    list.find((a) => a.isDefault) ??
    list[0] ??
    null
  );
}

/** The first address of the new list that the old one did not hold: the one just added. */
export function addedAddress(
  before: ReadonlySet<string>,
  list: readonly DeliveryAddress[],
): DeliveryAddress | null {
  return list.find((a) => !before.has(a.deliveryAddressID)) ?? null;
}

/** The country's name from the shared list, else the stored alpha-3 code. */
export function countryLabel(countries: readonly KycNations[], code: string): string {
  return countries.find((c) => c.threeCode === code)?.label ?? code;
}

/** The activation plan of the chosen address. */
export function activationPlanLocation(
  cardSeries: string | null,
  cardType: string | null,
  deliveryAddressID: string,
): string {
  return CardRoutes.applyActivationPlan.location({
    cardSeries: cardSeries ?? '',
    cardType: cardType ?? 'physical',
    deliveryAddressID,
  });
}

export interface AddressFormTexts {
  readonly lastName: string;
  readonly firstName: string;
  readonly phone: string;
  readonly state: string;
  readonly city: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly postalCode: string;
  readonly phoneCode: string | null;
  readonly country: string | null;
}

/** "Save" needs every required text, the area code and the country, blanks counting as empty. */
export function canSaveAddress(form: AddressFormTexts): boolean {
  const required = [
    form.lastName,
    form.firstName,
    form.phone,
    form.state,
    form.city,
    form.addressLine1,
    form.postalCode,
    form.phoneCode ?? '',
    form.country ?? '',
  ];
  return required.every((text) => text.trim() !== '');
}

export interface DeliveryAddressFormValue {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly phoneCode: string;
  readonly country: string;
  readonly state: string | null;
  readonly city: string;
  readonly addressLine1: string;
  readonly addressLine2: string | null;
  readonly postalCode: string;
}

/** The saved value: every text trimmed, a blank state or second line as none. */
export function addressFormValue(
  form: AddressFormTexts & { phoneCode: string; country: string },
): DeliveryAddressFormValue {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    phone: form.phone.trim(),
    phoneCode: form.phoneCode.trim(),
    country: form.country,
    state: orNull(form.state),
    city: form.city.trim(),
    addressLine1: form.addressLine1.trim(),
    addressLine2: orNull(form.addressLine2),
    postalCode: form.postalCode.trim(),
  };
}
