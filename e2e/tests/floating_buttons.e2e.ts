import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';
import { LOAD, openPage, shows } from './sign_in_steps';
import { BOB } from './tour_visit';
import { walletPage, walletSession } from './wallet_api';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes overlap. */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

e2eTest('floating buttons: after a resize and a reload both stay on the screen and apart', async (stack) => {
  const session = await walletSession(stack);
  // The developer button was left where the support button stands.
  const storage = { ...session.storage, wv_cache_token_replacer_button_position: '300.0,120.0' };
  const page = await walletPage(stack, { ...session, storage }, '/');
  await shows(page, 'home-content');
  for (const size of [
    { width: 320, height: 560 },
    { width: 260, height: 420 },
    { width: 375, height: 812 },
  ]) {
    await page.setViewportSize(size);
    await page.reload();
    await shows(page, 'home-content');
    for (const id of ['customer-service-button', 'token-replacer-button']) {
      await page.getByTestId(id).first().waitFor({ state: 'visible' });
    }
    const [support, key] = (await Promise.all(
      ['customer-service-button', 'token-replacer-button'].map((id) =>
        page.getByTestId(id).first().boundingBox(),
      ),
    )) as [Box, Box];
    const where = JSON.stringify({ size, support, key });
    // The developer button is always wholly inside; the support button may also be tucked into a side,
    // showing only its sliver, but never half out.
    assert.ok(key.x >= 0 && key.x + key.width <= size.width, `key inside: ${where}`);
    const shownAcross = Math.min(support.x + support.width, size.width) - Math.max(support.x, 0);
    assert.ok(
      Math.abs(shownAcross - support.width) < 0.5 || (shownAcross >= 13.5 && shownAcross <= 18.5),
      `support inside or tucked: ${where}`,
    );
    for (const box of [support, key]) {
      assert.ok(box.y >= 0 && box.y + box.height <= size.height, `inside down: ${where}`);
    }
    assert.ok(!meet(support, key), `apart: ${where}`);
  }
  assert.deepEqual(errorsOf(page), []);
});

/** The floating buttons' boxes, once both stand still. */
async function buttonBoxes(page: Page): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const id of ['customer-service-button', 'token-replacer-button']) {
    const button = page.getByTestId(id).first();
    await button.waitFor({ state: 'visible', ...LOAD });
    await atRest(button);
    boxes.push((await button.boundingBox()) as Box);
  }
  return boxes;
}

/** Scrolls every scrolling box inside the element to its end and waits for it to stand still. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const container = page.getByTestId(testID).first();
  await container.evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  await atRest(container);
}

/**
 * Scrolls every scrolling box of the page to its end, again while ends grow (a list that loads more,
 * a tab's scroll around its content), and waits for the element to stand still.
 */
async function scrollPageToEnd(page: Page, testID: string): Promise<void> {
  let last = '';
  for (let round = 0; round < 10; round += 1) {
    const ends = await page.evaluate(() => {
      const heights: number[] = [];
      for (const el of Array.from(document.querySelectorAll('*'))) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
          el.scrollTop = el.scrollHeight;
          heights.push(el.scrollHeight);
        }
      }
      return heights.join(',');
    });
    await atRest(page.getByTestId(testID).first());
    if (ends === last) return;
    last = ends;
  }
}

/** Every line of text inside the element that is on the screen, with its own box. */
function textLines(page: Page, testID: string): Promise<{ text: string; box: Box }[]> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((root) => {
      const lines: { text: string; box: Box }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '' || node.parentElement?.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
          lines.push({ text, box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height } });
        }
      }
      return lines;
    });
}

/** The texts of the element that lie under a floating button, once both buttons stand still. */
async function textsUnderButtons(page: Page, testID: string): Promise<string[]> {
  const buttons = await buttonBoxes(page);
  const lines = await textLines(page, testID);
  assert.ok(lines.length > 0, `${testID} has text`);
  return lines.filter((line) => buttons.some((button) => meet(line.box, button))).map((l) => l.text);
}

