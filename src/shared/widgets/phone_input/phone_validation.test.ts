/*
 * Pins the lookup from calling code to country and the order in which the validator settles on a
 * message, both against the shared sample countries. The message stubs are short and distinct, so
 * an expected word tells which check answered, and null means the number was accepted.
 */
import { sampleCountries } from '../testing/sample_countries';
import { countryCodeFromPhoneCode, type PhoneMessages, validatePhoneNumber } from './phone_validation';

const l: PhoneMessages = {
  pleaseSelectAreaCodeAndEnterPhone: 'both',
  pleaseSelectAreaCode: 'area',
  pleaseEnterPhoneNumber: 'number',
  pleaseEnterValidPhone: 'invalid',
};

describe('countryCodeFromPhoneCode', () => {
  // Both spellings appear because the lookup strips a leading "+" from each side before comparing.
  it.each<[string, string | null]>([
    ['+86', 'CN'],
    ['86', 'CN'],
    ['+61', 'AU'],
    ['61', 'AU'],
    ['+44', null],
  ])('%p → %p', (area, expected) => {
    expect(countryCodeFromPhoneCode(area, sampleCountries)).toBe(expected);
  });

  it('finds nothing in an empty list', () => {
    expect(countryCodeFromPhoneCode('+86', [])).toBeNull();
  });
});

describe('validatePhoneNumber', () => {
  // Columns are name, phone, area code, country code and expected message. With "+44" no sample
  // country matches, so length alone decides: six digits pass and five fail. "XX" is a given
  // region, so it is rejected as unsupported and never reaches the length rule.
  it.each<[string, string | null, string | null, string | null, string | null]>([
    ['no area code and no number', null, '', null, 'both'],
    ['a number without an area code', '13800138000', null, null, 'area'],
    ['an area code without a number', '', '+86', null, 'number'],
    ['a Chinese mobile number', '13800138000', '+86', null, null],
    ['a Chinese number found without the plus', '13800138000', '86', null, null],
    ['a Chinese number that is too short', '1380013', '+86', null, 'invalid'],
    ['a US number', '2015550123', '+1', null, null],
    ['digits that fit no Chinese number type', '99999999999', '+86', null, 'invalid'],
    ['a country code that wins over the area code', '2015550123', '+86', 'US', 'invalid'],
    ['a country code that agrees with the number', '0412345678', '+61', 'AU', null],
    ['an area code of no listed country with six digits', '123456', '+44', null, null],
    ['an area code of no listed country with five digits', '12345', '+44', null, 'invalid'],
    ['a country code the library does not know', '13800138000', '+86', 'XX', 'invalid'],
  ])('%s', (_name, phone, area, country, expected) => {
    expect(validatePhoneNumber(phone, area, country, sampleCountries, l)).toBe(expected);
  });
});
