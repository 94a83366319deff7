/*
 * Feeds QR pictures to the scan page through its album button and checks that the decoder's wasm
 * file comes from the app's own web server. openScanner installs a route that blocks and records
 * requests to other origins before it loads the page, then pickQrPicture draws a code in memory
 * and hands it to the file chooser. One test lets the decoder load and expects the linked page;
 * the other answers its file with a 404 and expects the failure message.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { consoleOf, errorsOf, type Stack, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';

const LOAD = { timeout: 20_000 };
const FAILED = 'Recognition failed, please try again';
/**
 * Matches any version made of digits and dots, such as zxing-1.2.3, and must end the address, so a
 * URL with a query string does not match. It serves both to find the requests and to intercept
 * them.
 */
const DECODER_WASM = /\/wasm\/zxing-[0-9.]+\/zxing_reader\.wasm$/;

interface QrEncoder {
  toBuffer(text: string, options: { type: 'png'; margin: number; scale: number }): Promise<Buffer>;
}
// The encoder behind the app's own QR drawing; it has no type declarations.
const qrcode = createRequire(__filename)('qrcode') as QrEncoder;

/** Aborts every request that leaves the app's web server and its backend, and notes it. */
async function keepToOwnHosts(page: Page, stack: Stack): Promise<readonly string[]> {
  // An origin is scheme, host and port together, so another port on the same machine counts as
  // foreign.
  const own = new Set([new URL(stack.webUrl).origin, new URL(stack.backendUrl).origin]);
  const foreign: string[] = [];
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (own.has(new URL(url).origin)) return route.continue();
    foreign.push(url);
    await route.abort('blockedbyclient');
  });
  // The route handler goes on adding to this same array after the return, so a test that reads it
  // at its end sees the requests blocked up to then.
  return foreign;
}

async function openScanner(stack: Stack): Promise<{ page: Page; foreign: readonly string[] }> {
  const session = await signedInStorage(stack);
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...session },
  });
  // Must come before goto; otherwise the requests of the first page load would pass unrecorded.
  const foreign = await keepToOwnHosts(page, stack);
  await page.goto(`${stack.webUrl}/scan-qr-code`);
  await page
    .getByTestId('scan-select-from-album')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  return { page, foreign };
}

/** Picks a PNG of a QR code holding `text` through the album button's file chooser. */
async function pickQrPicture(page: Page, text: string): Promise<void> {
  // The margin is counted in QR modules and the scale in pixels per module: a blank border of 4
  // modules is 32 pixels wide here.
  const png = await qrcode.toBuffer(text, { type: 'png', margin: 4, scale: 8 });
  // The wait starts before the click and is awaited after it, because a chooser that opened in
  // between would be missed.
  const chooser = page.waitForEvent('filechooser', LOAD);
  await page.getByTestId('scan-select-from-album').first().click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/**
 * The slash after the web URL closes the port number: without it, a server on port 80 would also
 * match addresses on port 8081.
 */
function decoderRequests(page: Page, stack: Stack): readonly string[] {
  return urlsOf(page).filter((url) => DECODER_WASM.test(url) && url.startsWith(`${stack.webUrl}/`));
}

e2eTest(
  'scan picture: a QR picture from the album is read with the decoder the app serves itself',
  async (stack) => {
    const { page, foreign } = await openScanner(stack);
    await pickQrPicture(page, 'welvor://card/recharge?cardId=7');
    // Either outcome ends the wait, so a failed recognition goes straight to the assertions below,
    // which tell a blocked host from a missing decoder request or a wrong page.
    await Promise.race([
      page.waitForURL((url) => url.pathname === '/card/recharge', LOAD),
      page
        .getByText(FAILED)
        .first()
        .waitFor({ state: 'visible', ...LOAD }),
    ]);
    assert.deepEqual(foreign, [], 'requests to other hosts');
    assert.equal(decoderRequests(page, stack).length, 1);
    assert.equal(pathOf(page), '/card/recharge?cardId=7');
    // Served with the wasm type, the decoder compiles as it streams and never falls back.
    assert.deepEqual(
      consoleOf(page).filter((line) => line.startsWith('error:') && /wasm/i.test(line)),
      [],
    );
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'scan picture: without the served decoder file the picture fails and no other host is asked',
  async (stack) => {
    const { page, foreign } = await openScanner(stack);
    // Registered last, so it answers before the route that lets the app's own requests through.
    await page.route(DECODER_WASM, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await pickQrPicture(page, 'welvor://card/recharge?cardId=7');
    await page
      .getByText(FAILED)
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    assert.deepEqual(foreign, [], 'requests to other hosts');
    // At least one request shows that the picture failed after the decoder file was asked for.
    // Repeated tries are allowed here, while the successful read above must need exactly one.
    assert.ok(decoderRequests(page, stack).length >= 1, 'the decoder asked the app for its file');
    assert.equal(pathOf(page), '/scan-qr-code');
    assert.deepEqual(errorsOf(page), []);
  },
);
