/*
 * Checks how a language header is reduced to one of the backend's languages and how texts are then
 * answered in it. The first and last suites call the language functions directly, one for the
 * choice of language and one for texts with a value inside. The two suites between them go through
 * signed requests against seeded records, each with one server that its tests share. Those tests
 * only read, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { localized, requestLanguage } from '../src/core/language.ts';
import { SuiteServer } from './helpers.ts';

describe('the language of a request', () => {
  // Both underscore and hyphen forms occur, with or without a weighted list behind them. Hong Kong
  // counts as Traditional Chinese, and an unsupported, empty or absent header falls back to
  // English.
  for (const [header, language] of [
    ['zh_CN', 'zh'],
    ['zh-CN,zh;q=0.9', 'zh'],
    ['zh', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['en_US', 'en'],
    ['ja_JP', 'ja'],
    ['ja,en;q=0.9', 'ja'],
    ['vi_VN', 'vi'],
    ['th-TH', 'th'],
    ['ko_KR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const) {
    // String() keeps the title readable for the row whose header is undefined.
    it(`${String(header)} is answered in ${language}`, () => {
      assert.equal(requestLanguage(header), language);
    });
  }
});

describe('texts answered in the language the app asks for', () => {
  const server = new SuiteServer();

  // Returns the whole envelope without checking its code, because the last test of this suite
  // reads the message of a failed request.
  const get = async (path: string, language: string) =>
    (
      await server.call('GET', `/app${path}`, {
        token: server.token,
        headers: { 'accept-language': language },
      })
    ).body;
  // Paged answers nest twice: the envelope's data is a page object, whose own data holds the rows.
  const titles = async (path: string, language: string) =>
    ((await get(path, language)).data as { data: { billID: string; title: string }[] }).data;

  // The columns after the language are the expected texts in the order of the names on the left.
  // Some are equal in both Chinese scripts, such as the one for a deposit.
  for (const [language, withdrawal, deposit, country, payment, refund, points] of [
    ['zh_CN', '提币', '充值', '新加坡', '消费', '退款', '空投积分'],
    ['zh_TW', '提幣', '充值', '新加坡', '消費', '退款', '空投積分'],
    ['en_US', 'Withdrawal', 'Deposit', 'Singapore', 'Payment', 'Refund', 'Airdrop points'],
  ] as const) {
    it(`${language}: bill titles, record titles, country names and the points' name`, async () => {
      assert.equal(((await get('/common/scoreInfo', language)).data as { name: string }).name, points);
      const fund = await titles('/assets/systemAccount/bill?pageNum=1&pageSize=50', language);
      // The same withdrawal is looked up here and in the withdrawal list below, so both routes
      // have to give it the same title. Looking up by ID keeps the test independent of row order,
      // and a missing row fails as undefined.
      assert.equal(fund.find((b) => b.billID === 'WD2026122100008')?.title, withdrawal);
      const withdrawals = await titles('/assets/withdraw?pageNum=1&pageSize=50', language);
      assert.equal(withdrawals.find((b) => b.billID === 'WD2026122100008')?.title, withdrawal);
      const deposits = await titles('/deposit/list?pageNum=1&pageSize=50', language);
      assert.equal(deposits.find((b) => b.billID === 'DP2026121800001')?.title, deposit);
      const nations = (await get('/user/kyc/nations', language)).data as { value: string; label: string }[];
      assert.equal(nations.find((n) => n.value === 'SG')?.label, country);
      const cardBills = await titles('/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=50', language);
      assert.equal(cardBills.find((b) => b.billID === 'CB2026121600006')?.title, payment);
      // The detail route answers a single bill instead of a page, so its title is read directly.
      const cardBill = (await get('/userUCard/card/bill/CB2026121700005', language)).data as {
        title: string;
      };
      assert.equal(cardBill.title, refund);
    });
  }

  it('a failure message in Chinese, and unknown texts as they stand', async () => {
    // The bill does not exist, so this is the error path: the envelope's message is translated
    // too, not only its data.
    assert.equal((await get('/assets/detail?billID=NOPE', 'zh_CN')).msg, '账单不存在');
    assert.equal((await get('/assets/detail?billID=NOPE', 'en_US')).msg, 'Bill not found');
  });
});

describe('pool, card series, failure, bill and payment-method texts in the language the app asks for', () => {
  const server = new SuiteServer();

  type Row = Record<string, unknown>;
  // Unlike the helper of the suite above, this one insists on code 10000 and returns only the
  // data, so a failed request reports its path and message instead of a puzzling text mismatch.
  const get = async (path: string, language: string) => {
    const res = await server.call('GET', `/app${path}`, {
      token: server.token,
      headers: { 'accept-language': language },
    });
    assert.equal(res.body.code, 10000, `${path}: ${res.body.msg}`);
    return res.body.data;
  };
  // Asserts that the row exists, so a missing record is reported by key and value and not as an
  // error on reading a field of undefined.
  const find = (rows: unknown, key: string, value: string): Row => {
    const found = (rows as Row[]).find((r) => r[key] === value);
    assert.ok(found, `${key} ${value}`);
    return found;
  };
  // Lists come in two shapes: paged ones keep their rows under data, the card series ones under
  // list. Some routes answer a bare array, which goes straight to find.
  const page = (data: unknown) => (data as { data: Row[] }).data;
  const list = (data: unknown) => (data as { list: Row[] }).list;

  // One row per kind of text: where to fetch it, how to pick the texts out of the answer, and what
  // they are in each language. The language keys double as the header values sent, so a new
  // language needs both a key here and an entry in the loop below.
  const TEXTS: {
    kind: string;
    path: string;
    read: (data: unknown) => unknown[];
    zh_CN: unknown[];
    zh_TW: unknown[];
    en_US: unknown[];
  }[] = [
    {
      kind: 'a staking pool name and description',
      path: '/product/depositMine/minePool',
      read: (d) => [find(d, 'minePoolID', 'MP-ZELK').name, find(d, 'minePoolID', 'MP-ZELK').describe],
      zh_CN: ['ZELK 质押', '质押 ZELK，每日获得 ZELK 收益。'],
      zh_TW: ['ZELK 質押', '質押 ZELK，每日獲得 ZELK 收益。'],
      en_US: ['ZELK staking', 'Stake ZELK and earn ZELK every day.'],
    },
    {
      kind: 'one staking pool',
      path: '/product/depositMine/minePool/MP-USDT',
      read: (d) => [(d as Row).name, (d as Row).describe],
      zh_CN: ['USDT 挖矿', '质押 USDT 挖 ZELK。'],
      zh_TW: ['USDT 挖礦', '質押 USDT 挖 ZELK。'],
      en_US: ['USDT mining', 'Stake USDT and mine ZELK.'],
    },
    {
      kind: 'the rental product description',
      path: '/product/equalPrincipalInterest/describe',
      read: (d) => [(d as Row).title, (d as Row).describe],
      zh_CN: ['算力租赁', '租赁挖矿算力，每日等额返还本金和利息。'],
      zh_TW: ['算力租賃', '租賃挖礦算力，每日等額返還本金和利息。'],
      en_US: [
        'Computing power rental',
        'Rent mining capacity and receive principal and interest every day, in equal parts.',
      ],
    },
    {
      kind: "a staking subscription's pool and term",
      path: '/assets/depositMine?pageNum=1&pageSize=20&status=hold',
      // The title joins two translated parts, the pool's name and the term: "ZELK 质押" and "90 天"
      // in Simplified Chinese.
      read: (d) => [find(page(d), 'subscriptionID', 'SUB202612150001').title],
      zh_CN: ['ZELK 质押 90 天'],
      zh_TW: ['ZELK 質押 90 天'],
      en_US: ['ZELK staking 90 days'],
    },
    {
      kind: "a card series' texts",
      path: '/userUCard/cardSeries/v2/list?cardType=virtual',
      read: (d) => {
        const info = find(list(d), 'cardSeries', 'WV-LITE').configInfo as Row;
        return [info.name, info.applyBtnBracketDesc, info.feeDesc];
      },
      zh_CN: ['Welvor 轻享卡', '即时开卡', '首年免月费；充值手续费 1%'],
      zh_TW: ['Welvor 輕享卡', '即時開卡', '首年免月費；充值手續費 1%'],
      en_US: ['Welvor Lite', 'instant issue', 'No monthly fee in the first year; 1% on top-ups'],
    },
    {
      kind: "a card series' intro, its English name kept",
      path: '/userUCard/register',
      // The English name is a field of its own and stays the same in every language, while the
      // plain name follows the request. The fee detail is an array whose lines are translated one
      // by one.
      read: (d) => {
        const intro = find(d, 'cardSeries', 'WV-TRAVEL');
        return [intro.cardSeriesName, intro.cardSeriesNameEn, intro.issueRegion, intro.cardOpenFeeDetail];
      },
      zh_CN: ['Welvor 旅行卡', 'Welvor Travel', '中国香港', ['开卡费 19 USD', '首次充值 50 USD 起']],
      zh_TW: ['Welvor 旅行卡', 'Welvor Travel', '中國香港', ['開卡費 19 USD', '首次充值 50 USD 起']],
      en_US: [
        'Welvor Travel',
        'Welvor Travel',
        'Hong Kong',
        ['Opening fee 19 USD', 'First top-up from 50 USD'],
      ],
    },
    {
      kind: 'the card series categories',
      path: '/userUCard/cardSeriesCategory/list',
      read: (d) => list(d).map((c) => c.categoryName),
      zh_CN: ['日常消费', '旅行', '尊享', '已归档'],
      zh_TW: ['日常消費', '旅行', '尊享', '已歸檔'],
      en_US: ['Everyday', 'Travel', 'Premium', 'Archived'],
    },
    {
      kind: "a held card's series name",
      path: '/userUCard/card/UC10001',
      // The Chinese name field stays Chinese for an English request, in Simplified script, and
      // turns Traditional only for zh_TW. The English field never changes.
      read: (d) => [(d as Row).cardSeriesName, (d as Row).cardSeriesNameZh, (d as Row).cardSeriesNameEn],
      zh_CN: ['Welvor 轻享卡', 'Welvor 轻享卡', 'Welvor Lite'],
      zh_TW: ['Welvor 輕享卡', 'Welvor 輕享卡', 'Welvor Lite'],
      en_US: ['Welvor Lite', 'Welvor 轻享卡', 'Welvor Lite'],
    },
    {
      kind: "a failed bill's reason, in its row",
      path: '/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=50',
      // The reason comes twice in a row: the first field follows the request, the second is
      // Chinese whatever was asked, so an English request gets one of each.
      read: (d) => {
        const row = find(page(d), 'billID', 'CB2026121800004');
        return [row.failedReason, row.failedReasonZh];
      },
      zh_CN: ['卡余额不足', '卡余额不足'],
      zh_TW: ['卡餘額不足', '卡餘額不足'],
      en_US: ['Insufficient card balance', '卡余额不足'],
    },
    {
      kind: "a failed bill's reason, in its detail",
      path: '/userUCard/card/bill/CB2026121800004',
      read: (d) => [(d as Row).failedReason],
      zh_CN: ['卡余额不足'],
      zh_TW: ['卡餘額不足'],
      en_US: ['Insufficient card balance'],
    },
    {
      kind: 'fund bill descriptions',
      path: '/assets/systemAccount/bill?pageNum=1&pageSize=50',
      // Mapping over the IDs fixes the order of the results, whatever order the server lists the
      // bills in. The four cover a card number, a currency pair, a user ID and a term carried
      // inside the text.
      read: (d) =>
        ['CD2026121900001', 'EX2026122000001', 'DP2026122000003L', 'SB2026121500001'].map(
          (id) => find(page(d), 'billID', id).describe,
        ),
      zh_CN: ['尾号 4821 的卡片充值', 'USDT 兑换 USDC', '来自 UID 10086002', '认购 ZELK 质押，90 天'],
      zh_TW: ['尾號 4821 的卡片充值', 'USDT 兌換 USDC', '來自 UID 10086002', '認購 ZELK 質押，90 天'],
      en_US: [
        'Top-up of card ending 4821',
        'USDT to USDC',
        'From UID 10086002',
        'Subscribed to ZELK staking, 90 days',
      ],
    },
    {
      kind: 'card bill descriptions',
      path: '/userUCard/card/bill?cardID=UC10001&pageNum=1&pageSize=50',
      read: (d) => ['CB2026121900003', 'CB2026121500007'].map((id) => find(page(d), 'billID', id).describe),
      zh_CN: ['充值', '转出'],
      zh_TW: ['充值', '轉出'],
      en_US: ['Top-up', 'Transfer out'],
    },
    {
      kind: "a purchase's payment method",
      path: '/userUCard/card/bill/CB2026122000002',
      read: (d) => [(d as Row).payWay],
      zh_CN: ['线上支付'],
      zh_TW: ['線上支付'],
      en_US: ['Online'],
    },
    {
      kind: "a top-up's payment method",
      path: '/userUCard/card/bill/CB2026121900003',
      read: (d) => [(d as Row).payWay, (d as Row).describe],
      zh_CN: ['资金账户', '充值'],
      zh_TW: ['資金賬戶', '充值'],
      en_US: ['Fund account', 'Top-up'],
    },
  ];

  // Every row is run in three languages, each as its own test, so a failure names both the text
  // and the language.
  for (const row of TEXTS) {
    for (const language of ['zh_CN', 'zh_TW', 'en_US'] as const) {
      it(`${row.kind} in ${language}`, async () => {
        assert.deepEqual(row.read(await get(row.path, language)), row[language]);
      });
    }
  }

  it("Traditional Chinese for a zh-HK browser list, the app's other languages, English for the rest", async () => {
    // Reads one name that differs in every language tried here, so an answer in the wrong language
    // cannot pass unnoticed.
    const name = async (language: string) =>
      find(await get('/product/depositMine/minePool', language), 'minePoolID', 'MP-POINTS').name;
    // The first entry of the list decides. Going by the plain zh after it would give the
    // Simplified spelling.
    assert.equal(await name('zh-HK,zh;q=0.9'), '空投積分');
    assert.equal(await name('ja_JP'), 'エアドロップポイント');
    assert.equal(await name('vi_VN'), 'Điểm airdrop');
    assert.equal(await name('th_TH'), 'คะแนน Airdrop');
    // Korean has no texts of its own here, so the English ones are answered.
    assert.equal(await name('ko_KR'), 'Airdrop points');
  });
});

describe('texts that carry a value', () => {
  // Each row gives the English text and its two Chinese forms. The value may move within the
  // sentence: the bill ID ends the English refund text but opens the Chinese one. A known name
  // inside a pattern is translated as well, as the Platinum card shows.
  for (const [text, zh, zhTW] of [
    ['On-chain withdrawal TRON', '链上提币 TRON', '鏈上提幣 TRON'],
    ['To UID 10086002', '转给 UID 10086002', '轉給 UID 10086002'],
    ['Refund of WD2026122100008', 'WD2026122100008 的退款', 'WD2026122100008 的退款'],
    ['Card ending 4821 destroyed', '尾号 4821 的卡片已注销', '尾號 4821 的卡片已註銷'],
    ['Welvor Platinum application', 'Welvor 白金卡开卡申请', 'Welvor 白金卡開卡申請'],
    ['2 units, 180 days', '2 份，180 天', '2 份，180 天'],
    ['1000 points', '1000 积分', '1000 積分'],
    ['USDT staking 30 days', 'USDT 质押 30 天', 'USDT 質押 30 天'],
    // A name the backend has no text for stays as it is inside the pattern.
    ['Spotify Family application', 'Spotify Family开卡申请', 'Spotify Family開卡申請'],
  ] as const) {
    // English has to return the text unchanged, since the English text is itself the key that the
    // translations are found by.
    it(text, () => {
      assert.deepEqual(
        [localized(text, 'zh'), localized(text, 'zh_TW'), localized(text, 'en')],
        [zh, zhTW, text],
      );
    });
  }
});
