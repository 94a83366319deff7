import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DOUBLE_TAP_TIMEOUT_MS } from '@features/exchange/presentation/score_exchange/double_tap_timeout';
import { atRest, errorsOf, type Stack } from '../harness';
import { pageAtRest, requestsInFlight } from '../page_quiet';
import { e2eTest } from '../registry';
import { signedInStorage } from './router_session';
import { LOAD, openPage } from './sign_in_steps';
import { settle } from './tour_page_checks';
import { stopName, TOUR_STOPS, type TourStop } from './tour_stops';
import { openStop, TOUR_LOCALES } from './tour_visit';
import { openSignedIn, typeAmount } from './withdraw_steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const meet = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every click the page takes from now on: when (the event's own stamp) and the test ids it landed in. */
async function recordClicks(page: Page): Promise<() => Promise<{ at: number; on: string[] }[]>> {
  await page.evaluate(`(() => {
    window.__clicks = [];
    document.addEventListener('click', (e) => {
      const on = [];
      for (let el = e.target; el; el = el.parentElement) {
        const id = el.getAttribute && el.getAttribute('data-testid');
        if (id) on.push(id);
      }
      window.__clicks.push({ at: e.timeStamp, on });
    }, true);
  })()`);
  return () => page.evaluate('window.__clicks') as Promise<{ at: number; on: string[] }[]>;
}

