/*
 * Feeds small hand-written HTML pages to the tour's checks and compares their findings with exact
 * lists, so a missed fault and a false alarm both fail. The first test sets its markup straight
 * into a blank page, because inspectPage reads nothing but the document. The readerFaults tests
 * serve theirs through a network route on the app's origin, then store a locale, then run the
 * check, and that order matters. speaksAppLanguage is tested as a plain function, with no page.
 * Changing a fixture means changing the expected list beside it.
 */
import assert from 'node:assert/strict';

import { e2eTest } from '../registry';
import { readerFaults, speaksAppLanguage } from './a11y_check';
import { inspectPage } from './tour_page_checks';

// Each line is a case the tour must tell apart: what it shows, and whether it counts as cut off.
const FIXTURE = `
<style>
  body { margin: 0; width: 375px; font: 16px sans-serif; }
  .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; width: 120px; }
  .clamp { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; width: 120px; }
  .box { overflow: hidden; width: 100px; height: 20px; }
  .strip { overflow: hidden; width: 375px; }
  .strip > div { display: flex; width: 1125px; }
  .strip > div > div { width: 375px; flex: none; }
</style>
<div class="one-line" id="cut">A long account name that cannot fit</div>
<div class="one-line">Fits</div>
<div class="clamp">One two three four five six seven eight nine ten eleven twelve thirteen</div>
<div class="box"><span style="white-space: nowrap">Spills out of a fixed box</span></div>
<div style="white-space: nowrap; margin-left: 300px">Runs past the window edge</div>
<div class="strip"><div><div>Page one</div><div>Page two off screen</div><div>Page three</div></div></div>
<div>cardBillStatusUnknown</div>
<div>Paid {amount} today</div>
<div>Balance: undefined</div>
<div>or</div>
<div data-testid="placeholder-SomePage">Stand-in</div>
`;

e2eTest(
  'tour checks: the page look-over tells cut, spilled and raw texts from ones that fit',
  async (stack) => {
    const page = await stack.newPage();
    // The body is 375px wide, but the check measures against the window's own width. The line that
    // starts at 300px therefore counts as past the edge only if the window ends before its text
    // does.
    await page.setContent(FIXTURE);
    const found = await inspectPage(page);
    assert.equal(found.placeholder, 'placeholder-SomePage');
    // Each raw text here is caught by a different rule: a whole text equal to a catalogue key, an
    // argument left in braces, and a leaked value standing as its own word. "or" must stay out,
    // since a key that equals some locale's text is dropped from the key set. The check reports in
    // document order, so both sides are sorted.
    assert.deepEqual(
      found.rawTexts.sort(),
      ['Balance: undefined', 'Paid {amount} today', 'cardBillStatusUnknown'].sort(),
    );
    // Only the found list is sorted, so these entries must be written in sorted order. The
    // carousel stays out because its content is 1125px wide, at least twice its 375px box. The
    // fixed box is 100px wide, so its spilling text has to stay under 200px, or the box would pass
    // for a carousel too and go unreported.
    assert.deepEqual(found.cutOff.sort(), [
      'A long account name that cannot fit: ellipsis',
      'One two three four five six seven eight nine ten eleven twelve thirteen: ellipsis',
      'Runs past the window edge: past the window edge',
      'Spills out of a fixed box: clipped by its box',
    ]);
  },
);

// Each control is one case of the reader check: a fault it must name, or one it must let pass.
const READER_FIXTURE = `<!doctype html>
<html lang="en"><body>
<button data-testid="bare-back"><svg width="16" height="16"><path d="M0 0h16v16z"/></svg></button>
<button data-testid="named-back" aria-label="Back"><svg aria-hidden="true" width="16" height="16"></svg></button>
<button data-testid="dot"></button><button data-testid="dot"></button>
<div data-testid="email-field"><input placeholder="Please enter"></div>
<div>Email *</div><input data-testid="named-field" aria-label="Email" placeholder="Please enter">
<div role="switch" tabindex="0" data-testid="lock-switch" aria-label="App lock"></div>
<div role="switch" tabindex="0" data-testid="font-switch" aria-label="Follow system" aria-checked="true"></div>
<div role="button" tabindex="0" data-testid="profile-row">Alice <button aria-label="Copy"><svg aria-hidden="true" width="8" height="8"></svg></button></div>
<div data-testid="token-logo"><img src="/tokens/usdt.png" width="8" height="8"></div>
<button data-testid="gift" aria-label="Gift Voucher">2 Gift Voucher</button>
<p style="color: #ddd; background: #fff">Faint but shown</p>
<div tabindex="0" data-testid="bare-stop">Tap to copy</div>
<div tabindex="-1" data-testid="tap-area">Beside the field</div>
<div role="tablist" aria-label="Pages"><div role="tab" tabindex="0" data-testid="bare-tab"></div></div>
<div inert><div tabindex="0" data-testid="inert-stop"></div></div>
</body></html>`;

