import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, I18nManager, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dragStripWidth } from './slide_gesture';
import { SlidePanelController } from './slide_panel_controller';
import { interceptsSystemBack } from './system_back';
import { useRouterInternals } from '../router_internals';

interface SlideFromLeftPageProps {
  pageId: string;
  routeKey: string;
  children: ReactNode;
}

/**
 * A page that slides in from the leading edge like a side panel and can be dragged back from a
 * strip along its trailing edge; the page below moves a third of the width the other way.
 */
export function SlideFromLeftPage({ pageId, routeKey, children }: SlideFromLeftPageProps) {
  const { router, slides } = useRouterInternals();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rtl = I18nManager.isRTL;
  const [panel] = useState(
    () =>
      new SlidePanelController({
        isCurrent: () => router.topPageId === pageId,
        isActive: () => router.hasPage(pageId),
        isExiting: () => router.isExiting(pageId),
        // Opened as the only page (by its address), it leaves for home rather than an empty stack.
        closed: () => (router.canPop() ? router.removePage(routeKey, pageId) : router.go('/')),
      }),
  );

  useEffect(() => {
    panel.setGeometry({ width, strip: dragStripWidth(rtl ? insets.left : insets.right), rtl });
  }, [panel, width, rtl, insets.left, insets.right]);

  useEffect(() => {
    const unregisterSlide = slides.set(pageId, panel.progress);
    const unregisterExit = router.registerExitAnimation(pageId, () => panel.exit());
    void panel.enter();
    return () => {
      panel.dispose();
      unregisterSlide();
      unregisterExit();
    };
  }, [pageId, panel, router, slides]);

  useEffect(() => {
    if (!interceptsSystemBack) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (router.isExiting(pageId) || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      router.pop();
    });
  }, [navigation, pageId, router]);

  const translateX = useMemo(
    () => panel.progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] }),
    [panel, rtl, width],
  );
  return (
    <Animated.View
      style={[styles.fill, { transform: [{ translateX }] }]}
      testID="slide-from-left-page"
      {...panel.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
