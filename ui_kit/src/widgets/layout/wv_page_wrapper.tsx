import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvNetworkListener } from '../status/wv_network_listener';
import { WvKeyboardView } from '../utils/wv_keyboard_view';
import { WvScrollToTopArea } from './wv_scroll_to_top';

export interface WvPageWrapperProps {
  /** Builds the page; rendered as a component, so the page keeps its state across rebuilds. */
  builder: () => ReactNode;
  enableNetworkListener?: boolean;
  dismissKeyboardOnTap?: boolean;
  /** Keeps the page inside the safe area on a surface-coloured container. */
  useSafeArea?: boolean;
  /** When given, leaving the page asks it first; true lets the page go. */
  onWillPop?: () => Promise<boolean>;
  /** Gives the page the theme's surface colour as its background. */
  fillScaffoldBackground?: boolean;
  testID?: string;
}

/** Intercepts leaving the route while `onWillPop` is given; leaves only on a true answer while mounted. */
function usePopGuard(onWillPop: (() => Promise<boolean>) | undefined) {
  const navigation = useContext(NavigationContext);
  const ask = useRef(onWillPop);
  useEffect(() => {
    ask.current = onWillPop;
  });
  const guarded = onWillPop != null;
  useEffect(() => {
    if (!navigation || !guarded) return;
    let mounted = true;
    let leaving = false;
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (leaving || !ask.current) return;
      e.preventDefault();
      void ask.current().then((ok) => {
        if (ok && mounted) {
          leaving = true;
          navigation.dispatch(e.data.action);
        }
      });
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation, guarded]);
}

/** The frame of every page: connectivity, keyboard dismissal, safe area, back guard, tap-to-top. */
export function WvPageWrapper({
  builder,
  enableNetworkListener = true,
  dismissKeyboardOnTap = true,
  useSafeArea = true,
  onWillPop,
  fillScaffoldBackground = true,
  testID,
}: WvPageWrapperProps) {
  const theme = useWvTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  usePopGuard(onWillPop);
  const surface = theme.colorScheme.surface;
  const inner = () => (
    <WvKeyboardView dismissOnTap={dismissKeyboardOnTap}>
      <View style={[styles.fill, fillScaffoldBackground ? { backgroundColor: surface } : null]}>
        {builder()}
      </View>
    </WvKeyboardView>
  );
  const listener = <WvNetworkListener enabled={enableNetworkListener} builder={inner} />;
  const framed = useSafeArea ? (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: surface,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {listener}
    </View>
  ) : (
    listener
  );
  return (
    <View style={styles.fill} testID={testID}>
      <WvScrollToTopArea topInset={insets.top}>{framed}</WvScrollToTopArea>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
