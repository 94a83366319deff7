/*
 * Walks the card application form in the browser and checks what reaches the backend. Both cases
 * open the form signed in and accept the requirements that cover it; the first then fills it in,
 * confirms, submits and compares the posted body, the result page and the card's stored status.
 * The second only presses back and expects to land on the home path.
 */
import assert from 'node:assert/strict';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { agreeToRequirements, fillCardholderForm } from './cardholder_steps';
import { appObjectStore, routeUploadsToStack } from './upload_steps';
import { openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const FORM = '/card/apply/form?cardSeries=WV-TRAVEL&cardId=UC10004';

e2eTest(
  'cardholder form: a waiting card gets its holder data, checked, uploaded and sent once',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, FORM);
    await routeUploadsToStack(page, stack);
    await agreeToRequirements(page);

    await fillCardholderForm(page);
    assert.equal(await page.getByTestId('holder-last-name').first().inputValue(), 'CHEN');

    // Collecting starts before the confirmation opens, so a POST sent by that step would be
    // counted too, and the length of 1 further down would fail.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/app/userUCard/cardholder')
        sent.push(r.url());
    });
    await page.getByTestId('holder-confirm').first().click();
    await page.getByTestId('holder-confirm-name').first().waitFor(LOAD);
    assert.match(await page.getByTestId('holder-confirm-state').first().innerText(), /Delaware DE/);
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed.
    const request = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/userUCard/cardholder'),
    );
    await page.getByTestId('holder-confirm-submit').first().click();
    const body = (await request).postDataJSON() as Record<string, string>;
    // A passport has one photo page, so idBack goes out as an empty string, while the state goes
    // out as the code DE although the confirmation shows Delaware DE.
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
