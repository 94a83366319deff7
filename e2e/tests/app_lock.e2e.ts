import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eOutputDir, errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { answerPrompt, DEV_BIOMETRICS_KEY, framesOf, LOAD, lockedSession } from './app_lock_steps';
import { signedInStorage } from './router_session';

e2eTest(
  'app lock: a reload of a locked session shows the lock screen first, and the prompt unlocks',
  async (stack) => {
    const page = await lockedSession(stack);
    await page.reload();
    await page.getByTestId('app-lock-screen').waitFor(LOAD);
    // The prompt waits for the user: a finger it does not know leaves the app locked.
    await answerPrompt(page, 'fail');
    await page.getByText('Fingerprint not recognized. Try again.').waitFor(LOAD);
    // While locked, the app's root is not in the page at all, rather than being drawn beneath the
    // lock screen.
    assert.equal(await page.getByTestId('app-root').count(), 0);
    await answerPrompt(page, 'pass');
    await page.getByTestId('app-root').first().waitFor(LOAD);
    const frames = await framesOf(page);
    // The recorder starts afresh with every load, so this covers the reload alone. It notes
    // changes, not every mutation: lock, lock, app is kept as ['lock', 'app']. An app drawn for a
    // moment before the lock would give ['app', 'lock', 'app'] and fail.
    assert.deepEqual(frames.seen, ['lock', 'app']);
    assert.equal(frames.overlapped, false);
    assert.equal(await page.getByTestId('app-lock-screen').count(), 0);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('app lock: a cancelled prompt keeps the lock screen until the button is tapped', async (stack) => {
  const page = await lockedSession(stack);
  await page.reload();
  // No separate wait for the prompt is needed, as the click inside answerPrompt waits for its
  // button to show.
  await answerPrompt(page, 'cancel');
  await page.getByText('Tap to unlock with your fingerprint').waitFor(LOAD);
  // The cancelled prompt has to be gone first, so that the 'pass' below answers the one opened by
  // the button.
  await page.getByTestId('dev-biometric-prompt').waitFor({ state: 'detached', ...LOAD });
  assert.equal(await page.getByTestId('app-root').count(), 0);
  // The address is masked to its first letter and four stars before the domain.
  assert.match(await page.getByTestId('app-lock-email').innerText(), /^a\*{4}@welvor\.test$/);

  await page.getByTestId('app-lock-biometric-button').click();
  await page.getByText('Verifying your identity…').waitFor(LOAD);
  await answerPrompt(page, 'pass');
  await page.getByTestId('app-root').first().waitFor(LOAD);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('app lock: "Log In Again" on the lock screen signs out to the sign-in page', async (stack) => {
  const page = await lockedSession(stack);
  await page.reload();
  await answerPrompt(page, 'cancel');
  await page.getByText('Tap to unlock with your fingerprint').waitFor(LOAD);
  await page.getByTestId('app-lock-relogin').click();
  await page.getByTestId('app-root').first().waitFor(LOAD);
  await page.waitForURL(/\/login/, LOAD);
  // getItem gives null for a missing key, so this shows that the stored credential was removed and
  // not just that the page moved to sign-in.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('insecure_store.welvor.app_user.auth_credential.v1')),
    null,
  );
  // A reload stays signed out: nothing is locked any more.
  await page.reload();
  await page.waitForURL(/\/login/, LOAD);
  assert.equal(await page.getByTestId('app-lock-screen').count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('app lock: without biometrics only "Log In Again" leads on', async (stack) => {
  // lockedSession spreads this storage over its own defaults, so the locale entries stay and just
  // the biometric state is added.
  const page = await lockedSession(stack, { storage: { [DEV_BIOMETRICS_KEY]: 'not_enrolled' } });
  await page.reload();
  await page.getByText('Biometric unlock is unavailable. Log in again to continue.').waitFor(LOAD);
  assert.equal(await page.getByTestId('app-lock-biometric-button').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('app lock: the lock screen in light and dark, English and Chinese', async (stack) => {
  // Two pairs cover both themes and both languages without running all four combinations.
  for (const [theme, locale, tag] of [
    ['light', 'en-US', 'en_US'],
    ['dark', 'zh-CN', 'zh_CN'],
  ] as const) {
    // Both the browser locale and the stored one are overridden, since lockedSession would
    // otherwise leave them at English.
    const page = await lockedSession(stack, { theme, locale, storage: { wv_cache_locale: tag } });
    await page.reload();
    await page.getByTestId('dev-biometric-prompt').waitFor(LOAD);
    await page.screenshot({ path: `${e2eOutputDir()}/app_lock_prompt_${theme}_${tag}.png` });
    await answerPrompt(page, 'cancel');
    // Without this wait the second picture could still show the prompt. The pictures are written
    // to the output folder and compared with nothing here.
    await page.getByTestId('dev-biometric-prompt').waitFor({ state: 'detached', ...LOAD });
    await page.getByTestId('app-lock-email').waitFor(LOAD);
    await page.screenshot({ path: `${e2eOutputDir()}/app_lock_${theme}_${tag}.png` });
    assert.deepEqual(errorsOf(page), []);
  }
});

/** The page as the browser reports a tab in the background, or back in front. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // A plain script: the page has none of the test runner's helpers.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

e2eTest(
  'app lock: a signed-in app in the background is blurred over, and uncovered in front',
  async (stack) => {
    // The lock is not switched on in this session, so the cover appears for a signed-in user
    // regardless of that setting.
    const session = await signedInStorage(stack);
    const page = await stack.newPage({
      locale: 'en-US',
      storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...session },
    });
    await page.goto(stack.webUrl);
    await page.getByTestId('app-root').first().waitFor(LOAD);
    // Past the launch screen and the gate's two frames.
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await setHidden(page, true);
    await page.getByTestId('app-lock-privacy-overlay').waitFor(LOAD);
    // Unlike the lock screen, the cover leaves the app mounted beneath it.
    assert.equal(await page.getByTestId('app-root').count(), 1);
    await page.screenshot({ path: `${e2eOutputDir()}/app_lock_privacy_cover.png` });
    await setHidden(page, false);
    await page.getByTestId('app-lock-privacy-overlay').waitFor({ state: 'detached', ...LOAD });
    assert.deepEqual(errorsOf(page), []);
  },
);
