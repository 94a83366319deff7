import { useEffect, useId, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  wvArgb,
  type WvColor,
  WvColors,
  WvIconTheme,
  WvMenu,
  WvText,
  wvWithAlpha,
} from 'ui_kit';

import type { CardActionButtonItem } from './card_action_item';
import {
  cardActionBadgeText,
  cardActionFill,
  cardActionForeground,
  cardActionGradient,
  isCardActionEnabled,
} from './card_action_rules';
import { TooltipBubble } from './tooltip_bubble';
import { launchOverlay } from '../selector_sheets/sheet_launch';

// The toolkit's standard red.
const BADGE_RED = wvArgb(0xfff44336);

function useEased(target: number, durationMs: number, easing: (t: number) => number) {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, durationMs, easing, value]);
  return value;
}

const easeOutCubic = Easing.out(Easing.cubic);
const easeInOut = Easing.inOut(Easing.ease);

function ActionCircle({
  diameter,
  enabled,
  pressed,
  icon,
  iconColor,
}: {
  diameter: number;
  enabled: boolean;
  pressed: boolean;
  icon: CardActionButtonItem['icon'];
  iconColor: WvColor;
}) {
  const theme = useWvTheme();
  // Gradient ids are page-wide in the browser: each circle needs its own.
  const gradientId = `card-action-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const dark = theme.brightness === 'dark';
  const fill = cardActionFill(theme, enabled, pressed);
  const [from, middle, to] = cardActionGradient(theme, fill);
  const scale = useEased(pressed && enabled ? 0.94 : 1, 140, easeOutCubic);
  const shadows = !enabled
    ? undefined
    : dark
      ? `0px ${h(4)}px ${r(24)}px ${wvWithAlpha(WvColors.black, 0.28)}`
      : `0px ${h(4)}px ${r(20)}px ${wvWithAlpha(WvColors.black, 0.08)}, 0px ${h(8)}px ${r(18)}px ${wvWithAlpha(fill, 0.18)}`;
  return (
    <Animated.View
      testID="card-action-circle"
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: fill,
          borderWidth: dark ? 0 : 1,
          borderColor: wvWithAlpha(WvColors.white, 0.18),
          boxShadow: shadows,
          transform: [{ scale }],
        },
      ]}
    >
      {enabled ? (
        <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={from} />
              <Stop offset="0.5" stopColor={middle} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Circle cx={50} cy={50} r={50} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      {/* A view of its own keeps the icon above the gradient in the browser's stacking too. */}
      <View style={styles.icon}>
        <WvIconTheme color={iconColor}>{icon}</WvIconTheme>
      </View>
    </Animated.View>
  );
}

function Badge({ count }: { count: number | null | undefined }) {
  const text = cardActionBadgeText(count);
  if (text === null) return null;
  return (
    <View
      style={[styles.badge, { borderRadius: r(10), minWidth: w(14), minHeight: w(14) }]}
      testID="card-action-badge"
    >
      <WvText text={text} colorType="white" fontSize={sp(9)} fontWeight="500" textAlign="center" />
    </View>
  );
}

function CardActionButton({
  item,
  diameter,
  labelSize,
  labelColor,
  index,
}: {
  item: CardActionButtonItem;
  diameter: number;
  labelSize: number;
  labelColor: WvColor;
  index: number;
}) {
  const theme = useWvTheme();
  const [pressed, setPressed] = useState(false);
  const enabled = isCardActionEnabled(item);
  const colors = cardActionForeground(theme, enabled, labelColor);
  const opacity = useEased(enabled ? 1 : 0.5, 200, easeInOut);
  const hasMenu = (item.menuItems?.length ?? 0) > 0;
  const press = () => {
    if (!enabled) return;
    if (hasMenu) {
      // The sheet has no title: a reader hears the action it belongs to.
      launchOverlay(
        WvMenu.show(item.menuItems ?? [], { accessibilityLabel: item.label }),
        'CardActionButtons',
      );
    } else item.onTap?.();
  };
  const testID = item.testID ?? `card-action-${index}`;
  return (
    <Animated.View style={[styles.cell, { opacity }]}>
      {/* Named by what it shows, the badge then the label ("2 Gift Voucher"), so the count is said too. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={press}
        style={styles.pressable}
      >
        <View>
          <ActionCircle
            diameter={diameter}
            enabled={enabled}
            pressed={pressed}
            icon={item.icon}
            iconColor={colors.icon}
          />
          <View style={[styles.badgeSpot, { top: -h(4), right: -w(4) }]}>
            <Badge count={item.badgeCount} />
          </View>
        </View>
        <View style={{ height: h(7) }} />
        <WvText
          text={item.label}
          color={colors.label}
          fontSize={labelSize}
          fontWeight="500"
          textAlign="center"
          height={1.18}
        />
      </Pressable>
      {item.showTooltip && item.tooltipText != null ? (
        <View pointerEvents="none" style={[styles.bubble, { top: -h(24) }]}>
          <TooltipBubble text={item.tooltipText} testID={`${testID}-tooltip`} />
        </View>
      ) : null}
    </Animated.View>
  );
}

export interface CardActionButtonsProps {
  items: readonly CardActionButtonItem[];
  testID?: string;
}

/** The row of round action buttons under the home valuation and under the card. */
export function CardActionButtons({ items, testID = 'card-action-buttons' }: CardActionButtonsProps) {
  const labelColor = useWvTheme().colorScheme.onSurface;
  return (
    <View style={styles.row} testID={testID}>
      {items.map((item, i) => (
        <CardActionButton
          key={i}
          index={i}
          item={item}
          diameter={w(45)}
          labelSize={sp(12)}
          labelColor={labelColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'visible' },
  cell: { flex: 1, alignItems: 'center', overflow: 'visible' },
  pressable: { alignItems: 'center', alignSelf: 'stretch' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  badgeSpot: { position: 'absolute' },
  badge: {
    backgroundColor: BADGE_RED,
    borderWidth: 1,
    borderColor: WvColors.white,
    paddingHorizontal: w(4),
    paddingVertical: h(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
});
