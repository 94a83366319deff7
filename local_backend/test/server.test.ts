/*
 * Builds one server for the first suite and sends it requests through `inject`, which needs no
 * listening socket, to check the answer envelope and the cross-origin headers. The second suite
 * calls `readSettings` alone, on plain objects in place of the process environment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';

describe('server skeleton', () => {
  const settings = readSettings({ BACKEND_PORT: '0' });
  let app: Awaited<ReturnType<typeof buildServer>>;
  before(async () => {
    app = await buildServer(settings);
  });
  after(async () => {
    await app.close();
  });

  it('answers the health route with the envelope', async () => {
    const res = await app.inject({ method: 'GET', url: '/app/health' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { code: 10000, msg: 'success', data: { status: 'up' } });
  });

  it('allows any request header and exposes Web-Auth-Session', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/app/health',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-anything,authorization',
      },
    });
    // The header name is made up, so finding it in the answer shows that the request's own list is
    // allowed and not a fixed one.
    assert.equal(res.statusCode, 204);
    assert.match(String(res.headers['access-control-allow-headers']), /x-anything/);
    // Exposed headers matter on the real response, not on the preflight, so this takes a GET that
    // carries an origin.
    const get = await app.inject({ method: 'GET', url: '/app/health', headers: { origin: 'http://x' } });
    assert.equal(get.headers['access-control-expose-headers'], 'Web-Auth-Session');
  });
});

describe('readSettings', () => {
  // A missing, non-numeric or out-of-range port falls back to 18100; 70000 is above 65535, the
  // highest port there is.
  for (const [env, port] of [
    [{}, 18100],
    [{ BACKEND_PORT: '19000' }, 19000],
    [{ BACKEND_PORT: 'abc' }, 18100],
    [{ BACKEND_PORT: '70000' }, 18100],
  ] as const) {
    it(`port from ${JSON.stringify(env)} is ${port}`, () => {
      assert.equal(readSettings(env).port, port);
    });
  }
});
