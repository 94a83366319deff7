import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ALICE, startTestServer, type TestServer } from './helpers.ts';

describe('issued-card test controls', () => {
  let server: TestServer;
  let jwt: string;
  before(async () => {
    server = await startTestServer();
    ({ jwt } = await server.signIn(ALICE));
  });
  after(() => server.close());

  const admin = (url: string, body: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: `/__admin${url}`, payload: body });
  const get = async (url: string) =>
    (await server.call('GET', url, { token: jwt })).body.data as Record<string, unknown>;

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
    assert.equal(first.total, before.total + 45);
    assert.equal(first.lastPage, Math.ceil(first.total / 20));
    const last = (await get(
      `/app/userUCard/card/bill?cardID=UC10001&pageNum=${first.lastPage}&pageSize=20`,
    )) as { data: { billID: string }[] };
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
    const off = (await get('/app/systemUpgrade/configList')) as { list: { status: string }[] };
    assert.equal(off.list[0]?.status, 'OFF');
  });

  it('sets a card balance the detail reports, and refuses a balance that is no decimal', async () => {
    assert.equal((await admin('/card-balance', { cardID: 'UC10001', balance: '9.99' })).statusCode, 200);
    const detail = await get('/app/userUCard/card/UC10001');
    assert.equal(detail.accountAvailableBalance, '9.99');
    assert.equal((await admin('/card-balance', { cardID: 'UC10001', balance: 'ten' })).statusCode, 400);
  });
});
