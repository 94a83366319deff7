/*
 * Builds holder records and countries for tests. The raw record is filled with defaults, takes the
 * caller's overrides, and can then be passed through the app's own schema, so a test may start
 * from either the server's form or the parsed one.
 */
import {
  UCardHolderInfoSchema,
  type UCardHolderInfo,
} from '@core/service/models/card/card_application_models';
import type { KycNations } from '@core/service/models/user/user_models';

/** A holder record as the server sends it: empty and editable, every field asked for. */
export function holderInfoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and so win over the defaults; a fresh object is built on each
  // call, so one test's changes to its fields do not reach another.
  return {
    areaCode: '',
    birthday: '',
    editable: true,
    firstName: '',
    gender: '',
    idBack: '',
    idExpireDate: '',
    idFront: '',
    idIssueDate: '',
    idNumber: '',
    idType: '',
    lastName: '',
    mobile: '',
    nationality: '',
    hold: '',
    selfie: '',
    ssn: '',
    needHoldImage: true,
    needSelfieImage: true,
    needExpireDate: true,
    needGender: true,
    needIdBack: true,
    needIdFront: true,
    needIDNumber: true,
    needIDType: true,
    needIssueDate: true,
    needNationality: true,
    needSSN: true,
    status: '',
    ...overrides,
  };
}

/** The same record as the app reads it. */
export function holderInfo(overrides: Record<string, unknown> = {}): UCardHolderInfo {
  return UCardHolderInfoSchema.parse(holderInfoJson(overrides));
}

/**
 * The label falls back to the value, so a test that passes only "US" and "1" gets "US" as the
 * shown name too.
 */
export function country(value: string, phoneCode: string, label = value): KycNations {
  return { label, value, icon: '', emoji: '🏳', phoneCode, threeCode: '' };
}
