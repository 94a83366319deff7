/*
 * Drives identity verification in a real browser against a running stack, from the status page or
 * straight from the form, for one seeded account. Each test signs in by seeding storage, agrees to
 * the requirements, and then acts on fields found by test id. Uploads, the clock and server faults
 * are steered through the stack, so a test can check what the page shows, what it sent and what
 * was stored. Each test ends by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';
import { LOAD, openPage, pathOf, shows } from './sign_in_steps';
import { appObjectStore, routeUploadsToStack, solidPng, upload } from './upload_steps';

const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;
const FORM = '/settings/welvor-system-identity';

/**
 * Entries in `storage` are spread last, so they win over a session entry with the same key.
 */
async function openAsBob(stack: Stack, path: string, storage: Record<string, string> = {}): Promise<Page> {
  const session = await signedInStorage(stack, BOB);
  return openPage(stack, path, { storage: { ...session, ...storage } });
}

/** The requirements come first; agreeing to them shows the form. */
async function agreeToRequirements(page: Page): Promise<void> {
  await shows(page, 'real-name-consent');
  // Playwright clicks an element's centre by default; the offset presses near the top-left corner
  // instead.
  await page
    .getByTestId('real-name-consent')
    .first()
    .click({ position: { x: 8, y: 8 } });
  await page.getByTestId('real-name-start').first().click();
  // Without this wait, a caller could start filling fields while the requirements are still up.
  await page
    .getByTestId('real-name-consent')
    .first()
    .waitFor({ state: 'detached', ...LOAD });
}

/** Opens a field's sheet, takes the option and waits for the sheet to go. */
async function pick(page: Page, field: string, option: string): Promise<void> {
  // For the date fields the option is the picker's confirm button, so whatever date the picker
  // opens on is the one taken.
  await page.getByTestId(field).first().click();
  await page.getByTestId(option).first().click();
  await page
    .getByTestId(option)
    .first()
    .waitFor({ state: 'detached', ...LOAD });
}

/**
 * A string given to `getByText` matches any part of the text, ignoring case: 'Verified' would also
 * match a tag reading 'Unverified'.
 */
