/*
 * Checks that focus goes back to the control noted before a modal opened, and nowhere once that
 * control's ref is empty. The noted origin is module state that outlives a test, so each test
 * notes its own control first.
 */
import { AccessibilityInfo, type View } from 'react-native';

import { wvNoteFocusOrigin, wvRememberFocus } from './wv_reader_focus';

// Views are plain records here, whose handle is their tag.
jest.mock('react-native', () => {
  const actual = jest.requireActual<Record<string, unknown>>('react-native');
  const findNodeHandle = (view: { tag: number } | null) => view?.tag ?? null;
  // Only `findNodeHandle` is swapped; every other name is read from the real module when asked
  // for.
  return new Proxy(actual, {
    get: (rn, key: string) => (key === 'findNodeHandle' ? findNodeHandle : rn[key]),
  });
});
// The set-up's reader is a mock already.
const readerFocus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);

const control = (tag: number) => ({ current: { tag } as unknown as View });

describe("the phone reader's focus given back by a modal", () => {
  beforeEach(() => readerFocus.mockClear());

  it('goes to the control the last press came from before the modal opened', () => {
    wvNoteFocusOrigin(control(7));
    const giveBack = wvRememberFocus();
    // A press noted inside the modal must not replace the 7 already remembered.
    wvNoteFocusOrigin(control(9));
    giveBack();
    expect(readerFocus.mock.calls).toEqual([[7]]);
  });

  it('goes nowhere when that control has gone meanwhile', () => {
    const opener = control(7);
    wvNoteFocusOrigin(opener);
    const giveBack = wvRememberFocus();
    (opener as { current: View | null }).current = null;
    giveBack();
    expect(readerFocus).not.toHaveBeenCalled();
  });
});
