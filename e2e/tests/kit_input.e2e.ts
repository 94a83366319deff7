/*
 * Checks how the kit's text input and QR demo are really drawn, by reading computed styles and
 * boxes from the browser. The input tests pass a field to `fieldStyle`, which returns a snapshot,
 * so it has to be taken again after each focus change or edit. The QR test opens its tab straight
 * from the address and compares the edges of two elements.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { errorsOf } from '../harness';
import { e2eTest } from '../registry';
import { signedInPage } from './router_session';

/** The QR-code page of the gallery. */
const QR_TAB = 17;
/**
 * Has to be wider than the field, or no ellipsis would be drawn; the test asserts that it
 * overflows.
 */
const LONG_TEXT = 'a user name far too long to fit into one line of the field';

/**
 * Tab 0 is opened without a query, any higher one by its index, as in `/ui-demo?tab=17`.
 */
async function openGallery(page: Page, url: string, tab = 0): Promise<void> {
  await page.goto(`${url}/ui-demo${tab > 0 ? `?tab=${tab}` : ''}`);
  await page.getByTestId('ui-demo-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Sizes stay the strings the browser computes, such as '17.5px'; the `hint` ones come from the
 * `::placeholder` pseudo-element.
 */
interface FieldStyle {
  fontSize: string;
  lineHeight: string;
  hintFontSize: string;
  hintLineHeight: string;
  outlineStyle: string;
  outlineWidth: string;
  textOverflow: string;
  focused: boolean;
  overflows: boolean;
}

/**
 * Everything is read in one call inside the page, so focus, styles and overflow belong to the same
 * moment.
 */
function fieldStyle(field: Locator): Promise<FieldStyle> {
  return field.evaluate((el) => {
    const own = getComputedStyle(el);
    const hint = getComputedStyle(el, '::placeholder');
    return {
      fontSize: own.fontSize,
      lineHeight: own.lineHeight,
      hintFontSize: hint.fontSize,
      hintLineHeight: hint.lineHeight,
      outlineStyle: own.outlineStyle,
      outlineWidth: own.outlineWidth,
      textOverflow: own.textOverflow,
      focused: document.activeElement === el,
      overflows: el.scrollWidth > el.clientWidth,
    };
  });
}

/**
 * Either condition is enough: a style of 'none' draws nothing whatever the width, and a width of
 * '0px' parses to 0.
 */
const drawsNoOutline = (s: FieldStyle) => s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0;

for (const theme of ['light', 'dark'] as const) {
  e2eTest(
    `kit input: a 14 px hint at line height 1.25, and no browser focus ring (${theme})`,
    async (stack) => {
      const page = await signedInPage(stack, { theme });
      await openGallery(page, stack.webUrl);
      const single = page.getByTestId('input-demo-username');
      const multi = page.getByPlaceholder('请输入个人简介');

      // Chrome pins the hint's own line height in a one-line input, so there the field's line counts.
      const empty = await fieldStyle(single);
      // 14 px times 1.25 is 17.5 px.
      assert.deepEqual([empty.hintFontSize, empty.lineHeight], ['14px', '17.5px']);
      const emptyMulti = await fieldStyle(multi);
      assert.deepEqual([emptyMulti.hintFontSize, emptyMulti.hintLineHeight], ['14px', '17.5px']);

      await single.click();
      const focused = await fieldStyle(single);
      // Without the focus, a missing ring would prove nothing.
      assert.ok(focused.focused, 'the field took the focus');
      assert.ok(drawsNoOutline(focused), `focus ring drawn: ${focused.outlineStyle} ${focused.outlineWidth}`);
      await multi.click();
      assert.ok(drawsNoOutline(await fieldStyle(multi)), 'the multi-line field draws a focus ring');

      // Typed text is back at the text style's size.
      await single.fill('abc');
      const typed = await fieldStyle(single);
      // The ratio of 1.25 holds for typed text too: 16 px gives 20 px.
      assert.deepEqual([typed.fontSize, typed.lineHeight], ['16px', '20px']);
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

e2eTest('kit input: a long single-line text ends in an ellipsis once the field is left', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl);
  const single = page.getByTestId('input-demo-username');
  await single.fill(LONG_TEXT);
  // Pressing another field takes the focus away, the state in which the ellipsis is expected.
  await page.getByTestId('input-demo-email').click();
  const left = await fieldStyle(single);
  assert.equal(left.focused, false);
  // `text-overflow` can compute to 'ellipsis' even when the text fits, so the overflow is checked
  // first.
  assert.ok(left.overflows, 'the sample text fits, so it shows nothing');
  assert.equal(left.textOverflow, 'ellipsis');
  assert.equal(await single.inputValue(), LONG_TEXT, 'the ellipsis is only drawn, the text stays whole');
});

e2eTest('kit QR demo: the size strip holds the whole 240x240 caption', async (stack) => {
  const page = await signedInPage(stack);
  await openGallery(page, stack.webUrl, QR_TAB);
  const caption = page.getByText('240x240', { exact: true });
  await caption.waitFor({ state: 'visible', timeout: 10_000 });
  // Climbs to the nearest ancestor whose horizontal overflow is not 'visible' and takes that as
  // the strip. A caption ending at 310 in a strip ending at 304 overhangs by 6 and fails; with no
  // such ancestor the result is infinity, which fails as well.
  const overhang = await caption.evaluate((el) => {
    let strip = el.parentElement;
    while (strip && getComputedStyle(strip).overflowX === 'visible') strip = strip.parentElement;
    if (!strip) return Number.POSITIVE_INFINITY;
    return el.getBoundingClientRect().bottom - strip.getBoundingClientRect().bottom;
  });
  assert.ok(overhang <= 0, `the caption hangs ${overhang}px below its strip`);
});
