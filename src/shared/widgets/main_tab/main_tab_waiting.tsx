import { StyleSheet, View } from 'react-native';

/**
 * What a main tab shows below its app bar before it has been current once. A tab activates in the
 * render that first makes it current, so this only ever stands in a hidden tab: a still box, where a
 * loading view would run its animation unseen on every frame for as long as the tab waits.
 */
export function MainTabWaiting({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
