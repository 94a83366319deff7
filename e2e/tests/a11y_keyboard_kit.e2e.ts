/*
 * Two browser tests that work the app by keyboard and check where the focus lands and what the
 * live regions say. The first walks Tab through the card page and then moves the carousel with an
 * arrow key; the second goes through the sheet, switch and toast demos. Key presses go to whatever
 * holds the focus, so the steps place the focus themselves before they press.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { atRest } from '../harness';
import { e2eTest } from '../registry';
import { signedInPage } from './router_session';
import { openSignedIn } from './withdraw_steps';

const LOAD = { timeout: 20_000 };

/** The focused element: its nearest test id, and whether it lies in a part hidden from readers. */
const FOCUS = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return { on: 'the page itself', hidden: false, carousel: false };
  const marked = el.closest('[data-testid]');
  return {
    on: marked ? marked.getAttribute('data-testid') : el.tagName.toLowerCase(),
    hidden: el.closest('[inert], [aria-hidden="true"]') !== null,
    carousel: el.closest('[data-testid="my-cards-carousel"]') !== null,
  };
})()`;

/**
 * The shape `FOCUS` answers. The script is plain text, which the compiler cannot check against
 * this type, so the two have to change together.
 */
type Focus = { on: string; hidden: boolean; carousel: boolean };
const focusNow = (page: Page) => page.evaluate<Focus>(FOCUS);

/**
 * The label must match whole, so a tab whose name merely contains it is not clicked. Returns once
 * the demo's own element shows.
 */
async function galleryTab(page: Page, label: string, id: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).first().click();
  await page.getByTestId(id).waitFor(LOAD);
}

e2eTest('keyboard: Tab walks past the card carousel, one stop that the arrows move', async (stack) => {
  const { page } = await openSignedIn(stack, '/');
  await page.getByTestId('main-tab-card').first().click();
  await page.getByTestId('my-cards-carousel').first().waitFor(LOAD);
  // The card's failed-payment notice closes by its buttons only (the phone's back leaves it open):
  // Escape presses its close button.
  const notice = page.getByTestId('card-failed-transaction-dialog-ok').first();
  await notice.waitFor(LOAD);
  await atRest(notice);
  await page.keyboard.press('Escape');
  await notice.waitFor({ state: 'detached', ...LOAD });

  // Gives the walk a known start; the first stop recorded is the one after this tab.
  await page.getByTestId('card-tab-merchant-search').first().focus();
  const stops: Focus[] = [];
  // Ends at the deposit button or after 12 presses, so a focus that never leaves the cards fails
  // the assertion below, with the whole walk in its message, instead of looping on.
  for (let i = 0; i < 12 && stops.at(-1)?.on !== 'card-action-deposit'; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusNow(page));
  }
  const walk = stops.map((s) => s.on).join(' > ');
  assert.equal(stops.at(-1)?.on, 'card-action-deposit', `Tab never gets past the cards: ${walk}`);
  assert.deepEqual(
    stops.filter((s) => s.hidden),
    [],
    `Tab stops in a card beside the shown one: ${walk}`,
  );
  // The strip and the shown card's own controls; the dots are the strip's arrows by keyboard.
  const inCarousel = stops.filter((s) => s.carousel).map((s) => s.on);
  assert.ok(inCarousel.length <= 4 && !inCarousel.some((on) => on.includes('-dot-')), walk);

  const strip = page.locator('[data-testid="my-cards-carousel"] [role="group"][tabindex="0"]').first();
  const where = await strip.getAttribute('aria-label');
  // It says what its pages are, and a move is said (the new card's details may say "Loading" after it).
  assert.match(where ?? '', /^Card 1 of \d+$/);
  // Has to be in place before the arrow key is pressed, as an observer reports only changes made
  // after it starts.
  await page.evaluate(`(() => {
    window.__said = [];
    // Each line as it came into any polite region (every overlay host has one): a later line (the
    // next card's "Loading") may replace it before the observer runs, so a region's text then would
    // miss it. A record's target stays in the region even once its line is gone again.
    const polite = (target) =>
      (target.nodeType === 1 ? target : target.parentElement)?.closest('[data-testid="wv-live-polite"]') != null;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!polite(record.target)) continue;
        for (const node of record.addedNodes) window.__said.push(node.textContent || '');
        if (record.type === 'characterData') window.__said.push(record.target.textContent || '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  await strip.focus();
  await page.keyboard.press('ArrowRight');
  // Polls the same element until its label changes. The pattern is anchored at both ends, so "Card
  // 2 of 5" passes and "Card 12 of 15" does not.
  await page.waitForFunction(
    (el) => /^Card 2 of \d+$/.test(el?.getAttribute('aria-label') ?? ''),
    await strip.elementHandle(),
    LOAD,
  );
  // Waited for apart from the label, since the spoken line may arrive later. The script is a
  // string, so `\\d` reaches the page as `\d`.
  await page.waitForFunction('window.__said.some((text) => /^Card 2 of \\d+$/.test(text))', undefined, LOAD);
});

e2eTest(
  'keyboard: Escape closes a sheet, focus comes back, Space flips a switch, toasts are said',
  async (stack) => {
    // The toast texts matched at the end are Chinese and depend on this locale; the gallery's tab
    // labels are matched in English all the same.
    const page = await signedInPage(stack, { locale: 'zh-CN' });
    await page.goto(`${stack.webUrl}/ui-demo`);
    await page.getByTestId('ui-demo-screen').waitFor(LOAD);

    await galleryTab(page, 'Sheet', 'sheet-demo');
    await page.getByTestId('sheet-demo-titled').first().focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('wv-sheet').last();
    await atRest(sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...LOAD });
    // Read once, without a wait: the focus has to be back on the button that opened the sheet by
    // the time the sheet is gone.
    assert.equal((await focusNow(page)).on, 'sheet-demo-titled');

    await galleryTab(page, 'Switch', 'switch-demo');
    const lock = page.getByTestId('switch-demo-notify').first();
    // Taken before the key press so that the test does not depend on how the switch starts:
    // "false" to "true" passes, and so does the reverse.
    const before = await lock.getAttribute('aria-checked');
    await lock.focus();
    await page.keyboard.press('Space');
    // `waitForFunction` hands the page a single argument, so the element and its old state travel
    // as one array.
    await page.waitForFunction(
      ([el, was]) => el?.getAttribute('aria-checked') !== was,
      [await lock.elementHandle(), before] as const,
      LOAD,
    );

    await galleryTab(page, 'Toast', 'toast-demo');
    // The success toast has to be said in the polite region and the error toast in the assertive
    // one; the right text in the other region does not pass.
    for (const [button, region, text] of [
      ['toast-demo-success', 'wv-live-polite', '验证码已发送至'],
      ['toast-demo-error', 'wv-live-assertive', '验证码发送失败'],
    ] as const) {
      await page.getByTestId(button).first().click();
      // Asks only that the text is in the region's DOM, not that the region is visible.
      await page
        .getByTestId(region)
        .filter({ hasText: text })
        .waitFor({ state: 'attached', ...LOAD });
    }
  },
);
