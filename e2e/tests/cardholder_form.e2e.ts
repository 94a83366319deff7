import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { appObjectStore, routeUploadsToStack, solidPng, upload } from './upload_steps';
import { openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const FORM = '/card/apply/form?cardSeries=WV-TRAVEL&cardId=UC10004';

async function agreeToRequirements(page: Page): Promise<void> {
  await page.getByTestId('real-name-consent').first().waitFor(LOAD);
  await page
    .getByTestId('real-name-consent')
    .first()
    .click({ position: { x: 8, y: 8 } });
  await page.getByTestId('real-name-start').first().click();
  await page
    .getByTestId('real-name-consent')
    .first()
    .waitFor({ state: 'detached', ...LOAD });
  await page.getByTestId('holder-confirm').first().waitFor(LOAD);
}

async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).first().click();
  await page.getByTestId(option).first().click();
  await page
    .getByTestId(option)
    .first()
    .waitFor({ state: 'detached', ...LOAD });
}

e2eTest(
  'cardholder form: a waiting card gets its holder data, checked, uploaded and sent once',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, FORM);
    await routeUploadsToStack(page, stack);
    await agreeToRequirements(page);

    await page.getByTestId('holder-last-name').first().pressSequentially('chen1');
    await page.getByTestId('holder-first-name').first().pressSequentially('alice');
    assert.equal(await page.getByTestId('holder-last-name').first().inputValue(), 'CHEN');
    await pick(page, 'holder-birthday', 'date-picker-confirm');
    await page.getByTestId('holder-phone').first().fill('81234567');
    await page.getByTestId('holder-id-number').first().fill('E1234567');
    await pick(page, 'holder-expire-date', 'date-picker-confirm');
    await upload(page, 'idFront', solidPng(40, 90, 200));
    await page.getByTestId('idFront-image').first().waitFor(LOAD);
    await upload(page, 'selfie', solidPng(60, 170, 90));
    await page.getByTestId('selfie-image').first().waitFor(LOAD);
    await page.getByTestId('holder-address').first().fill('8 Marina Blvd');
    await page.getByTestId('holder-town').first().fill('Dover');
    await pick(page, 'holder-state', 'holder-state-DE');
    await page.getByTestId('holder-post-code').first().fill('19901');

    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/app/userUCard/cardholder')
        sent.push(r.url());
    });
    await page.getByTestId('holder-confirm').first().click();
    await page.getByTestId('holder-confirm-name').first().waitFor(LOAD);
    assert.match(await page.getByTestId('holder-confirm-state').first().innerText(), /Delaware DE/);
    const request = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/userUCard/cardholder'),
    );
    await page.getByTestId('holder-confirm-submit').first().click();
    const body = (await request).postDataJSON() as Record<string, string>;
    assert.deepEqual(
      [
        body.lastName,
        body.firstName,
        body.idType,
        body.nationality,
        body.state,
        body.town,
        body.idBack,
        body.ssn,
      ],
      ['CHEN', 'ALICE', 'PASSPORT', 'SG', 'DE', 'Dover', '', ''],
    );
    assert.ok(body.idFront?.startsWith(`${appObjectStore()}/`), body.idFront);
    assert.match(body.idFront ?? '', /\/cardholder\//);
    await page.getByTestId('result-page').first().waitFor(LOAD);
    assert.equal(sent.length, 1);

    const card = await backendCall<{ status: string }>(stack, 'GET', '/userUCard/card/UC10004', { token });
    assert.equal(card.status, 'holderAuditing');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('cardholder form: back from the form closes the whole application flow', async (stack) => {
  const { page } = await openSignedIn(stack, FORM);
  await agreeToRequirements(page);
  await page.getByTestId('wv-app-bar-back').first().click();
  await page.waitForFunction(() => window.location.pathname === '/', undefined, LOAD);
});
