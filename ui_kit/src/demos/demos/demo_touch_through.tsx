import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Draws a control as it is but lets its touches reach the wrapper around it (a menu or a tooltip):
 * a nested pressable would otherwise take the gesture first.
 */
export function DemoTouchThrough({ children }: { children: ReactNode }) {
  return <View pointerEvents="none">{children}</View>;
}
