/*
 * Shows one staking subscription and, where its equity allows, runs the early redemption. The page
 * reads the detail by id through useSubscriptionDetail and draws a placeholder until it is there;
 * the same detail then feeds the card, the bill rows and the bottom bar. redeemBar decides from
 * equity and status whether that bar appears and whether its button works. A press goes through a
 * confirm dialog, then the security sheet that sends the attempt, and last the shared money-out
 * ending, which is given the page's own reload.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  wvArgb,
  WvAppBar,
  WvButton,
  WvDialog,
  WvDivider,
  WvOverlayIcon,
  WvPageWrapper,
  WvText,
  WvToast,
  useWvTheme,
} from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { DepositMineSubDetail } from '@core/service/models/staking/staking_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { useMoneyOutSubmit } from '@shared/money_out/use_money_out_submit';
import { SecurityVerifySheet } from '@shared/widgets/security_verify/security_verify_sheet';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { tokenKindLogo } from '../../application/common/earn_logo_rule';
import { scoreInfoProvider } from '../../application/common/score_info_providers';
import { verificationCode } from '../../application/staking_sub/staking_redeem';
import {
  equityTypeLabel,
  formatEarnAmount,
  formatEpochSeconds,
  subscriptionTail,
  tokenDisplayPlaces,
} from '../../application/common/earn_texts';
import { loadStakingDetail, stakingRedeemer } from '../../application/staking_sub/staking_detail_actions';
import { stakingStatusLook } from '../../application/common/subscription_status_texts';
import { CopyValue } from '../common/copy_value';
import { DetailPlaceholder } from '../common/detail_states';
import { StakingCard } from '../common/staking_card';
import { useSubscriptionDetail } from '../common/use_subscription_detail';

/**
 * ARGB with the alpha in the top byte, so ff is fully opaque; wvArgb turns it into a colour the
 * views accept.
 */
const GREEN = 0xff26ba7a;

interface Loaded {
  readonly detail: DepositMineSubDetail;
  /**
   * May be null with the detail present; the page then takes the logo from the shared score info.
   */
  readonly scoreInfo: ScoreInfo | null;
}

/** Whether the page offers early redemption at all, and whether it can be done now. */
function redeemBar(detail: DepositMineSubDetail): 'none' | 'disabled' | 'enabled' {
  // The first test has to come first: it turns "redeemed" into no bar at all, where the second
  // line alone would leave a disabled button. With an equity type "zerofee", status "renewal"
  // gives "enabled", "redeemed" gives "none" and any other status gives "disabled".
  const equity = detail.equityInfo;
  if (equity === null || equity.equityType === '' || detail.Status === 'redeemed') return 'none';
  return detail.Status === 'renewal' ? 'enabled' : 'disabled';
}

/**
 * The earning row depends on the version. Version 1 shows the running total, left out when null
 * and "-" when empty; version 0 shows the redeemed earning instead; another version shows neither.
 */
