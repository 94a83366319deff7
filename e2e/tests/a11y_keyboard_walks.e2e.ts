/*
 * Registers browser tests that work pages from the keyboard, once per walk locale, and a date
 * wheel test once per wheel language. A walk opens a page, presses Tab until a wanted control has
 * the focus and collects the stops on the way; Enter, Space, Escape or an arrow then acts on
 * whatever is focused, so each step depends on where the last one ended. When a sheet or dialog
 * opens, the test waits for it to settle and hold the focus before the next key, and once it has
 * closed checks where the focus went. The collected stops are judged together at the end of a
 * test.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest, type Stack } from '../harness';
import { e2eTest } from '../registry';
import {
  focused,
  focusComesBackTo,
  isAt,
  openWalk,
  pressTimes,
  pressUntil,
  type Stop,
  stopFaults,
  WALK_LOCALES,
  walkText,
} from './a11y_walk_steps';
import { signedInSession } from './router_session';

/**
 * Passed whole as a wait's options, or spread beside a state such as 'detached'. Each wait gets
 * its own 20 seconds; they share no budget.
 */
const LOAD = { timeout: 20_000 };
/** Not in the seeded address book. */
const TRON_ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/** Fails with every fault of the walk's stops, and the walk itself. */
function expectClean(stops: readonly Stop[], where: string): void {
  // Callers join the stops of several walks into one list, so a single failure names all their
  // faults at once, with the walk's text below to show where each one sits in the order.
  const faults = stopFaults(stops, where);
  if (faults.length > 0) assert.fail(`${faults.join('\n')}\nwalk: ${walkText(stops)}`);
}

/** Waits until the top sheet or dialog has slid in and taken the focus; it must have a name. */
async function modalOpen(page: Page, layer: 'wv-sheet-layer' | 'wv-dialog-layer', shown: string) {
  // The order matters: `shown` proves that the wanted content is there, the layer then has to stop
  // moving, and only after that is the focus looked for. A key pressed earlier could still act on
  // the control that opened the layer.
  await page.getByTestId(shown).first().waitFor(LOAD);
  await atRest(page.getByTestId(layer).last());
  // The string is evaluated in the page again and again until it holds. The double negation turns
  // a missing active element, or one outside the layer, into false, so the wait goes on and
  // rejects at the time limit.
  await page.waitForFunction(
    `!!document.activeElement && !!document.activeElement.closest('[data-testid="${layer}"]')`,
    undefined,
    LOAD,
  );
  // A missing attribute comes back as null and ends up as the empty string, so an absent label, an
  // empty one and one of blanks alone fail alike.
  const name = await page.getByTestId(layer).last().getAttribute('aria-label');
  assert.notEqual(name?.trim() ?? '', '', `the ${layer} around ${shown} has no name`);
}

