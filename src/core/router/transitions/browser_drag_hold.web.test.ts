/** @jest-environment jsdom */
import { holdBrowserDrag } from './browser_drag_hold.web';

/** A text drag starting on the page; the responder system listens for it on the document. */
function startTextDrag(target: Element) {
  const seenByDocument = jest.fn();
  document.addEventListener('dragstart', seenByDocument);
  // It must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
  // false. It must bubble to reach the document's listener, which is not a capturing one.
  const event = new Event('dragstart', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  document.removeEventListener('dragstart', seenByDocument);
  return { started: !event.defaultPrevented, seenByDocument: seenByDocument.mock.calls.length > 0 };
}

describe('holding the browser text drag during a page drag', () => {
  let text: HTMLElement;
  beforeEach(() => {
    // The element has to be attached to the body, or the event's path would include neither the
    // document nor the window.
    text = document.createElement('div');
    text.textContent = 'About';
    document.body.appendChild(text);
  });
  afterEach(() => text.remove());

  it.each([
    ['before the page takes the drag', true, false],
    ['while the page holds the drag', false, true],
  ])('a text drag %s starts and reaches the responder system: %s', (_name, startsAndEnds, held) => {
    const release = held ? holdBrowserDrag() : null;
    expect(startTextDrag(text)).toEqual({ started: startsAndEnds, seenByDocument: startsAndEnds });
    release?.();
  });

  it('lets text drags through again once released', () => {
    // Takes the hold and releases it at once; the removal works only because it names the same
    // function and capture flag as the registration.
    holdBrowserDrag()();
    expect(startTextDrag(text)).toEqual({ started: true, seenByDocument: true });
  });

  it('clears the highlight the press landed on', () => {
    // Selects the text first and checks it, so the empty selection below can only come from the
    // hold.
    window.getSelection()?.selectAllChildren(text);
    expect(String(window.getSelection())).toBe('About');
    const release = holdBrowserDrag();
    expect(String(window.getSelection())).toBe('');
    release();
  });
});
