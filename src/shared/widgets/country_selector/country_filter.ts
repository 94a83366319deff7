import type { KycNations } from '@core/service/models/user/user_models';

/** Which code of a country the caller wants back: the two-letter or the three-letter one. */
export type CountryReturnType = 'alpha2' | 'alpha3';

export function countryCodeOf(country: KycNations, returnType: CountryReturnType): string {
  return returnType === 'alpha2' ? country.value : country.threeCode;
}

/** Compared exactly; a code of the other kind matches nothing. */
export function isCountrySelected(
  country: KycNations,
  selectedValue: string | null | undefined,
  returnType: CountryReturnType,
): boolean {
  if (selectedValue == null) return false;
  return countryCodeOf(country, returnType) === selectedValue;
}

/** The countries whose name, calling code or either code contains the query, in their order. */
export function filterCountries(countries: readonly KycNations[], text: string): readonly KycNations[] {
  const query = text.toLowerCase().trim();
  if (query === '') return countries;
  return countries.filter((c) =>
    [c.label, c.phoneCode, c.value, c.threeCode].some((field) => field.toLowerCase().includes(query)),
  );
}
