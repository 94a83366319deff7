import { type RefCallback, useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { usePageScope } from '@shared/hooks/use_page_scope';

export interface FieldFocusRequest {
  /** The field's `inputRef`. */
  ref: RefCallback<TextInput>;
  /** Focuses the field after the next frame, or once it is drawn when it is not there yet. */
  request(): void;
}

/**
 * A focus asked for when a page opens. The page's fields can be drawn a few frames after the page
 * itself, so a focus made one frame later would find no field and be lost.
 */
export function useFieldFocusRequest(): FieldFocusRequest {
  const { afterFrame } = usePageScope();
  const field = useRef<TextInput | null>(null);
  const pending = useRef(false);
  const focusPending = useCallback(() => {
    const node = field.current;
    if (!pending.current || node === null) return;
    pending.current = false;
    node.focus();
  }, []);
  const ref = useCallback<RefCallback<TextInput>>(
    (node) => {
      field.current = node;
      focusPending();
    },
    [focusPending],
  );
  const request = useCallback(() => {
    pending.current = true;
    afterFrame(focusPending);
  }, [afterFrame, focusPending]);
  return { ref, request };
}
