import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWvTheme, w } from 'ui_kit';

/** The round mark of a pickable card: a ring, filled with a dot when picked. */
export function RadioMark({ selected, style }: { selected: boolean; style?: StyleProp<ViewStyle> }) {
  const scheme = useWvTheme().colorScheme;
  return (
    <View style={[styles.radio, { borderColor: selected ? scheme.primary : scheme.outline }, style]}>
      {selected ? <View style={[styles.dot, { backgroundColor: scheme.primary }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: {
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(10), height: w(10), borderRadius: w(5) },
});
