import { type ComponentType, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

/**
 * A horizontally paged body whose pages each get the whole area (so a page's own vertical list can
 * scroll), and which builds only the selected page: a page that leaves the view starts over.
 */
export function DemoPager({
  pages,
  selected,
  onSettled,
  testID,
}: {
  pages: readonly ComponentType[];
  selected: number;
  /** A swipe came to rest on this page. */
  onSettled: (index: number) => void;
  testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scrollRef = useRef<ScrollView>(null);
  const placed = useRef(false);

  useEffect(() => {
    if (size.width === 0) return;
    scrollRef.current?.scrollTo({ x: selected * size.width, animated: placed.current });
    placed.current = true;
  }, [selected, size.width]);

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width === 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (index >= 0 && index < pages.length && index !== selected) onSettled(index);
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onEnd}
        >
          {pages.map((Page, i) => (
            <View key={i} style={{ width: size.width, height: size.height }}>
              {i === selected ? <Page /> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
