import type { HolderRegionLimit, UCardHolderInfo } from '@core/service/models/card/card_application_models';
import type { UCardSeriesSupportBillAddressCityResult } from '@core/service/models/card/card_catalogue_models';
import type { KycNations } from '@core/service/models/user/user_models';
import type { IDDocType } from '@core/service/models/enums/welvor_system_enums';

import { normalizeTwoLetterCode } from './two_letter_code';

export type ApplyCardFormLoadError =
  { readonly kind: 'missingParams' } | { readonly kind: 'failed'; readonly message: string };

/** The document types in the order the form offers them. */
export const ID_DOC_TYPES: readonly IDDocType[] = ['idCard', 'passport', 'driverLicense'];

const FORBIDDEN_FLAG = { idCard: 'ID_CARD', passport: 'PASSPORT', driverLicense: 'DRIVERS' } as const;

type Fields = {
  readonly isLoading: boolean;
  readonly pageLoadError: ApplyCardFormLoadError | null;
  readonly isSubmitting: boolean;
  readonly holderInfo: UCardHolderInfo | null;
  readonly countryList: readonly KycNations[];
  readonly billingCityLimit: UCardSeriesSupportBillAddressCityResult;
  /** True once the city rule is loaded, false when loading it failed. */
  readonly billingCityLimitOk: boolean | null;
  readonly areaCode: string | null;
  readonly gender: string | null;
  readonly idType: IDDocType | null;
  readonly nationality: string | null;
  readonly birthday: Date | null;
  readonly idIssueDate: Date | null;
  readonly idExpireDate: Date | null;
  /** Keeps the document-date messages silent after an automatic type switch emptied them. */
  readonly suppressDocDateValidation: boolean;
  readonly billingCountry: string;
  readonly billingTown: string | null;
  readonly billingState: string | null;
  readonly idFrontUrl: string | null;
  readonly idBackUrl: string | null;
  readonly holdUrl: string | null;
  readonly selfieUrl: string | null;
  readonly pendingNationalityIdTypeValidation: boolean;
  readonly needKycOnLoad: boolean;
};

/** Fields that may be emptied; the others only ever change to another value. */
type Clearable =
  | 'pageLoadError'
  | 'birthday'
  | 'idIssueDate'
  | 'idExpireDate'
  | 'billingTown'
  | 'billingState'
  | 'idFrontUrl'
  | 'idBackUrl'
  | 'holdUrl'
  | 'selfieUrl';

export type ApplyCardFormPatch = {
  readonly [K in keyof Fields]?: K extends Clearable | 'areaCode' | 'gender' | 'idType' | 'nationality'
    ? NonNullable<Fields[K]>
    : K extends 'billingCityLimitOk'
      ? boolean
      : Fields[K];
} & { readonly clear?: readonly Clearable[] };

const INITIAL: Fields = {
  isLoading: true,
  pageLoadError: null,
  isSubmitting: false,
  holderInfo: null,
  countryList: [],
  billingCityLimit: { cityList: [], hasLimit: false },
  billingCityLimitOk: null,
  areaCode: null,
  gender: null,
  idType: null,
  nationality: null,
  birthday: null,
  idIssueDate: null,
  idExpireDate: null,
  suppressDocDateValidation: false,
  billingCountry: 'US',
  billingTown: null,
  billingState: null,
  idFrontUrl: null,
  idBackUrl: null,
  holdUrl: null,
  selfieUrl: null,
  pendingNationalityIdTypeValidation: false,
  needKycOnLoad: false,
};

function limitSet(limit: HolderRegionLimit, tidy: (entry: string) => string): Set<string> | null {
  if (limit.checkMethod !== 'blackList' && limit.checkMethod !== 'whiteList') return null;
  return new Set(limit.regionList.map(tidy).filter((entry) => entry !== ''));
}

function blockedBy(limit: HolderRegionLimit, entries: Set<string>, code: string): boolean {
  return limit.checkMethod === 'blackList' ? entries.has(code) : !entries.has(code);
}

/** The cardholder form's values and the rules the server's holder record imposes on them. */
export class ApplyCardFormState implements Fields {
  readonly isLoading!: boolean;
  readonly pageLoadError!: ApplyCardFormLoadError | null;
  readonly isSubmitting!: boolean;
  readonly holderInfo!: UCardHolderInfo | null;
  readonly countryList!: readonly KycNations[];
  readonly billingCityLimit!: UCardSeriesSupportBillAddressCityResult;
  readonly billingCityLimitOk!: boolean | null;
  readonly areaCode!: string | null;
  readonly gender!: string | null;
  readonly idType!: IDDocType | null;
  readonly nationality!: string | null;
  readonly birthday!: Date | null;
  readonly idIssueDate!: Date | null;
  readonly idExpireDate!: Date | null;
  readonly suppressDocDateValidation!: boolean;
  readonly billingCountry!: string;
  readonly billingTown!: string | null;
  readonly billingState!: string | null;
  readonly idFrontUrl!: string | null;
  readonly idBackUrl!: string | null;
  readonly holdUrl!: string | null;
  readonly selfieUrl!: string | null;
  readonly pendingNationalityIdTypeValidation!: boolean;
  readonly needKycOnLoad!: boolean;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static initial(): ApplyCardFormState {
    return new ApplyCardFormState(INITIAL);
  }

