import { useAtomValue } from 'jotai';

import { useL } from '@core/l10n/localization_ext';
import type { ComputingPowerSubscriptionDetail } from '@core/service/models/computing_power/computing_power_product_models';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';

import { tokenKindLogo } from '../../application/common/earn_logo_rule';
import { parseComputePowerStatus } from '../../application/common/earn_status';
import { ComputingPowerCard } from './computing_power_card';

/** The rental's summary card, as the detail and the payout pages show it. */
export function ComputingSubscriptionHeader({ detail }: { detail: ComputingPowerSubscriptionDetail }) {
  const l = useL();
  const kinds = useAtomValue(tokenKindControllerProvider).data ?? [];
  return (
    <ComputingPowerCard
      tokenKind={detail.tokenKind}
      logoUrl={tokenKindLogo(kinds, detail.tokenKind)}
      title={l.earnComputingPowerTitle(detail.tokenKind)}
      amount={detail.currentBaseAmount}
      periodText={detail.managePeriod < 1 ? '-' : l.earnPeriodDays(detail.managePeriod)}
      status={parseComputePowerStatus(detail.status)}
      subscriptionId={detail.subscriptionID}
      apr={detail.yearlyInterestRate}
      dailyPayment={detail.dayPay}
      isFirst
    />
  );
}
