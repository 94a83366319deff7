/**
 * @jest-environment jsdom
 */
import { wvManualClockPerTest } from 'ui_kit/src/testing/wv_manual_clock_per_test';

import { pageBoxId } from './page_focus_move';
import { focusTopPageStart } from './top_page_focus.web';

// jsdom lays nothing out: a box is shown unless it or a box around it is hidden.
beforeAll(() => {
  // Only an inline `display: none` on the element or an ancestor counts as hidden here; a page
  // under `aria-hidden` still passes this check.
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    for (let el: HTMLElement | null = this; el !== null; el = el.parentElement) {
      if (el.style.display === 'none') return false;
    }
    return true;
  };
});

describe('the top page takes the focus back once a sheet that came with it has closed', () => {
  const clock = wvManualClockPerTest(0);
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  function page(id: string, html: string, shown = true): HTMLElement {
    const box = document.createElement('div');
    box.id = pageBoxId(id);
    box.innerHTML = html;
    box.style.display = shown ? '' : 'none';
    document.body.append(box);
    return box;
  }
  const byId = (id: string) => document.getElementById(id)!;

  // Two pages are hidden in two ways: home by its style, form by `aria-hidden`. Home comes first
  // in the document, so taking the first heading found would pick the wrong page.
  it('at the heading of the page shown, not the one under it, once the sheet no longer hides it', () => {
    page('home', '<div role="heading" id="home-title">Home</div><button id="row">Verify</button>', false);
    const top = page('form', '<div role="heading" id="title">Cardholder</div><input id="name">');
    top.setAttribute('aria-hidden', 'true');
    // The call is made while the top page is still hidden from readers, so the first frame must
    // leave the focus on the body and the second, after the attribute goes, must find the heading.
    const stop = focusTopPageStart();
    clock.frame();
    expect(document.activeElement).toBe(document.body);
    top.removeAttribute('aria-hidden');
    clock.frame();
    expect(document.activeElement).toBe(byId('title'));
    stop();
  });

  it.each([
    ['a control of the page', () => byId('name')],
    ['a dialog opened next', () => byId('dialog-ok')],
  ])('leaves the focus on %s', (_case, taken) => {
    page('form', '<div role="heading" id="title">Cardholder</div><input id="name">');
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button id="dialog-ok">OK</button>';
    document.body.append(dialog);
    // The focus is placed before the call, so it has not fallen to the body and there is nothing
    // to give back.
    taken().focus();
    const stop = focusTopPageStart();
    clock.frame();
    expect(document.activeElement).toBe(taken());
    stop();
  });

  it('waits out the sheet that answered, still drawn with the focus on its button', () => {
    page('kyc', '<div role="heading" id="title">Verification</div>');
    const sheet = document.createElement('div');
    sheet.setAttribute('aria-modal', 'true');
    sheet.innerHTML = '<button id="start">Start</button>';
    document.body.append(sheet);
    // The button in the sheet holds the focus when the call is made, and one frame later it must
    // still have it.
    byId('start').focus();
    const stop = focusTopPageStart();
    clock.frame();
    expect(document.activeElement).toBe(byId('start'));
    // Its removal comes after the answer: the focus falls to the page itself, then goes to its start.
    sheet.remove();
    clock.frame();
    expect(document.activeElement).toBe(byId('title'));
    stop();
  });

  it('does nothing once cancelled, or where no page is shown', () => {
    // No page exists at the time of this call, and the one added afterwards must not get the focus
    // on the next frame.
    const stop = focusTopPageStart();
    page('form', '<div role="heading" id="title">Cardholder</div>');
    clock.frame();
    expect(document.activeElement).toBe(document.body);
    stop();
    const later = focusTopPageStart();
    // This time a page is shown, so it is the cancel before the first frame that keeps the focus
    // on the body.
    later();
    clock.frame();
    expect(document.activeElement).toBe(document.body);
  });
});
