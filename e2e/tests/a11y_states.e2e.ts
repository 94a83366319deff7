/*
 * Brings pages into states that take some steps to reach, such as a wrong sign-in code, revealed
 * card data or a locked app, and checks what a screen reader gets there and where the focus is.
 * The tests exist only while A11Y_CHECK is set. Faults are gathered as lines of text and reported
 * together by expectNone, while single focus and field checks assert on the spot. Scripts held in
 * strings run in the page and see nothing of this module except what was put into the string. Two
 * tables, of money pages and of arrivals, are turned into tests by loops.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { A11Y_CHECK, figuresOf, readerFaults, readerViewOf } from './a11y_check';
import { openWalk, WALK_LOCALES, type WalkLocale } from './a11y_walk_steps';
import { answerPrompt, lockedSession } from './app_lock_steps';
import { ALICE, signedInStorage } from './router_session';
import { fillField } from './settings_security_steps';
import {
  DEV_CODE,
  LOAD,
  openPage,
  sendEmailCode,
  shows,
  submitPassword,
  toastMatching,
} from './sign_in_steps';
import { walletPage, walletSession } from './wallet_api';
import { openSignedIn, typeAmount } from './withdraw_steps';

/** Fails with every line found, after printing them per rule. */
function expectNone(name: string, faults: readonly string[]): void {
  // With no faults nothing is printed, so only failing states add lines to the log.
  if (faults.length === 0) return;
  console.log(`      a11y ${name}: ${figuresOf(faults)}`);
  assert.fail(`${faults.length} faults:\n${faults.join('\n')}`);
}

/**
 * Where focus is, against the open sheet: the box marked as its dialog, else the sheet's panel. A
 * plain script: it runs in the page.
 */
const SHEET_FOCUS = `(() => {
  const panels = document.querySelectorAll('[data-testid="wv-sheet"]');
  const panel = panels[panels.length - 1];
  const box = panel ? panel.closest('[role="dialog"], [role="alertdialog"]') || panel : null;
  const el = document.activeElement;
  const marked = el && el.closest('[data-testid]');
  const on = !el || el === document.body ? 'the page itself' : marked ? '[' + marked.getAttribute('data-testid') + ']' : el.tagName.toLowerCase();
  return { inside: box !== null && el !== null && box.contains(el), on };
})()`;

/**
 * Reads the focus once, without waiting. It serves the check after each Tab and the wording of
 * faults; focusComesTo is the one that waits.
 */
async function focusNow(page: Page): Promise<{ inside: boolean; on: string }> {
  return page.evaluate<{ inside: boolean; on: string }>(SHEET_FOCUS);
}

/**
 * Waits for focus to satisfy the check; false when it never does. Every caller expects it to, so the
 * wait is the page's own limit: a busy machine can take seconds to move the focus.
 */
async function focusComesTo(page: Page, check: string): Promise<boolean> {
  // A timeout becomes false, so the caller can note a fault and carry on with its other checks.
  // Any other rejection of the wait, such as the page closing, becomes false as well.
  return page
    .waitForFunction(check, undefined, LOAD)
    .then(() => true)
    .catch(() => false);
}

/**
 * What axe takes on trust: that the open sheet or dialog (`shown`, a test id inside it) is marked as a
 * modal dialog, and that a control of the page behind it (`behind`) is hidden from the reader.
 */
async function modalFaults(page: Page, shown: string, behind: string, where: string): Promise<string[]> {
  // The last match of `shown` is taken, as sheets can stack, but the first of `behind`. A `behind`
  // that is not in the document counts as not hidden, so a mistyped id gives a fault and does not
  // pass unnoticed. Both ids go into the script as they are, so they must hold no quotes.
  const found = await page.evaluate<{ marked: boolean; behindHidden: boolean }>(`(() => {
    const all = document.querySelectorAll('[data-testid="${shown}"]');
    const el = all[all.length - 1];
    const box = el ? el.closest('[role="dialog"], [role="alertdialog"]') : null;
    const under = document.querySelector('[data-testid="${behind}"]');
    return {
      marked: box !== null && box.getAttribute('aria-modal') === 'true',
      behindHidden: under !== null && under.closest('[aria-hidden="true"], [inert]') !== null,
    };
  })()`);
  // The two checks are independent, so one sheet can bring both faults.
  const faults: string[] = [];
  if (!found.marked)
    faults.push(`${where}: [dialog-role] [${shown}] is not in a box marked as a modal dialog`);
  if (!found.behindHidden) faults.push(`${where}: [page-behind] [${behind}] behind it stays readable`);
  return faults;
}

