/*
 * Checks the wallet home against what the backend answers for the same signed-in user. The tests
 * open a session first, read the expected figures over the API where they need them, and only then
 * load the page and compare its text. Amounts stay decimal strings throughout and go through
 * shownAmount, so the expected text is worked out without the app's own formatting. The later
 * tests cover masking, the banner of bills in progress, the pages shown in the web view and the
 * layout after a currency switch.
 */
import assert from 'node:assert/strict';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { pathOf, shows } from './sign_in_steps';
import { backendGet, shownAmount, textOf, walletPage, walletSession } from './wallet_api';

/**
 * Both figures are decimal strings, so no digit is lost to floating point before the comparison.
 */
interface Valued {
  amount: string;
  valuation: string;
}

interface Overview {
  total: { valuation: string; currency: string };
  systemAssets: { tokenKind: string; balance: Valued; free: Valued }[];
}

interface TokenKind {
  symbol: string;
  displayDecimal: number;
}

e2eTest('wallet home: every balance and the total read exactly as the backend holds them', async (stack) => {
  const session = await walletSession(stack);
  const overview = await backendGet<Overview>(stack, session, '/assets/overview');
  const kinds = await backendGet<TokenKind[]>(stack, session, '/common/tokenKind');
  const page = await walletPage(stack, session, '/');
  await shows(page, 'home-content');
  const valuation = await textOf(page, 'asset-valuation-display');
  // The block holds the currency as well as the figure, hence includes rather than equality. A
  // total of "1234.567" is looked for as "1,234.56": the fraction is cut to two places, not
  // rounded.
  assert.ok(
    valuation.includes(shownAmount(overview.total.valuation, 2)),
    `${valuation} shows ${overview.total.valuation}`,
  );
  assert.ok(valuation.includes(overview.total.currency));
  // An empty list would let the loop below pass without comparing anything.
  assert.ok(overview.systemAssets.length >= 5);
  for (const asset of overview.systemAssets) {
    // A token missing from the kinds list is compared at two places.
    const places = kinds.find((k) => k.symbol === asset.tokenKind)?.displayDecimal ?? 2;
    await page.getByTestId(`asset-item-${asset.tokenKind}`).first().scrollIntoViewIfNeeded();
    assert.equal(
      await textOf(page, `asset-balance-${asset.tokenKind}`),
      shownAmount(asset.balance.amount, places),
    );
    assert.equal(await textOf(page, `asset-free-${asset.tokenKind}`), shownAmount(asset.free.amount, places));
  }
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('wallet home: hiding amounts masks the total, every balance and the bills', async (stack) => {
  const session = await walletSession(stack);
  const page = await walletPage(stack, session, '/');
  await shows(page, 'home-content');
  await page.getByTestId('valuation-eye').first().click();
  await page.getByText('***.**').first().waitFor({ state: 'visible' });
  // allInnerTexts does not wait for anything, so the visible mask above has to come first. The two
  // prefixes gather the balance and the free amount of each asset in one list.
  const masked = await page
    .locator('[data-testid^="asset-balance-"], [data-testid^="asset-free-"]')
    .allInnerTexts();
  // Five assets with two figures each make ten. The count matters because every() is true for an
  // empty list.
  assert.ok(masked.length >= 10);
  assert.ok(
    masked.every((text) => text === '***'),
    masked.join(' | '),
  );
  const bills = await page.locator('[data-testid^="found-bill-change-"]').allInnerTexts();
  assert.ok(bills.length > 0 && bills.every((text) => text === '***'), bills.join(' | '));
  // The choice is kept: a reload stays masked.
  await page.reload();
  await shows(page, 'home-content');
  await page.getByText('***.**').first().waitFor({ state: 'visible' });
});

e2eTest('wallet home: the banner counts the bills in progress and opens them', async (stack) => {
  const session = await walletSession(stack);
  const deposits = await backendGet<{ num: number }>(
    stack,
    session,
    '/assets/incompleteBillCount?billType=topup',
  );
  const withdrawals = await backendGet<{ num: number }>(
    stack,
    session,
    '/assets/incompleteBillCount?billType=withdraw',
  );
  // With both counts above one, a banner that showed a fixed 1 could not pass.
  assert.ok(deposits.num > 1 && withdrawals.num > 1);
  const page = await walletPage(stack, session, '/');
  await shows(page, 'incomplete-bills-banner');
  // The count is the only part that varies: three deposits must read "You have 3 on-chain deposit
  // in progress".
  assert.equal(
    await page.getByTestId('incomplete-deposit-notice').first().innerText(),
    `You have ${deposits.num} on-chain deposit in progress`,
  );
  assert.equal(
    await page.getByTestId('incomplete-withdraw-notice').first().innerText(),
    `You have ${withdrawals.num} withdrawal in progress`,
  );
  await page.getByTestId('incomplete-deposit-notice').first().click();
  await shows(page, 'deposit-list-page');
  assert.equal(pathOf(page), '/deposit/list');
});

// Each row registers a test of its own: the name used in the test title, the test id to tap, and
// the heading expected inside the frame.
for (const [what, testID, title] of [
  ['Gift Voucher', 'home-action-gift', 'Gift Voucher'],
  ['the bell', 'home-notification', 'Notifications'],
] as const) {
  e2eTest(`wallet home: ${what} opens the service's page in the web view`, async (stack) => {
    const session = await walletSession(stack);
    // This stack's backend serves the stand-ins of the service's H5 pages, as the development settings say.
    const h5 = `${new URL(stack.backendUrl).origin}/h5`;
    // The key comes after the spread, so it replaces any value the session already holds, and the
    // session's own storage object is left unchanged.
    const storage = { ...session.storage, wv_cache_dev_env_h5_domain: h5 };
    const page = await walletPage(stack, { ...session, storage }, '/');
    await shows(page, 'home-content');
    await page.getByTestId(testID).first().click();
    const frame = page.frameLocator('[data-testid="in-app-web-view-frame"]');
    await frame.locator('#heading').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await frame.locator('#heading').innerText()).trim(), title);
    assert.deepEqual(errorsOf(page), []);
  });
}

