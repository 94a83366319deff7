/*
 * Pins the decisions of sign-in and registration as plain functions: values go in, a value comes
 * out, and no container or backend is needed. The cases follow the user's way from a pasted invite
 * code and the form buttons through the second step to passkey failures and the success page.
 * Texts are mostly compared through one shared localization object, so rewording a message leaves
 * those rows valid.
 */
import { BusinessApiException, SystemApiException, ApiErrorType } from '@core/api/api_exception';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import {
  missingWebAuthSessionCause,
  PasskeyFlowException,
  PasskeyFlowStage,
} from '@core/passkey/passkey_flow_exception';

import { AuthLocations } from './auth_locations';
import { inviteCodeFromPastedText } from '../register/invite_code';
import {
  initialLoginVerifyMethod,
  shouldReturnToLoginAfterVerifyFailure,
} from '../login_verify_code/login_verify_code';
import { passkeyLoginFailureMessage } from '../login/passkey_login';
import { canSubmitLogin, validateLoginPassword } from '../login/password_login';
import {
  passkeySetupErrorMessage,
  registrationResultParams,
} from '../register_passkey_prompt/register_passkey';
import { canRegister } from '../register/registration';

/**
 * Built at module load rather than in a hook: the tables below read texts such as
 * `l.passkeyLoginFailed` while the cases are collected, before a beforeAll would run.
 */
const l = new AppLocalizationsEn();

describe('pasted invite codes', () => {
  it.each([
    [
      'a shared link with "invite_code" among other parameters',
      'https://welvor.test/register?a=1&invite_code=xy9z8w&b=2',
      'xy9z8w',
    ],
    [
      'a link with "inviteCode" inside a sentence',
      'Join me: https://h5.welvor.test/r?inviteCode=ALC7Q2 now',
      'ALC7Q2',
    ],
    ['"inviteCode" wins over "invite_code"', 'http://x.test/?invite_code=BBBBBB&inviteCode=AAAAAA', 'AAAAAA'],
    ['a code with separators after its caption', 'Code: AB-12-CD-99', 'AB12CD'],
    ['a caption with a full-width colon', '邀请码：QX7Y2Z', 'QX7Y2Z'],
    ['a plain code with a symbol', 'ab#12cd9', 'ab12cd'],
    ["a link without a code keeps the text's first letters and digits", 'https://x.test/path', 'httpsx'],
    ['an empty "inviteCode" falls back to the text', 'https://x.test/?inviteCode=&z=1', 'httpsx'],
    ['line breaks and blanks around the code', '  q1w2e3\n', 'q1w2e3'],
    ['nothing but blanks', '   ', ''],
  ])('%s', (_name, pasted, code) => {
    expect(inviteCodeFromPastedText(pasted)).toBe(code);
  });
});

describe('the second sign-in step', () => {
  // True makes `confirmLoginCode` drop the pending login; false lets the user try again with the
  // same credential. The rule lists 10102 and 20302 itself, while 20305 comes in through the
  // auth-expired check. The plain error shows that "20302" in a message counts for nothing without
  // the business exception.
  it.each<[string, unknown, boolean]>([
    [
      '20302 goes back to the login page',
      new BusinessApiException({ message: 'm', businessCode: 20302 }),
      true,
    ],
    ['10102 (step expired) goes back', new BusinessApiException({ message: 'm', businessCode: 10102 }), true],
    ['auth-expired 20305 goes back', new BusinessApiException({ message: 'm', businessCode: 20305 }), true],
    ['a wrong code (10110) stays', new BusinessApiException({ message: 'm', businessCode: 10110 }), false],
    ['a network failure stays', new SystemApiException({ type: ApiErrorType.network, message: 'm' }), false],
    ['a plain error stays', new Error('20302'), false],
  ])('%s', (_name, error, expected) => {
    expect(shouldReturnToLoginAfterVerifyFailure(error)).toBe(expected);
  });

  // The offered list says "2FA" where the method is named "twoFA". A remembered method counts only
  // when it is offered, and a missing list is handled like an empty one.
  it.each<[string, string[] | null, 'email' | 'twoFA' | null, 'email' | 'twoFA']>([
    ['2FA remembered, e-mail only offered', ['email'], 'twoFA', 'email'],
    ['2FA remembered and offered', ['email', '2FA'], 'twoFA', 'twoFA'],
    ['nothing remembered, 2FA only', ['2FA'], null, 'twoFA'],
    ['an empty list', [], 'twoFA', 'email'],
    ['no list', null, null, 'email'],
  ])('%s', (_name, offered, remembered, expected) => {
    expect(initialLoginVerifyMethod(offered, remembered)).toBe(expected);
  });
});

