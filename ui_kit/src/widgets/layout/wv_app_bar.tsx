import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type WvColor, WvColors } from '../../constants/wv_colors';
import { sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvIconButton } from '../basic/wv_icon_button';
import { WvIconTheme } from '../basic/wv_svg_icon';
import { WvText } from '../basic/wv_text';
import { useOverlayL } from '../overlay/wv_kit_l10n';
import { useWvPageBack } from '../utils/wv_page_back';
import { getWvRouterBridge } from '../utils/wv_router_bridge';

/** The bar's height in logical pixels (not scaled). */
export const WV_APP_BAR_HEIGHT = 56;

export interface WvAppBarProps {
  title?: string;
  titleView?: ReactNode;
  showBack?: boolean;
  /** What the back button does; default: pop, or go to "/" when nothing can be popped. */
  onBack?: () => void;
  /** Shown instead of any back button when not empty. */
  leading?: ReactNode[];
  leadingWidth?: number;
  actions?: ReactNode[];
  backgroundColor?: WvColor;
  foregroundColor?: WvColor;
  transparentBar?: boolean;
  /** Status-bar icon style while the bar is shown; default follows the theme. */
  systemBarStyle?: 'light' | 'dark';
  testID?: string;
}

/** Pops when the router can, else goes home. */
export function wvDefaultBack(): void {
  const router = getWvRouterBridge();
  if (router.canPop()) router.pop();
  else router.go('/');
}

/** The automatic back: pops when the router can, else goes to the page's parent, else home. */
function wvAutoBack(parent: string | null): void {
  const router = getWvRouterBridge();
  if (router.canPop()) router.pop();
  else router.go(parent ?? '/');
}

/** The flat, centred app bar of every page, with the kit's back button and an actions slot. */
export function WvAppBar({
  title,
  titleView,
  showBack = false,
  onBack,
  leading,
  leadingWidth,
  actions,
  backgroundColor,
  foregroundColor,
  transparentBar = false,
  systemBarStyle,
  testID,
}: WvAppBarProps) {
  const theme = useWvTheme();
  const l = useOverlayL();
  const fg = foregroundColor ?? theme.colorScheme.onSurface;
  const bg = transparentBar ? WvColors.transparent : (backgroundColor ?? theme.colorScheme.surface);
  const hasLeading = leading != null && leading.length > 0;
  // A page with nothing below it still leads back, to its parent, when the app gives it one.
  const parent = useWvPageBack();
  const canPop = getWvRouterBridge().canPop();
  const autoBack = !hasLeading && !showBack && (canPop || parent !== null);
  let leadingView: ReactNode = null;
  if (hasLeading) leadingView = <View style={styles.row}>{leading}</View>;
  else if (showBack) {
    leadingView = (
      <WvIconButton
        icon="arrow_back_ios"
        iconSize={sp(20)}
        accessibilityLabel={l.back}
        onPressed={onBack ?? wvDefaultBack}
        testID="wv-app-bar-back"
      />
    );
  } else if (autoBack) {
    leadingView = (
      <WvIconButton
        icon="arrow_back_ios"
        accessibilityLabel={l.back}
        onPressed={() => wvAutoBack(parent)}
        testID="wv-app-bar-auto-back"
      />
    );
  }
  const slot = leadingWidth ?? (showBack && !hasLeading ? w(56) : 56);
  const titleNode =
    titleView ??
    (title != null ? (
      <WvText text={title} color={fg} fontSize={sp(16)} fontWeight="600" maxLines={1} />
    ) : null);
  return (
    <WvIconTheme color={fg}>
      <StatusBar style={systemBarStyle ?? (theme.brightness === 'dark' ? 'light' : 'dark')} />
      <View testID={testID} style={[styles.bar, { height: WV_APP_BAR_HEIGHT, backgroundColor: bg }]}>
        <View style={[styles.leading, { minWidth: slot }]}>{leadingView}</View>
        {/* The bar's title is the page's heading. */}
        <View
          style={styles.title}
          pointerEvents="box-none"
          {...(titleNode != null ? { role: 'heading' as const, 'aria-level': 1 } : null)}
          // A plain title is one heading to the phone's reader; a custom one keeps its own parts.
          accessible={titleView == null && title != null}
        >
          {titleNode}
        </View>
        <View style={[styles.actions, { minWidth: slot }]}>{actions}</View>
      </View>
    </WvIconTheme>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
