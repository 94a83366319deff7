/*
 * Walks an authenticator app through binding, replacement and removal over the HTTP routes. The
 * tests play the app's part themselves: they read the secret from the otpauth address the server
 * offers and compute the code with totpAt. Codes depend on the time, so they are made from the
 * backend's clock, not the machine's.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { totpAt } from '../src/core/totp.ts';
import { ALICE, BOB, SuiteServer } from './helpers.ts';

const secretOf = (uri: string) => new URL(uri).searchParams.get('secret') ?? '';

describe('binding and replacing an authenticator app', () => {
  const server = new SuiteServer({ user: null, each: true });

  const now = () => server.backend.clock.nowSec();

  it('binds the offered key only with a code made from it', async () => {
    const { jwt } = await server.signIn(BOB);
    const first = await server.call('GET', '/app/user/2fa/key', { token: jwt });
    const uri = first.body.data as string;
    assert.match(uri, /^otpauth:\/\/totp\/.+\?secret=[A-Z2-7]+&issuer=Welvor$/);
    const again = await server.call('GET', '/app/user/2fa/key', { token: jwt });
    assert.equal(again.body.data, uri, 'asking again shows the same key');

    const confirm = (MFAcode: string) =>
      server.call('POST', '/app/user/2fa/confirm', {
        token: jwt,
        body: { MFAcode },
        headers: { emailCode: '123456' },
      });
    // The same digits pass as the e-mail code in the header, so it is the MFAcode that is refused.
    // The failed try must leave the offered key standing, as the next call confirms with a code
    // from it.
    assert.equal((await confirm('123456')).body.code, 10112, 'the development code proves nothing');
    assert.equal((await confirm(totpAt(secretOf(uri), now()))).body.code, 10000);
    const info = await server.call('GET', '/app/user/userinfo', { token: jwt });
    assert.equal((info.body.data as { bindGoogleAuth: boolean }).bindGoogleAuth, true);
  });

  it('replaces a bound app through a one-use token', async () => {
    const { jwt } = await server.signIn(ALICE);
    const check = await server.call('POST', '/app/user/2fa/reset/checkCode', {
      token: jwt,
      headers: { emailCode: '123456', oldMfaCode: '123456' },
    });
    const { token, expiredAt } = check.body.data as { token: string; expiredAt: number };
    // Both sides are in seconds.
    assert.ok(expiredAt > now());
    const key = await server.call('GET', `/app/user/2fa/reset/key?token=${encodeURIComponent(token)}`, {
      token: jwt,
    });
    // Computed once and sent in both confirmations, so the second request is identical to the
    // first and differs only in coming after the token was used.
    const code = totpAt(secretOf(key.body.data as string), now());
    const confirm = () =>
      server.call('POST', '/app/user/2fa/reset/confirm', { token: jwt, body: { MFACode: code, token } });
    assert.equal((await confirm()).body.code, 10000);
    assert.notEqual((await confirm()).body.code, 10000, 'the token is spent');
  });

  it('a test control takes the app off an account, which can then bind a new one', async () => {
    // Goes straight to the app without a user's token, and is judged by its HTTP status, not by a
    // code in the body.
    const removed = await server.app.inject({
      method: 'POST',
      url: '/__admin/users/unbind-mfa',
      payload: { email: ALICE.email },
    });
    assert.equal(removed.statusCode, 200);
    const { jwt } = await server.signIn(ALICE);
    const info = await server.call('GET', '/app/user/userinfo', { token: jwt });
    assert.equal((info.body.data as { bindGoogleAuth: boolean }).bindGoogleAuth, false);
    // Offering a key again shows that the account counts as unbound for the binding route as well,
    // not just in the profile.
    assert.equal((await server.call('GET', '/app/user/2fa/key', { token: jwt })).body.code, 10000);
  });
});
