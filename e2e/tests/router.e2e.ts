import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, errorsOf, type Stack, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';

const LOAD = { timeout: 20_000 };

async function open(stack: Stack, path: string, signedIn: boolean, clock = false): Promise<Page> {
  const session = signedIn ? await signedInStorage(stack) : {};
  // The seeded world offers an optional update; a user who closed it once is not asked again.
  const seen = { wv_cache_dismissed_optional_app_version: '1.0.0+1' };
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', ...seen, ...session },
    clock,
  });
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function shows(page: Page, testID: string): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .waitFor({ state: 'visible', ...LOAD });
}

e2eTest(
  'router: a signed-out address that needs a session goes to sign-in and keeps where it was going',
  async (stack) => {
    const page = await open(stack, '/card/recharge?cardId=7', false);
    await shows(page, 'login-screen');
    assert.equal(pathOf(page), '/login?redirect=%2Fcard%2Frecharge%3FcardId%3D7');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('router: signed out, home is the sign-in page and the public pages open', async (stack) => {
  const page = await open(stack, '/', false);
  await shows(page, 'login-screen');
  assert.equal(pathOf(page), '/login');
  await page.goto(`${stack.webUrl}/register?inviteCode=ALC7Q2`);
  await shows(page, 'register-screen');
  assert.equal(await page.getByTestId('register-invite').inputValue(), 'ALC7Q2');
  assert.deepEqual(errorsOf(page), []);
});

/** The in-app web view shows the title its address carries, so a query value is seen arriving. */
function webViewPath(stack: Stack, title: string): string {
  const url = `${new URL(stack.backendUrl).origin}/h5/webview-test`;
  return `/in-app-webview?${new URLSearchParams({ url, title }).toString()}`;
}

async function webViewTitle(page: Page): Promise<string> {
  await shows(page, 'web-view-page');
  return (await page.getByTestId('web-view-title').innerText()).trim();
}

async function openSignedInWithSite(stack: Stack, path: string): Promise<Page> {
  const session = await signedInStorage(stack);
  const page = await stack.newPage({
    locale: 'en-US',
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      // This stack's loopback site stands for the service's web site (a development build trusts it).
      wv_cache_dev_env_h5_domain: new URL(stack.backendUrl).origin,
      ...session,
    },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

e2eTest('router: signed in, an address opens its page and the sign-in pages lead home', async (stack) => {
  const page = await openSignedInWithSite(stack, webViewPath(stack, 'Route & title'));
  assert.equal(await webViewTitle(page), 'Route & title');
  await page.goto(`${stack.webUrl}/login?redirect=%2F%2Fevil.example`);
  await shows(page, 'main-screen');
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('router: a page opened by address leads back to its parent, and that one to home', async (stack) => {
  const page = await open(stack, '/settings/detail', true);
  const back = page.locator('[data-testid="wv-app-bar-auto-back"]:visible');
  await shows(page, 'setting-detail-screen');
  await back.first().click(LOAD);
  await shows(page, 'setting-screen');
  assert.equal(pathOf(page), '/settings');
  await back.first().click(LOAD);
  await shows(page, 'main-screen');
  assert.equal(pathOf(page), '/');
  assert.equal(await back.count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

/** The requests of `page` that went to neither the web build nor the backend. */
function outsideRequests(stack: Stack, page: Page): string[] {
  const own = new Set([new URL(stack.webUrl).host, new URL(stack.backendUrl).host]);
  return urlsOf(page).filter((url) => /^https?:/.test(url) && !own.has(new URL(url).host));
}

e2eTest(
  "router: the not-found page's animation runs on the build's own player, or shows its still icon, and asks no other host",
  async (stack) => {
    const played = await open(stack, '/no/such/page', true);
    await played
      .locator('[data-testid="not-found-animation"] canvas')
      .waitFor({ state: 'attached', ...LOAD });
    assert.deepEqual(outsideRequests(stack, played), []);

    // A server that answers the missing wasm with the app's page: the player must not go looking for
    // one of its own.
    const page = await stack.newPage({
      locale: 'en-US',
      storage: { wv_cache_locale: 'en_US', ...(await signedInStorage(stack)) },
    });
    const wasm = page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));
    await page.route('**/dotlottie-player.wasm', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html></html>' }),
    );
    await page.goto(`${stack.webUrl}/no/such/page`);
    await shows(page, 'not-found-page');
    await wasm;
    await page.getByTestId('not-found-icon').waitFor({ state: 'visible', ...LOAD });
    await page.getByTestId('not-found-animation').waitFor({ state: 'detached', ...LOAD });
    assert.deepEqual(outsideRequests(stack, page), []);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('router: an unknown address shows the not-found page, whose button goes home', async (stack) => {
  const page = await open(stack, '/no/such/page', true);
  await shows(page, 'not-found-page');
  assert.equal(pathOf(page), '/no/such/page');
  await page.getByText('Page Not Found').first().waitFor(LOAD);
  await page.getByTestId('not-found-home').click();
  await shows(page, 'main-screen');
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'router: back and forward move between addresses, each opened again through the router',
  async (stack) => {
    const page = await openSignedInWithSite(stack, webViewPath(stack, 'First'));
    assert.equal(await webViewTitle(page), 'First');
    // A path id reaches its page whole and goes out encoded as one segment.
    const poolRequest = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/product/depositMine/minePool/pool%2F9'),
    );
    await page.goto(`${stack.webUrl}/earn/stake/pool%2F9`);
    await poolRequest;
    await page.goBack();
    assert.equal(await webViewTitle(page), 'First');
    const again = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/product/depositMine/minePool/pool%2F9'),
    );
    await page.goForward();
    await again;
    assert.equal(pathOf(page), '/earn/stake/pool%2F9');
    assert.deepEqual(errorsOf(page), []);
  },
);

async function slideOffset(page: Page): Promise<number> {
  const box = await page.getByTestId('slide-from-left-page').boundingBox();
  if (box === null) throw new Error('the settings page is not on screen');
  return box.x;
}

async function dragFromRightEdge(page: Page, fraction: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 375;
  // Below the settings rows (a drag that starts on a row ends as a tap on it) and above the
  // floating support and developer buttons, which take a drag for their own.
  const y = 500;
  await page.mouse.move(width - 5, y);
  await page.mouse.down();
  // The drag's pace is what it tests: 40 ms between moves, then a 200 ms hold, on the page's clock.
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(width - 5 - (width * fraction * i) / steps, y);
    await page.clock.runFor(40);
  }
  await page.clock.runFor(200);
  await page.mouse.up();
}

/** The settings page's offset once it has settled after a drag that leaves it open. */
async function settledOffset(page: Page): Promise<number> {
  await atRest(page.getByTestId('slide-from-left-page'));
  return slideOffset(page);
}

async function openSettings(stack: Stack): Promise<Page> {
  const page = await open(stack, '/settings', true, true);
  await shows(page, 'setting-screen');
  // The launch cover lies over the whole app until start-up lifts it: a drag before then misses the page.
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  assert.equal(Math.round(await settledOffset(page)), 0);
  return page;
}

function selectedText(page: Page): Promise<string> {
  return page.evaluate(() => String(window.getSelection() ?? ''));
}

e2eTest(
  'router: the settings page slides in from the left and drags back from its right edge',
  async (stack) => {
    const page = await openSettings(stack);
    await dragFromRightEdge(page, 0.3);
    assert.equal(Math.round(await settledOffset(page)), 0, 'a short slow drag settles back open');
    await dragFromRightEdge(page, 0.7);
    await shows(page, 'main-screen');
    assert.equal(pathOf(page), '/');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('router: the settings page drags back from its right edge over selected text', async (stack) => {
  const page = await openSettings(stack);
  // With the text selected, a press on it would start the browser's own text drag instead.
  await page.keyboard.press('Control+A');
  assert.notEqual((await selectedText(page)).trim(), '');
  await dragFromRightEdge(page, 0.3);
  assert.equal(Math.round(await settledOffset(page)), 0, 'a short slow drag settles back open');
  assert.equal(await selectedText(page), '', 'the drag clears the highlight');
  await dragFromRightEdge(page, 0.7);
  await shows(page, 'main-screen');
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errorsOf(page), []);
});
