/*
 * Draws the floating tab bar: a blurred band and a fade at the bottom of the screen, and over them
 * a pill with the selection indicator and one item per tab. The selected index is turned into a
 * bar position once, and both the indicator and the items use that position, so they mark the same
 * tab. The bar keeps no selection of its own; a tap is handed to the caller, who has to pass a new
 * index back.
 */
import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { h, r, useWvTheme, w, type WvColor, WvColors, wvWithAlpha } from 'ui_kit';

import { useNavBarConstants } from '@core/constants/nav_bar_constants';
import { useL } from '@core/l10n/localization_ext';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { MainNavItemConfig, MainNavItemId } from '@shared/providers/main_tab_providers';

import { selectedItemPosition } from '../application/main_screen_rules';
import { NavItem } from './nav_item';
import { NavSelectionIndicator } from './nav_selection_indicator';

/**
 * The label goes by the item's id, and for invite the text is navMine. There is no default case,
 * so under strict checks a new id without a label is a type error.
 */
function labelOf(id: MainNavItemId, l: AppLocalizations): string {
  switch (id) {
    case 'home':
      return l.home;
    case 'card':
      return l.navCard;
    case 'zelk':
      return l.navZelk;
    case 'earn':
      return l.navEarn;
    case 'invite':
      return l.navMine;
  }
}

/** A vertical gradient through the given stops (offsets 0..1). */
function VerticalFade({ stops }: { stops: readonly (readonly [number, WvColor])[] }) {
  // In the light theme two of these are on screen together, behind the pill and inside it, and
  // each fill must find its own gradient. The offset is also the key of a stop, so offsets within
  // one list must differ.
  const id = useId();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The thin light edge inside the light pill; drawn again only when its radius or theme changes. */
const PillInnerHighlight = memo(function PillInnerHighlight({
  radius,
  isDark,
}: {
  /**
   * Both props are plain values, so memo's shallow comparison is enough to skip a redraw when the
   * bar renders for another reason.
   */
  radius: number;
  isDark: boolean;
}) {
  const edge = wvWithAlpha(WvColors.white, isDark ? 0.08 : 0.9);
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, borderWidth: 1, borderColor: edge }]}
    />
  );
});

/** Three soft shadows under the pill. */
function pillShadow(isDark: boolean, ink: WvColor): string {
  // Listed in the order far, near and edge. In the light theme the far shadow, 8 px down with a
  // blur of 24 px, gets an alpha of 0.1, in the dark one 0.45.
  const strengths = isDark ? [0.45, 0.35, 0.5] : [0.1, 0.08, 0.18];
  const [far = 0, near = 0, edge = 0] = strengths;
  return [
    `0px 8px 24px ${wvWithAlpha(ink, far)}`,
    `0px 2px 8px ${wvWithAlpha(ink, near)}`,
    `0px 0px 1px ${wvWithAlpha(ink, edge)}`,
  ].join(', ');
}

export interface BottomNavigationBarProps {
  /**
   * Counts page items only, so it is not an index into items.
   */
  selectedIndex: number;
  /**
   * Drawn in array order; the order field is not read here.
   */
  items: readonly MainNavItemConfig[];
  /**
   * Also called for the item that is already selected; ignoring that is up to the caller.
   */
  onItemTap: (item: MainNavItemConfig) => void;
}

/** The floating pill-shaped bar over the bottom of the main screen. */
export function BottomNavigationBar({ selectedIndex, items, onItemTap }: BottomNavigationBarProps) {
  const theme = useWvTheme();
  const l = useL();
  const s = theme.colorScheme;
  const isDark = theme.brightness === 'dark';
  const { floatingLiftFromPhysicalBottom: lift } = useNavBarConstants();
  const pillHeight = h(56);
  const radius = r(32);
  // With a page, another kind of item and a second page, index 1 gives position 2. When nothing
  // matches it is -1, and then no item is marked as selected.
  const position = selectedItemPosition(items, selectedIndex);
  // The fade is fully transparent at the top and strongest at the bottom, at 0.34 or 0.28, so it
  // has no hard edge over the content.
  const fadeStops: (readonly [number, WvColor])[] = isDark
    ? [
        [0, wvWithAlpha(s.surface, 0)],
        [0.5, wvWithAlpha(s.surface, 0.16)],
        [1, wvWithAlpha(s.surface, 0.34)],
      ]
    : [
        [0, wvWithAlpha(WvColors.white, 0)],
        [0.5, wvWithAlpha(WvColors.white, 0.12)],
        [1, wvWithAlpha(WvColors.white, 0.28)],
      ];
  const shadow = pillShadow(isDark, isDark ? WvColors.black : s.onSurface);

  // The box-none setting lets touches beside the pill reach the content below, and the purely
  // decorative layers take no touches at all. Later children are painted over earlier ones, so the
  // backdrop comes first, then the indicator, then the items. The bar is as high as the pill plus
  // its lift, and the blurred band reaches h(18) above the pill's lower edge.
  return (
    <View
      testID="main-bottom-bar"
      style={[styles.bar, { height: pillHeight + lift }]}
      pointerEvents="box-none"
    >
      <View style={[styles.band, { height: lift + h(18) }]} pointerEvents="none">
        <BlurView style={StyleSheet.absoluteFill} intensity={60} tint={isDark ? 'dark' : 'light'} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <VerticalFade stops={fadeStops} />
      </View>
      <View
        style={[
          styles.pill,
          {
            height: pillHeight,
            borderRadius: radius,
            left: w(12),
            right: w(12),
            bottom: lift,
            boxShadow: shadow,
          },
        ]}
      >
        <View
          style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
          pointerEvents="none"
        >
          <BlurView style={StyleSheet.absoluteFill} intensity={100} tint={isDark ? 'dark' : 'light'} />
          {isDark ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: s.surfaceContainer }]} />
          ) : (
            <VerticalFade
              stops={[
                [0, WvColors.white],
                [1, s.surfaceContainerLow],
              ]}
            />
          )}
          {isDark ? null : <PillInnerHighlight radius={radius} isDark={isDark} />}
        </View>
        <View
          style={[styles.indicatorArea, { left: w(10), right: w(10), top: h(8), bottom: h(8) }]}
          pointerEvents="none"
        >
          <NavSelectionIndicator count={items.length} position={position} isDark={isDark} />
        </View>
        <View style={[styles.row, { paddingHorizontal: w(6), paddingVertical: h(2) }]} role="tablist">
          {items.map((item, i) => (
            <NavItem
              key={item.id}
              testID={`main-tab-${item.id}`}
              label={labelOf(item.id, l)}
              selected={i === position}
              position={i + 1}
              count={items.length}
              iconType={item.id}
              onTap={() => onItemTap(item)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Heights and the insets of the pill are set inline, because they depend on the lift and on scaled
 * sizes. Stretch gives every item the full height of the row.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  pill: { position: 'absolute' },
  indicatorArea: { position: 'absolute' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-around' },
});
