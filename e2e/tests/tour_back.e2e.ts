import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { pageAtRest, requestsInFlight } from '../page_quiet';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';
import { pathOf, serveSeededImages } from './tour_visit';

const LOAD = { timeout: 20_000 } as const;
const BACK = '[data-testid="wv-app-bar-back"]:visible, [data-testid="wv-app-bar-auto-back"]:visible';

interface Home {
  page: Page;
  /** Waits until the page's reads are in and nothing comes or goes. */
  atRest(): Promise<void>;
}

async function openHome(stack: Stack): Promise<Home> {
  const page = await stack.newPage({
    locale: 'en-US',
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      ...(await signedInStorage(stack)),
    },
  });
  const requests = requestsInFlight(page);
  await serveSeededImages(page);
  await page.goto(`${stack.webUrl}/`);
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  await page
    .getByTestId('home-content')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  const atRest = () => pageAtRest(page, requests);
  // The home's reads put notices above its list as they come in: it is scrolled once they are in.
  await atRest();
  return { page, atRest };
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
 * The rows the user sees in the tab's list: each element with a test id wholly inside the list's
 * window, with its distance from the window's top. A notice that comes in above the list moves its
 * scroll offset, but the browser keeps these rows where they were.
 */
const ROWS_IN_VIEW = `(tab) => {
  const scroller = (${SCROLLER})(tab);
  if (!scroller) return '';
  const frame = scroller.getBoundingClientRect();
  return [...scroller.querySelectorAll('[data-testid]')]
    .map((el) => [el.getAttribute('data-testid'), el.getBoundingClientRect()])
    .filter(([, box]) => box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom)
    .map(([id, box]) => id + '@' + Math.round(box.top - frame.top))
    .join(' ');
}`;

async function rowsInView(page: Page, tab: string): Promise<string> {
  return page.evaluate(`(${ROWS_IN_VIEW})(${JSON.stringify(tab)})`);
}

/**
 * The rows the user sees once the page has put them back as `expected`; if it never does, what the
 * list shows at the end of the wait, for the assertion to name.
 */
async function settledRows(page: Page, tab: string, expected: string): Promise<string> {
  await page
    .waitForFunction(
      `(${ROWS_IN_VIEW})(${JSON.stringify(tab)}) === ${JSON.stringify(expected)}`,
      undefined,
      LOAD,
    )
    .catch(() => undefined);
  return rowsInView(page, tab);
}

/** Scrolls the tab's list to `top` and answers the rows the user then sees. */
async function scrollTo(page: Page, tab: string, top: number): Promise<string> {
  const at = await scrollTab(page, tab, top);
  assert.ok(at > 0, `the ${tab} tab scrolls`);
  const rows = await rowsInView(page, tab);
  assert.notEqual(rows, '', `the ${tab} tab shows rows with test ids`);
  return rows;
}

async function selectTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`main-tab-${tab}`).first().click();
  await page
    .getByTestId(`main-tab-page-${tab}`)
    .first()
    .waitFor({ state: 'visible', ...LOAD });
}

e2eTest('tour back: switching the bottom tabs keeps where each tab was scrolled to', async (stack) => {
  const { page, atRest } = await openHome(stack);
  const home = await scrollTo(page, 'home', 300);
  await selectTab(page, 'invite');
  await scrollable(page, 'invite');
  await atRest();
  // The invite tab may be shorter than the window and its list stop early.
  const invite = await scrollTo(page, 'invite', 200);
  // The card tab opens its card's warnings over the page: the ZELK tab stands for a tab between.
  await selectTab(page, 'zelk');
  await selectTab(page, 'home');
  assert.equal(await settledRows(page, 'home', home), home, 'home stays where it was scrolled to');
  await selectTab(page, 'invite');
  assert.equal(await settledRows(page, 'invite', invite), invite, 'invite stays where it was scrolled to');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'tour back: a page opened from a tab goes back to that tab as it was, by the app bar and by the browser',
  async (stack) => {
    const { page } = await openHome(stack);
    const home = await scrollTo(page, 'home', 300);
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
      assert.equal(await settledRows(page, 'home', home), home, `${how}: home keeps its scroll`);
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
  const { page } = await openHome(stack);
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
