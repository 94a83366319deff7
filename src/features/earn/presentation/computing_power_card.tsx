/*
 * Maps plain props onto the subscription row and summary, and loads nothing. Amounts and rate
 * arrive as raw strings and are formatted here, while the period text and the logo's address come
 * ready from the caller. The id goes into the title and the test ids, which tells several cards
 * apart.
 */
import { w } from 'ui_kit';

import { useL } from '../../../core/l10n/localization_ext';
import type { ComputePowerSubStatus } from '../../../shared/enums/product_enums';
import { aprText, formatEarnAmount, subscriptionTitle } from '../application/earn_texts';
import { computePowerStatusLook } from '../application/subscription_status_texts';
import { EarnLogo } from './earn_logo';
import { SubscriptionRow, SubscriptionSummary } from './subscription_card_parts';

export interface ComputingPowerCardProps {
  tokenKind: string;
  logoUrl: string | null;
  title: string;
  amount: string;
  /**
   * Drawn as given, so the caller decides between a day text and "-".
   */
  periodText: string;
  status: ComputePowerSubStatus;
  subscriptionId: string;
  apr: string;
  dailyPayment: string;
  /**
   * Handed to the row unchanged; the detail header leaves it out.
   */
  onTap?: (() => void) | null;
  isFirst: boolean;
}

/** One computing-power subscription: logo, name with the id's tail, status and four figures. */
export function ComputingPowerCard(p: ComputingPowerCardProps) {
  const l = useL();
  const id = p.subscriptionId;
  // An empty `tokenKind` draws no logo. A null `logoUrl` still draws `EarnLogo`, which then has
  // just the symbol to go by.
  return (
    <SubscriptionRow isFirst={p.isFirst} onTap={p.onTap} testID={`cp-sub-${id}`}>
      <SubscriptionSummary
        logo={p.tokenKind !== '' ? <EarnLogo symbol={p.tokenKind} url={p.logoUrl} size={w(22)} /> : null}
        title={subscriptionTitle(p.title, id)}
        status={computePowerStatusLook(p.status, l)}
        figures={[
          {
            value: formatEarnAmount(p.amount, p.tokenKind, 2),
            label: l.earnLabelCurrentPrincipal,
            testID: `cp-sub-amount-${id}`,
          },
          { value: p.periodText, label: l.earnLabelManagePeriod },
          { value: aprText(p.apr), label: l.earnLabelApr, testID: `cp-sub-apr-${id}` },
          { value: formatEarnAmount(p.dailyPayment, p.tokenKind, 2), label: l.earnLabelDailyRedeemInterest },
        ]}
        testIDs={{ title: `cp-sub-title-${id}`, status: `cp-sub-status-${id}` }}
      />
    </SubscriptionRow>
  );
}