  /** A given value replaces its field; a field named in `clear` is emptied, whatever value came with it. */
  copyWith(patch: ApplyCardFormPatch): ApplyCardFormState {
    const { clear = [], ...values } = patch;
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) next[key] = value;
    }
    for (const key of clear) next[key] = null;
    return new ApplyCardFormState(next as Fields);
  }

  private fields(): Fields {
    return { ...this };
  }

  /** The upload size limit in bytes, or none when the series sets no usable limit. */
  get holderImageMaxBytes(): number | null {
    const kb = this.holderInfo?.imageConfig?.maxImageSize;
    return kb != null && kb >= 1 ? kb * 1024 : null;
  }

  get isUsIdIssuingCountry(): boolean {
    return normalizeTwoLetterCode(this.nationality) === 'US';
  }

  /** Without a holder record every field shows; with one, the record's flags decide. */
  shouldShowField(name: string): boolean {
    const info = this.holderInfo;
    switch (name) {
      case 'idFront':
        return this.idType !== null && (info === null || info.needIdFront);
      case 'idBack':
        return (
          (this.idType === 'idCard' || this.idType === 'driverLicense') && (info === null || info.needIdBack)
        );
      case 'hold':
        return info === null || info.needHoldImage;
      case 'selfie':
        return info === null || info.needSelfieImage;
    }
    if (info === null) return true;
    switch (name) {
      case 'ssn':
        return info.needSSN && this.isUsIdIssuingCountry;
      case 'gender':
        return info.needGender;
      case 'nationality':
        return info.needNationality;
      case 'idType':
        return info.needIDType;
      case 'idNumber':
        return info.needIDNumber;
      case 'idIssueDate':
        return info.needIssueDate;
      case 'idExpireDate':
        return info.needExpireDate;
      default:
        return true;
    }
  }

  isNationalityBlockedByRegionLimit(code: string | null | undefined): boolean {
    const limit = this.holderInfo?.holderRegionLimit;
    if (code == null || code === '' || limit == null) return false;
    const entries = limitSet(limit, (entry) => entry.trim().toUpperCase());
    return entries !== null && blockedBy(limit, entries, code.toUpperCase());
  }

  /** Phone codes compare without one leading "+" and without a change of case. */
  isAreaCodeBlockedByAreaCodeLimit(code: string | null | undefined): boolean {
    const limit = this.holderInfo?.areaCodeLimit;
    if (code == null || code === '' || limit == null) return false;
    const strip = (text: string) => text.replace(/^\+?/, '');
    const entries = limitSet(limit, (entry) => strip(entry.trim()));
    return entries !== null && blockedBy(limit, entries, strip(code));
  }

  /** Looked up by the exact country key: "CN" and "cn" are different entries. */
  isDocTypeForbiddenByForbiddenIdType(type: IDDocType, country: string | null | undefined): boolean {
    const forbidden = this.holderInfo?.forbiddenIDType;
    if (country == null || country === '' || forbidden == null) return false;
    if (!Object.prototype.hasOwnProperty.call(forbidden, country)) return false;
    const entry = forbidden[country];
    return entry !== undefined && entry[FORBIDDEN_FLAG[type]];
  }

  isDocumentTypeOptionDisabled(type: IDDocType): boolean {
    return this.isDocTypeForbiddenByForbiddenIdType(type, this.nationality);
  }

  firstAvailableIdTypeForSelectedNationality(): IDDocType | null {
    if (this.nationality == null || this.nationality === '') return null;
    return (
      ID_DOC_TYPES.find((type) => !this.isDocTypeForbiddenByForbiddenIdType(type, this.nationality)) ?? null
    );
  }

  /**
   * Editable until the server says otherwise. Holder data already with the issuer is shown, not
   * edited: a change could not be sent and would be lost behind the success page.
   */
  get isEditable(): boolean {
    return this.holderInfo === null || (this.holderInfo.editable && !this.isAlreadySubmitted);
  }

  /** "pass" and "auditing" mean the holder data is already with the issuer. */
  get isAlreadySubmitted(): boolean {
    const status = this.holderInfo?.status;
    return status === 'pass' || status === 'auditing';
  }
}
