import assert from 'node:assert/strict';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { shows } from './sign_in_steps';
import { walletPage, walletSession } from './wallet_api';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes overlap. */
const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

e2eTest('floating buttons: after a resize and a reload both stay on the screen and apart', async (stack) => {
  const session = await walletSession(stack);
  // The developer button was left where the support button stands.
  const storage = { ...session.storage, wv_cache_token_replacer_button_position: '300.0,120.0' };
  const page = await walletPage(stack, { ...session, storage }, '/');
  await shows(page, 'home-content');
  for (const size of [
    { width: 320, height: 560 },
    { width: 260, height: 420 },
    { width: 375, height: 812 },
  ]) {
    await page.setViewportSize(size);
    await page.reload();
    await shows(page, 'home-content');
    for (const id of ['customer-service-button', 'token-replacer-button']) {
      await page.getByTestId(id).first().waitFor({ state: 'visible' });
    }
    const [support, key] = (await Promise.all(
      ['customer-service-button', 'token-replacer-button'].map((id) =>
        page.getByTestId(id).first().boundingBox(),
      ),
    )) as [Box, Box];
    const where = JSON.stringify({ size, support, key });
    // The developer button is always wholly inside; the support button may also be tucked into a side,
    // showing only its sliver, but never half out.
    assert.ok(key.x >= 0 && key.x + key.width <= size.width, `key inside: ${where}`);
    const shownAcross = Math.min(support.x + support.width, size.width) - Math.max(support.x, 0);
    assert.ok(
      Math.abs(shownAcross - support.width) < 0.5 || (shownAcross >= 13.5 && shownAcross <= 18.5),
      `support inside or tucked: ${where}`,
    );
    for (const box of [support, key]) {
      assert.ok(box.y >= 0 && box.y + box.height <= size.height, `inside down: ${where}`);
    }
    assert.ok(!meet(support, key), `apart: ${where}`);
  }
  assert.deepEqual(errorsOf(page), []);
});