e2eTest(
  'points exchange: a double tap on Redeem keeps the confirmation, and one confirm sends once',
  async (stack) => {
    const { page } = await openSignedIn(stack, '/score-exchange');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/app/score/exchangeZelkExec'))
        sent.push(request.url());
    });
    await typeAmount(page, 'score-exchange-points', '1234');
    const clicks = await recordClicks(page);
    const sheet = page.getByTestId('score-confirm-sheet');
    // A double tap is two taps within the double-tap timeout, by the events' own stamps; on a machine
    // too busy to give two in time, the sheet is put away and the tap tried again.
    for (let tries = 0; ; tries += 1) {
      const before = (await clicks()).length;
      await page.getByTestId('score-exchange-redeem').first().dblclick();
      const [first, second] = (await clicks()).slice(before);
      assert.ok(first !== undefined && second !== undefined, 'both taps reached the page');
      await sheet.first().waitFor(LOAD);
      await atRest(page.getByTestId('wv-sheet').first());
      if (second.at - first.at < DOUBLE_TAP_TIMEOUT_MS) {
        // The second tap came where Redeem was: on it (still free) or on the sheet's barrier.
        assert.ok(
          ['score-exchange-redeem', 'wv-sheet-barrier'].some((id) => second.on.includes(id)),
          second.on.join(' < '),
        );
        break;
      }
      assert.ok(tries < 5, 'no double tap within the timeout in five tries');
      await page.keyboard.press('Escape');
      await sheet.first().waitFor({ state: 'detached', ...LOAD });
    }
    assert.equal(await sheet.count(), 1, 'the confirmation stands');
    await page.getByTestId('score-confirm').first().click();
    await page.getByTestId('result-page').first().waitFor(LOAD);
    assert.equal(sent.length, 1);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest(
  'card page of an id the card list lacks: the empty view, no toast, nothing asked of that card',
  async (stack) => {
    const asked: string[] = [];
    const { page } = await openSignedIn(stack, '/card/my-detail?cardId=UC99999', (p) => {
      p.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.includes('UC99999') || url.searchParams.get('cardID') === 'UC99999') {
          asked.push(`${request.method()} ${url.pathname}${url.search}`);
        }
      });
      // Every toast from the first frame on, as one may come and go before the test looks.
      void p.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __toasts: string[] }).__toasts = seen;
        new MutationObserver(() => {
          for (const toast of Array.from(document.querySelectorAll('[data-testid="wv-toast"]'))) {
            const text = (toast.textContent ?? '').trim();
            if (text !== '' && !seen.includes(text)) seen.push(text);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
    });
    const requests = requestsInFlight(page);
    await page.getByTestId('my-card-detail-empty').first().waitFor(LOAD);
    await pageAtRest(page, requests);
    assert.match(await page.getByTestId('my-card-detail-app-bar').first().innerText(), /Card Details/);
    assert.deepEqual(asked, []);
    assert.deepEqual(await page.evaluate('window.__toasts'), []);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('selector sheets: the arrows move along the networks, Enter or Space picks', async (stack) => {
  const { page } = await openSignedIn(stack, '/on-chain-withdraw?token=USDT');
  const select = page.getByTestId('withdraw-network-select').first();
  for (const [key, picks] of [
    ['Enter', 'network-option-ETH'],
    [' ', 'network-option-BSC'],
  ] as const) {
    await select.click(LOAD);
    const first = page.getByTestId('network-option-TRX').first();
    await first.waitFor(LOAD);
    await atRest(page.getByTestId('wv-sheet').first());
    await first.focus();
    // Down from TRON to the chosen one, the sheet open all the while.
    for (const id of ['network-option-ETH', 'network-option-BSC'].slice(
      0,
      picks === 'network-option-ETH' ? 1 : 2,
    )) {
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(
        (wanted) => document.activeElement?.getAttribute('data-testid') === wanted,
        id,
        LOAD,
      );
    }
    assert.equal(
      await page.getByTestId('wv-sheet').count(),
      1,
      `the sheet stays open on the way to ${picks}`,
    );
    const name = (await page.getByTestId(picks).first().innerText()).split('\n')[0] ?? '';
    await page.keyboard.press(key);
    await page
      .getByTestId('wv-sheet')
      .first()
      .waitFor({ state: 'detached', ...LOAD });
    assert.match(await select.innerText(), new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  }
  assert.deepEqual(errorsOf(page), []);
});

for (const [locale, stored] of [
  ['en-US', 'en_US'],
  ['zh-CN', 'zh_CN'],
] as const) {
  e2eTest(
    `floating buttons (${locale}): the login page's register line rests clear of them`,
    async (stack) => {
      const page = await openPage(stack, '/login', {
        locale,
        storage: { wv_cache_customer_service_button_position: '', wv_cache_locale: stored },
      });
      const line = page.getByTestId('login-register').first();
      await line.waitFor(LOAD);
      const buttons: Box[] = [];
      for (const id of ['customer-service-button', 'token-replacer-button']) {
        const button = page.getByTestId(id).first();
        await button.waitFor({ state: 'visible', ...LOAD });
        await atRest(button);
        buttons.push((await button.boundingBox()) as Box);
      }
      const box = (await line.boundingBox()) as Box;
      assert.deepEqual(
        buttons.filter((button) => meet(box, button)),
        [],
        `"${await line.innerText()}" at ${JSON.stringify(box)}`,
      );
      assert.deepEqual(errorsOf(page), []);
    },
  );
}

/** The controls of the page on the screen whose test id starts with one of `ids`: their boxes. */
function controlBoxes(page: Page, ids: readonly string[]): Promise<{ id: string; box: Box }[]> {
  return page.evaluate((prefixes) => {
    const found: { id: string; box: Box }[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
      const id = el.getAttribute('data-testid') ?? '';
      if (!prefixes.some((prefix) => id.startsWith(prefix))) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      found.push({ id, box: { x: r.x, y: r.y, width: r.width, height: r.height } });
    }
    return found;
  }, ids);
}

/**
 * Every control on the screen (a button, link, tab or choice), but the sheet's barrier and what floats
 * over the page (the support and developer buttons, the main tabs' bar), which the page scrolls under.
 */
function allControlBoxes(page: Page): Promise<{ id: string; box: Box }[]> {
  return page.evaluate(() => {
    const found: { id: string; box: Box }[] = [];
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"],button,a[href]';
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
      if (id === 'wv-sheet-barrier' || el.closest('[aria-hidden="true"]')) continue;
      if (/^(customer-service-button|token-replacer-button|main-tab-)/.test(id)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      found.push({ id, box: { x: r.x, y: r.y, width: r.width, height: r.height } });
    }
    return found;
  });
}

/** A page whose small controls now have a finger's target, and the test ids of those controls. */
interface TargetStop {
  path: string;
  ids: readonly string[];
  /** Brings the page to what is measured (a tab), once it has opened. */
  reach?: (page: Page) => Promise<void>;
  /** Shown once the page is ready to measure. */
  ready: string;
}

const TARGET_STOPS: readonly TargetStop[] = [
  {
    path: '/',
    reach: async (page) => page.getByTestId('main-tab-zelk').first().click(LOAD),
    ready: 'label-help-icon',
    ids: ['label-help-icon'],
  },
  {
    path: '/score-exchange',
    ready: 'score-exchange-max',
    ids: ['label-help-icon', 'score-exchange-max'],
  },
  { path: '/exchange/record', ready: 'exchange-record-share', ids: ['exchange-record-share'] },
  { path: '/address-book', ready: 'address-more-', ids: ['address-more-'] },
  { path: '/settings/email', ready: 'email-default-eye', ids: ['email-default-eye', 'email-backup-eye'] },
  {
    path: '/settings/bind-new-email',
    ready: 'bind-new-email-current-code-switch-email',
    ids: ['bind-new-email-current-code-switch-email'],
  },
  {
    path: '/earn/compute-power-sub/CPS202611210001/interest',
    ready: 'payout-redeem-bill-0',
    ids: ['payout-redeem-bill-', 'payout-interest-bill-'],
  },
  {
    path: '/card/apply/activation-plan?cardSeries=WV-PLATINUM&cardType=physical&deliveryAddressID=DA2001',
    ready: 'plan-balance-zelk-link',
    ids: ['plan-balance-usdt-link', 'plan-balance-zelk-link'],
  },
];

/** What is wrong with the targets of the stop's controls: under 24 either way, or over another control. */
async function targetFaults(page: Page, stop: TargetStop): Promise<string[]> {
  const mine = await controlBoxes(page, stop.ids);
  assert.ok(mine.length > 0, `${stop.path}: ${stop.ids.join(', ')} on the screen`);
  const all = await allControlBoxes(page);
  const faults: string[] = [];
  for (const { id, box } of mine) {
    if (box.width < 24 || box.height < 24) faults.push(`${id} is ${box.width}×${box.height}`);
    const others = all.filter((other) => other.id !== id && meet(box, other.box));
    // A control drawn inside another (a row's own button) stands over it by design; a neighbour does not.
    const neighbours = others.filter((other) => !(contains(other.box, box) || contains(box, other.box)));
    for (const other of neighbours) faults.push(`${id} overlaps ${other.id}`);
  }
  return faults;
}

const contains = (outer: Box, inner: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

async function openAsAlice(stack: Stack, path: string, storage: Record<string, string>): Promise<Page> {
  return openPage(stack, path, { storage: { ...storage, wv_cache_customer_service_button_position: '' } });
}

e2eTest(
  "touch targets: the help icons, record, address and e-mail icons, copy icons and balance links take a finger's tap",
  async (stack) => {
    const storage = await signedInStorage(stack);
    const faults: string[] = [];
    for (const stop of TARGET_STOPS) {
      const page = await openAsAlice(stack, stop.path, storage);
      const requests = requestsInFlight(page);
      await stop.reach?.(page);
      await page.locator(`[data-testid^="${stop.ready}"]`).first().waitFor(LOAD);
      await pageAtRest(page, requests);
      faults.push(...(await targetFaults(page, stop)).map((fault) => `${stop.path}: ${fault}`));
      assert.deepEqual(errorsOf(page), [], stop.path);
      await page.close();
    }
    assert.deepEqual(faults, []);
  },
);

e2eTest(
  "touch targets: the card tab's dots, bar icons and All take a finger's tap where they are drawn",
  async (stack) => {
    const { page } = await openSignedIn(stack, '/');
    const requests = requestsInFlight(page);
    await page.getByTestId('main-tab-card').first().click(LOAD);
    await page.getByTestId('card-failed-transaction-dialog-ok').first().click(LOAD);
    await page.getByTestId('card-bill-preview-all').first().waitFor(LOAD);
    await pageAtRest(page, requests);
    const stop: TargetStop = {
      path: 'card tab',
      ready: 'card-bill-preview-all',
      ids: ['card-tab-calculator', 'card-tab-merchant-search', 'card-tab-apply', 'card-bill-preview-all'],
    };
    assert.deepEqual(await targetFaults(page, stop), []);
    // The dots keep their place and spacing: each takes the band 24 high around it and its share of
    // the row, up to its neighbours, none over another.
    const dots = await controlBoxes(page, ['my-cards-carousel-dot-']);
    assert.ok(dots.length > 1, `${dots.length} dots`);
    for (const [i, { id, box }] of dots.entries()) {
      assert.ok(box.height >= 24, `${id} is ${box.height} high`);
      const next = dots[i + 1];
      if (next !== undefined)
        assert.ok(Math.abs(next.box.x - (box.x + box.width)) < 0.5, `${id} meets the next`);
    }
    // A tap at a dot's corner, off its drawing, moves the cards on to it.
    const strip = page.locator('[data-testid="my-cards-carousel"] [role="group"][tabindex="0"]').first();
    const before = await strip.getAttribute('aria-label');
    await page
      .getByTestId('my-cards-carousel-dot-1')
      .first()
      .click({ position: { x: 1, y: 1 } });
    await page.waitForFunction(
      ([el, was]) => el instanceof Element && el.getAttribute('aria-label') !== was,
      [await strip.elementHandle(), before] as const,
      LOAD,
    );
    assert.deepEqual(errorsOf(page), []);
  },
);

/**
 * What is wrong with the targets of the page's controls (role button, link, switch, checkbox, tab or
 * radio), one line each:
 * - a target under 24 either way, but one inside a larger box that takes the same tap (a row's own
 *   chevron, a switch's area), and the carousel's dots, which take their share of the row;
 * - two targets that meet, neither inside the other, in the same scroller (what floats over a
 *   scroller, or stands outside it, meets its rows only as they scroll by); one whose middle lies
 *   under something else on the screen takes no taps there, so it meets nothing.
 * A control's target is where taps on it land: itself, or, when it lets them through, the nearest box
 * around it that takes them. A control hidden from the reader, not drawn, or not taking taps now
 * (disabled, or a mark only read out) is left out. Runs in the page, so it is a plain script.
 */
const TARGET_FAULTS = `(() => {
  const LEAST = 24;
  const selector = ['button', 'link', 'switch', 'checkbox', 'tab', 'radio']
    .map((role) => '[role="' + role + '"]')
    .concat(['button', 'a[href]', 'input[type="checkbox"]', 'input[type="radio"]'])
    .join(',');
  const native = (el) => ['BUTTON', 'A', 'INPUT'].includes(el.tagName) && !el.disabled;
  const takesTaps = (el) =>
    el.getAttribute('aria-disabled') !== 'true' && (native(el) || getComputedStyle(el).cursor === 'pointer');
  const drawn = (el) =>
    !el.closest('[aria-hidden="true"]') &&
    (!el.checkVisibility || el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }));
  const targetOf = (el) => {
    let t = el;
    while (t && getComputedStyle(t).pointerEvents === 'none') t = t.parentElement;
    return t;
  };
  const scrollerOf = (el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)) return a;
    }
    return null;
  };
  // What lies over the middle of a target on the screen (an overlay of the card face) takes the taps there.
  const covered = (t, r) => {
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && !t.contains(hit);
  };
  const small = (r) => r.width < LEAST || r.height < LEAST;
  const round = (n) => Math.round(n * 10) / 10;
  const nameOf = (el) =>
    el.getAttribute('data-testid') ||
    el.getAttribute('aria-label') ||
    (el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 40) ||
    el.tagName;
  const controls = [];
  for (const el of document.querySelectorAll(selector)) {
    if (!drawn(el) || el.getAttribute('data-testid') === 'wv-sheet-barrier') continue;
    const target = targetOf(el);
    if (!target || !takesTaps(target)) continue;
    const box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    controls.push({ el, target, box, scroller: scrollerOf(target), covered: covered(target, box) });
  }
  // A pressable box of the page's own (not a mark inheriting its pointer), and what it holds.
  const pressable = (el) => el.hasAttribute('tabindex') && takesTaps(el);
  const holdsOthers = (a, el) =>
    [...a.querySelectorAll(selector + ',input,textarea')].some((other) => other !== el && !other.contains(el));
  // A larger box around the control that takes the same tap: a control (a row), or an area that holds
  // nothing else to tap (not the box of a text field, say, which focuses the field).
  const widened = (c) => {
    for (let a = c.target.parentElement; a; a = a.parentElement) {
      if (small(a.getBoundingClientRect()) || !pressable(a)) continue;
      if (a.matches(selector) || !holdsOthers(a, c.el)) return true;
    }
    return false;
  };
  // The carousel's dots stand 16 apart (8 wide, 4 each side), so a dot's target is its share of the
  // row: 16 wide, 24 high.
  const spacedDot = (c) => /-dot-\\d+$/.test(nameOf(c.el)) && c.box.height >= LEAST && c.box.width >= 16;
  const faults = [];
  for (const c of controls) {
    if (!small(c.box) || spacedDot(c) || widened(c)) continue;
    faults.push(nameOf(c.el) + ' is ' + round(c.box.width) + '×' + round(c.box.height));
  }
  const within = (inner, outer) =>
    inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
  const boxText = (r) => '(' + [r.left, r.top, r.width, r.height].map(round).join(', ') + ')';
  const meet = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  controls.forEach((a, i) => {
    for (const b of controls.slice(i + 1)) {
      if (a.scroller !== b.scroller || a.target === b.target || a.covered || b.covered) continue;
      if (a.target.contains(b.target) || b.target.contains(a.target) || !meet(a.box, b.box)) continue;
      // One drawn wholly over another (a row's own button) takes its taps there; a neighbour's edge does not.
      if (within(a.box, b.box) || within(b.box, a.box)) continue;
      faults.push(nameOf(a.el) + ' ' + boxText(a.box) + ' overlaps ' + nameOf(b.el) + ' ' + boxText(b.box));
    }
  });
  return faults;
})()`;

/** The tour's pages in English (every card status too), a few to a test so they run side by side. */
const TOUCH_TOUR_PARTS = Object.entries(TOUR_STOPS).flatMap(([group, stops]) => {
  const parts: TourStop[][] = [];
  for (let i = 0; i < stops.length; i += 4) parts.push(stops.slice(i, i + 4));
  return parts.map((part, index) => ({
    label: parts.length === 1 ? group : `${group} ${index + 1}/${parts.length}`,
    part,
  }));
});
const ENGLISH = TOUR_LOCALES.find((locale) => locale.tag === 'en-US') ?? TOUR_LOCALES[0];

for (const { label, part } of TOUCH_TOUR_PARTS) {
  e2eTest(`touch targets on the tour: every control takes a finger's tap, ${label}`, async (stack) => {
    const faults: string[] = [];
    for (const stop of part) {
      await stop.seed?.(stack);
      const page = await openStop(stack, stop, ENGLISH);
      try {
        await stop.reach?.(page);
        await settle(page);
        const found = (await page.evaluate(TARGET_FAULTS)) as string[];
        faults.push(...found.map((fault) => `${stopName(stop)}: ${fault}`));
        assert.deepEqual(errorsOf(page), [], stopName(stop));
      } finally {
        await page.context().close();
      }
    }
    assert.deepEqual(faults, []);
  });
}

e2eTest(
  "touch targets: a tap beside the font size switch, in its finger's area, turns it; one on it turns it once",
  async (stack) => {
    const KEY = 'wv_cache_follow_system_font_scale';
    const { page } = await openSignedIn(stack, '/settings/font-size', (p) => {
      // Every value the setting is written with, in order.
      void p.addInitScript((key) => {
        const written: string[] = [];
        (window as unknown as { __written: string[] }).__written = written;
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key) written.push(value);
          setItem.call(this, name, value);
        };
      }, KEY);
    });
    const written = () => page.evaluate('window.__written') as Promise<string[]>;
    const toggle = page.getByTestId('font-size-follow-system').first();
    await toggle.waitFor(LOAD);
    const areaOf = page.getByTestId('font-size-follow-system-area').first();
    await atRest(areaOf);
    const drawn = (await toggle.boundingBox()) as Box;
    const area = (await areaOf.boundingBox()) as Box;
    assert.ok(area.width >= 44 && area.height >= 44, `the area is ${area.width}×${area.height}`);
    assert.ok(drawn.y - area.y > 4, 'the area reaches above the switch');
    // Off the switch's drawing, in the band above it.
    await areaOf.click({ position: { x: area.width / 2, y: 2 } });
    await page.waitForFunction((key) => localStorage.getItem(key) === 'false', KEY, LOAD);
    const checked = () => page.getByRole('switch', { name: 'Follow system font size' }).isChecked();
    assert.equal(await checked(), false);
    await toggle.click();
    await page.waitForFunction((key) => localStorage.getItem(key) === 'true', KEY, LOAD);
    assert.equal(await checked(), true);
    assert.deepEqual(await written(), ['false', 'true']);
    assert.deepEqual(errorsOf(page), []);
  },
);
