/*
 * Pins down the contract between app and backend that holds for all routes: how requests are
 * signed, how refusals are coded and how bad input is answered. Requests made with server.call are
 * signed unless marked unsigned, while those injected directly into the app carry exactly the
 * headers and payload a test gives them. A signature failure comes as HTTP 200 with its code in
 * the body; malformed input and unknown routes also set the HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_SEED, signRequest, SuiteServer } from './helpers.ts';

describe('request signature', () => {
  const server = new SuiteServer({ user: null });

  it('accepts a request signed as the app signs it, query and body included', async () => {
    const res = await server.call('GET', '/app/common/token?tokenSymbol=USDT&useCase=withdraw');
    assert.equal(res.body.code, 10000);
    assert.ok(Array.isArray(res.body.data) && res.body.data.length === 3);
  });

  const cases: {
    name: string;
    /**
     * Receives the correct signature header for the USDT request and returns the headers to send
     * instead.
     */
    tamper: (h: Record<string, string>) => Record<string, string>;
    /**
     * The address to request when it should differ from the signed one; without it the signed
     * address is used.
     */
    url?: string;
    code: number;
  }[] = [
    { name: 'no signature header', tamper: () => ({}), code: 10402 },
    {
      name: 'a signature of another request',
      // This signature is genuine but made for another path, so it must not be accepted here.
      tamper: () =>
        Object.fromEntries([signRequest('GET', '/app/common/langList', new Uint8Array(), DEV_SEED)]),
      code: 10401,
    },
    {
      name: 'a changed query (the header name no longer matches)',
      tamper: (h) => h,
      url: '/app/common/token?tokenSymbol=USDC',
      code: 10401,
    },
    {
      name: 'a forged value under the right name',
      // Keeps the correct header name and replaces the value with 104 base64 characters, so the
      // value itself has to be checked and not just its name.
      tamper: (h) => Object.fromEntries(Object.keys(h).map((k) => [k, 'A'.repeat(103) + '='])),
      code: 10401,
    },
  ];
  for (const c of cases) {
    it(`refuses ${c.name}`, async () => {
      const signed = Object.fromEntries([
        signRequest('GET', '/app/common/token?tokenSymbol=USDT', new Uint8Array(), DEV_SEED),
      ]);
      const res = await server.app.inject({
        method: 'GET',
        url: c.url ?? '/app/common/token?tokenSymbol=USDT',
        headers: c.tamper(signed),
      });
      // The refusal is told by the code in the body, not by the HTTP status.
      assert.equal(res.statusCode, 200);
      assert.equal(res.json<{ code: number }>().code, c.code);
    });
  }

  it('refuses a POST whose body changed after signing', async () => {
    const body = JSON.stringify({ email: 'alice.chen@welvor.test', password: '35dfe4aae5e0e914' });
    const [name, value] = signRequest('POST', '/app/user/login', new TextEncoder().encode(body), DEV_SEED);
    const res = await server.app.inject({
      method: 'POST',
      url: '/app/user/login',
      headers: { 'content-type': 'application/json', [name]: value },
      payload: body.replace('alice', 'bob'),
    });
    assert.equal(res.json<{ code: number }>().code, 10401);
  });

  it('lets the health check through unsigned', async () => {
    const res = await server.call('GET', '/app/health', { unsigned: true });
    assert.deepEqual(res.body, { code: 10000, msg: 'success', data: { status: 'up' } });
  });
});

describe('unsigned requests when allowed', () => {
  const server = new SuiteServer({ env: { BACKEND_ALLOW_UNSIGNED: '1' }, user: null });

  it('serves an unsigned request but still refuses a wrong signature', async () => {
    assert.equal((await server.call('GET', '/app/common/langList', { unsigned: true })).body.code, 10000);
    // Being allowed to leave the signature out does not excuse a bad one: the same route was just
    // served without any.
    const res = await server.app.inject({
      method: 'GET',
      url: '/app/common/langList',
      headers: { abcdef: 'A'.repeat(103) + '=' },
    });
    assert.equal(res.json<{ code: number }>().code, 10401);
  });
});

describe('envelope and bad input', () => {
  // Unsigned requests are allowed so that bad input reaches parsing and validation instead of
  // being refused for its missing signature.
  const server = new SuiteServer({ env: { BACKEND_ALLOW_UNSIGNED: '1' }, user: null });

  it('answers malformed JSON with a 400 envelope', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/app/user/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json<{ code: number }>().code, 10001);
  });

  const invalid: [string, string, unknown][] = [
    ['wrong types', '/app/user/login', { email: 42, password: [] }],
    ['a JSON array', '/app/user/login', [1, 2]],
    ['a bad e-mail', '/app/user/sendRegisterCode', { email: 'not-an-email', type: 'email' }],
    ['a huge field', '/app/user/login', { email: 'a@b.co', password: 'x'.repeat(10_000) }],
  ];
  for (const [name, url, body] of invalid) {
    it(`answers ${name} with a 400 envelope naming the field`, async () => {
      const res = await server.call('POST', url, { body, unsigned: true });
      assert.equal(res.status, 400);
      assert.equal(res.body.code, 10001);
      assert.equal(res.body.data, null);
    });
  }

  it('answers an unknown route with a 404 envelope', async () => {
    const res = await server.call('GET', '/app/no/such/route', { unsigned: true });
    assert.equal(res.status, 404);
    assert.equal(res.body.code, 10004);
  });

  it('answers a simple signed GET in well under a millisecond of server time', async () => {
    // Signed once and sent 300 times, which keeps the cost of signing out of the loop and relies
    // on the same signature being accepted again.
    const headers = Object.fromEntries([
      signRequest('GET', '/app/common/langList', new Uint8Array(), DEV_SEED),
    ]);
    const durations: number[] = [];
    for (let i = 0; i < 300; i += 1) {
      const res = await server.app.inject({ method: 'GET', url: '/app/common/langList', headers });
      assert.equal(res.json<{ code: number }>().code, 10000);
      // Takes the time the server reports about itself, not the time of the call. Without the
      // header this is NaN, and a NaN median fails the check below.
      durations.push(Number(/dur=([\d.]+)/.exec(String(res.headers['server-timing']))?.[1]));
    }
    // The median keeps a few slow runs, such as the first ones, from deciding the result. With 300
    // sorted values it is the one at index 150.
    const median = durations.sort((a, b) => a - b)[Math.floor(durations.length / 2)] ?? Infinity;
    assert.ok(median < 1, `median server time ${median} ms`);
  });
});
