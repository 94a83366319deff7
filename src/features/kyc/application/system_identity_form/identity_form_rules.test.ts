/*
 * Runs the identity form rules against tables of inputs and expected results, calling the
 * functions directly and rendering nothing. Records, countries and photo addresses come from the
 * shared fixtures, messages from the US English localizations. Two contexts feed the country and
 * document cases: `restricted`, with a map of refused types, and `unloaded`, with no record at
 * all. The last group passes the two date rules through `birthDateBounds` with a fixed clock, so
 * its results do not depend on the day of the run.
 */
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { birthDateBounds } from '@shared/widgets/birth_date/birth_date_bounds';

import {
  allowedDocTypeLabel,
  clearDocumentImages,
  countryCodesForForbiddenLookup,
  countryDisplayText,
  documentTypeOptions,
  emptyIdentityChoices,
  emptyPhotoSlots,
  EXPIRE_DATE_RULES,
  firstAvailableDocType,
  hasRequiredRemoteDocumentUrls,
  type IdentityFormContext,
  isDocTypeForbidden,
  isIdentityFormEditable,
  ISSUE_DATE_RULES,
  normalizeEnglishNameInput,
  type PhotoSlots,
  shouldShowForbiddenSheet,
  tidyName,
  validateCountry,
  validateDocType,
  validateEnglishName,
  validateExpireDate,
  validateGender,
  validateHoldingPhoto,
  validateIdNumber,
  validateIssueDate,
  validateName,
  validateSelfie,
} from './identity_form_rules';
import { identityCountries, identityDetail, photo } from '../testing/identity_fixtures';

/**
 * Many expected texts below are written out in English, so rewording one of those messages in the
 * localizations fails its case here. Rows that compare with a property of `l` check only which
 * message is chosen.
 */
const l = lookupAppLocalizations(enUS);

/** The United States refuses driving licences (keyed by its three letters), Japan everything but passports. */
const restricted: IdentityFormContext = {
  info: identityDetail({
    forbiddenIDType: {
      USA: { ID_CARD: false, PASSPORT: false, DRIVERS: true },
      JP: { ID_CARD: true, PASSPORT: false, DRIVERS: true },
      XX: { ID_CARD: true, PASSPORT: true, DRIVERS: true },
    },
  }),
  countries: identityCountries,
};
/**
 * With `info` null the refusal lookup ends before the country list is searched, so no type counts
 * as refused.
 */
const unloaded: IdentityFormContext = { info: null, countries: [] };

