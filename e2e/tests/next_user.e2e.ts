import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { signedInSession } from './router_session';
import {
  confirmCode,
  endSessionOnServer,
  LOAD,
  logOutFromSettings,
  openPage,
  sendEmailCode,
  shows,
  submitPassword,
} from './sign_in_steps';

const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

// What only Alice's screens show: her second card's last digits, her fund balance, her invite code.
const ALICE_MARKS = ['4821', '12,850.75', 'ALC7Q2'] as const;

async function tap(page: Page, testID: string): Promise<void> {
  await shows(page, testID);
  await page.getByTestId(testID).first().click();
}

/** The main tabs Alice opens, each with what shows it has its data in. */
const TABS = [
  ['main-tab-home', 'home-tab'],
  ['main-tab-card', 'card-tab'],
  ['main-tab-invite', 'invite-content'],
] as const;

async function dismissCardWarnings(page: Page): Promise<void> {
  const failed = page.getByTestId('card-failed-transaction-dialog');
  await failed.first().waitFor(LOAD);
  for (const dialog of ['card-low-balance-dialog', 'card-failed-transaction-dialog']) {
    const ok = page.getByTestId(`${dialog}-ok`).first();
    if ((await page.getByTestId(dialog).count()) > 0) await ok.click(LOAD);
  }
  await failed.first().waitFor({ state: 'detached', ...LOAD });
}

/** Opens each tab in turn; the marks of Alice's that any of them showed. */
async function marksOverTabs(page: Page): Promise<string[]> {
  const seen = new Set<string>();
  for (const [tab, content] of TABS) {
    await tap(page, tab);
    await shows(page, content);
    for (const mark of await aliceMarksOn(page)) seen.add(mark);
    // Her card tab warns of a failed payment (and of a low balance, when it is low): read, they go.
    if (tab === 'main-tab-card') await dismissCardWarnings(page);
  }
  return ALICE_MARKS.filter((mark) => seen.has(mark));
}

async function aliceMarksOn(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return ALICE_MARKS.filter((mark) => text.includes(mark));
}

const endings: readonly [string, (page: Page, stack: Stack) => Promise<void>][] = [
  [
    'she signs out',
    async (page) => {
      // Through the app, not by address: a reload would drop what the app holds in memory.
      await tap(page, 'main-tab-home');
      await tap(page, 'home-settings');
      await logOutFromSettings(page);
    },
  ],
  ['the server ends her session', async (_page, stack) => endSessionOnServer(stack)],
];

for (const [ending, end] of endings) {
  e2eTest(
    `next user: Alice's tabs are open and ${ending}; Bob, signed in at once, sees none of her data`,
    async (stack) => {
      const session = await signedInSession(stack);
      const page = await openPage(stack, '/', { storage: session.storage });
      await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
      // Her marks show on her own tabs, so their absence later means something.
      assert.deepEqual(await marksOverTabs(page), [...ALICE_MARKS]);

      await end(page, stack);
      await shows(page, 'login-screen');
      await stack.admin('DELETE', '/faults');
      await submitPassword(page, BOB.email, BOB.password);
      await sendEmailCode(page);
      await confirmCode(page, '123456');
      await shows(page, 'main-screen');

      for (const [tab, content] of TABS) {
        await tap(page, tab);
        await shows(page, content);
        assert.deepEqual(await aliceMarksOn(page), [], `Alice's data on Bob's ${tab}`);
      }
      await page.getByText('BOB3K8').first().waitFor(LOAD);
      assert.deepEqual(errorsOf(page), []);
    },
  );
}
