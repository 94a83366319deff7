import { useRef } from 'react';
import { Easing, FlatList, View } from 'react-native';

/**
 * The animation library as the kit's moving parts use it, standing still: for tests that draw the
 * kit through react-native-web into a DOM, where the real library's native part is missing.
 */
const library = {
  default: { View, FlatList, createAnimatedComponent: <C>(component: C): C => component },
  Easing,
  useAnimatedStyle: () => ({}),
  useAnimatedProps: () => ({}),
  withTiming: (value: number) => value,
  withRepeat: (value: number) => value,
  cancelAnimation: () => {},
  useSharedValue: <T>(initial: T) => {
    const value = useRef({ current: initial });
    return useRef({
      get: () => value.current.current,
      set: (next: T) => {
        value.current.current = next;
      },
      get value() {
        return value.current.current;
      },
    }).current;
  },
  useAnimatedScrollHandler:
    (handlers: { onScroll?: (event: unknown) => void }) => (event: { nativeEvent: unknown }) =>
      handlers.onScroll?.(event.nativeEvent),
  runOnJS: <F>(fn: F): F => fn,
};

export const wvAnimationLibrary = () => library;
export const wvAnimationsLoaded = () => true;
export const wvOnAnimationsLoaded = () => () => {};
export const wvAnimationsReady = () => Promise.resolve();