e2eTest(
  'tour checks: the reader check names unnamed controls, missing states, placeholder names and a page in another language',
  async (stack) => {
    const page = await stack.newPage();
    // Served on the app's origin, so the page has a store to say which language the app shows.
    await page.route('**/reader-fixture', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: READER_FIXTURE }),
    );
    // The route has to be registered before this navigation, or the request would go past it to
    // the server.
    await page.goto(`${stack.webUrl}/reader-fixture`);
    // Storage belongs to an origin, so the locale can be written only once the page is open there.
    // The fixture has no script that reads it; it is there for the check.
    await page.evaluate(() => localStorage.setItem('wv_cache_locale', 'zh_CN'));
    // Two faulty buttons sharing the test id "dot" fold into one line with a count. The gift
    // button fails because its visible "2 Gift Voucher" is not contained in its label "Gift
    // Voucher". What is absent matters as much: the labelled controls, the faint paragraph, the
    // tabindex -1 area and the stop inside an inert block must raise nothing.
    assert.deepEqual((await readerFaults(page, 'fixture')).sort(), [
      'fixture: [aria-required-attr] [lock-switch]',
      'fixture: [button-name] [bare-back]',
      'fixture: [button-name] [dot] ×2',
      'fixture: [field-name] [email-field] is named only by its placeholder "Please enter"',
      'fixture: [focus-lost] the page itself has the focus',
      'fixture: [focus-name] [bare-tab] (tab)',
      'fixture: [focus-role] [bare-stop]',
      'fixture: [image-alt] img usdt.png in [token-logo]',
      'fixture: [label-content-name-mismatch] [gift]',
      'fixture: [nested-interactive] [profile-row]',
      'fixture: [page-lang] <html lang="en"> while the app shows zh_CN',
    ]);
    await page.evaluate(() => localStorage.setItem('wv_cache_locale', 'en_US'));
    // The page is not reloaded, so this passes only if the check reads the stored locale afresh on
    // each call. The fixture's other faults are still there, hence the search for one tag instead
    // of an empty list.
    assert.ok(!(await readerFaults(page, 'fixture')).some((line) => line.includes('[page-lang]')));
  },
);

// A sheet over a sheet over the page, as the host must never leave them: all but the top one open to Tab.
const STACKED_FIXTURE = `<!doctype html>
<html lang="en"><body>
<button data-testid="page-pay">Pay</button>
<div inert><button data-testid="inert-pay">Pay</button></div>
<div role="dialog" aria-modal="true" aria-label="Confirm transfer" data-testid="lower-sheet">
  <button data-testid="lower-confirm">Confirm Transfer</button>
</div>
<div aria-modal="true" data-testid="top-sheet"><button data-testid="top-ok">OK</button></div>
</body></html>`;

e2eTest(
  'tour checks: with a sheet open, the reader check names what Tab reaches under it and a modal that is no dialog',
  async (stack) => {
    const page = await stack.newPage();
    await page.route('**/stacked-fixture', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: STACKED_FIXTURE }),
    );
    await page.goto(`${stack.webUrl}/stacked-fixture`);
    // Agrees with the fixture's lang="en", which keeps a page-lang fault out of the list below.
    await page.evaluate(() => localStorage.setItem('wv_cache_locale', 'en_US'));
    // Tab can still reach the page's button and the lower sheet's button, so both are named. The
    // inert button and the top sheet's own button are not. The top sheet has aria-modal without a
    // dialog role, which gives two faults: the attribute is not allowed there, and the modal has
    // no proper role.
    assert.deepEqual((await readerFaults(page, 'fixture')).sort(), [
      'fixture: [aria-allowed-attr] [top-sheet]',
      'fixture: [focus-lost] the page itself has the focus',
      'fixture: [focus-under-modal] [lower-confirm]',
      'fixture: [focus-under-modal] [page-pay]',
      'fixture: [modal-role] [top-sheet]',
      'fixture: [modal-stacked] [lower-sheet] over [top-sheet]',
    ]);
  },
);

e2eTest('tour checks: the page language names the language the app shows', async () => {
  // For Chinese the page must say which script or region it means: "zh-Hans" fits zh_CN, while a
  // bare "zh" does not. For English and Japanese the bare language is enough. An empty lang never
  // matches.
  const cases: [page: string, app: string, speaks: boolean][] = [
    ['zh-CN', 'zh_CN', true],
    ['zh-Hans', 'zh_CN', true],
    ['zh-Hant', 'zh_TW', true],
    ['zh-TW', 'zh_CN', false],
    ['zh', 'zh_CN', false],
    ['en', 'zh_CN', false],
    ['en', 'en_US', true],
    ['en-US', 'en_US', true],
    ['ja', 'ja_JP', true],
    ['vi-VN', 'th_TH', false],
    ['', 'en_US', false],
  ];
  // Collecting the cases that disagree and expecting none makes a failure list every wrong row at
  // once, not just the first.
  assert.deepEqual(
    cases.filter(([lang, app, speaks]) => speaksAppLanguage(lang, app) !== speaks),
    [],
    'cases the check gets wrong',
  );
});

