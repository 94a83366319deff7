/*
 * Draws a row of joined segments for choosing one value or several. The component is controlled:
 * it builds the current set from its props, asks `wvNextSegmentSelection` what a tap leads to, and
 * reports the result without storing it. Nothing changes on screen until the parent passes the new
 * selection back. Colours are worked out once per render from the style, the disabled flag and the
 * theme, then shared by the segments.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type WvColor, WvColors, wvWithAlpha } from '../../constants/wv_colors';
import { sp, w } from '../../constants/wv_scale';
import type { WvThemeData } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { renderWvIcon, type WvIcon } from './wv_material_icon';
import { WvText } from './wv_text';

export type WvSegmentedButtonStyle = 'filled' | 'outlined';

/**
 * `value` is matched by set membership, so objects compare by identity: an equal but newly created
 * object does not count as selected. Options sharing a value light up together.
 */
export interface WvSegmentedButtonOption<T> {
  value: T;
  label: string;
  icon?: WvIcon;
}

export interface WvSegmentedButtonsProps<T> {
  options: readonly WvSegmentedButtonOption<T>[];
  /** Single selection: the chosen value. */
  selected?: T;
  onChanged?: (value: T) => void;
  /**
   * Decides which props are read: `selected` and `onChanged` when false, `selectedValues` and
   * `onSelectionChanged` when true. The other pair is ignored.
   */
  multiSelect?: boolean;
  selectedValues?: ReadonlySet<T>;
  /**
   * Receives the whole new selection as a fresh set, not just the tapped value.
   */
  onSelectionChanged?: (values: Set<T>) => void;
  style?: WvSegmentedButtonStyle;
  disabled?: boolean;
  testID?: string;
}

/**
 * The selection after a tap on `value`, or null when nothing changes. Single selection never empties;
 * multiple selection toggles the value but never removes the last one.
 */
export function wvNextSegmentSelection<T>(current: ReadonlySet<T>, value: T, multi: boolean): Set<T> | null {
  // Tapping the chosen segment again gives null, so the parent hears nothing; any other value
  // replaces the selection.
  if (!multi) return current.has(value) ? null : new Set([value]);
  // Works on a copy because `current` may be the parent's own set. From {a, b} a tap on a gives
  // {b}; from {b} a tap on b would leave nothing and gives null.
  const next = new Set(current);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next.size === 0 ? null : next;
}

export interface WvSegmentColors {
  background: WvColor;
  selectedBackground: WvColor;
  foreground: WvColor;
  selectedForeground: WvColor;
  side: WvColor;
}

export function wvSegmentColors(
  style: WvSegmentedButtonStyle,
  disabled: boolean,
  theme: WvThemeData,
): WvSegmentColors {
  const s = theme.colorScheme;
  // Disabling fades the unselected foreground to 38% in both styles; the selected colours do not
  // depend on the flag.
  const fg = disabled ? wvWithAlpha(s.onSurface, 0.38) : s.onSurface;
  if (style === 'outlined') {
    return {
      background: WvColors.transparent,
      selectedBackground: s.secondaryContainer,
      foreground: fg,
      selectedForeground: s.onSecondaryContainer,
      side: wvWithAlpha(s.outline, 0.12),
    };
  }
  return {
    background: s.surfaceContainerHighest,
    selectedBackground: s.primaryContainer,
    foreground: fg,
    selectedForeground: s.onPrimaryContainer,
    side: s.outline,
  };
}

function WvSegmentedButtonsView<T>({
  options,
  selected,
  onChanged,
  multiSelect = false,
  selectedValues,
  onSelectionChanged,
  style = 'filled',
  disabled = false,
  testID,
}: WvSegmentedButtonsProps<T>) {
  const theme = useWvTheme();
  const colors = wvSegmentColors(style, disabled, theme);
  // Both modes are reduced to a set, so the rest of the view needs one membership test. The
  // comparison is with `undefined` and not a truthiness check, which keeps 0, false and the empty
  // string usable as values.
  const current: ReadonlySet<T> = multiSelect
    ? (selectedValues ?? new Set<T>())
    : selected !== undefined
      ? new Set([selected])
      : new Set<T>();
  const tap = (value: T) => {
    if (disabled) return;
    const next = wvNextSegmentSelection(current, value, multiSelect);
    if (!next) return;
    if (multiSelect) onSelectionChanged?.(next);
    else {
      // In single mode the set holds exactly one value. Checking `done` rather than the value
      // itself lets falsy choices through to the parent.
      const first = next.values().next();
      if (!first.done) onChanged?.(first.value);
    }
  };
  return (
    <View
      testID={testID}
      role={multiSelect ? 'group' : 'radiogroup'}
      style={[styles.row, { borderColor: colors.side }]}
    >
      {options.map((o, i) => {
        const on = current.has(o.value);
        const fg = on ? colors.selectedForeground : colors.foreground;
        // The check mark takes the place of the option's own icon while it is selected. An option
        // without an icon gains one, so its label shifts as it is switched on.
        const icon = on ? 'check' : o.icon;
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}-${i}` : undefined}
            // Several may be on (checkboxes) or one (radios); both builds read `aria-checked`.
            role={multiSelect ? 'checkbox' : 'radio'}
            aria-checked={on}
            disabled={disabled}
            onPress={() => tap(o.value)}
            style={[
              styles.segment,
              {
                backgroundColor: on ? colors.selectedBackground : colors.background,
                paddingHorizontal: w(12),
              },
              i > 0 ? { borderLeftWidth: 1, borderLeftColor: colors.side } : null,
            ]}
          >
            {icon ? <View style={styles.icon}>{renderWvIcon(icon, sp(18), fg)}</View> : null}
            <WvText text={o.label} maxLines={1} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fixed props come after the spread, so they win over anything passed along in `p`.
 */
function WvSegmentedMulti<T>(
  p: Pick<WvSegmentedButtonsProps<T>, 'options' | 'selectedValues' | 'onSelectionChanged' | 'testID'>,
) {
  return <WvSegmentedButtonsView {...p} multiSelect style="filled" />;
}
/**
 * Leaves `multiSelect` at its default of false, so this variant is always a single choice.
 */
function WvSegmentedOutlined<T>(
  p: Pick<WvSegmentedButtonsProps<T>, 'options' | 'selected' | 'onChanged' | 'testID'>,
) {
  return <WvSegmentedButtonsView {...p} style="outlined" />;
}

/** A segmented choice; the parent keeps the selection and passes it back in. */
export const WvSegmentedButtons = Object.assign(WvSegmentedButtonsView, {
  multiSelect: WvSegmentedMulti,
  outlined: WvSegmentedOutlined,
});

/**
 * The oversized radius makes the row a pill, and `overflow` clips the square corners of the end
 * segments to it. `flex: 1` gives the segments equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 999, overflow: 'hidden', alignSelf: 'stretch' },
  segment: { flex: 1, minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
});
