/*
 * Two smoke checks of the stack: the web app must show its root within 20 seconds with no errors
 * recorded, and the health route must answer 200 with exactly the expected body, where an extra
 * field fails too.
 */
import assert from 'node:assert/strict';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';

e2eTest('the app loads and shows its first screen', async (stack) => {
  const page = await stack.newPage();
  await page.goto(stack.webUrl);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('the local backend answers the health route with the envelope', async (stack) => {
  const res = await fetch(`${stack.backendUrl}/health`);
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { code: 10000, msg: 'success', data: { status: 'up' } });
});
