/*
 * Shows the user's rebates: the total, yesterday's, and the split into card opening, earning,
 * spending and activity. The exported section picks between a skeleton and the real summary by
 * whether the overview is defined. Summary then combines the reply with two shared settings, the
 * hidden-amounts switch and the chosen currency, and passes everything to AssetValuationDisplay.
 * The switch lives in the container, so toggling it here changes what other readers of the same
 * provider see.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import type { TPartnerDetailNew } from '@core/service/models/partner_commission/partner_commission_models';
import { appLog } from '@core/shell_hooks/logger';
import {
  ValuationVisibilityController,
  valuationVisibilityControllerProvider,
} from '@core/storage/valuation_visibility_controller';
import { currencyProvider } from '@shared/providers/currency_provider';
import { resolveValuationDisplayCurrency } from '@shared/providers/currency_type';
import { AssetValuationDisplay } from '@shared/widgets/valuation/asset_valuation_display';

import { SkeletonBox } from './invite_skeleton';

/**
 * Mirrors the summary's layout, a title, a large amount, a line below and two rows of two cells,
 * so the page shifts little when the data arrives. The title is real text because it does not
 * depend on the reply.
 */
function SummarySkeleton() {
  const l = useL();
  // One element placed four times. React mounts a separate instance at each place, so sharing it
  // is fine as long as the cells hold nothing of their own.
  const cell = (
    <View style={styles.cell}>
      <SkeletonBox width={w(60)} />
      <SkeletonBox width={w(80)} />
    </View>
  );
  return (
    <View testID="invite-summary-skeleton" style={styles.skeleton}>
      <View style={styles.rows}>
        <View style={styles.title}>
          <WvText text={l.totalRebates} fontSize={sp(14)} colorType="secondary" />
          <SkeletonBox width={w(16)} height={w(16)} radius={4} />
        </View>
        <SkeletonBox width={w(180)} height={h(32)} />
        <SkeletonBox width={w(220)} />
      </View>
      <View style={styles.rows}>
        <View style={styles.row}>
          {cell}
          {cell}
        </View>
        <View style={styles.row}>
          {cell}
          {cell}
        </View>
      </View>
    </View>
  );
}

/**
 * Amounts are passed on as strings. Yesterday's sign is read from the text: '-0.5' or ' -0.5'
 * counts as negative, while '0.5' and '0' count as positive. The toggle's promise is not awaited,
 * so its failure is caught and logged here and does not become an unhandled rejection.
 */
function Summary({ detail }: { detail: TPartnerDetailNew }) {
  const l = useL();
  const container = useStore();
  const context = useLinkContext();
  // Subscribed, not read once, so the amounts are hidden or shown as soon as the stored switch
  // changes.
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  const chosen = useAtomValue(currencyProvider);
  // The rebates come in the currency the reply names, which need not be the one the user prices in.
  const currency = resolveValuationDisplayCurrency(detail.allTotalCommissionCurrency.currency, chosen);
  // Holds three of the four kinds of rebate; the activity rebate comes from its own block,
  // activityCommissionInfo.
  const base = detail.allBaseCommissionInfo;
  return (
    <AssetValuationDisplay
      title={l.totalRebates}
      valuation={detail.allTotalCommissionCurrency.valuation}
      secondRowMode="rebateBreakdown"
      yesterdayRebate={detail.yesterdayAllTotalCommissionCurrency.valuation}
      isYesterdayRebatePositive={!detail.yesterdayAllTotalCommissionCurrency.valuation.trim().startsWith('-')}
      activityRebate={detail.activityCommissionInfo.totalCommission.valuation}
      cardOpeningRebate={base.openCardCommissionCurrency.valuation}
      earnCoinRebate={base.earnCoinCommissionCurrency.valuation}
      consumptionRebate={base.consumeCommissionCurrency.valuation}
      isHidden={hidden}
      onToggleVisibility={() =>
        void ValuationVisibilityController.toggle(container).catch(() => appLog.error('切换金额隐藏失败'))
      }
      currency={currency}
      valuationCurrencyCode={detail.allTotalCommissionCurrency.currency}
      currencySyncScope="invite"
      decimalPlaces={6}
      trailing={
        <WvButton
          text={l.rebateDetails}
          style="secondary"
          size="mini"
          testID="invite-rebate-details"
          onPressed={() => void WelvorUrls.openAllCommission(context)}
        />
      }
    />
  );
}

/** The rebates in all, yesterday's and by kind; skeletons until the partner overview is in. */
export function RebateSummarySection({ detail }: { detail: TPartnerDetailNew | undefined }) {
  // Tests for undefined only, so an overview full of zero amounts is still drawn as a summary.
  // Keeping the two as separate components means that Summary's hooks run only when there is a
  // reply to show.
  return detail === undefined ? <SummarySkeleton /> : <Summary detail={detail} />;
}

const styles = StyleSheet.create({
  skeleton: { gap: h(12) },
  rows: { gap: h(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  cell: { flex: 1, gap: h(6) },
});
