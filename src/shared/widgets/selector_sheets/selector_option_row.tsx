import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvOverlayIcon, WvText, wvWithAlpha } from 'ui_kit';

export interface SelectorOptionRowProps {
  label: string;
  selected: boolean;
  /** The outer rows sit closer to the sheet's edges. */
  first: boolean;
  last: boolean;
  onPress: () => void;
  /** Before the label: a logo or a flag. */
  leading?: ReactNode;
  subtitle?: string;
  /** The right-hand column (balances, network figures); rows without it may show the check. */
  trailing?: ReactNode;
  /** A check-circle after the selected label. */
  showCheck?: boolean;
  labelSize?: number;
  testID: string;
}

/** The colour roles of a row's texts: the primary colour at semi-bold when selected. */
export function useSelectorRowColors(selected: boolean) {
  const scheme = useWvTheme().colorScheme;
  return {
    main: selected ? scheme.primary : scheme.onSurface,
    sub: selected ? wvWithAlpha(scheme.primary, 0.72) : scheme.onSurfaceVariant,
    weight: selected ? ('600' as const) : ('400' as const),
  };
}

/** One row of a selector sheet, a radio of its `SelectorOptionGroup`; the whole row is the tap target. */
export function SelectorOptionRow({
  label,
  selected,
  first,
  last,
  onPress,
  leading,
  subtitle,
  trailing,
  showCheck = false,
  labelSize = sp(16),
  testID,
}: SelectorOptionRowProps) {
  const colors = useSelectorRowColors(selected);
  const primary = useWvTheme().colorScheme.primary;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, { paddingTop: first ? h(8) : h(14), paddingBottom: last ? h(8) : h(14) }]}
    >
      {leading != null ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.labels}>
        <WvText
          text={label}
          color={colors.main}
          fontSize={labelSize}
          fontWeight={colors.weight}
          maxLines={1}
        />
        {subtitle != null && subtitle !== '' ? (
          <View style={styles.subtitle}>
            <WvText text={subtitle} color={colors.sub} fontSize={sp(12)} maxLines={1} />
          </View>
        ) : null}
      </View>
      {trailing}
      {showCheck && selected ? (
        <View style={styles.check}>
          <WvOverlayIcon name="check_circle" size={sp(20)} color={primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  leading: { marginRight: w(12) },
  labels: { flex: 1 },
  subtitle: { marginTop: h(2) },
  check: { marginLeft: w(8) },
});
