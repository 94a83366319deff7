/*
 * Covers both directions between a stored identity record and the form. Reading turns a record
 * into prefilled texts and choices, where empty or unusable values must come out as absent.
 * Writing turns texts and choices into the submission, which must hold only the photos of the
 * chosen document type and must not exist at all while a required choice is missing. The
 * submission tests share one set of values and override single choices.
 */
import { emptyIdentityChoices, type IdentityChoices } from './identity_form_rules';
import {
  buildSubmitParams,
  type IdentityTexts,
  parseIdentityDate,
  prefillFromDetail,
} from './identity_form_record';
import { identityDetail, photo } from '../testing/identity_fixtures';

describe('reading a stored record into the form', () => {
  // Months count from 0 in Date, so (2024, 1, 29) is 29 February. That day exists in 2024 but not
  // in 2023, so the second text is refused although its shape is right; single digits and slashes
  // fail on shape.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2099-12-31', new Date(2099, 11, 31)],
    ['2023-02-29', null],
    ['2024-2-9', null],
    ['2024/02/09', null],
    ['', null],
  ])('the date %j', (text, expected) => {
    expect(parseIdentityDate(text)).toEqual(expected);
  });

  it('takes only the fields the record holds, English names as stored', () => {
    const prefill = prefillFromDetail(
      identityDetail({
        lastName: '陈',
        firstNameEn: 'xiao ming',
        idDocNumber: 'E123',
        country: 'HK',
        gender: 'F',
        idDocType: 'DRIVERS',
        idIssueDate: '2020-01-15',
        idExpireDate: 'soon',
        driverImage: photo('driver'),
      }),
    );
    // Fields that are empty in the record have no key here, so they cannot overwrite anything in
    // the form with an empty text.
    expect(prefill.texts).toEqual({ lastName: '陈', firstNameEn: 'xiao ming', idNumber: 'E123' });
    // "soon" is no date and becomes null without spoiling the other fields, and the stored DRIVERS
    // becomes the form's own driverLicense.
    expect(prefill.choices).toEqual({
      gender: 'F',
      country: 'HK',
      docType: 'driverLicense',
      issueDate: new Date(2020, 0, 15),
      expireDate: null,
      photos: { ...emptyIdentityChoices.photos, driverImage: photo('driver') },
    });
  });

  // Stored types match by exact case: PASSPORT is known, while passport, the form's own value, is
  // not. Unknown types leave the choice open instead of failing.
  it.each([
    ['ID_CARD', 'idCard'],
    ['PASSPORT', 'passport'],
    ['passport', null],
    ['', null],
    ['VISA', null],
  ])('the stored type %j gives %j', (stored, expected) => {
    expect(prefillFromDetail(identityDetail({ idDocType: stored })).choices.docType).toBe(expected);
  });
});

describe('the submission', () => {
  // Spaces at the ends and repeated inside, so the tidying shows: "XIAO   MING" must go out as
  // "XIAO MING".
  const texts: IdentityTexts = {
    lastName: ' 陈 ',
    firstName: '小  明',
    lastNameEn: 'CHEN ',
    firstNameEn: 'XIAO   MING',
    idNumber: ' E1234567 ',
  };
  // Holds photos of several document types at once, as after switching type in the form, so the
  // tests can see which are dropped.
  const choices: IdentityChoices = {
    gender: 'M',
    country: 'HKG',
    docType: 'passport',
    issueDate: new Date(2020, 0, 5),
    expireDate: new Date(2099, 11, 31),
    photos: {
      idcardFrontImage: photo('id-front'),
      idcardBackImage: photo('id-back'),
      passportImage: photo('passport'),
      driverImage: null,
      driverBackImage: photo('driver-back'),
      holdCertImage: photo('hold'),
      selfieImage: photo('selfie'),
    },
  };

  it('sends the passport alone, names tidied, dates as yyyy-MM-dd', () => {
    // The ID card and driver photos are held but go out as null; the holdCertImage and selfieImage
    // photos do not depend on the type and are sent.
    expect(buildSubmitParams(texts, choices)).toEqual({
      firstName: '小 明',
      lastName: '陈',
      firstNameEn: 'XIAO MING',
      lastNameEn: 'CHEN',
      country: 'HKG',
      idDocType: 'passport',
      idDocNumber: 'E1234567',
      idcardFrontImage: null,
      idcardBackImage: null,
      passportImage: photo('passport'),
      driverImage: null,
      driverBackImage: null,
      holdCertImage: photo('hold'),
      selfieImage: photo('selfie'),
      idExpireDate: '2099-12-31',
      idIssueDate: '2020-01-05',
      gender: 'M',
    });
  });

  it('sends both sides of an ID card and nothing of the other types', () => {
    // The same photos with another type: now the two card sides go out and the passport is held
    // back.
    const params = buildSubmitParams(texts, { ...choices, docType: 'idCard' });
    expect(params).toMatchObject({
      idDocType: 'idCard',
      idcardFrontImage: photo('id-front'),
      idcardBackImage: photo('id-back'),
      passportImage: null,
      driverImage: null,
      driverBackImage: null,
    });
  });

  // The empty gender is a case of its own because a blank text must be refused just like null.
  it.each<[string, Partial<IdentityChoices>]>([
    ['no gender', { gender: null }],
    ['an empty stored gender', { gender: '' }],
    ['no country', { country: null }],
    ['no document type', { docType: null }],
  ])('makes up nothing: %s gives no submission', (_name, missing) => {
    // One choice is missing at a time, so any of the three alone is enough to stop the submission.
    expect(buildSubmitParams(texts, { ...choices, ...missing })).toBeNull();
  });
});
