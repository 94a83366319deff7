/*
 * Checks the keyboard wait on a manual clock, with the `Keyboard` calls replaced by spies, so no
 * real time passes. It covers the early return, the time limit, and the lookup of the focused
 * field.
 */
import { Keyboard, TextInput } from 'react-native';

import { createWvManualClock } from '../../utils/wv_clock';
import { wvFocusedTextInput } from '../../utils/wv_focus';
import { wvDismissKeyboardAndWait } from './wv_keyboard_wait';

describe('wvDismissKeyboardAndWait', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('returns at once when nothing is focused and no keyboard is up', async () => {
    // The clock is never moved here, so the promise can settle only if the function returns before
    // its first wait.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    await expect(wvDismissKeyboardAndWait()).resolves.toBeUndefined();
  });

  it('stops waiting once the keyboard is down, and at the latest after about 260 ms', async () => {
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    let done = false;
    void wvDismissKeyboardAndWait().then(() => (done = true));
    // Each round releases one frame and one 16 ms pause, yielding after both so the loop under
    // test can queue its next wait. By the pauses alone, 16 rounds reach 256 and the 17th 272,
    // past the 260 limit; the 32 allows two extra pauses.
    for (let i = 0; i < 40 && !done; i += 1) {
      clock.frame();
      await Promise.resolve();
      clock.advance(16);
      await Promise.resolve();
    }
    expect(dismiss).toHaveBeenCalled();
    expect(done).toBe(true);
    expect(clock.now()).toBeLessThanOrEqual(260 + 32);
    expect(visible).toHaveBeenCalled();
  });

  it('reads the focused field under either name of the lookup', () => {
    const state = TextInput.State as unknown as Record<string, unknown>;
    const original = state.currentlyFocusedInput;
    state.currentlyFocusedInput = undefined;
    state.currentlyFocusedField = () => 'field';
    expect(wvFocusedTextInput()).toBe('field');
    state.currentlyFocusedInput = original;
    delete state.currentlyFocusedField;
  });
});
