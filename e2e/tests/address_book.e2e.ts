/*
 * Walks the on-chain address book through the page and checks each change against the list the
 * backend returns for the same session. The first test carries one entry through its whole life:
 * the id read back after adding it names the row, menu and tags in each later step, so the steps
 * must keep their order. The second starts from the withdrawal form, where the book serves as a
 * picker for seeded entries. Before reading the backend, the tests wait for the page to show the
 * change.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { backendCall } from './router_session';
import { enterSecurityCodes, openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
/**
 * The first test finds its new entry by this value, since the id is not known until the backend
 * has been read.
 */
const ADDRESS = '0x1111111111111111111111111111111111111111';

interface Entry {
  addressID: string;
  name: string;
  address: string;
  validDurationType: string;
}

/**
 * Reads one page of at most 50 entries. An entry beyond the first 50 would look absent, which
 * matters for the check after deletion.
 */
async function externalEntries(stack: Stack, token: string): Promise<Entry[]> {
  const page = await backendCall<{ data: Entry[] }>(
    stack,
    'GET',
    '/user/address?pageNum=1&pageSize=50&bizType=external',
    { token },
  );
  return page.data;
}

/**
 * Returns once the security codes are entered, without waiting for the new row, so the caller has
 * to wait for it. The token is picked before the network, and the address is filled in after both.
 */
async function addExternal(page: Page): Promise<void> {
  await page.getByTestId('address-book-add').first().click();
  await page.getByTestId('add-external-token').first().click();
  await page.getByTestId('token-option-USDT').first().click();
  await page.getByTestId('add-external-network').first().click();
  await page.getByTestId('network-option-BSC').first().click();
  await page.getByTestId('add-external-address-input').first().fill(ADDRESS);
  await page.getByTestId('add-external-name').first().fill('Hot wallet');
  // The save button waits for the server's check of the address.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="add-external-save"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    LOAD,
  );
  await page.getByTestId('add-external-save').first().click();
  await enterSecurityCodes(page);
}

e2eTest('address book: add, rename, verify and delete an on-chain entry', async (stack) => {
  const { page, token } = await openSignedIn(stack, '/address-book');
  await page.getByTestId('address-row-AB1001').first().waitFor(LOAD);

  await addExternal(page);
  await page.getByText('Hot wallet').first().waitFor(LOAD);
  const added = (await externalEntries(stack, token)).find((e) => e.address === ADDRESS);
  assert.equal(added?.validDurationType, 'forever', 'saved as verified for good by default');
  // The assertion above has already failed if no entry matched, because undefined is not
  // 'forever'; the fallback just satisfies the type.
  const id = added?.addressID ?? '';

  await page.getByTestId(`address-more-${id}`).first().click();
  await page.getByTestId('address-action-edit').first().click();
  // The surrounding spaces are deliberate: '  Trading  ' is typed and 'Trading' is expected back
  // from the backend.
  await page.getByTestId('edit-address-name').first().fill('  Trading  ');
  await page.getByTestId('edit-address-save').first().click();
  // hasText matches part of the text and ignores extra whitespace, so this wait cannot prove the
  // trimming; the exact comparison on the next line does.
  await page.getByTestId(`address-title-${id}`).filter({ hasText: 'Trading' }).first().waitFor(LOAD);
  assert.equal((await externalEntries(stack, token)).find((e) => e.addressID === id)?.name, 'Trading');

  await page.getByTestId(`address-more-${id}`).first().click();
  await page.getByTestId('address-action-verify').first().click();
  await page.getByTestId('validity-month').first().click();
  await page.getByTestId('validity-confirm').first().click();
  await enterSecurityCodes(page);
  // The tag appears once the page has taken the change, so the backend read below does not run
  // ahead of it.
  await page.getByTestId(`address-tags-${id}-noVerificationBefore`).first().waitFor(LOAD);
  assert.equal(
    (await externalEntries(stack, token)).find((e) => e.addressID === id)?.validDurationType,
    'month',
  );

  await page.getByTestId(`address-more-${id}`).first().click();
  await page.getByTestId('address-action-delete').first().click();
  await page.getByTestId('delete-address-confirm').first().click();
  await page
    .getByTestId(`address-row-${id}`)
    .first()
    .waitFor({ state: 'detached', ...LOAD });
  assert.equal(
    (await externalEntries(stack, token)).some((e) => e.addressID === id),
    false,
  );
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('address book: picking an entry for a withdrawal fills the address with its tags', async (stack) => {
  const { page } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
  await page.getByTestId('withdraw-network-select').first().click();
  await page.getByTestId('network-option-TRX').first().click();
  await page.getByTestId('withdraw-address-suffix').first().click();
  await page
    .getByTestId('address-book-title')
    .filter({ hasText: 'On-Chain Address Book' })
    .first()
    .waitFor(LOAD);
  await page.getByTestId('address-row-AB1001').first().click();
  await page.getByTestId('withdraw-address-tags-name').first().waitFor(LOAD);
  // The tags belong to the picked entry, so its saved name shows that the choice reached the form.
  assert.equal(await page.getByTestId('withdraw-address-tags-name').first().innerText(), 'Ledger Nano');
  // An entry saved for another network does not stand for this withdrawal.
  await page.getByTestId('withdraw-address-suffix').first().click();
  // The tags of AB1001 are still on the form here, so waiting for them to detach proves that this
  // second pick removed them.
  await page.getByTestId('address-row-AB1002').first().click();
  await page
    .getByTestId('withdraw-address-tags')
    .first()
    .waitFor({ state: 'detached', ...LOAD });
  assert.deepEqual(errorsOf(page), []);
});