// Pages whose last lines stood under the buttons at their end: a card bill's detail (its bill id and copy
// button last, and a little too long to have room under them unless it scrolls) and two forms over a
// bottom bar.
for (const [locale, stored] of [
  ['en-US', 'en_US'],
  ['zh-CN', 'zh_CN'],
] as const) {
  e2eTest(
    `floating buttons (${locale}): the card bill detail, the stake form and the rental form end clear of them`,
    async (stack) => {
      const session = await walletSession(stack);
      const storage = {
        ...session.storage,
        wv_cache_customer_service_button_position: '',
        wv_cache_locale: stored,
      };
      const page = await openPage(stack, '/card/bill-detail?billId=CB2026121600006', { locale, storage });
      await shows(page, 'card-bill-detail');
      await scrollToEnd(page, 'card-bill-detail');
      assert.deepEqual(await textsUnderButtons(page, 'card-bill-detail'), [], 'card bill detail');

      for (const [path, content, last] of [
        ['/earn/stake/MP-POINTS', 'stake-pool', 'stake-timeline'],
        ['/earn/compute-power-rent/CP-USDT-01', 'rent-content', 'rent-instructions'],
      ] as const) {
        await page.goto(`${stack.webUrl}${path}`);
        await shows(page, last);
        await scrollToEnd(page, content);
        assert.deepEqual(await textsUnderButtons(page, content), [], path);
      }
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

/** One page that must end clear of the buttons: where it opens, as whom, and its root and a last part. */
interface ClearPage {
  path: string;
  user: 'alice' | 'bob' | null;
  root: string;
  last: string;
  /** Brings the page to what is checked once it has opened (a main tab, say). */
  reach?: (page: Page) => Promise<void>;
}

const tab = (id: string) => async (page: Page) => {
  await page.getByTestId(`main-tab-${id}`).first().click(LOAD);
};

// Pages whose last texts or controls stood under the buttons, at their end or, not scrolling, at rest:
// the main tabs (their end clears only the bar), the sign-in pages, the card application's steps, the
// fee-rate page, the authenticator steps, the scan page's code entry and the developer settings.
const CLEAR_PAGES: readonly ClearPage[] = [
  { path: '/', user: 'alice', root: 'home-content', last: 'home-content' },
  {
    path: '/',
    user: 'alice',
    root: 'invite-content',
    last: 'invite-more-daily-rebate',
    reach: tab('invite'),
  },
  { path: '/login', user: null, root: 'login-screen', last: 'login-register' },
  { path: '/dev/env-settings', user: null, root: 'dev-env-settings', last: 'dev-env-reset' },
  { path: '/card/apply', user: 'alice', root: 'card-apply-page', last: 'series-apply-WV-SANDBOX' },
  {
    path: '/card/apply/guidelines?cardSeries=WV-TRAVEL&cardType=virtual',
    user: 'alice',
    root: 'card-guidelines-page',
    last: 'guidelines-continue',
  },
  {
    path: '/card/apply/activation-plan?cardSeries=WV-PLATINUM&cardType=physical&deliveryAddressID=DA2001',
    user: 'alice',
    root: 'card-activation-plan-page',
    last: 'plan-balance-zelk',
  },
  {
    path: '/card/fee-rate?cardId=UC10001',
    user: 'alice',
    root: 'card-fee-rate-page',
    last: 'fee-rate-description',
  },
  {
    path: '/settings/authenticator-app-steps',
    user: 'bob',
    root: 'authenticator-steps',
    last: 'authenticator-continue',
  },
  { path: '/scan-qr-code', user: 'alice', root: 'scan-qr-code-widget', last: 'scan-text-submit' },
];

for (const [locale, stored] of [
  ['en-US', 'en_US'],
  ['zh-CN', 'zh_CN'],
] as const) {
  e2eTest(
    `floating buttons (${locale}): the main tabs, sign-in, card application steps, fee rate, authenticator steps, scan and developer settings end clear of them`,
    async (stack) => {
      const sessions = {
        alice: await signedInStorage(stack),
        bob: await signedInStorage(stack, BOB),
      };
      for (const stop of CLEAR_PAGES) {
        const page = await openPage(stack, stop.path, {
          locale,
          storage: {
            ...(stop.user === null ? {} : sessions[stop.user]),
            wv_cache_customer_service_button_position: '',
            wv_cache_locale: stored,
          },
        });
        await stop.reach?.(page);
        await shows(page, stop.last);
        await scrollPageToEnd(page, stop.root);
        assert.deepEqual(await textsUnderButtons(page, stop.root), [], `${stop.path} ${stop.root}`);
        assert.deepEqual(errorsOf(page), [], stop.path);
        await page.close();
      }
    },
  );
}

e2eTest(
  'floating buttons: at the end of the card tab, the deposit page and the avatar page no text lies under them',
  async (stack) => {
    const session = await walletSession(stack);
    // Both buttons on their first places.
    const storage = { ...session.storage, wv_cache_customer_service_button_position: '' };
    const page = await walletPage(stack, { ...session, storage }, '/');
    const covered = async (where: string, testID: string) => {
      const buttons = await buttonBoxes(page);
      const lines = await textLines(page, testID);
      assert.ok(lines.length > 0, `${where} has text`);
      const under = lines.filter((line) => buttons.some((button) => meet(line.box, button)));
      assert.deepEqual(under, [], `${where}: text under a floating button`);
    };

    await page.getByTestId('main-tab-card').first().click(LOAD);
    await shows(page, 'card-bill-preview');
    await page.getByTestId('card-bill-amount').first().waitFor(LOAD);
    // The card's failed payment is told first; read, it hides the buttons no more.
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click(LOAD);
    await scrollToEnd(page, 'my_cards_carousel_layout');
    await covered('card tab', 'card-bill-preview');

    await page.goto(`${stack.webUrl}/on-chain-deposit?token=USDT`);
    await page.getByTestId('deposit-network-select').first().click(LOAD);
    await page.locator('[data-testid^="network-option-"]').first().click(LOAD);
    await shows(page, 'deposit-contract-row');
    await scrollToEnd(page, 'on-chain-deposit');
    await covered('deposit page', 'on-chain-deposit');

    await page.goto(`${stack.webUrl}/settings/edit-avatar`);
    await shows(page, 'avatar-footer');
    await covered('avatar page', 'avatar-footer');
    assert.deepEqual(errorsOf(page), []);
  },
);
