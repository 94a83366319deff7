import type { WvSelectOption } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { WelvorSystemIdentityInfoDetail } from '@core/service/models/identity/identity_models';
import type { ForbiddenIdTypeForCountry } from '@core/service/models/card/card_application_models';
import type { KycNations } from '@core/service/models/user/user_models';
import { IDDocTypeWire, type IDDocType } from '@core/service/models/enums/welvor_system_enums';
import type { BirthDateRules } from '@shared/widgets/birth_date/birth_date_bounds';
import { isRemoteImageUrl } from '@shared/widgets/image_upload/image_url_rules';

/** The seven photos of the form, by their keys in the submission. */
export type PhotoSlot =
  | 'idcardFrontImage'
  | 'idcardBackImage'
  | 'passportImage'
  | 'driverImage'
  | 'driverBackImage'
  | 'holdCertImage'
  | 'selfieImage';
export type PhotoSlots = Readonly<Record<PhotoSlot, string | null>>;

export const emptyPhotoSlots: PhotoSlots = {
  idcardFrontImage: null,
  idcardBackImage: null,
  passportImage: null,
  driverImage: null,
  driverBackImage: null,
  holdCertImage: null,
  selfieImage: null,
};

/** What the form holds besides its five texts. */
export interface IdentityChoices {
  /** "M" or "F" picked here, or the stored text. */
  readonly gender: string | null;
  /** Two letters when loaded, three when picked in the selector. */
  readonly country: string | null;
  readonly docType: IDDocType | null;
  readonly issueDate: Date | null;
  readonly expireDate: Date | null;
  readonly photos: PhotoSlots;
}

export const emptyIdentityChoices: IdentityChoices = {
  gender: null,
  country: null,
  docType: null,
  issueDate: null,
  expireDate: null,
  photos: emptyPhotoSlots,
};

/** What the rules read of the loaded record and the country list. */
export interface IdentityFormContext {
  readonly info: WelvorSystemIdentityInfoDetail | null;
  readonly countries: readonly KycNations[];
}

type Messages = AppLocalizations;

/** The document types, always offered in this order. */
const DOC_TYPES: readonly IDDocType[] = ['idCard', 'passport', 'driverLicense'];

export const NAME_MAX_LENGTH = 23;
const ENGLISH_NAME = /^[A-Za-z]+(?: [A-Za-z]+)*$/;

/** The issue date may be today, not later, and at most a hundred years back. */
export const ISSUE_DATE_RULES: BirthDateRules = { minAge: 0, maxAge: 100, allowFuture: false };
/** Any date to 2099-12-31, which stands for no expiry. */
export const EXPIRE_DATE_RULES: BirthDateRules = { minAge: 0, maxAge: 100, allowFuture: true };

/** A record that passed review is shown, not edited; no record (not loaded, or failed) is editable. */
export function isIdentityFormEditable(info: WelvorSystemIdentityInfoDetail | null): boolean {
  return info?.status !== 'identified';
}

/**
 * An English name field after each edit: ASCII letters and spaces only, upper case, at most 23.
 * Spaces stay while typing, so a second word can be typed after the first; `tidyName` settles them.
 */
export function normalizeEnglishNameInput(text: string): string {
  return text
    .replace(/[^a-zA-Z ]/g, '')
    .toUpperCase()
    .slice(0, NAME_MAX_LENGTH);
}

