import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, useWvTheme, w, WvButton, WvColors } from 'ui_kit';

import { useViewContext } from '../../../../shared/widgets/view_context/view_context';

/** The bar under the list with Create, off while a passkey change runs. */
export function CreatePasskeyBar({ busy, onCreate }: { busy: boolean; onCreate: () => void }) {
  const { l } = useViewContext();
  const theme = useWvTheme();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colorScheme.surface,
          paddingBottom: h(16) + bottom,
          shadowColor: WvColors.black,
        },
      ]}
    >
      <WvButton.primary
        text={l.createPasskey}
        fullWidth
        isLoading={busy}
        disabled={busy}
        onPressed={onCreate}
        testID="passkey-create"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
});
