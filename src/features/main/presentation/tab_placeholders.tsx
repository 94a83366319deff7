import { StyleSheet, View } from 'react-native';

import { sp, WvText } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import type { AppLocalizations } from '../../../core/l10n/app_localizations';

/** Stands in for a tab page that a later part of the app builds: names the tab. */
function TabPlaceholder({ name, label }: { name: string; label: (l: AppLocalizations) => string }) {
  const l = useL();
  return (
    <View style={styles.center} testID={`tab-placeholder-${name}`}>
      <WvText text={label(l)} fontSize={sp(20)} fontWeight="600" />
    </View>
  );
}

export function CardTabPlaceholder() {
  return <TabPlaceholder name="card" label={(l) => l.navCard} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
