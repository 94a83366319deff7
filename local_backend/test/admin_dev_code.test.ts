/*
 * Checks that a code set through the admin route takes the place of the configured development
 * code, both when a code is sent and when one is checked, and that a reset brings the configured
 * one back. Admin requests are injected straight into the app, while freezing and unfreezing a
 * card serve as the operations that demand a code in a header.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { ALICE, SuiteServer } from './helpers.ts';

describe('the development code control', () => {
  const server = new SuiteServer();

  const admin = (url: string, body?: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: `/__admin${url}`, payload: body });
  const freeze = (code: string) =>
    server.call('PATCH', '/app/userUCard/card/UC10001/frozen', {
      token: server.token,
      headers: { code },
      body: {},
    });
  const unfreeze = (code: string) =>
    server.call('PATCH', '/app/userUCard/card/UC10001/normal', {
      token: server.token,
      headers: { code },
      body: {},
    });

  it('issues, prints and accepts the test code instead of the configured one until a reset', async () => {
    assert.equal((await admin('/dev-code', { code: '739146' })).statusCode, 200);
    // The code is read from the printed line, so console.log is replaced for one send. The finally
    // block puts it back even if the match fails; otherwise later output would be swallowed.
    const log = mock.method(console, 'log', () => undefined);
    try {
      server.backend.verification.send(ALICE.email, 'test');
      assert.match(String(log.mock.calls[0]?.arguments[0]), /: 739146$/);
    } finally {
      log.mock.restore();
    }
    assert.notEqual((await freeze(server.settings.devCode)).body.code, 10000);
    assert.equal((await freeze('739146')).body.code, 10000);
    assert.equal((await unfreeze('739146')).body.code, 10000);

    await admin('/reset');
    // freeze reads server.token when it is called, so the token from the sign-in after the reset
    // has to be stored there before the next request.
    server.token = (await server.signIn(ALICE)).jwt;
    assert.notEqual((await freeze('739146')).body.code, 10000);
    assert.equal((await freeze(server.settings.devCode)).body.code, 10000);
  });

  it('refuses a code that is not six digits', async () => {
    // One digit too few, one too many, and the right length with letters.
    for (const code of ['12345', '1234567', 'abcdef']) {
      assert.equal((await admin('/dev-code', { code })).statusCode, 400, code);
    }
  });
});
