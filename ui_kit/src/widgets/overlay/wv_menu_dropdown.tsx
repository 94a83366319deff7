/*
 * Draws the dropdown menu in two passes. The width is estimated from the items and the card is
 * laid out at a provisional corner; once its real height is known, the corner is corrected to fit
 * the screen and the card fades in. A tap on an enabled entry reaches onSelect and a tap outside
 * reaches onDismiss. Neither closes anything here: the owner sets visible to false and keeps the
 * layer mounted for WV_DROPDOWN_EXIT_MS so that the fade can finish.
 */
import { Fragment, type ReactNode, useContext, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp, w } from '../../constants/wv_scale';
import { useWvEffectiveTextScale, useWvTheme } from '../../theme/wv_theme_provider';
import { renderWvIcon } from '../basic/wv_material_icon';
import { useOverlayL } from './wv_kit_l10n';
import { useWvEasedValue } from './wv_menu_animation';
import { WvMenuEntry, type WvMenuEntryFacts, WvMenuEntryLabel } from './wv_menu_entry';
import { WV_MENU_ACCENT, wvIsDarkMenu, wvMenuIconColor, wvMenuPalette } from './wv_menu_colors';
import { type WvMenuItem, wvMenuItemFacts, wvMenuEntryWiring, wvMenuMeasureItems } from './wv_menu_item';
import {
  wvDropdownMaxHeight,
  wvDropdownOrigin,
  wvEstimateMenuWidth,
  wvMenuItemHeight,
  wvMenuPositionForAnchor,
  type WvMenuRelativeRect,
  wvMenuReserves,
  type WvRect,
} from './wv_menu_layout';
import { wvBarrierProps } from './wv_modal_a11y';
import { WvOverlayIcon } from './wv_overlay_icons';
import { useWvShownProgress } from './wv_shown_progress';

const ENTER_MS = 150;
/** How long the card takes to fade out; the overlay is removed after it. */
export const WV_DROPDOWN_EXIT_MS = 100;
/**
 * Built once for the module, so the progress hook receives the same object on each render.
 */
const DROPDOWN_MOTION = { enterMs: ENTER_MS, exitMs: WV_DROPDOWN_EXIT_MS, easing: Easing.out(Easing.cubic) };
const TINT_MS = 150;
const SCALE_MS = 110;
/**
 * Stands in when no safe-area provider sits above the menu.
 */
const ZERO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** Where the card goes: under a measured view, or at a position the caller gives. */
export type WvDropdownPlacement =
  | { kind: 'anchor'; anchor: WvRect; offset: { x: number; y: number } }
  | { kind: 'position'; position: WvMenuRelativeRect };

export interface WvDropdownMenuLayerProps {
  /**
   * The memos below depend on this array's identity, so pass a new array when entries change;
   * editing it in place leaves the old width and columns.
   */
  items: readonly WvMenuItem[];
  placement: WvDropdownPlacement;
  /** False once closing has started: the card fades out and takes no more taps. */
  visible: boolean;
  /**
   * Receives the whole item. The item's own onTap is not called in this layer, so running it is up
   * to the owner.
   */
  onSelect: (item: WvMenuItem) => void;
  onDismiss: () => void;
}

