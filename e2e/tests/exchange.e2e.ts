/*
 * Drives the token exchange, the points exchange and the token tab in a browser, then compares the
 * screen with balances and records read from the backend. A usual run signs in with `open`, notes
 * the balances, starts collecting POSTs, and only then confirms an exchange, since both baselines
 * must exist before money moves. The fault tests have the server carry out an exchange and spoil
 * its reply, then repeat the same choices to see whether the app asks, sends again or stays
 * silent. Balances, record counts and request ids together tell one payment from two.
 */
import assert from 'node:assert/strict';

import { BigNumber } from 'bignumber.js';
import type { Page, Request } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { ALICE, backendCall, signedInSession } from './router_session';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  type EarlierOrderAnswer,
  freeBalance,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  tapAppBarBack,
  typeAmount,
} from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;
/** Alice's exchange records in the seeded world. */
const SEEDED_RECORDS = 3;

/** Alice counts as invited, so she may exchange to ZELK in the app. */
const letAliceExchangeZelk = (stack: Stack) =>
  stack.admin('POST', '/users/exchange-access', { email: ALICE.email, invitedBy: '10086002' });

/**
 * Signs in first so the session is in storage at the first load. `look` sets theme and language;
 * when left out, the theme stays undefined and the language is English.
 */
async function open(
  stack: Stack,
  path: string,
  user: { email: string; password: string } = ALICE,
  look: { theme?: 'light' | 'dark'; locale?: 'en-US' | 'zh-CN' } = {},
): Promise<{ page: Page; token: string }> {
  const { storage, token } = await signedInSession(stack, user);
  // The browser and the app spell a locale differently: 'zh-CN' goes to the browser and 'zh_CN'
  // into the app's stored setting. Both derive from this value so that they cannot disagree.
  const locale = look.locale ?? 'en-US';
  const page = await stack.newPage({
    locale,
    theme: look.theme,
    storage: {
      wv_cache_locale: locale.replace('-', '_'),
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      ...storage,
    },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return { page, token };
}

/** What the exchange credits: ZELK arrives locked (released 1% a day), any other token free. */
async function creditedBalance(stack: Stack, token: string, symbol: string): Promise<BigNumber> {
  // A test that watched the free balance for ZELK would see no change after an exchange, which is
  // why the symbol decides the field below. BigNumber keeps the decimals exact for the later
  // subtraction.
  const reply = await backendCall<{ free: string; locked: string }>(
    stack,
    'GET',
    `/user/account/system/balance?tokenKind=${symbol}`,
    { token },
  );
  return new BigNumber(symbol === 'ZELK' ? reply.locked : reply.free);
}

/** The exchange POSTs the page sends. */
function exchangesOf(page: Page, path = '/app/exchange'): Request[] {
  // The array is returned at once and fills as the page sends, so this has to be called before the
  // press that is to be counted. Paths are compared whole and without the query, so a longer path
  // that merely begins with `/app/exchange` is not counted.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) sent.push(request);
  });
  return sent;
}

/** Types the amount and confirms it, up to the press that sends it. */
async function confirmExchange(page: Page, amount: string): Promise<void> {
  // Leaves the outcome open: the press may lead to the result page or to the question about an
  // earlier order. Tests that expect the question call this rather than `exchange`.
  await typeAmount(page, 'exchange-amount', amount);
  await page.getByTestId('exchange-submit').first().click();
  await page.getByTestId('exchange-confirm').first().click();
}

/**
 * Waits for the result page whatever it says, so the caller still has to check the title. If the
 * app asked about an earlier order instead, this would time out.
 */
async function exchange(page: Page, amount: string): Promise<void> {
  await confirmExchange(page, amount);
  await page.getByTestId('result-page').first().waitFor(LOAD);
}

