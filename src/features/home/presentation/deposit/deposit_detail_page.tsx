import { useStore } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  h,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvColors,
  WvDivider,
  WvPageWrapper,
  WvStatusView,
} from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { useLinkContext } from '../../../../core/links/link_context';
import { UrlLauncherUtil } from '../../../../core/links/url_launcher_util';
import type { DetailItem } from '../../../../core/service/models/deposit/deposit_models';
import { depositServiceProvider } from '../../../../core/service/providers/deposit_providers';
import { usePolledDetail } from '../../../../shared/hooks/use_polled_detail';
import { failureMessageOf } from '../../../../shared/utils/errors/failure_message';
import { depositPhase } from '../../application/deposit/deposit_detail_rules';
import { DepositDescriptionRows, DepositResultBlock } from './deposit_detail_sections';

function ExplorerBar({ url }: { url: string }) {
  const l = useL();
  const context = useLinkContext();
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
      <WvButton.secondary
        testID="deposit-explorer"
        text={l.viewOnBlockchainExplorer}
        fullWidth
        onPressed={() => void UrlLauncherUtil.openInAppWebView(url, context)}
      />
    </View>
  );
}

/** One deposit, followed every 5 s while it is still moving. */
export function DepositDetailPage({ billID }: { billID: string | null }) {
  const l = useL();
  const container = useStore();
  // The service is read at every request, as the client may have been replaced meanwhile.
  const fetch = useCallback(
    (id: string) => container.get(depositServiceProvider).getDepositDetail(id),
    [container],
  );
  const bill = usePolledDetail<DetailItem>({
    billID,
    fetch,
    phaseOf: (detail) => depositPhase(detail.status),
  });

  let body;
  if (bill.billIdMissing || bill.error !== null) {
    const title = bill.billIdMissing ? l.billIdEmpty : failureMessageOf(bill.error, l);
    body = <WvStatusView type="error" title={title} description="" testID="deposit-detail-error" />;
  } else if (bill.isLoading || bill.detail === null) {
    body = <WvStatusView type="loading" testID="deposit-detail-loading" />;
  } else {
    const detail = bill.detail;
    body = (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="deposit-detail">
          <DepositResultBlock detail={detail} />
          <View style={{ height: h(16) }} />
          <WvDivider />
          <View style={{ height: h(16) }} />
          <DepositDescriptionRows detail={detail} />
        </ScrollView>
        {detail.type === 'topup' && detail.transactionUrl !== '' ? (
          <ExplorerBar url={detail.transactionUrl} />
        ) : null}
      </>
    );
  }
  return (
    <WvPageWrapper
      testID="deposit-detail-page"
      builder={() => (
        <>
          <WvAppBar title={l.depositDetails} showBack testID="deposit-detail-app-bar" />
          {body}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16) },
  bar: {
    paddingTop: h(16),
    paddingHorizontal: w(16),
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
