import { type CountryCode, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/max';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { KycNations } from '@core/service/models/user/user_models';

export type PhoneMessages = Pick<
  AppLocalizations,
  | 'pleaseSelectAreaCodeAndEnterPhone'
  | 'pleaseSelectAreaCode'
  | 'pleaseEnterPhoneNumber'
  | 'pleaseEnterValidPhone'
>;

const withoutPlus = (code: string): string => (code.startsWith('+') ? code.slice(1) : code);
const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text == null || text === '';

/** The two-letter code of the country with this calling code, whichever way either spells the "+". */
export function countryCodeFromPhoneCode(areaCode: string, countries: readonly KycNations[]): string | null {
  if (countries.length === 0) return null;
  const code = withoutPlus(areaCode);
  return countries.find((c) => withoutPlus(c.phoneCode) === code)?.value ?? null;
}

/** Without a region only the length can be judged. */
function lengthOnly(phone: string, l: PhoneMessages): string | null {
  return phone.length < 6 ? l.pleaseEnterValidPhone : null;
}

/** Whether the number is one that the region's numbering plan allows. */
function validForRegion(phone: string, areaCode: string, region: string): boolean {
  if (!isSupportedCountry(region)) return false;
  const parsed = parsePhoneNumberFromString(`+${withoutPlus(areaCode)}${phone}`, region as CountryCode);
  return parsed !== undefined && parsed.isValid() && parsed.country === region;
}

/**
 * Checks a national number against its area code by the numbering rules of the country; null when it
 * is acceptable. `countryCode` (two letters) wins over the country found by the area code.
 */
export function validatePhoneNumber(
  phone: string | null | undefined,
  areaCode: string | null | undefined,
  countryCode: string | null | undefined,
  countries: readonly KycNations[],
  l: PhoneMessages,
): string | null {
  if (isEmpty(phone) && isEmpty(areaCode)) return l.pleaseSelectAreaCodeAndEnterPhone;
  if (isEmpty(areaCode)) return l.pleaseSelectAreaCode;
  if (isEmpty(phone)) return l.pleaseEnterPhoneNumber;
  try {
    const region = isEmpty(countryCode) ? countryCodeFromPhoneCode(areaCode, countries) : countryCode;
    if (region === null) return lengthOnly(phone, l);
    return validForRegion(phone, areaCode, region) ? null : l.pleaseEnterValidPhone;
  } catch {
    // A number the library cannot read is judged by its length, as without a region.
    return lengthOnly(phone, l);
  }
}
