/*
 * Checks the cardholder form one field at a time against localized messages, keeping no state of
 * its own. The two name rules share one check, and each call also takes the other name because the
 * length limit covers both. The document type, nationality and mobile rules ask the form state
 * about region limits, so their answer for an unchanged value can differ once another field or the
 * loaded limits change.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';
import { type PhoneMessages, validatePhoneNumber } from '@shared/widgets/phone_input/phone_validation';

import type { ApplyCardFormState } from './apply_card_form_state';

/** Both English names together may hold this many characters, inner spaces included. */
export const ENGLISH_NAME_MAX_LENGTH = 23;

type NameMessages = Pick<
  AppLocalizations,
  'pleaseEnterUppercaseEnglishCharacters' | 'contentMaxLength' | 'englishName'
>;

/**
 * The tests run from the most basic problem to the most specific, so a blank field gets its own
 * message rather than the character one. The other name adds only its length here; its characters
 * are judged by its own rule.
 */
function englishName(value: string | null | undefined, other: string, empty: string, l: NameMessages) {
  if (value == null || value === '') return empty;
  // Single spaces between words pass, as in "ANNA MARIA"; a leading, trailing or doubled space
  // fails, and so does any lower-case letter.
  if (!/^[A-Z]+(?: [A-Z]+)*$/.test(value)) return l.pleaseEnterUppercaseEnglishCharacters;
  // The sum leaves out a space between the two names: 12 and 11 letters make 23 and pass, 12 and
  // 12 make 24 and fail.
  if (value.length + other.length > ENGLISH_NAME_MAX_LENGTH) {
    return l.contentMaxLength(l.englishName, ENGLISH_NAME_MAX_LENGTH);
  }
  return null;
}

/**
 * Nothing is trimmed, so a value of blanks counts as filled in.
 */
const empty = (value: string | null | undefined): boolean => value == null || value === '';

/** The cardholder form's field rules: each gives the message to show, or null for a valid value. */
export const ApplyCardFormValidators = {
  lastName(
    l: NameMessages & Pick<AppLocalizations, 'pleaseEnterLastName'>,
    firstName: string,
    value: string | null,
  ) {
    return englishName(value, firstName, l.pleaseEnterLastName, l);
  },

  firstName(
    l: NameMessages & Pick<AppLocalizations, 'pleaseEnterFirstName'>,
    lastName: string,
    value: string | null,
  ) {
    return englishName(value, lastName, l.pleaseEnterFirstName, l);
  },

  gender(l: Pick<AppLocalizations, 'pleaseSelectGender'>, value: string | null | undefined) {
    return empty(value) ? l.pleaseSelectGender : null;
  },

  birthday(l: Pick<AppLocalizations, 'pleaseSelectBirthDate'>, date: Date | null | undefined) {
    return date == null ? l.pleaseSelectBirthDate : null;
  },

  idIssueDate(
    l: Pick<AppLocalizations, 'pleaseSelectIdIssueDate'>,
    suppressed: boolean,
    date: Date | null | undefined,
  ) {
    // When suppressed is true a missing date is accepted; the date itself is never compared with
    // today or with the expiry date.
    return !suppressed && date == null ? l.pleaseSelectIdIssueDate : null;
  },

  idExpireDate(
    l: Pick<AppLocalizations, 'pleaseSelectIdExpireDate'>,
    suppressed: boolean,
    date: Date | null | undefined,
  ) {
    return !suppressed && date == null ? l.pleaseSelectIdExpireDate : null;
  },

  idType(
    l: Pick<AppLocalizations, 'pleaseSelectIdType' | 'currentCountryRegionNotSupportThisIdType'>,
    state: ApplyCardFormState,
    type: IDDocType | null | undefined,
  ) {
    if (type == null) return l.pleaseSelectIdType;
    return state.isDocumentTypeOptionDisabled(type) ? l.currentCountryRegionNotSupportThisIdType : null;
  },

  /** A region rule that blocks the country wins over a refused document type. */
  nationality(
    l: Pick<
      AppLocalizations,
      | 'pleaseSelectIdIssuingCountry'
      | 'currentCountryRegionNotSupportCardApplication'
      | 'currentCountryRegionNotSupportThisIdType'
    >,
    state: ApplyCardFormState,
    value: string | null | undefined,
  ) {
    if (value == null || value === '') return l.pleaseSelectIdIssuingCountry;
    if (state.isNationalityBlockedByRegionLimit(value))
      return l.currentCountryRegionNotSupportCardApplication;
    // The document type already in the state is tested against the country passed in, so a new
    // country can be judged before it is stored. With no type chosen yet there is nothing to
    // refuse.
    if (state.idType !== null && state.isDocTypeForbiddenByForbiddenIdType(state.idType, value)) {
      return l.currentCountryRegionNotSupportThisIdType;
    }
    return null;
  },

  /** A refused area code is reported before the number is judged against its country's plan. */
  mobile(
    l: PhoneMessages & Pick<AppLocalizations, 'currentCountryRegionNotSupportCardApplication'>,
    state: ApplyCardFormState,
    value: string | null | undefined,
  ) {
    const areaCode = state.areaCode;
    // The country comes from the first list entry with this phone code, so for a code that several
    // countries share the order of the list decides. It stays null when the code is blank, the
    // list is empty or nothing matches.
    const country =
      areaCode !== null && areaCode !== '' && state.countryList.length > 0
        ? (state.countryList.find((c) => c.phoneCode === areaCode)?.value ?? null)
        : null;
    if (state.isAreaCodeBlockedByAreaCodeLimit(areaCode))
      return l.currentCountryRegionNotSupportCardApplication;
    return validatePhoneNumber(value, areaCode, country, state.countryList, l);
  },
};
