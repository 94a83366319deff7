/*
 * Supplies the tests with a blank identity record that can be overridden field by field, a short
 * country list and uploaded photo addresses.
 */
import type { WelvorSystemIdentityInfoDetail } from '@core/service/models/identity/identity_models';
import type { KycNations } from '@core/service/models/user/user_models';

/** An untouched record of the own identity form, with the fields a test cares about. */
export function identityDetail(
  fields: Partial<WelvorSystemIdentityInfoDetail> = {},
): WelvorSystemIdentityInfoDetail {
  // `fields` is spread last so that a test's values win over these defaults.
  return {
    country: '',
    driverImage: '',
    driverBackImage: '',
    firstName: '',
    firstNameEn: '',
    holdCertImage: '',
    idcardBackImage: '',
    idcardFrontImage: '',
    idDocNumber: '',
    idDocType: '',
    lastName: '',
    lastNameEn: '',
    nopassAt: null,
    passAt: null,
    passportImage: '',
    remark: '',
    remarkEn: '',
    status: 'todo',
    userId: 1,
    idIssueDate: '',
    idExpireDate: '',
    gender: '',
    selfieImage: '',
    forbiddenIDType: null,
    ...fields,
  };
}

const nation = (label: string, value: string, threeCode: string, emoji: string): KycNations => ({
  label,
  value,
  threeCode,
  emoji,
  icon: '',
  phoneCode: '',
});

/**
 * Codes outside these three, such as "ZZ", exercise the path for unlisted countries.
 */
export const identityCountries: readonly KycNations[] = [
  nation('United States', 'US', 'USA', '🇺🇸'),
  nation('Hong Kong', 'HK', 'HKG', '🇭🇰'),
  nation('Japan', 'JP', 'JPN', '🇯🇵'),
];

export const photo = (name: string) => `https://objects.example/dev/u1/kyc/${name}.jpg`;
