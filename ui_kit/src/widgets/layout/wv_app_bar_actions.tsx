import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { h, w } from '../../constants/wv_scale';
import { WvDivider } from '../basic/wv_divider';
import { WvImage } from '../basic/wv_image';
import { useWvFocusOrigin } from '../utils/wv_focus_origin';

export type WvAppBarActionDividerStyle = 'normal';

const DIVIDER_HEIGHT: Record<WvAppBarActionDividerStyle, number> = { normal: 16 };

interface IconActionProps {
  assetPath: string;
  onTap: () => void;
  padding: ViewStyle;
  accessibilityLabel: string;
  testID: string;
}

/** The icon action's view: a component of its own, so it can note itself as where a press came from. */
function IconAction({ assetPath, onTap, padding, accessibilityLabel, testID }: IconActionProps) {
  const [originRef, noteOrigin] = useWvFocusOrigin();
  return (
    <Pressable
      ref={originRef}
      onPress={() => {
        noteOrigin();
        onTap();
      }}
      style={padding}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
    >
      <WvImage.asset assetPath={assetPath} width={w(16)} height={w(16)} fit="contain" />
    </Pressable>
  );
}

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
      <IconAction
        assetPath={assetPath}
        onTap={onTap}
        padding={padding}
        accessibilityLabel={accessibilityLabel}
        testID={testID ?? `wv-app-bar-action-${assetPath}`}
      />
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
