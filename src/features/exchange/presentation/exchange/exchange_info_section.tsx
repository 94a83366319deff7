/*
 * Shows the facts of the chosen pair as label and value rows, all read from ExchangeState, with no
 * state of its own. The pair decides the rows: the two quota rows drop out when it has a minimum
 * only, and the arrival row appears when USDT is received. The rate row stays in every case.
 */
import { StyleSheet, View } from 'react-native';

import { h } from 'ui_kit';

import { formatMaxLimitDisplay } from '@shared/utils/formatters/number_formatter';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { type ExchangeState, isMinOnlyPair } from '../../application/exchange/exchange_state';

/** The quota left and in all (a pair with a minimum only has none), the rate and where it arrives. */
export function ExchangeInfoSection({ state }: { state: ExchangeState }) {
  const l = useViewContext().l;
  // Both quotas are in the received token and use its decimal places. While canExchange is false a
  // dash is shown, so that no figure passes for a real quota.
  const quota = (text: string) =>
    state.canExchange
      ? `${formatMaxLimitDisplay(text, state.toTokenDecimal, { defaultValue: '0' })} ${state.toToken}`
      : '-';
  // An empty rate shows a dash too. The symbol is compared in upper case, so 'usdt' also gets the
  // arrival row.
  return (
    <View style={styles.info}>
      {!isMinOnlyPair(state) ? (
        <>
          <LabelValueRow
            testID="exchange-limit-left"
            label={l.remainingQuota}
            value={quota(state.limitLeft)}
            valueColor="secondary"
          />
          <LabelValueRow
            testID="exchange-limit"
            label={l.exchangeQuota}
            value={quota(state.limit)}
            valueColor="secondary"
          />
        </>
      ) : null}
      <LabelValueRow
        testID="exchange-rate"
        label={l.exchangeRate}
        value={state.exchangeRate === '' ? '-' : state.exchangeRate}
        valueColor="secondary"
      />
      {state.toToken.toUpperCase() === 'USDT' ? (
        <LabelValueRow
          testID="exchange-arrival"
          label={l.arrivalAccountLabel}
          value={l.fundAccount}
          valueColor="secondary"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { marginTop: h(16), gap: h(12) },
});
