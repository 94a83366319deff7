import { type RefObject, useState } from 'react';
import type { View } from 'react-native';

import { useWvFormField } from './wv_form';
import type { WvTextController } from './wv_text_controller';

export const wvIsShownError = (e: string | null | undefined): e is string => e != null && e !== '';

/**
 * The message under the field: the caller's `errorText` until the validator speaks, then the
 * validator's. The field takes part in its form: validated, and reset to its first text and message.
 */
export function useWvInputError(options: {
  controller: WvTextController;
  validator: ((text: string) => string | null | undefined) | undefined;
  errorText: string | null | undefined;
  initialValue: string | undefined;
  viewRef: RefObject<View | null>;
}): { visibleError: string | null; runValidator: (value: string) => string | null } {
  const { controller, validator, errorText, initialValue, viewRef } = options;
  const [visibleError, setVisibleError] = useState<string | null>(errorText ?? null);
  const [seenErrorText, setSeenErrorText] = useState(errorText);
  if (seenErrorText !== errorText) {
    setSeenErrorText(errorText);
    setVisibleError(errorText ?? null);
  }

  const runValidator = (value: string): string | null => {
    const result = validator?.(value) ?? null;
    setVisibleError(wvIsShownError(result) ? result : null);
    return wvIsShownError(result) ? result : null;
  };
  useWvFormField({
    validate: () => runValidator(controller.text),
    save: () => {},
    reset: () => {
      controller.setText(initialValue ?? '');
      setVisibleError(errorText ?? null);
    },
    viewRef,
  });
  return { visibleError, runValidator };
}
