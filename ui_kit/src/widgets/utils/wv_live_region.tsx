import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/** How a message is said: after what the reader is saying, or cutting in (an error). */
export type WvPoliteness = 'polite' | 'assertive';

interface Spoken {
  message: string;
  politeness: WvPoliteness;
  /** Counts the messages, so the same text said twice is a new node, read again. */
  n: number;
}

/** One host's voice: what code without a view says to the screen reader. */
export interface WvLiveRegionVoice {
  /** Says `message`; the returned function takes it back out of the region if it is still there. */
  say(message: string, politeness: WvPoliteness): () => void;
  subscribe(listener: (spoken: Spoken | null) => void): () => void;
}

export function createWvLiveRegionVoice(): WvLiveRegionVoice {
  let n = 0;
  let current: Spoken | null = null;
  let listener: ((spoken: Spoken | null) => void) | null = null;
  return {
    say(message, politeness) {
      if (Platform.OS !== 'web') {
        // TalkBack says it once and is done: there is nothing to take back.
        AccessibilityInfo.announceForAccessibility(message);
        return () => {};
      }
      n += 1;
      const spoken = { message, politeness, n };
      current = spoken;
      listener?.(spoken);
      return () => {
        if (current !== spoken) return;
        current = null;
        listener?.(null);
      };
    },
    subscribe(l) {
      listener = l;
      return () => {
        if (listener === l) listener = null;
      };
    },
  };
}

/**
 * The browser's live regions, one polite and one assertive, kept in the page from the start (a region
 * that comes with its text is often not read) and out of sight. The phone needs none: TalkBack is told
 * directly.
 */
export function WvLiveRegion({ voice }: { voice: WvLiveRegionVoice }) {
  const [spoken, setSpoken] = useState<Spoken | null>(null);
  // A message taken back leaves the region empty, so a reader does not find it there later.
  useEffect(() => voice.subscribe(setSpoken), [voice]);
  if (Platform.OS !== 'web') return null;
  const line = (politeness: WvPoliteness) =>
    spoken?.politeness === politeness ? <Text key={spoken.n}>{spoken.message}</Text> : null;
  return (
    <View style={styles.unseen} pointerEvents="none">
      <View role="status" aria-live="polite" testID="wv-live-polite">
        {line('polite')}
      </View>
      <View role="alert" aria-live="assertive" testID="wv-live-assertive">
        {line('assertive')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
