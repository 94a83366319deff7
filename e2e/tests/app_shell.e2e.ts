/*
 * Checks what surrounds the app's screens: the launch cover, the update dialog and the floating
 * support button. Each test opens its page through start, which installs a watcher before the
 * first load and returns once the cover has gone. That watcher leaves a performance mark, which
 * splashLeftAfter compares with the mark made when start-up began. Tests about releases set the
 * release on the backend before opening the page, and run on Playwright's clock so they can move
 * the page's time forward.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { STARTUP_MARKS } from '@core/bootstrap/startup_marks';
import { atRest, errorsOf, type PageOptions, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';

const LOAD = { timeout: 20_000 };
/**
 * The least time allowed between the two start-up marks, in milliseconds. There is no upper bound
 * except the timeouts.
 */
const SPLASH_MINIMUM_MS = 2000;

/** The page's own mark of the moment the launch screen's stand-in left it. */
const SPLASH_GONE = 'e2e:splash-gone';
/** Marks SPLASH_GONE in the app's window once the stand-in, seen there, is gone. */
const WATCH_SPLASH = `(() => {
  if (window !== window.top) return;
  let shown = false;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-cover"]') !== null) shown = true;
    else if (shown) {
      performance.mark(${JSON.stringify(SPLASH_GONE)});
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** Opens the app and waits until the launch screen's stand-in has gone. */
async function start(stack: Stack, options: PageOptions = {}): Promise<{ page: Page }> {
  const page = await stack.newPage(options);
  // This has to come before goto: an init script runs in documents loaded after it is added, and
  // the watcher must see the cover appear before it can report it gone.
  await page.addInitScript(WATCH_SPLASH);
  await page.goto(stack.webUrl);
  // A wait for 'detached' is met at once if the element has not been drawn yet, so the root is
  // awaited before the cover. Being attached is enough; it need not be visible.
  await page
    .getByTestId('app-root')
    .first()
    .waitFor({ state: 'attached', ...LOAD });
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  return { page };
}

/**
 * How long after the first line of start-up the launch screen's stand-in left, by the page's own
 * marks (a page off Playwright's clock: on it, the page keeps no marks).
 */
function splashLeftAfter(page: Page): Promise<number> {
  // The mark names are passed in as arguments because the function runs in the page, where this
  // module's constants do not exist. Marks at 150 and 2400 give 2250, which passes the minimum of
  // 2000. A missing mark gives NaN, and NaN >= 2000 is false, so the test fails instead of passing
  // unmeasured.
  return page.evaluate(
    ([begin, gone]) =>
      (performance.getEntriesByName(gone, 'mark')[0]?.startTime ?? Number.NaN) -
      (performance.getEntriesByName(begin, 'mark')[0]?.startTime ?? Number.NaN),
    [STARTUP_MARKS.begin, SPLASH_GONE] as const,
  );
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

// Registers four tests, one for each pairing of theme and language.
for (const theme of ['light', 'dark'] as const) {
  for (const [locale, stored] of [
    ['zh-CN', 'zh_CN'],
    ['en-US', 'en_US'],
  ] as const) {
    e2eTest(
      `app shell: starts to its first screen in ${theme}, ${locale}, signed out and in`,
      async (stack) => {
        const storage = { wv_cache_locale: stored };
        // The clock option is left out here because the timing below reads the page's own marks.
        const out = await start(stack, { theme, locale, storage });
        const splashMs = await splashLeftAfter(out.page);
        assert.ok(
          splashMs >= SPLASH_MINIMUM_MS,
          `the launch screen left ${splashMs} ms after start-up began`,
        );
        await out.page.waitForURL((url) => url.pathname === '/login', LOAD);
        await out.page.getByTestId('customer-service-button').waitFor(LOAD);
        assert.deepEqual(errorsOf(out.page), []);

        // A second page with the session added to the same stored locale; the same start now leads
        // to '/' instead of '/login'.
        const signedIn = await start(stack, {
          theme,
          locale,
          storage: { ...storage, ...(await signedInStorage(stack)) },
        });
        await signedIn.page.getByTestId('main-screen').first().waitFor(LOAD);
        assert.equal(pathOf(signedIn.page), '/');
        assert.deepEqual(errorsOf(signedIn.page), []);
      },
    );
  }
}

e2eTest('app shell: an optional release is offered once; closed, it is not offered again', async (stack) => {
  await stack.admin('POST', '/app-update', { version: '1.1.0', buildVersion: '7', forceUpdate: false });
  // No dismissed version is stored, so the release counts as new. The dialog joins version and
  // build into one label: 1.1.0 and 7 become V1.1.0+7.
  const { page } = await start(stack, {
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US' },
    clock: true,
  });
  const dialog = page.getByTestId('version-update-dialog');
  await dialog.waitFor(LOAD);
  assert.ok(await page.getByText('New version found').isVisible());
  assert.ok(await page.getByText('V1.1.0+7').isVisible());
  assert.ok(await page.getByTestId('version-update-package').isVisible());
  // The support button hides while the dialog covers the page.
  assert.equal(await page.getByTestId('customer-service-button').count(), 0);
  await page.getByTestId('version-update-close').click();
  await dialog.waitFor({ state: 'detached', ...LOAD });
  await page.getByTestId('customer-service-button').waitFor(LOAD);

  // Listening starts before the reload, as the reply could otherwise arrive before anyone waits
  // for it. It is awaited further down, after the cover has gone.
  const checked = page.waitForResponse((reply) => reply.url().includes('/common/appUpdate'), LOAD);
  await page.reload();
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  // The release was read again; a dialog that would follow it would be up by now.
  await checked;
  // Runs the page's timers 1.5 seconds ahead, so a delayed dialog would have opened before the
  // count, which itself does not wait.
  await page.clock.runFor(1500);
  assert.equal(await dialog.count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'app shell: a forced release cannot be closed, even when closed before; its store link opens beside the app',
  async (stack) => {
    const storePage = 'https://store.welvor.test/app/welvor';
    await stack.admin('POST', '/app-update', {
      version: '2.0.0',
      buildVersion: '1',
      forceUpdate: true,
      downloadURL: storePage,
    });
    // The stored value 2.0.0+1 is the very release on offer, so an optional one would count as
    // already dismissed. The dialog must show regardless because the release is forced.
    const { page } = await start(stack, {
      locale: 'en-US',
      storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '2.0.0+1' },
      clock: true,
    });
    const dialog = page.getByTestId('version-update-dialog');
    await dialog.waitFor(LOAD);
    assert.equal(await page.getByTestId('version-update-close').count(), 0);
    // With no close button to press, Escape and a click near the page's corner try the other usual
    // ways out of a dialog.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // Longer than a dialog's exit: one that began to close would be gone.
    await page.clock.runFor(1000);
    assert.ok(await dialog.isVisible());
    // The store link opens beside the app; the app and its dialog stay.
    const requested: string[] = [];
    // Listens on the whole context, since requests made by the new tab do not reach this page's
    // own events. Both this listener and the wait for the tab must be in place before the click.
    page.context().on('request', (request) => requested.push(request.url()));
    const opened = page.context().waitForEvent('page', LOAD);
    await page.getByTestId('version-update-store').click();
    await (await opened).waitForLoadState('domcontentloaded');
    assert.ok(requested.includes(storePage), requested.join('\n'));
    assert.ok(await dialog.isVisible());
    // The origin is unchanged, so the link did not navigate the app's own tab away.
    assert.equal(new URL(page.url()).origin, new URL(stack.webUrl).origin);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'app shell: the support button says it cannot open without a messenger, and tucks into an edge',
  async (stack) => {
    const { page } = await start(stack, { locale: 'en-US', storage: { wv_cache_locale: 'en_US' } });
    const button = page.getByTestId('customer-service-button');
    await button.waitFor(LOAD);
    await page.getByTestId('customer-service-button-tap').click();
    await page.getByTestId('wv-toast').getByText('Unable to open link').waitFor(LOAD);

    const box = await button.boundingBox();
    assert.ok(box !== null);
    // The drag starts from the middle of the button, and its targets are viewport coordinates: up
    // by 200 pixels, then across to x = 5, close to the left edge.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // The first moves stay on the button, as a finger's would: the drag takes over from the tap there.
    await page.mouse.move(centre.x - 10, centre.y - 10, { steps: 4 });
    await page.mouse.move(100, centre.y - 200, { steps: 10 });
    await page.mouse.move(5, centre.y - 200, { steps: 10 });
    await page.mouse.up();
    // The position is measured after the button has settled, because a box read mid-movement would
    // be no basis for the comparison after the reload.
    await atRest(button);
    const tucked = await button.boundingBox();
    // A negative x means that part of the button lies beyond the left edge of the viewport.
    assert.ok(tucked !== null && tucked.x < 0, `the button stands at x=${tucked?.x}`);

    await page.reload();
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
    await button.waitFor(LOAD);
    const again = await button.boundingBox();
    // Compares the horizontal position alone, allowing less than one pixel of difference for
    // rounding.
    assert.ok(again !== null && Math.abs(again.x - tucked.x) < 1, 'the tucked place survives a reload');
    assert.deepEqual(errorsOf(page), []);
  },
);