/** Run in the page: where the Today row starts within the valuation block (a text, so no helper is named). */
const OFFSET_OF_TODAY = `() => Math.round(
  document.querySelector('[data-testid="valuation-today-row"]').getBoundingClientRect().top -
    document.querySelector('[data-testid="asset-valuation-display"]').getBoundingClientRect().top)`;

e2eTest('wallet home: switching the valuation currency and back leaves no gap above Today', async (stack) => {
  const session = await walletSession(stack);
  const page = await walletPage(stack, session, '/');
  await shows(page, 'home-content');
  // The constant is the source text of a function, so it is put in parentheses and called.
  // Subtracting one top from the other keeps scrolling out of the result, as both move together.
  const todayOffset = () => page.evaluate<number>(`(${OFFSET_OF_TODAY})()`);
  const before = await todayOffset();
  // Both rounds compare with the offset taken before any switch, so a gap that only builds up over
  // two switches is caught too.
  for (const [name, code] of [
    ['cny', 'CNY'],
    ['usd', 'USD'],
  ] as const) {
    await page.getByTestId('valuation-currency').first().click();
    await page.getByTestId(`currency-option-${name}`).first().click();
    // This also holds if the dots have not appeared, so the wait for the currency code below is
    // needed as well.
    await page.getByTestId('currency-sync-dots').first().waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByText(code, { exact: true }).first().waitFor({ state: 'visible' });
    // Once the digits have rolled, the block stands as it did.
    const settled = await page
      .waitForFunction(`(${OFFSET_OF_TODAY})() === ${before}`, undefined, { timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    // The timeout was turned into false instead of an exception, so that this message can give
    // both offsets.
    assert.ok(settled, `${code}: Today at ${await todayOffset()}, was ${before}`);
  }
  assert.deepEqual(errorsOf(page), []);
});
