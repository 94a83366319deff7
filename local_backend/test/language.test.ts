import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { requestLanguage } from '../src/core/language.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('the language of a request', () => {
  for (const [header, language] of [
    ['zh_CN', 'zh'],
    ['zh-CN,zh;q=0.9', 'zh'],
    ['zh', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['en_US', 'en'],
    ['ja_JP', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const) {
    it(`${String(header)} is answered in ${language}`, () => {
      assert.equal(requestLanguage(header), language);
    });
  }
});

describe('texts answered in the language the app asks for', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await server.signIn()).jwt;
  });
  after(() => server.close());

  const get = async (path: string, language: string) =>
    (await server.call('GET', `/app${path}`, { token, headers: { 'accept-language': language } })).body;
  const titles = async (path: string, language: string) =>
    ((await get(path, language)).data as { data: { billID: string; title: string }[] }).data;

  for (const [language, withdrawal, deposit, country, payment, refund] of [
    ['zh_CN', '提币', '充值', '新加坡', '消费', '退款'],
    ['zh_TW', '提幣', '充值', '新加坡', '消費', '退款'],
    ['en_US', 'Withdrawal', 'Deposit', 'Singapore', 'Payment', 'Refund'],
  ] as const) {
    it(`${language}: bill titles, record titles and country names`, async () => {
      const fund = await titles('/assets/systemAccount/bill?pageNum=1&pageSize=50', language);
      assert.equal(fund.find((b) => b.billID === 'WD2026122100008')?.title, withdrawal);
      const withdrawals = await titles('/assets/withdraw?pageNum=1&pageSize=50', language);
      assert.equal(withdrawals.find((b) => b.billID === 'WD2026122100008')?.title, withdrawal);
      const deposits = await titles('/deposit/list?pageNum=1&pageSize=50', language);
      assert.equal(deposits.find((b) => b.billID === 'DP2026121800001')?.title, deposit);
      const nations = (await get('/user/kyc/nations', language)).data as { value: string; label: string }[];
      assert.equal(nations.find((n) => n.value === 'SG')?.label, country);
      const cardBills = await titles('/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=50', language);
      assert.equal(cardBills.find((b) => b.billID === 'CB2026121600006')?.title, payment);
      const cardBill = (await get('/userUCard/card/bill/CB2026121700005', language)).data as {
        title: string;
      };
      assert.equal(cardBill.title, refund);
    });
  }

  it('a failure message in Chinese, and unknown texts as they stand', async () => {
    assert.equal((await get('/assets/detail?billID=NOPE', 'zh_CN')).msg, '账单不存在');
    assert.equal((await get('/assets/detail?billID=NOPE', 'en_US')).msg, 'Bill not found');
  });
});
