/*
 * Shows a labelled box holding one choice, and on a press opens a sheet of radio options or calls
 * the owner's own picker. Without a validator the box mirrors the parent's value. With one it
 * keeps its own value and error: a pick changes them at once, and a differing parent value
 * replaces them after the next frame. A pick goes to that local state, then to the parent, and
 * then the sheet closes. The enclosing form and the optional field key share one validator and the
 * same way of resetting.
 */
import { type ReactNode, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, sp, w } from '../../constants/wv_scale';
import { WvFieldStyle, WvRadius } from '../../constants/wv_tokens';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { wvScheduleAfterFrame } from '../../utils/wv_binding_util';
import { wvArrowsMoveFocusOnly } from '../../utils/wv_radio_arrows';
import { useWvFormField } from '../basic/wv_form';
import { WvLoading } from '../basic/wv_loading';
import { WvText } from '../basic/wv_text';
import { useWvFocusOrigin } from '../utils/wv_focus_origin';
import { useOverlayL } from './wv_kit_l10n';
import { WvOverlayIcon } from './wv_overlay_icons';
import { type WvSelectOption, wvEffectiveSelectValue, wvSelectedOption } from './wv_select_value';
import { WvSheet } from './wv_sheet';

export type { WvSelectOption } from './wv_select_value';

/** One select field in form mode, reached through its key: a page can validate it alone. */
export interface WvSelectFieldState<T> {
  /** The field's own value (the parent's value wins after the next frame). */
  readonly value: T | null;
  /** Runs the validator on the field's value and shows the result; true when valid. */
  validate(): boolean;
  /**
   * Returns to the parent's current value, not the one the field started with, and clears the
   * error without validating.
   */
  reset(): void;
}

/**
 * Null until the field mounts, after it unmounts and while it has no validator, so callers need
 * `?.`.
 */
export type WvSelectFieldKey<T> = RefObject<WvSelectFieldState<T> | null>;

/** A field key for a component's lifetime. */
export function useWvSelectFieldKey<T>(): WvSelectFieldKey<T> {
  return useRef<WvSelectFieldState<T> | null>(null);
}

export interface WvSelectProps<T> {
  /** Shown above the box; also the sheet's title. */
  label?: string;
  /**
   * What the field is, to a reader, where `label` is not shown with it (a step's title says it):
   * the box is named by it and the value it holds, "Network: TRON".
   */
  accessibilityLabel?: string;
  /** The current value, owned by the parent. */
  value?: T | null;
  /**
   * The checked row is found by `Object.is`, so an object value must be the very instance held in
   * the option, not an equal copy.
   */
  options: readonly WvSelectOption<T>[];
  /**
   * Gets the picked option's value after the field's own state is set, also when that value was
   * already the current one.
   */
  onChanged?: (value: T | null) => void;
  disabled: boolean;
  /** Shows a spinner in place of the trailing views and ignores taps. */
  loading: boolean;
  /** Adds a red asterisk after the label (validation is the validator's work). */
  required: boolean;
  /**
   * The arrow comes after the `trailing` views; the spinner replaces both while `loading`.
   */
  showDropdownIcon: boolean;
  /**
   * Words for the value in the box and for readers, in place of the option's label. The sheet's
   * rows keep showing the label.
   */
  displayText?: (value: T) => string;
  /**
   * Draws the value in the box and wins over `displayText`, which still supplies the words for
   * readers. Not called for null.
   */
  valueBuilder?: (value: T) => ReactNode;
  /** Turns on form mode: the field validates with the enclosing `WvForm`. */
  validator?: (value: T | null) => string | null | undefined;
  /**
   * Shown in form mode only, and replaced by the error while there is one.
   */
  helperText?: string;
  trailing?: ReactNode[];
  /** Opens the owner's own picker instead of the kit's sheet. */
  onTap?: () => void;
  /** Form mode: the key through which a page validates this field alone. */
  formFieldKey?: WvSelectFieldKey<T>;
  /**
   * Row ids are built from it: 'country' gives 'country-option-0' for the first option.
   */
  testID?: string;
}

/**
 * An empty string from a validator counts as valid, just like null and undefined.
 */
const isError = (e: string | null | undefined): e is string => e != null && e !== '';

