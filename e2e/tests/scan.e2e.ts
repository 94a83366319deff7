/*
 * Types texts into the scan page's text field and checks what the app makes of them: a route it
 * opens, a toast, or a return to the home page. Each test opens its own signed-in page through
 * openScanner, submits with scan, waits for the visible result and ends by asserting that errorsOf
 * reports nothing for the page. The waits come before the assertions because reading the address
 * or counting elements does not wait for the app.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';

const LOAD = { timeout: 20_000 };
const UNSUPPORTED = 'This QR code is not supported. Use a supported link in the app.';

/**
 * Returns only once the text field is visible, so scan can fill it at once. The session entries
 * are spread last and win over the fixed storage entries if a key occurs in both.
 */
async function openScanner(stack: Stack, path: string): Promise<Page> {
  const session = await signedInStorage(stack);
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...session },
  });
  await page.goto(`${stack.webUrl}${path}`);
  await page
    .getByTestId('scan-text-input')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  return page;
}

/**
 * Leaves out the origin and any fragment, so the expected strings hold whatever host and port the
 * stack runs on. Parameter order counts in the comparison.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function scan(page: Page, text: string): Promise<void> {
  await page.getByTestId('scan-text-input').first().fill(text);
  await page.getByTestId('scan-text-submit').first().click();
}

e2eTest('scan: a text handed to the browser scanner opens the page it links to', async (stack) => {
  const page = await openScanner(stack, '/scan-qr-code');
  await scan(page, 'welvor://card/recharge?cardId=7&unrelated=1');
  await page.waitForURL((url) => url.pathname === '/card/recharge', LOAD);
  // Of the two scanned parameters only cardId is carried over; unrelated=1 has to be gone.
  assert.equal(pathOf(page), '/card/recharge?cardId=7');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('scan: a transfer QR opens the transfer page marked as filled from a link', async (stack) => {
  const page = await openScanner(stack, '/scan-qr-code');
  await scan(page, 'welvor://internal-transfer?token=USDT&uid=10002&amount=5');
  await page.waitForURL((url) => url.pathname === '/internal-transfer', LOAD);
  // The three scanned parameters keep their order, and fromLink=1, which the QR text does not
  // contain, comes after them.
  assert.equal(pathOf(page), '/internal-transfer?token=USDT&uid=10002&amount=5&fromLink=1');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('scan: a text the app cannot open gets one toast and the scanner stays', async (stack) => {
  const page = await openScanner(stack, '/scan-qr-code');
  await scan(page, 'welvor://settings');
  const toasts = page.getByTestId('wv-toast').getByText(UNSUPPORTED);
  await toasts.first().waitFor({ state: 'visible', ...LOAD });
  assert.equal(await toasts.count(), 1);
  assert.equal(pathOf(page), '/scan-qr-code');
  // Scanning goes on: the next text is read and routed.
  await scan(page, 'welvor://found-bills/list');
  await page.waitForURL((url) => url.pathname === '/found-bills/list', LOAD);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('scan: plain text closes the scanner and hands the text back, without a toast', async (stack) => {
  const page = await openScanner(stack, '/scan-qr-code');
  await scan(page, 'hello there');
  await page.waitForURL((url) => url.pathname === '/', LOAD);
  assert.equal(await page.getByTestId('wv-toast').getByText(UNSUPPORTED).count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'scan: a foreign address opens nothing, bare or wrapped for the web view, and no other tab',
  async (stack) => {
    const page = await openScanner(stack, '/scan-qr-code');
    const opened: string[] = [];
    // The listener is added after the scanner page exists, so the list holds only tabs opened
    // later.
    page.context().on('page', (other) => opened.push(other.url()));
    for (const text of [
      'https://evil.example\\@www.welvor.com/login',
      `welvor://in-app-webview?url=${encodeURIComponent('http://evil.example/x')}`,
      'https://evil.example/',
    ]) {
      // One toast at a time: the last one leaves before the next text is scanned.
      const toast = page.getByTestId('wv-toast').getByText(UNSUPPORTED).first();
      // With no toast on the page this wait ends at once, as in the first round. Without it, a
      // later round could take the previous toast for its own.
      await toast.waitFor({ state: 'detached', ...LOAD });
      await scan(page, text);
      await toast.waitFor({ state: 'visible', ...LOAD });
      assert.equal(pathOf(page), '/scan-qr-code', text);
    }
    assert.deepEqual(opened, []);
    assert.equal(await page.getByTestId('web-view-page').count(), 0);
    assert.deepEqual(errorsOf(page), []);
  },
);
