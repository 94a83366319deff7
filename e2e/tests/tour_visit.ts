import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { consoleOf, e2eOutputDir, errorsOf, type Stack } from '../harness';
import { A11Y_CHECK, figuresOf, readerFaults } from './a11y_check';
import { ALICE, signedInStorage } from './router_session';
import { inspectPage, settle } from './tour_page_checks';
import { siteOf, stopName, type TourStop, type TourUser } from './tour_stops';

export const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;
export const TOUR_LOCALES = [
  { tag: 'zh-CN', stored: 'zh_CN' },
  { tag: 'en-US', stored: 'en_US' },
] as const;
export type TourLocale = (typeof TOUR_LOCALES)[number];

const LOAD = { timeout: 20_000 } as const;

export function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function sessionOf(stack: Stack, user: TourUser): Promise<Record<string, string>> {
  if (user === 'signedOut') return {};
  return signedInStorage(stack, user === 'alice' ? ALICE : BOB);
}

// The seeded world names its token icons and card faces on a made-up host that no name server knows.
const SEEDED_IMAGE_HOST = 'https://static.welvor.test/**';
const STAND_IN_IMAGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" rx="12" fill="#8a94a6"/></svg>';

/** Answers the seeded world's images with a plain tile, as its image host would answer them. */
export async function serveSeededImages(page: Page): Promise<void> {
  await page.route(SEEDED_IMAGE_HOST, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: STAND_IN_IMAGE }),
  );
}

/** A page of the stop's user and locale at its address, once the launch cover has lifted. */
export async function openStop(stack: Stack, stop: TourStop, locale: TourLocale): Promise<Page> {
  const location = typeof stop.location === 'string' ? stop.location : stop.location(stack);
  const page = await stack.newPage({
    locale: locale.tag,
    theme: 'light',
    storage: {
      wv_cache_locale: locale.stored,
      // The seeded world offers an optional update; a user who closed it once is not asked again.
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      wv_cache_dev_env_h5_domain: siteOf(stack),
      ...(await sessionOf(stack, stop.user)),
    },
  });
  await serveSeededImages(page);
  await page.goto(`${stack.webUrl}${location}`);
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  return page;
}

/** What went wrong on one page in one theme, one line each. */
async function lookOver(page: Page, stop: TourStop, where: string): Promise<string[]> {
  const found = await inspectPage(page);
  const faults: string[] = [];
  if (found.placeholder !== null) faults.push(`${where}: a stand-in page is shown (${found.placeholder})`);
  for (const text of found.rawTexts) faults.push(`${where}: raw text "${text}"`);
  const onPurpose = (cut: string) =>
    cut.endsWith(': ellipsis') && (stop.cutOnPurpose ?? []).some((start) => cut.startsWith(start));
  for (const cut of found.cutOff.filter((c) => !onPurpose(c))) faults.push(`${where}: cut off: ${cut}`);
  return faults;
}

/** The page's uncaught errors and console errors, one line each. */
function pageAndConsoleErrors(page: Page, where: string): string[] {
  return [
    ...errorsOf(page).map((message) => `${where}: page error: ${message}`),
    ...consoleOf(page)
      .filter((line) => line.startsWith('error: '))
      .map((line) => `${where}: console ${line}`),
  ];
}

/**
 * Whether the app's own backdrop under the top of the screen is dark: the first opaque background
 * met going down from the app's root through what lies under that point. Sheets and dialogs stand
 * outside the root, and a loading animation changes the page without the theme having changed, so
 * this looks at the colours rather than for any change.
 */
const BACKDROP_DARK = `(() => {
  const x = innerWidth / 2;
  const y = 8;
  const under = (el) => {
    const box = el.getBoundingClientRect();
    return box.left <= x && x < box.right && box.top <= y && y < box.bottom;
  };
  let node = document.getElementById('root');
  while (node) {
    const parts = (getComputedStyle(node).backgroundColor.match(/[\\d.]+/g) || []).map(Number);
    if (parts.length >= 3 && (parts[3] === undefined || parts[3] >= 1)) {
      return 0.2126 * parts[0] + 0.7152 * parts[1] + 0.0722 * parts[2] < 128;
    }
    node = [...node.children].filter(under).pop();
  }
  return false;
})()`;

