import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, w } from '../../constants/wv_scale';
import { WvDivider } from '../basic/wv_divider';
import { WvImage } from '../basic/wv_image';

export type WvAppBarActionDividerStyle = 'normal';

const DIVIDER_HEIGHT: Record<WvAppBarActionDividerStyle, number> = { normal: 16 };

/** One entry of the actions row: its builder makes the view. */
export class WvAppBarActionItem {
  private constructor(readonly builder: () => ReactNode) {}

  /** A tappable asset icon, 16 w square, inside `padding`; `accessibilityLabel` is what a reader says. */
  static icon(
    assetPath: string,
    onTap: () => void,
    padding: ViewStyle,
    accessibilityLabel: string,
    testID?: string,
  ): WvAppBarActionItem {
    return new WvAppBarActionItem(() => (
      <Pressable
        onPress={onTap}
        style={padding}
        testID={testID ?? `wv-app-bar-action-${assetPath}`}
        role="button"
        aria-label={accessibilityLabel}
      >
        <WvImage.asset assetPath={assetPath} width={w(16)} height={w(16)} fit="contain" />
      </Pressable>
    ));
  }

  static divider(style: WvAppBarActionDividerStyle = 'normal'): WvAppBarActionItem {
    return new WvAppBarActionItem(() => (
      <View style={{ height: h(DIVIDER_HEIGHT[style]) }}>
        <WvDivider.vertical />
      </View>
    ));
  }
}

/** A row of small icon actions separated by thin dividers, for the app bar's actions slot. */
export function WvAppBarActions({ items }: { items: readonly WvAppBarActionItem[] }) {
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <View key={i}>{item.builder()}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
