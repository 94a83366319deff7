/**
 * @jest-environment jsdom
 */
import { wvManualClockPerTest } from 'ui_kit/src/testing/wv_manual_clock_per_test';

import { createPageFocus, focusStartWhenShown } from './index.web';
import { pageBoxId, pageFocusMove } from './page_focus_move';

describe('where focus goes when the stack changes', () => {
  // Each row holds the stack before, the stack after and the expected move. `under` is set only
  // when the old top stays on the stack: from a, b to a, c the old top b is gone, so c opens with
  // `under` null.
  it.each([
    ['a page pushed', ['a'], ['a', 'b'], { kind: 'opened', page: 'b', under: 'a' }],
    ['the first page', [], ['a'], { kind: 'opened', page: 'a', under: null }],
    ['a page replaced', ['a', 'b'], ['a', 'c'], { kind: 'opened', page: 'c', under: null }],
    ['a new stack', ['a', 'b'], ['c'], { kind: 'opened', page: 'c', under: null }],
    ['a page popped', ['a', 'b'], ['a'], { kind: 'returned', page: 'a' }],
    ['two pages popped', ['a', 'b', 'c'], ['a'], { kind: 'returned', page: 'a' }],
    ['a page removed under the top', ['a', 'b', 'c'], ['a', 'c'], { kind: 'none' }],
    ['nothing changed on top', ['a'], ['a'], { kind: 'none' }],
  ])('%s', (_case, before, after, move) => {
    expect(pageFocusMove(before, after)).toEqual(move);
  });
});

// jsdom lays nothing out: a box is shown unless it or a box around it is hidden.
beforeAll(() => {
  // `reachable` asks `checkVisibility` first and otherwise counts client rects, which jsdom leaves
  // empty; without this method no element would ever qualify for the focus.
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    for (let el: HTMLElement | null = this; el !== null; el = el.parentElement) {
      if (el.style.display === 'none') return false;
    }
    return true;
  };
});

