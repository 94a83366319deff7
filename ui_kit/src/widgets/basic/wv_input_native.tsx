/*
 * Draws the native TextInput of a text field and keeps no state of its own. `field` carries the
 * caller's props; the other props are values the parent has already worked out, such as the text,
 * the hint, the layout and the screen reader's props. The text is controlled: an edit goes out
 * through `onChangeText` and stays only if it comes back as `text`.
 */
import type { RefObject } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';

import type { WvColor } from '../../constants/wv_colors';
import { wvDecimalsAllowed } from './wv_input_formatters';
import type { WvInputLayout } from './wv_input_layout';
import { WV_INPUT_SUBMIT_PROPS, wvInputPlatformStyle } from './wv_input_platform_style';
import type { WvInputProps } from './wv_input_props';
import type { useWvInputReader } from './wv_input_reader';
import type { WvTextController } from './wv_text_controller';

/**
 * The caller's keyboard wins over the type's own. Otherwise a number field gets a decimal key only
 * where `wvDecimalsAllowed` permits it, and the remaining types get the default keyboard.
 */
function defaultKeyboard(p: WvInputProps): KeyboardTypeOptions {
  if (p.keyboardType) return p.keyboardType;
  if (p.type === 'number') return wvDecimalsAllowed(p) ? 'decimal-pad' : 'number-pad';
  return 'default';
}

/** The native text field, drawn in the size the field shows now and padded to its lines. */
export function WvInputNative({
  fieldRef,
  field,
  ...p
}: {
  fieldRef: RefObject<TextInput | null>;
  field: WvInputProps;
  /**
   * Read when the user submits, so `onSubmitted` gets the controller's text at that moment, not
   * the `text` of the last render.
   */
  controller: WvTextController;
  reader: Pick<ReturnType<typeof useWvInputReader>, 'readerName' | 'readerProps'>;
  text: string;
  onChangeText: (raw: string) => void;
  placeholder: string;
  placeholderTextColor: WvColor;
  obscured: boolean;
  onFocus: () => void;
  onBlur: () => void;
  layout: WvInputLayout;
  textColor: string;
}) {
  const { type = 'text', minLines, maxLines, style, bottomWidget } = field;
  // Line counts matter only for a textarea; the other types leave the least and greatest height
  // undefined. With a line height of 20, a `textPadding` of 8 and `minLines` 3, the least height
  // is 3 × 20 + 2 × 8 = 76.
  const multiline = type === 'textarea';
  const { drawn, lineHeight, textPadding } = p.layout;
  return (
    <TextInput
      ref={fieldRef}
      testID={field.testID}
      aria-label={p.reader.readerName}
      {...p.reader.readerProps}
      value={p.text}
      onChangeText={p.onChangeText}
      editable={!(field.disabled ?? false) && !(field.readOnly ?? false)}
      placeholder={p.placeholder}
      placeholderTextColor={p.placeholderTextColor}
      secureTextEntry={type === 'password' && p.obscured}
      keyboardType={defaultKeyboard(field)}
      multiline={multiline}
      numberOfLines={multiline ? minLines : undefined}
      // No native limit: Android's would also cut a text set from code, so the field would show less
      // than it holds. The typing rules keep the length instead.
      autoFocus={field.autofocus ?? false}
      onFocus={p.onFocus}
      onBlur={p.onBlur}
      onSubmitEditing={() => field.onSubmitted?.(p.controller.text)}
      {...(multiline ? null : WV_INPUT_SUBMIT_PROPS)}
      style={[
        styles.input,
        wvInputPlatformStyle({ multiline }),
        style,
        {
          fontSize: drawn.fontSize,
          lineHeight: drawn.lineHeight,
          color: p.textColor,
          paddingTop: textPadding,
          paddingBottom: multiline && bottomWidget ? 0 : textPadding,
          minHeight: multiline ? lineHeight * (minLines ?? 1) + 2 * textPadding : undefined,
          maxHeight: multiline && maxLines ? lineHeight * maxLines + 2 * textPadding : undefined,
          textAlignVertical: multiline ? 'top' : 'center',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { padding: 0, margin: 0, borderWidth: 0, minWidth: 0 },
});
