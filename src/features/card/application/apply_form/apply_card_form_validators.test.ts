/*
 * Checks the messages and text clean-up of the cardholder form: names, the social security number,
 * identity fields and billing states. The validators return null for an accepted value and the
 * message to show otherwise. Expected messages mostly come from the English localizations, so a
 * reworded text does not break those cases. Identity cases also need a form state, because the
 * holder record decides which countries, types and area codes are refused.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { ApplyCardFormState } from './apply_card_form_state';
import { ApplyCardFormValidators as V } from './apply_card_form_validators';
import { formatSsnEdit, normalizeNameInput, validateSSN } from './cardholder_text_rules';
import { holderInfo, country } from './testing/holder_fixtures';
import { billingStateDisplayText, usBillingStates } from './us_billing_states';

const l = new AppLocalizationsEn();

describe('English names', () => {
  // An empty first name does not disturb the last name's own check. Doubled and trailing spaces
  // are refused like lower-case letters. In the last row each name has 12 letters, and 12 + 12 =
  // 24 passes the shared limit of 23.
  it.each([
    ['WANG', 'XIAO MING', null],
    ['', 'XIAO', l.pleaseEnterLastName],
    ['WANG  LI', '', l.pleaseEnterUppercaseEnglishCharacters],
    ['WANG ', '', l.pleaseEnterUppercaseEnglishCharacters],
    ['Wang', '', l.pleaseEnterUppercaseEnglishCharacters],
    ['ABCDEFGHIJKL', 'ABCDEFGHIJKL', l.contentMaxLength(l.englishName, 23)],
  ])('last name %p beside first name %p gives %p', (last, first, message) => {
    // The validator takes the first name before the last name, the reverse of the table's columns.
    expect(V.lastName(l, first, last)).toBe(message);
  });

  it('fails both fields when together they pass 23 letters', () => {
    expect(V.firstName(l, 'ABCDEFGHIJKL', 'ABCDEFGHIJKL')).toBe('Name (English) cannot exceed 23 characters');
  });

  // Typing is corrected instead of refused: letters are upper-cased, the digit and the leading
  // space go, and 30 letters are cut to 23.
  it.each([
    ['zhang san1', 'ZHANG SAN'],
    [' li', 'LI'],
    ['a'.repeat(30), 'A'.repeat(23)],
  ])('the name field turns %p into %p', (typed, kept) => {
    expect(normalizeNameInput(typed)).toBe(kept);
  });
});

describe('the social security number', () => {
  it('formats digit by digit with the caret after the last one typed', () => {
    let text = '';
    for (const digit of '123456789') {
      const typed = text + digit;
      // Each formatted result is the start of the next input, so dashes already inserted must not
      // be counted as digits.
      const next = formatSsnEdit({ text: typed, selection: { start: typed.length, end: typed.length } });
      text = next.text;
      expect(next.selection.end).toBe(text.length);
    }
    expect(text).toBe('123-45-6789');
  });

  it('keeps nine of twelve pasted digits and the caret after a digit in the middle', () => {
    expect(formatSsnEdit({ text: '123456789012', selection: { start: 12, end: 12 } }).text).toBe(
      '123-45-6789',
    );
    // The caret after the third digit passes over the dash that follows it.
    expect(formatSsnEdit({ text: '12345', selection: { start: 3, end: 3 } }).selection.end).toBe(4);
    // Text without a single digit leaves the field empty.
    expect(formatSsnEdit({ text: 'ab', selection: { start: 2, end: 2 } }).text).toBe('');
  });

  // This validator takes no localizations and returns fixed Chinese texts: one for empty input,
  // one for a wrong shape and one for a number that cannot be valid. First groups 666 and 900,
  // middle group 00 and last group 0000 are refused, while 899 still passes. Nine digits without
  // dashes are accepted too.
  it.each([
    ['', '请输入社会安全号码'],
    ['12-34', '请输入正确的社会安全号码格式'],
    ['123-45-6789', '请输入有效的社会安全号码'],
    ['078-05-1120', '请输入有效的社会安全号码'],
    ['666-12-3456', '请输入有效的社会安全号码'],
    ['900-12-3456', '请输入有效的社会安全号码'],
    ['219-00-3456', '请输入有效的社会安全号码'],
    ['219-12-0000', '请输入有效的社会安全号码'],
    ['899-12-3456', null],
    ['219099999', null],
  ])('%p gives %p', (value, message) => {
    expect(validateSSN(value)).toBe(message);
  });
});

describe('the identity fields', () => {
  // CN is both on the region black list and refusing ID cards, while FR only refuses ID cards, so
  // the cases can tell the two messages apart.
  const state = ApplyCardFormState.initial().copyWith({
    holderInfo: holderInfo({
      holderRegionLimit: { checkMethod: 'blackList', regionList: ['CN'] },
      forbiddenIDType: { CN: { ID_CARD: true }, FR: { ID_CARD: true } },
      areaCodeLimit: { checkMethod: 'blackList', regionList: ['+86'] },
    }),
    idType: 'idCard',
    countryList: [country('US', '1'), country('CN', '86')],
  });

  // For CN both rules apply and the region message wins; FR reaches the message about the document
  // type.
  it.each([
    [null, l.pleaseSelectIdIssuingCountry],
    ['CN', l.currentCountryRegionNotSupportCardApplication],
    ['FR', l.currentCountryRegionNotSupportThisIdType],
    ['US', null],
  ])('country %p gives %p', (value, message) => {
    expect(V.nationality(l, state, value)).toBe(message);
  });

  it('reports the refused document type on the type field', () => {
    // The country is read from the state here, so it has to be set before the type is checked.
    expect(V.idType(l, state.copyWith({ nationality: 'CN' }), 'idCard')).toBe(
      l.currentCountryRegionNotSupportThisIdType,
    );
    expect(V.idType(l, state, null)).toBe(l.pleaseSelectIdType);
  });

  it('refuses a black-listed area code even for a valid number', () => {
    // The state holds "86" and the list "+86"; they match because the plus is ignored.
    expect(V.mobile(l, state.copyWith({ areaCode: '86' }), '13812345678')).toBe(
      l.currentCountryRegionNotSupportCardApplication,
    );
    expect(V.mobile(l, state.copyWith({ areaCode: '1' }), '2025550143')).toBeNull();
  });

  it('keeps the document dates quiet while suppressed', () => {
    // The first flag is the suppression: the same empty date is silent with true and reported with
    // false.
    expect(V.idIssueDate(l, true, null)).toBeNull();
    expect(V.idIssueDate(l, false, null)).toBe(l.pleaseSelectIdIssueDate);
  });
});

describe('billing states', () => {
  it('lists 51 states, five of them tax free, and shows unknown codes as they are', () => {
    expect(usBillingStates).toHaveLength(51);
    expect(usBillingStates.filter((s) => s.taxFree).map((s) => s.code)).toEqual([
      'AK',
      'DE',
      'MT',
      'NH',
      'OR',
    ]);
    // The lookup is by exact code: "NY" gains its name, while "ny" and the unlisted "PR" come back
    // unchanged.
    expect(billingStateDisplayText('NY')).toBe('New York NY');
    expect(billingStateDisplayText('PR')).toBe('PR');
    expect(billingStateDisplayText('ny')).toBe('ny');
  });
});
