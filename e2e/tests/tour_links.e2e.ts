import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { ALICE, signedInStorage } from './router_session';
import { confirmCode, DEV_CODE, openPage, sendEmailCode, submitPassword } from './sign_in_steps';
import { TOUR_STOPS, type TourStop } from './tour_stops';
import { pathOf, serveSeededImages } from './tour_visit';

const LOAD = { timeout: 20_000 } as const;
const UNSUPPORTED = 'This QR code is not supported. Use a supported link in the app.';
const BACK = '[data-testid="wv-app-bar-back"]:visible, [data-testid="wv-app-bar-auto-back"]:visible';
// A page pushed over the scanner leaves the scanner's own field in the document, hidden.
const SCAN_INPUT = '[data-testid="scan-text-input"]:visible';

/** One address per route: the first stop of each, as the tour opens it. */
function firstStops(stack: Stack): { stop: TourStop; location: string }[] {
  const seen = new Set<string>();
  const out: { stop: TourStop; location: string }[] = [];
  for (const stop of Object.values(TOUR_STOPS).flat()) {
    if (seen.has(stop.route)) continue;
    seen.add(stop.route);
    out.push({ stop, location: typeof stop.location === 'string' ? stop.location : stop.location(stack) });
  }
  return out;
}

/** The route addresses in two halves, each a case of its own: every address opens the app afresh. */
const HALVES = [1, 2] as const;
function half(stack: Stack, which: 1 | 2): { stop: TourStop; location: string }[] {
  const stops = firstStops(stack);
  const middle = Math.ceil(stops.length / 2);
  return which === 1 ? stops.slice(0, middle) : stops.slice(middle);
}

async function waitForPath(page: Page, location: string): Promise<void> {
  await page.waitForURL((url) => `${url.pathname}${url.search}` === location, LOAD);
}

