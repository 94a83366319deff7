/*
 * Checks the rules that combine several values of the form: the label of accepted document types,
 * the refused type and country pair, and the test that the needed images are uploaded. The cases
 * run on real ApplyCardFormState objects, so they also depend on its visibility and forbidden-type
 * rules.
 */
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';

import { allowedTypesLabel, forbiddenIdTypeChoice, holderImagesUploaded } from './apply_card_form_rules';
import { ApplyCardFormState, type ApplyCardFormPatch } from './apply_card_form_state';
import { holderInfo } from './testing/holder_fixtures';

const l = lookupAppLocalizations(enUS);
const URL = 'https://store.example/cardholder/a.png';
/**
 * A null holder leaves the state without a record, which is a different case from {}, a record
 * with the fixture's own values.
 */
const stateOf = (holder: Record<string, unknown> | null, patch: ApplyCardFormPatch = {}) =>
  ApplyCardFormState.initial().copyWith({
    ...(holder === null ? {} : { holderInfo: holderInfo(holder) }),
    ...patch,
  });

describe('allowedTypesLabel', () => {
  // The current type is the driver license in both rows, so its label can appear only through the
  // fallback for an empty list.
  it.each([
    [['idCard', 'passport'] as const, 'ID Card or Passport'],
    [[] as const, 'Driver License'],
  ])('%p reads %p', (accepted, label) => {
    expect(allowedTypesLabel(accepted, 'driverLicense', l)).toBe(label);
  });
});

describe('forbiddenIdTypeChoice', () => {
  const refusing = { forbiddenIDType: { CN: { ID_CARD: true } } };

  it('names the refused type with the ones the country takes', () => {
    // The accepted types follow the order of ID_DOC_TYPES, with the refused one left out.
    expect(forbiddenIdTypeChoice(stateOf(refusing, { nationality: 'CN', idType: 'idCard' }))).toEqual({
      type: 'idCard',
      accepted: ['passport', 'driverLicense'],
    });
  });

  // The first row passes the guards and is cleared by the lookup; the others stop earlier because
  // the country or the type is unchosen.
  it.each<[string, ApplyCardFormPatch]>([
    ['an allowed pair', { nationality: 'CN', idType: 'passport' }],
    ['no country', { idType: 'idCard' }],
    ['an empty country', { nationality: '', idType: 'idCard' }],
    ['no type', { nationality: 'CN' }],
  ])('is null for %s', (_, patch) => {
    expect(forbiddenIdTypeChoice(stateOf(refusing, patch))).toBeNull();
  });
});

describe('holderImagesUploaded', () => {
  const all = { idFrontUrl: URL, idBackUrl: URL, holdUrl: URL, selfieUrl: URL };
  // The spread still carries a URL for the missing image, but copyWith applies clear last, so the
  // field ends up null.
  const allBut = (missing: keyof typeof all): ApplyCardFormPatch => ({ ...all, clear: [missing] });

  // Each row sets idType, because without a type the front and back are hidden and would not be
  // tested. The last row has text in every image field and still fails, so a non-null value alone
  // does not count as uploaded.
  it.each<[string, Record<string, unknown> | null, ApplyCardFormPatch, boolean]>([
    ['every image of an ID card', {}, { idType: 'idCard', ...all }, true],
    ['an ID card without its back', {}, { idType: 'idCard', ...allBut('idBackUrl') }, false],
    ['a passport, which has no back', {}, { idType: 'passport', ...allBut('idBackUrl') }, true],
    ['no record: the selfie is asked for', null, { idType: 'passport', ...allBut('selfieUrl') }, false],
    [
      'a series that asks no selfie nor hold',
      { needSelfieImage: false, needHoldImage: false },
      { idType: 'passport', idFrontUrl: URL },
      true,
    ],
    ['an address without a host', {}, { idType: 'passport', ...all, holdUrl: 'https://' }, false],
  ])('%s: %p', (_, holder, patch, uploaded) => {
    expect(holderImagesUploaded(stateOf(holder, patch))).toBe(uploaded);
  });
});
