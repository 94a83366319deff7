/*
 * Draws a menu's items as one scrolling column of roomy rows with a thin line between neighbours.
 * The list works out the dark flag once and hands it to the rows together with the shared
 * reserves. Each row gives its content and an outer frame to WvMenuEntry along with the press
 * wiring made for that item. Whether an item is enabled or selected is read from wvMenuItemFacts
 * at render, so no copy of it is kept here.
 */
import { Fragment } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { renderWvIcon, type WvIcon } from '../basic/wv_material_icon';
import { useWvEasedValue } from './wv_menu_animation';
import { WvMenuEntry, type WvMenuEntryFacts, WvMenuEntryLabel } from './wv_menu_entry';
import { WV_MENU_ACCENT, wvIsDarkMenu, wvMenuIconColor, wvMenuPalette } from './wv_menu_colors';
import { type WvMenuItem, wvMenuItemFacts, wvMenuEntryWiring } from './wv_menu_item';
import { type WvMenuReserves, wvSheetMenuRowHeight } from './wv_menu_layout';
import { WvOverlayIcon } from './wv_overlay_icons';

const TINT_MS = 120;
const OPACITY_MS = 110;

export interface WvSheetMenuListProps {
  items: readonly WvMenuItem[];
  reserves: WvMenuReserves;
  /** The height the sheet gives its content; a longer list scrolls. */
  maxHeight: number;
  onSelect: (item: WvMenuItem) => void;
}

/** The sheet form of a menu: large rows divided by thin lines. */
export function WvSheetMenuList({ items, reserves, maxHeight, onSelect }: WvSheetMenuListProps) {
  const dark = wvIsDarkMenu(useWvTheme());
  const divider = wvMenuPalette(dark).sheetDivider;
  return (
    <ScrollView bounces={false} overScrollMode="never" style={{ maxHeight }}>
      <View style={styles.list}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: divider }]} /> : null}
            <SheetMenuRow
              item={item}
              reserves={reserves}
              dark={dark}
              {...wvMenuEntryWiring(item, i, onSelect)}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Hover is off and the frame ignores the pressed flag, so a press does not change the frame. The
 * radius passed to WvMenuEntry equals the borderRadius in `styles.row`; change the two together.
 */
function SheetMenuRow(facts: WvMenuEntryFacts) {
  // The target is 1 for an enabled item and 0.38 for a disabled one, eased over 110 ms. It is
  // applied around the whole entry, so badge, label and trailing icon fade as one.
  const opacity = useWvEasedValue(wvMenuItemFacts(facts.item).enabled ? 1 : 0.38, OPACITY_MS);
  return (
    <WvMenuEntry
      {...facts}
      hover={false}
      role="button"
      style={styles.row}
      radius={r(12)}
      tintMs={TINT_MS}
      content={<SheetMenuRowContent item={facts.item} reserves={facts.reserves} dark={facts.dark} />}
      frame={(_pressed, entry) => (
        <Animated.View style={{ opacity }} testID={`${facts.testID}-row`}>
          {entry}
        </Animated.View>
      )}
    />
  );
}

function SheetMenuRowContent({ item, reserves, dark }: Omit<WvMenuEntryFacts, 'testID' | 'onTap'>) {
  const facts = wvMenuItemFacts(item);
  const palette = wvMenuPalette(dark);
  // Stays null when the item has no icon and the list reserves no icon space; the label then
  // starts at the row's own padding.
  let leading = null;
  if (item.icon != null) {
    leading = (
      <>
        <SheetLeadingBadge
          icon={item.icon}
          color={wvMenuIconColor(facts, dark)}
          alpha={palette.sheetBadgeAlpha}
        />
        <View style={{ width: w(12) }} />
      </>
    );
  } else if (reserves.leading) {
    // The badge's width plus the gap after it, from the same two scaled numbers as the icon case,
    // so labels with and without an icon start at the same place.
    leading = <View style={{ width: w(36) + w(12) }} />;
  }
  return (
    <View style={styles.content}>
      {leading}
      <WvMenuEntryLabel item={item} dark={dark} fontSize={sp(16)} lineHeight={1.25} />
      <View style={{ width: w(8) }} />
      {facts.selected ? (
        <WvOverlayIcon name="check_circle" size={sp(20)} color={WV_MENU_ACCENT} />
      ) : (
        <WvOverlayIcon name="arrow_forward_ios" size={sp(14)} color={palette.chevron} />
      )}
    </View>
  );
}

function SheetLeadingBadge({ icon, color, alpha }: { icon: WvIcon; color: WvColor; alpha: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: wvWithAlpha(color, alpha) }]}>
      {renderWvIcon(icon, sp(18), color)}
    </View>
  );
}

/**
 * The row height is a minimum, so a row whose content needs more room grows instead of cutting it
 * off.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: w(8), paddingRight: w(8), paddingBottom: h(8) },
  divider: { height: 1, marginLeft: w(12), marginRight: w(12) },
  row: {
    minHeight: wvSheetMenuRowHeight(),
    paddingLeft: w(12),
    paddingRight: w(12),
    paddingTop: h(14),
    paddingBottom: h(14),
    borderRadius: r(12),
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: w(36),
    height: w(36),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