async function statusTag(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('kyc-status-tag')
    .getByText(text)
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

e2eTest(
  'kyc: the own identity form is filled, uploaded and sent, reviewed, and the account is verified',
  async (stack) => {
    const page = await openAsBob(stack, '/kyc/identity-verification-info');
    // Must come before the first upload; the returned base address is used below to read the
    // stored pictures back.
    const store = await routeUploadsToStack(page, stack);
    await statusTag(page, 'Pending Verification');
    await page.getByTestId('kyc-start-verification').first().click();
    await page.getByTestId('kyc-dialog-system-identity').first().click();
    await agreeToRequirements(page);

    await page.getByTestId('kyc-last-name').first().fill('马丁');
    await page.getByTestId('kyc-first-name').first().fill('玛丽安');
    // `pressSequentially` sends a key press for each character, so the field's handling runs on
    // every partial value; `fill` would set the whole text at once.
    await page.getByTestId('kyc-last-name-en').first().pressSequentially('Martin');
    // A second English word typed letter by letter keeps its space.
    await page.getByTestId('kyc-first-name-en').first().pressSequentially('Mary Ann ');
    // Moves focus out of the name field before it is read: 'Mary Ann ' went in, and 'MARY ANN'
    // without the trailing space must be there.
    await page.getByTestId('kyc-id-number').first().click();
    assert.equal(await page.getByTestId('kyc-first-name-en').first().inputValue(), 'MARY ANN');
    await page.getByTestId('kyc-id-number').first().fill('19FR45821');
    await pick(page, 'kyc-gender', 'kyc-gender-option-1');
    await page.getByTestId('kyc-country').first().click();
    await page.getByTestId('country-row-FRA').first().click();
    await pick(page, 'kyc-doc-type', 'kyc-doc-type-option-1');
    await pick(page, 'kyc-issue-date', 'date-picker-confirm');
    await pick(page, 'kyc-expire-date', 'date-picker-confirm');
    await upload(page, 'docFront', solidPng(40, 90, 200));
    await shows(page, 'docFront-image');
    await upload(page, 'holding', solidPng(200, 120, 40));
    await shows(page, 'holding-image');
    await upload(page, 'selfie', solidPng(60, 170, 90));
    await shows(page, 'selfie-image');

    // Listening starts before the click and is awaited after it; a request sent before the
    // listener exists would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/kycSystemIdentityInfo/submit'));
    await page.getByTestId('kyc-form-confirm').first().click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The options picked above come out as codes: the first gender as 'F', the first document type
    // as 'PASSPORT'. With a passport the front picture travels as `passportImage`, so the ID card
    // field is null.
    assert.deepEqual(
      [body.firstNameEn, body.lastNameEn, body.country, body.idDocType, body.gender, body.idcardFrontImage],
      ['MARY ANN', 'MARTIN', 'FRA', 'PASSPORT', 'F', null],
    );
    const base = `${appObjectStore()}/`;
    for (const key of ['passportImage', 'holdCertImage', 'selfieImage']) {
      // A missing key becomes the text 'undefined', which fails the prefix check with the key
      // named in the message.
      const url = String(body[key]);
      assert.ok(url.startsWith(base), `${key}: ${url}`);
      // The picture is in the stack's object store, as uploaded.
      const stored = await fetch(`${store}/${url.slice(base.length)}`);
      assert.equal(stored.status, 200, key);
      assert.equal(stored.headers.get('content-type'), 'image/png', key);
    }
    await shows(page, 'result-page');
    await page.getByText('Identity information uploaded').first().waitFor(LOAD);

    await page.getByTestId('result-primary').first().click();
    await shows(page, 'kyc-form-confirm');
    await page.getByTestId('wv-app-bar-back').last().click();
    await statusTag(page, 'Under Review');
    assert.equal(pathOf(page), '/kyc/identity-verification-info');

    // The review passes once its time is over; the polled user record brings the new status.
    await stack.admin('POST', '/clock/advance', { ms: 60_000 });
    await statusTag(page, 'Verified');
    await shows(page, 'kyc-detail-toggle');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('kyc: dismissing the document restriction keeps the form and what was typed', async (stack) => {
  const page = await openAsBob(stack, FORM);
  await agreeToRequirements(page);
  await page.getByTestId('kyc-last-name').first().fill('马丁');
  // The second document type is accepted until a country is chosen; picking USA afterwards is what
  // brings up the restriction.
  await pick(page, 'kyc-doc-type', 'kyc-doc-type-option-2');
  await page.getByTestId('kyc-country').first().click();
  await page.getByTestId('country-row-USA').first().click();
  await shows(page, 'forbidden-id-type-sheet');
  await page
    .getByTestId('forbidden-id-type-description')
    .getByText('ID Card or Passport')
    .first()
    .waitFor(LOAD);
  // Presses near the barrier's corner, since the sheet could take a click at its centre.
  await page
    .getByTestId('wv-sheet-barrier')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await page
    .getByTestId('forbidden-id-type-sheet')
    .first()
    .waitFor({ state: 'detached', ...LOAD });
  assert.equal(pathOf(page), FORM);
  assert.equal(await page.getByTestId('kyc-last-name').first().inputValue(), '马丁');
  // `count` reads the page at once without waiting, and the message has to stand in two places
  // after the sheet has gone.
  assert.equal(
    await page
      .getByText('This document type is not supported for verification in the selected country or region')
      .count(),
    2,
  );
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('kyc: a failed upload shows its error and keeps the form', async (stack) => {
  // Set before the page opens, so the upload's request to this path is answered with 503.
  await stack.admin('POST', '/faults', { path: '/app/common/sts', kind: 'http', status: 503, count: 0 });
  const page = await openAsBob(stack, FORM);
  await agreeToRequirements(page);
  await page.getByTestId('kyc-last-name').first().fill('马丁');
  await upload(page, 'selfie', solidPng(60, 170, 90));
  await page.getByText('Upload failed').first().waitFor(LOAD);
  // An immediate count proves something only after the error text has appeared; earlier, zero
  // could just mean the upload was still running.
  assert.equal(await page.getByTestId('selfie-image').count(), 0);
  assert.equal(pathOf(page), FORM);
  assert.equal(await page.getByTestId('kyc-last-name').first().inputValue(), '马丁');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest(
  'kyc: the Sumsub page warns, runs the stand-in SDK and leaves the identity pages once approved',
  async (stack) => {
    // Seeded next to the session before the page loads, this entry selects the approved outcome.
    const page = await openAsBob(stack, '/kyc/identity-verification-info', {
      wv_dev_identity_sdk: 'approved',
    });
    await statusTag(page, 'Pending Verification');
    await page.getByTestId('kyc-start-verification').first().click();
    await page.getByTestId('kyc-dialog-provider').first().click();
    await agreeToRequirements(page);
    await page.getByText('Welvor Verification').first().waitFor(LOAD);
    await page.getByTestId('sumsub-continue').first().click();
    await page.getByText('Verification successful').first().waitFor(LOAD);
    // Any path outside `/kyc` ends the wait, and a timeout throws, so this line is itself the
    // check that the user was taken away.
    await page.waitForURL((url) => !url.pathname.startsWith('/kyc'), LOAD);
    assert.deepEqual(errorsOf(page), []);
  },
);