describe('the browser build moves the focus with the pages', () => {
  // The waits are scheduled on `wvClock`, so the focus moves only when a test steps a frame, not
  // when it calls `stackChanged`.
  const clock = wvManualClockPerTest(0);
  let focus: ReturnType<typeof createPageFocus>;
  // A new instance starts from an empty stack, which is why the tests first report page a alone
  // before they push or replace anything.
  beforeEach(() => {
    document.body.innerHTML = '';
    focus = createPageFocus();
  });
  // Disposing cancels a wait still pending and takes the `focusin` listener off the document,
  // which all these tests share.
  afterEach(() => focus.dispose());

  /** A page's box as the router draws it, with what the page shows; shown unless told otherwise. */
  function page(id: string, html: string, shown = true): HTMLElement {
    const box = document.createElement('div');
    box.id = pageBoxId(id);
    box.innerHTML = html;
    box.style.display = shown ? '' : 'none';
    document.body.append(box);
    return box;
  }
  const byId = (id: string) => document.getElementById(id)!;
  const frames = (n: number) => {
    for (let i = 0; i < n; i += 1) clock.frame();
  };

  it('a page pushed takes the focus at its heading, which stays out of the Tab order', () => {
    page('a', '<button id="row">Profile</button>');
    focus.stackChanged(['a']);
    byId('row').focus();
    // The Back button comes first in the markup, yet the heading is expected: controls are tried
    // only when no heading is reachable.
    page('b', '<button id="back">Back</button><div role="heading" id="title">Profile</div>');
    focus.stackChanged(['a', 'b']);
    frames(1);
    expect(document.activeElement).toBe(byId('title'));
    // Out of the Tab order, and no focus ring around a text that is no control.
    expect([byId('title').getAttribute('tabindex'), byId('title').style.outline]).toEqual(['-1', 'none']);
  });

  it('a page without a heading takes it at its first control, once it has drawn one', () => {
    page('a', '');
    focus.stackChanged(['a']);
    const b = page('b', '');
    focus.stackChanged(['a', 'b']);
    // Three attempts find the box but nothing in it to focus, so each one schedules the next frame
    // instead of giving up.
    frames(3);
    expect(document.activeElement).toBe(document.body);
    // The disabled button matches the control selector but is passed over, so the input after it
    // gets the focus.
    b.innerHTML = '<button disabled>Next</button><input id="email">';
    frames(1);
    expect(document.activeElement).toBe(byId('email'));
  });

  // The targets are functions because the elements they look up do not exist yet when this table
  // is built.
  it.each([
    ['its own field', (b: HTMLElement) => b.querySelector<HTMLElement>('#code')!],
    ['a dialog it opened', () => byId('dialog-ok')],
  ])('a page whose focus went to %s keeps it', (_case, taken) => {
    page('a', '<button id="row">Sign in</button>');
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button id="dialog-ok">OK</button>';
    document.body.append(dialog);
    focus.stackChanged(['a']);
    const b = page('b', '<div role="heading">Code</div><input id="code">');
    focus.stackChanged(['a', 'b']);
    // The focus moves after the wait has started but before its first frame. In the page's own
    // field it ends the wait; in the dialog the wait goes on without touching it.
    taken(b).focus();
    frames(2);
    expect(document.activeElement).toBe(taken(b));
  });

  it('Back gives the focus to the control that opened the page, once its page shows again', () => {
    const a = page('a', '<div role="heading">Settings</div><button id="row">Profile</button>');
    focus.stackChanged(['a']);
    byId('row').focus();
    page('b', '<div role="heading">Profile</div>');
    focus.stackChanged(['a', 'b']);
    // The page under hides while covered; its row lost the focus with it.
    a.style.display = 'none';
    // Hiding a box does not take the focus from its elements in jsdom, so the test blurs the row
    // by hand. The row was already remembered as the opener when b was reported.
    byId('row').blur();
    frames(1);
    document.getElementById(pageBoxId('b'))!.remove();
    focus.stackChanged(['a']);
    // Page a is on top again but its box is still hidden, so the wait keeps going and must not
    // settle on anything yet.
    frames(2);
    expect(document.activeElement).not.toBe(byId('row'));
    a.style.display = '';
    frames(1);
    expect(document.activeElement).toBe(byId('row'));
  });

  it('Back to a page whose opener has gone gives the focus to its heading', () => {
    page('a', '<div role="heading" id="title">Settings</div><button id="row">Profile</button>');
    focus.stackChanged(['a']);
    byId('row').focus();
    page('b', '<div role="heading">Profile</div>');
    focus.stackChanged(['a', 'b']);
    frames(1);
    // The remembered opener is now outside the page's box, so the return falls back to the page's
    // start, here its heading.
    byId('row').remove();
    focus.stackChanged(['a']);
    frames(1);
    expect(document.activeElement).toBe(byId('title'));
  });

  it('a page that replaced the stack starts at its own heading', () => {
    page('a', '<button id="row">Sign out</button>');
    focus.stackChanged(['a']);
    byId('row').focus();
    page('c', '<div role="heading" id="login">Sign in</div>');
    // Page a is still in the document with its row focused. That counts as elsewhere for c's box,
    // so the focus is free to move.
    focus.stackChanged(['c']);
    frames(1);
    expect(document.activeElement).toBe(byId('login'));
  });

  it("a screen in the app's place (the lock screen) takes the focus at its start once drawn, unless a prompt has it", () => {
    const screen = page('lock', '');
    const stop = focusStartWhenShown(pageBoxId('lock'));
    frames(2);
    screen.innerHTML = '<button id="unlock">Unlock</button><div role="heading" id="who">a***@b.c</div>';
    frames(1);
    expect(document.activeElement).toBe(byId('who'));
    // The wait ended when the heading took the focus, so cancelling here has nothing left to stop.
    stop();
    byId('unlock').focus();
    const prompt = document.createElement('div');
    prompt.setAttribute('aria-modal', 'true');
    prompt.innerHTML = '<button id="cancel">Cancel</button>';
    document.body.append(prompt);
    byId('cancel').focus();
    const again = focusStartWhenShown(pageBoxId('lock'));
    frames(1);
    expect(document.activeElement).toBe(byId('cancel'));
    // The prompt still holds the focus, so this wait is pending and would run on if it were not
    // cancelled.
    again();
  });
});
