/*
 * Turns loaded terms and already computed amounts into labelled rows. ApplySummary gathers its
 * rows in an array, adding some only when their data exists, and then draws them in the order they
 * were pushed; PhysicalDepositSection shows the fixed deposit of a physical card. Nothing is
 * calculated or stored here: the page passes amounts as text, and ownPlaces formats several of
 * them without forcing a shared number of decimals.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvDivider, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { PhysicalCardPlan, UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import { MarginInfoApplyUtil } from '@shared/utils/card/margin_info_apply_util';
import { NumberFormatter } from '@shared/utils/formatters/number_formatter';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';

/** An amount with the places of its own text. */
export function ownPlaces(amount: string): string {
  // The number of places is inferred from the text, so trailing digits matter: passing an amount
  // through a number first could change how it is shown. Callers must keep placeholders such as
  // "-" away from it.
  return NumberFormatter.formatMoneyDisplay(
    amount,
    NumberFormatter.inferDecimalPlacesFromAmountString(amount),
  );
}

export interface ApplySummaryProps {
  terms: UCardApplyConfirm;
  payTokenKind: string;
  stableTokens: readonly string[];
  /**
   * Null for a virtual card, and for a physical one whose plan has not loaded; the delivery row is
   * then left out.
   */
  plan: PhysicalCardPlan | null;
  isPhysical: boolean;
  isStake: boolean;
  /**
   * An empty string means there is no amount yet and is shown as "-".
   */
  depositReceived: string;
  /**
   * Either an amount or the literal "-" when no total can be given.
   */
  total: string;
  onMarginHelp: () => void;
}

/** The rate, fees, what the card receives, rewards and the total the balance pays. */
export function ApplySummary(props: ApplySummaryProps) {
  const l = useL();
  const { terms } = props;
  // Without a fallback the help text would name no token while the list is empty. Two tokens
  // "USDT" and "USDC" become "USDT, USDC".
  const tokens = props.stableTokens.length > 0 ? props.stableTokens.join(', ') : 'USDT';
  // A plan carries both variants, and isStake picks the one whose delivery fee applies. A null
  // plan gives null whatever isStake says.
  const variant = props.plan === null ? null : props.isStake ? props.plan.stake : props.plan.buy;
  // The key serves both as React key and as the end of the testID, as in "apply-summary-rate", so
  // it must be unique within the list.
  const rows: { key: string; label: React.ReactNode; value: string; success?: boolean }[] = [
    {
      key: 'rate',
      label: (
        <LabelWithHelpIcon
          label={l.exchangeRate}
          fontSize={sp(14)}
          helpText={l.stableTokenExchangeRate(tokens)}
        />
      ),
      value: `${terms.from} ${props.payTokenKind} ≈ ${terms.to} ${terms.currency}`,
    },
  ];
  // The variant is checked too, because a physical card can be shown while its plan is missing;
  // the retry alert stands on the page then.
  if (props.isPhysical && variant !== null) {
    rows.push({ key: 'delivery', label: l.deliveryFee, value: ownPlaces(variant.deliveryFee) });
  }
  rows.push({
    key: 'received',
    label: l.depositReceived,
    value: props.depositReceived === '' ? '-' : ownPlaces(props.depositReceived),
  });
  if (MarginInfoApplyUtil.shouldDisplay(terms.marginInfo)) {
    rows.push({
      key: 'margin',
      label: (
        <LabelWithHelpIcon label={l.chargebackMarginDeposit} fontSize={sp(14)} onTap={props.onMarginHelp} />
      ),
      value: MarginInfoApplyUtil.buildAmountWithAnnualYield(
        l.chargebackMarginAmountWithAnnualYield,
        terms.marginInfo,
      ),
    });
  }
  // An empty description would leave a label with nothing beside it, so the row is skipped. The
  // cashback row below has no such condition.
  if (terms.scoreDescription !== '') {
    rows.push({ key: 'reward', label: l.cardOpeningReward, value: terms.scoreDescription, success: true });
  }
  rows.push({
    key: 'cashback',
    label: l.cardOpeningCashback,
    value: `${terms.cashBack} ${terms.currency}`,
    success: true,
  });
  // "-" is caught before formatting, as it is not a number, and is shown without a currency. A
  // total of "110.50" in EUR would read as the formatted amount followed by " EUR".
  rows.push({
    key: 'total',
    label: l.totalDeduction,
    value: props.total === '-' ? '-' : `${ownPlaces(props.total)} ${terms.currency}`,
  });
  return (
    <View style={styles.summary}>
      <WvDivider />
      {rows.map((row) => (
        <LabelValueRow
          key={row.key}
          testID={`apply-summary-${row.key}`}
          label={row.label}
          value={row.value}
          valueColor={row.success === true ? 'success' : undefined}
          valueFontWeight="500"
        />
      ))}
    </View>
  );
}

/** The physical card's activation first deposit and, on the stake plan, what will be staked. */
export function PhysicalDepositSection({
  deposit,
  currency,
  stakeAmount,
}: {
  deposit: string;
  currency: string;
  /**
   * Null hides the staking notice. The page passes a value only for the stake plan, and only when
   * the terms include physical card data.
   */
  stakeAmount: string | null;
}) {
  const l = useL();
  return (
    <View style={styles.section}>
      <LabelValueRow
        testID="apply-physical-deposit"
        label={l.cardActivationFirstDeposit}
        value={`${ownPlaces(deposit)} ${currency}`}
        valueFontSize={sp(16)}
        valueFontWeight="600"
      />
      {stakeAmount !== null ? (
        <View style={styles.notice}>
          <WvText.secondary
            text={l.agreeToStake(stakeAmount)}
            fontSize={sp(12)}
            testID="apply-stake-notice"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { gap: h(12) },
  section: { gap: h(8) },
  notice: { paddingVertical: h(8), paddingHorizontal: w(12) },
});