/** The dropdown card with the transparent layer under it that closes it on a tap outside. */
export function WvDropdownMenuLayer({
  items,
  placement,
  visible,
  onSelect,
  onDismiss,
}: WvDropdownMenuLayerProps) {
  const l = useOverlayL();
  const dark = wvIsDarkMenu(useWvTheme());
  const palette = wvMenuPalette(dark);
  // Reading the context directly gives null without a provider, where useSafeAreaInsets would
  // throw.
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const textScale = useWvEffectiveTextScale();
  // The window's size serves as the overlay's size, so the layer has to fill the window for the
  // computed corners to land where they should.
  const { width: overlayWidth, height: overlayHeight } = useWindowDimensions();
  const overlay = useMemo(
    () => ({ width: overlayWidth, height: overlayHeight }),
    [overlayWidth, overlayHeight],
  );
  // Computed once for the whole list and given to each tile, which is what lines up labels with
  // and without an icon.
  const reserves = useMemo(() => wvMenuReserves(wvMenuMeasureItems(items)), [items]);
  // An estimate, because the position needs a width before any text has been laid out. The card
  // takes exactly this width, and a label that needs more is held to one line.
  const menuWidth = useMemo(
    () => wvEstimateMenuWidth(wvMenuMeasureItems(items), overlay.width, textScale),
    [items, overlay.width, textScale],
  );
  // An anchor at x 150, y 100, sized 100 by 40, with a 120 wide menu, no offset and a 400 wide
  // window gives left 140 and top 140. A position from the caller passes through as it is and is
  // fitted to the screen by wvDropdownOrigin.
  const position =
    placement.kind === 'anchor'
      ? wvMenuPositionForAnchor(placement.anchor, menuWidth, overlay, placement.offset)
      : placement.position;
  // Null until the first layout. Later layouts update it, so a card whose height changes is fitted
  // again.
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  // With no height yet, the bottom edge can't be checked. Once it is known, a 200 high card at top
  // 700 in an 800 high window without insets moves up to 592, leaving 8 below it.
  const origin =
    cardHeight == null
      ? { x: position.left, y: position.top }
      : wvDropdownOrigin(position, { width: menuWidth, height: cardHeight }, overlay, insets);
  // Waiting for the height keeps the jump from the provisional corner to the final one out of the
  // fade-in.
  const progress = useWvShownProgress(visible && cardHeight != null, DROPDOWN_MOTION);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable
        testID="wv-menu-barrier"
        {...wvBarrierProps(true, l.close)}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <Animated.View
        testID="wv-menu-dropdown"
        role="menu"
        onLayout={(e: LayoutChangeEvent) => setCardHeight(e.nativeEvent.layout.height)}
        style={[
          styles.card,
          {
            left: origin.x,
            top: origin.y,
            width: menuWidth,
            maxHeight: wvDropdownMaxHeight(overlay, insets),
            opacity: progress,
            backgroundColor: palette.background,
            borderColor: palette.border,
            borderRadius: r(14),
            elevation: palette.elevation,
            shadowColor: palette.shadow,
            shadowOffset: { width: 0, height: palette.elevation / 3 },
            shadowRadius: palette.elevation / 2,
          },
        ]}
      >
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.entries}>
          {items.map((item, i) => (
            <Fragment key={i}>
              <View style={styles.entry}>
                <DropdownMenuTile
                  item={item}
                  reserves={reserves}
                  dark={dark}
                  {...wvMenuEntryWiring(item, i, onSelect)}
                />
              </View>
              {item.showDivider ? (
                <View style={styles.dividerBox}>
                  <View style={[styles.divider, { backgroundColor: palette.dropdownDivider }]} />
                </View>
              ) : null}
            </Fragment>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Fits the shared entry to the dropdown. The content given here gives way to the item's own child,
 * and the menuitem role gives way to radio when the item defines selected, even as false.
 */
function DropdownMenuTile(facts: WvMenuEntryFacts) {
  return (
    <WvMenuEntry
      {...facts}
      hover
      role="menuitem"
      style={styles.tile}
      radius={r(10)}
      tintMs={TINT_MS}
      content={<DropdownMenuItemContent item={facts.item} reserves={facts.reserves} dark={facts.dark} />}
      frame={(pressed, entry) => <PressScale pressed={pressed}>{entry}</PressScale>}
    />
  );
}

/** A held tile shrinks a little. */
function PressScale({ pressed, children }: { pressed: boolean; children: ReactNode }) {
  // A transform leaves layout alone, so neighbouring tiles stay put: a 200 wide tile is drawn 197
  // wide while held.
  const scale = useWvEasedValue(pressed ? 0.985 : 1, SCALE_MS);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * Which columns exist depends on the list's reserves, not on this item, so an entry without an
 * icon still keeps the empty box. The widths, w(28) plus w(10) in front and w(14) plus sp(18)
 * behind, and the sp(14) label are the ones wvEstimateMenuWidth adds up. Change both together, or
 * labels get cut or the card grows too wide.
 */
function DropdownMenuItemContent({ item, reserves, dark }: Omit<WvMenuEntryFacts, 'testID' | 'onTap'>) {
  const facts = wvMenuItemFacts(item);
  const palette = wvMenuPalette(dark);
  // Also colours the badge, at the palette's low alpha, so a destructive entry gets a red icon on
  // a pale red square.
  const iconColor = wvMenuIconColor(facts, dark);
  return (
    <View style={styles.content}>
      {reserves.leading ? (
        <>
          <View style={styles.leadingBox}>
            {item.icon != null ? (
              <View
                style={[
                  styles.leadingBadge,
                  { backgroundColor: wvWithAlpha(iconColor, palette.dropdownBadgeAlpha) },
                ]}
              >
                {renderWvIcon(item.icon, sp(17), iconColor)}
              </View>
            ) : null}
          </View>
          <View style={{ width: w(10) }} />
        </>
      ) : null}
      <WvMenuEntryLabel item={item} dark={dark} fontSize={sp(14)} lineHeight={1.2} />
      {reserves.trailing ? (
        <>
          <View style={{ width: w(14) }} />
          <View style={styles.checkBox}>
            {facts.selected ? (
              <WvOverlayIcon name="check_circle" size={sp(18)} color={WV_MENU_ACCENT} />
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The side paddings of entry and tile, w(6) and w(12), are the frame that wvEstimateMenuWidth
 * counts on both sides, so they must change together. The card's hidden overflow clips scrolled
 * entries to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', borderWidth: 1, shadowOpacity: 1, overflow: 'hidden' },
  entries: { paddingTop: 8, paddingBottom: 8 },
  entry: {
    minHeight: wvMenuItemHeight(),
    paddingLeft: w(6),
    paddingRight: w(6),
    justifyContent: 'center',
  },
  tile: {
    minHeight: wvMenuItemHeight(),
    paddingLeft: w(12),
    paddingRight: w(12),
    paddingTop: h(9),
    paddingBottom: h(9),
    borderRadius: r(10),
    justifyContent: 'center',
  },
  dividerBox: { paddingLeft: w(12), paddingRight: w(12), paddingTop: h(4), paddingBottom: h(4) },
  divider: { height: 1 },
  content: { flexDirection: 'row', alignItems: 'center' },
  leadingBox: { width: w(28), height: w(28), alignItems: 'center', justifyContent: 'center' },
  leadingBadge: {
    width: w(28),
    height: w(28),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBox: { width: sp(18), height: sp(18), alignItems: 'center', justifyContent: 'center' },
});
