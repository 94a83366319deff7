/*
 * Draws the text field and holds what its parts share: the text, focus, the visible error, whether
 * a password is hidden, and the send-code countdown. Hooks work these out first; the view then
 * passes them down, with the native input inside a row, the row inside the box, and the caption
 * and message around it. Typed text goes to the edits hook, and the resulting controller text
 * comes back to set the font size, counter and hint. The variants at the end forward to the same
 * view with some props fixed and a narrower set of props to pass.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { type WvColor, wvAlphaOf, wvWithAlpha } from '../../constants/wv_colors';
import { WvFieldStyle } from '../../constants/wv_tokens';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { useWvL } from '../../../l10n/wv_ui_localizations_provider';
import { WvInputBox } from './wv_input_box';
import { WvInputCaption, WvInputMessage } from './wv_input_caption';
import { useWvInputEdits } from './wv_input_edits';
import { useWvInputError, wvIsShownError } from './wv_input_error';
import { wvInputFieldAction } from './wv_input_field_action';
import { WvInputFieldRow } from './wv_input_field_row';
import { useWvInputFocus } from './wv_input_focus';
import { wvCharacters } from './wv_input_formatters';
import { useWvInputHintFit } from './wv_input_hint_fit';
import { WvInputNative } from './wv_input_native';
import type { WvInputProps } from './wv_input_props';
import { useWvInputReader, WvInputReaderNotes } from './wv_input_reader';
import { useWvInputSendCode } from './wv_input_send_code';
import { useWvInputText } from './wv_input_text_state';
import { wvInputLayout } from './wv_input_layout';
import { wvInputTrailingItems } from './wv_input_trailing';

export type { InputType, WvInputProps } from './wv_input_props';
export { wvInputRules } from './wv_input_edits';
export { wvInputLengthHint } from './wv_input_reader';

/** Border colour: error over focus (light theme only) over the resting colour; an invisible border takes the fill. */
export function wvInputBorderColor(
  state: { errorShown: boolean; focused: boolean; disabled: boolean },
  theme: WvThemeData,
): WvColor {
  const s = theme.colorScheme;
  let color: WvColor;
  if (state.errorShown) color = s.error;
  else if (state.focused && theme.brightness === 'light') color = s.primary;
  else color = WvFieldStyle.borderColor(theme, state.disabled);
  // Tested last, so it applies to whichever colour was chosen above.
  return wvAlphaOf(color) === 0 ? WvFieldStyle.fillColor(theme, state.disabled) : color;
}

/**
 * Counts what `wvCharacters` returns rather than the string's length. 'abc' gives 3/6 with a limit
 * of 6 and plain 3 without one; the null check lets a limit of 0 still show.
 */
const counterText = (text: string, maxLength: number | undefined) =>
  `${wvCharacters(text).length}${maxLength != null ? `/${maxLength}` : ''}`;

