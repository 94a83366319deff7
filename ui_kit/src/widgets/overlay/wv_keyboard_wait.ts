import { Keyboard } from 'react-native';

import { wvClock } from '../../utils/wv_clock';
import { wvFocusedTextInput } from '../../utils/wv_focus';

const KEYBOARD_WAIT_MS = 260;
const POLL_PAUSE_MS = 16;

const nextFrame = () => new Promise<void>((resolve) => wvClock.afterFrame(resolve));

/**
 * Closes the on-screen keyboard and waits until it is down (at most about 260 ms), so a sheet that
 * opens next does not jump.
 */
export async function wvDismissKeyboardAndWait(): Promise<void> {
  const focused = wvFocusedTextInput();
  const keyboardUp = Keyboard.isVisible();
  if (!focused && !keyboardUp) return;
  // Dismissing also takes the focus away from the field.
  Keyboard.dismiss();
  if (!keyboardUp) {
    await nextFrame();
    return;
  }
  const deadline = wvClock.now() + KEYBOARD_WAIT_MS;
  while (wvClock.now() < deadline) {
    await nextFrame();
    if (!Keyboard.isVisible()) return;
    await wvClock.delay(POLL_PAUSE_MS);
  }
}
