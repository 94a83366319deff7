import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type WvCancelable, type WvCurve, wvTween } from 'ui_kit';

import { entranceStyleAt } from '../application/main_screen_rules';

export interface TabEntranceShellProps {
  /** This tab is the selected one. */
  isActive: boolean;
  /** The platform asks for animations to be turned off. */
  reduceMotion: boolean;
  durationMs: number;
  curve: WvCurve;
  children: ReactNode;
}

/** One tab page of the main screen: a short fade and lift each time it becomes the selected tab. */
export function TabEntranceShell({
  isActive,
  reduceMotion,
  durationMs,
  curve,
  children,
}: TabEntranceShellProps) {
  // The first tab shown starts at its end, so it does not animate.
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const [height, setHeight] = useState(0);
  const tween = useRef<WvCancelable | null>(null);
  const wasActive = useRef(isActive);

  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    tween.current?.cancel();
    tween.current = null;
    if (reduceMotion || !isActive) {
      progress.setValue(isActive ? 1 : 0);
      return;
    }
    tween.current = wvTween({
      from: 0,
      to: 1,
      durationMs,
      curve,
      apply: (value) => progress.setValue(value),
    });
  }, [isActive, reduceMotion, durationMs, curve, progress]);

  useEffect(
    () => () => {
      tween.current?.cancel();
      tween.current = null;
    },
    [],
  );

  if (reduceMotion) return <>{children}</>;
  const start = entranceStyleAt(0, height);
  const end = entranceStyleAt(1, height);
  return (
    <Animated.View
      testID="tab-entrance"
      style={[
        styles.fill,
        {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [start.opacity, end.opacity] }),
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [start.translateY, end.translateY],
              }),
            },
          ],
        },
      ]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
