/*
 * Loads the web build in a fresh, signed-out page and checks that the icon named in its head is
 * served and that nothing was logged as an error.
 */
import assert from 'node:assert/strict';

import { consoleOf, errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { shows } from './sign_in_steps';

e2eTest(
  'web build: a fresh page names its icon, the build serves it, and no console error is logged',
  async (stack) => {
    const page = await stack.newPage({ locale: 'en-US' });
    await page.goto(`${stack.webUrl}/`);
    await shows(page, 'login-screen');
    const href = await page.locator('head link[rel="icon"]').getAttribute('href');
    assert.equal(href, '/favicon.ico');
    // A browser with a window fetches the icon itself (a headless one does not): fetch it as it would.
    const icon = await page.evaluate(async (path) => {
      // Runs inside the page, so the relative path resolves against the site's origin. Only plain
      // values are returned, because a Response cannot cross back to the test.
      const res = await fetch(path);
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        size: (await res.arrayBuffer()).byteLength,
      };
    }, href);
    // The size becomes a boolean, so any icon that is not empty passes.
    assert.deepEqual({ ...icon, size: icon.size > 0 }, { status: 200, type: 'image/x-icon', size: true });
    assert.deepEqual(
      consoleOf(page).filter((line) => line.startsWith('error:')),
      [],
    );
    assert.deepEqual(errorsOf(page), []);
  },
);
