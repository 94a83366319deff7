/*
 * Checks the plain decision rules behind the verification code field by calling them directly with
 * values, so no component, store or server is involved. The rules settle which method a user
 * starts with, which methods are offered, which address applies, under which key a countdown runs
 * and what remains of pasted text. Cases sit in tables whose rows are tuples, passed by position
 * to one assertion per table. The user facts below are shared between rows and only read, so the
 * cases can run in any order.
 */
import type { VerifyType } from '@core/service/models/enums/pay_enums';

import {
  availableLoginVerifyMethods,
  availableSignedInVerifyTypes,
  chooseServerVerifyType,
  cleanPastedCode,
  countdownScope,
  effectiveEmail,
  loginStartMethod,
  type VerifyUserFacts,
} from './verify_method_choice';

const withBoth: VerifyUserFacts = { email: 'ann@example.com', bindGoogleAuth: true };
const mailOnly: VerifyUserFacts = { email: 'ann@example.com', bindGoogleAuth: false };
/**
 * With no address, this user shows that e-mail is the last resort: default 'twoFA' with only
 * 'email' listed still gives 'email'.
 */
const appOnly: VerifyUserFacts = { email: '', bindGoogleAuth: true };

describe('the method after a server reply', () => {
  // Columns: title, user, server default, server list, remembered method, password allowed,
  // expected. A remembered method beats the default only while it is listed and usable by this
  // user: remembered 'twoFA' gives 'twoFA' for withBoth but 'email' for mailOnly. 'password' also
  // needs the flag; without it, a default of 'password' gives way to a listed method.
  it.each<[string, VerifyUserFacts, VerifyType, VerifyType[], VerifyType | null, boolean, VerifyType]>([
    ['default password, list e-mail and 2FA', withBoth, 'password', ['email', 'twoFA'], null, false, 'email'],
    ['default password, list 2FA alone', withBoth, 'password', ['twoFA'], null, false, 'twoFA'],
    [
      'default e-mail, list 2FA alone (e-mail not offered)',
      withBoth,
      'email',
      ['twoFA'],
      null,
      false,
      'twoFA',
    ],
    ['e-mail only for a user without authenticator', mailOnly, 'email', ['email'], null, false, 'email'],
    [
      'a remembered authenticator that is still listed',
      withBoth,
      'email',
      ['email', 'twoFA'],
      'twoFA',
      false,
      'twoFA',
    ],
    [
      'a remembered authenticator the user no longer has',
      mailOnly,
      'email',
      ['email', 'twoFA'],
      'twoFA',
      false,
      'email',
    ],
    [
      'default 2FA for a user without authenticator',
      mailOnly,
      'twoFA',
      ['email', 'twoFA'],
      null,
      false,
      'email',
    ],
    ['nothing offered at all', appOnly, 'twoFA', ['email'], null, false, 'email'],
    [
      'a remembered password on the general path',
      withBoth,
      'email',
      ['email', 'password'],
      'password',
      false,
      'email',
    ],
    [
      'transfer: a remembered password still listed',
      withBoth,
      'email',
      ['email', 'password'],
      'password',
      true,
      'password',
    ],
    [
      'transfer: the server default password',
      withBoth,
      'password',
      ['email', 'twoFA', 'password'],
      null,
      true,
      'password',
    ],
    [
      'transfer: a remembered password no longer listed',
      withBoth,
      'email',
      ['email', 'twoFA'],
      'password',
      true,
      'email',
    ],
  ])('%s', (_name, user, defaultVerifyType, verifyTypeList, remembered, allowPayPassword, expected) => {
    expect(
      chooseServerVerifyType({
        reply: { defaultVerifyType, verifyTypeList },
        user,
        remembered,
        allowPayPassword,
      }),
    ).toBe(expected);
  });
});

