/*
 * Checks the form state's rules together with the two-letter code helper and the mapper that turns
 * the state into a request. States are built from initial() through copyWith, with a holder record
 * from the fixtures where a rule needs one. Most rules are written as tables, so a new case is
 * usually one more row. The mapper tests at the end rely on the state rules tested before them,
 * such as the visibility of the SSN.
 */
import {
  buildSubmitPayload,
  computeIdPhotos,
  tryParseYmd,
  type ApplyCardFormTexts,
} from './apply_card_form_mapper';
import { ApplyCardFormState } from './apply_card_form_state';
import { holderInfo } from './testing/holder_fixtures';
import { normalizeTwoLetterCode } from './two_letter_code';

/**
 * The patch is spread after the record, so a test can set form values in the same step.
 */
const withHolder = (overrides: Record<string, unknown> = {}, patch = {}) =>
  ApplyCardFormState.initial().copyWith({ holderInfo: holderInfo(overrides), ...patch });

/**
 * The spaces around the address, town and post code are there for the trimming tests.
 */
const texts: ApplyCardFormTexts = {
  lastName: 'WANG',
  firstName: 'XIAO MING',
  mobile: '2025550143',
  ssn: '219-09-9999',
  idNumber: 'X1',
  address: ' 1 Main St ',
  address2: '',
  town: ' Dover ',
  postCode: ' 19901 ',
};

describe('normalizeTwoLetterCode', () => {
  // A long name is not cut to its first two letters: "UNITED STATES" gives the fallback, not "UN".
  // For a locale-like value such as "en_us", the part after the separator counts.
  it.each([
    [' ny ', '', 'NY'],
    ['United States', 'US', 'US'],
    ['UNITED STATES', '', ''],
    ['en_us', '', 'US'],
    ['EN-US', '', 'US'],
    ['', 'US', 'US'],
    [null, 'US', 'US'],
  ])('%p with fallback %p gives %p', (value, fallback, expected) => {
    expect(normalizeTwoLetterCode(value, fallback)).toBe(expected);
  });
});

describe('the form state rules', () => {
  it('copyWith lets a clear win over a value given with it', () => {
    const state = ApplyCardFormState.initial().copyWith({ billingTown: 'Dover' });
    // The patch names the same field twice, with a value and in clear, and the field must end up
    // null.
    expect(state.copyWith({ billingTown: 'Austin', clear: ['billingTown'] }).billingTown).toBeNull();
    expect(state.copyWith({ gender: 'F' }).billingTown).toBe('Dover');
  });

  // The limit arrives in kilobytes, so 500 becomes 512000 bytes. Zero counts as no limit, not as a
  // ban on every file.
  it.each([
    [undefined, null],
    [{ maxImageSize: 0 }, null],
    [{ maxImageSize: 500 }, 500 * 1024],
  ])('image config %p gives a byte limit of %p', (imageConfig, bytes) => {
    expect(withHolder(imageConfig ? { imageConfig } : {}).holderImageMaxBytes).toBe(bytes);
  });

  // The front needs a chosen type even without a record, and a passport hides the back whatever
  // the record says. With a record, the SSN needs both its flag and the US as country. A name the
  // rules do not list, such as lastName, stays visible.
  it.each([
    // field, holder overrides (null: no holder), idType, nationality, shown
    ['idFront', null, null, null, false],
    ['idFront', null, 'passport', null, true],
    ['idFront', { needIdFront: false }, 'passport', null, false],
    ['idBack', null, 'passport', null, false],
    ['idBack', null, 'driverLicense', null, true],
    ['idBack', { needIdBack: false }, 'idCard', null, false],
    ['ssn', null, null, null, true],
    ['ssn', {}, null, 'US', true],
    ['ssn', {}, null, 'CN', false],
    ['ssn', { needSSN: false }, null, 'US', false],
    ['gender', { needGender: false }, null, null, false],
    ['hold', { needHoldImage: false }, null, null, false],
    ['lastName', { needIDNumber: false }, null, null, true],
  ] as const)(
    '%s with holder %p, type %p, country %p is shown: %p',
    (field, overrides, idType, nationality, shown) => {
      // Null means no record at all, where the flags cannot hide anything; {} gives a record whose
      // flags do apply.
      let state = overrides === null ? ApplyCardFormState.initial() : withHolder(overrides);
      if (idType !== null) state = state.copyWith({ idType });
      if (nationality !== null) state = state.copyWith({ nationality });
      expect(state.shouldShowField(field)).toBe(shown);
    },
  );

  // List entries are trimmed and upper-cased, and the code is upper-cased, so "us" matches " us ".
  // A white list blocks what it lacks, a black list what it holds. Any other method, such as
  // "sometimes", blocks nothing.
  it.each([
    ['whiteList', [' us ', 'ca'], 'FR', true],
    ['whiteList', [' us ', 'ca'], 'us', false],
    ['blackList', ['CN'], 'cn', true],
    ['blackList', ['CN'], 'US', false],
    ['none', ['US'], 'FR', false],
    ['sometimes', ['US'], 'FR', false],
  ])('a %s region rule of %p blocks %p: %p', (checkMethod, regionList, code, blocked) => {
    const state = withHolder({ holderRegionLimit: { checkMethod, regionList } });
    expect(state.isNationalityBlockedByRegionLimit(code)).toBe(blocked);
  });

  // The leading plus is removed on both sides, so "86" and "+86" both meet the entry. An empty
  // code returns early and is not blocked.
  it.each([
    ['86', true],
    ['+86', true],
    ['1', false],
    ['', false],
  ])('an area-code black list of "+86" blocks %p: %p', (code, blocked) => {
    const state = withHolder({ areaCodeLimit: { checkMethod: 'blackList', regionList: ['+86'] } });
    expect(state.isAreaCodeBlockedByAreaCodeLimit(code)).toBe(blocked);
  });

  it('reads forbidden document types by the exact country key', () => {
    const state = withHolder({ forbiddenIDType: { CN: { ID_CARD: true } } }, { nationality: 'CN' });
    expect(state.isDocumentTypeOptionDisabled('idCard')).toBe(true);
    expect(state.isDocumentTypeOptionDisabled('passport')).toBe(false);
    // The ID card comes first in the offered order but is refused for CN, so the passport is next.
    expect(state.firstAvailableIdTypeForSelectedNationality()).toBe('passport');
    expect(state.isDocTypeForbiddenByForbiddenIdType('idCard', 'cn')).toBe(false);
    // Every plain object inherits toString, so without the own-property check this name would find
    // a function instead of no entry.
    expect(state.isDocTypeForbiddenByForbiddenIdType('idCard', 'toString')).toBe(false);
  });

  it('has no type left when a country refuses all three', () => {
    // These keys are the record's own flag names, where the driver license is DRIVERS.
    const all = { ID_CARD: true, PASSPORT: true, DRIVERS: true };
    const state = withHolder({ forbiddenIDType: { FR: all } }, { nationality: 'FR' });
    expect(state.firstAvailableIdTypeForSelectedNationality()).toBeNull();
  });

  // The statuses "auditing" and "pass" lock the form by themselves, while a rejected holder may be
  // edited and sent again.
  it.each([
    [null, true],
    [{ editable: false }, false],
    [{ status: 'auditing' }, false],
    [{ status: 'pass' }, false],
    [{ status: 'reject' }, true],
  ])('holder %p leaves the form editable: %p', (overrides, editable) => {
    const state = overrides === null ? ApplyCardFormState.initial() : withHolder(overrides);
    expect(state.isEditable).toBe(editable);
  });
});

