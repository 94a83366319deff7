import { TextInput } from 'react-native';

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

/** The focused text field, if any: the phone's runtime and the browser build name the lookup apart. */
export function wvFocusedTextInput(): unknown {
  const state = TextInput.State as FocusState;
  // The old lookup only where the new one is missing: asking both warns of the deprecation.
  if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput() ?? null;
  return state.currentlyFocusedField?.() ?? null;
}
