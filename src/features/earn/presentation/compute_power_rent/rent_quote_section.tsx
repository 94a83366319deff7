/*
 * Turns a single quote into four label-and-value rows. It keeps no state: the parent passes the
 * quote and the token text, and a null quote swaps the figures for dashes while the rows stay in
 * place.
 */
import { View } from 'react-native';

import { h } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ComputingPowerSubscriptionCheckResponse } from '@core/service/models/computing_power/computing_power_product_models';
import { formatPercentage } from '@shared/utils/formatters/number_formatter';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';

import { totalAtMaturity } from '../../application/compute_power_rent/rent_rules';
import { amountAsSent } from '../../application/common/earn_texts';

/** The quote of what is typed now: cost, daily rate, daily payment and the total at maturity; "-" without one. */
export function RentQuoteSection({
  quote,
  token,
}: {
  quote: ComputingPowerSubscriptionCheckResponse | null;
  token: string;
}) {
  const l = useL();
  // The total is worked out from the quote instead of being a field read off it, and it can be
  // null by itself, so the last row picks its colour by testing total and not quote.
  const total = totalAtMaturity(quote);
  // A null value keeps the token, giving "- " and then the token text.
  const amountOrDash = (value: string | null) =>
    value === null ? `- ${token}` : `${amountAsSent(value)} ${token}`;
  return (
    <View style={{ gap: h(12) }}>
      <LabelValueRow
        label={l.earnLabelSubscriptionAmount}
        value={amountOrDash(quote?.amount ?? null)}
        testID="rent-amount"
      />
      <LabelValueRow
        label={l.earnDailyRateLabel}
        value={quote === null ? '-' : `${formatPercentage(quote.dailyInterestRate)}%`}
      />
      <LabelValueRow
        label={l.earnLabelDailyRedeemInterest}
        value={amountOrDash(quote?.dayPay ?? null)}
        valueColor={quote === null ? 'primary' : 'success'}
      />
      <LabelValueRow
        label={l.earnTotalAtMaturity}
        value={amountOrDash(total)}
        valueColor={total === null ? 'primary' : 'success'}
        testID="rent-total"
      />
    </View>
  );
}
