/*
 * Draws one cell of the bottom bar, an icon over a label, and keeps no state of its own. The
 * parent says whether the cell is selected and where it stands; from that come the colour shared
 * by icon and label, the active or inactive icon and the label's weight. A tap goes straight to
 * the parent through onTap, and selection changes only when new props arrive.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvL, useWvTheme, type WvColor, WvText } from 'ui_kit';

import { CustomNavIcons } from '@shared/widgets/icons/custom_nav_icons';
import type { NavIconType } from '@shared/providers/main_tab_providers';

/** The colour of an item's icon and label: on-surface (dark) or primary (light) when selected. */
function useNavItemColor(selected: boolean): WvColor {
  const theme = useWvTheme();
  const s = theme.colorScheme;
  // Checked first, so an unselected item looks up the same scheme colour in dark and light themes.
  if (!selected) return s.onSurfaceVariant;
  return theme.brightness === 'dark' ? s.onSurface : s.primary;
}

/**
 * Picks the drawing for a tab. The accent goes to the active drawings only, as the inactive ones
 * have a single colour. A type without a case would return undefined, leaving the icon box empty.
 */
function navIcon(
  type: NavIconType,
  selected: boolean,
  color: WvColor,
  accent: WvColor,
  size: number,
): ReactNode {
  switch (type) {
    case 'home':
      return selected
        ? CustomNavIcons.homeActive(color, accent, size)
        : CustomNavIcons.homeInactive(color, size);
    case 'card':
      return selected
        ? CustomNavIcons.cardActive(color, accent, size)
        : CustomNavIcons.cardInactive(color, size);
    case 'zelk':
      return selected
        ? CustomNavIcons.zelkActive(color, accent, size)
        : CustomNavIcons.zelkInactive(color, size);
    case 'earn':
      return selected
        ? CustomNavIcons.earnActive(color, accent, size)
        : CustomNavIcons.earnInactive(color, size);
    // The invite tab is drawn with the icon pair named mine.
    case 'invite':
      return selected
        ? CustomNavIcons.mineActive(color, accent, size)
        : CustomNavIcons.mineInactive(color, size);
  }
}

export interface NavItemProps {
  label: string;
  selected: boolean;
  /** 1-based, for the reader's "1 of 4". */
  position: number;
  /**
   * The number of items in the bar, so position runs from 1 to count.
   */
  count: number;
  /**
   * Also called when the selected cell is pressed; telling a repeated press apart is up to the
   * parent.
   */
  onTap: () => void;
  iconType: NavIconType;
  testID: string;
}

/** One cell of the bottom bar; the whole cell takes the tap. */
export function NavItem({ label, selected, position, count, onTap, iconType, testID }: NavItemProps) {
  const theme = useWvTheme();
  const l = useWvL();
  const color = useNavItemColor(selected);
  // As the kit's tabs: the browser's reader counts from the set size, the phone's is told.
  const where =
    Platform.OS === 'web'
      ? { 'aria-posinset': position, 'aria-setsize': count }
      : { accessibilityHint: l.positionOf(position, count) };
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      {...where}
      onPress={onTap}
      style={styles.cell}
    >
      <View style={[styles.iconBox, { width: r(28), height: r(28), marginBottom: h(1) }]}>
        {navIcon(iconType, selected, color, theme.colorScheme.error, r(22))}
      </View>
      <WvText
        text={label}
        color={color}
        fontSize={sp(9)}
        fontWeight={selected ? '600' : '400'}
        maxLines={1}
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * With flex 1 the cells of a row share its width equally, however long their labels are.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
