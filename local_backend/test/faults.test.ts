/*
 * Runs the backend on a real loopback socket, asks its admin route for a fault, then sends
 * ordinary requests and looks at what comes back. The first suite shares one server and base
 * address among its tests, so faults are cleared after each test to keep them from reaching the
 * next. Its nested suite also reads the backend's world directly, which shows that a request took
 * effect even when its reply was lost. The last suite starts a server per test to check when the
 * admin route is hidden.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.ts';

describe('fault injection', () => {
  let server: TestServer;
  let base: string;
  before(async () => {
    // The plain fetch calls below add no signature header, unlike the helper's own call method, so
    // this server has to accept unsigned requests.
    server = await startTestServer({ BACKEND_ALLOW_UNSIGNED: '1' });
    // Port 0 lets the system pick a free port, which is known only once listening has begun. A
    // real socket is used because resets and aborted requests are connection events.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  after(() => server.close());
  // A fault whose count is not used up would otherwise answer requests of a later test.
  afterEach(() => fetch(`${base}/__admin/faults`, { method: 'DELETE' }));

  // Hands back the raw response without checking it, so that a test can also look at a refusal, as
  // the last one of this suite does.
  const inject = (fault: Record<string, unknown>) =>
    fetch(`${base}/__admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  const langList = (signal?: AbortSignal) => fetch(`${base}/app/common/langList`, { signal });

  // Each row holds the words for the test title, the fault's fields without its path, and a check
  // that gets the body as text, since some of these bodies are not JSON.
  const cases: [string, Record<string, unknown>, (res: Response, text: string) => void][] = [
    ['an HTTP 503', { kind: 'http', status: 503 }, (res) => assert.equal(res.status, 503)],
    [
      'malformed JSON',
      { kind: 'malformed' },
      (res, text) => assert.throws(() => JSON.parse(text), SyntaxError),
    ],
    [
      'an HTML page with status 200',
      { kind: 'html' },
      (res, text) => assert.match(`${res.status} ${text}`, /^200 <!doctype html>/),
    ],
    [
      'a business code with its raw message',
      { kind: 'business', code: 10102, msg: 'Session check failed', rawErrMsg: 'raw text' },
      (res, text) =>
        assert.deepEqual(JSON.parse(text), {
          code: 10102,
          msg: 'Session check failed',
          data: null,
          rawErrMsg: 'raw text',
        }),
    ],
  ];
  for (const [name, fault, check] of cases) {
    it(`answers ${name} for the next matching request only`, async () => {
      assert.equal((await inject({ path: '/app/common/langList', ...fault })).status, 200);
      const res = await langList();
      check(res, await res.text());
      // The fault was given no count, so the first request used it up and the second gets the
      // normal success code 10000.
      assert.equal(((await (await langList()).json()) as { code: number }).code, 10000);
    });
  }

  it('holds N requests matching a path prefix, then lets them through', async () => {
    await inject({ path: '/app/common/*', kind: 'business', code: 20304, msg: 'expired', count: 2 });
    const codes = [];
    // The requests go out one after another, so the order of the codes is certain: with a count of
    // 2, the first two answer 20304 and the third 10000.
    for (let i = 0; i < 3; i += 1) codes.push(((await (await langList()).json()) as { code: number }).code);
    assert.deepEqual(codes, [20304, 20304, 10000]);
  });

  it('delays a reply', async () => {
    await inject({ path: '/app/common/langList', kind: 'delay', delayMs: 150 });
    const start = Date.now();
    assert.equal((await langList()).status, 200);
    // The bound is 10 ms below the injected 150 ms, which leaves room for rounding in the timer
    // and the clock.
    assert.ok(Date.now() - start >= 140);
  });

  it('never answers a timed-out request', async () => {
    await inject({ path: '/app/common/langList', kind: 'timeout' });
    // The request ends only through its own 300 ms signal, so the rejection has to be the abort
    // and not a reply.
    await assert.rejects(langList(AbortSignal.timeout(300)), /TimeoutError|aborted/);
  });

  describe('a request carried out before its reply is lost', () => {
    let jwt: string;
    before(async () => {
      jwt = (await server.signIn()).jwt;
    });
    // No time limit on a reply: a busy machine may take its time, and the one case that never
    // answers is given up once the server has carried the request out.
    const rename = (name: string, signal?: AbortSignal) =>
      fetch(`${base}/app/user/address/name`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${jwt}` },
        body: JSON.stringify({ addressID: 'AB1001', name }),
        signal,
      });
    // Looks into the world in memory instead of asking over HTTP, so the check works while a reply
    // is still being withheld.
    const savedName = () => server.backend.world.addressBook.find((a) => a.addressID === 'AB1001')?.name;
    // Server and test share one process, so each round yields to the event loop. Waiting on
    // already resolved promises alone would keep the server from reading the request.
    const carriedOut = async (name: string) => {
      while (savedName() !== name) await new Promise((resolve) => setImmediate(resolve));
    };

    // The check receives the pending request itself, since some cases expect it to fail. Only the
    // case without an answer calls giveUp.
    type Check = (attempt: Promise<Response>, giveUp: () => Promise<void>) => Promise<void>;
    const cases: [string, Record<string, unknown>, Check][] = [
      ['a reset connection', { reply: 'reset' }, (attempt) => assert.rejects(attempt, TypeError)],
      [
        'no answer',
        { reply: 'timeout' },
        async (attempt, giveUp) => {
          // Aborting comes after the rename is seen in the world. An earlier abort could cut the
          // request off before the server had acted on it.
          await giveUp();
          await assert.rejects(attempt, { name: 'AbortError' });
        },
      ],
      [
        'truncated JSON',
        { reply: 'malformed' },
        async (attempt) => {
          const text = await (await attempt).text();
          assert.throws(() => JSON.parse(text), SyntaxError);
        },
      ],
      [
        'an HTTP 503',
        { reply: 'http', status: 503 },
        async (attempt) => assert.equal((await attempt).status, 503),
      ],
    ];
    for (const [name, fault, check] of cases) {
      it(`changes the world once and answers ${name}`, async () => {
        await inject({ path: '/app/user/address/name', kind: 'performed', ...fault });
        // Every case has its own name, such as "Renamed reset", so a name saved by an earlier case
        // cannot pass for this one.
        const wanted = `Renamed ${String(fault.reply)}`;
        const controller = new AbortController();
        await check(rename(wanted, controller.signal), async () => {
          await carriedOut(wanted);
          controller.abort();
        });
        assert.equal(savedName(), wanted);
        // A second rename without a new fault shows that the first used it up and that the account
        // still works after the lost reply.
        const next = await rename('Ledger Nano');
        assert.equal(((await next.json()) as { code: number }).code, 10000);
      });
    }
  });

  it('refuses an invalid fault', async () => {
    assert.equal((await inject({ path: '/app/x', kind: 'explode' })).status, 400);
  });
});

describe('test controls', () => {
  it('are absent unless enabled', async () => {
    // The helper switches the admin route on by default; values passed here are spread later and
    // override it.
    const server = await startTestServer({ BACKEND_ADMIN: '0' });
    const res = await server.app.inject({ method: 'GET', url: '/__admin/faults' });
    assert.equal(res.statusCode, 404);
    await server.close();
  });

  it('refuse callers that are not on loopback', async () => {
    const server = await startTestServer();
    // Injection lets the test state the caller's address. The answer is the same 404 as when the
    // controls are switched off.
    const res = await server.app.inject({ method: 'GET', url: '/__admin/faults', remoteAddress: '10.1.2.3' });
    assert.equal(res.statusCode, 404);
    await server.close();
  });
});
