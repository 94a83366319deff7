/*
 * Pins down the pure rules behind the identity page: what each status shows, how review reasons
 * are listed, how the details are masked and formatted, and which field carries the user's code.
 * The rules take all they need as arguments, so tables of inputs and expected results are enough,
 * with no rendering or backend.
 */
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { PersonInfo } from '@core/service/models/identity/identity_models';
import type { IdentificationInfo } from '@core/service/models/user/user_models';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';

import {
  documentTypeDisplay,
  identityDetailValues,
  identityStatusView,
  kycInfoParams,
  personName,
  reviewReasons,
} from './identity_info_rules';

/**
 * Fixed to US English, which lets the expected texts below be written as plain strings.
 */
const l = lookupAppLocalizations(enUS);
/**
 * These three reasons lead every list, in this order, whether or not the reviewer wrote something.
 */
const standard = [
  'Inaccurate information provided',
  'Documents are incomplete or unclear',
  'Information is incomplete',
];

describe('what each status shows', () => {
  // The columns are status, picture, content, reasons and start button. Only 'identified' shows
  // the details. An 'unknown' status looks like a pending one but has no start button, so
  // verification cannot be started from it.
  it.each<[IdentificationStatus, string, string, boolean, boolean]>([
    ['todo', 'pending', 'guide', false, true],
    ['preCheck', 'pending', 'guide', false, true],
    ['notIdentified', 'error', 'guide', true, true],
    ['preCheckFail', 'error', 'guide', true, true],
    ['identified', 'success', 'details', false, false],
    ['unknown', 'pending', 'guide', false, false],
  ])('%s: %s picture, %s, reasons %s, start button %s', (status, picture, content, reasons, start) => {
    expect(identityStatusView(status)).toEqual({
      picture,
      content,
      showReasons: reasons,
      startButton: start,
    });
  });
});

describe('review reasons', () => {
  // The reviewer's text is split into lines, trimmed and cleared of blank ones, then added after
  // the standard reasons. The two-line case has a Windows line end, an empty line and outer
  // spaces, and yields exactly two more entries.
  it.each<[string, string | null | undefined, string[]]>([
    ['no reason', null, standard],
    ['an empty reason', '', standard],
    [
      'two lines around a blank one',
      '  Photo is blurred \r\n\n   Name does not match  ',
      [...standard, 'Photo is blurred', 'Name does not match'],
    ],
    ['a line of spaces only', '   ', standard],
  ])('%s', (_name, reason, expected) => {
    expect(reviewReasons(reason, l)).toEqual(expected);
  });
});

describe('the identity details', () => {
  // Differs from the provider's data below in every value shown, R-111 against P-222 and HK
  // against USA, so each result tells which source it came from.
  const info: IdentificationInfo = {
    IDNumber: 'R-111',
    IDType: 'PASSPORT',
    issueCountry: 'HK',
    name: 'Record Name',
    status: 'identified',
    type: '',
    reviewReason: null,
    reviewReasonCn: null,
    reviewReasonEn: null,
  };
  const person = (fields: Partial<PersonInfo>): PersonInfo => ({
    firstName: 'John',
    firstNameEn: 'John',
    idDocCountry: 'USA',
    idDocNumber: 'P-222',
    idDocType: 'drivers',
    lastName: 'Smith',
    lastNameEn: 'Smith',
    ...fields,
  });

  // The masks have a fixed length: P-222 has five characters, yet its mask is four groups of four,
  // so not even the length of the number shows.
  it('shows the masks until the details are shown, whatever is held', () => {
    expect(identityDetailValues(false, person({}), info, l)).toEqual({
      name: '**** ****',
      documentType: '****',
      documentNumber: '**** **** **** ****',
      issuingCountry: '**',
    });
  });

  it('shows the provider data once shown', () => {
    expect(identityDetailValues(true, person({}), info, l)).toEqual({
      name: 'Smith John',
      documentType: "Driver's License",
      documentNumber: 'P-222',
      issuingCountry: 'USA',
    });
  });

  // Null stands for provider data that is not held. The record's name is used as it is, since it
  // has no separate first and last name.
  it('falls back to the user record without provider data', () => {
    expect(identityDetailValues(true, null, info, l)).toEqual({
      name: 'Record Name',
      documentType: 'Passport',
      documentNumber: 'R-111',
      issuingCountry: 'HK',
    });
  });

  // The fallback also works for a single field: an empty type from the provider counts as missing,
  // and the record's PASSPORT is used although the provider's data is there.
  it("takes the record's type when the provider has none", () => {
    expect(identityDetailValues(true, person({ idDocType: '' }), info, l).documentType).toBe('Passport');
  });

  // The last name comes first. Latin parts are joined with a space, and Chinese, Japanese and
  // Korean ones without. Each part is trimmed, and an empty one leaves no stray space, so '  Smith
  // ' with no first name gives 'Smith'.
  it.each([
    ['Smith', 'John', 'Smith John'],
    ['陈', '小明', '陈小明'],
    ['山田', '太郎', '山田太郎'],
    ['김', '민준', '김민준'],
    ['  Smith ', '', 'Smith'],
    ['', ' 小明 ', '小明'],
    ['', '', ''],
  ])('the name of %j and %j is %j', (last, first, expected) => {
    expect(personName(last, first)).toBe(expected);
  });

  // Known types match whatever their letter case, as 'passport' and 'Drivers' show. An
  // unrecognised type is returned unchanged, so the user sees the raw value and not a blank.
  it.each([
    ['ID_CARD', 'ID Card'],
    ['passport', 'Passport'],
    ['Drivers', "Driver's License"],
    ['residence_permit', 'residence_permit'],
    ['', ''],
  ])('the document type %j reads %j', (type, expected) => {
    expect(documentTypeDisplay(type, l)).toBe(expected);
  });
});

describe('the code of the details request', () => {
  // The code goes into the field of the chosen method, and the other field is sent as an explicit
  // null.
  it.each([
    ['twoFA', { MFACode: '123456', emailCode: null }],
    ['email', { MFACode: null, emailCode: '123456' }],
  ] as const)('%s', (method, expected) => {
    expect(kycInfoParams(method, '123456')).toEqual(expected);
  });
});