/**
 * A sheet opened from `opener`: focus moves into it, Tab keeps it there, and once a tap outside has
 * closed it focus is back on the opener.
 */
async function sheetFocusFaults(page: Page, opener: string, where: string): Promise<string[]> {
  const faults: string[] = [];
  // A locator is looked up again at each use, so this means whichever sheet is last at that
  // moment. The steps below rely on no second sheet opening meanwhile.
  const sheet = page.getByTestId('wv-sheet').last();
  // SHEET_FOCUS is a single expression that yields an object, so `.inside` can be put straight
  // after it to make a condition to poll.
  if (!(await focusComesTo(page, `${SHEET_FOCUS}.inside`))) {
    faults.push(
      `${where}: [sheet-focus] focus stays outside the open sheet, on ${(await focusNow(page)).on}`,
    );
  }
  // Round the sheet's controls once and a step further: a trap brings focus back into it.
  const stops = await sheet.locator('button, input, textarea, [tabindex="0"]').count();
  // The loop runs one press more than there are controls: with 3 of them Tab is pressed 4 times,
  // and the last press has to come round inside the sheet. With none it is still pressed once.
  for (let step = 0; step <= stops; step += 1) {
    await page.keyboard.press('Tab');
    const focus = await focusNow(page);
    // The first escape ends the loop, since further presses would only walk the page behind and
    // repeat the same fault.
    if (!focus.inside) {
      faults.push(`${where}: [sheet-focus] Tab leaves the open sheet for ${focus.on}`);
      break;
    }
  }
  // A click lands in the middle of its target by default, where the sheet may cover the barrier,
  // so a point near the corner is given.
  await page
    .getByTestId('wv-sheet-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached', ...LOAD });
  // Focus on something inside the opener counts as being back on it, because closest starts at the
  // element and climbs.
  const back = `!!(document.activeElement && document.activeElement.closest('[data-testid="${opener}"]'))`;
  if (!(await focusComesTo(page, back))) {
    faults.push(
      `${where}: [sheet-focus] focus does not return to [${opener}], it is on ${(await focusNow(page)).on}`,
    );
  }
  return faults;
}

