/*
 * Tests the in-app web view from outside, by opening its route with the target URL and title in
 * the query. openSignedIn prepares the stored session and settings before the first load, and the
 * stored H5 domain names the site that stands for the service's own. The tests cover a page that
 * loads, a link naming another host, and a page that fails until a small local server starts. That
 * last server must use the very port that was found closed, as the web view keeps its URL between
 * the failure and the retry.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { atRest, errorsOf, type PageOptions, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';

const LOAD = { timeout: 20_000 };

/**
 * Only the origin of the backend URL is kept, so a path in it would not end up in the page's
 * address.
 */
function testPageUrl(stack: Stack): string {
  return `${new URL(stack.backendUrl).origin}/h5/webview-test`;
}

/**
 * Later spreads win: the caller's storage overrides the session, which overrides the defaults. A
 * caller passing wv_cache_locale "zh_CN" therefore replaces "en_US". The merged storage is set
 * after the options, or the caller's few keys would replace the whole set.
 */
async function openSignedIn(stack: Stack, path: string, options: PageOptions = {}): Promise<Page> {
  const session = await signedInStorage(stack);
  const page = await stack.newPage({
    locale: 'en-US',
    ...options,
    storage: {
      wv_cache_locale: 'en_US',
      // The seeded world offers an optional update; a user who closed it once is not asked again.
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      // This stack's loopback site stands for the service's web site (a development build trusts it).
      wv_cache_dev_env_h5_domain: new URL(stack.backendUrl).origin,
      ...session,
      ...options.storage,
    },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

function webViewPath(url: string, title: string): string {
  return `/in-app-webview?${new URLSearchParams({ url, title, injectAuth: 'true' }).toString()}`;
}

for (const [theme, locale] of [
  ['light', 'en_US'],
  ['dark', 'zh_CN'],
] as const) {
  e2eTest(
    `web view: opens the site's test page with its title and actions sheet (${theme}, ${locale})`,
    async (stack) => {
      const out = process.env.E2E_OUTPUT ?? 'e2e/output';
      // The language is given twice in two spellings: "zh-CN" for the browser and "zh_CN" for the
      // app's stored setting.
      const page = await openSignedIn(stack, webViewPath(testPageUrl(stack), 'Test page'), {
        theme,
        locale: locale.replace('_', '-'),
        storage: { wv_cache_locale: locale },
      });
      await page.getByTestId('web-view-page').waitFor({ state: 'visible', ...LOAD });
      assert.equal((await page.getByTestId('web-view-title').innerText()).trim(), 'Test page');

      // The page itself is shown: the frame holds the site's document.
      const frame = page.frameLocator('[data-testid="in-app-web-view-frame"]');
      await frame.locator('#heading').waitFor({ state: 'visible', ...LOAD });
      assert.equal((await frame.locator('#heading').innerText()).trim(), 'Welvor test page');

      // Once loaded, the more button opens the sheet naming the serving host.
      const more = page.getByTestId('web-view-more');
      // The button can be present while still disabled, so its state is awaited and not just its
      // presence.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="web-view-more"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        LOAD,
      );
      await more.click();
      await page.getByTestId('web-view-action-refresh').waitFor({ state: 'visible', ...LOAD });
      const hostedBy = (await page.getByTestId('web-view-hosted-by').innerText()).trim();
      assert.ok(hostedBy.includes(new URL(stack.backendUrl).hostname), hostedBy);
      // The full sentence is compared in English only; the other language is held to naming the
      // host.
      if (locale === 'en_US')
        assert.equal(hostedBy, `This page is served by ${new URL(stack.backendUrl).hostname}`);
      await atRest(page.getByTestId('wv-sheet').first());
      await page.screenshot({ path: `${out}/webview_sheet_${theme}.png` });
      // A click lands in the middle of an element by default, where the sheet may lie over the
      // barrier; the corner stays clear of it.
      await page.getByTestId('wv-sheet-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('web-view-action-refresh').waitFor({ state: 'detached', ...LOAD });
      await page.screenshot({ path: `${out}/webview_page_${theme}.png` });
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

e2eTest('web view: an outside link to another host opens no web view page', async (stack) => {
  // Appended to the web URL this gives a path starting with two slashes. The browser still loads
  // the app from the stack's host, but code reading the path alone as a URL would see another host
  // in it.
  const link = `//evil.example${webViewPath('https://evil.example/steal', 'Evil')}`;
  const page = await openSignedIn(stack, link, { clock: true });
  await page.getByTestId('app-root').waitFor({ state: 'visible', ...LOAD });
  // The link is handled once the app is up: it leads home, and no web view page follows.
  await page
    .getByTestId('main-screen')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  // Moves the page's clock on by 1.5 seconds before the count, which reads the page at once and
  // would miss a view opened by a later timer.
  await page.clock.runFor(1500);
  assert.equal(await page.getByTestId('web-view-page').count(), 0);
  // The link is taken as one from outside the app and leads home.
  assert.equal(new URL(page.url()).pathname, '/');
  // Looks through the frames themselves, so a frame that loaded the other host without showing the
  // web view page is found too.
  assert.equal(
    page.frames().some((frame) => frame.url().includes('evil.example')),
    false,
  );
});

/** A loopback port that nothing listens on (yet). */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The number is read before closing, as
  // a closed server no longer has an address.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

e2eTest(
  'web view: a page that nothing answers shows the failure cover, and Retry loads it once it answers',
  async (stack) => {
    const port = await closedPort();
    const site = `http://127.0.0.1:${port}`;
    // The stored domain is set to this site in place of the backend's origin, so the closed port
    // counts as the service's own site.
    const page = await openSignedIn(stack, webViewPath(`${site}/gift-voucher`, 'Gift'), {
      storage: { wv_cache_dev_env_h5_domain: site },
    });
    await page.getByTestId('web-view-failure').waitFor({ state: 'visible', ...LOAD });
    assert.match(await page.getByTestId('web-view-failure-error').innerText(), /^net::ERR_FAILED: /);

    // Stays null until the server is created, so the cleanup has nothing to close if creation
    // throws.
    let server: Server | null = null;
    try {
      server = createServer((_request, response) => {
        response.writeHead(200, { 'content-type': 'text/html' });
        response.end('<!doctype html><title>Gift</title><h1 id="heading">Gift voucher</h1>');
      });
      // A constant keeps its non-null type inside the callback below, which the reassignable
      // variable would not.
      const listening = server;
      // Retry may only be tapped once the port answers, or it would meet the same failure again.
      await new Promise<void>((resolve) => listening.listen(port, '127.0.0.1', resolve));
      await page.getByTestId('web-view-retry').click();
      await page.getByTestId('web-view-failure').waitFor({ state: 'detached', ...LOAD });
      const frame = page.frameLocator('[data-testid="in-app-web-view-frame"]');
      await frame.locator('#heading').waitFor({ state: 'visible', ...LOAD });
    } finally {
      const running = server;
      if (running !== null) await new Promise<void>((resolve) => running.close(() => resolve()));
    }
  },
);
