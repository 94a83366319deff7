import * as Clipboard from 'expo-clipboard';
import {
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { type WvColor, wvAlphaOf, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { WvFieldStyle, WvSpacing } from '../../constants/wv_tokens';
import { type WvCountdownEndTimes, WvSendCodeCountdown } from '../../controllers/wv_send_code_countdown';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { WV_TOUCH_LEAST, WV_TOUCH_ROOMY, wvTouchAreaAround } from '../../utils/wv_touch_area';
import type { WvUILocalizations } from '../../../l10n/wv_ui_localizations_base';
import { useWvL } from '../../../l10n/wv_ui_localizations_provider';
import { useWvFormField } from './wv_form';
import {
  wvApplyFormatters,
  wvCharacters,
  wvCleanPastedText,
  wvDecimalsAllowed,
  wvEditedValue,
  WvLengthLimitingTextInputFormatter,
  wvNumberInputFormatters,
  type WvTextInputFormatter,
} from './wv_input_formatters';
import { WvInputActionButton, WvInputActionLabel, WvSendCodeSpinner } from './wv_input_action';
import { WV_INPUT_SUBMIT_PROPS, wvInputPlatformStyle } from './wv_input_platform_style';
import { wvFittedHintFontSize, wvInputTextMetrics } from './wv_input_text_metrics';
import { renderWvIcon, type WvIcon, WvMaterialIcon } from './wv_material_icon';
import { WvText } from './wv_text';
import { WvTextController, wvCollapsedValue } from './wv_text_controller';

export type InputType = 'text' | 'textarea' | 'number' | 'password';

export interface WvInputProps {
  type?: InputType;
  /** Default: the kit message "Please enter". */
  placeholder?: string;
  /**
   * A single-line hint too wide for the box is drawn smaller, down to 10 sp, instead of ending in "…":
   * for a hint whose end carries the point (a minimum amount).
   */
  shrinkHintToFit?: boolean;
  /** The caption above the field; also the field's name to a screen reader (the hint is not). */
  label?: string;
  /** A caption of the caller's own, drawn inside the box. */
  labelWidget?: ReactNode;
  /** The field's name to a screen reader where `label` is not it (a `labelWidget`, no caption). */
  accessibilityLabel?: string;
  /**
   * What a reader says after the name: what the field takes (a range and its unit, where a code was
   * sent). The hint shows it only until the user types; this stays.
   */
  accessibilityDescription?: string;
  initialValue?: string;
  controller?: WvTextController;
  required?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  /** Most characters; typing and pasting are both cut to it. */
  maxLength?: number;
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Runs when the field loses focus. */
  onBlur?: () => void;
  /** Runs when the field gains focus. */
  onFocus?: () => void;
  prefixIcon?: WvIcon;
  prefixWidget?: ReactNode;
  suffixIcon?: WvIcon;
  onSuffixIconTap?: () => void;
  /** What a reader says for the tappable suffix icon. */
  suffixIconLabel?: string;
  suffixWidget?: ReactNode[];
  keyboardType?: KeyboardTypeOptions;
  /** Replace the type's own rules. */
  inputFormatters?: WvTextInputFormatter[];
  showCounter?: boolean;
  errorText?: string | null;
  helperText?: string;
  autofocus?: boolean;
  style?: TextStyle;
  /** The caller's handle on the native field (focus, blur). */
  inputRef?: Ref<TextInput>;
  extra?: ReactNode;
  bottomWidget?: ReactNode;
  onPaste?: () => void;
  onSendCode?: () => Promise<boolean>;
  sendCodeText?: string;
  countdownScope?: string | null;
  countdownSeconds?: number;
  /** Keeps the countdown's end times beyond this field (one store for several fields). */
  countdownEndTimes?: WvCountdownEndTimes;
  autoSendCode?: boolean;
  allowDecimal?: boolean;
  decimal?: number;
  maxValue?: number;
  removeLeadingZeros?: boolean;
  testID?: string;
}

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
  return wvAlphaOf(color) === 0 ? WvFieldStyle.fillColor(theme, state.disabled) : color;
}

/** The rules a field applies to each user edit. */
export function wvInputRules(p: WvInputProps): WvTextInputFormatter[] {
  const type = p.type ?? 'text';
  let rules: WvTextInputFormatter[];
  if (p.inputFormatters) rules = [...p.inputFormatters];
  else if (type === 'number') rules = wvNumberInputFormatters(p);
  else rules = [];
  if (p.maxLength != null) rules.push(new WvLengthLimitingTextInputFormatter(p.maxLength));
  return rules;
}

function defaultKeyboard(p: WvInputProps): KeyboardTypeOptions {
  if (p.keyboardType) return p.keyboardType;
  if (p.type === 'number') return wvDecimalsAllowed(p) ? 'decimal-pad' : 'number-pad';
  return 'default';
}

const isShown = (e: string | null | undefined): e is string => e != null && e !== '';

/**
 * What a reader is told of the field's length: "6 digits" for a digits-only field (a whole number, or
 * a PIN: hidden, on the number pad), else its most characters.
 */
export function wvInputLengthHint(
  p: Pick<WvInputProps, 'type' | 'maxLength' | 'allowDecimal' | 'decimal' | 'keyboardType'>,
  l: WvUILocalizations,
): string | null {
  if (p.maxLength == null) return null;
  const digitsOnly =
    (p.type === 'number' && !wvDecimalsAllowed(p)) ||
    (p.type === 'password' && p.keyboardType === 'number-pad');
  return digitsOnly ? l.digitsHint(p.maxLength) : l.maxCharactersHint(p.maxLength);
}

/**
 * A shrinking hint ends at 10 sp, 14 / 10 of its own size: one wider than that much of the field is
 * drawn at 10 sp however wide it is, so it is measured no wider.
 */
const HINT_SHRINK_LIMIT = 1.4;

function WvInputView(props: WvInputProps) {
  const {
    type = 'text',
    placeholder,
    label,
    labelWidget,
    initialValue,
    required = false,
    disabled = false,
    readOnly = false,
    maxLines,
    minLines,
    maxLength,
    validator,
    onSubmitted,
    prefixIcon,
    prefixWidget,
    suffixIcon,
    onSuffixIconTap,
    suffixWidget,
    showCounter = false,
    errorText,
    helperText,
    autofocus = false,
    style,
    inputRef,
    extra,
    bottomWidget,
    onPaste,
    onSendCode,
    sendCodeText = '',
    countdownScope,
    countdownSeconds = 60,
    countdownEndTimes,
    autoSendCode = false,
    testID,
  } = props;
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const wvl = useWvL();
  const s = theme.colorScheme;

  const [ownController] = useState(() => new WvTextController(initialValue ?? ''));
  const controller = props.controller ?? ownController;
  useEffect(() => () => ownController.dispose(), [ownController]);

  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
  // A refused keystroke keeps the controller's text; bumping this redraws the field so it shows it.
  const [, setRedraw] = useState(0);
  const onChangedRef = useRef(props.onChanged);
  useEffect(() => {
    onChangedRef.current = props.onChanged;
  });
  useEffect(() => {
    let lastPassed = controller.text;
    return controller.addListener(() => {
      const next = controller.text;
      if (next !== lastPassed) {
        lastPassed = next;
        onChangedRef.current?.(next);
      }
    });
  }, [controller]);

  const [visibleError, setVisibleError] = useState<string | null>(errorText ?? null);
  const [seenErrorText, setSeenErrorText] = useState(errorText);
  if (seenErrorText !== errorText) {
    setSeenErrorText(errorText);
    setVisibleError(errorText ?? null);
  }
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(true);

  const nativeRef = useRef<TextInput | null>(null);
  useImperativeHandle(inputRef, () => nativeRef.current as TextInput);
  const viewRef = useRef<View | null>(null);

  const runValidator = (value: string): string | null => {
    const result = validator?.(value) ?? null;
    setVisibleError(isShown(result) ? result : null);
    return isShown(result) ? result : null;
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

  const rules = wvInputRules(props);
  const handleUserText = (raw: string) => {
    const before = controller.value;
    const result = wvApplyFormatters(rules, before, wvEditedValue(before.text, raw));
    controller.setValue(result);
    if (result.text !== raw) setRedraw((n) => n + 1);
    if (validator) runValidator(result.text);
  };

  const handlePaste = async () => {
    const raw = await Clipboard.getStringAsync().catch(() => {
      console.warn('WvInput: the clipboard could not be read.');
      return '';
    });
    const cleaned = raw ? wvCleanPastedText(raw, type === 'number' ? props : null) : '';
    // Taken whole, past the leading zeros, the limit and the length: the owner's paste action reads
    // the full text (a link, a code longer than the field) and trims it itself.
    if (cleaned) controller.setValue(wvCollapsedValue(cleaned));
    onPaste?.();
  };

  const [countdown, setCountdown] = useState<WvSendCodeCountdown | null>(null);
  const scopeRef = useRef(countdownScope);
  useEffect(() => {
    scopeRef.current = countdownScope;
  });
  useEffect(() => {
    const c = new WvSendCodeCountdown(scopeRef.current, countdownSeconds, countdownEndTimes);
    setCountdown(c);
    return () => c.dispose();
  }, [countdownSeconds, countdownEndTimes]);
  useEffect(() => countdown?.setScope(countdownScope), [countdown, countdownScope]);
  const idle = { remaining: 0, sending: false };
  const cd = useSyncExternalStore(
    countdown?.subscribe ?? noSubscribe,
    () => countdown?.snapshot ?? idle,
    () => countdown?.snapshot ?? idle,
  );
  const sendRef = useRef(onSendCode);
  useEffect(() => {
    sendRef.current = onSendCode;
  });
  const autoSent = useRef(false);
  useEffect(() => {
    if (!countdown || !autoSendCode || autoSent.current || !sendRef.current) return;
    autoSent.current = true;
    wvScheduleAfterFrame(() => {
      const send = sendRef.current;
      if (send) void countdown.send(send);
    });
  }, [countdown, autoSendCode]);

  const multiline = type === 'textarea';
  const hintText = placeholder ?? wvl.pleaseEnter;
  const shrinkHint = props.shrinkHintToFit === true && !multiline;
  const [hintRoom, setHintRoom] = useState(0);
  const [hintNatural, setHintNatural] = useState(0);
  const hintFontSize = sp(14) * textScale;
  const errorShown = isShown(visibleError);
  const iconColor = disabled ? wvWithAlpha(s.onSurface, 0.38) : focused ? s.primary : s.onSurfaceVariant;
  const fill = WvFieldStyle.fillColor(theme, disabled);
  const border = wvInputBorderColor({ errorShown, focused, disabled }, theme);
  const { text: textMetrics, drawn } = wvInputTextMetrics({
    empty: text === '',
    textFontSize: ((style?.fontSize as number | undefined) ?? theme.textTheme.bodyLarge.fontSize) * textScale,
    hintFontSize: shrinkHint
      ? wvFittedHintFontSize({ hintFontSize, min: sp(10) * textScale, room: hintRoom, natural: hintNatural })
      : hintFontSize,
  });
  const lineHeight = textMetrics.lineHeight;
  const textPadding = multiline ? Math.max(0, (w(48) - lineHeight) / 2) : 0;
  const textColor = disabled
    ? wvWithAlpha(s.onSurface, 0.38)
    : ((style?.color as string | undefined) ?? s.onSurface);

  const focusField = () => {
    if (!disabled && !nativeRef.current?.isFocused()) nativeRef.current?.focus();
  };

  const prefix =
    prefixIcon || prefixWidget ? (
      <View style={styles.row}>
        {prefixIcon ? renderWvIcon(prefixIcon, sp(20), focused ? s.primary : s.onSurfaceVariant) : null}
        {prefixIcon && prefixWidget ? <View style={{ width: w(8) }} /> : null}
        {prefixWidget}
      </View>
    ) : null;

  // The icons at the end take touches over half the gap to their neighbours each way, and over the
  // row's height up to a finger's 44; the icons stay where they are drawn.
  const trailingGap = w(8);
  const rowHeight = multiline
    ? lineHeight * (minLines ?? 1) + textPadding * (bottomWidget != null ? 1 : 2)
    : labelWidget != null
      ? w(32)
      : WvFieldStyle.singleLineHeight;
  const trailingDown = Math.min(WV_TOUCH_ROOMY, rowHeight);
  const trailingArea = (side: number) =>
    wvTouchAreaAround(side, side, Math.max(WV_TOUCH_LEAST, side + trailingGap), trailingDown);
  const trailingItems: ReactNode[] = [];
  if (text !== '' && !disabled && !readOnly) {
    trailingItems.push(
      <Pressable
        key="clear"
        testID={testID ? `${testID}-clear` : undefined}
        role="button"
        aria-label={wvl.clearText}
        onPress={() => controller.clear()}
        style={trailingArea(sp(18))}
      >
        <WvMaterialIcon name="clear" size={sp(18)} color={iconColor} />
      </Pressable>,
    );
  }
  if (type === 'password') {
    trailingItems.push(
      <Pressable
        key="toggle"
        testID={testID ? `${testID}-toggle` : undefined}
        role="button"
        aria-label={obscured ? wvl.showPassword : wvl.hidePassword}
        disabled={disabled}
        onPress={() => setObscured((o) => !o)}
        style={trailingArea(sp(22))}
      >
        <WvMaterialIcon
          name={obscured ? 'visibility_outlined' : 'visibility_off_outlined'}
          size={sp(22)}
          color={iconColor}
          testID={testID ? `${testID}-${obscured ? 'hidden' : 'shown'}` : undefined}
        />
      </Pressable>,
    );
  } else if (suffixIcon) {
    trailingItems.push(
      <Pressable
        key="suffix"
        testID={testID ? `${testID}-suffix` : undefined}
        {...(onSuffixIconTap ? { role: 'button' as const, 'aria-label': props.suffixIconLabel } : null)}
        disabled={disabled}
        onPress={onSuffixIconTap}
        style={onSuffixIconTap ? trailingArea(sp(22)) : undefined}
      >
        {renderWvIcon(suffixIcon, sp(22), iconColor)}
      </Pressable>,
    );
  }
  suffixWidget?.forEach((node, i) => trailingItems.push(<View key={`sw${i}`}>{node}</View>));
  const trailing = trailingItems.length ? (
    <View style={[styles.row, { gap: w(8) }]}>{trailingItems}</View>
  ) : null;
  const counter =
    showCounter && !multiline ? (
      <WvText
        text={`${wvCharacters(text).length}${maxLength != null ? `/${maxLength}` : ''}`}
        fontSize={sp(12)}
        color={s.onSurfaceVariant}
      />
    ) : null;

  // The field's name is its caption, never the hint; its length and its error are said after it.
  const fieldId = useId();
  const lengthHint = wvInputLengthHint(props, wvl);
  const readerName = props.accessibilityLabel ?? label;
  const onWeb = Platform.OS === 'web';
  const description = props.accessibilityDescription;
  const describedBy = [
    description ? `${fieldId}-description` : null,
    lengthHint ? `${fieldId}-length` : null,
    errorShown ? `${fieldId}-error` : null,
  ]
    .filter((id) => id != null)
    .join(' ');
  const readerProps = onWeb
    ? {
        'aria-invalid': errorShown,
        'aria-required': required,
        ...(describedBy ? { 'aria-describedby': describedBy } : null),
      }
    : {
        accessibilityHint:
          [description || null, lengthHint, errorShown ? visibleError : null]
            .filter((t) => t != null)
            .join(', ') || undefined,
      };

  const input = (
    <TextInput
      ref={nativeRef}
      testID={testID}
      aria-label={readerName}
      {...readerProps}
      value={text}
      onChangeText={handleUserText}
      editable={!disabled && !readOnly}
      placeholder={hintText}
      placeholderTextColor={wvWithAlpha(s.onSurface, 0.38)}
      secureTextEntry={type === 'password' && obscured}
      keyboardType={defaultKeyboard(props)}
      multiline={multiline}
      numberOfLines={multiline ? minLines : undefined}
      // No native limit: Android's would also cut a text set from code, so the field would show less
      // than it holds. The typing rules keep the length instead.
      autoFocus={autofocus}
      onFocus={() => {
        setFocused(true);
        props.onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        props.onBlur?.();
      }}
      onSubmitEditing={() => onSubmitted?.(controller.text)}
      {...(multiline ? null : WV_INPUT_SUBMIT_PROPS)}
      style={[
        styles.input,
        wvInputPlatformStyle({ multiline }),
        style,
        {
          fontSize: drawn.fontSize,
          lineHeight: drawn.lineHeight,
          color: textColor,
          paddingTop: textPadding,
          paddingBottom: multiline && bottomWidget ? 0 : textPadding,
          minHeight: multiline ? lineHeight * (minLines ?? 1) + 2 * textPadding : undefined,
          maxHeight: multiline && maxLines ? lineHeight * maxLines + 2 * textPadding : undefined,
          textAlignVertical: multiline ? 'top' : 'center',
        },
      ]}
    />
  );

  const framed = labelWidget != null || bottomWidget != null;
  const fieldRow = (
    <View style={[styles.row, styles.grow]}>
      {prefix}
      {prefix ? <View style={{ width: w(8) }} /> : null}
      <View
        style={styles.grow}
        testID={shrinkHint && testID ? `${testID}-text-area` : undefined}
        onLayout={shrinkHint ? (e) => setHintRoom(e.nativeEvent.layout.width) : undefined}
      >
        {input}
        {shrinkHint && text === '' ? (
          // The hint at its own size, unseen and unclipped, to learn how wide it is.
          <View
            style={styles.hintProbe}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <View style={[styles.hintProbeRow, { width: hintRoom * HINT_SHRINK_LIMIT }]}>
              <Text
                testID={testID ? `${testID}-hint-probe` : undefined}
                numberOfLines={1}
                style={{ fontSize: hintFontSize }}
                onLayout={(e) => setHintNatural(e.nativeEvent.layout.width)}
              >
                {hintText}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      {counter || trailing ? <View style={{ width: w(8) }} /> : null}
      {counter}
      {counter && trailing ? <View style={{ width: w(4) }} /> : null}
      {trailing}
    </View>
  );

  let action: ReactNode = null;
  if (onSendCode) {
    const label = cd.sending ? (
      <WvSendCodeSpinner />
    ) : cd.remaining > 0 ? (
      <WvInputActionLabel text={`${cd.remaining}${wvl.countdownSuffix}`} colorType="secondary" />
    ) : (
      <WvInputActionLabel text={sendCodeText || wvl.sendVerificationCode} colorType="primary" />
    );
    action = (
      <WvInputActionButton
        testID={testID ? `${testID}-send` : undefined}
        accessibilityLabel={
          cd.remaining > 0 && !cd.sending
            ? `${cd.remaining}${wvl.countdownSuffix}`
            : sendCodeText || wvl.sendVerificationCode
        }
        onPress={
          cd.sending || cd.remaining > 0
            ? undefined
            : () => {
                // The button goes idle while it sends and counts down: in the browser, where a click
                // or a key gives it the focus, that would drop the focus to the page. The code comes
                // next, so the field takes it.
                if (onWeb) focusField();
                void countdown?.send(onSendCode);
              }
        }
      >
        {label}
      </WvInputActionButton>
    );
  } else if (onPaste) {
    action = (
      <WvInputActionButton
        testID={testID ? `${testID}-paste` : undefined}
        accessibilityLabel={wvl.paste}
        onPress={() => void handlePaste()}
      >
        <WvInputActionLabel text={wvl.paste} colorType="primary" />
      </WvInputActionButton>
    );
  }
  const rowWithAction = action ? (
    <View style={[styles.row, styles.grow]}>
      {fieldRow}
      <View style={{ width: w(8) }} />
      {action}
    </View>
  ) : (
    fieldRow
  );

  const boxStyle = {
    backgroundColor: fill,
    borderColor: border,
    borderWidth: WvFieldStyle.borderWidth,
    borderRadius: r(6),
    paddingRight: w(16),
    paddingLeft: prefixWidget != null && !multiline ? 0 : w(16),
  };
  let box: ReactNode;
  if (framed && !multiline) {
    box = (
      <View style={[boxStyle, { paddingVertical: labelWidget != null ? WvSpacing.sm : 0 }]}>
        {labelWidget != null ? (
          <>
            {labelWidget}
            <View style={{ height: h(8) }} />
          </>
        ) : null}
        <View style={[styles.row, { height: labelWidget != null ? w(32) : w(48) }]}>{rowWithAction}</View>
        {bottomWidget != null ? (
          <>
            <View style={{ height: h(8) }} />
            {bottomWidget}
          </>
        ) : null}
      </View>
    );
  } else if (multiline) {
    box = (
      <View style={boxStyle}>
        {labelWidget != null ? (
          <>
            <View style={{ height: h(8) }} />
            {labelWidget}
          </>
        ) : null}
        {rowWithAction}
        {showCounter ? (
          <View style={styles.counterBelow}>
            <WvText
              text={`${wvCharacters(text).length}${maxLength != null ? `/${maxLength}` : ''}`}
              fontSize={sp(12)}
              color={s.onSurfaceVariant}
            />
          </View>
        ) : null}
        {bottomWidget != null ? (
          <>
            <View style={{ height: h(4) }} />
            {bottomWidget}
            <View style={{ height: h(8) }} />
          </>
        ) : null}
      </View>
    );
  } else {
    box = (
      <View style={[boxStyle, styles.row, { height: WvFieldStyle.singleLineHeight }]}>{rowWithAction}</View>
    );
  }

  const showLabel = !framed && label != null;
  return (
    <View ref={viewRef} testID={testID ? `${testID}-field` : undefined}>
      {showLabel || (!framed && extra != null) ? (
        <View style={[styles.row, { marginBottom: h(8) }]}>
          <View style={styles.grow}>
            {showLabel ? (
              <WvText text={label} fontSize={sp(14)} fontWeight="500" colorType="primary" maxLines={2}>
                {required ? <WvText text=" *" fontSize={sp(14)} fontWeight="500" colorType="error" /> : null}
              </WvText>
            ) : null}
          </View>
          {extra}
        </View>
      ) : null}
      {/* A tap beside the text box focuses it; the box itself is the keyboard's stop. */}
      <Pressable accessible={false} tabIndex={-1} onPress={focusField} disabled={disabled}>
        {box}
      </Pressable>
      {onWeb && description ? (
        // Only for the browser's reader to point at; drawn nowhere.
        <View nativeID={`${fieldId}-description`} style={styles.readerOnly}>
          <Text>{description}</Text>
        </View>
      ) : null}
      {onWeb && lengthHint ? (
        <View nativeID={`${fieldId}-length`} style={styles.readerOnly}>
          <Text>{lengthHint}</Text>
        </View>
      ) : null}
      {errorShown ? (
        <View nativeID={`${fieldId}-error`} style={{ marginTop: h(4), paddingLeft: w(12) }}>
          <WvText
            text={visibleError}
            fontSize={sp(12)}
            color={s.error}
            testID={testID ? `${testID}-error` : undefined}
          />
        </View>
      ) : helperText ? (
        <View style={{ marginTop: framed ? 0 : h(4), paddingLeft: w(12) }}>
          <WvText text={helperText} fontSize={sp(12)} colorType="secondary" />
        </View>
      ) : null}
    </View>
  );
}

const noSubscribe = () => () => {};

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

function WvInputText(p: Named<FreeTextKeys | 'autofocus' | 'onSubmitted' | 'prefixIcon' | 'readOnly'>) {
  return <WvInputView {...p} type="text" />;
}
function WvInputTextarea(
  p: Required<Pick<WvInputProps, 'maxLines' | 'minLines'>> &
    Named<FreeTextKeys | 'bottomWidget' | 'onSuffixIconTap' | 'suffixIcon' | 'suffixIconLabel'>,
) {
  return <WvInputView {...p} type="textarea" readOnly={false} autofocus={false} />;
}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0 lets the text shrink beside the action button (browsers give inputs a minimum width).
  grow: { flex: 1, minWidth: 0 },
  input: { padding: 0, margin: 0, borderWidth: 0, minWidth: 0 },
  // A box of no size that clips, around a row wider than the field (see HINT_SHRINK_LIMIT).
  hintProbe: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  hintProbeRow: { flexDirection: 'row' },
  counterBelow: { alignItems: 'flex-end', paddingBottom: 4 },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
