/*
 * Draws one tip as a row: a small dot in the theme's muted text colour, then the text, which takes
 * the remaining width so that long tips wrap beside the dot and not under it.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvText } from 'ui_kit';

/** A tip under a form: a small round dot, then the text. */
export function TipRow({ text, testID }: { text: string; testID?: string }) {
  const s = useWvTheme().colorScheme;
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: s.onSurfaceVariant }]} />
      <View style={styles.text}>
        <WvText testID={testID} text={text} fontSize={sp(14)} />
      </View>
    </View>
  );
}

/**
 * The dot's radius is half its side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: w(4), height: w(4), borderRadius: w(2), marginTop: h(6), marginRight: w(8) },
  text: { flex: 1 },
});
