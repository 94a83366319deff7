import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { appLocalizationKeys } from '@core/l10n/generated/app_localization_keys.generated';
import { ROOT } from '../harness';

const CATALOGUE_DIR = join(ROOT, 'src/core/l10n/source');

/** The keys that show as themselves: no locale's text is the same word ("or", "and"). */
function keysThatAreNoText(): string[] {
  const texts = new Set<string>();
  for (const file of readdirSync(CATALOGUE_DIR).filter((f) => f.endsWith('.json'))) {
    const table = JSON.parse(readFileSync(join(CATALOGUE_DIR, file), 'utf8')) as Record<string, unknown>;
    for (const value of Object.values(table)) if (typeof value === 'string') texts.add(value.trim());
  }
  return appLocalizationKeys.filter((key) => !texts.has(key));
}

/** What a look over one shown page found wrong; empty lists when nothing. */
export interface PageFindings {
  /** The test id of a stand-in page that is shown, or null. */
  placeholder: string | null;
  /** Visible texts that are a catalogue key, an unfilled argument or a leaked value. */
  rawTexts: string[];
  /** Visible texts that do not fit: "text: why". */
  cutOff: string[];
}

/**
 * Runs in the page, so it is a plain script: the test runner's transpiler would add helpers the
 * page does not have. A text counts as cut off when
 * - it ends in an ellipsis the browser drew (text-overflow or a line clamp) because it did not fit;
 * - part of it lies outside a box that clips it (overflow hidden), or outside the window, while the
 *   rest is inside: a text wholly outside is a carousel page or a list row off screen, and a box that
 *   scrolls, or that holds a track of pages at least twice as wide as itself (a carousel), is left alone.
 * A raw text is a whole text equal to a catalogue key, an ICU argument left in braces, or a
 * JavaScript value that reached the screen ("undefined", "NaN", "[object Object]").
 */
const INSPECT = `((keys) => {
  const keySet = new Set(keys);
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const TOL = 1;
  const visible = (el) =>
    el.checkVisibility ? el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) : true;
  const placeholder = document.querySelector('[data-testid^="placeholder-"]');
  const rawTexts = [];
  const cutOff = [];
  const seen = new Set();
  const isRaw = (text) =>
    keySet.has(text) ||
    /\\{[A-Za-z_][A-Za-z0-9_]*(,[^}]*)?\\}/.test(text) ||
    /(^|\\s)(undefined|NaN|null)(\\s|$)/.test(text) ||
    text.includes('[object Object]');
  const clipsWithoutScrolling = (style) =>
    (style.overflowX === 'hidden' || style.overflowX === 'clip') &&
    (style.overflowY === 'hidden' || style.overflowY === 'clip');
  const scrolls = (style) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  // A carousel's track holds pages side by side; a text spilling out of its box is far shorter.
  const isStrip = (a) => a.scrollWidth >= 2 * a.clientWidth;
  const outside = (r, box) =>
    r.left < box.left - TOL || r.right > box.right + TOL || r.top < box.top - TOL || r.bottom > box.bottom + TOL;
  const meets = (r, box) => r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').replace(/\\s+/g, ' ').trim();
    const el = node.parentElement;
    if (text === '' || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) || !visible(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const onScreen = { left: 0, top: 0, right: vw, bottom: vh };
    if (!rects.some((r) => meets(r, onScreen))) continue;
    if (isRaw(text) && !seen.has('raw:' + text)) {
      seen.add('raw:' + text);
      rawTexts.push(text);
    }
    let why = null;
    for (let a = el, depth = 0; a && a !== document.body && why === null; a = a.parentElement, depth += 1) {
      const style = getComputedStyle(a);
      const clamp = style.webkitLineClamp && style.webkitLineClamp !== 'none';
      if (depth < 3 && (style.textOverflow === 'ellipsis' || clamp)) {
        if (a.scrollWidth > a.clientWidth + TOL || (clamp && a.scrollHeight > a.clientHeight + TOL)) why = 'ellipsis';
        break;
      }
      if (scrolls(style)) break;
      if (clipsWithoutScrolling(style)) {
        if (isStrip(a)) break;
        const box = a.getBoundingClientRect();
        if (rects.some((r) => outside(r, box)) && rects.some((r) => meets(r, box))) why = 'clipped by its box';
        break;
      }
    }
    if (why === null && rects.some((r) => r.left < -TOL || r.right > vw + TOL)) {
      let strip = false;
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if ((scrolls(style) && a.scrollWidth > a.clientWidth + TOL) || (clipsWithoutScrolling(style) && isStrip(a)))
          strip = true;
      }
      if (!strip) why = 'past the window edge';
    }
    if (why !== null && !seen.has('cut:' + text)) {
      seen.add('cut:' + text);
      cutOff.push(text + ': ' + why);
    }
  }
  for (const input of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    const text = (input.getAttribute('placeholder') || '').trim();
    if (text !== '' && visible(input) && isRaw(text)) rawTexts.push(text);
  }
  return {
    placeholder: placeholder && visible(placeholder) ? placeholder.getAttribute('data-testid') : null,
    rawTexts,
    cutOff,
  };
})`;

let rawKeys: string | undefined;

/** Looks over what the page shows now. */
export async function inspectPage(page: Page): Promise<PageFindings> {
  rawKeys ??= JSON.stringify(keysThatAreNoText());
  return page.evaluate<PageFindings>(`${INSPECT}(${rawKeys})`);
}

/**
 * Waits until the page has stopped changing: no network for half a second (the load state, unless
 * only the theme changed) and no
 * change to the document for `quietMs` (an entrance animation moves styles), within `limitMs`, as
 * a page that animates for ever (the scanner's line) never stops.
 */
export async function settle(
  page: Page,
  options: { network: boolean } = { network: true },
  quietMs = 400,
  limitMs = 2_000,
): Promise<void> {
  // A page that polls never goes idle: the quiet document below is what counts then.
  if (options.network)
    await page.waitForLoadState('networkidle', { timeout: limitMs }).catch(() => undefined);
  await page.evaluate(`new Promise((done) => {
    let last = performance.now();
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    const started = performance.now();
    const tick = () => {
      const now = performance.now();
      if (now - last >= ${quietMs} || now - started >= ${limitMs}) {
        observer.disconnect();
        done(null);
      } else setTimeout(tick, 50);
    };
    tick();
  })`);
}