function BillDescription({ detail }: { detail: DepositMineSubDetail }) {
  const l = useL();
  // An empty list stands in until the token kinds are in, so the bill can be drawn at once; the
  // atom then renders it again with the places it learns.
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  const amount = (value: string, token: string) =>
    formatEarnAmount(value, token, tokenDisplayPlaces(kinds, token));
  // Redeemed figures are shown only in this status. Before it the rows read like "- USDT", so
  // whatever the amount fields hold by then does not appear as a payout.
  const redeemed = detail.Status === 'redeemed';
  const equity = detail.equityInfo;
  // Three cases follow in the account row: empty reads "-", "system" is replaced by the localized
  // fund account name, and anything else is shown as it came.
  const accountName = detail.RedeemedAccountName;
  return (
    <View testID="staking-bill" style={{ marginTop: h(16), gap: h(12) }}>
      <LabelValueRow label={l.earnLabelStakingTime} value={formatEpochSeconds(detail.SubscriptionTime)} />
      <LabelValueRow
        label={l.earnLabelInterestStartTime}
        value={formatEpochSeconds(detail.InterestStartTime)}
      />
      <LabelValueRow label={l.earnLabelEndTime} value={formatEpochSeconds(detail.EndTime)} />
      <LabelValueRow label={l.earnLabelRedeemTime} value={formatEpochSeconds(detail.RedeemedTime)} />
      <LabelValueRow label={l.earnLabelCurrentStatus} value={stakingStatusLook(detail.Status, l).text} />
      <LabelValueRow
        label={l.earnLabelStakingBillId}
        value={
          <CopyValue text={detail.SubscriptionID} label={l.earnLabelStakingBillId} testID="staking-bill-id" />
        }
      />
      {detail.version === 1 && detail.currentTotalEarning !== null ? (
        <View testID="staking-row-current-total">
          <LabelValueRow
            label={l.earnLabelCurrentTotalEarning}
            value={
              detail.currentTotalEarning === '' ? '-' : amount(detail.currentTotalEarning, detail.MineToken)
            }
          />
        </View>
      ) : null}
      <LabelValueRow
        label={l.earnLabelRedeemAmount}
        value={redeemed ? amount(detail.RedeemedAmount, detail.DepositToken) : `- ${detail.DepositToken}`}
      />
      {detail.version === 0 ? (
        <View testID="staking-row-redeem-earning">
          <LabelValueRow
            label={l.earnLabelRedeemEarning}
            value={redeemed ? amount(detail.RedeemedEarning, detail.MineToken) : `- ${detail.MineToken}`}
          />
        </View>
      ) : null}
      <LabelValueRow
        label={l.earnLabelRedeemAccount}
        value={accountName === '' ? '-' : accountName === 'system' ? l.earnAccountFund : accountName}
      />
      <LabelValueRow
        label={l.earnLabelRedeemBillId}
        value={
          detail.RedeemedBillID === '' ? (
            '-'
          ) : (
            <CopyValue
              text={detail.RedeemedBillID}
              label={l.earnLabelRedeemBillId}
              testID="staking-redeem-bill-id"
            />
          )
        }
      />
      {redeemed && equity !== null && equity.equityType !== '' ? (
        <>
          <LabelValueRow
            label={l.earnLabelEquityDesc}
            value={l.earnCardLoseEquity(
              equity.last4,
              equityTypeLabel(equity.equityType, l.earnEquityZeroFee),
            )}
          />
        </>
      ) : null}
    </View>
  );
}

