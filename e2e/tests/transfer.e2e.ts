/*
 * Drives the internal transfer page in a browser and checks three sides of it: what the page
 * shows, which requests leave it, and what the backend holds afterwards. The token that
 * `openSignedIn` returns with the page reads the sender's balance and address book, while Bob's
 * balance needs a token of his own. Request listeners collect into arrays local to a test and must
 * be attached before the step that sends the request, or it is missed. Two loops register one test
 * per row, so a new case there is a new row.
 */
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { backendCall, hashedPassword, signedInSession } from './router_session';
import { freeBalance, openSignedIn, typeAmount } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026', userID: '10086002' } as const;
const PAY_PASSWORD = '135790';
/**
 * Accepts lower-case hex only; the third group must start with 4 (the version) and the fourth with
 * 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Signs Bob in apart from the page, so his balance can be read while the page stays with the
 * sender.
 */
async function bobToken(stack: Stack): Promise<string> {
  return (await signedInSession(stack, BOB)).token;
}

// Both rows name the same person; the address is encoded for the query, so its @ travels as %40.
for (const [by, query] of [
  ['UID', `uid=${BOB.userID}`],
  ['e-mail', `email=${encodeURIComponent(BOB.email)}`],
] as const) {
  e2eTest(`transfer: to the other seeded user by ${by}, each balance moves once`, async (stack) => {
    const { page, token } = await openSignedIn(stack, `/internal-transfer?token=USDT&${query}`);
    const bob = await bobToken(stack);
    // The seeded amounts are not written down here: only differences are compared, so both
    // readings must come before the confirmation.
    const [aliceBefore, bobBefore] = [
      await freeBalance(stack, token, 'USDT'),
      await freeBalance(stack, bob, 'USDT'),
    ];
    const transfers: Request[] = [];
    // Collects each matching POST instead of waiting for one, so that a transfer sent twice shows
    // up as a length of 2 below.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/app/deposit/transfer') {
        transfers.push(request);
      }
    });
    // Bob is saved with a permanent exemption: the tip, then the confirmation without a code.
    await page.getByTestId('transfer-recipient-tags-noVerification').first().waitFor(LOAD);
    // A known recipient is not enough: submit stays disabled while the amount is empty.
    assert.equal(await page.getByTestId('transfer-submit').first().getAttribute('aria-disabled'), 'true');
    await typeAmount(page, 'transfer-amount', '12.5');
    await page.getByTestId('transfer-submit').first().click();
    await page.getByTestId('transfer-tip-continue').first().click();
    await page.getByTestId('transfer-confirm-received').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('transfer-confirm-received').first().innerText(), '12.5 USDT');
    await page.getByTestId('transfer-confirm-button').first().click();
    await page.getByTestId('result-page').first().waitFor(LOAD);

    // Checked on both sides: a fee taken from the sender on top would make this more than 12.5,
    // and one taken from the amount would leave Bob with less.
    assert.equal(aliceBefore.minus(await freeBalance(stack, token, 'USDT')).toFixed(), '12.5');
    assert.equal((await freeBalance(stack, bob, 'USDT')).minus(bobBefore).toFixed(), '12.5');
    assert.equal(transfers.length, 1);
    const headers = await transfers[0]!.allHeaders();
    // This `uid` header is an identifier of UUID form, not the user ID that the link carries under
    // the same name.
    assert.match(headers.uid ?? '', UUID_V4);
    // Ten digits means seconds; a time in milliseconds would have thirteen and fail.
    assert.match(headers.timestamp ?? '', /^\d{10}$/);
    assert.equal(headers.code, undefined, 'an exempt recipient needs no code');
    const body = JSON.parse(transfers[0]!.postData() ?? '{}') as Record<string, unknown>;
    // Sorting makes the order of the fields irrelevant, while an extra or a missing one still
    // fails.
    assert.deepEqual(Object.keys(body).sort(), ['amount', 'identityKey', 'identityType', 'tokenSymbol']);

    await page.getByTestId('result-primary').first().click();
    await page.getByTestId('withdraw-detail-status').first().waitFor(LOAD);
    assert.equal(await page.getByTestId('withdraw-detail-status').first().innerText(), 'Completed');
    assert.deepEqual(errorsOf(page), []);
  });
}

