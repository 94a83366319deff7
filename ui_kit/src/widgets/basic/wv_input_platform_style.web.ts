import type { TextStyle } from 'react-native';

// react-native-web passes CSS text-overflow on; React Native's style types do not know it.
interface WebInputStyle extends TextStyle {
  textOverflow?: 'ellipsis';
}

// The box shows focus itself (its border), so the browser's focus ring goes: a solid outline of width 0
// (the browser's "auto" ring ignores a width of 0).
const base: WebInputStyle = { outlineStyle: 'solid', outlineWidth: 0 };
// A single-line text too long for the box ends in "…" while the field is not being edited.
const singleLine: WebInputStyle = { ...base, textOverflow: 'ellipsis' };

/** The browser build's extra field style: no focus ring, and an ellipsis on a single line. */
export function wvInputPlatformStyle(p: { multiline: boolean }): TextStyle {
  return p.multiline ? base : singleLine;
}

/**
 * Enter in a one-line field submits and leaves the focus where it is: a browser's field keeps it, and
 * a keyboard user goes on from there (react-native-web would blur it, dropping the focus to the page).
 */
export const WV_INPUT_SUBMIT_PROPS = { blurOnSubmit: false } as const;
