/*
 * Checks the translated texts twice over: by walking the catalogues entry by entry, and by
 * provoking refusals on a server and comparing the texts that come back. The catalogue tests
 * gather their faults in a list and compare it with an empty one, so one run names every gap
 * instead of stopping at the first. The server tests run from one table, where each row pairs a
 * request that must fail with the text expected per language. The texts are compared whole, so
 * rewording a translation means changing its row here too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BACKEND_LANGUAGES } from '../src/core/languages.ts';
import { localizedMessage } from '../src/core/language.ts';
import { MESSAGES } from '../src/core/messages.ts';
import { TEXT_PATTERNS, TRANSLATIONS } from '../src/core/translations.ts';
import { BOB, SuiteServer } from './helpers.ts';

/**
 * Sorted, because a translation may put its values in another order than the English; repeats are
 * kept, so using a value twice counts as a difference. The mark needs its g flag, since matchAll
 * throws without it.
 */
const slots = (text: string, mark: RegExp) => [...text.matchAll(mark)].map((m) => m[0]).sort();
/**
 * English is the key of an entry, not one of its translations.
 */
const TRANSLATED = BACKEND_LANGUAGES.filter((l) => l !== 'en');

describe('the catalogue of fixed texts', () => {
  it('holds every failure message in all six languages, each with the values of its English text', () => {
    const faults: string[] = [];
    for (const [english, translations] of Object.entries(MESSAGES)) {
      const values = slots(english, /\{\d\}/g);
      for (const language of TRANSLATED) {
        // The wider type admits a missing language, so the gap is listed as a fault instead of
        // throwing on trim.
        const text: string | undefined = (translations as Record<string, string | undefined>)[language];
        if (!text?.trim()) faults.push(`${english}: no ${language}`);
        else if (slots(text, /\{\d\}/g).join() !== values.join())
          faults.push(`${english}: ${language} values`);
      }
    }
    assert.deepEqual(faults, []);
  });

  it('holds every other text, and every pattern with the parts it catches, in all six languages', () => {
    const faults: string[] = [];
    for (const [english, translations] of Object.entries(TRANSLATIONS)) {
      for (const language of TRANSLATED)
        if (!translations[language].trim()) faults.push(`${english}: no ${language}`);
    }
    for (const entry of TEXT_PATTERNS) {
      // The empty alternative lets the pattern match the empty text, so exec cannot return null.
      // Its result holds the whole match and one slot per group, even for groups that caught
      // nothing: two groups give length 3, so caught is 2 and wanted is "$1,$2".
      const caught = new RegExp(`${entry.pattern.source}|`).exec('')!.length - 1;
      const wanted = Array.from({ length: caught }, (_, i) => `$${i + 1}`).join();
      for (const language of TRANSLATED) {
        // Each caught part must appear exactly once, in whatever order the language needs.
        if (slots(entry[language], /\$\d/g).join() !== wanted) faults.push(`${entry.pattern}: ${language}`);
      }
    }
    assert.deepEqual(faults, []);
  });

  it('keeps the values a message carries and leaves a text it does not know as it is', () => {
    assert.equal(localizedMessage('The minimum withdrawal is 10 USDT', 'zh'), '最低提币数量为 10 USDT');
    assert.equal(localizedMessage('No route GET /app/a b', 'ja'), 'API が存在しません：GET /app/a b');
    assert.equal(localizedMessage('Injected by a test', 'th'), 'Injected by a test');
  });
});

