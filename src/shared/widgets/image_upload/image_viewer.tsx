/*
 * Opens one picture in a modal over a dark backdrop, zooms it by pinch and closes it on a tap. The
 * first move with two fingers records their distance and the current zoom, later moves scale
 * against that pair, and lifting a finger ends the pinch.
 */
import { useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { presentWvModal, WvColors, wvWithAlpha } from 'ui_kit';

import { logAsyncFailure } from '../../utils/async/with_loading_safe';

const MAX_ZOOM = 4;

/**
 * Distance between the first two touches, or null with fewer: (0, 0) and (30, 40) give 50.
 */
function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function Viewer({ uri, close }: { uri: string; close: () => void }) {
  const scale = useState(() => new Animated.Value(1))[0];
  const [pinch, setPinch] = useState<{ start: number; from: number } | null>(null);
  // Repeats the animated value as a plain number, so the next pinch can start from it.
  const [zoom, setZoom] = useState(1);
  return (
    <Pressable
      testID="image-viewer"
      accessibilityRole="button"
      style={[StyleSheet.absoluteFill, { backgroundColor: wvWithAlpha(WvColors.black, 0.95) }]}
      onPress={() => {
        if (pinch === null) close();
      }}
      onTouchMove={(e) => {
        const d = spread(e);
        if (d === null) return;
        if (pinch === null) {
          setPinch({ start: d, from: zoom });
          return;
        }
        // With start 100 and from 1, a distance of 250 gives 2.5, 500 is held at 4 and 50 at 1.
        const next = Math.min(MAX_ZOOM, Math.max(1, (pinch.from * d) / pinch.start));
        setZoom(next);
        scale.setValue(next);
      }}
      onTouchEnd={(e) => {
        if (e.nativeEvent.touches.length < 2) setPinch(null);
      }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <Image source={{ uri }} contentFit="contain" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Pressable>
  );
}

/** The picture full screen; pinch to zoom, tap to close. */
export function showImageViewer(uri: string): void {
  presentWvModal<null>(
    'ImageViewer',
    ({ controller }) => <Viewer uri={uri} close={() => controller.close(null)} />,
    {
      exitMs: 0,
      backDismissible: true,
    },
  ).catch(logAsyncFailure);
}
