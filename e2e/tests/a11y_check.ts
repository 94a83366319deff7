import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

/** Reader checks on every tour stop and open state; `A11Y_CHECK=0` leaves them out of a run. */
export const A11Y_CHECK = process.env.A11Y_CHECK !== '0';

/**
 * What a phone's screen reader misses as much as a browser's: axe's rules for them. Rules about a
 * browser window (landmarks, the document's title and outline, skip links, zoom, keyboard scrolling,
 * frame titles) have no counterpart on an app's screen and are not run.
 */
const READER_RULES = [
  // A control, picture or field without a name, or named otherwise than it reads.
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'role-img-alt',
  'svg-img-alt',
  'label-content-name-mismatch',
  // A role without the state it must speak, or a state it cannot have.
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-allowed-attr',
  // Controls inside controls, focus into hidden parts, dialogs without a name, one id for two.
  'nested-interactive',
  'aria-hidden-focus',
  'aria-dialog-name',
  'duplicate-id-aria',
  // The language the reader speaks in.
  'html-has-lang',
  'html-lang-valid',
] as const;

/** Printed as a figure only: the design's colours stay as they are. */
const CONTRAST_RULE = 'color-contrast';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  /** The control's test id, or a short description of it and the test id it sits in. */
  control: string;
}

interface AxeFinding {
  rule: string;
  nodes: AxeNode[];
}

/**
 * Runs in the page, so it is a plain script. The web view's frame is another site's page, so axe
 * stays in the app's document.
 */
const RUN_AXE = `((rules) => {
  const describe = (el) => {
    if (!el) return '?';
    const own = el.getAttribute('data-testid');
    if (own) return '[' + own + ']';
    const role = el.getAttribute('role');
    const src = el.getAttribute('src');
    const label = el.getAttribute('aria-label');
    const bits = [el.tagName.toLowerCase()];
    if (role) bits.push('role=' + role);
    if (src) bits.push((src.split('?')[0] || '').split('/').pop().slice(0, 40));
    if (label) bits.push('"' + label.slice(0, 30) + '"');
    const inside = el.parentElement && el.parentElement.closest('[data-testid]');
    return bits.join(' ') + (inside ? ' in [' + inside.getAttribute('data-testid') + ']' : '');
  };
  return window.axe
    .run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'], iframes: false })
    .then((result) =>
      result.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => {
          const target = n.target[0];
          const el = typeof target === 'string' ? document.querySelector(target) : null;
          return { control: describe(el) };
        }),
      })),
    );
})`;

/**
 * What axe cannot tell: a text field whose only name is its placeholder (gone once the user types,
 * and the visible label beside it not tied to it). A plain script, as above.
 */
const PLACEHOLDER_NAMES = `(() => {
  const text = (el) => (el ? (el.innerText || el.textContent || '') : '').replace(/\\s+/g, ' ').trim();
  const nameOf = (field) => {
    const ids = (field.getAttribute('aria-labelledby') || '').split(/\\s+/).filter(Boolean);
    const byIds = ids.map((id) => text(document.getElementById(id))).join(' ').trim();
    if (byIds) return byIds;
    const label = (field.getAttribute('aria-label') || '').trim();
    if (label) return label;
    const tied = (field.id && document.querySelector('label[for="' + CSS.escape(field.id) + '"]')) || field.closest('label');
    return text(tied) || (field.getAttribute('title') || '').trim();
  };
  const reachable = (el) =>
    el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [inert]');
  const found = [];
  const fields = document.querySelectorAll(
    'textarea, input:not([type]), input[type="text"], input[type="email"], input[type="password"], ' +
      'input[type="tel"], input[type="number"], input[type="search"], input[type="url"]',
  );
  for (const field of fields) {
    const placeholder = (field.getAttribute('placeholder') || '').trim();
    if (placeholder === '' || !reachable(field)) continue;
    const name = nameOf(field);
    if (name !== '' && name !== placeholder) continue;
    const own = field.getAttribute('data-testid');
    const inside = field.closest('[data-testid]');
    found.push({
      control: '[' + (own || (inside && inside.getAttribute('data-testid')) || field.tagName.toLowerCase()) + ']',
      placeholder,
    });
  }
  return found;
})()`;

/**
 * What axe leaves to the keyboard, on each element Tab stops at as the browser's sequential focus
 * order has it (visible, neither disabled nor inert, tab index 0 or more): it says what it is (a
 * role), and where no rule of axe names its role (a tab, a group), it has a name; while a sheet or
 * dialog is open, Tab reaches nothing outside the top one, which is a dialog (axe names it). A stop in
 * a part hidden from readers is axe's `aria-hidden-focus`. Runs with axe in the page; a plain script,
 * as above.
 */