describe('the locations of the sign-in flow', () => {
  // A missing redirect becomes "/" for the code step, while the login page leaves empty values
  // out. The redirect is encoded whole: the "?" and "=" of "/card/recharge?cardId=7" become "%3F"
  // and "%3D", so cardId stays inside it instead of becoming a parameter of the login page.
  it.each([
    [
      'code step',
      AuthLocations.verifyCode('a@b.co', '/settings'),
      '/login/verify-code?email=a%40b.co&redirect=%2Fsettings',
    ],
    [
      'code step without redirect',
      AuthLocations.verifyCode('a@b.co', null),
      '/login/verify-code?email=a%40b.co&redirect=%2F',
    ],
    [
      'back to login with both',
      AuthLocations.login('a@b.co', '/card/recharge?cardId=7'),
      '/login?email=a%40b.co&redirect=%2Fcard%2Frecharge%3FcardId%3D7',
    ],
    ['back to login with neither', AuthLocations.login('', null), '/login'],
    ['after registration', AuthLocations.loginAfterRegistration('  new@b.co '), '/login?email=new%40b.co'],
    ['after registration without e-mail', AuthLocations.loginAfterRegistration(''), '/login'],
  ])('%s', (_name, location, expected) => {
    expect(location).toBe(expected);
  });
});

describe('the form rules', () => {
  it("signing in takes any non-empty password, even one today's registration rules refuse", () => {
    expect(validateLoginPassword('', l)).toBe(l.pleaseEnterPassword);
    expect(validateLoginPassword('short', l)).toBeNull();
    expect(canSubmitLogin({ email: ' ann@welvor.test ', password: 'short', busy: false }, l)).toBe(true);
    expect(canSubmitLogin({ email: 'ann@welvor', password: 'x', busy: false }, l)).toBe(false);
    expect(canSubmitLogin({ email: 'ann@welvor.test', password: '', busy: false }, l)).toBe(false);
    expect(canSubmitLogin({ email: 'ann@welvor.test', password: 'x', busy: true }, l)).toBe(false);
  });

  // Passes as it stands, and each refused row changes one field, so the refusal can be blamed on
  // that field. The empty invite code passes because its validator is skipped.
  const valid = {
    email: 'new@welvor.test',
    code: '123456',
    password: 'Aa1!aaaa',
    inviteCode: '',
    agreed: true,
    busy: false,
  };
  it.each<[string, Partial<typeof valid>, boolean]>([
    ['every field valid, no invite code', {}, true],
    ['a six-character invite code', { inviteCode: 'ALC7Q2' }, true],
    ['a five-character invite code', { inviteCode: 'ALC7Q' }, false],
    ['a weak password', { password: 'aaaaaaaa' }, false],
    ['a five-digit code', { code: '12345' }, false],
    ['the terms unchecked', { agreed: false }, false],
    ['a registration running', { busy: true }, false],
  ])('register button: %s', (_name, change, expected) => {
    expect(canRegister({ ...valid, ...change }, l)).toBe(expected);
  });
});

describe('passkey messages', () => {
  const flow = (stage: PasskeyFlowStage, cause: unknown) => new PasskeyFlowException(stage, cause);
  // Known causes are matched first, in lower case, then the platform's messages, and the stage
  // decides last. "boom" matches nothing, so the same cause gives one text at begin and another at
  // finish. An error without a stage gets the unexpected-response text.
  it.each<[string, unknown, string]>([
    [
      'no credential on the device',
      flow(PasskeyFlowStage.platform, new Error('NoCredentialsAvailable')),
      l.passkeyNoCredentialUsePassword,
    ],
    ['a missing session', flow(PasskeyFlowStage.begin, missingWebAuthSessionCause), l.passkeySessionExpired],
    [
      'a cancelled prompt',
      flow(PasskeyFlowStage.platform, new Error('NotAllowedError: cancelled')),
      l.passkeyVerificationIncomplete,
    ],
    ['a begin without anything known', flow(PasskeyFlowStage.begin, 'boom'), l.passkeyLoginStartFailed],
    ['a finish without anything known', flow(PasskeyFlowStage.finish, 'boom'), l.passkeyLoginFailed],
    ['anything else', new Error('boom'), l.passkeyUnexpectedResponse],
  ])('sign-in: %s', (_name, error, message) => {
    expect(passkeyLoginFailureMessage(error, l)).toBe(message);
  });

  // Set-up has one fallback: a failed finish and a plain error share a text here, while sign-in
  // tells them apart.
  it.each<[string, unknown, string]>([
    [
      'a known platform failure',
      flow(PasskeyFlowStage.platform, new Error('InvalidStateError')),
      l.passkeyAlreadyExists,
    ],
    ['an unknown one', flow(PasskeyFlowStage.finish, 'boom'), l.passkeySetupFailed],
    ['not a passkey failure', new Error('boom'), l.passkeySetupFailed],
  ])('set-up: %s', (_name, error, message) => {
    expect(passkeySetupErrorMessage(error, l)).toBe(message);
  });
});

it('registration ends on a success page whose button goes to the login page with the address', () => {
  const params = registrationResultParams(l, 'new@welvor.test');
  // Compares just the listed fields, so further parameters do not fail the test. Closing the page
  // and pressing its button must lead to the same address.
  expect(params).toMatchObject({
    type: 'success',
    title: 'Account Created',
    primaryButtonText: 'Login',
    closeRoute: '/login?email=new%40welvor.test',
    primaryRoute: '/login?email=new%40welvor.test',
    primaryNav: 'go',
  });
});