function WvInputView(props: WvInputProps) {
  const { type = 'text', label, labelWidget, initialValue, required = false, disabled = false } = props;
  const { readOnly = false, maxLength, prefixWidget, showCounter = false, style } = props;
  const { helperText, extra, bottomWidget, onSendCode, onPaste, testID } = props;
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const wvl = useWvL();
  const s = theme.colorScheme;

  // Comes before the error and edits hooks because both take the controller it returns. `text` is
  // what the rest of this render reads to tell an empty field from a filled one.
  const { controller, text } = useWvInputText({
    controller: props.controller,
    initialValue,
    onChanged: props.onChanged,
  });
  // Attached to the outermost view, so the error hook holds the whole field with its caption and
  // message, not just the box.
  const viewRef = useRef<View | null>(null);
  // `runValidator` is passed on to the edits hook alone. Text set through the controller therefore
  // changes the field without running the validator.
  const { visibleError, runValidator } = useWvInputError({
    controller,
    validator: props.validator,
    errorText: props.errorText,
    initialValue,
    viewRef,
  });
  // The native input gets the hook's `nativeRef`, not the caller's `inputRef`, which is handed to
  // the hook. `focusField` serves both a tap beside the text and the action button.
  const focus = useWvInputFocus({
    inputRef: props.inputRef,
    disabled,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
  });
  // Kept for every type, though only a password has a use for it; it starts hidden on each mount.
  const [obscured, setObscured] = useState(true);
  const { handleUserText, handlePaste } = useWvInputEdits(props, controller, runValidator);
  // The defaults are settled here: 60 seconds, and no sending without a tap.
  const { countdown, cd } = useWvInputSendCode({
    onSendCode,
    countdownScope: props.countdownScope,
    countdownSeconds: props.countdownSeconds ?? 60,
    countdownEndTimes: props.countdownEndTimes,
    autoSendCode: props.autoSendCode ?? false,
  });

  const multiline = type === 'textarea';
  // Only a missing placeholder gets the localized text; an empty string is kept as an empty hint.
  const hintText = props.placeholder ?? wvl.pleaseEnter;
  // A textarea ignores `shrinkHintToFit`. The same flag decides below whether the row draws the
  // hint, so measuring and drawing cannot disagree.
  const shrinkHint = props.shrinkHintToFit === true && !multiline;
  const hint = useWvInputHintFit({ shrink: shrinkHint, textScale });
  // One flag feeds both the border and the reader's state, which keeps what is seen and what is
  // announced in step.
  const errorShown = wvIsShownError(visibleError);
  const reader = useWvInputReader(props, { shown: errorShown, text: visibleError }, wvl);
  // Disabled is tested before focus, so a disabled field's icons stay faint whatever the focus
  // state says.
  const iconColor = disabled
    ? wvWithAlpha(s.onSurface, 0.38)
    : focus.focused
      ? s.primary
      : s.onSurfaceVariant;
  // The caller's font size replaces the theme's, and either is multiplied by the text scale: 16 at
  // a scale of 1.5 becomes 24. The hint's size is passed as it is, since its hook was already
  // given the scale.
  const layout = wvInputLayout({
    multiline,
    minLines: props.minLines,
    hasLabelWidget: labelWidget != null,
    hasBottomWidget: bottomWidget != null,
    empty: text === '',
    textFontSize: ((style?.fontSize as number | undefined) ?? theme.textTheme.bodyLarge.fontSize) * textScale,
    hintFontSize: hint.fittedFontSize,
  });

  const input = (
    <WvInputNative
      fieldRef={focus.nativeRef}
      field={props}
      controller={controller}
      reader={reader}
      text={text}
      onChangeText={handleUserText}
      placeholder={hintText}
      placeholderTextColor={wvWithAlpha(s.onSurface, 0.38)}
      obscured={obscured}
      onFocus={focus.handleFocus}
      onBlur={focus.handleBlur}
      layout={layout}
      textColor={
        disabled ? wvWithAlpha(s.onSurface, 0.38) : ((style?.color as string | undefined) ?? s.onSurface)
      }
    />
  );
  // The hint is handed over only while the text is empty, so the first character removes it. In
  // the trailing items, `props` is spread first so that the settled values after it win; otherwise
  // an omitted `type` would arrive as undefined instead of 'text'.
  const fieldRow = (
    <WvInputFieldRow
      input={input}
      prefixIcon={props.prefixIcon}
      prefixWidget={prefixWidget}
      prefixColor={focus.focused ? s.primary : s.onSurfaceVariant}
      hint={shrinkHint && text === '' ? { text: hintText, ...hint } : null}
      onTextAreaLayout={hint.onRoomLayout}
      counter={showCounter && !multiline ? counterText(text, maxLength) : null}
      counterColor={s.onSurfaceVariant}
      trailing={wvInputTrailingItems(
        {
          ...props,
          type,
          disabled,
          readOnly,
          text,
          controller,
          obscured,
          // Flips the latest state rather than the one this render saw, so two quick taps cancel
          // out.
          onToggleObscured: () => setObscured((o) => !o),
          iconColor,
          rowHeight: layout.rowHeight,
        },
        wvl,
      )}
      testID={testID}
      textAreaTestID={shrinkHint && testID ? `${testID}-text-area` : undefined}
    />
  );

  // Without an `onPaste` from the caller the handler stays undefined, which tells the action that
  // pasting is not offered. `void` drops the promise, since a press handler has no use for it.
  const action = wvInputFieldAction({
    onSendCode,
    sendCodeText: props.sendCodeText ?? '',
    countdown,
    cd,
    focusField: focus.focusField,
    onPaste: onPaste ? () => void handlePaste() : undefined,
    l: wvl,
    testID,
  });

  // Either widget alone is enough to leave out the caption above the box, and with it the label,
  // star and `extra`. The message below then drops its top margin for help text, but an error
  // keeps it.
  const framed = labelWidget != null || bottomWidget != null;
  return (
    <View ref={viewRef} testID={testID ? `${testID}-field` : undefined}>
      {framed ? null : <WvInputCaption label={label} required={required} extra={extra} />}
      {/* A tap beside the text box focuses it; the box itself is the keyboard's stop. */}
      <Pressable accessible={false} tabIndex={-1} onPress={focus.focusField} disabled={disabled}>
        <WvInputBox
          row={fieldRow}
          action={action}
          multiline={multiline}
          labelWidget={labelWidget}
          bottomWidget={bottomWidget}
          counterBelow={multiline && showCounter ? counterText(text, maxLength) : null}
          counterColor={s.onSurfaceVariant}
          fill={WvFieldStyle.fillColor(theme, disabled)}
          border={wvInputBorderColor({ errorShown, focused: focus.focused, disabled }, theme)}
          flushStart={prefixWidget != null && !multiline}
        />
      </Pressable>
      <WvInputReaderNotes
        fieldId={reader.fieldId}
        description={props.accessibilityDescription}
        lengthHint={reader.lengthHint}
      />
      <WvInputMessage
        error={visibleError}
        errorNodeId={`${reader.fieldId}-error`}
        errorColor={s.error}
        helperText={helperText}
        framed={framed}
        testID={testID}
      />
    </View>
  );
}

