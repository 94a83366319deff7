import { type ReactNode, useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { configureWvScale } from 'ui_kit';

import { isWidgetsBindingReady, scheduleAfterFirstFrame } from './widgets_binding';

/** The shortest window the sizes follow; a split-screen window below it counts as this tall. */
const SPLIT_SCREEN_MIN_HEIGHT = 700;

interface Props {
  /** Font sizes follow the width factor. */
  adaptText?: boolean;
  /** A window shorter than 700 counts as 700 tall. */
  splitScreen?: boolean;
  builder: () => ReactNode;
}

/**
 * Puts the screen-size scaling (375 × 812 design units) in force for everything below, but not
 * before start-up has stored the binding; until then, and until the window has a size, it draws
 * nothing.
 */
export function DeferredScreenScaleInit({ adaptText = true, splitScreen = true, builder }: Props) {
  const [ready, setReady] = useState(isWidgetsBindingReady);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (ready) return;
    const pending = scheduleAfterFirstFrame(() => setReady(true));
    return () => pending.cancel();
  }, [ready]);

  if (!ready) return <View style={{ width: 0, height: 0 }} testID="screen-scale-pending" />;
  configureWvScale({ minHeight: splitScreen ? SPLIT_SCREEN_MIN_HEIGHT : 0, fontByWidth: adaptText });
  if (width <= 0 || height <= 0) return null;
  return <>{builder()}</>;
}
