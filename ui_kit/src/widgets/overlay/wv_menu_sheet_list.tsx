import { Fragment, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type WvColor, wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { renderWvIcon, type WvIcon } from '../basic/wv_material_icon';
import { WvText } from '../basic/wv_text';
import { useWvEasedValue, WvMenuTintLayers } from './wv_menu_animation';
import {
  WV_MENU_ACCENT,
  wvIsDarkMenu,
  wvMenuIconColor,
  wvMenuLabelColor,
  wvMenuPalette,
  wvMenuTintColors,
  wvMenuTintState,
} from './wv_menu_colors';
import { type WvMenuItem, wvMenuItemFacts, wvMenuItemTestID } from './wv_menu_item';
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
              testID={wvMenuItemTestID(item, i)}
              onTap={(item.enabled ?? true) ? () => onSelect(item) : undefined}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

interface RowProps {
  item: WvMenuItem;
  reserves: WvMenuReserves;
  dark: boolean;
  testID: string;
  /** Absent for a disabled entry: the row takes no taps. */
  onTap?: () => void;
}

function SheetMenuRow({ item, reserves, dark, testID, onTap }: RowProps) {
  const [pressed, setPressed] = useState(false);
  const facts = wvMenuItemFacts(item);
  const enabled = onTap != null;
  const tint = wvMenuTintState({ ...facts, enabled }, pressed, false);
  const opacity = useWvEasedValue(facts.enabled ? 1 : 0.38, OPACITY_MS);
  return (
    <Animated.View style={{ opacity }} testID={`${testID}-row`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, selected: facts.selected }}
        disabled={!enabled}
        onPressIn={enabled ? () => setPressed(true) : undefined}
        onPressOut={enabled ? () => setPressed(false) : undefined}
        onPress={onTap}
        style={styles.row}
      >
        <WvMenuTintLayers
          state={tint}
          durationMs={TINT_MS}
          radius={r(12)}
          colors={wvMenuTintColors(facts.destructive, dark)}
        />
        {item.child ?? <SheetMenuRowContent item={item} reserves={reserves} dark={dark} />}
      </Pressable>
    </Animated.View>
  );
}

function SheetMenuRowContent({ item, reserves, dark }: Omit<RowProps, 'testID' | 'onTap'>) {
  const facts = wvMenuItemFacts(item);
  const palette = wvMenuPalette(dark);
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
    leading = <View style={{ width: w(36) + w(12) }} />;
  }
  return (
    <View style={styles.content}>
      {leading}
      <View style={styles.label}>
        <WvText
          text={item.label}
          color={wvMenuLabelColor(facts, dark)}
          fontSize={sp(16)}
          fontWeight={facts.selected ? '600' : '500'}
          maxLines={1}
          height={1.25}
        />
      </View>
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
  label: { flex: 1, minWidth: 0 },
  badge: {
    width: w(36),
    height: w(36),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
