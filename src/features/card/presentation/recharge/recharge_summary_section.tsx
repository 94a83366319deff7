/*
 * Sums up the pending move below the tabs and holds the confirm button. It keeps no state: the
 * amounts, mode and submitting flag come from the recharge state, the error from the page, and a
 * press goes back through onSubmit.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvAlert, WvButton } from 'ui_kit';

import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { useFloatingButtonsClearance } from '@shared/widgets/shell/customer_service_button_place';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import type { CardRechargeState } from '../../application/recharge/card_recharge_state';
import {
  amountUnitOf,
  canConfirm,
  formatSummaryAmount,
  receivedUnitOf,
} from '../../application/recharge/card_top_up_rules';

/** Under the tabs: the rate, what is taken and what arrives, and the confirm button. */
export function RechargeSummarySection({
  state,
  errorText,
  onSubmit,
}: {
  state: CardRechargeState;
  /**
   * The page's result for the same amount; null means that no error was found.
   */
  errorText: string | null;
  onSubmit: () => void;
}) {
  const { l } = useViewContext();
  const theme = useWvTheme();
  // Decides the button twice over, as its disabled look and as the presence of a press handler, so
  // a blocked button has nothing to call.
  const enabled = canConfirm(state, errorText);
  // The floating buttons stand at the bottom right, over the rows' values and the button's end.
  const clearance = useFloatingButtonsClearance();
  // Gives the amount and account rows the same sizes and label colour. The rate row is written out
  // separately because its label is an element with a help icon, not a plain string.
  const row = (testID: string, label: string, value: string) => (
    <LabelValueRow
      testID={testID}
      label={label}
      value={value}
      labelColor="secondary"
      labelFontSize={sp(14)}
      valueFontSize={sp(14)}
    />
  );
  // A top-up shows the arrival tip, rate, deduction and received amount; a transfer out drops the
  // tip and names the funding account in place of the deduction. An empty rate is drawn as "-", so
  // the row keeps its place. The help text joins the token symbols, so ["AAA", "BBB"] reads "AAA,
  // BBB".
  return (
    <View
      style={[styles.summary, { backgroundColor: theme.colorScheme.surface, paddingBottom: clearance }]}
      testID="card-top-up-summary"
    >
      {state.isFlipped ? null : <WvAlert type="info" message={l.cardDepositArrivalTip} />}
      <LabelValueRow
        testID="card-top-up-rate"
        label={
          <LabelWithHelpIcon
            label={l.exchangeRateLabel}
            fontSize={sp(14)}
            color="secondary"
            helpText={l.stableTokenExchangeRate(state.stableTokens.join(', '))}
          />
        }
        value={state.exchangeRate === '' ? '-' : state.exchangeRate}
        valueFontSize={sp(14)}
      />
      {state.isFlipped
        ? row('card-top-up-arrival', l.arrivalAccountLabel, l.fundAccount)
        : row(
            'card-top-up-deduction',
            l.deductionAmountLabel,
            formatSummaryAmount(state.amount, amountUnitOf(state)),
          )}
      {row(
        'card-top-up-received',
        l.receivedAmountLabel,
        formatSummaryAmount(state.receivedAmount, receivedUnitOf(state)),
      )}
      <WvButton.primary
        testID="card-top-up-confirm"
        text={l.confirm}
        size="medium"
        fullWidth
        isLoading={state.isSubmitting}
        disabled={!enabled}
        onPressed={enabled ? onSubmit : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: w(16), paddingTop: h(12), gap: h(12) },
});
