import type { Page } from 'playwright-core';

import { solidPng, upload } from './upload_steps';

const LOAD = { timeout: 20_000 };

/** Accepts the real-name requirements that open over the cardholder form. */
export async function agreeToRequirements(page: Page): Promise<void> {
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

/** Opens a picker field and taps one of its options. */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(field).first().click();
  await page.getByTestId(option).first().click();
  await page
    .getByTestId(option)
    .first()
    .waitFor({ state: 'detached', ...LOAD });
}

/**
 * Fills the seeded user's holder data on a passport: names typed with a stray digit, dates from the
 * pickers, the front and selfie photos uploaded, and a Delaware billing address.
 */
export async function fillCardholderForm(page: Page): Promise<void> {
  await page.getByTestId('holder-last-name').first().pressSequentially('chen1');
  await page.getByTestId('holder-first-name').first().pressSequentially('alice');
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
}
