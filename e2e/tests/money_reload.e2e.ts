import assert from 'node:assert/strict';

import { BigNumber } from 'bignumber.js';
import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { cardBalance } from './card_steps';
import { backendCall } from './router_session';
import {
  answerEarlierOrder,
  EARLIER_ORDER,
  freeBalance,
  moveBills,
  openSignedIn,
  postsTo,
  REQUEST_ID,
  requestIdsOf,
  typeAmount,
} from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB_UID = '10086002';
const CARD = 'UC10001';
const TRANSFER = `/internal-transfer?token=USDT&uid=${BOB_UID}`;
const TOP_UP = `/card/recharge?cardId=${CARD}`;

const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** A move of one page: how it is sent, where it posts, and the balance it takes from. */
interface MoveCase {
  readonly name: string;
  readonly page: string;
  readonly post: string;
  readonly records: { readonly page: string; readonly row: string };
  /** Where the app shows the record of the one move made so far, and the testID that page shows it by. */
  record(stack: Stack, token: string): Promise<{ readonly location: string; readonly shown: string }>;
  send(page: Page): Promise<void>;
  taken(stack: Stack, token: string): Promise<BigNumber>;
  /** What one move takes from that balance. */
  readonly amount: string;
}

const MOVES: readonly MoveCase[] = [
  {
    name: 'transfer',
    page: TRANSFER,
    post: '/app/deposit/transfer',
    records: { page: '/withdraw/list', row: '[data-testid^="withdraw-row"]' },
    async record(stack, token) {
      const [bill] = await moveBills(stack, token, 'innerPayment', '12.5');
      return { location: `/withdraw/detail?billID=${bill?.billID ?? ''}`, shown: 'withdraw-detail-status' };
    },
    amount: '12.5',
    async send(page) {
      // Bob is saved with a permanent exemption: the tip, then the confirmation without a code.
      await byId(page, 'transfer-recipient-tags-noVerification').waitFor(LOAD);
      await typeAmount(page, 'transfer-amount', '12.5');
      await byId(page, 'transfer-submit').click();
      await byId(page, 'transfer-tip-continue').click();
      await byId(page, 'transfer-confirm-received').waitFor(LOAD);
      await byId(page, 'transfer-confirm-button').click();
    },
    taken: async (stack, token) => (await freeBalance(stack, token, 'USDT')).negated(),
  },
  {
    name: 'card top-up',
    page: TOP_UP,
    post: `/app/userUCard/card/${CARD}/deposit`,
    records: { page: `/card/bill-list?cardId=${CARD}`, row: '[data-testid^="card-bill-CB"]' },
    async record(stack, token) {
      const bills = await backendCall<{ data: { billID: string; type: string }[] }>(
        stack,
        'GET',
        `/userUCard/card/bill?pageNum=1&pageSize=5&cardID=${CARD}`,
        { token },
      );
      // The newest of the card's bills: the top-up made just now.
      return {
        location: `/card/bill-detail?billId=${bills.data[0]?.billID ?? ''}`,
        shown: 'card-bill-detail-status',
      };
    },
    amount: '39.6',
    async send(page) {
      await typeAmount(page, 'card-top-up-amount', '40');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="card-top-up-received"]')?.textContent?.includes('39.6 USD'),
        undefined,
        LOAD,
      );
      await byId(page, 'card-top-up-confirm').click();
    },
    taken: (stack, token) => cardBalance(stack, token, CARD),
  },
];

/** Waits until the balance the move takes from has moved by `times` moves since `before`. */
async function movedTimes(move: MoveCase, stack: Stack, token: string, before: BigNumber, times: number) {
  const wanted = new BigNumber(move.amount).times(times);
  for (;;) {
    const now = await move.taken(stack, token);
    const moved = now.minus(before).abs();
    if (moved.gte(wanted)) return moved.toFixed();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Opens the move's page and sends the order: the server carries it out and loses its answer as `reply` says. */
async function sendActedOn(stack: Stack, move: MoveCase, reply: 'timeout' | 'malformed') {
  const { page, token } = await openSignedIn(stack, move.page);
  const before = await move.taken(stack, token);
  const posts = postsTo(page, move.post);
  await stack.admin('POST', '/faults', { path: move.post, method: 'POST', kind: 'performed', reply });
  await move.send(page);
  return { page, token, before, posts };
}

/** The path and query of a page's address, as the app's locations are written. */
const locationOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

for (const move of MOVES) {
  for (const answer of ['record', 'another'] as const) {
    e2eTest(
      `${move.name}: reloaded while the server acts and never answers, the same order after asks first; ${
        answer === 'record' ? 'View Record opens its record and sends nothing' : 'Send Another moves it twice'
      }`,
      async (stack) => {
        // The server carries the move out and its answer never comes.
        const { page, token, before, posts } = await sendActedOn(stack, move, 'timeout');
        const once = new BigNumber(move.amount);
        assert.equal(await movedTimes(move, stack, token, before, 1), once.toFixed());
        await page.reload();

        await move.send(page);
        // Found in the records: nothing goes before the user says so.
        await byId(page, EARLIER_ORDER.viewRecord).waitFor(LOAD);
        assert.equal(posts.length, 1);
        const record = await move.record(stack, token);
        await answerEarlierOrder(page, answer);

        if (answer === 'record') {
          await page.waitForURL(() => locationOf(page) === record.location, LOAD);
          await byId(page, record.shown).waitFor(LOAD);
          assert.equal(posts.length, 1, 'nothing sent');
          assert.equal((await move.taken(stack, token)).minus(before).abs().toFixed(), once.toFixed());
        } else {
          await byId(page, 'result-page').waitFor(LOAD);
          assert.notEqual(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
          assert.equal(await movedTimes(move, stack, token, before, 2), once.times(2).toFixed());
          const ids = await requestIdsOf(posts);
          assert.equal(ids.length, 2, 'exactly one more');
          assert.match(ids[1] ?? '', REQUEST_ID);
          assert.notEqual(ids[1], ids[0], 'another one goes under an id of its own');
        }
        assert.deepEqual(errorsOf(page), []);
      },
    );
  }

  e2eTest(
    `${move.name}: once the records showed an order of unknown outcome, the same order is a second payment, told as done`,
    async (stack) => {
      const { page, token, before, posts } = await sendActedOn(stack, move, 'malformed');
      await byId(page, 'result-page').waitFor(LOAD);
      assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');

      // The user looks at the records and sees it listed, then pays the same again on purpose.
      await page.goto(`${stack.webUrl}${move.records.page}`);
      await page.locator(move.records.row).first().waitFor(LOAD);
      await page.goto(`${stack.webUrl}${move.page}`);
      await move.send(page);
      await byId(page, 'result-page').waitFor(LOAD);
      assert.notEqual(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
      assert.equal(
        await movedTimes(move, stack, token, before, 2),
        new BigNumber(move.amount).times(2).toFixed(),
      );
      const ids = await requestIdsOf(posts);
      assert.equal(ids.length, 2);
      assert.notEqual(ids[1], ids[0], 'a second payment goes under an id of its own');
      assert.deepEqual(errorsOf(page), []);
    },
  );
}
