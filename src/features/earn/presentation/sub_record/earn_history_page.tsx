/*
 * Frames the shared subscription lists as a screen of their own, with a title and a way back; the
 * "subRecord" mode handed to the lists is what makes them show the history.
 */
import { StyleSheet, View } from 'react-native';

import { WvAppBar, WvPageWrapper } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { EarnSubscriptionLists } from '../common/earn_subscription_lists';

/** The redeemed subscriptions, in the same two tabs. */
export function EarnHistoryPage() {
  const l = useL();
  return (
    <WvPageWrapper
      testID="earn-history-page"
      builder={() => (
        <>
          <WvAppBar title={l.earnSubRecord} showBack />
          <View style={styles.fill}>
            <EarnSubscriptionLists mode="subRecord" />
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
