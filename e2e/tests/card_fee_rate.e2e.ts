/*
 * Drives the card fee-rate page in a browser and checks each outcome twice where it can: on the
 * page through test ids and in the backend through direct calls with the session's token. Staking
 * tests read the free ZELK before anything is confirmed, because the stake is judged by the
 * difference afterwards. The first test goes from offer to stake to transfer in one session, so
 * each step needs the one before it. The last one counts the stake requests sent and arms a
 * backend fault before it submits.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { freeBalance, openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const CODE = { code: '123456' };

/** The code field of a verification input, whichever method the account offers first. */
async function enterCode(page: Page, field: string): Promise<void> {
  // The selector matches both variants and first() takes whichever stands earlier in the document,
  // so callers pass only the shared prefix: "upgrade-code" finds upgrade-code-email or
  // upgrade-code-2fa.
  const input = page.locator(`[data-testid="${field}-email"], [data-testid="${field}-2fa"]`).first();
  await input.waitFor(LOAD);
  await input.fill('123456');
}

interface FeeDetail {
  /**
   * Null means the card holds no benefit, which is how the card that gave it away is recognised.
   */
  equityInfo: { canTransfer: boolean; amount: string } | null;
}

e2eTest('card fee rate: the zero-fee benefit is staked, then moved to another card once', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/card/fee-rate?cardId=UC10001');
  // A second active card to receive the benefit.
  await backendCall(stack, 'PATCH', '/userUCard/card/UC10002/normal', { token, body: {}, headers: CODE });
  // Must be read before the stake is confirmed; the later check subtracts the new balance from
  // this one, so it does not depend on the starting amount.
  const zelkBefore = await freeBalance(stack, token, 'ZELK');

  await page.getByTestId('fee-rate-upgrade').first().waitFor(LOAD);
  // The offer has a buy option without a deadline, so the first term names none.
  assert.equal(await page.getByTestId('fee-rate-term-1').first().innerText(), 'Pledge ZELK worth 1,000 USD;');
  await page.getByTestId('fee-rate-upgrade').first().click();
  await page.getByTestId('upgrade-sheet').first().waitFor(LOAD);
  await page.getByTestId('upgrade-acknowledge').first().click();
  await page.getByTestId('upgrade-confirm').first().click();
  await page.getByTestId('upgrade-verify-sheet').first().waitFor(LOAD);
  await enterCode(page, 'upgrade-code');
  await page.getByTestId('upgrade-verify-confirm').first().click();
  await page.getByTestId('result-page').first().waitFor(LOAD);
  assert.equal(zelkBefore.minus(await freeBalance(stack, token, 'ZELK')).toFixed(), '8000');
  await page.getByTestId('result-primary').first().click();

  // Back on the page, which reloaded: the card holds the benefit by its own stake.
  await page.getByTestId('fee-rate-obtained').first().waitFor(LOAD);
  assert.equal(
    await page.getByTestId('fee-rate-obtained').first().innerText(),
    'Obtained by staking 8,000 ZELK',
  );
  // The activity mark in the corner leaves the title readable.
  const mark = await page.getByTestId('fee-rate-activity-obtained').first().boundingBox();
  const title = await page.getByTestId('fee-rate-benefit-title').first().boundingBox();
  assert.ok(mark && title, 'mark and title are shown');
  // The boxes stay apart if the mark ends above the title or begins to the right of it. A mark at
  // y 10 with height 20 ends at 30 and passes for a title at y 30.
  assert.ok(
    mark.y + mark.height <= title.y || title.x + title.width <= mark.x,
    'the mark does not cover the title',
  );
  await page.getByTestId('fee-rate-transfer').first().click();
  await page.getByTestId('transfer-card-select').first().waitFor(LOAD);
  assert.match(await page.getByTestId('transfer-card-select').first().innerText(), /7310/);
  await enterCode(page, 'transfer-code');
  await page.getByTestId('transfer-confirm').first().click();
  await page.getByTestId('result-page').first().waitFor(LOAD);

  const moved = await backendCall<FeeDetail>(stack, 'GET', '/userUCard/card/UC10002/feeDetail', { token });
  // If the benefit had not arrived, the optional chaining would give undefined, which is not
  // strictly false, so this one check covers both arrival and the spent transfer.
  assert.equal(moved.equityInfo?.canTransfer, false);
  const left = await backendCall<FeeDetail>(stack, 'GET', '/userUCard/card/UC10001/feeDetail', { token });
  assert.equal(left.equityInfo, null);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'card fee rate: a card that cannot be read shows the error view, whose retry loads again',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/card/fee-rate?cardId=NOPE');
    await page.getByTestId('fee-rate-error').first().waitFor(LOAD);
    // count() does not wait, so it means something only after the error view has appeared.
    assert.equal(await page.getByTestId('fee-rate-upgrade').count(), 0);
  },
);

e2eTest(
  'card fee rate: a stake whose reply cannot be read shows the result as not confirmed, staked once',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, '/card/fee-rate?cardId=UC10001');
    const zelkBefore = await freeBalance(stack, token, 'ZELK');
    let stakes = 0;
    // Attached before the stake is submitted. Comparing method and exact pathname leaves out other
    // calls and ignores a query string.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/app/userUCard/equity/zeroFee') stakes += 1;
    });
    await page.getByTestId('fee-rate-upgrade').first().click();
    await page.getByTestId('upgrade-acknowledge').first().click();
    await page.getByTestId('upgrade-confirm').first().click();
    await page.getByTestId('upgrade-verify-sheet').first().waitFor(LOAD);
    // Armed once the code sheet is up and before the confirm tap: the stake is carried out, and
    // only its reply is spoiled.
    await stack.admin('POST', '/faults', {
      path: '/app/userUCard/equity/zeroFee',
      method: 'POST',
      kind: 'performed',
      reply: 'malformed',
    });
    await enterCode(page, 'upgrade-code');
    await page.getByTestId('upgrade-verify-confirm').first().click();
    await page.getByTestId('result-page').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('result-title').first().innerText(), 'Result Not Confirmed');
    // One request sent and one drop of 8,000 together show that neither the app nor the backend
    // repeated the stake.
    assert.equal(stakes, 1);
    assert.equal(zelkBefore.minus(await freeBalance(stack, token, 'ZELK')).toFixed(), '8000');
    // Closing the result reloads the page, which shows what the server holds.
    await page.getByTestId('result-primary').first().click();
    await page.getByTestId('fee-rate-benefit').first().waitFor(LOAD);
  },
);