describe('failures answered in the language the app asks for', () => {
  const server = new SuiteServer();

  const refusal = async (
    language: string,
    method: string,
    path: string,
    body: unknown,
    user: 'alice' | 'bob' | 'none' = 'alice',
  ) => {
    const token =
      user === 'none' ? undefined : user === 'alice' ? server.token : (await server.signIn(BOB)).jwt;
    const res = await server.call(method, `/app${path}`, {
      token,
      body,
      headers: { 'accept-language': language },
    });
    // A request that went through would also carry a msg, so success is ruled out before the text
    // is handed on.
    assert.notEqual(res.body.code, 10000);
    return res.body.msg;
  };

  // The language keys double as the accept-language values sent, underscore included.
  const CASES = [
    {
      kind: 'a wrong sign-in password',
      ask: (language: string) =>
        refusal(language, 'POST', '/user/login', { email: BOB.email, password: 'ffffffffffffffff' }, 'none'),
      en_US: 'E-mail or password is incorrect',
      zh_CN: '邮箱或密码错误',
      zh_TW: '郵箱或密碼錯誤',
      ja_JP: 'メールアドレスまたはパスワードが正しくありません',
      vi_VN: 'Email hoặc mật khẩu không đúng',
      th_TH: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง',
    },
    {
      kind: 'a stake outside its range, the bounds kept',
      ask: (language: string) =>
        refusal(language, 'POST', '/product/depositMine/management/MG-ZELK-30/subscriptionCheck', {
          amount: '10',
        }),
      en_US: 'Stake between 1000 and 200000',
      zh_CN: '质押数量须在 1000 至 200000 之间',
      zh_TW: '質押數量須在 1000 至 200000 之間',
      ja_JP: 'ステーク数量は 1000 から 200000 の間にしてください',
      vi_VN: 'Số lượng stake phải từ 1000 đến 200000',
      th_TH: 'Stake ได้ระหว่าง 1000 ถึง 200000',
    },
    {
      kind: 'too many decimal places',
      // Nine decimals, one too many, on an amount within 1000 to 200000, so the range is not what
      // gets refused.
      ask: (language: string) =>
        refusal(language, 'POST', '/product/depositMine/management/MG-ZELK-30/subscriptionCheck', {
          amount: '1000.123456789',
        }),
      en_US: 'Enter an amount with at most 8 decimal places',
      zh_CN: '金额最多保留 8 位小数',
      zh_TW: '金額最多保留 8 位小數',
      ja_JP: '金額は小数点以下 8 桁までで入力してください',
      vi_VN: 'Nhập số tiền có tối đa 8 chữ số thập phân',
      th_TH: 'ใส่จำนวนเงินที่มีทศนิยมไม่เกิน 8 ตำแหน่ง',
    },
    {
      kind: 'a rental above the personal limit',
      // One unit over the limit of 46 that the text must carry.
      ask: (language: string) =>
        refusal(language, 'POST', '/product/equalPrincipalInterest/subscriptionCheck', {
          count: 47,
          managePeriodID: 'PP-180',
          productID: 'CP-USDT-01',
        }),
      en_US: 'You can rent at most 46 units',
      zh_CN: '最多可租赁 46 份',
      zh_TW: '最多可租賃 46 份',
      ja_JP: 'レンタルできるのは最大 46 口です',
      vi_VN: 'Bạn chỉ có thể thuê tối đa 46 đơn vị',
      th_TH: 'เช่าได้สูงสุด 46 หน่วย',
    },
    {
      kind: 'a withdrawal before identity verification',
      // The address is a bare T, yet the answer expected is about identity: that check has to come
      // before any complaint about the address.
      ask: (language: string) =>
        refusal(
          language,
          'POST',
          '/assets/withdraw',
          { amount: '20', network: 'TRX', toAddress: 'T', tokenID: 11, tokenSymbol: 'USDT' },
          'bob',
        ),
      en_US: 'Please complete identity verification first',
      zh_CN: '请先完成身份认证',
      zh_TW: '請先完成身份認證',
      ja_JP: '先に本人確認を完了してください',
      vi_VN: 'Vui lòng hoàn tất xác minh danh tính trước',
      th_TH: 'โปรดยืนยันตัวตนให้เสร็จก่อน',
    },
  ] as const;

  for (const row of CASES) {
    it(`${row.kind}, in each of the app's languages`, async () => {
      const languages = ['en_US', 'zh_CN', 'zh_TW', 'ja_JP', 'vi_VN', 'th_TH'] as const;
      const answered = [];
      // Asked one after another, so the answers stand in the order of languages and can be
      // compared by position.
      for (const language of languages) answered.push(await row.ask(language));
      assert.deepEqual(
        answered,
        languages.map((language) => row[language]),
      );
    });
  }
});
