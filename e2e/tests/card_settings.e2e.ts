import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { consoleOf, errorsOf, urlsOf } from '../harness';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const CODE = '123456';
const CARD_NUMBER = '4859320012344821';
const CVV = '833';

async function enterCode(page: Page, field: string): Promise<void> {
  const input = page.locator(`[data-testid="${field}-email"], [data-testid="${field}-2fa"]`).first();
  await input.waitFor(LOAD);
  await input.fill(CODE);
}

interface Detail {
  status: string;
  cardName: string;
  warningBalance: string;
  alertBalanceWarning: boolean;
}

const detail = (stack: Parameters<typeof backendCall>[0], token: string, cardID: string) =>
  backendCall<Detail>(stack, 'GET', `/userUCard/card/${cardID}`, { token });

e2eTest(
  'card data: revealed with a code, again without one, and never in a log, address or store',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/card/privacy?cardId=UC10001&cardType=virtual');
    await page.getByTestId('privacy-code-form').first().waitFor(LOAD);
    await enterCode(page, 'privacy-code');
    await page.getByTestId('privacy-confirm').first().click();
    await page.getByTestId('privacy-number-value').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('privacy-number-value').first().innerText(), '4859 3200 1234 4821');
    assert.equal(await page.getByTestId('privacy-cvv-value').first().innerText(), '***');
    await page.getByTestId('privacy-cvv-eye').first().click();
    assert.equal(await page.getByTestId('privacy-cvv-value').first().innerText(), CVV);
    assert.equal(await page.getByTestId('privacy-number-value').first().innerText(), '**** **** **** 4821');

    // Left and opened again within the keep-alive time, in the same run of the app: no code asked.
    await page.evaluate(() => {
      history.pushState(null, '', '/card/naming?cardId=UC10001');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('card-naming-input').first().waitFor(LOAD);
    await page.goBack();
    await page.getByTestId('privacy-number-value').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('privacy-code-form').count(), 0);

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    const seen = [...consoleOf(page), ...urlsOf(page), storage].join('\n');
    for (const secret of [CARD_NUMBER, 'ALICE CHEN']) {
      assert.ok(!seen.includes(secret), `${secret.slice(0, 4)}… stays out of logs, addresses and storage`);
    }
    assert.ok(!seen.includes(`code=${CODE}`) && !consoleOf(page).some((line) => line.includes(CODE)));
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('card settings: name, balance alert off, and a freeze undone', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/card/naming?cardId=UC10001');
  const input = page.getByTestId('card-naming-input').first();
  await input.waitFor(LOAD);
  await input.fill('Groceries');
  await page.getByTestId('card-naming-page-confirm').first().click();
  await page.getByText('Modified successfully').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).cardName, 'Groceries');

  await page.goto(`${stack.webUrl}/card/balance-alert?cardId=UC10001`);
  await page.getByTestId('balance-alert-switch').first().waitFor(LOAD);
  await page.getByTestId('balance-alert-switch').first().click();
  await page.getByTestId('balance-alert-page-confirm').first().click();
  await page.getByText('Balance alert settings updated').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).alertBalanceWarning, false);

  await page.goto(`${stack.webUrl}/card/disable-enable-card?cardId=UC10001`);
  await enterCode(page, 'disable-enable-code');
  await page.getByTestId('disable-enable-page-confirm').first().click();
  await page.getByText('Card disabled').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).status, 'frozen');
  await page.goto(`${stack.webUrl}/card/disable-enable-card?cardId=UC10001`);
  await enterCode(page, 'disable-enable-code');
  await page.getByTestId('disable-enable-page-confirm').first().click();
  await page.getByText('Card enabled').first().waitFor(LOAD);
  assert.equal((await detail(stack, token, 'UC10001')).status, 'active');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'card PIN: reset with a code, then changed with the current one, never logged or stored',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, '/card/password?cardId=UC10003');
    await page.getByTestId('pin-dont-remember').first().click();
    await page.getByTestId('pin-new').first().waitFor(LOAD);
    await page.getByTestId('pin-new').first().fill('654321');
    await page.getByTestId('pin-confirm').first().fill('654321');
    await enterCode(page, 'pin-code');
    await page.getByTestId('card-password-page-confirm').first().click();
    await page.getByText('Password set successfully').first().waitFor(LOAD);

    await page.goto(`${stack.webUrl}/card/password?cardId=UC10003`);
    await page.getByTestId('pin-remember').first().click();
    await page.getByTestId('pin-current').first().waitFor(LOAD);
    await page.getByTestId('pin-current').first().fill('654321');
    await page.getByTestId('pin-new').first().fill('135790');
    await page.getByTestId('pin-confirm').first().fill('135790');
    await page.getByTestId('card-password-page-confirm').first().click();
    await page.getByText('Password modified successfully').first().waitFor(LOAD);
    // The backend now takes the new PIN as the current one.
    await backendCall(stack, 'POST', '/userUCard/physicalCard/UC10003/resetPin', {
      token,
      body: { oldPin: '135790', newPin: '482690' },
    });

    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    const seen = [...consoleOf(page), ...urlsOf(page), storage].join('\n');
    for (const pin of ['654321', '135790'])
      assert.ok(!seen.includes(pin), 'a PIN stays out of logs and storage');
    assert.deepEqual(errorsOf(page), []);
  },
);
