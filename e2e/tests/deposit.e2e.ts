import assert from 'node:assert/strict';

import { errorsOf, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import { ALICE } from './router_session';
import { pathOf, shows } from './sign_in_steps';
import { backendGet, textOf, walletPage, walletSession } from './wallet_api';

const PENDING_DEPOSIT = 'DP2026122100009';

e2eTest('deposit: a token and a network show the address and its code', async (stack) => {
  const session = await walletSession(stack);
  const page = await walletPage(stack, session, '/on-chain-deposit?token=USDT');
  await shows(page, 'deposit-network-select');
  assert.equal(await textOf(page, 'deposit-token-value'), 'USDT');
  await page.getByTestId('deposit-network-select').first().click();
  const option = page.locator('[data-testid^="network-option-"]').first();
  await option.waitFor({ state: 'visible' });
  const networks = await backendGet<{ token_id: number; network_key: string }[]>(
    stack,
    session,
    '/common/token?tokenSymbol=USDT&useCase=deposit',
  );
  await option.click();
  await shows(page, 'deposit-address-qr');
  const first = networks[0];
  assert.ok(first !== undefined);
  const address = await backendGet<{ address: string }>(
    stack,
    session,
    `/deposit/address?tokenID=${first.token_id}`,
  );
  assert.equal(await textOf(page, 'deposit-address-copy'), address.address);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('deposit list: filters by status and pages to the end', async (stack) => {
  await stack.admin('POST', '/deposits', { email: ALICE.email, count: 45 });
  const session = await walletSession(stack);
  const page = await walletPage(stack, session, '/deposit/list', { clock: true });
  await shows(page, `deposit-row-${PENDING_DEPOSIT}`);
  const list = page.getByTestId('deposit-list').first();
  // Scroll to the end for each of the next two pages (54 deposits, three pages of 20): up a little and
  // down to the end again, as a thumb does. Each page shows its footer at least 500 ms before the
  // list asks for the next one: the page clock passes that at once.
  const last = page.getByTestId('deposit-row-DPX00045');
  for (const pageNum of ['2', '3']) {
    const loaded = page.waitForResponse(
      (reply) =>
        reply.url().includes('/deposit/list?') &&
        new URL(reply.url()).searchParams.get('pageNum') === pageNum,
    );
    await list.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - 2 * el.clientHeight)));
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await loaded;
    await page.clock.runFor(700);
  }
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await last.waitFor({ state: 'visible' });
  const pages = urlsOf(page).filter((url) => url.includes('/deposit/list?'));
  assert.deepEqual(
    pages.map((url) => new URL(url).searchParams.get('pageNum')),
    ['1', '2', '3'],
  );

  await page.getByTestId('filter-status').first().click();
  await page.getByTestId('status-option-failed').first().click();
  await shows(page, 'deposit-row-DP2026122000006');
  assert.equal(await page.getByTestId('deposit-row-DPX00001').count(), 0);
  assert.equal(await page.locator('[data-testid^="deposit-row-DP"]').count(), 1);
  const filtered = urlsOf(page).filter((url) => url.includes('status=failed'));
  assert.equal(filtered.length, 1);
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('deposit detail: a pending deposit turns complete while it is shown', async (stack) => {
  const session = await walletSession(stack);
  const page = await walletPage(stack, session, `/deposit/detail?billID=${PENDING_DEPOSIT}`, { clock: true });
  await shows(page, 'deposit-detail');
  assert.equal(await textOf(page, 'deposit-status'), 'Processing');
  // The settle time passes on the server; the next poll, at most 5 s later, shows it.
  await stack.admin('POST', '/clock/advance', { ms: 60_000 });
  await page
    .getByTestId('deposit-status-icon-checkCircle')
    .first()
    .waitFor({ state: 'visible', timeout: 12_000 });
  assert.equal(await textOf(page, 'deposit-status'), 'Completed');
  const polls = urlsOf(page).filter((url) => url.includes('/deposit/detail?'));
  // Polling stops at the final status: no more requests after a further interval.
  await page.clock.runFor(6_000);
  assert.equal(urlsOf(page).filter((url) => url.includes('/deposit/detail?')).length, polls.length);
});

e2eTest('deposit list: a failed reply shows the error view and the retry loads the rows', async (stack) => {
  // The client asks a GET again twice after a 503: three failures reach the page.
  await stack.admin('POST', '/faults', { path: '/app/deposit/list', kind: 'http', status: 503, count: 3 });
  const session = await walletSession(stack);
  const page = await walletPage(stack, session, '/deposit/list');
  await shows(page, 'deposit-list-error');
  await page.getByTestId('deposit-list-error-retry').first().click();
  await shows(page, `deposit-row-${PENDING_DEPOSIT}`);
  assert.equal(pathOf(page), '/deposit/list');
});
