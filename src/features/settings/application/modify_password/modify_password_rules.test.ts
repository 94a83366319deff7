/*
 * Covers the login password change from field checks to the two backend calls. The rule tests
 * compare validator results with literal English messages and check when the form may be
 * submitted. The flow tests pass mock ports, so they can check the order's effect: the update runs
 * only after a check that returned a token.
 */
import { CryptoUtil } from '@core/crypto/crypto_util';
import { loadAppLocalizations, type AppLocalizations } from '@core/l10n/app_localizations';

import { changeLoginPassword, MissingResetTokenError } from './modify_password_flow';
import {
  canSubmitPasswordChange,
  passwordCheckCodes,
  validateConfirmLoginPassword,
  validateNewLoginPassword,
} from './modify_password_rules';

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
});

describe('login password rules', () => {
  // "  Ab1!  " is eight characters typed but four trimmed, hence the length error.
  it.each([
    // The rules run on what is hashed: blanks around a short password do not make it long enough.
    ['  Ab1!  ', 'Current#1', 'Password must be 8~16 characters'],
    ['abcdefg1!', 'Current#1', 'Password must contain at least 1 uppercase letter (A-Z)'],
    ['Newpass#1', 'Current#1', null],
    [' Newpass#1 ', 'Current#1', null],
    ['Current#1', ' Current#1 ', 'New password cannot be the same as current password'],
  ])('new password %p with current %p gives %p', (text, current, error) => {
    expect(validateNewLoginPassword(text, current, en)).toBe(error);
  });

  // The confirmation is compared untrimmed, so the trailing blank in the second row counts as a
  // difference.
  it.each([
    ['', 'Newpass#1', 'Please enter the new password again'],
    ['Newpass#1 ', 'Newpass#1', 'The two passwords do not match'],
    ['Newpass#1', 'Newpass#1', null],
  ])('confirmation %p of %p gives %p', (text, next, error) => {
    expect(validateConfirmLoginPassword(text, next, en)).toBe(error);
  });

  // A complete form; the refused rows below each spoil one condition.
  const filled = { current: 'a', next: 'b', confirm: 'b', code: '1' };
  it.each([
    [filled, 'email', false, true],
    [filled, null, false, false],
    [filled, 'twoFA', true, false],
    [{ ...filled, code: '  ' }, 'email', false, false],
  ] as const)('fields %j with %p, submitting %p: %p', (fields, type, submitting, can) => {
    expect(canSubmitPasswordChange(fields, type, submitting)).toBe(can);
  });

  it.each([
    ['email', { emailCode: '123456', mfaCode: null }],
    ['twoFA', { emailCode: null, mfaCode: '123456' }],
  ] as const)('the %s method sends %j', (type, codes) => {
    expect(passwordCheckCodes(type, ' 123456 ')).toEqual(codes);
  });
});

describe('changing the login password', () => {
  // The const assertion keeps "email" as a literal type; widened to string it would not fit the
  // flow's verifyType.
  const input = {
    current: ' Current#1 ',
    next: ' Newpass#1 ',
    code: '123456',
    verifyType: 'email',
    email: 'a@x.com',
  } as const;
  const ports = (token: Record<string, string> | null) => ({
    checkPasswordReset: jest.fn(async () => token),
    updatePassword: jest.fn(async () => true),
  });

  it('proves the current password with the code, then sets the trimmed new one with the token', async () => {
    const p = ports({ token: 't-1' });
    await expect(changeLoginPassword(input, p)).resolves.toBe(true);
    // Matches because the flow hashes the trimmed text, and hashing equal text again gives an
    // equal value.
    expect(p.checkPasswordReset).toHaveBeenCalledWith(
      await CryptoUtil.generateHashedPassword('Current#1'),
      '123456',
      null,
    );
    expect(p.updatePassword).toHaveBeenCalledWith(
      'a@x.com',
      await CryptoUtil.generateHashedPassword('Newpass#1'),
      't-1',
    );
  });

  it('a refused check sends nothing more', async () => {
    // Null makes the flow return false before it looks for a token.
    const p = ports(null);
    await expect(changeLoginPassword(input, p)).resolves.toBe(false);
    expect(p.updatePassword).not.toHaveBeenCalled();
  });

  it('a check without a token ends with an error before the update', async () => {
    // The missing token throws, so a broken reply is told apart from a refusal, and no update is
    // sent without proof.
    const p = ports({});
    await expect(changeLoginPassword(input, p)).rejects.toBeInstanceOf(MissingResetTokenError);
    expect(p.updatePassword).not.toHaveBeenCalled();
  });
});
