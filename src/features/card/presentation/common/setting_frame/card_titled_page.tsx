import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WvAppBar, WvPageWrapper } from 'ui_kit';

/** A card page under its title with a back button; `body` fills the rest. */
export function CardTitledPage({
  testID,
  title,
  body,
}: {
  testID: string;
  title: string;
  body: () => ReactNode;
}) {
  return (
    <WvPageWrapper
      testID={testID}
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={title} showBack />
          <View style={styles.fill}>{body()}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
