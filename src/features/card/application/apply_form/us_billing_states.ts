import type { KycNations } from '@core/service/models/user/user_models';

export interface UsBillingState {
  readonly code: string;
  readonly nameEn: string;
  /** No sales tax. */
  readonly taxFree: boolean;
}

const TAX_FREE = new Set(['AK', 'DE', 'MT', 'NH', 'OR']);

const NAMES: readonly (readonly [string, string])[] = [
  ['AL', 'Alabama'],
  ['AK', 'Alaska'],
  ['AZ', 'Arizona'],
  ['AR', 'Arkansas'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DE', 'Delaware'],
  ['DC', 'District of Columbia'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['IA', 'Iowa'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['ME', 'Maine'],
  ['MD', 'Maryland'],
  ['MA', 'Massachusetts'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MS', 'Mississippi'],
  ['MO', 'Missouri'],
  ['MT', 'Montana'],
  ['NE', 'Nebraska'],
  ['NV', 'Nevada'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'],
  ['NY', 'New York'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VT', 'Vermont'],
  ['VA', 'Virginia'],
  ['WA', 'Washington'],
  ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'],
  ['WY', 'Wyoming'],
];

/** The billing states a card may carry: the fifty states and the capital district. */
export const usBillingStates: readonly UsBillingState[] = NAMES.map(([code, nameEn]) => ({
  code,
  nameEn,
  taxFree: TAX_FREE.has(code),
}));

/** Case-sensitive: "ny" is not New York. */
export function findUsBillingStateByCode(code: string | null | undefined): UsBillingState | null {
  if (code == null || code === '') return null;
  return usBillingStates.find((state) => state.code === code) ?? null;
}

/** "New York NY" for a known code; anything else as it stands. */
export function billingStateDisplayText(code: string | null | undefined): string {
  const state = findUsBillingStateByCode(code);
  return state !== null ? `${state.nameEn} ${state.code}` : (code ?? '');
}

/** The country's flag and name, or the code itself when the list does not hold it. */
export function billingCountryDisplayText(countries: readonly KycNations[], code: string): string {
  const country = countries.find((c) => c.value === code);
  return country !== undefined ? `${country.emoji} ${country.label}` : code;
}
