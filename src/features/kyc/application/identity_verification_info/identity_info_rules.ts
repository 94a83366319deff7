import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { GetSumSubKycInfoParams, PersonInfo } from '@core/service/models/identity/identity_models';
import type { IdentificationInfo } from '@core/service/models/user/user_models';
import type { IdentificationStatus } from '@core/service/models/enums/user_enums';
import type { VerifyType } from '@core/service/models/enums/pay_enums';

export type StatusPicture = 'pending' | 'error' | 'success';

/** What the info page shows for a status. */
export interface IdentityStatusView {
  readonly picture: StatusPicture;
  readonly content: 'guide' | 'details';
  /** The guide lists the review reasons above the benefits. */
  readonly showReasons: boolean;
  readonly startButton: boolean;
}

export function identityStatusView(status: IdentificationStatus): IdentityStatusView {
  switch (status) {
    case 'todo':
    case 'preCheck':
      return { picture: 'pending', content: 'guide', showReasons: false, startButton: true };
    case 'notIdentified':
    case 'preCheckFail':
      return { picture: 'error', content: 'guide', showReasons: true, startButton: true };
    case 'identified':
      return { picture: 'success', content: 'details', showReasons: false, startButton: false };
    case 'unknown':
      return { picture: 'pending', content: 'guide', showReasons: false, startButton: false };
  }
}

/** The three standard reasons, then the server's own, one per line. */
export function reviewReasons(reviewReason: string | null | undefined, l: AppLocalizations): string[] {
  const standard = [l.inaccurateInformation, l.incompleteOrUnclearDocuments, l.incompleteInformation];
  const server = (reviewReason ?? '').split(/\r?\n/).map((line) => line.trim());
  return [...standard, ...server].filter((reason) => reason !== '');
}

export function documentTypeDisplay(type: string, l: AppLocalizations): string {
  switch (type.toUpperCase()) {
    case 'ID_CARD':
      return l.idCard;
    case 'PASSPORT':
      return l.passport;
    case 'DRIVERS':
      return l.driversLicense;
    default:
      return type;
  }
}

// Han, kana and hangul: names in these scripts are written without a space.
const CJK = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff]/;

/** Last name then first name: joined directly in CJK scripts, with a space otherwise. */
export function personName(lastName: string, firstName: string): string {
  const parts = [lastName.trim(), firstName.trim()].filter((p) => p !== '');
  return parts.join(parts.some((p) => CJK.test(p)) ? '' : ' ');
}

export interface IdentityDetailValues {
  readonly name: string;
  readonly documentType: string;
  readonly documentNumber: string;
  readonly issuingCountry: string;
}

const MASKED: IdentityDetailValues = {
  name: '**** ****',
  documentType: '****',
  documentNumber: '**** **** **** ****',
  issuingCountry: '**',
};

/** The four rows: fixed masks until shown, then the provider's data, else the user record's. */
export function identityDetailValues(
  visible: boolean,
  person: PersonInfo | null,
  info: IdentificationInfo,
  l: AppLocalizations,
): IdentityDetailValues {
  if (!visible) return MASKED;
  const type = person !== null && person.idDocType !== '' ? person.idDocType : info.IDType;
  return {
    name: person !== null ? personName(person.lastName, person.firstName) : info.name,
    documentType: documentTypeDisplay(type, l),
    documentNumber: person?.idDocNumber ?? info.IDNumber,
    issuingCountry: person?.idDocCountry ?? info.issueCountry,
  };
}

/** The code goes where its method says; the other key stays unset. */
export function kycInfoParams(verifyType: VerifyType, code: string): GetSumSubKycInfoParams {
  return verifyType === 'twoFA' ? { MFACode: code, emailCode: null } : { MFACode: null, emailCode: code };
}
