import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { EmailUtil } from '@core/email/email_util';

import {
  backupEmailOf,
  canSubmitEmailForm,
  defaultEmailOf,
  pastedDigits,
  validateCodeField,
  validateEmailField,
} from './email_form_rules';
import { hasSelectedTarget, nextSwitchTarget } from './email_switch_rules';

const l = lookupAppLocalizations(enUS);

describe('the e-mail field', () => {
  it.each([
    ['', l.pleaseEnterNewEmail],
    ['   ', l.invalidEmailFormat],
    ['  bob@x.com  ', null],
    ['bob@x.c', l.invalidEmailFormat],
    ['bob@xcom', l.invalidEmailFormat],
    ['bob!@x.com', l.invalidEmailFormat],
    ['b.o_b+1%@sub-x.example.org', null],
  ])('%j gives %j', (text, error) => {
    expect(validateEmailField(text, l)).toBe(error);
  });

  it('a code is only refused when empty, blanks counting as typed', () => {
    expect(validateCodeField('', l)).toBe(l.pleaseEnterVerificationCode);
    expect(validateCodeField(' ', l)).toBeNull();
  });
});

describe('the submit rule of both e-mail forms', () => {
  const full = { email: 'new@x.com', newCode: '1', currentCode: '2', mfaCode: '3' };
  it.each([
    ['no user', null, full, false, false],
    ['all filled, app bound', { bindGoogleAuth: true }, full, false, true],
    ['app bound, no code', { bindGoogleAuth: true }, { ...full, mfaCode: ' ' }, false, false],
    ['no app needs no code', { bindGoogleAuth: false }, { ...full, mfaCode: '' }, false, true],
    ['blank address', { bindGoogleAuth: false }, { ...full, email: '  ' }, false, false],
    ['missing current code', { bindGoogleAuth: false }, { ...full, currentCode: '' }, false, false],
    ['while submitting', { bindGoogleAuth: true }, full, true, false],
  ])('%s', (_, user, texts, submitting, expected) => {
    expect(canSubmitEmailForm(user, texts, submitting)).toBe(expected);
  });
});

describe('pasting an authenticator code', () => {
  it.each([
    ['12 34-56 78', '12345678'],
    ['\n 987654 \n', '987654'],
    ['code: none', null],
    ['', null],
  ])('%j gives %j', (text, digits) => {
    expect(pastedDigits(text)).toBe(digits);
  });
});

describe('the addresses of the account', () => {
  const def = { email: 'a@x.com', isDefault: true };
  const backup = { email: 'b@x.com', isDefault: false };
  it.each([
    [[], null, null],
    [[backup, def], def, backup],
    [[backup], backup, backup],
  ])('%j', (list, expectedDefault, expectedBackup) => {
    expect(defaultEmailOf(list)).toEqual(expectedDefault);
    expect(backupEmailOf(list)).toEqual(expectedBackup);
  });

  it.each([
    ['alice@x.com', 'a****@x.com'],
    ['@x.com', '@x.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('masks %j as %j', (email, masked) => {
    expect(EmailUtil.maskEmail(email)).toBe(masked);
  });
});

describe('the switch target', () => {
  it.each([
    [null, 'a@x.com', false],
    ['  ', 'a@x.com', false],
    [' A@X.com ', 'a@x.com', false],
    ['b@x.com', 'a@x.com', true],
    ['b@x.com', '', true],
  ])('%j against default %j: %s', (target, current, expected) => {
    expect(hasSelectedTarget(target, current)).toBe(expected);
  });

  it('keeps the target for the same address and takes any other', () => {
    expect(nextSwitchTarget('b@x.com', ' B@x.com')).toBeNull();
    expect(nextSwitchTarget('b@x.com', 'a@x.com')).toBe('a@x.com');
    expect(nextSwitchTarget(null, 'a@x.com')).toBe('a@x.com');
  });
});