// The locale's tag goes into each title and each fault label, which keeps the copies of a test
// apart in the results.
for (const locale of WALK_LOCALES) {
  e2eTest(
    `keyboard walk, ${locale.tag}: the card tab, past the carousel to the card actions, the bills and the tabs`,
    async (stack) => {
      const page = await openWalk(stack, '/', locale);
      // The tab must be drawn before the first key, or the presses would be spent on a page still
      // loading.
      await page.getByTestId('main-tab-card').first().waitFor(LOAD);
      const stops = await pressUntil(page, (s) => isAt(s, 'main-tab-card'));
      await page.keyboard.press('Enter');

      // The card's failed-payment notice comes first; it holds the focus until its button closes it.
      await modalOpen(page, 'wv-dialog-layer', 'card-failed-transaction-dialog-ok');
      stops.push(
        ...(await pressUntil(page, (s) => isAt(s, 'card-failed-transaction-dialog-ok'), { max: 6 })),
      );
      await page.keyboard.press('Enter');
      // The focus is looked at only after the dialog has left the document, since a closing dialog
      // may still hold it. With the focus back on the tab, the next walk can go full circle from
      // there.
      await page.getByTestId('card-failed-transaction-dialog-ok').waitFor({ state: 'detached', ...LOAD });
      await focusComesBackTo(page, 'main-tab-card');

      // Once round the tab: the strip is one stop with the shown card's own two, then the rest.
      const round = await pressUntil(page, (s) => isAt(s, 'main-tab-card'));
      // The walk leaves main-tab-card and ends when Tab comes round to it again, so it covers the
      // controls that Tab can reach in between. The text is made once, for the messages below.
      const walk = walkText(round);
      const carousel = round.filter((s) => s.within.includes('my-cards-carousel'));
      // The strip alone gives 1 stop, and the strip with the shown card's own two gives 3. A
      // fourth would mean that controls of a card not shown can be reached too.
      assert.ok(
        carousel.length >= 1 && carousel.length <= 3,
        `the cards take ${carousel.length} stops: ${walk}`,
      );
      // Any digit in the name counts as telling the card. A stop without a name is read as the
      // empty string and fails.
      assert.match(carousel[0]?.name ?? '', /\d/, 'the strip says which card it shows');
      // A bill row's test id starts with its number, "CB…".
      for (const id of ['card-action-deposit', 'card-action-settings', 'card-bill-CB', 'main-tab-home']) {
        // Compared by prefix because a bill row's id goes on after "CB"; the other ids go through
        // the same test.
        assert.ok(
          round.some((s) => s.on.startsWith(id)),
          `Tab never reaches ${id}: ${walk}`,
        );
      }
      // And back: Shift+Tab crosses the cards the other way too.
      const back = await pressUntil(page, (s) => isAt(s, 'card-tab-merchant-search'), { key: 'Shift+Tab' });
      // The way in, the full round and the way back are judged as one list, so a fault met on
      // Shift+Tab alone is reported too.
      expectClean([...stops, ...round, ...back], `card tab ${locale.tag}`);
    },
  );

  e2eTest(
    `keyboard walk, ${locale.tag}: a withdrawal through its confirmation to its codes, and out with Escape`,
    async (stack) => {
      const page = await openWalk(stack, '/on-chain-withdraw?token=USDT', locale);
      await page.getByTestId('withdraw-network-select').first().waitFor(LOAD);
      const stops = await pressUntil(page, (s) => isAt(s, 'withdraw-network-select'));
      await page.keyboard.press('Enter');
      await modalOpen(page, 'wv-sheet-layer', 'network-option-TRX');
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'network-option-TRX'), { max: 10 })));
      // Space picks the network where Enter opened the sheet, so both activation keys are put to
      // use.
      await page.keyboard.press('Space');
      await page.getByTestId('network-option-TRX').waitFor({ state: 'detached', ...LOAD });
      // The next walk starts from here: the address and the amount are looked for by Tab from the
      // network select onwards.
      await focusComesBackTo(page, 'withdraw-network-select');

      stops.push(...(await pressUntil(page, (s) => isAt(s, 'withdraw-address'))));
      // The keyboard types into whatever has the focus, so this relies on the walk above having
      // stopped on the address field. The amount below is entered the same way.
      await page.keyboard.type(TRON_ADDRESS);
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'withdraw-amount'))));
      await page.keyboard.type('20');
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'withdraw-submit'))));
      await page.keyboard.press('Enter');

      await modalOpen(page, 'wv-sheet-layer', 'withdraw-confirm-button');
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'withdraw-confirm-button'), { max: 12 })));
      await page.keyboard.press('Enter');
      // The confirmation gives way to the codes' sheet: Tab goes round that alone.
      await modalOpen(page, 'wv-sheet-layer', 'security-verify-email-email');
      // A fixed number of presses, not a walk to a target, so that Tab goes on past the code field
      // and shows what else the sheet lets it reach.
      const codes = await pressTimes(page, 12);
      assert.ok(
        codes.some((s) => isAt(s, 'security-verify-email-email')),
        `Tab never reaches the code field: ${walkText(codes)}`,
      );
      // Escape from inside the code field backs out before anything is sent.
      await pressUntil(page, (s) => isAt(s, 'security-verify-email-email'), { max: 12 });
      await page.keyboard.press('Escape');
      await page.getByTestId('security-verify-email-email').waitFor({ state: 'detached', ...LOAD });
      // The confirm button that led to the codes went away with its own sheet, so the focus is
      // expected on the control that started the whole chain.
      await focusComesBackTo(page, 'withdraw-submit');
      expectClean([...stops, ...codes], `withdraw ${locale.tag}`);
    },
  );

  e2eTest(
    `keyboard walk, ${locale.tag}: a stake's confirmation opens from its button and Escape closes it, focus back on the button`,
    async (stack) => {
      const page = await openWalk(stack, '/earn/stake/MP-USDT', locale);
      await page.getByTestId('stake-amount').first().waitFor(LOAD);
      const stops = await pressUntil(page, (s) => isAt(s, 'stake-amount'));
      await page.keyboard.type('100');
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'stake-submit'))));
      await page.keyboard.press('Enter');
      // The count below does not wait, it returns what is there at that moment. Without this wait
      // it could run before the confirmation is drawn and take a dialog for a sheet.
      await page.getByTestId('stake-confirm').first().waitFor(LOAD);
      // The confirmation may come as a dialog or as a sheet, and either is accepted; the one found
      // decides which layer must hold the focus.
      const layer =
        (await page.getByTestId('wv-dialog-layer').count()) > 0 ? 'wv-dialog-layer' : 'wv-sheet-layer';
      await modalOpen(page, layer, 'stake-confirm');
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'stake-confirm'), { max: 12 })));
      await page.keyboard.press('Escape');
      await page.getByTestId('stake-confirm').waitFor({ state: 'detached', ...LOAD });
      await focusComesBackTo(page, 'stake-submit');
      expectClean(stops, `stake ${locale.tag}`);
    },
  );

  e2eTest(
    `keyboard walk, ${locale.tag}: every settings row, and the profile's page there and back`,
    async (stack) => {
      const page = await openWalk(stack, '/settings', locale);
      await page.getByTestId('settings-about').first().waitFor(LOAD);
      // The walk stops at settings-about, so a row counts as reached only if Tab meets it on the
      // way there.
      const rows = await pressUntil(page, (s) => isAt(s, 'settings-about'));
      const walk = walkText(rows);
      // Only presence is checked, not the order in which Tab meets the rows. The walk's text in
      // the message shows the real order.
      for (const row of [
        'settings-scan',
        'settings-profile',
        'settings-community',
        'settings-support',
        'settings-language',
        'settings-currency',
        'settings-theme',
        'settings-font-size',
      ]) {
        assert.ok(
          rows.some((s) => isAt(s, row)),
          `Tab never reaches ${row}: ${walk}`,
        );
      }

      // Besides checking the reverse direction, this puts the focus on the profile row, which the
      // Enter below then opens.
      const back = await pressUntil(page, (s) => isAt(s, 'settings-profile'), { key: 'Shift+Tab' });
      await page.keyboard.press('Enter');
      // Only the path is compared, so a query or hash on the address makes no difference.
      await page.waitForURL((url) => url.pathname === '/settings/detail', LOAD);
      await page.getByTestId('settings-detail-logout').first().waitFor(LOAD);
      // The page under it and the detail's tab not shown are out of reach.
      const detail = await pressTimes(page, 24);
      assert.ok(!detail.some((s) => isAt(s, 'settings-scan', 'settings-about')), walkText(detail));
      // This gives the check above its weight: a walk that got nowhere would also pass by no
      // settings row, but it would not meet the sign-out button.
      assert.ok(
        detail.some((s) => isAt(s, 'settings-detail-logout')),
        walkText(detail),
      );
      // The back button may carry either of the two ids, and isAt accepts both.
      const toBack = await pressUntil(page, (s) => isAt(s, 'wv-app-bar-back', 'wv-app-bar-auto-back'));
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/settings', LOAD);
      const again = await pressUntil(page, (s) => isAt(s, 'settings-profile'));
      expectClean([...rows, ...back, ...detail, ...toBack, ...again], `settings ${locale.tag}`);
    },
  );

  e2eTest(
    `keyboard walk, ${locale.tag}: a page opens at its heading, Back lands on the row left, and Escape takes the sign-out sheet's cancel`,
    async (stack) => {
      const page = await openWalk(stack, '/settings', locale);
      await page.getByTestId('settings-profile').first().waitFor(LOAD);
      const stops = await pressUntil(page, (s) => isAt(s, 'settings-profile'));
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/settings/detail', LOAD);
      // The page that opened has the focus at its heading, not the page behind or the page itself.
      await page.waitForFunction(
        `document.activeElement && document.activeElement.getAttribute('role') === 'heading'`,
        undefined,
        LOAD,
      );
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'settings-detail-logout'))));
      await page.keyboard.press('Enter');
      await modalOpen(page, 'wv-sheet-layer', 'logout-sheet-confirm');
      // The sheet stays on a tap outside and on the phone's back; Escape is its cancel.
      await page.keyboard.press('Escape');
      // The confirm button must be gone before the focus is checked, since a closing sheet may
      // still hold it.
      await page.getByTestId('logout-sheet-confirm').waitFor({ state: 'detached', ...LOAD });
      await focusComesBackTo(page, 'settings-detail-logout');
      assert.ok(page.url().endsWith('/settings/detail'), 'Escape cancelled: still signed in, on the page');
      // The walk goes backwards from the sign-out button to the app bar, so it needs focus to have
      // returned there from the sheet.
      stops.push(
        ...(await pressUntil(page, (s) => isAt(s, 'wv-app-bar-back', 'wv-app-bar-auto-back'), {
          key: 'Shift+Tab',
        })),
      );
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/settings', LOAD);
      await focusComesBackTo(page, 'settings-profile');
      expectClean(stops, `settings there and back ${locale.tag}`);
    },
  );

  e2eTest(
    `keyboard walk, ${locale.tag}: the delete-address sheet is a named dialog that Escape cancels, keeping the entry`,
    async (stack) => {
      const page = await openWalk(stack, '/address-book', locale);
      await page.getByTestId('address-more-AB1001').first().waitFor(LOAD);
      const stops = await pressUntil(page, (s) => isAt(s, 'address-more-AB1001'));
      await page.keyboard.press('Enter');
      // Two sheets follow each other here in the same kind of layer. The id passed as `shown`
      // tells them apart: first the entry's menu, then the question whether to delete.
      await modalOpen(page, 'wv-sheet-layer', 'address-action-delete');
      stops.push(...(await pressUntil(page, (s) => isAt(s, 'address-action-delete'), { max: 8 })));
      await page.keyboard.press('Enter');
      await modalOpen(page, 'wv-sheet-layer', 'delete-address-confirm');
      assert.equal(
        await page.locator('[data-testid="delete-address"] [role="heading"]').count(),
        1,
        "the sheet's title is its heading",
      );
      await page.keyboard.press('Escape');
      await page.getByTestId('delete-address-confirm').waitFor({ state: 'detached', ...LOAD });
      // The sheet going away says nothing about the entry, so the row itself is waited for as
      // proof that Escape deleted nothing.
      await page.getByTestId('address-row-AB1001').first().waitFor(LOAD);
      // The focus belongs on the entry's menu button, which opened the first sheet, and not on the
      // delete action inside that sheet.
      await focusComesBackTo(page, 'address-more-AB1001');
      expectClean(stops, `delete address ${locale.tag}`);
    },
  );

  e2eTest(
    `keyboard walk, ${locale.tag}: a stake's terms are one group the arrows move through`,
    async (stack) => {
      const page = await openWalk(stack, '/earn/stake/MP-USDT', locale);
      await page.getByTestId('stake-amount').first().waitFor(LOAD);
      const stops = await pressUntil(page, (s) => isAt(s, 'stake-terms-0'));
      // The function runs in the page and hands back plain values. Without a radiogroup around the
      // term it returns null and 0, which the two asserts below turn into failures.
      const group = await page
        .getByTestId('stake-terms-0')
        .first()
        .evaluate((el) => {
          const box = el.closest('[role="radiogroup"]');
          return {
            name: box?.getAttribute('aria-label') ?? null,
            radios: box?.querySelectorAll('[role="radio"]').length ?? 0,
          };
        });
      assert.ok(group.name !== null && group.name !== '', 'the terms are a named group');
      // The seeded pool offers two terms.
      assert.ok(group.radios >= 2, `${group.radios} terms`);
      await page.keyboard.press('ArrowRight');
      await focusComesBackTo(page, 'stake-terms-1');
      // No Space or Enter was pressed, so this checks that the arrow selects the term it moves to
      // as well as focusing it.
      assert.equal(await page.getByTestId('stake-terms-1').first().getAttribute('aria-checked'), 'true');
      expectClean(stops, `stake terms ${locale.tag}`);
    },
  );
}

