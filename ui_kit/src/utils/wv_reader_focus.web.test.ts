/*
 * Checks the browser build's focus moves with plain objects standing in for elements and a fake
 * `document` put on the global object.
 */
import type { View } from 'react-native';

import { wvMoveReaderFocus, wvRememberFocus } from './wv_reader_focus.web';

describe('focus in the browser build', () => {
  const doc = globalThis as { document?: unknown };
  afterEach(() => {
    delete doc.document;
  });

  it('moves the focus to the modal box without scrolling the page', () => {
    const box = { focus: jest.fn() };
    wvMoveReaderFocus(box as unknown as View);
    expect(box.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it.each([
    ['still on the page', true, 1],
    ['gone with its page', false, 0],
  ])('gives the focus back to the element that had it, %s', (_case, isConnected, calls) => {
    const opener = { focus: jest.fn(), isConnected };
    doc.document = { activeElement: opener };
    const giveBack = wvRememberFocus();
    // By now nothing has the focus, so the opener must have been captured when `wvRememberFocus`
    // ran.
    doc.document = { activeElement: null };
    giveBack();
    expect(opener.focus).toHaveBeenCalledTimes(calls);
  });

  it('gives nothing back when nothing had the focus', () => {
    // No focus tracking was started, so there is no last focused element to fall back on either.
    doc.document = { activeElement: null };
    expect(() => wvRememberFocus()()).not.toThrow();
  });
});