const TAB_STOPS = `(() => {
  // The roles axe's own rules already ask a name of.
  const NAMED_BY_AXE = new Set([
    'button', 'link', 'checkbox', 'switch', 'radio', 'option', 'menuitem', 'menuitemcheckbox',
    'menuitemradio', 'textbox', 'searchbox', 'combobox', 'listbox', 'slider', 'spinbutton', 'dialog',
    'alertdialog', 'img', 'progressbar', 'meter', 'tooltip', 'treeitem',
  ]);
  const found = [];
  const describe = (el) => {
    const own = el.getAttribute('data-testid');
    if (own) return '[' + own + ']';
    const inside = el.parentElement && el.parentElement.closest('[data-testid]');
    const text = (el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 20);
    return el.tagName.toLowerCase() + (text ? ' "' + text + '"' : '') +
      (inside ? ' in [' + inside.getAttribute('data-testid') + ']' : '');
  };
  const shown = (el) => el.checkVisibility({ visibilityProperty: true });
  const live = (el) => el.closest('[inert]') === null && shown(el);
  // A frame is another site's page, read by its own rules.
  const stops = [...document.querySelectorAll('*')].filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.tagName !== 'IFRAME' &&
      !el.matches(':disabled') &&
      el.closest('[aria-hidden="true"]') === null &&
      live(el),
  );
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(live);
  axe.setup(document);
  try {
    for (const modal of modals) {
      const role = modal.getAttribute('role');
      if (role !== 'dialog' && role !== 'alertdialog') found.push(['modal-role', describe(modal)]);
    }
    if (modals.length > 1) found.push(['modal-stacked', modals.map(describe).join(' over ')]);
    const top = modals[modals.length - 1];
    for (const el of stops) {
      const role = axe.commons.aria.getRole(el);
      if (top && !top.contains(el)) found.push(['focus-under-modal', describe(el)]);
      else if (role === null || role === 'generic' || role === 'presentation' || role === 'none')
        found.push(['focus-role', describe(el)]);
      else if (!NAMED_BY_AXE.has(role) && axe.commons.text.accessibleText(el).trim() === '')
        found.push(['focus-name', describe(el) + ' (' + role + ')']);
    }
  } finally {
    axe.teardown();
  }
  return found.map(([rule, control]) => ({ rule, control }));
})()`;

/**
 * What a reader and a keyboard meet that no rule of axe sees, one page script, as above:
 * - `focus-lost`: the keyboard's focus is on the page itself (after a page opened, a button went busy
 *   or a sheet closed it has to stay on or move to something a user can act on);
 * - `busy-unfocusable`: a button at work has given up its focus (disabled, or out of the Tab order),
 *   which drops the focus to the page;
 * - `slider-value`: a slider without its current value (axe lets a value text stand in for it, which
 *   TalkBack's adjustable does not read as a value);
 * - `loading-role` and `loading-unsaid`: a loader on screen that is not a named, busy progress bar,
 *   or one that nothing said (the polite live region is silent while it shows).
 */
const STATES = `(() => {
  const found = [];
  const describe = (el) => {
    const own = el.getAttribute('data-testid');
    if (own) return '[' + own + ']';
    const inside = el.parentElement && el.parentElement.closest('[data-testid]');
    return el.tagName.toLowerCase() + (inside ? ' in [' + inside.getAttribute('data-testid') + ']' : '');
  };
  const shown = (el) =>
    el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"], [inert]') === null;
  const active = document.activeElement;
  if (active === null || active === document.body || active === document.documentElement) {
    found.push(['focus-lost', 'the page itself has the focus']);
  }
  for (const el of document.querySelectorAll('[aria-busy="true"]')) {
    const role = el.getAttribute('role') || (el.tagName === 'BUTTON' ? 'button' : '');
    if (role !== 'button' || !shown(el)) continue;
    if (el.matches(':disabled') || el.tabIndex < 0) found.push(['busy-unfocusable', describe(el)]);
  }
  for (const el of document.querySelectorAll('[role="slider"]')) {
    if (!shown(el)) continue;
    const now = el.getAttribute('aria-valuenow');
    if (now === null || now.trim() === '' || Number.isNaN(Number(now))) found.push(['slider-value', describe(el)]);
  }
  const LOADERS =
    '[data-testid="wv-loading"], [data-testid="wv-loading-linear"], [data-testid="wv-loading-progress"], ' +
    '[data-testid="wv-logo-loading"], [data-testid$="skeleton"]';
  const loaders = [...document.querySelectorAll(LOADERS)].filter(shown);
  const polite = [...document.querySelectorAll('[aria-live="polite"]')].map((el) => (el.textContent || '').trim());
  let unsaid = false;
  for (const el of loaders) {
    // A block of skeletons may hold its loaders inside: each of them is said.
    const box = el.closest('[role="progressbar"]') || el.querySelector('[role="progressbar"]');
    const named = box !== null && axe.commons.text.accessibleText(box).trim() !== '';
    if (box === null || box.getAttribute('aria-busy') !== 'true' || !named) found.push(['loading-role', describe(el)]);
    else if (!polite.some((text) => text !== '')) unsaid = true;
  }
  if (unsaid) found.push(['loading-unsaid', 'a loader shows and nothing said so']);
  return found.map(([rule, control]) => ({ rule, control }));
})()`;