/** The date wheels' units in each language, written straight after each number on the wheel. */
const WHEEL_LANGUAGES = [
  { tag: 'en-US', stored: 'en_US', units: ['Year', 'Month', 'Day'] },
  { tag: 'zh-CN', stored: 'zh_CN', units: ['年', '月', '日'] },
  { tag: 'th-TH', stored: 'th_TH', units: ['ปี', 'เดือน', 'วัน'] },
  { tag: 'vi-VN', stored: 'vi_VN', units: ['Năm', 'Tháng', 'Ngày'] },
] as const;
/**
 * Kept in the order of each language's units, as an index pairs a wheel with its unit further
 * down. It is also the order in which Tab must meet the wheels.
 */
const WHEELS = ['wv-date-wheel-year', 'wv-date-wheel-month', 'wv-date-wheel-day'] as const;

/** The seeded user's page at `path` in a language of the wheels, once the launch cover has lifted. */
async function openIn(stack: Stack, path: string, language: { tag: string; stored: string }): Promise<Page> {
  const { storage } = await signedInSession(stack);
  // The session's storage is spread last, so where a key appears twice the session's value wins.
  const page = await stack.newPage({
    locale: language.tag,
    storage: {
      wv_cache_locale: language.stored,
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      ...storage,
    },
  });
  await page.goto(`${stack.webUrl}${path}`);
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  return page;
}