for (const which of HALVES) {
  e2eTest(
    `tour links: signed out, the address of every route that needs a session asks to sign in first (${which}/2)`,
    async (stack) => {
      const page = await openPage(stack, '/login');
      await serveSeededImages(page);
      const faults: string[] = [];
      for (const { stop, location } of half(stack, which)) {
        await page.goto(`${stack.webUrl}${location}`);
        // A page for everyone opens as it is; any other waits behind sign-in, which keeps where it was going.
        const expected =
          stop.user === 'signedOut'
            ? (stop.landsOn ?? location)
            : location === '/'
              ? '/login'
              : `/login?redirect=${encodeURIComponent(location)}`;
        try {
          await waitForPath(page, expected);
        } catch {
          faults.push(`${location}: reached ${pathOf(page)}, not ${expected}`);
        }
      }
      if (faults.length > 0) assert.fail(faults.join('\n'));
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

interface AllowedLink {
  readonly location: string;
  /** Where it lands signed in, when not at itself. */
  readonly landsOn?: string;
  /** A page for everyone: no sign-in comes between. */
  readonly public?: boolean;
  /** Where the page's back leads when opened over the scanner, when not back to it. */
  readonly backTo?: string;
}

/**
 * The links an outside link may open. A web page opens in the app only from the service's own https
 * site, which this stack has not got: the scanner case checks that one refused.
 */
const ALLOWED_LINKS: readonly AllowedLink[] = [
  { location: '/', landsOn: '/' },
  { location: '/scan-qr-code' },
  { location: '/ui-demo' },
  { location: '/biometric-demo' },
  { location: '/puzzle-captcha-demo' },
  { location: '/found-bills/list' },
  { location: '/internal-transfer?token=USDT', landsOn: '/internal-transfer?token=USDT&fromLink=1' },
  { location: '/in-site-collection?tokenKind=USDT' },
  { location: '/card/recharge?cardId=UC10001' },
  { location: '/card/bill-detail?billId=CB2026122100001' },
  // A signed-in user never sees the registration form; the passkey offer after it stays reachable.
  { location: '/register?inviteCode=ALC7Q2', landsOn: '/', public: true },
  { location: '/register/passkey-prompt?email=new.user%40welvor.test', public: true, backTo: '/result' },
];

const SIGN_IN_FIRST = ALLOWED_LINKS.filter((link) => link.public !== true);

for (const [index, part] of [SIGN_IN_FIRST.slice(0, 5), SIGN_IN_FIRST.slice(5)].entries()) {
  e2eTest(
    `tour links: signed out, a link opens sign-in and then its page (${index + 1}/2)`,
    async (stack) => {
      for (const [i, link] of part.entries()) {
        // One e-mail code a minute: each sign-in comes a minute after the one before.
        if (i > 0) await stack.admin('POST', '/clock/advance', { ms: 61_000 });
        const page = await openPage(stack, link.location);
        await serveSeededImages(page);
        const target =
          link.location === '/' ? '/login' : `/login?redirect=${encodeURIComponent(link.location)}`;
        await waitForPath(page, target);
        await submitPassword(page, ALICE.email, ALICE.password);
        await sendEmailCode(page);
        await confirmCode(page, DEV_CODE);
        // Typed into the address bar of a development build, any address opens as it stands.
        await waitForPath(page, link.location);
        assert.deepEqual(errorsOf(page), [], link.location);
        await page.context().close();
      }
    },
  );
}

async function scan(page: Page, text: string): Promise<void> {
  await page.locator(SCAN_INPUT).first().fill(text);
  await page.locator('[data-testid="scan-text-submit"]:visible').first().click();
}

async function openScanner(page: Page, stack: Stack): Promise<void> {
  await page.goto(`${stack.webUrl}/scan-qr-code`);
  await page
    .locator(SCAN_INPUT)
    .first()
    .waitFor({ state: 'visible', ...LOAD });
}

for (const which of HALVES) {
  e2eTest(
    `tour links: an outside link to each route opens only what the allowed list lets it, and back returns to the scanner (${which}/2)`,
    async (stack) => {
      const page = await stack.newPage({
        locale: 'en-US',
        storage: {
          wv_cache_locale: 'en_US',
          wv_cache_dismissed_optional_app_version: '1.0.0+1',
          ...(await signedInStorage(stack)),
        },
      });
      await serveSeededImages(page);
      await openScanner(page, stack);
      const faults: string[] = [];
      for (const { location } of half(stack, which)) {
        const allowed = ALLOWED_LINKS.find((link) => link.location === location);
        // "welvor://card/recharge?…": the scheme's host is the first segment of the path.
        await scan(page, `welvor:/${location}`);
        if (allowed === undefined) {
          await page
            .getByText(UNSUPPORTED)
            .first()
            .waitFor({ state: 'visible', ...LOAD });
          if (pathOf(page) !== '/scan-qr-code') faults.push(`${location}: opened ${pathOf(page)}`);
          continue;
        }
        const landsOn = allowed.landsOn ?? location;
        try {
          await waitForPath(page, landsOn);
        } catch {
          faults.push(`${location}: opened ${pathOf(page)}, not ${landsOn}`);
        }
        if (landsOn === '/' || pathOf(page) !== landsOn) {
          // Home replaces the whole stack: there is nothing to go back to.
          await openScanner(page, stack);
          continue;
        }
        await page.locator(BACK).first().click();
        const backTo = allowed.backTo ?? '/scan-qr-code';
        try {
          await waitForPath(page, backTo);
        } catch {
          faults.push(`${location}: back led to ${pathOf(page)}, not ${backTo}`);
        }
        if (backTo !== '/scan-qr-code' || pathOf(page) !== backTo) await openScanner(page, stack);
        else
          await page
            .locator(SCAN_INPUT)
            .first()
            .waitFor({ state: 'visible', ...LOAD });
      }
      if (faults.length > 0) assert.fail(faults.join('\n'));
      assert.deepEqual(errorsOf(page), []);
    },
  );
}
