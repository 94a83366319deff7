import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { SuiteServer } from './helpers.ts';

/** A payment password as the app sends it: MD5 of the MD5 hex, cut to 16 characters. */
const hashed = (password: string) =>
  createHash('md5').update(createHash('md5').update(password).digest('hex')).digest('hex').slice(0, 16);

const CURRENT = hashed('135790');
const NEW = hashed('246801');

describe('changing the payment password', () => {
  const server = new SuiteServer({ each: true });

  const change = (code: string, payPassword = NEW, language = 'en_US') =>
    server.call('PUT', '/app/user/payPassword', {
      token: server.token,
      body: { payPassword },
      headers: { code, 'accept-language': language },
    });
  const stored = () => server.backend.world.findUser('10086001')?.payPassword;
  /** Has an e-mail code sent, as the app does when the user picks the e-mail way. */
  const sendEmailCode = () =>
    server.call('POST', '/app/user/sendSecureVerifyCode', {
      token: server.token,
      body: { businessType: 'modifyPayPassword', sendType: 'email' },
    });

  for (const [what, code, emailSent, answer, msg, after] of [
    ['the current password changes it', CURRENT, false, 10000, 'success', NEW],
    [
      'a wrong current password is refused as a password',
      hashed('000000'),
      false,
      10111,
      'Payment password is incorrect',
      CURRENT,
    ],
    ['a forgotten password is reset with the e-mail code', '123456', true, 10000, 'success', NEW],
    [
      'a wrong e-mail code is refused as a code',
      '654321',
      true,
      10110,
      'Verification code is incorrect or expired',
      CURRENT,
    ],
    [
      'a wrong authenticator code, with no e-mail code sent, is refused as one',
      '654321',
      false,
      10112,
      'Authenticator code is incorrect',
      CURRENT,
    ],
    [
      'no code at all is a missing code',
      '',
      false,
      10110,
      'Verification code is incorrect or expired',
      CURRENT,
    ],
  ] as const) {
    it(what, async () => {
      if (emailSent) assert.equal((await sendEmailCode()).body.code, 10000);
      const res = await change(code);
      assert.deepEqual([res.body.code, res.body.msg], [answer, msg]);
      assert.equal(stored(), after);
    });
  }

  it('answers a wrong password in Chinese, and the old one no longer proves a change', async () => {
    const wrong = hashed('999999');
    assert.equal((await change(wrong, NEW, 'zh_CN')).body.msg, '支付密码错误');
    assert.equal((await change(wrong, NEW, 'zh_TW')).body.msg, '支付密碼錯誤');
    assert.equal((await change(CURRENT)).body.code, 10000);
    assert.equal((await change(CURRENT, hashed('111111'))).body.code, 10111);
    assert.equal(stored(), NEW);
  });
});

describe('an internal transfer proved with the payment password', () => {
  const server = new SuiteServer({ each: true });

  const transfer = (code: string, uid: string) =>
    server.call('POST', '/app/deposit/transfer', {
      token: server.token,
      body: { amount: '5', identityKey: '10086002', identityType: 'uid', tokenSymbol: 'USDT' },
      headers: { code, uid, timestamp: '1766300000' },
    });

  for (const [what, code, answer] of [
    ['goes with the right password', CURRENT, 10000],
    ['is refused as a password with a wrong one', hashed('000000'), 10111],
    // As a wrong authenticator code of a withdrawal is: the one refusal has one code on every move.
    ['is refused as an authenticator code with a wrong six-digit code', '654321', 10112],
  ] as const) {
    it(what, async () => {
      assert.equal((await transfer(code, `req-${answer}`)).body.code, answer);
    });
  }
});