e2eTest(
  'transfer: a recipient not in the address book asks for the code and is saved afterwards',
  async (stack) => {
    const { page, token } = await openSignedIn(stack, '/address-book');
    // Bob leaves the address book, so the transfer to him needs a code and offers to save him.
    await backendCall(stack, 'DELETE', '/user/address', { token, body: { addressID: 'AB1004' } });
    // Opened only after the deletion has been answered, so the page looks Bob up when he is no
    // longer in the book.
    await page.goto(`${stack.webUrl}/internal-transfer?token=USDT&uid=${BOB.userID}`);
    await typeAmount(page, 'transfer-amount', '3');
    await page
      .getByTestId('transfer-recipient-tags')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    await page.getByTestId('transfer-submit').first().click();
    await page.getByTestId('transfer-tip-continue').first().click();
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/app/deposit/transfer') {
        sent.push(request);
      }
    });
    // The field offers the method last used for transfers; each method's answer is right here.
    const field = page.locator('[data-testid^="transfer-confirm-code-"]:is(input, textarea)').first();
    await field.waitFor(LOAD);
    // The end of the test id tells which method is offered: `-password` takes the payment
    // password, anything else the six-digit code.
    const method = (await field.getAttribute('data-testid')) ?? '';
    await field.fill(method.endsWith('-password') ? PAY_PASSWORD : '123456');
    await page.getByTestId('transfer-confirm-button').first().click();
    await page.getByTestId('result-secondary').first().click();
    await page.getByTestId('save-internal-address-name').first().fill('Bob again');
    await page.getByTestId('save-internal-address-confirm').first().click();
    // The offer to save goes away once Bob is stored; waiting for that keeps the lookup below from
    // overtaking the save.
    await page
      .getByTestId('result-secondary')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    const looked = await backendCall<{ addressBookInfo?: { name: string } }>(
      stack,
      'GET',
      `/user/address/internal/${BOB.userID}?label=uid`,
      { token },
    );
    assert.equal(looked.addressBookInfo?.name, 'Bob again');
    const code = (await sent[0]!.allHeaders()).code ?? '';
    // A payment password leaves only hashed; a code as typed.
    assert.equal(code, method.endsWith('-password') ? hashedPassword(PAY_PASSWORD) : '123456');
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('transfer: the own e-mail in other letter case is refused without a lookup', async (stack) => {
  const lookups: string[] = [];
  // The listener is handed in rather than attached to the returned page, because the link's
  // recipient is handled on opening and a lookup could already have gone out by then.
  const { page } = await openSignedIn(
    stack,
    '/internal-transfer?token=USDT&email=ALICE.Chen%40welvor.test',
    (opening) =>
      opening.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/app/user/address/internal/'))
          lookups.push(request.url());
      }),
  );
  // The refusal has to be on screen first; an empty list read earlier would prove nothing.
  await page.getByText('Recipient cannot be yourself').first().waitFor(LOAD);
  assert.deepEqual(lookups, []);
  assert.equal(await page.getByTestId('transfer-submit').count(), 0);
});

// The exponent form is written out, 1e3 becoming 1000, while 0.0000019 leaves the field empty and
// brings up the message about a valid amount.
for (const [amount, shown] of [
  ['1e3', '1000'],
  ['0.0000019', ''],
] as const) {
  e2eTest(
    `transfer: a link's amount ${amount} is filled as typing it would be: "${shown}"`,
    async (stack) => {
      const { page } = await openSignedIn(
        stack,
        `/internal-transfer?token=USDT&uid=${BOB.userID}&amount=${amount}&fromLink=1`,
      );
      const field = page.locator('[data-testid="transfer-amount"]:is(input, textarea)').first();
      await field.waitFor(LOAD);
      // `inputValue` below is read once without retrying, so the recipient must have loaded before
      // it.
      await page.getByTestId('transfer-recipient-tags-noVerification').first().waitFor(LOAD);
      if (shown === '') await page.getByText('Please enter a valid amount').first().waitFor(LOAD);
      assert.equal(await field.inputValue(), shown);
      assert.deepEqual(errorsOf(page), []);
    },
  );
}
