/*
 * Exercises the rules behind several settings screens: currency names, nicknames, the login
 * password change, the app lock switch and signing out. Tables pair inputs with the literal texts
 * a user would read, using localizations loaded once up front. The flows that would reach a server
 * or the device get mock functions instead, so the tests can check which calls were made, with
 * what arguments, and how a refusal or an error ends.
 */
import { AppLockActionResult } from '../../../../core/app_lock/app_lock_state';
import { CryptoUtil } from '../../../../core/crypto/crypto_util';
import { loadAppLocalizations, type AppLocalizations } from '../../../../core/l10n/app_localizations';
import { CurrencyType } from '../../../../shared/providers/currency_type';
import { appLockResultMessage, switchAppLock } from '../account_security/app_lock_toggle';
import { confirmLogout } from '../account_security/logout_flow';
import { currencyDisplayName } from './currency_display_name';
import { changeLoginPassword, MissingResetTokenError } from '../login_password/modify_password_flow';
import {
  canSubmitPasswordChange,
  passwordCheckCodes,
  validateConfirmLoginPassword,
  validateNewLoginPassword,
} from '../login_password/modify_password_rules';
import { canSubmitNickname, capNickname, nicknameLength, validateNickname } from '../nickname/nickname_rules';

/**
 * The tables are built while the describe blocks are collected, before beforeAll has run, so rows
 * cannot read messages from these variables and hold literal strings instead.
 */
let en: AppLocalizations;
let zh: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
  zh = await loadAppLocalizations({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the currency row', () => {
  // USDT reads the same in both languages, while the other three get a translated Chinese name.
  it.each([
    [CurrencyType.usd, 'USD', '美元'],
    [CurrencyType.usdt, 'USDT', 'USDT'],
    [CurrencyType.cny, 'CNY', '人民币'],
    [CurrencyType.eur, 'EUR', '欧元'],
  ])('names %s %s in English and %s in Chinese', (currency, english, chinese) => {
    // The language code and the localizations are separate arguments, so both must be switched
    // together for a row to mean anything.
    expect(currencyDisplayName(currency, 'en', en)).toBe(english);
    expect(currencyDisplayName(currency, 'zh', zh)).toBe(chinese);
  });
});

describe('nickname rules', () => {
  // Twenty visible characters but a string length of 40, so this value separates counting
  // graphemes from counting UTF-16 units.
  const twentyEmoji = '😀'.repeat(20);
  it.each([
    ['', 'Please enter nickname'],
    ['   ', 'Please enter nickname'],
    ['a', 'Nickname must be at least 2 characters'],
    // A family emoji is one visible character.
    ['👨‍👩‍👧', 'Nickname must be at least 2 characters'],
    ['ab', null],
    ['a'.repeat(20), null],
    [twentyEmoji, null],
    ['a'.repeat(21), 'Nickname cannot exceed 20 characters'],
    ['Welvor fan', 'Nickname cannot contain Welvor official name'],
    ['iwelvor', 'Nickname cannot contain Welvor official name'],
    ['myWELVOR', 'Nickname cannot contain Welvor official name'],
    ['wElvor', null],
  ])('%p gives %p', (text, error) => {
    // The name check is not fully case-insensitive: "myWELVOR" is refused, yet "wElvor" passes
    // with null.
    expect(validateNickname(text, en)).toBe(error);
  });

  it('counts and caps by visible characters', () => {
    expect(nicknameLength(twentyEmoji)).toBe(20);
    // The input holds 21 emoji; the cap drops the last one whole instead of cutting through a
    // surrogate pair.
    expect(capNickname(`${twentyEmoji}😀`)).toBe(twentyEmoji);
    expect(capNickname('short')).toBe('short');
  });

  // Only the second row may be submitted. The others each fail for one reason: the same name once
  // trimmed, a blank name, or no changes left.
  it.each([
    [1, ' Ann ', 'Ann', false],
    [1, 'Anna', 'Ann', true],
    [1, '   ', 'Ann', false],
    [0, 'Anna', 'Ann', false],
  ])('with %i changes left, %p over %p may be submitted: %p', (left, text, initial, can) => {
    expect(canSubmitNickname({ availableNameTime: left }, text, initial)).toBe(can);
  });
});