/** A record's time as the dialog shows it. */
const SHOWN_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The question about the earlier order stands, naming it: its amount, its counterpart and a time. */
async function earlierOrderNamed(page: Page, amount: string, counterpart: string): Promise<void> {
  // The button is waited for first; once it stands, the texts beside it can be read. The time is
  // checked by its shape alone, as these tests do not look up the record's own time.
  await page.getByTestId(EARLIER_ORDER.viewRecord).first().waitFor(LOAD);
  assert.equal(await page.getByTestId(EARLIER_ORDER.amount).first().innerText(), amount);
  assert.equal(await page.getByTestId(EARLIER_ORDER.counterpart).first().innerText(), counterpart);
  assert.match(await page.getByTestId(EARLIER_ORDER.time).first().innerText(), SHOWN_TIME);
}

for (const [name, path, from, to, amount, received] of [
  ['USDT to ZELK', '/exchange', 'USDT', 'ZELK', '10', '80'],
  ['USDC to USDT', '/exchange?fromToken=USDC&toToken=USDT', 'USDC', 'USDT', '12.35', '12.33'],
] as const) {
  e2eTest(
    `exchange: ${name} through check, confirm, result and records, each balance moved exactly`,
    async (stack) => {
      // Granted before the page opens, so the app already finds the permission when it loads.
      // Without it the ZELK row would meet the invited-only sheet.
      await letAliceExchangeZelk(stack);
      const { page, token } = await open(stack, path);
      // The receiving side goes through `creditedBalance`, so the ZELK row watches the locked
      // amount and the USDT row the free one.
      const before = {
        from: await freeBalance(stack, token, from),
        to: await creditedBalance(stack, token, to),
      };
      const sent = exchangesOf(page);
      await page.getByTestId('exchange-amount').first().waitFor(LOAD);
      // Typing makes the page work out its estimate, which the next wait reads as an input's
      // value. `received` is handed over as an argument because the callback runs in the browser
      // and cannot see this scope.
      await typeAmount(page, 'exchange-amount', amount);
      // The page's own estimate, then the check's figures in the confirm sheet.
      await page.waitForFunction(
        (want) =>
          (document.querySelector('[data-testid="exchange-received"]') as HTMLInputElement | null)?.value ===
          want,
        received,
        LOAD,
      );
      assert.match(
        await page.getByTestId('exchange-submit').first().innerText(),
        /Redeem \(0Transaction Fee\)/,
      );
      await page.getByTestId('exchange-submit').first().click();
      // The sheet's figure is compared with the same `received` as the estimate, so the user
      // confirms what the page promised.
      await page.getByTestId('exchange-confirm-to-amount').first().waitFor(LOAD);
      assert.equal(await page.getByTestId('exchange-confirm-to-amount').first().innerText(), received);
      await page.getByTestId('exchange-confirm').first().click();
      await page.getByTestId('result-page').first().waitFor(LOAD);
      assert.equal(await page.getByTestId('result-title').first().innerText(), 'Exchange Success');
      const after = {
        from: await freeBalance(stack, token, from),
        to: await creditedBalance(stack, token, to),
      };
      // The two sides are checked separately: in the USDC row 12.35 has to leave and 12.33 arrive,
      // so swapped amounts would fail.
      assert.equal(before.from.minus(after.from).toFixed(), amount);
      assert.equal(after.to.minus(before.to).toFixed(), received);
      assert.equal(sent.length, 1);
      // Strict equality also fixes the type: the amount has to travel as the string '12.35', not
      // as a number. The length check above justifies the `!`.
      assert.equal(JSON.parse(sent[0]!.postData() ?? '{}').amount, amount);
      await page.getByTestId('result-primary').first().click();
      await page.getByTestId('exchange-record-list-page').first().waitFor(LOAD);
      await page.getByTestId('exchange-record-to').first().waitFor(LOAD);
      // Reads the first row of the list, so the exchange just made has to be on top.
      assert.equal(await page.getByTestId('exchange-record-to').first().innerText(), received);
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

e2eTest(
  'exchange: a user without the in-app switch sees the web-only dialog and the page closes',
  async (stack) => {
    // The seed lets Bob exchange to ZELK: this case needs a user with the switch off.
    await stack.admin('POST', '/users/exchange-access', { email: BOB.email, isUsdtExchangeZelk: false });
    const { page } = await open(stack, '/exchange', BOB);
    await page.getByTestId('exchange-web-ok').first().click(LOAD);
    await page.waitForFunction(() => window.location.pathname !== '/exchange', undefined, LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'exchange: a user who was not invited sees the invited-only sheet once, then the page closes',
  async (stack) => {
    // Alice is not given access here, which is what makes the app treat her as not invited.
    const { page } = await open(stack, '/exchange');
    await page.getByTestId('exchange-not-invited-sheet').first().waitFor(LOAD);
    await page.getByTestId('exchange-not-invited-ok').first().click();
    // Leaving the path is the sign that the page closed; where the app goes instead is left open.
    await page.waitForFunction(() => window.location.pathname !== '/exchange', undefined, LOAD);
    assert.equal(await page.getByTestId('exchange-not-invited-sheet').count(), 0);
  },
);

// The same exchange after an unknown outcome, once the server had acted: the app names the earlier
// one and asks. "View Record" sends nothing and opens the records over the page, which stays as it
// was; "Send Another" is a second exchange, under an id of its own.
for (const [reply, answer] of [
  ['timeout', 'record'],
  ['reset', 'record'],
  ['malformed', 'another'],
] as const satisfies readonly (readonly [string, EarlierOrderAnswer])[]) {
  e2eTest(
    `exchange faults: a ${reply} after the server acted; the same exchange again after unknown asks, answered ${answer}`,
    async (stack) => {
      // USDC to USDT needs no invitation, so this test can skip the grant that an exchange to ZELK
      // requires.
      const { page, token } = await open(stack, '/exchange?fromToken=USDC&toToken=USDT');
      const before = await freeBalance(stack, token, 'USDC');
      const sent = exchangesOf(page);
      // Spoils the reply of the first exchange. The 'another' case later expects 'Exchange
      // Success', so it relies on the second POST being answered normally.
      await stack.admin('POST', '/faults', {
        path: '/app/exchange',
        method: 'POST',
        kind: 'performed',
        reply,
      });
      await exchange(page, '10');
      // The browser itself may send a POST again after a reset and get the first answer replayed.
      const title = await page.getByTestId('result-title').first().innerText();
      if (reply !== 'reset') assert.equal(title, 'Result Not Confirmed');
      else assert.ok(['Result Not Confirmed', 'Exchange Success'].includes(title), title);
      const firstMoved = before.minus(await freeBalance(stack, token, 'USDC')).toFixed();
      const firstPosts = sent.length;
      // When the browser's own resend brought back a proper answer, the outcome is known and there
      // is nothing to ask. The second round is then skipped, and the figures below still have to
      // show a single exchange.
      const asked = title === 'Result Not Confirmed';
      if (asked) {
        // Returns from the result to the form. The amount is typed again, so the repeated order
        // has the same choices as the first.
        await page.goBack();
        await confirmExchange(page, '10');
        await earlierOrderNamed(page, '10 USDC', 'USDC → USDT');
        // Compared with the count noted after the first round rather than with 1, because a resend
        // after a reset may already have added a POST.
        assert.equal(sent.length, firstPosts, 'nothing is sent while the user is asked');
        await answerEarlierOrder(page, answer);
        if (answer === 'record') {
          await page.getByTestId('exchange-record-list-page').first().waitFor(LOAD);
          await page.getByTestId('exchange-record-to').first().waitFor(LOAD);
          // Below the records, the page as it was: the amount still there, the sheet closed.
          await tapAppBarBack(page);
          await page
            .getByTestId('exchange-record-list-page')
            .first()
            .waitFor({ state: 'detached', ...LOAD });
          assert.equal(await page.getByTestId('exchange-amount').first().inputValue(), '10');
          assert.equal(await page.getByTestId('exchange-confirm-sheet').count(), 0);
        } else {
          await page.getByTestId('result-page').first().waitFor(LOAD);
          assert.equal(await page.getByTestId('result-title').first().innerText(), 'Exchange Success');
        }
      }
      // Decides the figures expected below. With a second exchange they are 20 USDC, 2 records, 1
      // further POST and 2 request ids; without one they are 10, 1, 0 and 1.
      const another = asked && answer === 'another';
      // Measured from the same starting balance as `firstMoved`, so it is the total of both rounds
      // and not the second alone.
      const moved = before.minus(await freeBalance(stack, token, 'USDC')).toFixed();
      const ids = await requestIdsOf(sent);
      const records = await backendCall<{ data: unknown[] }>(
        stack,
        'GET',
        '/exchange/record?pageNum=1&pageSize=50',
        { token },
      );
      // The seeded records are taken off, so a list of 5 means 2 new exchanges. The page size of
      // 50 leaves ample room for them.
      const exchanged = records.data.length - SEEDED_RECORDS;
      console.log(
        `[exchange faults] ${reply}: first "${title}", ${sent.length} POST(s) under ${new Set(ids).size} request id(s), USDC moved ${firstMoved} then ${moved}, exchanges recorded ${exchanged}`,
      );
      assert.equal(firstMoved, '10');
      assert.equal(moved, another ? '20' : '10');
      assert.equal(exchanged, another ? 2 : 1);
      // The browser's own resend after a reset goes under the same id; another one under its own.
      assert.equal(sent.length - firstPosts, another ? 1 : 0);
      // Ids go into a set because a resend repeats its id: two POSTs under one id still count as
      // one order.
      assert.equal(new Set(ids).size, another ? 2 : 1);
      if (another) assert.match(ids.at(-1) ?? '', REQUEST_ID);
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

e2eTest('token tab: ZELK and Score Airdrop sub-tabs, each with its own data', async (stack) => {
  const { page } = await open(stack, '/');
  await page.getByTestId('main-tab-zelk').first().click(LOAD);
  await page.getByTestId('mine-zelk-balance').first().waitFor(LOAD);
  // Alice's fund-account ZELK: 158,000, all free (she is not invited, so she never exchanged to ZELK).
  assert.equal(await page.getByTestId('mine-zelk-balance').first().innerText(), '158,000');
  await page.getByTestId('zelk-sub-tabs-bar-1').first().click();
  // The second sub-tab loads its own data, so its figure is waited for before it is read.
  await page.getByTestId('reward-effective').first().waitFor(LOAD);
  assert.equal(await page.getByTestId('reward-effective').first().innerText(), '18,250');
  assert.equal((await page.getByTestId('reward-score-exchange').count()) > 0, true);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('points exchange: estimate, confirm, result and the records by date', async (stack) => {
  const { page } = await open(stack, '/score-exchange');
  // Points go to an address of their own, so the default path of `exchangesOf` would count nothing
  // here.
  const sent = exchangesOf(page, '/app/score/exchangeZelkExec');
  // At 20 points to 1 ZELK, 101 points give 101 / 20 = 5.05 ZELK. The odd number makes the result
  // carry decimals, so rounding to whole tokens would show.
  await typeAmount(page, 'score-exchange-points', '101');
  await page.getByText('5.05 ZELK').first().waitFor(LOAD);
  assert.match(
    await page
      .getByText(/Current rate/)
      .first()
      .innerText(),
    /20 points = 1 ZELK/,
  );
  await page.getByTestId('score-exchange-redeem').first().click();
  await page.getByTestId('score-confirm').first().click();
  await page.getByTestId('result-page').first().waitFor(LOAD);
  assert.match(await page.getByTestId('result-message').first().innerText(), /101 points for 5.05 ZELK/);
  assert.equal(sent.length, 1);
  await page.getByTestId('result-primary').first().click();
  await page.getByTestId('score-record-list-page').first().waitFor(LOAD);
  await page.getByTestId('score-record-zelk').first().waitFor(LOAD);
  assert.equal(await page.getByTestId('score-record-zelk').first().innerText(), '5.05 ZELK');
  // This exchange and two seeded ones. The count before filtering matters: the later drop to 1
  // shows that the filter took effect.
  assert.equal(await page.getByTestId('score-record').count(), 3);
  // The last 7 days hold only this exchange; the seeded ones are older.
  const listed: URL[] = [];
  // Attached after the list has first loaded, so that earlier request is not among the collected
  // ones.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/app/score/exchangeRecordList') listed.push(url);
  });
  await page.getByTestId('filter-date').first().click();
  await page.getByTestId('wv-date-filter-preset-7days').first().click();
  await page.getByTestId('wv-date-filter-confirm').first().click();
  // The list is replaced some time after the press, so the count is polled until it falls from 3
  // to 1.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="score-record"]').length === 1,
    undefined,
    LOAD,
  );
  // Takes the latest request, the one behind the rows now shown, in case the filter caused more
  // than one.
  const query = listed.at(-1)?.searchParams;
  // Ten digits means the bounds are sent in seconds; milliseconds would have thirteen. If no
  // request was seen, the empty fallback fails the match instead of throwing on undefined.
  assert.match(query?.get('startTime') ?? '', /^\d{10}$/);
  assert.match(query?.get('endTime') ?? '', /^\d{10}$/);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'points exchange faults: an unreadable reply shows unknown; the same again asks, and View Record sends nothing',
  async (stack) => {
    const { page, token } = await open(stack, '/score-exchange');
    // Asks the backend anew on each call, so the same helper gives the points before and after.
    // The reply is a string, which the callers turn into a number before subtracting.
    const effective = async () =>
      (
        await backendCall<{ totalUserEffectScore: string }>(stack, 'GET', '/user-score/my-reward-info', {
          token,
        })
      ).totalUserEffectScore;
    const before = Number(await effective());
    const sent = exchangesOf(page, '/app/score/exchangeZelkExec');
    await stack.admin('POST', '/faults', {
      path: '/app/score/exchangeZelkExec',
      method: 'POST',
      kind: 'performed',
      reply: 'malformed',
    });
    // Used for both rounds so that the choices are identical, which is what makes the app
    // recognise the earlier order. It stops at the press because the first round ends on a result
    // page and the second on a question.
    const redeem = async () => {
      await typeAmount(page, 'score-exchange-points', '40');
      await page.getByTestId('score-exchange-redeem').first().click();
      await page.getByTestId('score-confirm').first().click();
    };
    await redeem();
    await page.getByTestId('result-page').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('result-title').first().innerText(), 'Result Not Confirmed');
    await page.goBack();
    await redeem();
    await earlierOrderNamed(page, '40 points', 'ZELK');
    await answerEarlierOrder(page, 'record');
    await page.getByTestId('score-record-list-page').first().waitFor(LOAD);
    await page.getByTestId('score-record').first().waitFor(LOAD);
    // Below the records, the page as it was: the points still there, the confirmation closed.
    await tapAppBarBack(page);
    await page
      .getByTestId('score-record-list-page')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    assert.equal(await page.getByTestId('score-exchange-points').first().inputValue(), '40');
    assert.equal(await page.getByTestId('score-confirm-sheet').count(), 0);
    // Covers both rounds: a second redemption would make this 80 instead of 40.
    const spent = before - Number(await effective());
    const ids = new Set(await requestIdsOf(sent));
    console.log(
      `[points exchange faults] malformed: ${sent.length} POSTs under ${ids.size} request id(s), points spent ${spent}`,
    );
    // The form was confirmed twice but one POST went out, because the second round ended at the
    // question and View Record sends nothing.
    assert.equal(sent.length, 1);
    assert.equal(spent, 40);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('exchange pages in both themes and languages', async (stack) => {
  // Once is enough for the four rounds below, as the permission is kept on the server and not in
  // the page.
  await letAliceExchangeZelk(stack);
  for (const theme of ['light', 'dark'] as const) {
    for (const locale of ['en-US', 'zh-CN'] as const) {
      // A new page for each pairing, since theme and language are fixed when the page is created.
      const { page } = await open(stack, '/exchange', ALICE, { theme, locale });
      await page.getByTestId('exchange-amount').first().waitFor(LOAD);
      for (const [path, id] of [
        ['/exchange/record', 'exchange-record-list-page'],
        ['/score-exchange', 'score-exchange-redeem'],
        ['/score-exchange-record', 'score-record-list-page'],
      ] as const) {
        // Loads each address directly, so these pages also have to work without being reached
        // through the app.
        await page.goto(`${stack.webUrl}${path}`);
        await page.getByTestId(id).first().waitFor(LOAD);
      }
      // One check after the last page covers the whole round. The message names the pairing,
      // because four rounds share this test.
      assert.deepEqual(errorsOf(page), [], `${theme} ${locale}`);
      await page.close();
    }
  }
});

e2eTest(
  'exchange: after an unknown outcome, the records opened and the page opened anew, the same exchange is a second payment, told as done',
  async (stack) => {
    const { page, token } = await open(stack, '/');
    const balances = async () => ({
      usdc: await freeBalance(stack, token, 'USDC'),
      usdt: await freeBalance(stack, token, 'USDT'),
    });
    const before = await balances();
    // Now minus before, so spending comes out negative: 10 USDC paid reads '-10', while the USDT
    // received is positive. The fault test above subtracts the other way round.
    const movedSince = async () => {
      const now = await balances();
      return { usdc: now.usdc.minus(before.usdc).toFixed(), usdt: now.usdt.minus(before.usdt).toFixed() };
    };
    // Started on the home tab and kept through both visits to the exchange, so it holds the POSTs
    // of the two orders together.
    const sent = postsTo(page, '/app/exchange');
    // From the home tab's USDC line, as a user reaches the exchange.
    const openExchange = async () => {
      await page.getByTestId('asset-more-USDC').first().click(LOAD);
      await page.getByTestId('token-operate-redeemUsdt').first().click(LOAD);
      await page.getByTestId('exchange-amount').first().waitFor(LOAD);
    };
    await openExchange();
    await stack.admin('POST', '/faults', {
      path: '/app/exchange',
      method: 'POST',
      kind: 'performed',
      reply: 'malformed',
    });
    await exchange(page, '10');
    assert.equal(await page.getByTestId('result-title').first().innerText(), 'Result Not Confirmed');
    // Kept for the end of the test, where the USDT of this first exchange serves as the measure
    // for the total.
    const first = await movedSince();
    assert.equal(first.usdc, '-10');

    // Out to the home tab: the result's records button, then the app bar's back twice.
    await page.getByTestId('result-primary').first().click();
    await page.getByTestId('exchange-record-list-page').first().waitFor(LOAD);
    await tapAppBarBack(page);
    await page
      .getByTestId('exchange-record-list-page')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    await tapAppBarBack(page);
    await page
      .getByTestId('main-tab-page-home')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    // Shows that the form was unmounted. Were it merely hidden behind the home tab, the second
    // visit could find the old amount in it.
    await page
      .getByTestId('exchange-amount')
      .first()
      .waitFor({ state: 'detached', ...LOAD });

    await openExchange();
    assert.equal(await page.getByTestId('exchange-amount').first().inputValue(), '', 'a new page');
    // This helper waits for the result page, so it would time out if the app asked about the
    // earlier order. Reaching the next line shows that it did not ask.
    await exchange(page, '10');
    assert.equal(await page.getByTestId('result-title').first().innerText(), 'Exchange Success');
    const ids = await requestIdsOf(sent);
    // The USDT total has to be twice the first gain, worked out in BigNumber so no binary rounding
    // creeps in: a first gain of 9.99 would call for '19.98'.
    const moved = await movedSince();
    const records = await backendCall<{ data: unknown[] }>(
      stack,
      'GET',
      '/exchange/record?pageNum=1&pageSize=50',
      { token },
    );
    const exchanged = records.data.length - SEEDED_RECORDS;
    console.log(
      `[exchange left and back] ${sent.length} POST(s) under ${ids.join(', ')}; USDC ${moved.usdc}, USDT +${moved.usdt}, exchanges recorded ${exchanged}`,
    );
    // The records showed the first exchange: the same choices now are a second one, under an id of its own.
    assert.deepEqual(moved, { usdc: '-20', usdt: new BigNumber(first.usdt).times(2).toFixed() });
    assert.equal(exchanged, 2);
    assert.equal(ids.length, 2);
    assert.match(ids[0] ?? '', REQUEST_ID);
    // The ids have to differ, because a repeated id would mark the second POST as the same order
    // sent again.
    assert.notEqual(ids[1], ids[0]);
    assert.deepEqual(errorsOf(page), []);
  },
);
