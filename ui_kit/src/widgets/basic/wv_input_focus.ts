import { type Ref, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

/**
 * Whether the field has the focus (its border and icons show it), the native field behind the
 * caller's handle, and a way to focus it from a tap beside the text.
 */
export function useWvInputFocus(options: {
  inputRef: Ref<TextInput> | undefined;
  disabled: boolean;
  onFocus: (() => void) | undefined;
  onBlur: (() => void) | undefined;
}): {
  focused: boolean;
  nativeRef: RefObject<TextInput | null>;
  focusField: () => void;
  handleFocus: () => void;
  handleBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  const nativeRef = useRef<TextInput | null>(null);
  useImperativeHandle(options.inputRef, () => nativeRef.current as TextInput);
  const focusField = () => {
    if (!options.disabled && !nativeRef.current?.isFocused()) nativeRef.current?.focus();
  };
  const handleFocus = () => {
    setFocused(true);
    options.onFocus?.();
  };
  const handleBlur = () => {
    setFocused(false);
    options.onBlur?.();
  };
  return { focused, nativeRef, focusField, handleFocus, handleBlur };
}
