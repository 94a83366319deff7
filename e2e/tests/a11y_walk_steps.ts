import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Stack } from '../harness';
import { withAxe } from './a11y_check';
import { signedInSession } from './router_session';
import { serveSeededImages } from './tour_visit';

/** Where one key press left the focus, as a reader and the eye meet it. */
export interface Stop {
  /** The focused element's test id, else its nearest one's after "in". */
  on: string;
  /** Its role as a reader says it; "" for none. */
  role: string;
  /** Its name as a reader says it (axe's computation); "" for none. */
  name: string;
  /** It sits in a part hidden from readers or made inert, or is not drawn. */
  hidden: boolean;
  /** A sheet or dialog is open and the focus is outside the top one. */
  underModal: boolean;
  /** The test ids of the boxes it sits in, nearest first. */
  within: string[];
}

/** The focused element as a {@link Stop}; a plain script, as it runs in the page with axe. */
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement)
    return { on: 'the page itself', role: '', name: '', hidden: false, underModal: false, within: [] };
  const own = el.getAttribute('data-testid');
  const inside = el.parentElement && el.parentElement.closest('[data-testid]');
  const on = own || (inside ? el.tagName.toLowerCase() + ' in ' + inside.getAttribute('data-testid') : el.tagName.toLowerCase());
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
    (m) => m.closest('[inert]') === null && m.checkVisibility(),
  );
  const top = modals[modals.length - 1];
  const within = [];
  for (let box = el.parentElement && el.parentElement.closest('[data-testid]'); box; box = box.parentElement && box.parentElement.closest('[data-testid]'))
    within.push(box.getAttribute('data-testid'));
  axe.setup(document);
  try {
    return {
      on,
      role: axe.commons.aria.getRole(el) || '',
      name: axe.commons.text.accessibleText(el).replace(/\\s+/g, ' ').trim(),
      hidden:
        el.closest('[inert], [aria-hidden="true"]') !== null || !el.checkVisibility({ visibilityProperty: true }),
      underModal: top !== undefined && !top.contains(el),
      within,
    };
  } finally {
    axe.teardown();
  }
})()`;

/** Where the focus is now. */
export async function focused(page: Page): Promise<Stop> {
  await withAxe(page);
  return page.evaluate<Stop>(FOCUSED);
}

/** A walk as one line, for a failure's message: "a > b > c". */
export function walkText(stops: readonly Stop[]): string {
  return stops.map((stop) => stop.on).join(' > ');
}

/**
 * Presses `key` until `reached` holds for the focused element, at most `max` times; fails with the
 * walk so far when it never does. Answers every stop on the way, the last one included.
 */
export async function pressUntil(
  page: Page,
  reached: (stop: Stop) => boolean,
  options: { key?: string; max?: number } = {},
): Promise<Stop[]> {
  const { key = 'Tab', max = 60 } = options;
  const stops: Stop[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    stops.push(stop);
    if (reached(stop)) return stops;
  }
  return assert.fail(`${key} never got there in ${max} presses: ${walkText(stops)}`);
}

/** The test id of a stop, or the one it sits in. */
function idOf(stop: Stop): string {
  return stop.on.replace(/^.* in /, '');
}

/** Whether the stop is, or sits in, the control of one of the test ids (a prefix ends in "-"). */
export function isAt(stop: Stop, ...ids: string[]): boolean {
  const id = idOf(stop);
  return ids.some((wanted) => (wanted.endsWith('-') ? id.startsWith(wanted) : id === wanted));
}

/** Presses `key` `times` times; answers the stops. */
export async function pressTimes(page: Page, times: number, key = 'Tab'): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** Waits until the focus is on (or in) the control of the test id; fails saying where it is. */
export async function focusComesBackTo(page: Page, testID: string): Promise<void> {
  const check = `!!(document.activeElement && document.activeElement.closest('[data-testid="${testID}"]'))`;
  const came = await page
    // The pages' own limit: a busy machine can take seconds to move the focus.
    .waitForFunction(check, undefined, { timeout: 20_000 })
    .then(() => true)
    .catch(() => false);
  if (!came) assert.fail(`focus is on ${(await focused(page)).on}, not back on ${testID}`);
}

/** What is wrong with the stops of a walk, one line each: no role, no name, hidden, under a sheet. */
export function stopFaults(stops: readonly Stop[], where: string): string[] {
  const faults: string[] = [];
  for (const stop of stops) {
    if (stop.on === 'the page itself') continue;
    if (stop.hidden) faults.push(`${where}: Tab reached ${stop.on}, which is hidden`);
    else if (stop.underModal) faults.push(`${where}: Tab reached ${stop.on} under the open sheet`);
    else if (stop.role === '' || stop.role === 'generic') faults.push(`${where}: ${stop.on} has no role`);
    else if (stop.name === '') faults.push(`${where}: ${stop.on} (${stop.role}) has no name`);
  }
  return [...new Set(faults)];
}

/** The two languages every walk is taken in. */
export const WALK_LOCALES = [
  { tag: 'en-US', stored: 'en_US' },
  { tag: 'zh-CN', stored: 'zh_CN' },
] as const;
export type WalkLocale = (typeof WALK_LOCALES)[number];

/**
 * A page in the locale at `path`, of the seeded user unless `signedOut`, once the launch cover has
 * lifted.
 */
export async function openWalk(
  stack: Stack,
  path: string,
  locale: WalkLocale,
  options: { signedOut?: boolean } = {},
): Promise<Page> {
  const storage = options.signedOut === true ? {} : (await signedInSession(stack)).storage;
  const page = await stack.newPage({
    locale: locale.tag,
    storage: {
      wv_cache_locale: locale.stored,
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      ...storage,
    },
  });
  await serveSeededImages(page);
  await page.goto(`${stack.webUrl}${path}`);
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 20_000 });
  return page;
}
