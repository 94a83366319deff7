import type { Page } from 'playwright-core';

import type { PageOptions, Stack } from '../harness';
import { signedInPage } from './router_session';

export const LOAD = { timeout: 20_000 };
// The browser build's stand-in for the biometric prompt (development builds only).
export const DEV_BIOMETRICS_KEY = 'wv_dev_biometrics';

/** Answers the stand-in of the system's biometric prompt, once it shows, as the user would. */
export async function answerPrompt(page: Page, answer: 'pass' | 'fail' | 'cancel'): Promise<void> {
  await page.getByTestId(`dev-biometric-${answer}`).click(LOAD);
}

/**
 * Records, from the first script of every load, which of the lock screen and the app's root the
 * page draws, in order, and whether both were ever in the page at once. A plain script: it runs in
 * the page before the app.
 */
const WATCH_FIRST_FRAMES = `
  (() => {
    const seen = [];
    let overlapped = false;
    new MutationObserver(() => {
      const lock = document.querySelector('[data-testid="app-lock-screen"]') !== null;
      const app = document.querySelector('[data-testid="app-root"]') !== null;
      if (lock && app) overlapped = true;
      const now = lock ? 'lock' : app ? 'app' : null;
      if (now !== null && seen[seen.length - 1] !== now) seen.push(now);
    }).observe(document, { childList: true, subtree: true });
    window.__appLockFrames = () => ({ seen, overlapped });
  })();
`;

export async function framesOf(page: Page): Promise<{ seen: string[]; overlapped: boolean }> {
  return page.evaluate(() =>
    (
      window as unknown as { __appLockFrames: () => { seen: string[]; overlapped: boolean } }
    ).__appLockFrames(),
  );
}

/**
 * A signed-in session whose user has switched the lock on: the app runs once unlocked, stores the
 * user's id, and the switch goes in under that id, as the settings would leave it.
 */
export async function lockedSession(stack: Stack, options: PageOptions = {}): Promise<Page> {
  const page = await signedInPage(stack, {
    locale: 'en-US',
    ...options,
    storage: {
      wv_cache_locale: 'en_US',
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      ...options.storage,
    },
  });
  await page.addInitScript(WATCH_FIRST_FRAMES);
  await page.goto(stack.webUrl);
  await page.getByTestId('app-root').first().waitFor(LOAD);
  const userId = await page.waitForFunction(
    () => localStorage.getItem('wv_cache_last_authenticated_user_id'),
    LOAD,
  );
  await page.evaluate(
    (id) => localStorage.setItem(`wv_cache_app_lock_enabled_${id}`, 'true'),
    await userId.jsonValue(),
  );
  return page;
}