describe('login password rules', () => {
  // "  Ab1!  " is eight characters as typed but four once trimmed, so it fails on length.
  // "abcdefg1!" has nine and fails only for the missing capital. The last row shows that the
  // current password is trimmed too before the two are compared.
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

  // Unlike the new password's rules, the confirmation is not trimmed: one trailing blank is enough
  // for a mismatch.
  it.each([
    ['', 'Newpass#1', 'Please enter the new password again'],
    ['Newpass#1 ', 'Newpass#1', 'The two passwords do not match'],
    ['Newpass#1', 'Newpass#1', null],
  ])('confirmation %p of %p gives %p', (text, next, error) => {
    expect(validateConfirmLoginPassword(text, next, en)).toBe(error);
  });

  const filled = { current: 'a', next: 'b', confirm: 'b', code: '1' };
  // Starting from a complete form, the refused rows each change one thing: no verification method,
  // a submit already running, or a blank code.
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
    // The code is sent trimmed, and the slot of the method not in use is null rather than an empty
    // string.
    expect(passwordCheckCodes(type, ' 123456 ')).toEqual(codes);
  });
});

describe('changing the login password', () => {
  // Both passwords carry blanks on purpose, so the hashes expected below match only if the flow
  // trims before hashing.
  const input = {
    current: ' Current#1 ',
    next: ' Newpass#1 ',
    code: '123456',
    verifyType: 'email',
    email: 'a@x.com',
  } as const;
  // Builds new mocks per call, so call records do not leak between tests. The update answers true,
  // which means a false result can only come from the check.
  const ports = (token: Record<string, string> | null) => ({
    checkPasswordReset: jest.fn(async () => token),
    updatePassword: jest.fn(async () => true),
  });

  it('proves the current password with the code, then sets the trimmed new one with the token', async () => {
    const p = ports({ token: 't-1' });
    await expect(changeLoginPassword(input, p)).resolves.toBe(true);
    // The expected hash is computed afresh here, which works because hashing the same text gives
    // the same result. The final null is the authenticator slot, empty because the method is
    // "email".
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

  // Null stands for a check that was refused, which ends in a plain false rather than an
  // exception.
  it('a refused check sends nothing more', async () => {
    const p = ports(null);
    await expect(changeLoginPassword(input, p)).resolves.toBe(false);
    expect(p.updatePassword).not.toHaveBeenCalled();
  });

  // An empty reply differs from null: the check went through but brought no token, so the promise
  // rejects instead of resolving to false.
  it('a check without a token ends with an error before the update', async () => {
    const p = ports({});
    await expect(changeLoginPassword(input, p)).rejects.toBeInstanceOf(MissingResetTokenError);
    expect(p.updatePassword).not.toHaveBeenCalled();
  });
});

describe('the app lock switch', () => {
  // Success is worded by direction, enabled or disabled; the remaining results name what stopped
  // the switch.
  it.each([
    [AppLockActionResult.success, true, 'App Lock enabled'],
    [AppLockActionResult.success, false, 'App Lock disabled'],
    [AppLockActionResult.cancelled, true, 'Biometric verification was cancelled'],
    [AppLockActionResult.unavailable, true, 'Biometric unlock is unavailable on this device'],
    [AppLockActionResult.failed, false, 'Biometric verification failed'],
    [AppLockActionResult.noAccount, true, 'Failed to load user information'],
  ])('%s while turning on=%p says %p', (result, enabling, text) => {
    expect(appLockResultMessage(result, enabling, en)).toBe(text);
  });

  it('asks with the reason for the direction, and a throwing controller counts as failed', async () => {
    const setEnabled = jest.fn(async () => AppLockActionResult.success);
    await switchAppLock(setEnabled, false, en);
    expect(setEnabled).toHaveBeenCalledWith(false, 'Verify your identity to disable App Lock');
    const throwing = jest.fn(async (): Promise<AppLockActionResult> => {
      throw new Error('native failure');
    });
    // The rejection is turned into a result, so a caller can show a message for it without its own
    // catch.
    await expect(switchAppLock(throwing, true, en)).resolves.toBe(AppLockActionResult.failed);
  });

  it('a sign-out whose clearing fails still confirms the sheet', async () => {
    // The rejected clearing is swallowed and the answer stays true, so a failing disk does not
    // keep the user from leaving.
    await expect(confirmLogout(async () => Promise.reject(new Error('disk full')))).resolves.toBe(true);
  });
});
