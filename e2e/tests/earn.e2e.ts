import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { ALICE, backendCall, signedInSession } from './router_session';
import { freeBalance, postsTo, REQUEST_ID, requestIdsOf, tapAppBarBack, typeAmount } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

async function open(
  stack: Stack,
  path: string,
  user: { email: string; password: string } = ALICE,
): Promise<{ page: Page; token: string }> {
  const { storage, token } = await signedInSession(stack, user);
  const page = await stack.newPage({
    locale: 'en-US',
    storage: { wv_cache_locale: 'en_US', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return { page, token };
}

const byId = (page: Page, id: string) => page.getByTestId(id).first();

e2eTest('earn: Alice stakes 100 USDT into a pool; her balance falls by exactly that', async (stack) => {
  const { page, token } = await open(stack, '/earn/stake/MP-USDT');
  const before = await freeBalance(stack, token, 'USDT');
  await typeAmount(page, 'stake-amount', '100');
  await byId(page, 'stake-submit').click();
  await byId(page, 'stake-confirm').click();
  await byId(page, 'result-page').waitFor(LOAD);
  assert.equal((await freeBalance(stack, token, 'USDT')).toFixed(), before.minus(100).toFixed());
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('earn: Alice rents one unit of computing power; her balance falls by its price', async (stack) => {
  const { page, token } = await open(stack, '/earn/compute-power-rent/CP-USDT-01');
  const before = await freeBalance(stack, token, 'USDT');
  await typeAmount(page, 'rent-count', '1');
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="rent-amount"]')?.textContent?.includes('- USDT'),
    undefined,
    LOAD,
  );
  await byId(page, 'rent-submit').click();
  await byId(page, 'rent-confirm').click();
  await byId(page, 'result-page').waitFor(LOAD);
  assert.equal((await freeBalance(stack, token, 'USDT')).toFixed(), before.minus(100).toFixed());
});

e2eTest(
  'earn: her subscriptions open, the payouts show, and a payout fault offers a retry',
  async (stack) => {
    const { page } = await open(stack, '/earn/mine-sub');
    await page.getByText('Staking Earn').first().click();
    await byId(page, 'staking-sub-SUB202612010004').waitFor(LOAD);
    await page.getByText('Computing Power Earn').first().click();
    await stack.admin('POST', '/faults', {
      path: '/app/product/equalPrincipalInterest/subscriptionRecord/CPS202611210001/interest',
      kind: 'http',
      status: 503,
      count: 50,
    });
    await byId(page, 'cp-sub-CPS202611210001').click();
    await byId(page, 'cp-detail-interest').click();
    await byId(page, 'payout-list-error').waitFor(LOAD);
    await stack.admin('DELETE', '/faults');
    await byId(page, 'payout-list-error-retry').click();
    await byId(page, 'payout-0').waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'earn: a renewing subscription is redeemed early with a code and then shows as redeemed',
  async (stack) => {
    const { page, token } = await open(stack, '/earn/staking-sub/SUB202612010004');
    const before = await freeBalance(stack, token, 'USDT');
    await byId(page, 'staking-redeem').click();
    await page.getByText('Confirm Redeem').first().click();
    await byId(page, 'security-verify-email-email-send').click();
    await typeAmount(page, 'security-verify-email-email', '123456');
    const mfa = page.getByTestId('security-verify-mfa-2fa');
    if ((await mfa.count()) > 0) await typeAmount(page, 'security-verify-mfa-2fa', '123456');
    await byId(page, 'security-verify-confirm').click();
    await page.getByText('Card (*4821) lost Zero Fee benefit').first().waitFor(LOAD);
    assert.equal((await freeBalance(stack, token, 'USDT')).toFixed(), before.plus(500).toFixed());
    await page.goto(`${stack.webUrl}/earn/sub-record`);
    await byId(page, 'earn-lists-subRecord').waitFor(LOAD);
    await page.getByText('Staking Earn').first().click();
    await byId(page, 'staking-sub-SUB202612010004').waitFor(LOAD);
  },
);

for (const user of [ALICE, BOB]) {
  e2eTest(`invite tab: ${user.email} sees the code and the link with the pitch`, async (stack) => {
    const { page } = await open(stack, '/', user);
    await byId(page, 'main-tab-invite').click();
    const code = byId(page, 'invite-code-value');
    await code.waitFor(LOAD);
    assert.match(await code.innerText(), /^\w+$/);
    const link = await byId(page, 'invite-link-value').innerText();
    assert.match(link, /^https:\/\/\S+\/register\?inviteCode=\w+ Register via this link/);
    await byId(page, 'invite-copy-link').click();
    await page.getByText('Copied').first().waitFor(LOAD);
    assert.deepEqual(errorsOf(page), []);
  });
}

/** The staking POST of the USDT pool's first term, the one its page starts on. */
const USDT_STAKE_POST = '/app/product/depositMine/management/MG-USDT-30/subscription';

/** Her staking subscriptions still held, by id, with their amounts. */
async function heldStakes(stack: Stack, token: string): Promise<Map<string, string>> {
  const page = await backendCall<{ data: { subscriptionID: string; amount: string }[] }>(
    stack,
    'GET',
    '/assets/depositMine?status=hold&pageNum=1&pageSize=100',
    { token },
  );
  return new Map(page.data.map((sub) => [sub.subscriptionID, sub.amount]));
}

e2eTest(
  'earn: left for home after an unknown outcome and opened anew, the same stake is found in the subscriptions, told as done and subscribes once',
  async (stack) => {
    const { page, token } = await open(stack, '/earn/stake/MP-USDT');
    const before = { free: await freeBalance(stack, token, 'USDT'), held: await heldStakes(stack, token) };
    const newStakes = async () =>
      [...(await heldStakes(stack, token))]
        .filter(([id]) => !before.held.has(id))
        .map(([, amount]) => amount);
    const sent = postsTo(page, USDT_STAKE_POST);
    const stake = async () => {
      await typeAmount(page, 'stake-amount', '100');
      await byId(page, 'stake-submit').click();
      await byId(page, 'stake-confirm').click();
      await byId(page, 'result-page').waitFor(LOAD);
    };
    await stack.admin('POST', '/faults', {
      path: USDT_STAKE_POST,
      method: 'POST',
      kind: 'performed',
      reply: 'http',
      status: 503,
    });
    await stake();
    assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');
    assert.equal(before.free.minus(await freeBalance(stack, token, 'USDT')).toFixed(), '100');

    // Out to the home tab: the result's close, then the app bar's back.
    await byId(page, 'result-close').click();
    await tapAppBarBack(page);
    await byId(page, 'main-tab-page-home').waitFor({ state: 'visible', ...LOAD });
    await byId(page, 'stake-amount').waitFor({ state: 'detached', ...LOAD });

    // The browser build has no earn tab, and an address typed in starts the app afresh: the way back
    // without a restart is the browser's Forward, to the pages left, whose result closes onto the
    // staking page, mounted anew.
    await page.goForward();
    await byId(page, 'result-close').click(LOAD);
    await byId(page, 'stake-amount').waitFor(LOAD);
    assert.equal(await byId(page, 'stake-amount').inputValue(), '', 'a new page, not the one left');
    await stake();
    assert.equal(await byId(page, 'result-title').innerText(), 'Earn Success');
    const ids = await requestIdsOf(sent);
    const spent = before.free.minus(await freeBalance(stack, token, 'USDT')).toFixed();
    const stakes = await newStakes();
    console.log(
      `[earn left and back] ${sent.length} POST(s) under ${ids.join(', ')}; USDT spent ${spent}, new subscriptions ${JSON.stringify(stakes)}`,
    );
    assert.equal(spent, '100');
    assert.deepEqual(stakes, ['100']);
    // The subscriptions list the first stake: nothing goes again.
    assert.equal(ids.length, 1);
    assert.match(ids[0] ?? '', REQUEST_ID);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'earn: after an unknown outcome and a reload of the app, the same stake is found in the subscriptions, told as done and subscribes once',
  async (stack) => {
    const { page, token } = await open(stack, '/earn/stake/MP-USDT');
    // Counted by the subscriptions: the seed's pending deposits settle meanwhile and move the balance.
    const before = await heldStakes(stack, token);
    const sent = postsTo(page, USDT_STAKE_POST);
    const stake = async () => {
      await typeAmount(page, 'stake-amount', '100');
      await byId(page, 'stake-submit').click();
      await byId(page, 'stake-confirm').click();
      await byId(page, 'result-page').waitFor(LOAD);
    };
    await stack.admin('POST', '/faults', {
      path: USDT_STAKE_POST,
      method: 'POST',
      kind: 'performed',
      reply: 'timeout',
    });
    await stake();
    assert.equal(await byId(page, 'result-title').innerText(), 'Result Not Confirmed');

    // The app starts afresh on the staking page, as a web user's reload or a phone's restart does.
    await page.goto(`${stack.webUrl}/earn/stake/MP-USDT`);
    await byId(page, 'stake-amount').waitFor(LOAD);
    await stake();
    assert.equal(await byId(page, 'result-title').innerText(), 'Earn Success');
    const ids = await requestIdsOf(sent);
    assert.equal(ids.length, 1);
    const stakes = [...(await heldStakes(stack, token))].filter(([id]) => !before.has(id));
    assert.deepEqual(
      stakes.map(([, amount]) => amount),
      ['100'],
    );
    assert.deepEqual(errorsOf(page), []);
  },
);