describe('the mapper', () => {
  it('keeps only real calendar dates', () => {
    // 2024 is a leap year, so the 29th exists and the 30th does not.
    expect(tryParseYmd('2024-02-29')?.getDate()).toBe(29);
    expect(tryParseYmd('2024-02-30')).toBeNull();
    expect(tryParseYmd('2024-2-3')).toBeNull();
  });

  it('gives a passport no back photo, and other types none of the saved ones', () => {
    // The record is given the wire value "PASSPORT", yet the comparison below is with the form's
    // own value "passport".
    const info = holderInfo({ idType: 'PASSPORT', idFront: 'https://s/f', idBack: 'https://s/b' });
    expect(computeIdPhotos(info, 'passport')).toEqual({ front: 'https://s/f', back: null });
    expect(computeIdPhotos(info, 'idCard')).toEqual({ front: null, back: null });
  });

  it('sends the defaults and no address when the series keeps the address', () => {
    // The country is US, so the empty SSN below comes from the needSSN flag alone, although texts
    // holds a number.
    const state = withHolder({ addressCanChange: false, needSSN: false }, { nationality: 'US' });
    const body = buildSubmitPayload('premier', state, texts);
    // With the address allowed to change, six more keys would be added: country, address,
    // address2, town, state and postCode.
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({
      gender: 'M',
      idType: 'ID_CARD',
      ssn: '',
      cardSeries: 'premier',
      birthday: '',
    });
  });

  it('sends the trimmed address, the chosen town under a city rule and normalised codes', () => {
    // The town and both codes are deliberately untidy: " Dover" must be trimmed, "ny" upper-cased
    // and "en-us" reduced to "US".
    const state = withHolder(
      {},
      {
        nationality: 'US',
        billingState: 'ny',
        billingCountry: 'en-us',
        billingCityLimit: { hasLimit: true, cityList: ['Dover'] },
        billingTown: ' Dover',
        birthday: new Date(1990, 0, 2),
      },
    );
    const body = buildSubmitPayload('premier', state, texts);
    expect(body).toMatchObject({
      ssn: '219-09-9999',
      country: 'US',
      address: '1 Main St',
      town: 'Dover',
      state: 'NY',
      postCode: '19901',
      birthday: '1990-01-02',
    });
    // Without a limit the town is read from texts.town, " Dover ", instead of billingTown, and
    // trimming gives the same result.
    const free = buildSubmitPayload(
      'premier',
      state.copyWith({ billingCityLimit: { hasLimit: false, cityList: [] } }),
      texts,
    );
    expect(free.town).toBe('Dover');
  });
});
