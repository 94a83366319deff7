/*
 * Translates between the server's cardholder data and the form. Saved values become field texts,
 * dates, photos and a town on the way in; the form's state and texts become one flat map of
 * strings on the way out. Nothing is stored here, and dates cross in both directions as yyyy-MM-dd
 * text. Field visibility and country rules are asked of ApplyCardFormState, so a rule changed
 * there also changes what is sent.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { UCardHolderInfo } from '@core/service/models/card/card_application_models';
import type { UCardSeriesSupportBillAddressCityResult } from '@core/service/models/card/card_catalogue_models';
import { IDDocTypeWire, type IDDocType } from '@core/service/models/enums/welvor_system_enums';

import type { ApplyCardFormState } from './apply_card_form_state';
import { normalizeTwoLetterCode } from './two_letter_code';

/** The nine texts of the form's text fields, in the order the page holds them. */
export interface ApplyCardFormTexts {
  readonly lastName: string;
  readonly firstName: string;
  readonly mobile: string;
  readonly ssn: string;
  readonly idNumber: string;
  readonly address: string;
  readonly address2: string;
  readonly town: string;
  readonly postCode: string;
}

const YMD = 'yyyy-MM-dd';

function formatYmd(date: Date | null | undefined): string {
  // An unset date becomes empty text, while an invalid Date would make format throw.
  return date == null ? '' : format(date, YMD);
}

/** A calendar date from "yyyy-MM-dd"; anything else (including "2024-02-30") is none. */
export function tryParseYmd(text: string | null | undefined): Date | null {
  if (text == null || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  // The fixed reference date keeps the result independent of the current time.
  const date = parse(text, YMD, new Date(2000, 0, 1));
  // Formatting the parsed date back must give the same text, so a date that rolled over to another
  // day cannot pass.
  return isValid(date) && format(date, YMD) === text ? date : null;
}

export function textSnapshotFromHolder(info: UCardHolderInfo): ApplyCardFormTexts {
  return {
    lastName: info.lastName,
    firstName: info.firstName,
    mobile: info.mobile,
    ssn: info.ssn,
    idNumber: info.idNumber,
    address: info.address ?? '',
    address2: info.address2 ?? '',
    town: info.town ?? '',
    postCode: info.postCode ?? '',
  };
}

const filled = (text: string): string | null => (text === '' ? null : text);

/** The saved photos belong to the saved type only; a passport has no back. */
export function computeIdPhotos(
  info: UCardHolderInfo,
  type: IDDocType | null,
): { readonly front: string | null; readonly back: string | null } {
  // Photos of one document must not appear under another, so a type that differs from the saved
  // one starts with neither side.
  if (type === null || info.idType !== type) return { front: null, back: null };
  return { front: filled(info.idFront), back: type === 'passport' ? null : filled(info.idBack) };
}

/** A town the series' list does not allow is dropped. */
export function sanitizeBillingTown(
  cityLimit: UCardSeriesSupportBillAddressCityResult,
  town: string | null | undefined,
): string | null {
  if (town == null || town === '') return null;
  // The match is exact, so "dover" is dropped when the list holds "Dover", and a limit with an
  // empty list drops every town.
  return !cityLimit.hasLimit || cityLimit.cityList.includes(town) ? town : null;
}

/** Whether the page must check the saved country and type together once the form is shown. */
export function shouldRunNationalityIdTypeValidation(
  type: IDDocType | null,
  country: string | null,
  state: ApplyCardFormState,
): boolean {
  const info = state.holderInfo;
  // A country or type the series does not ask for cannot be corrected on the page, so there is
  // nothing to check.
  if (info !== null && (!info.needNationality || !info.needIDType)) return false;
  const hasCountry = country != null && country !== '';
  // The refusal is looked up under state.nationality, so the state must already hold the same
  // country as the argument.
  if (hasCountry && type !== null) return state.isDocumentTypeOptionDisabled(type);
  if (hasCountry) return state.isNationalityBlockedByRegionLimit(country);
  return false;
}

/** The body of the cardholder request; the address keys only go when the series lets it change. */
export function buildSubmitPayload(
  cardSeries: string,
  state: ApplyCardFormState,
  texts: ApplyCardFormTexts,
): Record<string, string> {
  // These 17 keys are present in every request. Unset values go as empty text, except gender and
  // idType, which fall back to "M" and the ID card's wire value. An SSN typed before its field was
  // hidden is sent empty.
  const body: Record<string, string> = {
    areaCode: state.areaCode ?? '',
    birthday: formatYmd(state.birthday),
    cardSeries,
    firstName: texts.firstName,
    gender: state.gender ?? 'M',
    idBack: state.idBackUrl ?? '',
    idExpireDate: formatYmd(state.idExpireDate),
    idFront: state.idFrontUrl ?? '',
    idIssueDate: formatYmd(state.idIssueDate),
    idNumber: texts.idNumber,
    idType: IDDocTypeWire[state.idType ?? 'idCard'],
    hold: state.holdUrl ?? '',
    lastName: texts.lastName,
    mobile: texts.mobile,
    nationality: state.nationality ?? '',
    selfie: state.selfieUrl ?? '',
    ssn: state.shouldShowField('ssn') ? texts.ssn : '',
  };
  if (state.holderInfo?.addressCanChange === true) {
    body.country = normalizeTwoLetterCode(state.billingCountry, 'US');
    body.address = texts.address.trim();
    body.address2 = texts.address2.trim();
    // Under a city limit the town comes from the chosen value, otherwise from the typed text; "
    // Dover" is sent as "Dover" either way.
    body.town = (state.billingCityLimit.hasLimit ? (state.billingTown ?? '') : texts.town).trim();
    body.state = normalizeTwoLetterCode(state.billingState);
    body.postCode = texts.postCode.trim();
  }
  return body;
}