/** A name as kept: no spaces at its ends, single spaces between its words. */
export function tidyName(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

export function validateName(text: string, emptyMessage: string): string | null {
  return tidyName(text) === '' ? emptyMessage : null;
}

export function validateEnglishName(text: string, emptyMessage: string, l: Messages): string | null {
  const name = tidyName(text);
  if (name === '') return emptyMessage;
  return ENGLISH_NAME.test(name) ? null : l.pleaseEnterEnglishCharacters;
}

/** Spaces alone are no number. */
export function validateIdNumber(text: string, l: Messages): string | null {
  return text.trim() === '' ? l.pleaseEnterIdNumber : null;
}

export function validateGender(gender: string | null, l: Messages): string | null {
  return gender == null || gender === '' ? l.pleaseSelectGender : null;
}

export function validateIssueDate(date: Date | null, l: Messages): string | null {
  return date === null ? l.pleaseSelectIdIssueDate : null;
}

export function validateExpireDate(date: Date | null, l: Messages): string | null {
  return date === null ? l.pleaseSelectIdExpireDate : null;
}

export function validateHoldingPhoto(url: string | null, l: Messages): string | null {
  return isRemoteImageUrl(url) ? null : l.pleaseUploadHoldingDocumentPhoto;
}

export function validateSelfie(url: string | null, l: Messages): string | null {
  return isRemoteImageUrl(url) ? null : l.pleaseUploadSelfie;
}

function findCountry(code: string, countries: readonly KycNations[]): KycNations | undefined {
  return countries.find((c) => c.value === code || c.threeCode === code);
}

/** The flag and name of a listed country; a code outside the list is shown as it is. */
export function countryDisplayText(code: string, countries: readonly KycNations[]): string {
  const country = findCountry(code, countries);
  return country ? `${country.emoji} ${country.label}` : code;
}

/** The code itself, then the listed country's two- and three-letter codes, each once. */
export function countryCodesForForbiddenLookup(
  code: string | null,
  countries: readonly KycNations[],
): string[] {
  if (code == null || code === '') return [];
  const country = findCountry(code, countries);
  const candidates = [code, country?.value ?? '', country?.threeCode ?? ''];
  return candidates.filter((c, i) => c !== '' && candidates.indexOf(c) === i);
}

/** The refused types of a country, under whichever of its codes the server keyed them. */
function forbiddenRowForCountry(
  code: string | null,
  context: IdentityFormContext,
): ForbiddenIdTypeForCountry | null {
  const map = context.info?.forbiddenIDType;
  if (map == null || Object.keys(map).length === 0) return null;
  for (const candidate of countryCodesForForbiddenLookup(code, context.countries)) {
    const row = map[candidate];
    if (row) return row;
  }
  return null;
}

export function isDocTypeForbidden(
  type: IDDocType,
  code: string | null,
  context: IdentityFormContext,
): boolean {
  return forbiddenRowForCountry(code, context)?.[IDDocTypeWire[type]] ?? false;
}

function docTypeLabel(type: IDDocType, l: Messages): string {
  switch (type) {
    case 'idCard':
      return l.idCard;
    case 'passport':
      return l.passport;
    case 'driverLicense':
      return l.driverLicense;
  }
}

/** The three types in their fixed order; the ones the country refuses cannot be picked. */
export function documentTypeOptions(
  country: string | null,
  context: IdentityFormContext,
  l: Messages,
): WvSelectOption<IDDocType>[] {
  return DOC_TYPES.map((type) => ({
    value: type,
    label: docTypeLabel(type, l),
    disabled: isDocTypeForbidden(type, country, context),
  }));
}

export function validateCountry(
  country: string | null,
  docType: IDDocType | null,
  context: IdentityFormContext,
  l: Messages,
): string | null {
  if (country == null || country === '') return l.pleaseSelectIdIssuingCountry;
  if (docType !== null && isDocTypeForbidden(docType, country, context))
    return l.currentCountryRegionNotSupportThisIdType;
  return null;
}

export function validateDocType(
  docType: IDDocType | null,
  country: string | null,
  context: IdentityFormContext,
  l: Messages,
): string | null {
  if (docType === null) return l.pleaseSelectIdType;
  return isDocTypeForbidden(docType, country, context) ? l.currentCountryRegionNotSupportThisIdType : null;
}

/** Whether the chosen pair calls for the restriction sheet. */
export function shouldShowForbiddenSheet(
  editable: boolean,
  docType: IDDocType | null,
  country: string | null,
  context: IdentityFormContext,
): docType is IDDocType {
  if (!editable || docType === null || country == null || country === '') return false;
  return isDocTypeForbidden(docType, country, context);
}

/** The accepted types joined with "or"; the given type alone without a country or when all are refused. */
export function allowedDocTypeLabel(
  type: IDDocType,
  country: string | null,
  context: IdentityFormContext,
  l: Messages,
): string {
  if (country == null || country === '') return docTypeLabel(type, l);
  const allowed = DOC_TYPES.filter((t) => !isDocTypeForbidden(t, country, context));
  if (allowed.length === 0) return docTypeLabel(type, l);
  return allowed.map((t) => docTypeLabel(t, l)).join(` ${l.or} `);
}

/** The first type the country accepts, or none without a country or when it accepts none. */
export function firstAvailableDocType(
  country: string | null,
  context: IdentityFormContext,
): IDDocType | null {
  if (country == null || country === '') return null;
  return DOC_TYPES.find((t) => !isDocTypeForbidden(t, country, context)) ?? null;
}

/** The photo slots of each document type: each keeps its own, so switching type loses nothing. */
export const DOC_TYPE_SLOTS: Readonly<Record<IDDocType, { front: PhotoSlot; back: PhotoSlot | null }>> = {
  idCard: { front: 'idcardFrontImage', back: 'idcardBackImage' },
  passport: { front: 'passportImage', back: null },
  driverLicense: { front: 'driverImage', back: 'driverBackImage' },
};

export function docFrontLabel(type: IDDocType, l: Messages): string {
  switch (type) {
    case 'idCard':
      return l.idCardFrontPhoto;
    case 'passport':
      return l.passportPhoto;
    case 'driverLicense':
      return l.driverLicenseFrontPhoto;
  }
}

export function docBackLabel(type: IDDocType, l: Messages): string | null {
  switch (type) {
    case 'idCard':
      return l.idCardBackPhoto;
    case 'passport':
      return null;
    case 'driverLicense':
      return l.driverLicenseBackPhoto;
  }
}

/** The five document photos emptied; the holding photo and the selfie stay. */
export function clearDocumentImages(photos: PhotoSlots): PhotoSlots {
  return {
    ...emptyPhotoSlots,
    holdCertImage: photos.holdCertImage,
    selfieImage: photos.selfieImage,
  };
}

/** Every photo the chosen type needs, the holding photo and the selfie are uploaded addresses. */
export function hasRequiredRemoteDocumentUrls(choices: IdentityChoices): boolean {
  const { photos, docType } = choices;
  const needed: PhotoSlot[] = ['holdCertImage', 'selfieImage'];
  if (docType !== null) {
    const { front, back } = DOC_TYPE_SLOTS[docType];
    needed.push(front);
    if (back !== null) needed.push(back);
  }
  return needed.every((slot) => isRemoteImageUrl(photos[slot]));
}
