import { type RefObject, useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { wvNoteFocusOrigin } from '../../utils/wv_reader_focus';

/**
 * A control's ref and the note that a press came from it: a sheet or dialog the press opens gives
 * the phone reader's focus back to it when it closes.
 */
export function useWvFocusOrigin(): [RefObject<View | null>, () => void] {
  const ref = useRef<View>(null);
  const note = useCallback(() => wvNoteFocusOrigin(ref), []);
  return [ref, note];
}
