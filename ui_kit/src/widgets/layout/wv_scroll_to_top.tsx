import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

/** A vertical list that the status-bar tap can scroll back to the top. */
export interface WvScrollTarget {
  /** Current vertical offset, or null when unknown. */
  offset(): number | null;
  scrollToTop(): void;
  isMounted(): boolean;
}

interface Registry {
  /** The list that scrolled last becomes the remembered one. */
  remember(target: WvScrollTarget): void;
}

const WvScrollToTopContext = createContext<Registry | null>(null);

/** Lists call this on scroll so the page knows which list the strip tap acts on. */
export function useWvScrollToTopRegistry(): Registry | null {
  return useContext(WvScrollToTopContext);
}

const TAP_SLOP = 10;

/** Whether a strip tap should scroll: only a known offset more than 8 pixels from the top. */
export function wvShouldScrollToTop(offset: number | null): boolean {
  return offset != null && offset > 8;
}

/**
 * Lets a tap in the status-bar strip (top inset + 8) scroll the page's last-scrolled list to the top.
 * It watches touches as they pass, so controls under the strip still get the same tap.
 */
export function WvScrollToTopArea({ topInset, children }: { topInset: number; children: ReactNode }) {
  const remembered = useRef<WvScrollTarget | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const [registry] = useState<Registry>(() => ({
    remember: (target) => {
      remembered.current = target;
    },
  }));
  useEffect(
    () => () => {
      remembered.current = null;
    },
    [],
  );
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const { pageX, pageY } = e.nativeEvent;
    const strip = topInset + 8;
    if (s.y > strip || pageY > strip) return;
    if (Math.abs(pageX - s.x) > TAP_SLOP || Math.abs(pageY - s.y) > TAP_SLOP) return;
    const target = remembered.current;
    if (!target || !target.isMounted()) return;
    if (wvShouldScrollToTop(target.offset())) target.scrollToTop();
  };
  return (
    <WvScrollToTopContext.Provider value={registry}>
      <View style={styles.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {children}
      </View>
    </WvScrollToTopContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