/** The kit's one-of-many field: looks like a single-line input and picks from a sheet. */
export function WvSelect<T>(props: WvSelectProps<T>) {
  const {
    label,
    accessibilityLabel,
    options,
    onChanged,
    disabled,
    loading,
    required,
    showDropdownIcon,
    displayText,
    valueBuilder,
    validator,
    helperText,
    trailing,
    onTap,
    formFieldKey,
    testID = 'wv-select',
  } = props;
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const kitL = useOverlayL();
  const placeholder = kitL.pleaseSelect;
  const formMode = validator !== undefined;
  // With options 'm' and 'f', a value of 'q' becomes null here; with no options at all it stays
  // 'q'.
  const parentValue = wvEffectiveSelectValue(props.value, options);

  // Form mode keeps its own value and error; the parent's value wins after the next frame.
  const [fieldValue, setFieldValue] = useState<T | null>(parentValue);
  const [error, setError] = useState<string | null>(null);
  const viewRef = useRef<View>(null);
  const [originRef, noteOrigin] = useWvFocusOrigin();
  // Stores the error and also returns it: the form gets the message or null, and the key turns
  // that into a boolean. The value is a parameter because one that was just set is not in
  // `fieldValue` until the next render.
  const runValidator = (v: T | null) => {
    const result = validator?.(v) ?? null;
    setError(isError(result) ? result : null);
    return isError(result) ? result : null;
  };
  // There is no dependency list, so the handle is rebuilt after every render and sees that
  // render's `fieldValue`. With a fixed list, a page could validate a value the user has since
  // replaced.
  useImperativeHandle<WvSelectFieldState<T> | null, WvSelectFieldState<T> | null>(formFieldKey, () =>
    formMode
      ? {
          value: fieldValue,
          validate: () => runValidator(fieldValue) === null,
          reset: () => {
            setFieldValue(parentValue);
            setError(null);
          },
        }
      : null,
  );
  // Hooks cannot be called conditionally, so a field without a validator passes these callbacks
  // too; its `validate` then answers null, meaning no error.
  useWvFormField({
    validate: () => runValidator(fieldValue),
    // Nothing to do on save: picks have already gone to the parent through `onChanged`.
    save: () => undefined,
    reset: () => {
      setFieldValue(parentValue);
      setError(null);
    },
    viewRef,
  });
  const latestParent = useRef(parentValue);
  useEffect(() => {
    latestParent.current = parentValue;
    // A pick the parent accepts leaves both values equal, so nothing is scheduled. If the field
    // goes to 'f' while the parent stays at 'm', the field returns to 'm' after the next frame.
    if (!formMode || Object.is(fieldValue, parentValue)) return;
    let alive = true;
    wvScheduleAfterFrame(() => {
      // The callback is stale once the effect has been cleaned up or the parent has moved on;
      // without this check an older value could overwrite a newer one.
      if (!alive || !Object.is(latestParent.current, parentValue)) return;
      setFieldValue(parentValue);
      // Validates `parentValue` itself, since `fieldValue` in this closure is still the old one. A
      // parent change can therefore raise or clear the error without any press.
      const result = validator?.(parentValue) ?? null;
      setError(isError(result) ? result : null);
    });
    return () => {
      alive = false;
    };
  }, [formMode, fieldValue, parentValue, validator]);

  const [pressed, setPressed] = useState(false);
  const [open, setOpen] = useState(false);
  // Made once by the lazy initialiser, so the arrow's position survives the renders that happen
  // during a turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs from wherever the arrow stands, so closing halfway turns it back without a jump.
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [open, turn]);

  const shown = formMode ? fieldValue : parentValue;
  const pick = (v: T) => {
    if (formMode) {
      setFieldValue(v);
      runValidator(v);
    }
    onChanged?.(v);
  };
  const hasPickHandler = formMode || onChanged !== undefined;
  // A plain field with neither `onChanged` nor `onTap` has nowhere to send a pick, so its box is
  // not pressable. It is not drawn as inactive, though: that look depends on the two flags alone.
  const reacts = !disabled && !loading && (onTap !== undefined || hasPickHandler);
  const inactive = disabled || loading;
  const hasError = formMode && isError(error);

  // An error outranks the pressed and open look. In a dark theme pressing or opening leaves the
  // border to the field style.
  const borderColor = hasError
    ? scheme.error
    : !dark && (pressed || open)
      ? scheme.primary
      : WvFieldStyle.borderColor(theme, inactive);

  const openSheet = async () => {
    // Taken once as the sheet opens: the rows belong to the render that opened it, so a later
    // parent change does not move the mark.
    const selected = parentValue;
    setOpen(true);
    try {
      await WvSheet.show<void>(
        (sheet) => (
          // One of them is the value: radios, so both readers say which (the browser reads no state object).
          // A pick closes the sheet, so the arrows only move along the options.
          <View
            role="radiogroup"
            aria-label={label ?? accessibilityLabel ?? placeholder}
            {...wvArrowsMoveFocusOnly}
          >
            {options.map((option, i) => {
              // Null is ruled out first, so an empty field checks no row, even if an option's own
              // value is null.
              const isSelected =
                selected !== undefined && selected !== null && Object.is(option.value, selected);
              // Disabled outranks selected in colour only: such a row is greyed but keeps its bold
              // label and its check mark.
              const color = option.disabled
                ? wvWithAlpha(scheme.onSurface, 0.38)
                : isSelected
                  ? scheme.primary
                  : scheme.onSurface;
              return (
                <Pressable
                  key={i}
                  testID={`${testID}-option-${i}`}
                  role="radio"
                  aria-checked={isSelected}
                  disabled={option.disabled === true}
                  onPress={() => {
                    // The value goes out before the exit starts, so the parent does not wait for
                    // the sheet to leave.
                    pick(option.value);
                    sheet.close();
                  }}
                  style={styles.optionRow}
                >
                  <View style={styles.flex}>
                    <WvText
                      text={option.label}
                      color={color}
                      fontSize={sp(14)}
                      fontWeight={isSelected ? '600' : '400'}
                    />
                  </View>
                  {isSelected ? (
                    <View style={{ marginLeft: w(8) }}>
                      <WvOverlayIcon name="check_circle" size={sp(20)} color={scheme.primary} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ),
        { title: label ?? accessibilityLabel ?? placeholder },
      );
    } finally {
      // Reached after a pick, a dismissal or a rejected `show` alike; otherwise a failed opening
      // would leave the arrow turned and the box marked as expanded.
      setOpen(false);
      setPressed(false);
    }
  };

  const option = wvSelectedOption(shown, options);
  // What the box holds, in words: the shown value's text, else "Please Select".
  const valueText = shown !== null ? (displayText?.(shown) ?? option?.label ?? '') : placeholder;
  // Readers get `accessibilityLabel` before `label`, while the sheet's title takes them in the
  // opposite order.
  const fieldName = accessibilityLabel ?? label;
  // The text is empty for a value with no matching option and no `displayText`; the field's name
  // then stands alone.
  const readerName =
    fieldName != null && valueText !== '' ? kitL.nameWithValue(fieldName, valueText) : fieldName;
  let valueView: ReactNode;
  if (shown !== null && valueBuilder) {
    // A builder chooses its own colours, so the whole view is faded, by the same 0.38 the disabled
    // text uses.
    valueView = <View style={{ opacity: disabled ? 0.38 : 1 }}>{valueBuilder(shown)}</View>;
  } else {
    const text = shown !== null && displayText ? displayText(shown) : (option?.label ?? placeholder);
    const color = disabled
      ? wvWithAlpha(scheme.onSurface, 0.38)
      : shown === null
        ? scheme.onSurfaceVariant
        : scheme.onSurface;
    valueView = <WvText text={text} color={color} fontSize={sp(14)} maxLines={1} />;
  }

  // At a `turn` of 0.5 the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The spinner's box has the arrow's size, `sp(22)`, so a field with only an arrow keeps its
  // layout when loading starts.
  const trailingViews: ReactNode[] = loading
    ? [
        <View
          key="loading"
          style={{ width: sp(22), height: sp(22), alignItems: 'center', justifyContent: 'center' }}
        >
          <WvLoading
            decorative
            size="medium"
            customSize={w(16)}
            strokeWidth={2}
            color={scheme.onSurfaceVariant}
          />
        </View>,
      ]
    : [
        ...(trailing ?? []),
        ...(showDropdownIcon
          ? [
              <Animated.View key="arrow" style={{ transform: [{ rotate }] }}>
                <WvOverlayIcon
                  name="keyboard_arrow_down_rounded"
                  size={sp(22)}
                  color={
                    disabled
                      ? wvWithAlpha(scheme.onSurface, 0.38)
                      : open || pressed
                        ? scheme.primary
                        : scheme.onSurfaceVariant
                  }
                />
              </Animated.View>,
            ]
          : []),
      ];

  return (
    <View ref={viewRef}>
      {label != null ? (
        <View style={styles.labelRow}>
          <WvText text={label} fontSize={sp(14)} fontWeight="500" />
          {required ? (
            <View style={{ marginLeft: w(4) }}>
              <WvText text="*" colorType="error" fontSize={sp(14)} />
            </View>
          ) : null}
        </View>
      ) : null}
      <Pressable
        ref={originRef}
        testID={testID}
        role="button"
        aria-label={readerName}
        aria-busy={loading}
        aria-expanded={open}
        disabled={!reacts}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          noteOrigin();
          // The owner's picker bypasses `openSheet`: `open` stays false, the arrow does not turn,
          // and the choice comes back as a new `value`.
          if (onTap) onTap();
          else void openSheet();
        }}
        style={[
          styles.box,
          WvFieldStyle.singleLinePadding,
          WvRadius.smRadius,
          {
            height: WvFieldStyle.singleLineHeight,
            backgroundColor: WvFieldStyle.fillColor(theme, inactive),
            borderColor: borderColor === WvColors.transparent ? 'transparent' : borderColor,
            borderWidth: WvFieldStyle.borderWidth,
          },
        ]}
      >
        <View style={styles.flex}>{valueView}</View>
        {trailingViews.length > 0 ? (
          <View style={styles.trailing}>
            {trailingViews.map((v, i) => (
              <View key={i} style={i > 0 ? { marginLeft: w(8) } : undefined}>
                {v}
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
      {formMode && (hasError || helperText != null) ? (
        <View style={styles.below}>
          {hasError ? (
            <WvText text={error ?? ''} color={scheme.error} fontSize={sp(12)} />
          ) : (
            <WvText text={helperText ?? ''} colorType="secondary" fontSize={sp(12)} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: w(8) },
  below: { marginTop: h(4), paddingLeft: w(12) },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
});
