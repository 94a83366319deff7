import assert from 'node:assert/strict';

import { consoleOf, errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { LOAD, shows } from './sign_in_steps';

e2eTest('web build: a fresh page finds its icon and logs no console error', async (stack) => {
  const page = await stack.newPage({ locale: 'en-US' });
  const icon = page.waitForResponse((response) => new URL(response.url()).pathname === '/favicon.ico', LOAD);
  await page.goto(`${stack.webUrl}/`);
  await shows(page, 'login-screen');
  const answered = await icon;
  assert.equal(answered.status(), 200);
  assert.equal(answered.headers()['content-type'], 'image/x-icon');
  assert.ok((await answered.body()).length > 0);
  assert.equal(await page.locator('head link[rel="icon"]').getAttribute('href'), '/favicon.ico');
  assert.deepEqual(
    consoleOf(page).filter((line) => line.startsWith('error:')),
    [],
  );
  assert.deepEqual(errorsOf(page), []);
});
