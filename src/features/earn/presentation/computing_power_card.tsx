import { StyleSheet, View } from 'react-native';

import { h, w, WvText, sp } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import type { ComputePowerSubStatus } from '../../../shared/enums/product_enums';
import { aprText, formatEarnAmount, subscriptionTitle } from '../application/earn_texts';
import { computePowerStatusLook } from '../application/subscription_status_texts';
import { EarnLogo } from './earn_logo';
import { DataColumn, StatusTag, SubscriptionRow } from './subscription_card_parts';

export interface ComputingPowerCardProps {
  tokenKind: string;
  logoUrl: string | null;
  title: string;
  amount: string;
  periodText: string;
  status: ComputePowerSubStatus;
  subscriptionId: string;
  apr: string;
  dailyPayment: string;
  onTap?: (() => void) | null;
  isFirst: boolean;
}

/** One computing-power subscription: logo, name with the id's tail, status and four figures. */
export function ComputingPowerCard(p: ComputingPowerCardProps) {
  const l = useL();
  const look = computePowerStatusLook(p.status, l);
  const id = p.subscriptionId;
  return (
    <SubscriptionRow isFirst={p.isFirst} onTap={p.onTap} testID={`cp-sub-${id}`}>
      <View style={styles.row}>
        {p.tokenKind !== '' ? <EarnLogo symbol={p.tokenKind} url={p.logoUrl} size={w(22)} /> : null}
        <View style={{ width: w(8) }} />
        <WvText
          text={subscriptionTitle(p.title, id)}
          fontSize={sp(12)}
          fontWeight="500"
          style={styles.fill}
          testID={`cp-sub-title-${id}`}
        />
        <StatusTag text={look.text} argb={look.argb} testID={`cp-sub-status-${id}`} />
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.row}>
        <DataColumn
          value={formatEarnAmount(p.amount, p.tokenKind, 2)}
          label={l.earnLabelCurrentPrincipal}
          align="left"
          testID={`cp-sub-amount-${id}`}
        />
        <DataColumn value={p.periodText} label={l.earnLabelManagePeriod} align="center" />
        <DataColumn
          value={aprText(p.apr)}
          label={l.earnLabelApr}
          align="center"
          testID={`cp-sub-apr-${id}`}
        />
        <DataColumn
          value={formatEarnAmount(p.dailyPayment, p.tokenKind, 2)}
          label={l.earnLabelDailyRedeemInterest}
          align="right"
        />
      </View>
    </SubscriptionRow>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' }, fill: { flex: 1 } });
