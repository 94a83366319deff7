import { StyleSheet, Text, View } from 'react-native';

/**
 * A text for readers only: drawn nowhere, read in its place (the title of a page whose design shows
 * none, so a reader still meets the page's heading).
 */
export function ReaderOnlyText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.unseen} pointerEvents="none">
      <Text testID={testID}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
