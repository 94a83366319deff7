/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { TestBackend, envelope } from '../testing/test_backend';
import { expectAbortReachesRequest, expectWire, type WireExpectation } from './testing/wire_checks';
import { loginResponseJson, nationJson, userJson } from './testing/fixtures/user_fixtures';
import { UserService } from './user_service';

/**
 * One backend and one service are shared by the whole file, so whatever a test queues or records
 * would be visible to the next one without the reset between tests.
 */
const backend = new TestBackend({ unanswered: 'null-data' });
let service: UserService;

// The service is built here and not at load time because `backend.client` is read after `start`
// has resolved. The tables below are built earlier, while `service` is still undefined, which is
// why their entries hold functions that receive the service later instead of promises already
// under way.
beforeAll(async () => {
  await backend.start();
  service = new UserService(backend.client);
});
// Handing back the result of `stop` lets Jest wait for it if it is a promise, so the run does not
// end while the backend is still closing.
afterAll(() => backend.stop());
// The checks for exactly one request and for no request at all count from an empty record. Without
// this reset, the second row of the table would still see the request of the first.
beforeEach(() => backend.reset());

/**
 * Serves as reply data for the calls that answer with passkey options. It has no
 * `userVerification`, which matters further down: the reader is expected to supply that field
 * itself.
 */
const options = { publicKey: { challenge: 'c', timeout: 60000, rpId: 'welvor.test' } };
/**
 * The request body is expected to carry these fields at its top level, not under a `credential`
 * key. Finishing a passkey sign-in sends them alone, while finishing an add puts `device` beside
 * them.
 */
const credential = { id: 'cred', rawId: 'cred', type: 'public-key', response: { clientDataJSON: 'x' } };
/**
 * The encoded form differs from this input. The expected body in the `finishWebAuthnAdd` row keeps
 * `name` as null, lists no `passkeyProvider`, and has the platform 'android' although 'ios' goes
 * in, so this object cannot simply be reused as the expectation.
 */
const device = {
  name: null,
  deviceId: 'd1',
  platform: 'ios',
  deviceName: 'Pixel',
  passkeyProvider: '',
  osVersion: '15',
  appVersion: '1.0.0',
};
/**
 * In a request this sits under `captcha`; on the wire its three fields lie flat beside `email`.
 * The login rows cover both cases: with it the expected body has five keys, without it just
 * `email` and `password`.
 */
const captcha = { captchaKey: 'K', destX: 10, destY: 20 };

/**
 * The order is test name, call, expected request, reply data. The last one is not compared with
 * anything; it has to be data that the method's reader accepts, or the call rejects before the
 * request is looked at.
 */
type Row = [string, (s: UserService) => Promise<unknown>, WireExpectation, unknown];

/**
 * For calls that build their options through `unauthenticatedOptions`, with or without a temporary
 * token in the headers.
 */
const NONE = { requiresSession: false } as const;
/**
 * For calls where the service passes no mark of its own, such as `getUserInfo`, so these rows pin
 * the default that comes from below `UserService`.
 */
const SESSION = { requiresSession: true } as const;

/**
 * Several methods have a row for each side of a branch. Compare the two backup e-mail calls:
 * adding with an empty authenticator code expects `mfacode` as an empty header, while updating
 * with one expects null, which stands for a header that was not sent. Query entries are listed one
 * per pair, so the token list ['USDT', 'USDC'] needs two `tokenKind` entries. Header names such as
 * `emailcode` appear in lower case although the service writes `emailCode`, because Node
 * lower-cases the names of incoming headers.
 */
