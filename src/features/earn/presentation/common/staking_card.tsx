import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w, wvArgb, WvOverlayIcon, WvText } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import type { StakingEquityInfo } from '@core/service/models/staking/staking_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { StakingSubStatus } from '@core/service/models/enums/product_enums';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';

import {
  aprText,
  equityTypeLabel,
  formatEarnAmount,
  subscriptionTitle,
  tokenDisplayPlaces,
} from '../../application/common/earn_texts';
import { stakingStatusLook } from '../../application/common/subscription_status_texts';
import { EarnLogo } from './earn_logo';
import {
  SubscriptionListRow,
  type SubscriptionRowProps,
  type SubscriptionRowTexts,
  useSubscriptionRowLook,
} from './subscription_card_parts';

export interface StakingCardProps {
  mineToken: string;
  mineLogo: string | null;
  depositToken: string;
  depositLogo: string | null;
  title: string;
  amount: string;
  periodText: string;
  earning: string;
  status: StakingSubStatus;
  subscriptionID: string;
  apr: string | null;
  version: number;
  dailyEarning: string | null;
  onTap?: (() => void) | null;
  isFirst: boolean;
  equityInfo: StakingEquityInfo | null;
  showEquityRow: boolean;
}

const GREEN = 0xff26ba7a;
const LOGO = 22;
const OVERLAP = 6;

/** The benefit line shows only for a zero-fee benefit of a known card, where the caller allows it. */
function showsEquityRow(show: boolean, equity: StakingEquityInfo | null): boolean {
  return show && equity !== null && equity.equityType.toLowerCase() === 'zerofee' && equity.last4 !== '';
}

/** What a staking row shows, formatted once: a list keeps it per item, language and token list. */
export interface StakingTexts extends SubscriptionRowTexts {
  readonly logos: Pick<StakingCardProps, 'mineToken' | 'mineLogo' | 'depositToken' | 'depositLogo'>;
  /** The card benefit line, when the row shows one. */
  readonly equity: string | null;
}

export function stakingTexts(
  p: Omit<StakingCardProps, 'onTap' | 'isFirst'>,
  l: AppLocalizations,
  kinds: readonly TokenKindItem[],
): StakingTexts {
  const daily = p.version === 1;
  const earnings = daily ? (p.dailyEarning ?? '0') : p.earning;
  const amountOf = (value: string, token: string) =>
    formatEarnAmount(value, token, tokenDisplayPlaces(kinds, token));
  const equity = p.equityInfo !== null && showsEquityRow(p.showEquityRow, p.equityInfo) ? p.equityInfo : null;
  return {
    id: p.subscriptionID,
    logos: {
      mineToken: p.mineToken,
      mineLogo: p.mineLogo,
      depositToken: p.depositToken,
      depositLogo: p.depositLogo,
    },
    title: subscriptionTitle(p.title, p.subscriptionID),
    status: stakingStatusLook(p.status, l),
    figures: [
      { value: amountOf(p.amount, p.depositToken), label: l.earnLabelStakingAmount, name: 'amount' },
      { value: p.periodText, label: l.earnLabelManagePeriod },
      { value: aprText(p.apr), label: l.earnLabelApr, name: 'apr' },
      {
        value: amountOf(earnings, p.mineToken),
        label: daily ? l.earnLabelDailyEarning : l.earnLabelEarningAtMaturity,
        name: 'earning',
      },
    ],
    equity:
      equity === null
        ? null
        : l.earnCardEquityBenefit(equity.last4, equityTypeLabel(equity.equityType, l.earnEquityZeroFee)),
  };
}

// A recycled row keeps its logos when the tokens stay: most rows of a list show the same ones.
const LogoStack = memo(function LogoStack(p: StakingTexts['logos']) {
  const s = w(LOGO);
  if (p.mineToken === '' && p.depositToken === '') return <View style={{ width: s }} />;
  if (p.mineToken === '' || p.depositToken === '') {
    const only = p.mineToken === '' ? p.depositToken : p.mineToken;
    return <EarnLogo symbol={only} url={p.mineToken === '' ? p.depositLogo : p.mineLogo} size={s} alone />;
  }
  return (
    <View style={{ width: 2 * s - w(OVERLAP), height: s }}>
      <View style={styles.abs}>
        <EarnLogo symbol={p.mineToken} url={p.mineLogo} size={s} alone />
      </View>
      <View style={[styles.abs, { left: s - w(OVERLAP) }]}>
        <EarnLogo symbol={p.depositToken} url={p.depositLogo} size={s} alone />
      </View>
    </View>
  );
});

/**
 * One staking subscription from its formatted texts and its list's styles: it reads no state of
 * its own, so a list redraws a row only when the row's texts or place change.
 */
export const StakingRow = memo(function StakingRow(row: SubscriptionRowProps<StakingTexts>) {
  const t = row.texts;
  return (
    <SubscriptionListRow {...row} prefix="staking-sub" logo={<LogoStack {...t.logos} />}>
      {t.equity !== null ? (
        <View style={[styles.row, { marginTop: h(8), gap: w(4) }]} testID={`staking-sub-equity-${t.id}`}>
          <WvOverlayIcon name="info_outline" size={w(14)} color={wvArgb(GREEN)} />
          <WvText text={t.equity} fontSize={sp(12)} color={wvArgb(GREEN)} />
        </View>
      ) : null}
    </SubscriptionListRow>
  );
});

const NO_KINDS: readonly TokenKindItem[] = [];

/** One staking subscription: logos, name with the id's tail, status, four figures and its card benefit. */
export function StakingCard({ onTap, isFirst, ...p }: StakingCardProps) {
  const l = useL();
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? NO_KINDS;
  const look = useSubscriptionRowLook();
  return (
    <StakingRow
      texts={stakingTexts(p, l, kinds)}
      look={look}
      isFirst={isFirst}
      onOpen={onTap ? () => onTap() : null}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  abs: { position: 'absolute', top: 0, left: 0 },
});
