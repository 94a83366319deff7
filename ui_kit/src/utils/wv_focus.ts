import { TextInput } from 'react-native';

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

/** The focused text field, if any: the phone's runtime and the browser build name the lookup apart. */
export function wvFocusedTextInput(): unknown {
  const state = TextInput.State as FocusState;
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
}
