import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { wvTouchAreaAround, wvTouchAreaOfLine } from '../../utils/wv_touch_area';
import { WvFormValueField } from './wv_form';
import { WvMaterialIcon } from './wv_material_icon';
import { type WvFontWeight, WvText } from './wv_text';

export interface WvCheckboxProps {
  /** Absent counts as unchecked. */
  value?: boolean | null;
  /** Absent makes the box inert. */
  onChanged?: (value: boolean) => void;
  /** The text beside the box; also the box's name to a screen reader. */
  label?: string;
  labelWidget?: ReactNode;
  /** The box's name to a reader where `label` is not it (a `labelWidget`). */
  accessibilityLabel?: string;
  disabled?: boolean;
  activeColor?: WvColor;
  labelColor?: WvColor;
  labelFontSize?: number;
  labelFontWeight?: WvFontWeight;
  spacing?: number;
  /** The whole row reacts to taps, not only the box. */
  clickableArea?: boolean;
  testID?: string;
}

export interface WvCheckboxLook {
  fill: WvColor;
  border: WvColor;
  check: WvColor;
  opacity: number;
}

export function wvCheckboxLook(
  checked: boolean,
  disabled: boolean,
  theme: WvThemeData,
  activeColor?: WvColor,
): WvCheckboxLook {
  const s = theme.colorScheme;
  const active = activeColor ?? s.primary;
  const fill = checked ? active : WvColors.transparent;
  const border = checked ? active : wvWithAlpha(s.onSurface, 0.6);
  if (!disabled) return { fill, border, check: s.onPrimary, opacity: 1 };
  return {
    fill: checked ? wvWithAlpha(fill, 0.38) : fill,
    border: wvWithAlpha(border, 0.38),
    check: wvWithAlpha(s.onPrimary, 0.38),
    opacity: 0.5,
  };
}

/** How far the box moves down to centre on the label's first line. */
export function wvCheckboxOffset(labelFontSize: number, boxSide: number): number {
  return Math.max(0, (labelFontSize * 1.25 - boxSide) / 2);
}

function CheckboxRow({
  value,
  onChanged,
  label,
  labelWidget,
  accessibilityLabel,
  disabled = false,
  activeColor,
  labelColor,
  labelFontSize,
  labelFontWeight,
  spacing,
  clickableArea = true,
  testID,
  error,
}: WvCheckboxProps & { error?: string | null }) {
  const theme = useWvTheme();
  const textScale = useWvTextScale();
  const s = theme.colorScheme;
  const checked = value === true;
  const side = w(16);
  const look = wvCheckboxLook(checked, disabled, theme, activeColor);
  const fontSize = labelFontSize ?? sp(14);
  const gap = spacing ?? w(8);
  const hasLabel = labelWidget != null || label != null;
  const enabled = !disabled && onChanged != null;
  const toggle = () => onChanged?.(!checked);
  const box = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={{
        width: side,
        height: side,
        borderRadius: r(4),
        borderWidth: 2,
        borderColor: look.border,
        backgroundColor: look.fill,
        opacity: look.opacity,
        // The label grows with the app's text scale, so the box centres on the scaled first line.
        marginTop: hasLabel ? wvCheckboxOffset(fontSize * textScale, side) : 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <WvMaterialIcon name="check" size={side * 0.7} color={look.check} /> : null}
    </View>
  );
  const labelView =
    labelWidget ??
    (label != null ? (
      <WvText
        text={label}
        color={labelColor ?? (disabled ? wvWithAlpha(s.onSurface, 0.38) : s.onSurface)}
        fontSize={fontSize}
        fontWeight={labelFontWeight ?? '400'}
      />
    ) : null);
  // The state as both builds read it: the browser takes `aria-checked`, not the state object.
  const reader = {
    role: 'checkbox' as const,
    'aria-checked': checked,
    'aria-disabled': !enabled,
    'aria-label': accessibilityLabel ?? label,
  };
  const row = (
    <View style={styles.row}>
      {enabled && !clickableArea ? (
        // A finger's target around the box, which keeps its place beside the label.
        <Pressable testID={testID} {...reader} onPress={toggle} style={wvTouchAreaAround(side, side)}>
          {box}
        </Pressable>
      ) : (
        box
      )}
      {hasLabel ? <View style={[styles.label, { marginLeft: gap }]}>{labelView}</View> : null}
    </View>
  );
  return (
    <View>
      {enabled && clickableArea ? (
        // The row stands at least as high as the box and the label's size; it takes touches over a
        // finger's height (and width, with no label) around what it draws, which keeps its place.
        <Pressable
          testID={testID}
          {...reader}
          onPress={toggle}
          style={
            hasLabel ? wvTouchAreaOfLine(Math.max(side, fontSize * textScale)) : wvTouchAreaAround(side, side)
          }
        >
          {row}
        </Pressable>
      ) : enabled ? (
        row
      ) : (
        // Read with its state, as a disabled button is, but no keyboard stop.
        <View testID={testID} accessible focusable={false} {...reader}>
          {row}
        </View>
      )}
      {error ? (
        <View style={{ marginTop: h(4), paddingLeft: side + gap }}>
          <WvText text={error} fontSize={sp(12)} color={s.error} />
        </View>
      ) : null}
    </View>
  );
}

function WvCheckboxFormField({
  initialValue,
  onSaved,
  label,
  labelWidget,
  accessibilityLabel,
  onChanged,
  validator,
  testID,
}: {
  initialValue: boolean;
  onSaved: (value: boolean) => void;
  label?: string;
  labelWidget?: ReactNode;
  accessibilityLabel?: string;
  onChanged?: (value: boolean) => void;
  validator?: (value: boolean) => string | null | undefined;
  testID?: string;
}) {
  return (
    <WvFormValueField
      initialValue={initialValue}
      validator={validator}
      onSaved={onSaved}
      onChanged={onChanged}
    >
      {(field) => (
        <CheckboxRow
          {...field}
          label={label}
          labelWidget={labelWidget}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      )}
    </WvFormValueField>
  );
}

function WvCheckboxView(props: WvCheckboxProps) {
  return <CheckboxRow {...props} />;
}

/** The kit's checkbox with a wrapping label; `formField` takes part in a form's validation. */
export const WvCheckbox = Object.assign(WvCheckboxView, { formField: WvCheckboxFormField });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1 },
});