const SYSTEM_DARK = "matchMedia('(prefers-color-scheme: dark)').matches";

/** Switches the browser to dark and waits for the app's backdrop to follow; answers why it did not. */
async function turnDark(page: Page): Promise<string | null> {
  await page.emulateMedia({ colorScheme: 'dark' });
  const darkened = await page
    .waitForFunction(BACKDROP_DARK, undefined, LOAD)
    .then(() => true)
    .catch(() => false);
  if (darkened) return null;
  return (await page.evaluate(SYSTEM_DARK))
    ? 'the page did not turn dark, though the system reports dark'
    : 'the page did not turn dark: the system still reports light';
}

/**
 * Opens the stop in the locale, looks it over in light and dark and saves both screenshots; with
 * `checkBack`, taps the app bar's back and checks where it leads. Answers every fault found.
 */
export async function visitStop(
  stack: Stack,
  stop: TourStop,
  locale: TourLocale,
  options: { checkBack: boolean },
): Promise<string[]> {
  await stop.seed?.(stack);
  const name = stopName(stop);
  const page = await openStop(stack, stop, locale);
  const faults: string[] = [];
  try {
    await stop.reach?.(page);
    const expected = stop.landsOn ?? (typeof stop.location === 'string' ? stop.location : null);
    await settle(page);
    if (expected !== null && new URL(page.url()).pathname !== new URL(expected, 'http://x').pathname) {
      faults.push(`${name} ${locale.tag}: opened ${pathOf(page)}, not ${expected}`);
    }
    const outDir = e2eOutputDir();
    mkdirSync(outDir, { recursive: true });
    const unread: string[] = [];
    for (const theme of ['light', 'dark'] as const) {
      const where = `${name} ${theme} ${locale.tag}`;
      if (theme === 'dark') {
        const fault = await turnDark(page);
        if (fault !== null) faults.push(`${where}: ${fault}`);
        await settle(page, { network: false });
      }
      faults.push(...(await lookOver(page, stop, where)));
      await page.screenshot({ path: join(outDir, `${name}_${theme}_${locale.tag}.png`) });
      if (A11Y_CHECK) unread.push(...(await readerFaults(page, where)));
    }
    if (unread.length > 0) console.log(`      a11y ${name} ${locale.tag}: ${figuresOf(unread)}`);
    faults.push(...unread);
    if (options.checkBack) faults.push(...(await checkBack(page, stop, `${name} ${locale.tag}`)));
    faults.push(...pageAndConsoleErrors(page, `${name} ${locale.tag}`));
  } finally {
    await page.context().close();
  }
  return faults;
}

const BARRIERS = '[data-testid="wv-dialog-barrier"]:visible, [data-testid="wv-sheet-barrier"]:visible';
const BACK = '[data-testid="wv-app-bar-back"]:visible, [data-testid="wv-app-bar-auto-back"]:visible';

async function checkBack(page: Page, stop: TourStop, where: string): Promise<string[]> {
  const back = page.locator(BACK);
  const count = await back.count();
  if (stop.back === null) return count === 0 ? [] : [`${where}: a back button where none was expected`];
  if (count === 0) return [`${where}: no back button on the app bar`];
  // A dialog or sheet the page opens on arrival asks its question first: the user answers it before
  // going anywhere, and its answer may itself leave the page.
  if ((await page.locator(BARRIERS).count()) > 0) return [];
  try {
    await back.first().click({ timeout: 3_000 });
  } catch (error) {
    const reason = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
    return [`${where}: the back button cannot be tapped (${reason})`];
  }
  try {
    await page.waitForURL((url) => `${url.pathname}${url.search}` === stop.back, { timeout: 5_000 });
  } catch {
    return [`${where}: back led to ${pathOf(page)}, not ${stop.back}`];
  }
  return [];
}
