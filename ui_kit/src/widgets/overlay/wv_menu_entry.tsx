import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { WvMenuTintLayers } from './wv_menu_animation';
import { WvText } from '../basic/wv_text';
import { wvMenuLabelColor, wvMenuTintColors, wvMenuTintState } from './wv_menu_colors';
import { type WvMenuItem, wvMenuItemFacts } from './wv_menu_item';
import type { WvMenuReserves } from './wv_menu_layout';

/** What a menu form hands each of its entries. */
export interface WvMenuEntryFacts {
  item: WvMenuItem;
  reserves: WvMenuReserves;
  dark: boolean;
  testID: string;
  /** Absent for a disabled entry: it takes no taps and shows no tint. */
  onTap?: () => void;
}

export interface WvMenuEntryProps extends WvMenuEntryFacts {
  /** Follows the pointer: a hover tint and a pointer cursor (the dropdown; the sheet's rows have neither). */
  hover: boolean;
  role: 'menuitem' | 'button';
  style: ViewStyle;
  radius: number;
  tintMs: number;
  /** What the entry shows unless the item brings its own child. */
  content: ReactNode;
  /** Wraps the pressable, told whether it is held down. */
  frame: (pressed: boolean, entry: ReactNode) => ReactNode;
}

/** One menu entry, in the dropdown or the sheet: its press and hover state and its eased tint. */
export function WvMenuEntry(props: WvMenuEntryProps) {
  const { item, dark, onTap, hover } = props;
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const facts = wvMenuItemFacts(item);
  const enabled = onTap != null;
  const tint = wvMenuTintState({ ...facts, enabled }, pressed, hovered);
  const pointer =
    hover && enabled
      ? {
          onHoverIn: () => setHovered(true),
          onHoverOut: () => {
            setHovered(false);
            setPressed(false);
          },
        }
      : {};
  return props.frame(
    pressed,
    <Pressable
      testID={props.testID}
      // An entry that says whether it is the current choice is a radio, its state read by both builds.
      {...(item.selected != null
        ? { role: 'radio' as const, 'aria-checked': item.selected }
        : { role: props.role })}
      aria-label={item.accessibilityLabel}
      disabled={!enabled}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={enabled ? () => setPressed(false) : undefined}
      {...pointer}
      onPress={onTap}
      style={hover ? [props.style, { cursor: enabled ? 'pointer' : 'auto' }] : props.style}
    >
      <WvMenuTintLayers
        state={tint}
        durationMs={props.tintMs}
        radius={props.radius}
        colors={wvMenuTintColors(facts.destructive, dark)}
      />
      {item.child ?? props.content}
    </Pressable>,
  );
}

/** An entry's label: one line that takes the room left, in the label colour, heavier when selected. */
export function WvMenuEntryLabel({
  item,
  dark,
  fontSize,
  lineHeight,
}: {
  item: WvMenuItem;
  dark: boolean;
  fontSize: number;
  lineHeight: number;
}) {
  const facts = wvMenuItemFacts(item);
  return (
    <View style={styles.label}>
      <WvText
        text={item.label}
        color={wvMenuLabelColor(facts, dark)}
        fontSize={fontSize}
        fontWeight={facts.selected ? '600' : '500'}
        maxLines={1}
        height={lineHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({ label: { flex: 1, minWidth: 0 } });
