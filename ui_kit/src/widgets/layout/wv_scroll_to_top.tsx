import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { WvCancelable } from '../../utils/wv_clock';
import { WvCurves, wvTween } from '../../utils/wv_curves';

/** A vertical list that the status-bar tap can scroll back to the top. */
export interface WvScrollTarget {
  /** Current vertical offset, or null when unknown. */
  offset(): number | null;
  /** Puts the list at a vertical offset at once; the area animates by calling it every frame. */
  jumpTo(offset: number): void;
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
const SCROLL_TO_TOP_MS = 280;

/** Whether a strip tap should scroll: only a known offset more than 8 pixels from the top. */
export function wvShouldScrollToTop(offset: number | null): boolean {
  return offset != null && offset > 8;
}

/**
 * Lets a tap in the status-bar strip (top inset + 8) scroll the page's last-scrolled list to the top,
 * in 280 ms on the ease-out cubic curve. It watches touches as they pass, so controls under the strip
 * still get the same tap. Android sends no taps on the status bar itself: there only the 8 below it
 * (and the whole strip in the browser build and under a transparent bar) take the tap.
 */
export function WvScrollToTopArea({
  topInset,
  children,
  testID,
}: {
  topInset: number;
  children: ReactNode;
  testID?: string;
}) {
  const remembered = useRef<WvScrollTarget | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const move = useRef<WvCancelable | null>(null);
  const [registry] = useState<Registry>(() => ({
    remember: (target) => {
      remembered.current = target;
    },
  }));
  useEffect(
    () => () => {
      remembered.current = null;
      move.current?.cancel();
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
    const offset = target.offset();
    if (offset === null || !wvShouldScrollToTop(offset)) return;
    move.current?.cancel();
    move.current = wvTween({
      from: offset,
      to: 0,
      durationMs: SCROLL_TO_TOP_MS,
      curve: WvCurves.easeOutCubic,
      apply: (y) => {
        if (target.isMounted()) target.jumpTo(y);
      },
    });
  };
  return (
    <WvScrollToTopContext.Provider value={registry}>
      <View testID={testID} style={styles.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {children}
      </View>
    </WvScrollToTopContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
