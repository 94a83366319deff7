import { type WvCancelable, wvClock } from 'ui_kit';

import type { PageFocus } from './index';
import { pageBoxId, pageFocusMove } from './page_focus_move';

export type { PageFocus } from './index';

/** See the phone's `focusStartWhenShown`: in the browser the screen's start takes the focus once drawn. */
export function focusStartWhenShown(boxId: string, doc: Document = document): () => void {
  return waitAndFocus(doc, boxId, startOf);
}

/** How long a new page may take to draw its heading or a control before focus stops waiting. */
const MAX_WAIT_FRAMES = 180;

const CONTROLS =
  'button, [href], input, textarea, select, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';

function reachable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.closest('[aria-hidden="true"], [inert]') !== null) return false;
  if (el.matches(':disabled')) return false;
  return el.checkVisibility?.() ?? el.getClientRects().length > 0;
}

/** A page's start: its heading, else its first control that takes the focus. */
function startOf(box: HTMLElement): HTMLElement | null {
  const heading = [...box.querySelectorAll('[role="heading"]')].find(reachable);
  if (heading) {
    // A heading takes the focus only when it says so; it stays out of the Tab order, and as it is no
    // control it draws no focus ring (a reader starts there; the next Tab goes on from it).
    if (!heading.hasAttribute('tabindex')) {
      heading.setAttribute('tabindex', '-1');
      heading.style.outline = 'none';
    }
    return heading;
  }
  return [...box.querySelectorAll(CONTROLS)].filter(reachable).find((el) => el.tabIndex >= 0) ?? null;
}

/** Where the focus is for a wait on `box`: in it, in a sheet or dialog, or neither. */
function focusPlace(doc: Document, box: HTMLElement): 'box' | 'modal' | 'elsewhere' {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || active === doc.body) return 'elsewhere';
  if (box.contains(active)) return 'box';
  return active.closest('[aria-modal="true"]') !== null ? 'modal' : 'elsewhere';
}

/**
 * Waits frame by frame for the box and its target to be shown, then focuses the target, unless the
 * focus has gone into the box. While a sheet or dialog holds the focus it is left there and the wait
 * goes on: a sheet that has just answered is still drawn for a frame or two, and the focus falls to
 * the page itself once it is gone. Returns the cancel.
 */
function waitAndFocus(
  doc: Document,
  boxId: string,
  target: (box: HTMLElement) => HTMLElement | null,
): () => void {
  let frames = 0;
  let waiting: WvCancelable | null = null;
  const attempt = () => {
    waiting = null;
    const box = doc.getElementById(boxId);
    const place = box !== null && reachable(box) ? focusPlace(doc, box) : null;
    if (place === 'box') return;
    if (box !== null && place === 'elsewhere') {
      const el = target(box);
      if (el !== null) {
        el.focus({ preventScroll: el.getAttribute('role') === 'heading' });
        return;
      }
    }
    frames += 1;
    if (frames < MAX_WAIT_FRAMES) waiting = wvClock.afterFrame(attempt);
  };
  waiting = wvClock.afterFrame(attempt);
  return () => waiting?.cancel();
}

/**
 * The browser build moves the keyboard focus as pages change, so that it never falls to the page
 * itself: a page that opens takes it at its heading (or its first control), and when it closes the
 * focus goes back to the control that opened it. A page, sheet or dialog that took the focus itself
 * keeps it.
 */
export function createPageFocus(doc: Document = document): PageFocus {
  let before: readonly string[] = [];
  // Per page under another: the element that had the focus when the page above opened.
  const openers = new Map<string, HTMLElement>();
  let lastFocused: HTMLElement | null = null;
  let waiting: (() => void) | null = null;

  const onFocusIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && e.target !== doc.body) lastFocused = e.target;
  };
  doc.addEventListener('focusin', onFocusIn);

  const focusedNow = (): HTMLElement | null => {
    const active = doc.activeElement;
    return active instanceof HTMLElement && active !== doc.body ? active : lastFocused;
  };

  const focusWhenShown = (page: string, target: (box: HTMLElement) => HTMLElement | null) => {
    waiting?.();
    waiting = waitAndFocus(doc, pageBoxId(page), target);
  };

  return {
    stackChanged(after) {
      const move = pageFocusMove(before, after);
      before = [...after];
      for (const page of [...openers.keys()]) if (!after.includes(page)) openers.delete(page);
      if (move.kind === 'opened') {
        const opener = focusedNow();
        const arrived = doc.getElementById(pageBoxId(move.page));
        if (move.under !== null && opener !== null && !(arrived?.contains(opener) ?? false)) {
          openers.set(move.under, opener);
        }
        focusWhenShown(move.page, startOf);
      } else if (move.kind === 'returned') {
        const opener = openers.get(move.page);
        openers.delete(move.page);
        focusWhenShown(move.page, (box) =>
          opener !== undefined && box.contains(opener) && reachable(opener) ? opener : startOf(box),
        );
      }
    },
    dispose() {
      waiting?.();
      waiting = null;
      doc.removeEventListener('focusin', onFocusIn);
    },
  };
}
