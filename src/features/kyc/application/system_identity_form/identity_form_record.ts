import { format, isValid, parse } from 'date-fns';

import type {
  SubmitWelvorSystemIdentityInfoParams,
  WelvorSystemIdentityInfoDetail,
} from '@core/service/models/identity/identity_models';
import { IDDocTypeWire } from '@core/service/models/enums/welvor_system_enums';
import { fromWire } from '@core/service/models/enums/wire_enum';

import { DOC_TYPE_SLOTS, type IdentityChoices, type PhotoSlot, tidyName } from './identity_form_rules';

/** The five texts of the form. */
export interface IdentityTexts {
  readonly lastName: string;
  readonly firstName: string;
  readonly lastNameEn: string;
  readonly firstNameEn: string;
  readonly idNumber: string;
}

/** What a stored record puts into the form: only the fields it holds. */
export interface IdentityPrefill {
  readonly texts: Partial<IdentityTexts>;
  readonly choices: IdentityChoices;
}

const DATE = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" date in local time, or null for anything else (including "2024-02-30"). */
export function parseIdentityDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parse(text, DATE, new Date(2000, 0, 1));
  return isValid(date) && format(date, DATE) === text ? date : null;
}

const filled = (text: string): string | null => (text === '' ? null : text);

/** The stored record as form values; English names are taken as stored, not normalised. */
export function prefillFromDetail(detail: WelvorSystemIdentityInfoDetail): IdentityPrefill {
  const texts: { -readonly [K in keyof IdentityTexts]?: string } = {};
  if (detail.lastName !== '') texts.lastName = detail.lastName;
  if (detail.firstName !== '') texts.firstName = detail.firstName;
  if (detail.lastNameEn !== '') texts.lastNameEn = detail.lastNameEn;
  if (detail.firstNameEn !== '') texts.firstNameEn = detail.firstNameEn;
  if (detail.idDocNumber !== '') texts.idNumber = detail.idDocNumber;
  return {
    texts,
    choices: {
      gender: filled(detail.gender),
      country: filled(detail.country),
      docType: fromWire(IDDocTypeWire, detail.idDocType) ?? null,
      issueDate: parseIdentityDate(detail.idIssueDate),
      expireDate: parseIdentityDate(detail.idExpireDate),
      photos: {
        idcardFrontImage: filled(detail.idcardFrontImage),
        idcardBackImage: filled(detail.idcardBackImage),
        passportImage: filled(detail.passportImage),
        driverImage: filled(detail.driverImage),
        driverBackImage: filled(detail.driverBackImage),
        holdCertImage: filled(detail.holdCertImage),
        selfieImage: filled(detail.selfieImage),
      },
    },
  };
}

/**
 * The submission of a completed form, or null while the gender, the country or the document type
 * has not been chosen: nothing the user did not choose is sent. Only the photos of the chosen type
 * go out; names are sent tidied.
 */
export function buildSubmitParams(
  texts: IdentityTexts,
  choices: IdentityChoices,
): SubmitWelvorSystemIdentityInfoParams | null {
  const { gender, country, docType, photos } = choices;
  if (gender == null || gender === '' || country == null || country === '' || docType === null) return null;
  const { front, back } = DOC_TYPE_SLOTS[docType];
  const ofType = (slot: PhotoSlot): string | null => (slot === front || slot === back ? photos[slot] : null);
  return {
    firstName: tidyName(texts.firstName),
    lastName: tidyName(texts.lastName),
    firstNameEn: tidyName(texts.firstNameEn),
    lastNameEn: tidyName(texts.lastNameEn),
    country,
    idDocType: docType,
    idDocNumber: texts.idNumber.trim(),
    idcardFrontImage: ofType('idcardFrontImage'),
    idcardBackImage: ofType('idcardBackImage'),
    passportImage: ofType('passportImage'),
    driverImage: ofType('driverImage'),
    driverBackImage: ofType('driverBackImage'),
    holdCertImage: photos.holdCertImage ?? '',
    selfieImage: photos.selfieImage ?? '',
    idExpireDate: choices.expireDate ? format(choices.expireDate, DATE) : '',
    idIssueDate: choices.issueDate ? format(choices.issueDate, DATE) : '',
    gender,
  };
}
