import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';
import { pathOf, serveSeededImages } from './tour_visit';

const LOAD = { timeout: 20_000 } as const;
const BACK = '[data-testid="wv-app-bar-back"]:visible, [data-testid="wv-app-bar-auto-back"]:visible';

async function openHome(stack: Stack): Promise<Page> {
  const page = await stack.newPage({
    locale: 'en-US',
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      ...(await signedInStorage(stack)),
    },
  });
  await serveSeededImages(page);
  await page.goto(`${stack.webUrl}/`);
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  await page
    .getByTestId('home-content')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  return page;
}

/** Scrolls the tab's own list to `top` and answers where it stands. */
async function scrollTab(page: Page, tab: string, top: number): Promise<number> {
  return page.evaluate(
    `((tab, top) => {
      const root = document.querySelector('[data-testid="main-tab-page-' + tab + '"]');
      const scroller = [...root.querySelectorAll('div')].find((el) => {
        const style = getComputedStyle(el);
        return ['auto', 'scroll'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      });
      if (!scroller) throw new Error('no scrolling list on the ' + tab + ' tab');
      if (top >= 0) scroller.scrollTop = top;
      return scroller.scrollTop;
    })(${JSON.stringify(tab)}, ${top})`,
  );
}

/** The script that finds a tab's own scrolling list, as `scrollTab` does; null while it has none. */
const SCROLLER = `(tab) => {
  const root = document.querySelector('[data-testid="main-tab-page-' + tab + '"]');
  if (!root) return null;
  return [...root.querySelectorAll('div')].find((el) => {
    const style = getComputedStyle(el);
    return ['auto', 'scroll'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
  }) || null;
}`;

/** Waits until the tab's list has rows enough to scroll. */
async function scrollable(page: Page, tab: string): Promise<void> {
  await page.waitForFunction(`(${SCROLLER})(${JSON.stringify(tab)}) !== null`, undefined, LOAD);
}

/**
 * Where the tab's list stands once the page has put it back at `expected`; if it never gets there,
 * where it stands at the end of the wait, for the assertion to name.
 */
async function settledScroll(page: Page, tab: string, expected: number): Promise<number> {
  await page
    .waitForFunction(`(${SCROLLER})(${JSON.stringify(tab)})?.scrollTop === ${expected}`, undefined, LOAD)
    .catch(() => undefined);
  return scrollTab(page, tab, -1);
}

async function selectTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`main-tab-${tab}`).first().click();
  await page
    .getByTestId(`main-tab-page-${tab}`)
    .first()
    .waitFor({ state: 'visible', ...LOAD });
}

e2eTest('tour back: switching the bottom tabs keeps where each tab was scrolled to', async (stack) => {
  const page = await openHome(stack);
  await scrollTab(page, 'home', 300);
  await selectTab(page, 'invite');
  await scrollable(page, 'invite');
  // The invite tab may be shorter than the window and its list stop early.
  const inviteTop = await scrollTab(page, 'invite', 200);
  // The card tab opens its card's warnings over the page: the ZELK tab stands for a tab between.
  await selectTab(page, 'zelk');
  await selectTab(page, 'home');
  assert.equal(await settledScroll(page, 'home', 300), 300, 'home stays where it was scrolled to');
  await selectTab(page, 'invite');
  assert.ok(inviteTop > 0, 'the invite tab scrolls');
  assert.equal(
    await settledScroll(page, 'invite', inviteTop),
    inviteTop,
    'invite stays where it was scrolled to',
  );
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'tour back: a page opened from a tab goes back to that tab as it was, by the app bar and by the browser',
  async (stack) => {
    const page = await openHome(stack);
    await scrollTab(page, 'home', 300);
    for (const how of ['app bar', 'browser'] as const) {
      await page.getByTestId('asset-more-USDT').first().click();
      await page.getByTestId('token-operate-receive').first().click();
      await page.waitForURL((url) => url.pathname === '/in-site-collection', LOAD);
      if (how === 'app bar') await page.locator(BACK).first().click();
      else await page.goBack();
      await page
        .getByTestId('main-tab-page-home')
        .first()
        .waitFor({ state: 'visible', ...LOAD });
      assert.equal(pathOf(page), '/', how);
      assert.equal(await settledScroll(page, 'home', 300), 300, `${how}: home keeps its scroll`);
    }

    // From the invite tab, a page and back lands on the invite tab, not the first one.
    await selectTab(page, 'invite');
    await page.getByText('Rebate Details').first().click();
    await page.waitForURL((url) => url.pathname !== '/', LOAD);
    const opened = pathOf(page);
    await page.locator(BACK).first().click();
    await page.waitForURL((url) => url.pathname === '/', LOAD);
    await page
      .getByTestId('main-tab-page-invite')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    assert.equal(
      await page.getByTestId('main-tab-page-home').first().isVisible(),
      false,
      `back from ${opened}`,
    );
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('tour back: a record opened from its list goes back to the list, then home', async (stack) => {
  const page = await openHome(stack);
  await page.getByTestId('incomplete-withdraw-notice').first().click();
  await page.waitForURL((url) => url.pathname === '/withdraw/list', LOAD);
  const record = page.locator('[data-testid^="withdraw-row-WD"]:visible').first();
  await record.waitFor({ state: 'visible', ...LOAD });
  await record.click();
  await page.waitForURL((url) => url.pathname === '/withdraw/detail', LOAD);
  await page.locator(BACK).first().click();
  await page.waitForURL((url) => url.pathname === '/withdraw/list', LOAD);
  await page.locator(BACK).first().click();
  await page.waitForURL((url) => url.pathname === '/', LOAD);
  await page
    .getByTestId('main-tab-page-home')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  assert.deepEqual(errorsOf(page), []);
});
