/*
 * Draws one staking subscription as a list row, with its token logos, title, status, figures and
 * an optional line on a card benefit. The caller supplies plain values; the card looks up display
 * places for each token and formats the amounts itself. The version decides which earning is shown
 * and how it is labelled.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, wvArgb, WvOverlayIcon, WvText } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import type { StakingEquityInfo } from '../../../core/service/models/staking/staking_models';
import type { StakingSubStatus } from '../../../shared/enums/product_enums';
import { tokenKindControllerProvider } from '../../../shared/providers/reference_data_providers';
import {
  aprText,
  equityTypeLabel,
  formatEarnAmount,
  subscriptionTitle,
  tokenDisplayPlaces,
} from '../application/earn_texts';
import { stakingStatusLook } from '../application/subscription_status_texts';
import { EarnLogo } from './earn_logo';
import { SubscriptionRow, SubscriptionSummary } from './subscription_card_parts';

export interface StakingCardProps {
  mineToken: string;
  mineLogo: string | null;
  depositToken: string;
  depositLogo: string | null;
  title: string;
  amount: string;
  periodText: string;
  /**
   * Shown for versions other than 1, under the label for earnings at maturity.
   */
  earning: string;
  status: StakingSubStatus;
  /**
   * Ends up in the title and in the test ids, so two cards on one screen need different ids for
   * their parts to be told apart.
   */
  subscriptionID: string;
  apr: string | null;
  version: number;
  /**
   * Used for version 1 only, where null is shown as an amount of '0'.
   */
  dailyEarning: string | null;
  onTap?: (() => void) | null;
  isFirst: boolean;
  equityInfo: StakingEquityInfo | null;
  /**
   * The caller's permission; the benefit itself must still qualify.
   */
  showEquityRow: boolean;
}

const GREEN = 0xff26ba7a;
const LOGO = 22;
/**
 * Unscaled, two logos of 22 that overlap by 6 take 2 * 22 - 6 = 38 in width, and the second starts
 * at 22 - 6 = 16.
 */
const OVERLAP = 6;

/** The benefit line shows only for a zero-fee benefit of a known card, where the caller allows it. */
export function showsEquityRow(show: boolean, equity: StakingEquityInfo | null): boolean {
  // The type is compared without regard to case, so 'ZeroFee' passes. The result is a plain
  // boolean, which tells TypeScript nothing about equity, so the card repeats the null test before
  // reading its fields.
  return show && equity !== null && equity.equityType.toLowerCase() === 'zerofee' && equity.last4 !== '';
}

function LogoStack(p: Pick<StakingCardProps, 'mineToken' | 'mineLogo' | 'depositToken' | 'depositLogo'>) {
  const s = w(LOGO);
  // Without either token an empty box of one logo's width remains, which keeps the title in line
  // with the rows around it.
  if (p.mineToken === '' && p.depositToken === '') return <View style={{ width: s }} />;
  if (p.mineToken === '' || p.depositToken === '') {
    // With one token known, its symbol and logo must come from the same side, hence the same test
    // for both.
    const only = p.mineToken === '' ? p.depositToken : p.mineToken;
    return <EarnLogo symbol={only} url={p.mineToken === '' ? p.depositLogo : p.mineLogo} size={s} />;
  }
  // The children are positioned absolutely and give the box no size, so its width and height are
  // set here. The deposit logo comes second and lies over the edge of the mined token's logo.
  return (
    <View style={{ width: 2 * s - w(OVERLAP), height: s }}>
      <View style={styles.abs}>
        <EarnLogo symbol={p.mineToken} url={p.mineLogo} size={s} />
      </View>
      <View style={[styles.abs, { left: s - w(OVERLAP) }]}>
        <EarnLogo symbol={p.depositToken} url={p.depositLogo} size={s} />
      </View>
    </View>
  );
}

/** One staking subscription: logos, name with the id's tail, status, four figures and its card benefit. */
export function StakingCard(p: StakingCardProps) {
  const l = useL();
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  const id = p.subscriptionID;
  // This one flag picks both the figure and its label, so a daily earning cannot appear as one at
  // maturity.
  const daily = p.version === 1;
  const earnings = daily ? (p.dailyEarning ?? '0') : p.earning;
  // Places are looked up per token, because the stake is counted in the deposit token and the
  // earning in the mined one.
  const amountOf = (value: string, token: string) =>
    formatEarnAmount(value, token, tokenDisplayPlaces(kinds, token));
  return (
    <SubscriptionRow isFirst={p.isFirst} onTap={p.onTap} testID={`staking-sub-${id}`}>
      <SubscriptionSummary
        logo={
          <LogoStack
            mineToken={p.mineToken}
            mineLogo={p.mineLogo}
            depositToken={p.depositToken}
            depositLogo={p.depositLogo}
          />
        }
        title={subscriptionTitle(p.title, id)}
        status={stakingStatusLook(p.status, l)}
        figures={[
          {
            value: amountOf(p.amount, p.depositToken),
            label: l.earnLabelStakingAmount,
            testID: `staking-sub-amount-${id}`,
          },
          { value: p.periodText, label: l.earnLabelManagePeriod },
          { value: aprText(p.apr), label: l.earnLabelApr, testID: `staking-sub-apr-${id}` },
          {
            value: amountOf(earnings, p.mineToken),
            label: daily ? l.earnLabelDailyEarning : l.earnLabelEarningAtMaturity,
            testID: `staking-sub-earning-${id}`,
          },
        ]}
        testIDs={{ title: `staking-sub-title-${id}`, status: `staking-sub-status-${id}` }}
      />
      {p.equityInfo !== null && showsEquityRow(p.showEquityRow, p.equityInfo) ? (
        <View style={[styles.row, { marginTop: h(8) }]} testID={`staking-sub-equity-${id}`}>
          <WvOverlayIcon name="info_outline" size={w(14)} color={wvArgb(GREEN)} />
          <View style={{ width: w(4) }} />
          <WvText
            text={l.earnCardEquityBenefit(
              p.equityInfo.last4,
              equityTypeLabel(p.equityInfo.equityType, l.earnEquityZeroFee),
            )}
            fontSize={sp(12)}
            color={wvArgb(GREEN)}
          />
        </View>
      ) : null}
    </SubscriptionRow>
  );
}

/**
 * The abs style pins both logos to the top left corner; the second then overrides left, since
 * later entries in a style array win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  abs: { position: 'absolute', top: 0, left: 0 },
});
