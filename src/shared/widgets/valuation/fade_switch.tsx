import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * Cross-fades to a new child whenever `childKey` changes; under the same key the child simply updates.
 * The leaving child is drawn as it looked when its key came in.
 */
export function FadeSwitch({
  childKey,
  durationMs,
  children,
}: {
  childKey: string;
  durationMs: number;
  children: ReactNode;
}) {
  const [entered, setEntered] = useState<{ key: string; node: ReactNode }>({ key: childKey, node: children });
  // The id only ever grows: a fade that ends in the same render as the next key change must not
  // hand its id on, or the new fade would never run and its child would stay.
  const [leaving, setLeaving] = useState<{ id: number; node: ReactNode; active: boolean }>({
    id: 0,
    node: null,
    active: false,
  });
  const [progress] = useState(() => new Animated.Value(1));
  if (entered.key !== childKey) {
    setLeaving({ id: leaving.id + 1, node: entered.node, active: true });
    setEntered({ key: childKey, node: children });
  }
  const leavingId = leaving.active ? leaving.id : null;
  useEffect(() => {
    if (leavingId === null) return;
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished)
        setLeaving((current) =>
          current.id === leavingId ? { id: current.id, node: null, active: false } : current,
        );
    });
    return () => run.stop();
  }, [leavingId, durationMs, progress]);
  return (
    <View>
      {leaving.active ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: leaving.active ? progress : 1 }}>{children}</Animated.View>
    </View>
  );
}
