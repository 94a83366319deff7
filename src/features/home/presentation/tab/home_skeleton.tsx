/*
 * Draws the placeholder for the home page while it loads, made of bars and circles in the order of
 * the real sections. The two colours are worked out once from the theme and shared by all blocks,
 * and sizes are given in design units that the two helpers scale.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, useWvTheme, w, WvLoadingBox, WvSkeleton, wvWithAlpha } from 'ui_kit';

/** Loading blocks shaped like the home page: valuation, actions, assets and bills. */
export function HomeSkeleton({ bottomReserve }: { bottomReserve: number }) {
  const theme = useWvTheme();
  const scheme = theme.colorScheme;
  const dark = theme.brightness === 'dark';
  const base = wvWithAlpha(scheme.surfaceContainerHighest, dark ? 0.42 : 0.72);
  // In the dark theme the highlight is the base colour made denser, 0.42 to 0.74; in the light
  // theme it changes to the surface colour.
  const highlight = dark
    ? wvWithAlpha(scheme.surfaceContainerHighest, 0.74)
    : wvWithAlpha(scheme.surface, 0.92);
  const bar = (width: number, height: number, key?: string) => (
    <WvSkeleton
      key={key}
      width={w(width)}
      height={h(height)}
      radius={r(6)}
      base={base}
      highlight={highlight}
    />
  );
  // Width and height both use `w`, since mixing in `h` would give an oval wherever the two scales
  // differ. Half the size as radius closes the circle: 45 gets 22.5.
  const circle = (size: number) => (
    <WvSkeleton width={w(size)} height={w(size)} radius={w(size / 2)} base={base} highlight={highlight} />
  );
  // `bottomReserve` is added without scaling, so the caller passes it in final layout units. The
  // page's gap falls only between blocks, which is why the space under the last one is set here.
  return (
    // Under the last bill: the blocks' own gap, then the room the tab bar takes.
    // One "Loading" to a reader, said as it shows; the blocks themselves are not read.
    <WvLoadingBox style={[styles.page, { paddingBottom: h(16) + bottomReserve }]} testID="home-skeleton">
      <View style={styles.block}>
        {bar(120, 14)}
        {bar(200, 32)}
        {bar(160, 14)}
      </View>
      <View style={styles.actions}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.action}>
            {circle(45)}
            {bar(48, 10)}
          </View>
        ))}
      </View>
      {bar(140, 16)}
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          {circle(32)}
          <View style={styles.rowText}>
            {bar(80, 12)}
            {bar(56, 10)}
          </View>
          <View style={styles.rowEnd}>
            {bar(72, 12)}
            {bar(48, 10)}
          </View>
        </View>
      ))}
      {bar(140, 16)}
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.bill}>
          {bar(343, 44)}
        </View>
      ))}
    </WvLoadingBox>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: w(16), paddingTop: h(16), gap: h(16) },
  block: { gap: h(10) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(12) },
  action: { alignItems: 'center', gap: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  rowText: { flex: 1, gap: h(6) },
  rowEnd: { alignItems: 'flex-end', gap: h(6) },
  bill: { alignSelf: 'stretch' },
});