const rows: Row[] = [
  [
    'getUserInfo',
    (s) => s.getUserInfo(),
    { method: 'GET', path: '/user/userinfo', extra: SESSION },
    userJson,
  ],
  ['webAuthnList', (s) => s.webAuthnList(), { method: 'GET', path: '/webauthn' }, []],
  ['getCountryList', (s) => s.getCountryList(), { method: 'GET', path: '/user/kyc/nations' }, [nationJson]],
  [
    'needVerifyLoginCode',
    (s) => s.needVerifyLoginCode('a@b.c'),
    { method: 'GET', path: '/user/login/needVerifyCode', query: ['email=a@b.c'], extra: NONE },
    { needVerifyCode: true },
  ],
  [
    'login with a captcha answer',
    (s) => s.login({ email: 'a@b.c', password: 'hashed', captcha }),
    {
      method: 'POST',
      path: '/user/login',
      body: { email: 'a@b.c', password: 'hashed', captchaKey: 'K', destX: 10, destY: 20 },
      extra: NONE,
    },
    loginResponseJson,
  ],
  [
    'login without a captcha answer',
    (s) => s.login({ email: 'a@b.c', password: 'hashed' }),
    { method: 'POST', path: '/user/login', body: { email: 'a@b.c', password: 'hashed' } },
    loginResponseJson,
  ],
  [
    'register',
    (s) => s.register({ email: 'a@b.c', inviteCode: '', password: 'hashed' }, '123456'),
    {
      method: 'POST',
      path: '/user/register',
      body: { email: 'a@b.c', inviteCode: '', password: 'hashed', phoneNumber: null, type: 'email' },
      headers: { code: '123456' },
      extra: NONE,
    },
    options,
  ],
  [
    'sendRegisterCode',
    (s) => s.sendRegisterCode({ email: 'a@b.c', captcha }),
    {
      method: 'POST',
      path: '/user/sendRegisterCode',
      body: { email: 'a@b.c', type: 'email', captchaKey: 'K', destX: 10, destY: 20 },
      extra: { requiresSession: false, noToast: true },
    },
    null,
  ],
  [
    'sendResetCode',
    (s) => s.sendResetCode({ email: 'a@b.c' }),
    {
      method: 'POST',
      path: '/user/sendResetCode',
      body: { type: 'email', email: 'a@b.c', phone: null },
      extra: NONE,
    },
    { userMFAStatus: false },
  ],
  [
    'sendSecureVerifyCode with a card and no token',
    (s) =>
      s.sendSecureVerifyCode({
        businessType: 'cardPrivateInfo',
        sendType: 'email',
        email: 'a@b.c',
        cardID: '123',
      }),
    {
      method: 'POST',
      path: '/user/sendSecureVerifyCode',
      query: ['cardID=123'],
      body: { businessType: 'cardPrivateInfo', email: 'a@b.c', sendType: 'email' },
      headers: { authorization: null },
      extra: SESSION,
    },
    null,
  ],
  [
    'sendSecureVerifyCode with a temporary token',
    (s) => s.sendSecureVerifyCode({ businessType: 'login', sendType: 'email', email: ' a@b.c ' }, 'tmp'),
    {
      method: 'POST',
      path: '/user/sendSecureVerifyCode',
      body: { businessType: 'login', email: ' a@b.c ', sendType: 'email' },
      headers: { authorization: 'Bearer tmp' },
      extra: NONE,
    },
    null,
  ],
  [
    'sendSecureVerifyCode for a phone without e-mail',
    (s) => s.sendSecureVerifyCode({ businessType: 'bindPhone', sendType: 'phone' }),
    {
      method: 'POST',
      path: '/user/sendSecureVerifyCode',
      body: { businessType: 'bind-phone', sendType: 'phone' },
    },
    null,
  ],
  [
    'secureVerify',
    (s) => s.secureVerify('654321', 'tmp'),
    {
      method: 'POST',
      path: '/user/secureVerify',
      headers: { code: '654321', authorization: 'Bearer tmp' },
      extra: { requiresSession: false, temporaryLoginCredential: true, skipDualTokenHandling: true },
    },
    null,
  ],
  [
    'getCheckPasswordResetToken with an e-mail code',
    (s) => s.getCheckPasswordResetToken('hashed', '111111'),
    {
      method: 'POST',
      path: '/user/checkPasswordReset',
      body: { currentPassword: 'hashed', emailCode: '111111' },
    },
    { token: 'T', expiredAt: 5 },
  ],
  [
    'getCheckPasswordResetToken with both codes',
    (s) => s.getCheckPasswordResetToken('hashed', '111111', '222222'),
    {
      method: 'POST',
      path: '/user/checkPasswordReset',
      body: { currentPassword: 'hashed', mfaCode: '222222', emailCode: '111111' },
    },
    { token: 'T' },
  ],
  [
    'updateUserPassword',
    (s) => s.updateUserPassword('a@b.c', 'new', 'T'),
    { method: 'PUT', path: '/user/password', body: { newPassword: 'new', token: 'T', email: 'a@b.c' } },
    null,
  ],
  [
    'logout',
    (s) => s.logout(),
    {
      method: 'POST',
      path: '/user/logout',
      extra: {
        requiresSession: true,
        skipSessionCancelToken: true,
        allowDuringSessionTermination: true,
        noToast: true,
      },
    },
    null,
  ],
  [
    'revokeRefreshToken',
    (s) => s.revokeRefreshToken('R'),
    {
      method: 'POST',
      path: '/user/token/revoke',
      body: { refreshToken: 'R' },
      headers: { authorization: null },
      extra: {
        skipDualTokenHandling: true,
        skipAuthorization: true,
        skipSessionCancelToken: true,
        allowDuringSessionTermination: true,
        noToast: true,
      },
    },
    null,
  ],
  [
    'getUserInfoUpdateFlag without a time',
    (s) => s.getUserInfoUpdateFlag(),
    { method: 'GET', path: '/user/userinfo/refresh', headers: { 'No-Toast': 'true' } },
    {},
  ],
  [
    'getUserInfoUpdateFlag with a time',
    (s) => s.getUserInfoUpdateFlag(1700),
    { method: 'GET', path: '/user/userinfo/refresh', query: ['frontTime=1700'] },
    {},
  ],
  [
    'beginWebAuthnLogin',
    (s) => s.beginWebAuthnLogin(),
    { method: 'POST', path: '/webauthn/login/begin', extra: { requiresSession: false, noToast: true } },
    options,
  ],
  [
    'finishWebAuthnLogin',
    (s) => s.finishWebAuthnLogin({ credential }, 'S1'),
    {
      method: 'POST',
      path: '/webauthn/login/finish',
      body: credential,
      headers: { 'Web-Auth-Session': 'S1' },
      extra: { requiresSession: false, noToast: true },
    },
    loginResponseJson,
  ],
  [
    'setUserAvatar',
    (s) => s.setUserAvatar('customise', 'https://img/x.png'),
    { method: 'PUT', path: '/user/avatar', body: { type: 'customise', url: 'https://img/x.png' } },
    null,
  ],
  [
    'updateNickname',
    (s) => s.updateNickname('ann'),
    { method: 'PUT', path: '/user/name', body: { name: 'ann' } },
    null,
  ],
  [
    'setUserCurrency',
    (s) => s.setUserCurrency('EUR'),
    { method: 'PUT', path: '/user/currency', body: { currency: 'EUR' }, headers: { 'No-Toast': 'true' } },
    null,
  ],
  [
    'setUserLanguage',
    (s) => s.setUserLanguage('zh_CN'),
    { method: 'PUT', path: '/user/language', body: { lang: 'zh_CN' }, headers: { 'No-Toast': 'true' } },
    null,
  ],
  [
    'getUserEmails without a token',
    (s) => s.getUserEmails(),
    { method: 'GET', path: '/user/email', headers: { authorization: null }, extra: SESSION },
    [],
  ],
  [
    'getUserEmails with a temporary token',
    (s) => s.getUserEmails('tmp'),
    { method: 'GET', path: '/user/email', headers: { authorization: 'Bearer tmp' }, extra: NONE },
    [],
  ],
  [
    'addBackupEmail with an empty authenticator code',
    (s) => s.addBackupEmail('', 'b@b.c', '', '333333'),
    {
      method: 'POST',
      path: '/user/email',
      body: { email: 'b@b.c' },
      headers: { mfacode: '', newemailcode: '333333', defaultemailcode: null },
    },
    null,
  ],
  [
    'updateBackupEmail with three empty codes',
    (s) => s.updateBackupEmail('', 'b@b.c', '', ''),
    {
      method: 'PUT',
      path: '/user/email',
      body: { email: 'b@b.c' },
      headers: { mfacode: null, newemailcode: null, defaultemailcode: null },
    },
    null,
  ],
  [
    'reBindEmail without an authenticator code',
    (s) => s.reBindEmail('n@b.c', { twoFaCode: '', newEmailCode: '1', oldEmailCode: '2' }),
    {
      method: 'POST',
      path: '/user/rebind-email',
      body: { email: 'n@b.c' },
      headers: { 'new-email-code': '1', 'old-email-code': '2', '2fa-code': null },
    },
    null,
  ],
  [
    'reBindEmail with an authenticator code',
    (s) => s.reBindEmail('n@b.c', { twoFaCode: '3', newEmailCode: '1', oldEmailCode: '2' }),
    { method: 'POST', path: '/user/rebind-email', body: { email: 'n@b.c' }, headers: { '2fa-code': '3' } },
    null,
  ],
  [
    'setDefaultEmail with an empty code',
    (s) => s.setDefaultEmail('', 'b@b.c'),
    { method: 'POST', path: '/user/email/setDefault', body: { email: 'b@b.c' }, headers: { code: null } },
    null,
  ],
  ['getMfaKey', (s) => s.getMfaKey(), { method: 'GET', path: '/user/2fa/key' }, 'SECRET'],
  [
    'bindMfaConfirm writes "MFAcode"',
    (s) => s.bindMfaConfirm('111111', '222222'),
    {
      method: 'POST',
      path: '/user/2fa/confirm',
      body: { MFAcode: '222222' },
      headers: { emailcode: '111111' },
    },
    null,
  ],
  [
    'unbindMfaConfirm',
    (s) => s.unbindMfaConfirm('111111', '222222'),
    {
      method: 'POST',
      path: '/user/2fa/reset/checkCode',
      headers: { emailcode: '111111', oldmfacode: '222222' },
    },
    { token: 'T', expiredAt: 9.5 },
  ],
  [
    'getResetMfaKey',
    (s) => s.getResetMfaKey('T'),
    { method: 'GET', path: '/user/2fa/reset/key', query: ['token=T'] },
    'NEW',
  ],
  [
    'bindNewMfaConfirm writes "MFACode"',
    (s) => s.bindNewMfaConfirm('333333', 'T'),
    { method: 'POST', path: '/user/2fa/reset/confirm', body: { MFACode: '333333', token: 'T' } },
    null,
  ],
  [
    'beginWebAuthnAdd with only an e-mail code',
    (s) => s.beginWebAuthnAdd('111111'),
    {
      method: 'POST',
      path: '/webauthn/add/begin',
      headers: { emailcode: '111111', mfacode: null },
      extra: { requiresSession: true, noToast: true },
    },
    options,
  ],
  [
    'finishWebAuthnAdd right after registration',
    (s) => s.finishWebAuthnAdd({ credential, device }, 'S2'),
    {
      method: 'POST',
      path: '/webauthn/add/finish',
      body: {
        ...credential,
        device: {
          name: null,
          deviceId: 'd1',
          platform: 'android',
          deviceName: 'Pixel',
          osVersion: '15',
          appVersion: '1.0.0',
        },
      },
      headers: { 'Web-Auth-Session': 'S2' },
      extra: { requiresSession: false, noToast: true },
    },
    null,
  ],
  [
    'renameWebAuthn encodes the id as one segment',
    (s) => s.renameWebAuthn('a/b+c', 'Phone'),
    {
      method: 'PATCH',
      path: '/webauthn/a%2Fb%2Bc',
      body: { name: 'Phone' },
      extra: { requiresSession: true, noToast: true },
    },
    null,
  ],
  [
    'deleteWebAuthn carries no session mark',
    (s) => s.deleteWebAuthn('cred', null, '444444'),
    {
      method: 'DELETE',
      path: '/webauthn/cred',
      headers: { emailcode: null, mfacode: '444444' },
      extra: { noToast: true },
    },
    null,
  ],
  [
    'getUserEditableBitStatus',
    (s) => s.getUserEditableBitStatus(),
    { method: 'GET', path: '/user/editableBitStatus' },
    1,
  ],
  [
    'updateUserEditableBitStatus',
    (s) => s.updateUserEditableBitStatus(3),
    { method: 'POST', path: '/user/editableBitStatus', body: { turnOn: 3 } },
    null,
  ],
  [
    'updateUserBitStatus',
    (s) => s.updateUserBitStatus(),
    { method: 'POST', path: '/user/editableBitStatus', body: { turnOn: 1 } },
    null,
  ],
  [
    'getKycStatusInfo',
    (s) => s.getKycStatusInfo(),
    { method: 'GET', path: '/user/kycStatusInfo' },
    { info: { sumsubStatus: 'todo', systemIdentityStatus: 'identified', userId: 1 } },
  ],
  [
    'getSystemAccountBalanceV2 with the unknown scene',
    (s) => s.getSystemAccountBalanceV2('unknown'),
    { method: 'GET', path: '/user/accountBalanceV2/system' },
    {},
  ],
  [
    'getSystemAccountBalanceV2 with an empty token list',
    (s) => s.getSystemAccountBalanceV2('depositToCard', []),
    { method: 'GET', path: '/user/accountBalanceV2/system', query: ['scene=depositToCard'] },
    {},
  ],
  [
    'getSystemAccountBalanceV2 with a token list',
    (s) => s.getSystemAccountBalanceV2(null, ['USDT', 'USDC']),
    { method: 'GET', path: '/user/accountBalanceV2/system', query: ['tokenKind=USDT', 'tokenKind=USDC'] },
    {},
  ],
  [
    'getSystemAccountBalanceV2 with a scene and a token',
    (s) => s.getSystemAccountBalanceV2('withdraw', 'USDT'),
    { method: 'GET', path: '/user/accountBalanceV2/system', query: ['scene=withdraw', 'tokenKind=USDT'] },
    {},
  ],
];

