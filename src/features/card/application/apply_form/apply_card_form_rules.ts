import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';

import { ID_DOC_TYPES, type ApplyCardFormState } from './apply_card_form_state';
import { isUploadedHolderImage } from './holder_image_url';

/** The labels of the types a country accepts: "ID Card or Passport"; the current one when none is. */
export function allowedTypesLabel(
  accepted: readonly IDDocType[],
  current: IDDocType,
  l: Pick<AppLocalizations, 'idCard' | 'passport' | 'driverLicense' | 'or'>,
): string {
  const label = (type: IDDocType) => l[type];
  return accepted.length === 0 ? label(current) : accepted.map(label).join(` ${l.or} `);
}

/**
 * The chosen document type when the chosen country refuses it, with the types that country takes;
 * null while either is unchosen or the pair is allowed.
 */
export function forbiddenIdTypeChoice(
  state: Pick<ApplyCardFormState, 'idType' | 'nationality' | 'isDocTypeForbiddenByForbiddenIdType'>,
): { readonly type: IDDocType; readonly accepted: readonly IDDocType[] } | null {
  const type = state.idType;
  const country = state.nationality;
  if (type === null || country === null || country === '') return null;
  if (!state.isDocTypeForbiddenByForbiddenIdType(type, country)) return null;
  return {
    type,
    accepted: ID_DOC_TYPES.filter((t) => !state.isDocTypeForbiddenByForbiddenIdType(t, country)),
  };
}

/** True once every image the form shows is uploaded (which ones the series' holder record says). */
export function holderImagesUploaded(state: ApplyCardFormState): boolean {
  const images: readonly [string, string | null][] = [
    ['idFront', state.idFrontUrl],
    ['idBack', state.idBackUrl],
    ['hold', state.holdUrl],
    ['selfie', state.selfieUrl],
  ];
  return images.every(([field, url]) => !state.shouldShowField(field) || isUploadedHolderImage(url));
}