/** The language the app shows: the one the user chose, else the system's. */
const APP_LANGUAGE = `(() => ({
  chosen: window.localStorage.getItem('wv_cache_locale'),
  system: navigator.language,
  page: document.documentElement.getAttribute('lang') || '',
}))()`;

/**
 * Whether a page's `lang` names the app's language ("zh_CN", "en_US"): the same language in the same
 * script; Chinese also says which script (a bare "zh" leaves the reader to guess).
 */
export function speaksAppLanguage(pageLang: string, appLocale: string): boolean {
  try {
    const stated = new Intl.Locale(pageLang);
    const page = stated.maximize();
    const app = new Intl.Locale(appLocale.replace(/_/g, '-')).maximize();
    if (page.language !== app.language || page.script !== app.script) return false;
    return page.language !== 'zh' || stated.script !== undefined || stated.region !== undefined;
  } catch {
    // Not a language tag at all.
    return false;
  }
}

/** Rule of a line `readerFaults` answers. */
function ruleOf(line: string): string {
  return /: \[([a-z-]+)\] /.exec(line)?.[1] ?? '?';
}

/** Faults per rule over lines `readerFaults` answered, most first: "button-name 12, label 1". */
export function figuresOf(lines: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(ruleOf(line), (counts.get(ruleOf(line)) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([rule, count]) => `${rule} ${count}`)
    .join(', ');
}

/** Puts axe into the page once, for its rules and its name computation. */
export async function withAxe(page: Page): Promise<void> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
}

async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await withAxe(page);
  return page.evaluate<AxeFinding[]>(`${RUN_AXE}(${JSON.stringify([...READER_RULES, CONTRAST_RULE])})`);
}

/**
 * What a screen reader or a keyboard would trip over on the page as it is now, one line per control:
 * "where: [rule] control". Colour contrast is printed as a count, not answered.
 */
export async function readerFaults(page: Page, where: string): Promise<string[]> {
  const lines: string[] = [];
  const add = (rule: string, control: string) => lines.push(`${where}: [${rule}] ${control}`);
  // One line per control and rule: a list's rows can repeat a test id.
  const addCounted = (rule: string, controls: readonly string[]) => {
    const counts = new Map<string, number>();
    for (const control of controls) counts.set(control, (counts.get(control) ?? 0) + 1);
    for (const [control, count] of counts) add(rule, count > 1 ? `${control} ×${count}` : control);
  };
  let contrast = 0;
  for (const finding of await axeFindings(page)) {
    if (finding.rule === CONTRAST_RULE) {
      contrast += finding.nodes.length;
      continue;
    }
    addCounted(
      finding.rule,
      finding.nodes.map((node) => node.control),
    );
  }
  const stops = [
    ...(await page.evaluate<{ rule: string; control: string }[]>(TAB_STOPS)),
    ...(await page.evaluate<{ rule: string; control: string }[]>(`(() => {
      axe.setup(document);
      try {
        return ${STATES};
      } finally {
        axe.teardown();
      }
    })()`)),
  ];
  for (const rule of new Set(stops.map((stop) => stop.rule))) {
    addCounted(
      rule,
      stops.flatMap((stop) => (stop.rule === rule ? [stop.control] : [])),
    );
  }
  for (const field of await page.evaluate<{ control: string; placeholder: string }[]>(PLACEHOLDER_NAMES)) {
    add('field-name', `${field.control} is named only by its placeholder "${field.placeholder}"`);
  }
  const language = await page.evaluate<{ chosen: string | null; system: string; page: string }>(APP_LANGUAGE);
  const shown = language.chosen ?? language.system;
  if (!speaksAppLanguage(language.page, shown)) {
    add('page-lang', `<html lang="${language.page}"> while the app shows ${shown}`);
  }
  if (contrast > 0) console.log(`      a11y ${where}: colour contrast short on ${contrast} nodes`);
  return lines;
}

/** What a reader says of one element: its role, its name, and what it says after the name. */
export interface ReaderView {
  role: string;
  name: string;
  description: string;
}

interface AxValue {
  value?: unknown;
}

interface AxNode {
  role?: AxValue;
  name?: AxValue;
  description?: AxValue;
}

let marks = 0;

const textOf = (value: AxValue | undefined): string =>
  typeof value?.value === 'string' ? value.value.replace(/\s+/g, ' ').trim() : '';

/**
 * The element as Chromium's accessibility tree has it (what a screen reader is handed), not as the
 * page's attributes suggest: a name from `aria-label`, else a tied label, else the placeholder; a
 * description from `aria-describedby`.
 */
export async function readerViewOf(locator: Locator): Promise<ReaderView> {
  const page = locator.page();
  marks += 1;
  const mark = `reader-${marks}`;
  await locator.evaluate((el, id) => el.setAttribute('data-reader-view', id), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-reader-view="${mark}"]`,
    });
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    })) as { nodes: AxNode[] };
    const node = nodes[0];
    return { role: textOf(node?.role), name: textOf(node?.name), description: textOf(node?.description) };
  } finally {
    await cdp.detach();
    await locator.evaluate((el) => el.removeAttribute('data-reader-view'));
  }
}
