/*
 * Drives the card controls under `/__admin` and checks their effect through the `/app` routes that
 * read the same cards. A control is posted first, then the bill list, the upgrade config or the
 * card detail is read back with the suite's token. One server serves the whole suite and nothing
 * here resets it, so changes carry over from test to test. The physical-card tests rely on that:
 * card UC10003 is delivered, activated with a PIN, and then has that PIN changed, in this order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SuiteServer } from './helpers.ts';

describe('issued-card test controls', () => {
  const server = new SuiteServer();

  // Sends no token and returns the raw response, so callers check `statusCode`; calls made through
  // `server.call` are judged by the `code` in their body instead.
  const admin = (url: string, body: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: `/__admin${url}`, payload: body });
  const get = async (url: string) =>
    (await server.call('GET', url, { token: server.token })).body.data as Record<string, unknown>;

  it('adds older bills to a card so its list runs over several pages, newest first', async () => {
    const before = (await get('/app/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=20')) as {
      total: number;
    };
    assert.equal((await admin('/card-bills', { cardID: 'UC10001', count: 45 })).statusCode, 200);
    const first = (await get('/app/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=20')) as {
      total: number;
      lastPage: number;
      data: { date: number }[];
    };
    // Totals are compared with the count read beforehand, so the test holds however many bills the
    // card starts with. If it had 5, the total would be 50 and the last page ceil(50 / 20) = 3.
    assert.equal(first.total, before.total + 45);
    assert.equal(first.lastPage, Math.ceil(first.total / 20));
    const last = (await get(
      `/app/userUCard/card/bill?cardID=UC10001&pageNum=${first.lastPage}&pageSize=20`,
    )) as { data: { billID: string }[] };
    // The 45th added bill closes the last page, so the added bills run older as their numbers rise
    // and lie behind the ones already there.
    assert.equal(last.data.at(-1)?.billID, 'CBX000045');
    assert.equal((await admin('/card-bills', { cardID: 'nope', count: 1 })).statusCode, 404);
  });

  it('switches a maintenance window on for a series and off again', async () => {
    const on = await admin('/system-upgrade', {
      on: true,
      cardSeriesList: ['WV-LITE'],
      forbiddenApis: [{ api: '/app/userUCard/card/:cardID/deposit', apiMethod: 'POST' }],
    });
    assert.equal(on.statusCode, 200);
    const config = (await get('/app/systemUpgrade/configList')) as {
      list: {
        status: string;
        isReachTime: boolean;
        cardSeriesList: string[];
        systemUpgradeApiForbiddenCardList: { status: string }[];
      }[];
    };
    assert.equal(config.list[0]?.status, 'ON');
    assert.equal(config.list[0]?.isReachTime, true);
    assert.deepEqual(config.list[0]?.cardSeriesList, ['WV-LITE']);
    assert.equal(config.list[0]?.systemUpgradeApiForbiddenCardList[0]?.status, 'ON');
    await admin('/system-upgrade', { on: false });
    // Switching off must keep the entry in the list with status OFF: an empty list would give
    // `undefined` here and fail.
    const off = (await get('/app/systemUpgrade/configList')) as { list: { status: string }[] };
    assert.equal(off.list[0]?.status, 'OFF');
  });

  it('sets a card balance the detail reports, and refuses a balance that is no decimal', async () => {
    assert.equal((await admin('/card-balance', { cardID: 'UC10001', balance: '9.99' })).statusCode, 200);
    const detail = await get('/app/userUCard/card/UC10001');
    assert.equal(detail.accountAvailableBalance, '9.99');
    assert.equal((await admin('/card-balance', { cardID: 'UC10001', balance: 'ten' })).statusCode, 400);
  });

  describe('a delivered physical card', () => {
    // The verification code travels in a `code` header, not in the body; without one the header is
    // left out entirely.
    const send = (method: 'POST', url: string, body: Record<string, unknown>, code?: string) =>
      server.call(method, url, { token: server.token, body, ...(code ? { headers: { code } } : {}) });
    // `extra` is spread last, so a test can replace a single field and keep the others valid.
    const activation = (extra: Record<string, unknown> = {}) => ({
      cardNumber: '4100390055550039',
      cvv: '039',
      expiryDate: '11/2029',
      pin: '654321',
      ...extra,
    });

    it('is activated with the printed data, the expiry as MM/YYYY, and a 6-digit PIN', async () => {
      assert.equal((await admin('/card-status', { cardID: 'UC10003', status: 'delivered' })).statusCode, 200);
      assert.equal((await get('/app/userUCard/card/UC10003')).status, 'delivered');
      // Each case spoils one field only: a four-digit PIN, an expiry one month late, a cvv one too
      // high. The same card is activated right after the loop, so a refused attempt must leave it
      // ready for activation.
      for (const bad of [{ pin: '4826' }, { expiryDate: '12/2029' }, { cvv: '040' }]) {
        const refused = await send(
          'POST',
          '/app/userUCard/physicalCard/UC10003/active',
          activation(bad),
          '123456',
        );
        assert.notEqual(refused.body.code, 10000, JSON.stringify(bad));
      }
      const done = await send('POST', '/app/userUCard/physicalCard/UC10003/active', activation(), '123456');
      assert.equal(done.body.code, 10000);
      assert.equal((await get('/app/userUCard/card/UC10003')).status, 'active');
    });

    it('changes its PIN with the current one and resets it with a code', async () => {
      const change = (oldPin: string, newPin: string) =>
        send('POST', '/app/userUCard/physicalCard/UC10003/resetPin', { oldPin, newPin });
      // A wrong current PIN is tried first; 654321 then works because the activation in the
      // previous test set it.
      assert.notEqual((await change('111111', '135790')).body.code, 10000);
      assert.equal((await change('654321', '135790')).body.code, 10000);
      const reset = await send(
        'POST',
        '/app/userUCard/physicalCard/UC10003/forgetPin',
        { newPin: '482690' },
        '123456',
      );
      assert.equal(reset.body.code, 10000);
      // Using 482690 as the current PIN proves that the reset stored it, which the success code
      // alone would not show.
      assert.equal((await change('482690', '246810')).body.code, 10000);
    });

    it('takes any state the issuer reports, as the card detail then shows', async () => {
      for (const status of ['waitKYC', 'holderAuditing', 'bankFrozen', 'underMaintenance']) {
        assert.equal((await admin('/card-status', { cardID: 'UC10003', status })).statusCode, 200);
        assert.equal((await get('/app/userUCard/card/UC10003')).status, status);
      }
    });

    it('refuses an unknown status or card', async () => {
      // A bad status on a known card answers 400, while an unknown card with a good status answers
      // 404.
      assert.equal((await admin('/card-status', { cardID: 'UC10003', status: 'lost' })).statusCode, 400);
      assert.equal((await admin('/card-status', { cardID: 'nope', status: 'active' })).statusCode, 404);
    });
  });
});