// Off until the fixes are in: the states are then simply not registered.
if (A11Y_CHECK) {
  e2eTest('a11y: the network sheet of a deposit is read as a dialog and holds focus', async (stack) => {
    const page = await walletPage(stack, await walletSession(stack), '/on-chain-deposit?token=USDT');
    await shows(page, 'deposit-network-select');
    await page.getByTestId('deposit-network-select').first().click();
    await page
      .locator('[data-testid^="network-option-"]')
      .first()
      .waitFor({ state: 'visible', ...LOAD });
    // Read only once the sheet has stopped moving, so that the checks see its final state and not
    // a frame of the slide.
    await atRest(page.getByTestId('wv-sheet').last());
    // The order of the three checks matters: sheetFocusFaults ends by closing the sheet, so the
    // two that need it open come first.
    const faults = await readerFaults(page, 'deposit network sheet');
    faults.push(...(await modalFaults(page, 'wv-sheet', 'deposit-network-select', 'deposit network sheet')));
    faults.push(...(await sheetFocusFaults(page, 'deposit-network-select', 'deposit network sheet')));
    expectNone('deposit network sheet', faults);
  });

  e2eTest("a11y: the card tab's low-balance dialog", async (stack) => {
    // The balance is set before the page opens, so the card tab already finds the low amount when
    // it is first shown.
    await stack.admin('POST', '/card-balance', { cardID: 'UC10001', balance: '9.99' });
    const { page } = await openSignedIn(stack, '/');
    await page.getByTestId('main-tab-card').first().click();
    const dialog = page.getByTestId('card-low-balance-dialog').first();
    await dialog.waitFor(LOAD);
    await atRest(dialog);
    const faults = await readerFaults(page, 'low-balance dialog');
    // The dialog's own test id serves as `shown`. This works because closest also tests the
    // element it starts from, so the role may sit on that very element.
    faults.push(
      ...(await modalFaults(page, 'card-low-balance-dialog', 'main-tab-card', 'low-balance dialog')),
    );
    expectNone('low-balance dialog', faults);
  });

  e2eTest("a11y: sign-in's code step", async (stack) => {
    const page = await openPage(stack, '/login');
    await submitPassword(page, ALICE.email, ALICE.password);
    await shows(page, 'login-verify-code-email');
    expectNone('sign-in code step', await readerFaults(page, 'sign-in code step'));
  });

  e2eTest("a11y: the card's data, asked for with a code and revealed", async (stack) => {
    const { page } = await openSignedIn(stack, '/card/privacy?cardId=UC10001&cardType=virtual');
    await shows(page, 'privacy-code-form');
    // The page is read twice, with the code form and with the data revealed, and both sets of
    // faults go into one list so that the first does not hide the second.
    const faults = await readerFaults(page, 'card data code');
    await fillField(page, 'privacy-code', DEV_CODE);
    await page.getByTestId('privacy-confirm').first().click();
    await shows(page, 'privacy-number-value');
    await page.getByTestId('privacy-cvv-eye').first().click();
    // Waits until the value no longer contains the mask. Otherwise the second reading could still
    // meet the stars in place of the revealed value.
    await page.getByTestId('privacy-cvv-value').first().filter({ hasNotText: '***' }).waitFor(LOAD);
    faults.push(...(await readerFaults(page, 'card data revealed')));
    expectNone('card data', faults);
  });

  /** Where the keyboard's focus is: the test id around it, or "the page itself". A plain script. */
  const FOCUS_ON = `(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'the page itself';
    const marked = el.closest('[data-testid]');
    return marked ? marked.getAttribute('data-testid') : el.tagName.toLowerCase();
  })()`;

  e2eTest(
    'a11y: a wrong sign-in code leaves the focus where the user was, on the field or the confirm button',
    async (stack) => {
      const page = await openPage(stack, '/login');
      await submitPassword(page, ALICE.email, ALICE.password);
      await sendEmailCode(page);
      // From the button, by keyboard.
      await page.getByTestId('login-verify-code-email').first().fill('000000');
      // The button is focused and not clicked, so that Enter is what sends the code and the focus
      // starts from a known place.
      await page.getByTestId('login-verify-confirm').first().focus();
      await page.keyboard.press('Enter');
      await toastMatching(page, /incorrect/i);
      // Both conditions must hold for the same element. The toast can show while the button is
      // still busy, so the focus is read only once the button is idle again.
      await page
        .getByTestId('login-verify-confirm')
        .first()
        .and(page.locator('[aria-busy="false"]'))
        .waitFor(LOAD);
      assert.equal(await page.evaluate<string>(FOCUS_ON), 'login-verify-confirm');
      // And from the field: Enter sends the code, and the focus stays in the field.
      await page.getByTestId('wv-toast').waitFor({ state: 'detached', ...LOAD });
      // The first toast has gone by now, so the next match on "incorrect" can only come from this
      // second attempt.
      await page.getByTestId('login-verify-code-email').first().focus();
      await page.keyboard.press('Enter');
      await toastMatching(page, /incorrect/i);
      assert.equal(await page.evaluate<string>(FOCUS_ON), 'login-verify-code-email');
      expectNone('sign-in wrong code', await readerFaults(page, 'sign-in wrong code'));
    },
  );

  e2eTest('a11y: while sign-in is on its way, the focus stays on its busy button', async (stack) => {
    const page = await openPage(stack, '/login');
    await shows(page, 'login-screen');
    // The password step's answer is held until the busy button has been looked at.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` is the real resolver before the route
    // below is set up; the empty function above only gives it a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern takes the path at its end or before a query: "/app/user/login?x=1" is held,
    // while a longer path such as "/app/user/login/code" passes through.
    await page.route(/\/app\/user\/login(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('login-email').first().fill(ALICE.email);
    await page.getByTestId('login-password').first().fill(ALICE.password);
    await page.getByTestId('login-submit').first().focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="login-submit"][aria-busy="true"]').first().waitFor(LOAD);
    // Focus and faults are taken while the answer is held, but asserted only after its release, so
    // a failing assert does not leave the request hanging.
    const whileBusy = await page.evaluate<string>(FOCUS_ON);
    const faults = await readerFaults(page, 'sign-in on its way');
    // From here the request goes on to the backend, and the code step that follows shows that
    // sign-in still completes after the wait.
    release();
    await shows(page, 'login-verify-code-email');
    assert.equal(whileBusy, 'login-submit');
    expectNone('sign-in on its way', faults);
  });

  e2eTest('a11y: the app lock screen', async (stack) => {
    const page = await lockedSession(stack);
    await page.reload();
    // The prompt is turned down so that the lock screen itself stays up; its removal is then
    // waited for, or it would be read along with the screen.
    await answerPrompt(page, 'cancel');
    await page.getByTestId('dev-biometric-prompt').waitFor({ state: 'detached', ...LOAD });
    await shows(page, 'app-lock-email');
    expectNone('app lock screen', await readerFaults(page, 'app lock screen'));
  });

  /** A page's text fields and pickers, and what a reader must hear of each, in both walk languages. */
  interface HeardField {
    testID: string;
    role: 'textbox' | 'button';
    /**
     * Keyed by the walk locales' tags, so a new tag in that type does not compile until each field
     * here has a name for it.
     */
    name: Readonly<Record<WalkLocale['tag'], string>>;
    /** What is said after the name, from the hint the field shows; none for a button. */
    said: (hint: string) => string;
  }
  interface MoneyPage {
    /**
     * Words for the test's title, not a browser page.
     */
    page: string;
    path: string;
    /**
     * Runs before the page is loaded, unlike `prepare`, which works on the loaded page.
     */
    seed?: (stack: Stack) => Promise<void>;
    /** Brings the page to where its fields show. */
    prepare?: (page: Page) => Promise<void>;
    fields: readonly HeardField[];
  }
  /** Not in the seeded address book. */
  const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
  // For fields where the hint is heard exactly as it is shown.
  const asHint = (hint: string) => hint;
  const MONEY_PAGES: readonly MoneyPage[] = [
    {
      page: 'the withdrawal',
      path: '/on-chain-withdraw?token=USDT',
      // The order follows the form: the network is chosen, its sheet has to be gone before the
      // address can be filled, and the amount field is waited for last.
      prepare: async (page) => {
        await page.getByTestId('withdraw-network-select').first().click(LOAD);
        await page.getByTestId('network-option-TRX').first().click(LOAD);
        await page.getByTestId('network-option-TRX').waitFor({ state: 'detached', ...LOAD });
        await page.getByTestId('withdraw-address').first().fill(TRON_ADDRESS);
        await page.getByTestId('withdraw-amount').first().waitFor(LOAD);
      },
      fields: [
        {
          testID: 'withdraw-address',
          role: 'textbox',
          name: { 'en-US': 'Address', 'zh-CN': '地址' },
          said: asHint,
        },
        {
          testID: 'withdraw-amount',
          role: 'textbox',
          name: { 'en-US': 'Withdraw Amount', 'zh-CN': '提币数量' },
          said: asHint,
        },
      ],
    },
    {
      page: 'the transfer',
      path: '/internal-transfer?token=USDT&uid=10086002',
      fields: [
        {
          testID: 'transfer-amount',
          role: 'textbox',
          name: { 'en-US': 'Transfer Amount', 'zh-CN': '转账数量' },
          said: asHint,
        },
      ],
    },
    {
      page: 'the exchange',
      path: '/exchange',
      // Alice counts as invited, so the page shows its form.
      seed: (stack) =>
        stack.admin('POST', '/users/exchange-access', { email: ALICE.email, invitedBy: '10086002' }),
      fields: [
        {
          testID: 'exchange-from-token',
          role: 'button',
          name: { 'en-US': 'Select Token: USDT', 'zh-CN': '选择币种：USDT' },
          // The button's choice is already part of its name, so an empty description is expected
          // and any extra words would be a mismatch.
          said: () => '',
        },
        {
          testID: 'exchange-amount',
          role: 'textbox',
          name: { 'en-US': 'Consume', 'zh-CN': '消耗' },
          // The token follows the hint after a space: a hint of "0.00" must be heard as "0.00
          // USDT". The received amount below does the same with its own token.
          said: (hint) => `${hint} USDT`,
        },
        {
          testID: 'exchange-received',
          role: 'textbox',
          name: { 'en-US': 'Earn', 'zh-CN': '获得' },
          said: (hint) => `${hint} ZELK`,
        },
      ],
    },
  ];

  for (const money of MONEY_PAGES) {
    for (const locale of WALK_LOCALES) {
      e2eTest(
        `a11y, ${locale.tag}: ${money.page}'s fields are heard by what they are, their hint after the name`,
        async (stack) => {
          // Both steps are optional. Awaiting the undefined that an absent one gives simply goes
          // on.
          await money.seed?.(stack);
          const page = await openWalk(stack, money.path, locale);
          await money.prepare?.(page);
          const heard: string[] = [];
          for (const field of money.fields) {
            // A text field's test id may also sit on a box around it, so the search is narrowed to
            // the input or textarea, which is the element that carries the placeholder. A button
            // is taken by its id alone.
            const el =
              field.role === 'textbox'
                ? page.locator(`[data-testid="${field.testID}"]:is(input, textarea)`).first()
                : page.getByTestId(field.testID).first();
            await el.waitFor(LOAD);
            const hint = (await el.getAttribute('placeholder')) ?? '';
            // An empty hint would make the expected description empty too, and a field with
            // nothing to say could then pass.
            if (field.role === 'textbox') assert.notEqual(hint.trim(), '', `${field.testID} shows no hint`);
            const view = await readerViewOf(el);
            const expected = {
              role: field.role,
              name: field.name[locale.tag],
              description: field.said(hint),
            };
            // The comparison is made on text, so the order of keys counts: readerViewOf has to
            // give role, name and description in this same order.
            if (JSON.stringify(view) !== JSON.stringify(expected)) {
              heard.push(`${field.testID}: heard ${JSON.stringify(view)}, not ${JSON.stringify(expected)}`);
            }
          }
          // Mismatches are collected over the page's fields first, so one wrong field does not
          // hide the next, and the failure shows them beside the empty list.
          assert.deepEqual(heard, []);
        },
      );
    }
  }

  /** The element with the focus, as its test id or the one it sits in; "the page itself" for none. */
  const FOCUSED_ID = `(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return 'the page itself';
    const marked = el.closest('[data-testid]');
    return marked ? marked.getAttribute('data-testid') : el.tagName.toLowerCase();
  })()`;

  /** Waits for the focus to be on (or in) the test id; fails saying where it is instead. */
  async function focusIsOn(page: Page, testID: string, after: string): Promise<void> {
    // Focus on a child of the marked element is accepted as well.
    const on = `!!(document.activeElement && document.activeElement.closest('[data-testid="${testID}"]'))`;
    if (!(await focusComesTo(page, on))) {
      // The focus is read again for the message, after the wait has run out, so it names where the
      // focus ended up.
      assert.fail(`${after}, the focus is on ${await page.evaluate<string>(FOCUSED_ID)}, not on ${testID}`);
    }
  }

  e2eTest(
    'a11y: "Send Verification Code" pressed by a click at sign-in leaves the focus in the code field',
    async (stack) => {
      const page = await openPage(stack, '/login');
      await submitPassword(page, ALICE.email, ALICE.password);
      await shows(page, 'login-verify-code-email');
      // A mouse click moves the focus to the button in many browsers, so the page has to bring it
      // back to the field itself. The withdrawal test further down covers the same rule by key.
      await page.getByTestId('login-verify-code-email-send').first().click();
      await page.getByText('Verification code sent').first().waitFor(LOAD);
      // Counting down: the button is idle, the code is what comes next.
      await page
        .getByTestId('login-verify-code-email-send')
        .first()
        .filter({ hasText: /\ds$/ })
        .waitFor(LOAD);
      await focusIsOn(page, 'login-verify-code-email', 'once the code is sent');
      expectNone('sign-in code sent', await readerFaults(page, 'sign-in code sent'));
    },
  );

  e2eTest(
    'a11y: "Send Verification Code" pressed by its key in the withdrawal\'s codes sheet leaves the focus in the code field',
    async (stack) => {
      const { page } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
      await page.getByTestId('withdraw-network-select').first().click(LOAD);
      await page.getByTestId('network-option-TRX').first().click(LOAD);
      await page.getByTestId('withdraw-address').first().fill(TRON_ADDRESS);
      await typeAmount(page, 'withdraw-amount', '20');
      await page.getByTestId('withdraw-submit').first().click();
      await page.getByTestId('withdraw-confirm-button').first().click(LOAD);
      const send = page.getByTestId('security-verify-email-email-send').first();
      await send.waitFor(LOAD);
      // The sheet has to be at rest before the button is focused, since a sheet that is still
      // opening may move the focus itself.
      await atRest(page.getByTestId('wv-sheet').last());
      await send.focus();
      await page.keyboard.press('Enter');
      await page.getByText('Verification code sent').first().waitFor(LOAD);
      // The label must end in a digit and "s", as "59s" does; the button's first wording does not
      // match, so this waits for the countdown to begin.
      await send.filter({ hasText: /\ds$/ }).waitFor(LOAD);
      await focusIsOn(page, 'security-verify-email-email', 'once the code is sent');
    },
  );

  /** A page that opens with the real-name requirements over it, before any control of it was used. */
  const ARRIVALS = [
    { page: 'the identity verification', path: '/kyc/sumsub-verification', user: 'bob' },
    {
      page: 'the cardholder form',
      path: '/card/apply/form?cardSeries=WV-TRAVEL&cardId=UC10004',
      user: 'alice',
    },
  ] as const;
  const BOB = { email: 'bob.martin@welvor.test', password: 'Welvor#2026' } as const;

  for (const arrival of ARRIVALS) {
    e2eTest(
      `a11y: once the requirements that open with ${arrival.page} are agreed to, the focus is on the page`,
      async (stack) => {
        // The session is made ahead and handed over as storage, so the page opens already signed
        // in and the requirements come up before anything on it has been focused.
        const storage = await signedInStorage(stack, arrival.user === 'bob' ? BOB : ALICE);
        const page = await openPage(stack, arrival.path, { storage });
        await shows(page, 'real-name-consent');
        await atRest(page.getByTestId('wv-sheet').last());
        // By keyboard: the consent, then Start.
        await page.getByTestId('real-name-consent').first().focus();
        // Space ticks the consent and Tab moves on. That the focus really is on Start is checked
        // before Enter, so that Enter cannot act on something else.
        await page.keyboard.press('Space');
        await page.keyboard.press('Tab');
        await focusIsOn(page, 'real-name-start', 'a Tab past the consent');
        await page.keyboard.press('Enter');
        await page
          .getByTestId('real-name-consent')
          .first()
          .waitFor({ state: 'detached', ...LOAD });
        const onPage = `(() => {
          const el = document.activeElement;
          return !!el && el !== document.body && el.closest('[id^="wv-page-"]') !== null;
        })()`;
        // No control opened this sheet, so there is none for the focus to go back to. Any element
        // inside a page's container will do, but the bare body will not, as a keyboard user would
        // then have lost their place.
        if (!(await focusComesTo(page, onPage))) {
          assert.fail(`the focus is on ${await page.evaluate<string>(FOCUSED_ID)} once the sheet has gone`);
        }
      },
    );
  }
}