/**
 * Adds `testID` to each variant's list, so no variant has to name it.
 */
type Named<K extends keyof WvInputProps> = Pick<WvInputProps, K | 'testID'>;

/** What the one-line and the multi-line text fields both take. */
type FreeTextKeys =
  | 'accessibilityLabel'
  | 'accessibilityDescription'
  | 'controller'
  | 'disabled'
  | 'errorText'
  | 'inputRef'
  | 'helperText'
  | 'initialValue'
  | 'inputFormatters'
  | 'keyboardType'
  | 'label'
  | 'maxLength'
  | 'onChanged'
  | 'placeholder'
  | 'required'
  | 'showCounter'
  | 'validator';

/**
 * `type` comes after the spread here and in the other variants, so a caller's value cannot replace
 * it.
 */
function WvInputText(p: Named<FreeTextKeys | 'autofocus' | 'onSubmitted' | 'prefixIcon' | 'readOnly'>) {
  return <WvInputView {...p} type="text" />;
}
/**
 * Both line counts are required, unlike in the general props.
 */
function WvInputTextarea(
  p: Required<Pick<WvInputProps, 'maxLines' | 'minLines'>> &
    Named<FreeTextKeys | 'bottomWidget' | 'onSuffixIconTap' | 'suffixIcon' | 'suffixIconLabel'>,
) {
  return <WvInputView {...p} type="textarea" readOnly={false} autofocus={false} />;
}
/**
 * The controller is required. Paste and send-code actions are not in the list; a code field uses
 * `WvInput` with type number instead.
 */
function WvInputNumber(
  p: Required<Pick<WvInputProps, 'controller'>> &
    Named<
      | 'accessibilityLabel'
      | 'accessibilityDescription'
      | 'allowDecimal'
      | 'bottomWidget'
      | 'decimal'
      | 'disabled'
      | 'errorText'
      | 'extra'
      | 'helperText'
      | 'label'
      | 'labelWidget'
      | 'maxLength'
      | 'maxValue'
      | 'onChanged'
      | 'placeholder'
      | 'prefixIcon'
      | 'readOnly'
      | 'removeLeadingZeros'
      | 'required'
      | 'shrinkHintToFit'
      | 'style'
      | 'suffixWidget'
      | 'validator'
    >,
) {
  // Decimals are off unless asked for, and the counter stays hidden even when `maxLength` is set.
  return (
    <WvInputView
      {...p}
      type="number"
      showCounter={false}
      autofocus={false}
      allowDecimal={p.allowDecimal ?? false}
    />
  );
}
function WvInputPassword(
  p: Required<Pick<WvInputProps, 'controller' | 'label' | 'validator'>> &
    Named<
      'inputRef' | 'helperText' | 'onSubmitted' | 'placeholder' | 'prefixIcon' | 'keyboardType' | 'maxLength'
    >,
) {
  // The flags follow the spread, so a password field is always marked required and cannot be
  // disabled or read-only through this variant.
  return (
    <WvInputView {...p} type="password" required disabled={false} readOnly={false} showCounter={false} />
  );
}

/** The kit's one text field: text, multi-line, number and password variants, with paste and send-code actions. */
export const WvInput = Object.assign(WvInputView, {
  text: WvInputText,
  textarea: WvInputTextarea,
  number: WvInputNumber,
  password: WvInputPassword,
});