describe('offered methods', () => {
  // A null list means the server's list is unknown, so the user facts alone decide and the
  // password stays out even when allowed. Without a user the result is empty, whatever is listed.
  it.each<[string, VerifyUserFacts | null, VerifyType[] | null, boolean, VerifyType[]]>([
    ['unknown list: by the user alone', withBoth, null, false, ['email', 'twoFA']],
    ['unknown list never offers the password', withBoth, null, true, ['email', 'twoFA']],
    ['listed password when allowed', withBoth, ['email', 'password'], true, ['email', 'password']],
    ['listed password when not allowed', withBoth, ['email', 'password'], false, ['email']],
    ['no user', null, ['email', 'twoFA'], false, []],
  ])('%s', (_name, user, list, allowPayPassword, expected) => {
    // toEqual on arrays also fixes the order, so e-mail must come before the authenticator.
    expect(availableSignedInVerifyTypes(user, list, allowPayPassword)).toEqual(expected);
  });

  // The sign-in reply spells the authenticator '2FA', which becomes 'twoFA'. The result keeps its
  // own order whatever the reply's, and an unknown name such as 'sms' is dropped.
  it.each<[string[], string[]]>([
    [
      ['2FA', 'email'],
      ['email', 'twoFA'],
    ],
    [['2FA'], ['twoFA']],
    [['sms'], []],
  ])('the sign-in reply %p offers %p', (names, expected) => {
    expect(availableLoginVerifyMethods(names)).toEqual(expected);
  });

  // A remembered method counts only if offered: ['twoFA'] with 'email' remembered starts with
  // 'twoFA'. An empty offer falls back to 'email'.
  it.each<[string[], 'email' | 'twoFA' | null, string]>([
    [['twoFA'], 'email', 'twoFA'],
    [['email', 'twoFA'], 'twoFA', 'twoFA'],
    [[], 'twoFA', 'email'],
  ])('the sign-in step offering %p with %p remembered starts with %p', (offered, remembered, expected) => {
    expect(loginStartMethod(offered as ('email' | 'twoFA')[], remembered)).toBe(expected);
  });
});

describe('addresses and countdowns', () => {
  // The picked address goes before the requested one, and that before the account's; blank counts
  // as absent. Trimming keeps the letter case, unlike the countdown key below.
  it.each<[string | null, string | null, string | null, string]>([
    [' Pick@X.com ', 'asked@x.com', 'own@x.com', 'Pick@X.com'],
    ['', ' asked@x.com', 'own@x.com', 'asked@x.com'],
    [null, null, ' own@x.com ', 'own@x.com'],
    [null, null, null, ''],
  ])('the address of %p, %p, %p is %p', (selected, requested, account, expected) => {
    expect(effectiveEmail(selected, requested, account)).toBe(expected);
  });

  // Lower-casing makes two spellings of an address share one countdown. The last address column
  // counts only when the built-in switch is on; otherwise the key is null.
  it.each<[string, string | null, string | null, boolean, string, string | null]>([
    ['trimmed and lower-cased', '  Ann@Example.COM ', null, true, '', 'ann@example.com'],
    ['one key for two spellings', 'ann@example.com', null, true, '', 'ann@example.com'],
    ['the requested address', null, 'New@X.com', false, '', 'new@x.com'],
    ['the account address with the switch', null, null, true, 'Own@X.com', 'own@x.com'],
    ['no key for the account address without the switch', null, null, false, 'own@x.com', null],
    ['no key without any address', null, null, true, '', null],
  ])('%s', (_name, selected, requested, builtIn, effective, expected) => {
    expect(countdownScope(selected, requested, builtIn, effective)).toBe(expected);
  });
});

describe('cleanPastedCode', () => {
  // Non-digits go before the cut to six: '12 34-56 78' becomes '12345678', then '123456'. Cutting
  // first would leave only '1234'.
  it.each<[string, string]>([
    ['12 34-56 78', '123456'],
    ['\n 654321 \r\n', '654321'],
    ['code: 12a3', '123'],
    ['no digits', ''],
  ])('%p → %p', (text, expected) => {
    expect(cleanPastedCode(text)).toBe(expected);
  });
});
