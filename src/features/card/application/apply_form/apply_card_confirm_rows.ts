/*
 * Builds the summary the user confirms. buildDisplayValues merges the typed texts with the choices
 * held in the form state, then confirmRows trims those strings, labels them in a fixed order and
 * filters them. Both need the same state: the first takes codes and the town rule from it, the
 * second the conditions for showing rows.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';

import type { ApplyCardFormState } from './apply_card_form_state';
import type { ApplyCardFormTexts } from './apply_card_form_mapper';
import { billingCountryDisplayText, billingStateDisplayText } from './us_billing_states';

export type ConfirmValueKey =
  | 'lastName'
  | 'firstName'
  | 'mobile'
  | 'ssn'
  | 'country'
  | 'address'
  | 'address2'
  | 'town'
  | 'state'
  | 'postCode';

/** What the confirmation shows of the form, before rows are picked. */
export function buildDisplayValues(
  texts: ApplyCardFormTexts,
  state: ApplyCardFormState,
): Readonly<Record<ConfirmValueKey, string>> {
  // A phone needs both parts: '1' and '2025550143' give '1-2025550143', while a missing part gives
  // '' and so loses its row later. Under a city limit an unpicked town becomes '' even if one was
  // typed.
  return {
    lastName: texts.lastName,
    firstName: texts.firstName,
    mobile:
      state.areaCode !== null && state.areaCode !== '' && texts.mobile !== ''
        ? `${state.areaCode}-${texts.mobile}`
        : '',
    ssn: texts.ssn,
    country: billingCountryDisplayText(state.countryList, state.billingCountry),
    address: texts.address,
    address2: texts.address2,
    town: state.billingCityLimit.hasLimit ? (state.billingTown ?? '') : texts.town,
    state: billingStateDisplayText(state.billingState),
    postCode: texts.postCode,
  };
}

export interface ConfirmRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/**
 * These must match the row keys below; an address row left out here would still show when the
 * address cannot change.
 */
const ADDRESS_ROWS = new Set(['address', 'address2', 'town', 'state', 'postCode', 'country']);

/** The rows the user checks: the address only where the series lets it change, no empty row. */
export function confirmRows(
  values: Readonly<Record<ConfirmValueKey, string>>,
  state: ApplyCardFormState,
  l: AppLocalizations,
): ConfirmRow[] {
  const v = (key: ConfirmValueKey) => values[key].trim();
  const name = [v('lastName'), v('firstName')].filter((part) => part !== '').join(' ');
  // The dash keeps an empty second address line past the last filter. Every hyphen in the phone
  // becomes a space, including any typed within the number.
  const rows: ConfirmRow[] = [
    { key: 'name', label: l.englishName, value: name },
    { key: 'mobile', label: l.areaCodeAndPhone, value: v('mobile').replaceAll('-', ' ') },
    { key: 'ssn', label: l.socialSecurityNumber, value: v('ssn') },
    { key: 'address', label: l.addressLine1, value: v('address') },
    { key: 'address2', label: l.addressLine2Optional, value: v('address2') === '' ? '-' : v('address2') },
    { key: 'town', label: l.city, value: v('town') },
    { key: 'state', label: l.state, value: v('state') },
    { key: 'postCode', label: l.zipCode, value: v('postCode') },
    { key: 'country', label: l.country, value: v('country') },
  ];
  // Without a holder record this is false, so the address rows stay hidden.
  const addressShown = state.holderInfo?.addressCanChange === true;
  return rows
    .filter((row) => addressShown || !ADDRESS_ROWS.has(row.key))
    .filter((row) => row.key !== 'ssn' || state.shouldShowField('ssn'))
    .filter((row) => row.value !== '');
}
