/*
 * Opens each sheet or dialog in a table, once per walk locale, and fails if the reader check finds
 * faults in the page with the overlay over it. An entry brings its path, its steps for opening and
 * a test id that shows it is there, and one loop turns entries into tests. The order is fixed:
 * seed the backend, load the page, open the overlay, let it come to rest, then read it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { figuresOf, readerFaults } from './a11y_check';
import { openWalk, WALK_LOCALES } from './a11y_walk_steps';
import { backendCall, signedInSession } from './router_session';
import { typeAmount } from './withdraw_steps';

const LOAD = { timeout: 20_000 };
const BOB_UID = '10086002';

/** A sheet or dialog the tour's pages open, and how a user opens it. */
interface Overlay {
  name: string;
  path: string;
  /**
   * Left out, it reaches openWalk as undefined.
   */
  signedOut?: boolean;
  /** Brings the world to what the overlay shows before the page opens. */
  seed?: (stack: Stack) => Promise<void>;
  /**
   * It need not wait for the overlay itself; the loop waits for `shown` afterwards.
   */
  open: (page: Page) => Promise<void>;
  /** A test id inside the overlay, there once it is open. */
  shown: string;
}

/**
 * Playwright's click waits until the element is visible, still and enabled, so taps can follow one
 * another without waits between them.
 */
const tap = (page: Page, testID: string) => page.getByTestId(testID).first().click(LOAD);

const OVERLAYS: readonly Overlay[] = [
  {
    name: 'the sign-out sheet',
    path: '/settings/detail',
    open: (page) => tap(page, 'settings-detail-logout'),
    shown: 'logout-sheet-confirm',
  },
  {
    name: 'the card settings menu',
    path: '/',
    open: async (page) => {
      await tap(page, 'main-tab-card');
      // The card's failed-payment notice is answered first.
      await tap(page, 'card-failed-transaction-dialog-ok');
      // The notice lies over the page, so the next tap has to wait until it is gone.
      await page.getByTestId('card-failed-transaction-dialog-ok').waitFor({ state: 'detached', ...LOAD });
      await tap(page, 'card-action-settings');
    },
    shown: 'wv-sheet',
  },
  {
    name: 'the sign-in settings menu',
    path: '/login',
    signedOut: true,
    open: (page) => tap(page, 'app-bar-settings'),
    shown: 'app-bar-settings-language',
  },
  {
    name: 'the date filter',
    path: '/deposit/list',
    open: (page) => tap(page, 'filter-date'),
    shown: 'wv-date-filter',
  },
  {
    name: 'the withdrawal network sheet',
    path: '/on-chain-withdraw?token=USDT',
    open: (page) => tap(page, 'withdraw-network-select'),
    shown: 'network-option-TRX',
  },
  {
    name: 'the verification methods over the transfer confirmation',
    path: `/internal-transfer?token=USDT&uid=${BOB_UID}`,
    // Bob leaves the address book, so the transfer asks for a code.
    seed: async (stack) => {
      // The call needs the signed-in user's token, as the entry is removed from that user's own
      // address book.
      const { token } = await signedInSession(stack);
      await backendCall(stack, 'DELETE', '/user/address', { token, body: { addressID: 'AB1004' } });
    },
    open: async (page) => {
      await typeAmount(page, 'transfer-amount', '3');
      await page
        .getByTestId('transfer-recipient-tags')
        .first()
        .waitFor({ state: 'detached', ...LOAD });
      // Each tap opens what the next one needs. The methods end up over the confirmation, so two
      // layers are open at once.
      await tap(page, 'transfer-submit');
      await tap(page, 'transfer-tip-continue');
      await tap(page, 'transfer-confirm-code-other-methods');
    },
    shown: 'verify-method-email',
  },
];

for (const overlay of OVERLAYS) {
  for (const locale of WALK_LOCALES) {
    e2eTest(
      `a11y overlays, ${locale.tag}: ${overlay.name} is a named dialog over a page out of reach`,
      async (stack) => {
        await overlay.seed?.(stack);
        const page = await openWalk(stack, overlay.path, locale, { signedOut: overlay.signedOut });
        await overlay.open(page);
        // The last match is taken because an overlay may lie over another with the same id, and
        // the later one in the document is meant.
        await page.getByTestId(overlay.shown).last().waitFor(LOAD);
        await atRest(page.getByTestId(overlay.shown).last());
        const faults = await readerFaults(page, `${overlay.name} ${locale.tag}`);
        if (faults.length > 0) {
          console.log(`      a11y ${overlay.name} ${locale.tag}: ${figuresOf(faults)}`);
          assert.fail(`${faults.length} faults:\n${faults.join('\n')}`);
        }
      },
    );
  }
}
