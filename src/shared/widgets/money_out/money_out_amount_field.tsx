import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, WvDivider, WvInput, type WvTextController } from 'ui_kit';

import { amountSuffixOf } from './amount_suffix';
import { AvailableBalanceRow } from './available_balance_row';

export interface MoneyOutAmountFieldProps {
  /** Test ids: "<idPrefix>-amount", "-max" and "-balance". */
  idPrefix: string;
  controller: WvTextController;
  decimals: number;
  /** The chosen token's symbol; empty before one is chosen, when no suffix or balance shows. */
  symbol: string;
  /** The hint, often the minimum or the range: a reader hears it after the name. */
  placeholder: string;
  /** The field's name to a reader ("Withdraw Amount"): the page draws its title above it. */
  accessibilityLabel: string;
  /** A hint too wide for the field is drawn smaller rather than cut (its end is the point). */
  shrinkPlaceholder?: boolean;
  validate: (text: string) => string | null;
  errorText?: string | null;
  onMax: () => void;
  /** The deposit link beside the balance; pages that move money into the account leave it out. */
  showDepositLink?: boolean;
  /** The rows under the balance (fee, received amount). */
  children?: ReactNode;
}

/** The amount of a money page: the field with "Max", then the spendable balance and the page's rows. */
export function MoneyOutAmountField({
  idPrefix,
  controller,
  decimals,
  symbol,
  placeholder,
  accessibilityLabel,
  shrinkPlaceholder = false,
  validate,
  errorText,
  onMax,
  showDepositLink = true,
  children,
}: MoneyOutAmountFieldProps) {
  return (
    <>
      <WvInput.number
        testID={`${idPrefix}-amount`}
        controller={controller}
        decimal={decimals}
        allowDecimal={decimals > 0}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        // Said after the name, and still said once the hint has gone under what was typed.
        accessibilityDescription={placeholder !== accessibilityLabel ? placeholder : undefined}
        shrinkHintToFit={shrinkPlaceholder}
        validator={validate}
        errorText={errorText}
        suffixWidget={amountSuffixOf({ symbol, onMax, testID: `${idPrefix}-max` })}
      />
      {symbol !== '' ? (
        <View style={styles.rows}>
          <AvailableBalanceRow symbol={symbol} testID={`${idPrefix}-balance`} showLink={showDepositLink} />
          {children !== undefined && children !== null ? (
            <>
              <WvDivider />
              {children}
            </>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: h(8), gap: h(12) },
});