/** One staking subscription with its bill, and early redemption where a card benefit allows it. */
export function StakingDetailPage({ subID }: { subID: string | null }) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const theme = useWvTheme();
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  const sharedScore = useAtomValue(scoreInfoProvider).data ?? null;
  // The initializer runs once per mounted page, so every press uses the same redeemer and a render
  // never swaps it in the middle of an attempt.
  const [redeemer] = useState(() => stakingRedeemer(container));
  const endSubmission = useMoneyOutSubmit(context);
  const state = useSubscriptionDetail<Loaded>(subID, (id, signal) =>
    loadStakingDetail(container, id, signal),
  );

  // Works on the detail that was on screen at the press, so the id that was confirmed is the one
  // that is sent, even if the page reloads meanwhile.
  const handleRedeem = async (detail: DepositMineSubDetail) => {
    const equity = detail.equityInfo;
    const label = equityTypeLabel(equity?.equityType ?? '', l.earnEquityZeroFee);
    // A const alias of the null check: TypeScript follows it, which is why equity.last4 needs no
    // second test in the branches below.
    const withCard = equity !== null;
    const ok = await WvDialog.showConfirm(
      l.earnRedeemConfirmTitle,
      withCard ? l.earnRedeemConfirmWithCard(equity.last4, label) : l.earnRedeemConfirmDefault,
      { confirmText: l.earnRedeemConfirmButton, cancelText: l.earnRedeemCancelButton },
    );
    // Anything but true counts as a refusal. The page can also have gone while the dialog was
    // open, and then no sheet may be opened on it.
    if (ok !== true || !context.isAlive()) return;
    // The attempt the verification last sent: a closed sheet waits for it, as it may have moved money.
    let attempt: Promise<MoneyOutFlowEnd<string> | null> = Promise.resolve(null);
    await SecurityVerifySheet.show(
      context,
      async (result) => {
        // The promise is stored before it is awaited, so an attempt still under way when the sheet
        // closes is already held in the outer variable. A further submission replaces it.
        attempt = redeemer.attempt(verificationCode(result), detail.SubscriptionID);
        // A null end reports false to the sheet; any other end, whatever its kind, reports true.
        return (await attempt) !== null;
      },
      { businessType: 'redeemEquity' },
    );
    const tail = subscriptionTail(detail.SubscriptionID);
    // Receives the promise, not its result, so it covers the waiting too. If the sheet closed
    // before anything was sent, the initial null is still there and becomes "stopped".
    await endSubmission(
      attempt.then((end) => end ?? { kind: 'stopped' }),
      {
        // The page shows the subscription's new status, and is where a redemption in doubt shows.
        reloadPage: () => state.reload(),
        records: { location: null, label: l.viewDetails },
        success: () => ({
          kind: 'inPlace',
          // Uses the last4 and label taken before the redemption, so the message does not depend
          // on what the reloaded detail still says about the equity.
          tell: () =>
            withCard
              ? WvToast.success(l.earnRedeemSuccessWithCard(tail, equity.last4, label))
              : WvToast.success(l.earnRedeemSuccessDefault(tail)),
        }),
      },
    );
  };

  const loaded = state.detail;
  const body = (() => {
    // Loading and error reach the reader only while there is no detail; once one is held, the
    // content stays in place.
    if (loaded === null) {
      return (
        <DetailPlaceholder
          loading={state.loading}
          error={state.error}
          onRetry={() => void state.reload()}
          testID="staking-detail"
        />
      );
    }
    const { detail, scoreInfo } = loaded;
    // A score subscription takes the logo of the score info loaded with it, then the shared one.
    // The closing "|| null" turns an empty logo into null. Other subscriptions look the logo up by
    // their mine token.
    const mineLogo = detail.IsScore
      ? (scoreInfo?.logo ?? sharedScore?.logo ?? null) || null
      : tokenKindLogo(kinds, detail.MineToken);
    const bar = redeemBar(detail);
    // redeemBar returns a plain string, which tells the compiler nothing about the equity, so the
    // bar below tests it for null again.
    const equity = detail.equityInfo;
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={{ padding: w(16) }} testID="staking-detail-content">
          <View style={{ gap: h(4) }}>
            <StakingCard
              mineToken={detail.MineToken}
              mineLogo={mineLogo}
              depositToken={detail.DepositToken}
              depositLogo={tokenKindLogo(kinds, detail.DepositToken)}
              title={detail.Title}
              amount={detail.Amount}
              periodText={detail.ManagePeriod < 1 ? '-' : l.earnPeriodDays(detail.ManagePeriod)}
              earning={detail.Earning}
              status={detail.Status}
              subscriptionID={detail.SubscriptionID}
              apr={detail.apr}
              version={detail.version}
              dailyEarning={detail.dailyEarning}
              equityInfo={detail.equityInfo}
              showEquityRow={false}
              isFirst
            />
            <WvDivider />
          </View>
          <BillDescription detail={detail} />
        </ScrollView>
        {bar !== 'none' && equity !== null ? (
          <View
            style={[styles.bar, { backgroundColor: theme.colorScheme.surface, padding: w(16) }]}
            testID="staking-redeem-bar"
          >
            {equity.last4 !== '' ? (
              <View style={[styles.row, styles.center, { marginBottom: h(8), gap: w(4) }]}>
                <WvOverlayIcon name="info_outline" size={w(14)} color={wvArgb(GREEN)} />
                <WvText
                  text={l.earnCardEquityBenefit(
                    equity.last4,
                    equityTypeLabel(equity.equityType, l.earnEquityZeroFee),
                  )}
                  fontSize={sp(12)}
                  color={wvArgb(GREEN)}
                />
              </View>
            ) : null}
            <WvButton
              text={l.earnRedeemButton}
              fullWidth
              disabled={bar !== 'enabled'}
              testID="staking-redeem"
              onPressed={() => void handleRedeem(detail)}
            />
          </View>
        ) : null}
      </View>
    );
  })();

  // The app bar stands outside the body, so the way back stays available while the detail loads or
  // has failed.
  return (
    <WvPageWrapper
      testID="staking-detail-page"
      builder={() => (
        <>
          <WvAppBar title={l.earnSubDetailTitle} showBack />
          {body}
        </>
      )}
    />
  );
}

/**
 * The bar's shadow has a negative vertical offset and so falls upwards, onto the content that
 * scrolls above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center' },
  bar: { boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.05)' },
});
