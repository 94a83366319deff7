import { type ReactNode, useState } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollEndPadding, useFloatingButtonsClearance } from './customer_service_button_place';

type Props = ScrollViewProps & {
  /** The bar under the scroll at the page's bottom (its button), measured so the padding counts it. */
  footer?: ReactNode;
};

/**
 * A page's scrolling body, and its footer bar under it, whose end comes to rest clear of the floating
 * buttons whether or not it scrolls: the buttons float over the page's bottom right, above where the
 * main screen's bar would be, and a footer shorter than that leaves the last lines under them.
 */
export function FloatingClearScrollView({ footer, contentContainerStyle, ...scrollProps }: Props) {
  const clearance = useFloatingButtonsClearance();
  const bottomInset = useSafeAreaInsets().bottom;
  const [footerHeight, setFooterHeight] = useState(0);
  const own = StyleSheet.flatten(contentContainerStyle)?.paddingBottom;
  const paddingBottom = scrollEndPadding(
    clearance,
    bottomInset + (footer === undefined ? 0 : footerHeight),
    typeof own === 'number' ? own : 0,
  );
  return (
    <>
      <ScrollView {...scrollProps} contentContainerStyle={[contentContainerStyle, { paddingBottom }]} />
      {footer === undefined ? null : (
        <View onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>{footer}</View>
      )}
    </>
  );
}