// Covers the outgoing half: how arguments become method, path, query, body and headers. What the
// calls return is ignored here and checked in the next group.
describe('what goes on the wire', () => {
  // The leading hole skips the name, which Jest puts in the title through `%s`. Typing the rest
  // parameter as `Row` keeps the types of call, expectation and data.
  it.each(rows)('%s', async (...[, call, expected, data]: Row) => {
    // The reply has to be in place before the call, since the next line waits for the whole
    // exchange, including the reading of the reply.
    backend.replyData(data);
    await call(service);
    // Catches a method that sends nothing or more than it should, and makes sure that
    // `backend.last` below is the request of this very call.
    expect(backend.requests).toHaveLength(1);
    expectWire(backend.last, expected);
  });

  it('refuses an e-mail business type without an address before any request', async () => {
    // `sendSecureVerifyCode` is async, so the error thrown by its guard arrives as a rejected
    // promise and has to be awaited through `rejects`. A plain `toThrow` around the call would not
    // see it.
    await expect(
      service.sendSecureVerifyCode({ businessType: 'bindEmail', sendType: 'email', email: '   ' }),
    ).rejects.toThrow('email is required for businessType=bindEmail');
    // Pins the order inside the method: a guard moved behind the post could still give the error
    // above, but it would leave a request here.
    expect(backend.requests).toHaveLength(0);
  });

  // The list call waits for the models before it issues the request, so the signal has to be
  // carried across that wait into the options of `get`. Returning the helper's result makes Jest
  // wait for the check.
  it('cancels the passkey list with its signal', () =>
    expectAbortReachesRequest(backend, (signal) => service.webAuthnList(signal)));
});

