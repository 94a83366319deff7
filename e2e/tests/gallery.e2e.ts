/*
 * Drives the `/ui-demo` page in a browser: first its tab bar, then the widgets on several of its
 * tabs. `TABS` is the shared table, since a label's position gives the test id of its tab and the
 * second entry gives the page that must appear after the press. The tests take a fresh signed-in
 * page, go through `openGallery` and mostly `selectTab`, and then act on one widget. They close by
 * asserting that `errorsOf(page)` is empty, so that check comes after all the steps it has to
 * cover.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { scrollsAtRest } from '../page_quiet';
import { e2eTest } from '../registry';
import { signedInPage } from './router_session';

/** The gallery's tabs in order, with the test id of the page each one shows. */
const TABS: readonly [string, string][] = [
  ['Input', 'input-demo'],
  ['Text', 'text-demo'],
  ['Button', 'button-demo'],
  ['IconButton', 'icon-button-demo'],
  ['Segmented', 'segmented-demo'],
  ['Toast', 'toast-demo'],
  ['Tab', 'tab-demo'],
  ['Sheet', 'sheet-demo'],
  ['Dialog', 'dialog-demo'],
  ['Alert', 'alert-demo'],
  ['Checkbox', 'checkbox-demo'],
  ['Switch', 'switch-demo'],
  ['Image', 'image-demo'],
  ['Tag', 'tag-demo'],
  ['Divider', 'divider-demo'],
  ['Card', 'card-demo'],
  ['Tooltip', 'tooltip-demo'],
  ['QrCode', 'qrcode-demo'],
  ['Refresh', 'refresh-demo'],
  ['Loading', 'loading-demo'],
  ['Menu', 'menu-demo'],
  ['Carousel', 'carousel-demo'],
  ['DateFilter', 'date-filter-demo'],
];

/**
 * The position doubles as the number in the tab's test id, so the order of `TABS` must match the
 * bar. An unknown label gives -1, which names no tab in the table.
 */
const indexOf = (label: string) => TABS.findIndex(([l]) => l === label);

/**
 * Waits for the app's root before the gallery screen, each with its own 20 seconds, so a slow
 * start does not eat into the time the screen has.
 */
