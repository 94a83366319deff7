/*
 * Tests the account routes from registration and sign-in to the end of a session, mostly by
 * comparing the answer code in the response body. A password sign-in yields a token with narrow
 * access, and confirming a second code widens what that same token may do. The other suites cover
 * token lifetimes, the slide puzzle, the wait between code sends and the flag that tells the app
 * to reload the user record. Expiry and waiting times are reached by advancing the backend's
 * clock, so no test has to sleep.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ALICE, BOB, SuiteServer, type TestServer } from './helpers.ts';

describe('password sign-in with its second step', () => {
  const server = new SuiteServer({ user: null, each: true });

  it('offers the e-mail and authenticator methods, and only the e-mail one without an authenticator', async () => {
    const alice = await server.call('POST', '/app/user/login', {
      body: { email: ALICE.email, password: ALICE.password },
    });
    // deepEqual also fixes the order, with e-mail first.
    assert.deepEqual((alice.body.data as { SecureVerifyMethodList: string[] }).SecureVerifyMethodList, [
      'email',
      '2FA',
    ]);
    const bob = await server.call('POST', '/app/user/login', {
      body: { email: BOB.email, password: BOB.password },
    });
    assert.deepEqual((bob.body.data as { SecureVerifyMethodList: string[] }).SecureVerifyMethodList, [
      'email',
    ]);
  });

  it('asks for no puzzle before the password step while the puzzle is off', async () => {
    const res = await server.call(
      'GET',
      `/app/user/login/needVerifyCode?email=${encodeURIComponent(ALICE.email)}`,
    );
    assert.deepEqual(res.body.data, { needVerifyCode: false });
  });

  it('refuses a wrong password', async () => {
    const res = await server.call('POST', '/app/user/login', {
      body: { email: ALICE.email, password: '0000000000000000' },
    });
    assert.equal(res.body.code, 10111);
  });

  it('keeps the temporary credential to the second step until the code is confirmed', async () => {
    const login = await server.call('POST', '/app/user/login', {
      body: { email: ALICE.email, password: ALICE.password },
    });
    // This token is issued on the password alone. The test keeps using it to the end, because the
    // second step upgrades it and the test needs no new one.
    const jwt = (login.body.data as { jwt: string }).jwt;
    // Before the second step the user record is closed with 10102, while the route for the e-mail
    // address already answers.
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: jwt })).body.code, 10102);
    assert.equal((await server.call('GET', '/app/user/email', { token: jwt })).body.code, 10000);
    const send = await server.call('POST', '/app/user/sendSecureVerifyCode', {
      token: jwt,
      body: { businessType: 'login', email: ALICE.email, sendType: 'email' },
    });
    assert.equal(send.body.code, 10000);
    // A wrong code gives 10110 but does not end the pending sign-in: the next request confirms the
    // same token with the right code.
    const wrong = await server.call('POST', '/app/user/secureVerify', {
      token: jwt,
      headers: { code: '000000' },
    });
    assert.equal(wrong.body.code, 10110);
    const right = await server.call('POST', '/app/user/secureVerify', {
      token: jwt,
      headers: { code: '123456' },
    });
    assert.equal(right.body.code, 10000);
    // The very request that got 10102 above now succeeds, which shows that the confirmation
    // changed the token's standing.
    const info = await server.call('GET', '/app/user/userinfo', { token: jwt });
    assert.equal(info.body.code, 10000);
    assert.equal((info.body.data as { email: string }).email, ALICE.email);
  });

  it('accepts an authenticator code from the seeded secret', async () => {
    const { totpAt } = await import('../src/core/totp.ts');
    const login = await server.call('POST', '/app/user/login', {
      body: { email: ALICE.email, password: ALICE.password },
    });
    const jwt = (login.body.data as { jwt: string }).jwt;
    // The code is computed from the backend's clock and not the machine's, because an
    // authenticator code is valid only around the time it was made for and the server judges it by
    // its own clock.
    const code = totpAt('KVKFKRCPNZQUYMLXOVYDSQKJKZDTSRLD', server.backend.clock.nowSec());
    assert.equal(
      (await server.call('POST', '/app/user/secureVerify', { token: jwt, headers: { code } })).body.code,
      10000,
    );
  });
});

// The answer codes tell the app what to do next: 10104 means no token was sent, 20302 that the
// access token is stale but a refresh may help, 20303 that the session was ended, 20304 that the
// refresh token has expired as well, and 20305 that a replaced refresh token was used again.
describe('tokens: expiry, refresh, revocation', () => {
  // Lifetimes are set in seconds, 60 for access and 600 for refresh, while the clock is advanced
  // in milliseconds.
  const server = new SuiteServer({
    env: { BACKEND_ACCESS_TTL: '60', BACKEND_REFRESH_TTL: '600' },
    user: null,
    each: true,
  });

  it('answers the stale-token code after the access expiry, and a refresh works once', async () => {
    const { jwt, refreshToken } = await server.signIn();
    // 61 s is one second past the access lifetime and far short of the refresh lifetime, so only
    // the access token has run out.
    server.backend.clock.advance(61_000);
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: jwt })).body.code, 20302);
    const refreshed = await server.call('POST', '/app/user/token/refresh', {
      body: { refreshToken, requestId: 'r-1' },
    });
    assert.equal(refreshed.body.code, 10000);
    const pair = refreshed.body.data as {
      jwt: string;
      refreshToken: string;
      jwtExpiredAt: number;
      tokenType: string;
    };
    assert.equal(pair.tokenType, 'Bearer');
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: pair.jwt })).body.code, 10000);
    // The replaced access token is stale (the app replays with the new one) ...
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: jwt })).body.code, 20302);
    // ... and reusing the replaced refresh token ends the whole session.
    const reuse = await server.call('POST', '/app/user/token/refresh', { body: { refreshToken } });
    // This check and the next belong together: the reuse is refused with its own code, and the
    // newer access token, which worked a moment ago, must stop working too.
    assert.equal(reuse.body.code, 20305);
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: pair.jwt })).body.code, 20303);
  });

  it('answers the session-expired code once the refresh token has expired too', async () => {
    const { jwt, refreshToken } = await server.signIn();
    // 601 s is past both lifetimes. The access token now gets 20304 instead of 20302, since a
    // refresh could no longer save the session.
    server.backend.clock.advance(601_000);
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: jwt })).body.code, 20304);
    assert.equal(
      (await server.call('POST', '/app/user/token/refresh', { body: { refreshToken } })).body.code,
      20304,
    );
  });

  // The two ways differ in what identifies the session: logout goes by the access token,
  // revocation by the refresh token in the body with no access token at all.
  const ends: [string, (s: TestServer, t: { jwt: string; refreshToken: string }) => Promise<unknown>][] = [
    ['logout', (s, t) => s.call('POST', '/app/user/logout', { token: t.jwt })],
    [
      'revocation',
      (s, t) => s.call('POST', '/app/user/token/revoke', { body: { refreshToken: t.refreshToken } }),
    ],
  ];
  for (const [name, end] of ends) {
    it(`ends the session on ${name}`, async () => {
      const tokens = await server.signIn();
      await end(server, tokens);
      // Whichever token ended the session, both must be dead afterwards, so the access token and
      // the refresh token are each tried.
      assert.equal((await server.call('GET', '/app/user/userinfo', { token: tokens.jwt })).body.code, 20303);
      const refresh = await server.call('POST', '/app/user/token/refresh', {
        body: { refreshToken: tokens.refreshToken },
      });
      assert.equal(refresh.body.code, 20303);
    });
  }

  it('answers the not-signed-in code without a token', async () => {
    assert.equal((await server.call('GET', '/app/user/userinfo')).body.code, 10104);
  });
});

describe('registration', () => {
  const server = new SuiteServer({ user: null, each: true });

  it('refuses a registered address, then registers a new one with passkey options', async () => {
    // A registered address is turned down when the code is requested, before any registration is
    // attempted.
    const taken = await server.call('POST', '/app/user/sendRegisterCode', {
      body: { email: ALICE.email, type: 'email' },
    });
    assert.equal(taken.body.code, 20237);
    // Both attempts below send this same body, so only the code header decides between them. The
    // failed one must not create the account or claim the address, or the second would be refused.
    const body = {
      email: 'carol@welvor.test',
      inviteCode: 'ALC7Q2',
      password: ALICE.password,
      phoneNumber: null,
      type: 'email',
    };
    assert.equal(
      (await server.call('POST', '/app/user/register', { body, headers: { code: '999999' } })).body.code,
      10110,
    );
    const res = await server.call('POST', '/app/user/register', { body, headers: { code: '123456' } });
    assert.equal(res.body.code, 10000);
    // The passkey options come in the body and their session in a response header, so a client
    // needs both. Only the length of the challenge is checked, as it has no fixed value.
    assert.ok(typeof res.headers['web-auth-session'] === 'string');
    const options = (res.body.data as { publicKey: { challenge: string; rp: { id: string } } }).publicKey;
    assert.ok(options.challenge.length > 20);
    await server.signIn({ email: 'carol@welvor.test', password: ALICE.password });
  });
});

describe('slide puzzle', () => {
  // The counterpart of the earlier test that expects no puzzle: here the setting switches it on.
  const server = new SuiteServer({ env: { BACKEND_CAPTCHA: '1' }, user: null, each: true });

  it('is required when switched on, and takes the answer of a live puzzle once', async () => {
    const config = await server.call('GET', '/app/common/userIpWhiteCommonByNotLogin');
    assert.deepEqual(config.body.data, { behaviorCaptcha: { isVerify: true } });
    // The sign-in page asks first, and only then fetches the puzzle for the password step.
    const asked = await server.call(
      'GET',
      `/app/user/login/needVerifyCode?email=${encodeURIComponent(ALICE.email)}`,
    );
    assert.deepEqual(asked.body.data, { needVerifyCode: true });
    const login = { email: ALICE.email, password: ALICE.password };
    // Even the right password is refused with 91907 when no puzzle answer comes with it.
    assert.equal((await server.call('POST', '/app/user/login', { body: login })).body.code, 91907);
    const puzzle = await server.call('GET', '/app/safe/behaviorCaptcha/slideInfo');
    const { captchaKey } = (puzzle.body.data as { info: { captchaKey: string } }).info;
    // The admin route gives the answer for a puzzle by its key, which lets the test solve it
    // without looking at the picture.
    const answer = await server.app.inject({ method: 'GET', url: `/__admin/captcha/${captchaKey}` });
    const { x } = answer.json<{ data: { x: number } }>().data;
    // 40 off the true position is a miss, and the right password does not make up for it.
    const wrong = await server.call('POST', '/app/user/login', {
      body: { ...login, captchaKey, destX: x + 40, destY: 0 },
    });
    assert.equal(wrong.body.code, 91907);
    // A second puzzle is fetched after the miss, so the success below does not depend on whether a
    // failed puzzle could be tried again.
    const again = await server.call('GET', '/app/safe/behaviorCaptcha/slideInfo');
    const key2 = (again.body.data as { info: { captchaKey: string } }).info.captchaKey;
    const x2 = (await server.app.inject({ method: 'GET', url: `/__admin/captcha/${key2}` })).json<{
      data: { x: number };
    }>().data.x;
    // 2 off is accepted where 40 was not, so the check leaves some tolerance for an imprecise
    // slide.
    const right = await server.call('POST', '/app/user/login', {
      body: { ...login, captchaKey: key2, destX: x2 + 2, destY: 0 },
    });
    assert.equal(right.body.code, 10000);
    // The exact position is sent this time, so the refusal can only come from the key: a
    // successful sign-in uses the puzzle up.
    const reused = await server.call('POST', '/app/user/login', {
      body: { ...login, captchaKey: key2, destX: x2, destY: 0 },
    });
    assert.equal(reused.body.code, 91907);
  });
});

describe('the wait between code sends', () => {
  const server = new SuiteServer({ user: null, each: true });

  // Without an address the field is left out of the body altogether instead of being sent empty.
  const secureSend = (token: string, businessType: string, email?: string) =>
    server.call('POST', '/app/user/sendSecureVerifyCode', {
      token,
      body: { businessType, sendType: 'email', ...(email === undefined ? {} : { email }) },
    });

  it('refuses a second code for the same purpose and address within 60 s, then sends again', async () => {
    const { jwt } = await server.signIn();
    assert.equal((await secureSend(jwt, 'withdraw')).body.code, 10000);
    server.backend.clock.advance(59_000);
    // The first send named no address and this one names the user's own in capitals. Both must
    // count as the same address, or the wait could be dodged by spelling it differently.
    const again = await secureSend(jwt, 'withdraw', ALICE.email.toUpperCase());
    assert.equal(again.body.code, 20251);
    assert.equal((await secureSend(jwt, 'cardDelete')).body.code, 10000, 'another purpose');
    // 59 s + 1 s makes exactly 60 s, at which a send is allowed again. It also shows that the
    // refused attempt at 59 s did not restart the wait.
    server.backend.clock.advance(1_000);
    assert.equal((await secureSend(jwt, 'withdraw')).body.code, 10000, 'after the wait');
  });

  it('keeps the same wait for reset codes whether or not the address has an account', async () => {
    // Both addresses must get the same pair of answers, so that the replies do not tell which one
    // has an account.
    for (const email of [ALICE.email, 'nobody@welvor.test']) {
      const send = () => server.call('POST', '/app/user/sendResetCode', { body: { type: 'email', email } });
      assert.equal((await send()).body.code, 10000, email);
      assert.equal((await send()).body.code, 20251, email);
    }
  });
});

describe('the user record change flag', () => {
  const server = new SuiteServer({ each: true });
  type Flag = { refresh: boolean; time: number };
  // frontTime is the time the app kept from its last poll; leaving it out stands for an app that
  // has none yet and is told to reload.
  const flag = async (frontTime?: number) => {
    const query = frontTime === undefined ? '' : `?frontTime=${frontTime}`;
    const res = await server.call('GET', `/app/user/userinfo/refresh${query}`, { token: server.token });
    return res.body.data as Flag;
  };

  it('gives a seeded user a real time, so the next poll with it finds no change', async () => {
    const first = await flag();
    assert.equal(first.refresh, true);
    assert.ok(first.time > 0, `time ${first.time}`);
    // With nothing changed the time comes back as it was, so the app can go on polling with the
    // same value.
    assert.deepEqual(await flag(first.time), { refresh: false, time: first.time });
  });

  it('says "reload" once after the record changes, then no more', async () => {
    // This time is the baseline taken before the rename. The rename must push the record's time
    // strictly past it, and polling with the new time must then report no change.
    const { time } = await flag();
    const renamed = await server.call('PUT', '/app/user/name', {
      token: server.token,
      body: { name: 'Ali' },
    });
    assert.equal(renamed.body.code, 10000);
    const changed = await flag(time);
    assert.equal(changed.refresh, true);
    assert.ok(changed.time > time);
    assert.equal((await flag(changed.time)).refresh, false);
  });
});
