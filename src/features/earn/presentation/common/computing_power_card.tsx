import { memo } from 'react';

import { w } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';
import type { ComputePowerSubStatus } from '@core/service/models/enums/product_enums';

import { aprText, formatEarnAmount, subscriptionTitle } from '../../application/common/earn_texts';
import { computePowerStatusLook } from '../../application/common/subscription_status_texts';
import { EarnLogo } from './earn_logo';
import {
  SubscriptionListRow,
  type SubscriptionRowProps,
  type SubscriptionRowTexts,
  useSubscriptionRowLook,
} from './subscription_card_parts';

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

/** What a computing-power row shows, formatted once: a list keeps it per item and language. */
export interface ComputingPowerTexts extends SubscriptionRowTexts {
  readonly tokenKind: string;
  readonly logoUrl: string | null;
}

export function computingPowerTexts(
  p: Omit<ComputingPowerCardProps, 'onTap' | 'isFirst'>,
  l: AppLocalizations,
): ComputingPowerTexts {
  return {
    id: p.subscriptionId,
    tokenKind: p.tokenKind,
    logoUrl: p.logoUrl,
    title: subscriptionTitle(p.title, p.subscriptionId),
    status: computePowerStatusLook(p.status, l),
    figures: [
      {
        value: formatEarnAmount(p.amount, p.tokenKind, 2),
        label: l.earnLabelCurrentPrincipal,
        name: 'amount',
      },
      { value: p.periodText, label: l.earnLabelManagePeriod },
      { value: aprText(p.apr), label: l.earnLabelApr, name: 'apr' },
      { value: formatEarnAmount(p.dailyPayment, p.tokenKind, 2), label: l.earnLabelDailyRedeemInterest },
    ],
  };
}

// A recycled row keeps its logo when the token stays: most rows of a list show the same one.
const RowLogo = memo(EarnLogo);

/**
 * One computing-power subscription from its formatted texts and its list's styles: it reads no
 * state of its own, so a list redraws a row only when the row's texts or place change.
 */
export const ComputingPowerRow = memo(function ComputingPowerRow(
  row: SubscriptionRowProps<ComputingPowerTexts>,
) {
  const t = row.texts;
  return (
    <SubscriptionListRow
      {...row}
      prefix="cp-sub"
      logo={t.tokenKind !== '' ? <RowLogo symbol={t.tokenKind} url={t.logoUrl} size={w(22)} /> : null}
    />
  );
});

/** One computing-power subscription: logo, name with the id's tail, status and four figures. */
export function ComputingPowerCard({ onTap, isFirst, ...p }: ComputingPowerCardProps) {
  const l = useL();
  const look = useSubscriptionRowLook();
  return (
    <ComputingPowerRow
      texts={computingPowerTexts(p, l)}
      look={look}
      isFirst={isFirst}
      onOpen={onTap ? () => onTap() : null}
    />
  );
}