// Covers the incoming half: the reply is fixed, and the tests compare what the methods make of it,
// both where a reader converts or fills in values and where it refuses them.
describe('what comes back', () => {
  it('reads the user with its nested records', async () => {
    backend.replyData(userJson);
    const user = await service.getUserInfo();
    // `toMatchObject` looks just at the listed fields, so the fixture can gain others without
    // touching this test. The null and false entries still count: a field missing from the result
    // would not match them.
    expect(user).toMatchObject({
      availableNameTime: 2,
      identificationInfo: { status: 'identified', reviewReason: null },
      userSettingInfo: { isUsdtExchangeZelk: false, DeletedAt: null },
      intercomUserHash: null,
    });
  });

  it('reads a passkey begin reply with its session header', async () => {
    // The session id travels in a reply header and not in the data, so this reply is spelled out
    // in full, with `envelope` put around the data by hand.
    backend.reply({ body: envelope(options), headers: { 'Web-Auth-Session': 'sess-1' } });
    const reply = await service.beginWebAuthnLogin();
    expect(reply.webAuthSession).toBe('sess-1');
    // Three of these values come straight from `options`; `userVerification` was not in it and is
    // filled in by the reader.
    expect(reply.options.publicKey).toMatchObject({
      challenge: 'c',
      timeout: 60000,
      rpId: 'welvor.test',
      userVerification: '',
    });
    // The opposite case: no session header and no `publicKey`. The call still succeeds, because
    // the missing header becomes null and the options reader accepts an empty object. A
    // `publicKey` that is present but holds an `rp` of the wrong type is refused, as the failing
    // table below shows.
    backend.replyData({});
    await expect(service.beginWebAuthnLogin()).resolves.toMatchObject({ webAuthSession: null });
  });

  // The entries are name, call, reply data and expected result. Fractions are cut off: 12.9 gives
  // 12, and a user id of 3.2 gives 3. In the balance list the bare 1 is dropped, while the object
  // stays, with `free` 2 turned into '2' and the absent `valuation` filled in. The text "true" is
  // not the boolean, so it reads as false. An unfamiliar `sumsubStatus` becomes 'unknown', and a
  // null `lastUse` falls back to `lastUsedAt`.
  it.each([
    [
      'needVerifyLoginCode with the text "true"',
      (s: UserService) => s.needVerifyLoginCode('a'),
      { needVerifyCode: 'true' },
      false,
    ],
    [
      'the change flag from {}',
      (s: UserService) => s.getUserInfoUpdateFlag(),
      {},
      { refresh: false, time: 0 },
    ],
    [
      'the change flag with a fractional time',
      (s: UserService) => s.getUserInfoUpdateFlag(),
      { time: 12.9, refresh: true },
      { refresh: true, time: 12 },
    ],
    [
      'the reset token map',
      (s: UserService) => s.getCheckPasswordResetToken('p'),
      { token: 'T', expiredAt: 5 },
      { token: 'T', expiredAt: '5' },
    ],
    [
      'the sign-in reply',
      (s: UserService) => s.login({ email: 'a', password: 'p' }),
      loginResponseJson,
      expect.objectContaining({
        jwt: 'temporary-jwt',
        jwtExpiredAt: 1700000000,
        refreshTokenExpiredAt: null,
      }),
    ],
    [
      'balances with odd rows',
      (s: UserService) => s.getSystemAccountBalanceV2(),
      { balanceList: [1, { free: 2, tokenKind: 'USDT' }] },
      { balanceList: [{ free: '2', tokenKind: 'USDT', valuation: '' }] },
    ],
    [
      'balances whose list is a text',
      (s: UserService) => s.getSystemAccountBalanceV2(),
      { balanceList: 'x' },
      { balanceList: [] },
    ],
    [
      'the KYC status pair',
      (s: UserService) => s.getKycStatusInfo(),
      { info: { sumsubStatus: 'odd', systemIdentityStatus: 'todo', userId: 3.2 } },
      { sumsubStatus: 'unknown', systemIdentityStatus: 'todo', userId: 3 },
    ],
    [
      'a passkey row with only an alternative key',
      (s: UserService) => s.webAuthnList(),
      [{ credentialId: 'x', lastUse: null, lastUsedAt: 'yesterday' }],
      [expect.objectContaining({ credentialId: 'x', lastUse: 'yesterday', name: null })],
    ],
    ['the editable bits', (s: UserService) => s.getUserEditableBitStatus(), 3.0, 3],
  ])('%s', async (_name, call, data, expected) => {
    backend.replyData(data);
    // `toEqual` compares the full result, so an unexpected field with a value would fail the row.
    // The sign-in and passkey rows loosen this with `objectContaining` and look at a few fields.
    await expect(call(service)).resolves.toEqual(expected);
  });

  // Marks where the tolerance ends. The text '2' is not converted for `availableNameTime`, and one
  // bad country fails the whole list although the first one is complete. `lastUse: 5` fails even
  // with a usable `lastUsedAt`, because the fallback covers null and not a wrong type. A missing
  // `sumsubStatus` is refused, while an unfamiliar one becomes 'unknown' in the table above. Keys
  // set to undefined have no JSON form, so the reply simply lacks them.
  it.each([
    ['a user without "avatar"', (s: UserService) => s.getUserInfo(), { ...userJson, avatar: null }],
    [
      'a user whose "availableNameTime" is a text',
      (s: UserService) => s.getUserInfo(),
      { ...userJson, availableNameTime: '2' },
    ],
    [
      'a user whose identification lacks "status"',
      (s: UserService) => s.getUserInfo(),
      { ...userJson, identificationInfo: { ...userJson.identificationInfo, status: undefined } },
    ],
    [
      'a country without "threeCode"',
      (s: UserService) => s.getCountryList(),
      [nationJson, { ...nationJson, threeCode: undefined }],
    ],
    [
      'a sign-in reply without "SecureVerifyMethodList"',
      (s: UserService) => s.login({ email: 'a', password: 'p' }),
      { jwt: 'j' },
    ],
    ['a reset-code reply without "userMFAStatus"', (s: UserService) => s.sendResetCode({}), {}],
    [
      'a passkey row whose "lastUse" is a number',
      (s: UserService) => s.webAuthnList(),
      [{ lastUse: 5, lastUsedAt: 'x' }],
    ],
    [
      'a KYC status without "sumsubStatus"',
      (s: UserService) => s.getKycStatusInfo(),
      { info: { systemIdentityStatus: 'todo', userId: 1 } },
    ],
    [
      'an e-mail list that is an object',
      (s: UserService) => s.getUserEmails(),
      { email: 'a', isDefault: true },
    ],
    ['a secret that is a number', (s: UserService) => s.getMfaKey(), 5],
    [
      'passkey options whose "rp" is a text',
      (s: UserService) => s.beginWebAuthnLogin(),
      { publicKey: { rp: 'x' } },
    ],
  ])('%s fails as a parse error', async (_name, call, data) => {
    backend.replyData(data);
    // The exchange itself succeeds, so the rejection stems from reading the data. Just the error
    // type is pinned; the message may differ from row to row.
    await expect(call(service)).rejects.toMatchObject({ type: ApiErrorType.parse });
  });

  // The third entry tells whether the call should fail. The difference lies in `fromJson`:
  // `getUserInfo` passes a reader and needs data, while `updateNickname` passes none and is
  // content with a bare success.
  it.each([
    ['a reader call', (s: UserService) => s.getUserInfo(), true],
    ['a call without a reader', (s: UserService) => s.updateNickname('x'), false],
  ])('success without data: %s', async (_name, call, fails) => {
    backend.replyData(null);
    // The message is compared as well as the type, which sets empty data apart from data of the
    // wrong shape. In the other branch `updateNickname` returns nothing of its own, so undefined
    // shows merely that it did not reject.
    if (fails)
      await expect(call(service)).rejects.toMatchObject({ type: ApiErrorType.parse, message: '数据为空' });
    else await expect(call(service)).resolves.toBeUndefined();
  });
});