for (const language of WHEEL_LANGUAGES) {
  e2eTest(
    `keyboard walk, ${language.tag}: the date filter's wheels are one named slider each, drawn as the number with its unit straight after it`,
    async (stack) => {
      const page = await openIn(stack, '/deposit/list', language);
      const opener = page.getByTestId('filter-date').first();
      await opener.waitFor(LOAD);
      // The opener is focused directly, without a walk across the page, because only the sheet's
      // stops are under test here.
      await opener.focus();
      await page.keyboard.press('Enter');
      await modalOpen(page, 'wv-sheet-layer', 'wv-date-filter');
      const stops = await pressUntil(page, (s) => isAt(s, 'wv-date-filter-confirm'), { max: 16 });
      // A stop counts if it is a wheel or sits inside one. A focusable scroller or item within a
      // wheel would therefore lengthen the list and break the comparison with the three sliders.
      const wheelStops = stops.filter(
        (s) => s.on.startsWith('wv-date-wheel') || s.within.includes('wv-date-wheel'),
      );
      // The scroller under each wheel is no stop of its own: a reader would hear every item.
      assert.deepEqual(
        wheelStops.map((s) => [s.on, s.role]),
        WHEELS.map((id) => [id, 'slider']),
        walkText(stops),
      );
      // What a click on the items focuses is the wheel too.
      await page
        .getByTestId('wv-date-wheel-day-scroll')
        .first()
        .click({ position: { x: 10, y: 10 } });
      assert.equal((await focused(page)).on, 'wv-date-wheel-day');
      // Promise.all keeps the order of WHEELS, so drawn[0] holds the year's items, drawn[1] the
      // month's and drawn[2] the day's.
      const drawn = await Promise.all(
        WHEELS.map((id) =>
          page
            .locator(`[data-testid^="${id}-item-"]`)
            .evaluateAll((items) => items.map((item) => (item.textContent ?? '').trim())),
        ),
      );
      drawn.forEach((items, i) => {
        const unit = language.units[i] ?? '';
        // An empty list would pass the pattern check below, so a wheel that draws nothing has to
        // fail here.
        assert.ok(items.length > 0, `${WHEELS[i]} draws no items`);
        // The pattern covers the whole text: for "Year", "2024Year" passes, while "2024 Year" and
        // "Year2024" are listed as off. In zh-CN "12月" passes for the month.
        const off = items.filter((text) => !new RegExp(`^\\d+${unit}$`).test(text));
        assert.deepEqual(off, [], `${WHEELS[i]}: items that are not the number straight before "${unit}"`);
      });
      expectClean(stops, `date filter ${language.tag}`);
    },
  );
}
