/*
 * Sends withdrawals and transfers as a signed-in user and compares the code and message in each
 * answer. The first suite runs one account change at a time, moves the backend's clock, and
 * expects refusal just short of a day and success once the day is full. The second sends a wrong
 * authenticator code on both routes. Tests count on starting from an account with no change made
 * yet, as the control case with two successes shows.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { totpAt } from '../src/core/totp.ts';
import { ALICE, BOB, SuiteServer } from './helpers.ts';

const CODE = '123456';
/**
 * Compared in full, so a change of wording in the backend's default language fails these tests.
 */
const HOLD =
  'For your asset security, you cannot withdraw within 24 hours after changing a verification method of your account';
/**
 * The second MD5 runs over the 32-character hex text of the first, not its raw bytes, and the
 * first 16 characters of that result are kept.
 */
const hashed = (password: string) =>
  createHash('md5').update(createHash('md5').update(password).digest('hex')).digest('hex').slice(0, 16);

const withdrawal = {
  amount: '20',
  network: 'TRX',
  toAddress: 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW',
  tokenID: 11,
  tokenSymbol: 'USDT',
  emailCode: CODE,
  MFACode: CODE,
};
/** Bob is saved in Alice's address book with a live exemption: no code needed. */
const transfer = { amount: '5', identityKey: BOB.userID, identityType: 'uid', tokenSymbol: 'USDT' };

describe('the 24-hour withdrawal hold after a change of a verification method', () => {
  const server = new SuiteServer({ each: true });

  // The token is read from server at each call, so requests made after a new sign-in carry the new
  // token.
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    server.call(method, `/app${path}`, { token: server.token, body, headers });
  // Both requests are sent even when the first is refused, because a refusal comes back as a code
  // in the body. The order of the pairs, withdrawal then transfer, is what the assertions rely on.
  const moves = async () => {
    const out = await call('POST', '/assets/withdraw', withdrawal);
    const across = await call('POST', '/deposit/transfer', transfer);
    return [
      [out.body.code, out.body.msg],
      [across.body.code, across.body.msg],
    ];
  };
  const secretOf = (uri: string) => new URL(uri).searchParams.get('secret') ?? '';

  // The pages that announce the hold: login password, payment password, e-mails, authenticator app.
  // Each with the account's sign-in after it, for signing in again.
  const CHANGES: [string, () => Promise<{ body: { code: number; msg: string } }>, typeof ALICE][] = [
    [
      'changing the payment password',
      () => call('PUT', '/user/payPassword', { payPassword: hashed('246801') }, { code: hashed('135790') }),
      ALICE,
    ],
    [
      'switching the default e-mail',
      () => call('POST', '/user/email/setDefault', { email: 'alice.backup@welvor.test' }, { code: CODE }),
      ALICE,
    ],
    [
      'changing the backup e-mail',
      () =>
        call(
          'PUT',
          '/user/email',
          { email: 'alice.other@welvor.test' },
          {
            defaultEmailCode: CODE,
            newEmailCode: CODE,
            mfaCode: CODE,
          },
        ),
      ALICE,
    ],
    [
      'changing the sign-in e-mail',
      () =>
        call(
          'POST',
          '/user/rebind-email',
          { email: 'alice.new@welvor.test' },
          {
            'new-email-code': CODE,
            'old-email-code': CODE,
            '2fa-code': CODE,
          },
        ),
      { ...ALICE, email: 'alice.new@welvor.test' },
    ],
    [
      'changing the login password',
      async () => {
        // The change takes two calls: this check yields a token, which the PUT below must carry
        // along with the new password.
        const check = await call('POST', '/user/checkPasswordReset', {
          currentPassword: ALICE.password,
          emailCode: CODE,
        });
        const { token } = check.body.data as { token: string };
        return call('PUT', '/user/password', {
          newPassword: hashed('Welvor#2027'),
          token,
          email: ALICE.email,
        });
      },
      { ...ALICE, password: hashed('Welvor#2027') },
    ],
    [
      'replacing the authenticator app',
      async () => {
        const check = await call('POST', '/user/2fa/reset/checkCode', undefined, {
          emailCode: CODE,
          oldMfaCode: CODE,
        });
        const { token } = check.body.data as { token: string };
        // The token goes into a query string here, so it is encoded to keep any reserved character
        // from changing the URL.
        const key = await call('GET', `/user/2fa/reset/key?token=${encodeURIComponent(token)}`);
        // The new key's code is computed from its own secret at the backend clock's time, since
        // the tests move that clock away from real time.
        const MFACode = totpAt(secretOf(key.body.data as string), server.backend.clock.nowSec());
        return call('POST', '/user/2fa/reset/confirm', { MFACode, token });
      },
      ALICE,
    ],
  ];

  // Each entry gives the test name, the change to run and the credentials that work afterwards.
  // After the login password change, for instance, signing in needs the new hash.
  for (const [change, run, after] of CHANGES) {
    it(`after ${change}, refuses withdrawals and transfers for a day, then lets them go`, async () => {
      const done = await run();
      // Without this check a failed change would surface later as a missing hold; the backend's
      // message is shown on failure.
      assert.equal(done.body.code, 10000, done.body.msg);
      // 86,400,000 − 60,000 = 86,340,000 ms, or 23 hours 59 minutes: one minute of the hold is
      // left.
      server.backend.clock.advance(86_400_000 - 60_000);
      // A day's wait outlives the access token: the app signs in again.
      server.token = (await server.signIn(after)).jwt;
      assert.deepEqual(await moves(), [
        [20250, HOLD],
        [20250, HOLD],
      ]);
      // The last minute brings the total advance to 86,400,000 ms, a full 24 hours, and the same
      // two requests must now pass.
      server.backend.clock.advance(60_000);
      assert.deepEqual(await moves(), [
        [10000, 'success'],
        [10000, 'success'],
      ]);
    });
  }

  it('answers the hold in the language the app asks for', async () => {
    // Index 0 is the payment password change, so reordering the table changes which one runs here.
    await CHANGES[0]![1]();
    const res = await call('POST', '/assets/withdraw', withdrawal, { 'accept-language': 'zh_CN' });
    assert.deepEqual(
      [res.body.code, res.body.msg],
      [20250, '为了您的资产安全，更改账号关联的身份验证方式之后的24小时内无法提币'],
    );
  });

  // The control case: the same two requests succeed without a change, so the refusals above come
  // from the change and not from the request data.
  it('holds nothing for a user who changed nothing', async () => {
    assert.deepEqual(await moves(), [
      [10000, 'success'],
      [10000, 'success'],
    ]);
  });
});

describe('a wrong authenticator code', () => {
  const server = new SuiteServer({ each: true });

  it('is refused with the same code on a withdrawal and on a transfer', async () => {
    // The shared transfer goes to Bob, who is exempt from the code, so a wrong one would prove
    // nothing there. A newly created user has no such exemption.
    const carol = server.backend.world.createUser('carol@welvor.test', BOB.password, null);
    const out = await server.call('POST', '/app/assets/withdraw', {
      token: server.token,
      body: { ...withdrawal, toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', MFACode: '654321' },
    });
    // The transfer carries its code in a header, while the withdrawal has it in the body as
    // MFACode.
    const across = await server.call('POST', '/app/deposit/transfer', {
      token: server.token,
      body: { ...transfer, identityKey: carol.userID },
      headers: { code: '654321' },
    });
    assert.deepEqual(
      [
        [out.body.code, out.body.msg],
        [across.body.code, across.body.msg],
      ],
      [
        [10112, 'Authenticator code is incorrect'],
        [10112, 'Authenticator code is incorrect'],
      ],
    );
  });
});