describe('field validation', () => {
  // Each row holds a function, so the validator runs inside its own case and not while the table
  // is built. A null result means the field is valid. "MARY " passes because the name is tidied to
  // "MARY" before the pattern, which allows spaces only between words, is tested.
  it.each([
    ['a name', () => validateName('Smith', l.pleaseEnterLastName), null],
    ['an empty name', () => validateName('', l.pleaseEnterLastName), 'Please enter last name'],
    ['a name of spaces', () => validateName('   ', l.pleaseEnterFirstName), 'Please enter first name'],
    ['an English name', () => validateEnglishName('MARY ANN', l.pleaseEnterFirstName, l), null],
    ['a lower-case English name', () => validateEnglishName('mary', l.pleaseEnterFirstName, l), null],
    [
      'an English name with a trailing space still being typed',
      () => validateEnglishName('MARY ', l.pleaseEnterFirstName, l),
      null,
    ],
    [
      'an empty English name',
      () => validateEnglishName(' ', l.pleaseEnterLastName, l),
      'Please enter last name',
    ],
    [
      'an English name with a digit',
      () => validateEnglishName('ANN2', l.pleaseEnterFirstName, l),
      'Only English letters are supported; spaces allowed',
    ],
    [
      'an English name in another script',
      () => validateEnglishName('张', l.pleaseEnterFirstName, l),
      'Only English letters are supported; spaces allowed',
    ],
    ['an ID number', () => validateIdNumber(' E1234567 ', l), null],
    ['an ID number of spaces', () => validateIdNumber('   ', l), 'Please enter ID number'],
    ['no gender', () => validateGender(null, l), 'Please select gender'],
    ['an empty stored gender', () => validateGender('', l), 'Please select gender'],
    ['a gender', () => validateGender('F', l), null],
    ['no issue date', () => validateIssueDate(null, l), 'Please select ID issue date'],
    ['no expiry date', () => validateExpireDate(null, l), 'Please select ID expire date'],
    ['an expiry date', () => validateExpireDate(new Date(2099, 11, 31), l), null],
    ['no holding photo', () => validateHoldingPhoto(null, l), 'Please upload holding document photo'],
    [
      'a holding photo still on the device',
      () => validateHoldingPhoto('file:///cache/hold.jpg', l),
      'Please upload holding document photo',
    ],
    ['an uploaded holding photo', () => validateHoldingPhoto(photo('hold'), l), null],
    ['no selfie', () => validateSelfie('', l), 'Please upload selfie'],
    ['an uploaded selfie', () => validateSelfie(photo('selfie'), l), null],
  ])('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });

  // The last two columns are the messages of the country field and of the type field for the same
  // pair. Without a country there are no codes to look up, so the type is not refused and only the
  // country field complains.
  it.each<[string, string | null, IDDocType | null, IdentityFormContext, string | null, string | null]>([
    [
      'nothing chosen',
      null,
      null,
      restricted,
      'Please select ID issuing country/region',
      'Please select ID type',
    ],
    ['an accepted pair', 'USA', 'passport', restricted, null, null],
    [
      'a refused pair (both fields say so)',
      'USA',
      'driverLicense',
      restricted,
      l.currentCountryRegionNotSupportThisIdType,
      l.currentCountryRegionNotSupportThisIdType,
    ],
    [
      'a refused type without a country',
      null,
      'driverLicense',
      restricted,
      'Please select ID issuing country/region',
      null,
    ],
    ['any pair without a loaded record', 'USA', 'driverLicense', unloaded, null, null],
  ])('country and type: %s', (_name, country, docType, context, countryMessage, typeMessage) => {
    // The two validators take the pair in opposite order, each with its own field first.
    expect(validateCountry(country, docType, context, l)).toBe(countryMessage);
    expect(validateDocType(docType, country, context, l)).toBe(typeMessage);
  });
});

describe('English names', () => {
  // Feeds the text through the normalizer one key at a time, each time with the result so far, as
  // an edited field does. If the normalizer trimmed, the space after "MARY" would vanish before
  // the "A" arrived and the result would be "MARYANN".
  const typed = (keys: string) => [...keys].reduce((text, key) => normalizeEnglishNameInput(text + key), '');

  // Unsupported characters are removed before the length is cut, so they use up none of the 23
  // places: "O'Brien2" loses the apostrophe and the digit and becomes "OBRIEN".
  it.each([
    ['a pasted two-word name', normalizeEnglishNameInput('mary ann'), 'MARY ANN'],
    ['"Mary Ann" typed letter by letter', typed('Mary Ann'), 'MARY ANN'],
    ['an apostrophe and a digit', normalizeEnglishNameInput("O'Brien2"), 'OBRIEN'],
    ['30 letters', normalizeEnglishNameInput('A'.repeat(30)), 'A'.repeat(23)],
    ['a trailing space while typing', typed('Mary '), 'MARY '],
  ])('%s → %j', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  // Tidying changes white space only and filters no script, so "张 三" comes back unchanged. A lone
  // tab is trimmed to the empty text, which the validators report as missing.
  it.each([
    ['MARY ', 'MARY'],
    ['  MARY   ANN  ', 'MARY ANN'],
    ['张 三', '张 三'],
    ['\t', ''],
  ])('tidied when the field is left: %j → %j', (text, expected) => {
    expect(tidyName(text)).toBe(expected);
  });
});

describe('document types per country', () => {
  // The order is part of the result, as the first code with a row in the map wins. For "USA" the
  // candidates are "USA", "US", "USA", and dropping the repeat leaves "USA", "US". An unlisted
  // "ZZ" still yields itself.
  it.each<[string | null, readonly string[]]>([
    [null, []],
    ['', []],
    ['US', ['US', 'USA']],
    ['USA', ['USA', 'US']],
    ['ZZ', ['ZZ']],
  ])('lookup codes of %j', (code, expected) => {
    expect(countryCodesForForbiddenLookup(code, identityCountries)).toEqual(expected);
  });

  // A missing row, an empty map and a missing record all mean "not refused". For "US" the map has
  // no such key, so the second candidate "USA" finds the row, where `DRIVERS` is true.
  it.each<[string | null, IDDocType, IdentityFormContext, boolean]>([
    ['US', 'driverLicense', restricted, true], // two letters held, three-letter key in the map
    ['USA', 'driverLicense', restricted, true],
    ['US', 'idCard', restricted, false],
    ['JPN', 'idCard', restricted, true], // three letters held, two-letter key in the map
    ['HK', 'driverLicense', restricted, false], // no row
    [null, 'driverLicense', restricted, false],
    ['US', 'driverLicense', unloaded, false],
    [
      'US',
      'driverLicense',
      { info: identityDetail({ forbiddenIDType: {} }), countries: identityCountries },
      false,
    ],
  ])('%j refuses %s: %s', (country, type, context, expected) => {
    expect(isDocTypeForbidden(type, country, context)).toBe(expected);
  });

  // Refused types stay in the list as disabled entries, so its length and order are the same for
  // every country.
  it('offers the three types in order, the refused ones disabled', () => {
    expect(documentTypeOptions('JP', restricted, l)).toEqual([
      { value: 'idCard', label: 'ID Card', disabled: true },
      { value: 'passport', label: 'Passport', disabled: false },
      { value: 'driverLicense', label: 'Driver License', disabled: true },
    ]);
  });

  // "XX" is not in the country list, yet its row is found because the given code itself is tried
  // first. For "HK" the switch target is the ID card although the passport in hand is accepted:
  // `firstAvailableDocType` knows nothing of the current type, so a caller has to check for a
  // refusal first.
  it.each<[string | null, IDDocType, string, IDDocType | null]>([
    ['USA', 'driverLicense', 'ID Card or Passport', 'idCard'],
    ['JP', 'idCard', 'Passport', 'passport'],
    ['XX', 'idCard', 'ID Card', null], // all refused: the given type alone, nothing to switch to
    [null, 'passport', 'Passport', null],
    ['HK', 'passport', 'ID Card or Passport or Driver License', 'idCard'],
  ])('%j with %s: accepted %j, switch to %j', (country, type, label, first) => {
    expect(allowedDocTypeLabel(type, country, restricted, l)).toBe(label);
    expect(firstAvailableDocType(country, restricted)).toBe(first);
  });

  // The first row meets all conditions, and each later row breaks one of them. The empty country
  // text counts as no country, just like null.
  it.each<[string, boolean, IDDocType | null, string | null, boolean]>([
    ['a refused pair', true, 'driverLicense', 'USA', true],
    ['an accepted pair', true, 'passport', 'USA', false],
    ['a read-only form', false, 'driverLicense', 'USA', false],
    ['no type', true, null, 'USA', false],
    ['no country', true, 'driverLicense', '', false],
  ])('the restriction sheet for %s: %s', (_name, editable, docType, country, expected) => {
    expect(shouldShowForbiddenSheet(editable, docType, country, restricted)).toBe(expected);
  });

  // Either form of the code finds the country, so "HKG" gives the same text as "HK" would.
  it.each([
    ['US', '🇺🇸 United States'],
    ['HKG', '🇭🇰 Hong Kong'],
    ['ZZ', 'ZZ'],
  ])('shows %s as %j', (code, expected) => {
    expect(countryDisplayText(code, identityCountries)).toBe(expected);
  });
});

describe('the form as a whole', () => {
  // Only "identified" locks the form; any other status, even one not listed here, leaves it
  // editable.
  it.each([
    ['todo', true],
    ['notIdentified', true],
    ['identified', false],
  ])('a record in status %s is editable: %s', (status, expected) => {
    expect(isIdentityFormEditable(identityDetail({ status }))).toBe(expected);
  });

  it('is editable without a record', () => {
    expect(isIdentityFormEditable(null)).toBe(true);
  });

  // Every slot is filled with a different address, so a photo that ends up in the wrong slot fails
  // the comparison. The same set is the complete starting point for the required photo cases.
  const all: PhotoSlots = {
    idcardFrontImage: photo('id-front'),
    idcardBackImage: photo('id-back'),
    passportImage: photo('passport'),
    driverImage: photo('driver'),
    driverBackImage: photo('driver-back'),
    holdCertImage: photo('hold'),
    selfieImage: photo('selfie'),
  };

  it('clears the document photos and keeps the holding photo and the selfie', () => {
    expect(clearDocumentImages(all)).toEqual({
      ...emptyPhotoSlots,
      holdCertImage: photo('hold'),
      selfieImage: photo('selfie'),
    });
  });

  // Each row starts from the full set and replaces the named slots. A passport needs three photos:
  // its own, the holding photo and the selfie. Without a type only the last two are checked, so
  // true does not prove that a type was chosen; `validateDocType` covers that.
  it.each<[string, IDDocType | null, Partial<PhotoSlots>, boolean]>([
    ['an ID card with both sides', 'idCard', {}, true],
    ['an ID card without its back', 'idCard', { idcardBackImage: null }, false],
    [
      'a passport whose ID-card photos are gone',
      'passport',
      { idcardFrontImage: null, idcardBackImage: null },
      true,
    ],
    ['a passport without its photo', 'passport', { passportImage: null }, false],
    [
      'a licence whose back is still uploading',
      'driverLicense',
      { driverBackImage: 'file:///cache/b.jpg' },
      false,
    ],
    ['no type, holding photo and selfie there', null, { passportImage: null }, true],
    ['no selfie', 'passport', { selfieImage: null }, false],
  ])('required photos: %s', (_name, docType, changes, expected) => {
    // `changes` is spread last so that its nulls and device paths replace the uploaded addresses.
    expect(
      hasRequiredRemoteDocumentUrls({ ...emptyIdentityChoices, docType, photos: { ...all, ...changes } }),
    ).toBe(expected);
  });
});

describe('the date fields on a fixed clock', () => {
  // Months count from zero here, so this is 20 May 2026, 15:30 local time. The time of day
  // matters: the bounds below are expected at midnight.
  const now = new Date(2026, 4, 20, 15, 30);
  // Takes the month as written, 1 to 12, and subtracts one for `Date`.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // The lower bound is the start of the year, not the same day a century ago: 2026 - 100 = 1926,
  // then 1 January.
  it('an issue date runs from a hundred years back to today', () => {
    const bounds = birthDateBounds(now, ISSUE_DATE_RULES, null);
    expect(bounds.first).toEqual(day(1926, 1, 1));
    expect(bounds.last).toEqual(day(2026, 5, 20));
  });

  // Both rules have the ages 0 and 100, so `allowFuture` alone makes this range wider than the one
  // for issue dates.
  it('an expiry date runs from 1900 to 2099-12-31, the long-term mark', () => {
    const bounds = birthDateBounds(now, EXPIRE_DATE_RULES, day(2099, 12, 31));
    expect(bounds.first).toEqual(day(1900, 1, 1));
    expect(bounds.last).toEqual(day(2099, 12, 31));
    // A held date equal to the last bound is still in range and is kept as the starting selection.
    expect(bounds.initial).toEqual(day(2099, 12, 31));
  });
});