// The shapes a reader and a keyboard met before, each a case the check must name: focus left on the
// page, a busy button that gave up its focus, a wheel without its value, a loader that is no progress
// bar, and one that nothing said.
const OLD_SHAPES_FIXTURE = `<!doctype html>
<html lang="en"><body>
<div role="heading" aria-level="1">Verification code</div>
<button data-testid="confirm" aria-busy="true" disabled>Confirm</button>
<div role="slider" tabindex="0" aria-label="Day" aria-valuetext="9Day" data-testid="wheel"></div>
<div data-testid="wv-loading"><svg width="8" height="8"></svg></div>
<div role="progressbar" aria-label="Loading..." aria-busy="true" data-testid="home-skeleton"><div></div></div>
<div role="status" aria-live="polite" data-testid="wv-live-polite"></div>
</body></html>`;

// The same controls as they are now: focus on the page's heading, the busy button still a Tab stop, the
// wheel's value, and a busy "Loading" progress bar that the polite region said.
const NEW_SHAPES_FIXTURE = `<!doctype html>
<html lang="en"><body>
<div role="heading" aria-level="1" tabindex="-1" id="title">Verification code</div>
<button data-testid="confirm" aria-busy="true">Confirm</button>
<div role="slider" tabindex="0" aria-label="Day" aria-orientation="vertical" aria-valuemin="1" aria-valuemax="31"
  aria-valuenow="9" aria-valuetext="9 Day" data-testid="wheel"></div>
<div role="progressbar" aria-label="Loading..." aria-busy="true"><div data-testid="wv-loading"><svg width="8" height="8"></svg></div></div>
<div role="progressbar" aria-label="Loading..." aria-busy="true" data-testid="home-skeleton"><div></div></div>
<div role="status" aria-live="polite" data-testid="wv-live-polite">Loading...</div>
<script>document.getElementById('title').focus();</script>
</body></html>`;

// A sheet as the three unnamed ones were: a modal dialog without a name, and the focus left outside it.
const UNNAMED_SHEET_FIXTURE = `<!doctype html>
<html lang="en"><body>
<div inert aria-hidden="true"><button data-testid="asset-more-USDT">More</button></div>
<div role="dialog" aria-modal="true" data-testid="wv-sheet-layer"><button data-testid="token-operate-deposit">Deposit</button></div>
</body></html>`;

e2eTest(
  'tour checks: the reader check names focus left on the page, a busy button out of reach, a wheel without its value, a silent loader and an unnamed dialog',
  async (stack) => {
    const page = await stack.newPage();
    // Each key does double duty: it is the last part of the fixture's address and the page name
    // that prefixes its faults.
    const fixtures = { old: OLD_SHAPES_FIXTURE, now: NEW_SHAPES_FIXTURE, sheet: UNNAMED_SHEET_FIXTURE };
    await page.route('**/shapes-fixture/*', (route) => {
      // For "/shapes-fixture/old" this gives "old". The cast checks nothing at run time; the
      // parameter type of faultsOf is what keeps the names to these keys.
      const name = new URL(route.request().url()).pathname.split('/').pop() as keyof typeof fixtures;
      return route.fulfill({ status: 200, contentType: 'text/html', body: fixtures[name] });
    });
    const faultsOf = async (name: keyof typeof fixtures) => {
      // A fresh document for each fixture, so focus and live-region text do not carry over from
      // the one before. The calls share one page and must run one after another.
      await page.goto(`${stack.webUrl}/shapes-fixture/${name}`);
      await page.evaluate(() => localStorage.setItem('wv_cache_locale', 'en_US'));
      return (await readerFaults(page, name)).sort();
    };
    // The skeleton is already a progress bar, so only the bare loader is faulted for its role. The
    // polite region is empty, which makes the loading unsaid. The wheel has a spoken text but no
    // aria-valuenow, and "disabled" takes the busy button out of Tab's reach.
    assert.deepEqual(await faultsOf('old'), [
      'old: [busy-unfocusable] [confirm]',
      'old: [focus-lost] the page itself has the focus',
      'old: [loading-role] [wv-loading]',
      'old: [loading-unsaid] a loader shows and nothing said so',
      'old: [slider-value] [wheel]',
    ]);
    // Guards against false alarms: the same kinds of control, properly marked up, must give
    // nothing. The heading's tabindex of -1 lets the fixture's inline script focus it without
    // making it a Tab stop.
    assert.deepEqual(await faultsOf('now'), []);
    // The button behind the sheet is inert, so no focus-under-modal fault is expected. Nothing in
    // the sheet takes the focus on load, so it stays on the page itself.
    assert.deepEqual(await faultsOf('sheet'), [
      'sheet: [aria-dialog-name] [wv-sheet-layer]',
      'sheet: [focus-lost] the page itself has the focus',
    ]);
  },
);