async function openGallery(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/ui-demo`);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('ui-demo-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Returns only once the tab's page is visible, so callers may use its widgets at once. For
 * 'Checkbox' the index is 10: it presses `ui-demo-tabs-bar-10` and waits for `checkbox-demo`.
 */
async function selectTab(page: Page, label: string): Promise<void> {
  const i = indexOf(label);
  const id = `ui-demo-tabs-bar-${i}`;
  const tab = page.getByTestId(id);
  // The bar scrolls the selected tab to its middle; a press while it still moves is the scroll's.
  await tab.scrollIntoViewIfNeeded();
  assert.ok(await scrollsAtRest(page, id), 'the tab bar comes to rest');
  await tab.click();
  await page.getByTestId(TABS[i]![1]).waitFor({ state: 'visible', timeout: 20_000 });
}

e2eTest('gallery: opens on the Input tab with all 23 labels in order', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await page.getByText('UI 组件演示').waitFor();
  await page.getByTestId('input-demo').waitFor({ state: 'visible' });
  for (const [i, [label]] of TABS.entries()) {
    assert.equal((await page.getByTestId(`ui-demo-tabs-bar-${i}`).innerText()).trim(), label);
  }
  // The 23 tabs are numbered 0 to 22, so a tab numbered 23 would be one that `TABS` does not list.
  // The loop above cannot notice such an extra tab.
  assert.equal(await page.getByTestId(`ui-demo-tabs-bar-${TABS.length}`).count(), 0);
  assert.deepEqual(errorsOf(page), []);
});

for (const [theme, locale] of [
  ['light', 'zh-CN'],
  ['dark', 'en-US'],
] as const) {
  e2eTest(`gallery: every tab renders without a page error (${theme}, ${locale})`, async (stack) => {
    const page = await signedInPage(stack, { theme, locale });
    await openGallery(page, stack.webUrl);
    for (const [label, id] of TABS) {
      await selectTab(page, label);
      // Only the selected page is built.
      const others = TABS.filter(([, other]) => other !== id);
      // The first other page is `input-demo` for every tab except Input itself, where it is
      // `text-demo`. `count()` reads the DOM at once without waiting, so the old page must already
      // be gone when the new one is visible.
      assert.equal(await page.getByTestId(others[0]![1]).count(), 0, `${label}: another page is still built`);
    }
    assert.deepEqual(errorsOf(page), []);
  });
}

e2eTest('gallery: a tap on a tab switches the page and tears the old one down', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'IconButton');
  const toggle = page.getByTestId('icon-button-demo-toggle-favorite');
  await toggle.click();
  await selectTab(page, 'Checkbox');
  // No wait here: the old page must have left the DOM by the time `selectTab` has seen the
  // Checkbox page.
  assert.equal(await page.getByTestId('icon-button-demo').count(), 0);
  await selectTab(page, 'IconButton');
  await page.getByTestId('icon-button-demo').waitFor();
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: a toast appears and goes by itself', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'Toast');
  await page.getByTestId('toast-demo-info').click();
  const toast = page.getByTestId('wv-toast');
  await toast.waitFor({ state: 'visible', timeout: 5_000 });
  assert.match(await toast.innerText(), /这是一条提示信息/);
  // Nothing is pressed in between, so the toast has to leave on its own within 5 seconds.
  // 'detached' asks for removal from the DOM, where 'hidden' would also accept an element that is
  // merely invisible.
  await toast.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: the basic dialog opens, confirms with a toast and closes', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'Dialog');
  await page.getByTestId('dialog-demo-basic').click();
  const dialog = page.getByTestId('wv-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 5_000 });
  assert.match(await dialog.innerText(), /这是一个基础的对话框示例。/);
  await page.getByTestId('dialog-demo-basic-confirm').click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('wv-toast').getByText('已确认').waitFor({ timeout: 5_000 });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: the locked sheet opens and only its button closes it', async (stack) => {
  // The `clock` option goes with the `page.clock.runFor` call below, which moves the page's time
  // on by hand.
  const page = await signedInPage(stack, { clock: true });
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'Sheet');
  await page.getByTestId('sheet-demo-locked').click();
  const sheet = page.getByTestId('wv-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 5_000 });
  await sheet.getByText('这是一个重要的提示').waitFor();
  // A click lands on the middle of its target by default; the offset puts this one near the
  // barrier's top left corner instead.
  await page.getByTestId('wv-sheet-barrier').click({ position: { x: 20, y: 20 } });
  // Longer than any sheet's exit: a sheet that began to close is gone by then.
  await page.clock.runFor(1000);
  // Read once, without waiting: the sheet must still be there after the page's clock has moved on
  // 1000 ms.
  assert.equal(await sheet.count(), 1, 'a tap outside closed the locked sheet');
  await page.getByTestId('sheet-demo-locked-ok').click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: the date filter picks the 7-day preset and prints the range', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'DateFilter');
  // With no result shown beforehand, the one read later can only come from this confirmation.
  assert.equal(await page.getByTestId('date-filter-demo-result').count(), 0);
  await page.getByTestId('date-filter-demo-open').click();
  await page.getByTestId('wv-date-filter').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('wv-date-filter-preset-7days').click();
  await page.getByTestId('wv-date-filter-confirm').click();
  const result = page.getByTestId('date-filter-demo-result');
  await result.waitFor({ state: 'visible', timeout: 5_000 });
  const lines = (await result.innerText()).split('\n');
  assert.equal(lines[0], '模式：日');
  // The range must start at the first second of its day and, below, end at the last. A missing
  // line becomes an empty string, so the match yields null and the assertion can print the whole
  // text.
  const start = /^开始日期：(\d+)\/(\d\d)\/(\d\d) 00:00:00$/.exec(lines[1] ?? '');
  const end = /^结束日期：(\d+)\/(\d\d)\/(\d\d) 23:59:59$/.exec(lines[2] ?? '');
  assert.ok(start && end, `unexpected result text: ${lines.join(' | ')}`);
  // `Date.UTC` counts months from 0, hence the minus 1, and its days all last 86,400,000 ms, so a
  // clock change cannot give a fraction. Seven days counted with both ends lie 6 apart: 2024/02/27
  // to 2024/03/04 gives 6.
  const days =
    (Date.UTC(+end[1]!, +end[2]! - 1, +end[3]!) - Date.UTC(+start[1]!, +start[2]! - 1, +start[3]!)) /
    86_400_000;
  assert.equal(days, 6);
  await page
    .getByTestId('wv-toast')
    .getByText(/筛选成功/)
    .waitFor({ timeout: 5_000 });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: a sheet menu choice is echoed in the last-action box', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'Menu');
  const last = page.getByTestId('menu-demo-last-action');
  // Pins the starting text, so the echo awaited at the end must be the result of the choice.
  assert.equal(await last.innerText(), '最后选择的操作：无');
  await page.getByTestId('menu-demo-sheet').click();
  const sheet = page.getByTestId('wv-sheet');
  await sheet.getByText('请选择操作').waitFor({ timeout: 5_000 });
  await sheet.getByText('选项 2').click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('最后选择的操作：选择了：选项 2').waitFor({ timeout: 5_000 });
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: a long demo page scrolls inside the body', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'Card');
  // The browser clamps `scrollTop` to the scrollable range, so reading it back tells whether the
  // element scrolls: one without overflow stays at 0, and a short range gives less than 400.
  const scrolled = await page.getByTestId('card-demo').evaluate((el) => {
    el.scrollTop = 400;
    return el.scrollTop;
  });
  assert.ok(scrolled > 0, 'the card page did not scroll');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('gallery: a long press on the basic tooltip button shows its text', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  await selectTab(page, 'Tooltip');
  await page.getByTestId('tooltip-demo-basic').hover();
  // The button is held down until the text is seen; `click()` would release it straight away and
  // make no long press.
  await page.mouse.down();
  await page.getByText('这是一个提示信息').waitFor({ state: 'visible', timeout: 5_000 });
  await page.mouse.up();
  assert.deepEqual(errorsOf(page), []);
});

/** The top of the open tooltip bubble; null while none is up. */
async function bubbleTop(page: Page): Promise<number | null> {
  const box = await page.getByTestId('wv-tooltip').boundingBox();
  return box?.y ?? null;
}

e2eTest(
  'gallery: a custom tooltip rides along when the page scrolls, and the tap that closes it reaches the page',
  async (stack) => {
    const page = await signedInPage(stack);
    await openGallery(page, stack.webUrl);
    await selectTab(page, 'Tooltip');
    const trigger = page.getByTestId('tooltip-demo-custom');
    await trigger.scrollIntoViewIfNeeded();
    await trigger.hover();
    await page.mouse.down();
    await page.getByText('支持任何 Widget').waitFor({ state: 'visible', timeout: 5_000 });
    await page.mouse.up();

    // Trigger and bubble are both measured before the scroll, since the check compares how far
    // each one moves.
    const before = await trigger.boundingBox();
    const top = await bubbleTop(page);
    assert.ok(before && top != null);
    await page.getByTestId('tooltip-demo').evaluate((el) => {
      el.scrollTop += 60;
    });
    const after = await trigger.boundingBox();
    assert.ok(after && after.y < before.y, 'the page did not scroll');
    // The distance is taken from the trigger, not assumed to be 60, because the scroll may stop
    // early at the end of the page.
    const moved = before.y - after.y;
    // Polls, as the bubble may follow a moment after the scroll. With the trigger going from 500
    // to 440 and the bubble's top at 430, `moved` is 60 and the bubble must come within 1.5 px of
    // 370.
    await page.waitForFunction(
      (want) => {
        const el = document.querySelector('[data-testid="wv-tooltip"]');
        return el != null && Math.abs(el.getBoundingClientRect().top - want) < 1.5;
      },
      top - moved,
      { timeout: 5_000 },
    );

    // A press on the page's own text, away from the trigger, has to close the bubble.
    await page.getByText('提示框组件').click();
    await page.getByText('支持任何 Widget').waitFor({ state: 'hidden', timeout: 5_000 });

    // The press above closed the bubble, so it is opened again for the second half: a tap that
    // must both close it and reach a control.
    await trigger.hover();
    await page.mouse.down();
    await page.getByText('支持任何 Widget').waitFor({ state: 'visible', timeout: 5_000 });
    await page.mouse.up();
    // Another tab of the gallery, pressed straight through the open bubble's layer.
    await page.getByTestId(`ui-demo-tabs-bar-${indexOf('Menu')}`).click();
    await page.getByTestId('menu-demo').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('支持任何 Widget').waitFor({ state: 'hidden', timeout: 5_000 });
    assert.deepEqual(errorsOf(page), []);
  },
);
