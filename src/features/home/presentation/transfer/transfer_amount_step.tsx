/*
 * Draws the amount step of an internal transfer on top of a model owned by the caller. The model
 * holds the input controller, the validation, the maximum and the submit rule; this component only
 * subscribes, formats and passes events on. The balance row and the fee appear once a token is
 * chosen.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton, WvDivider, WvInput } from 'ui_kit';

import { useModelState } from '../../../../shared/hooks/use_model_state';
import { amountSuffixOf } from '../../../../shared/widgets/money_out/amount_suffix';
import { AvailableBalanceRow } from '../../../../shared/widgets/money_out/available_balance_row';
import type { InternalTransferModel } from '../../application/transfer/internal_transfer_model';
import { minimumTransferPlaceholder, transferFeeText } from '../../application/transfer/transfer_rules';
import { tokenBalanceProviderProvider } from '../../../../shared/providers/balance_providers';
import { LabelValueRow } from '../../../../shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '../../../../shared/widgets/rows/label_with_help_icon';
import { useL } from '../../../../core/l10n/localization_ext';

export interface TransferAmountStepProps {
  model: InternalTransferModel;
  /**
   * Comes from outside the model and is combined with the model's own rule: a valid amount is not
   * enough while this is false.
   */
  entryChecksPassed: boolean;
  onSubmit: () => void;
}

/** Step three: the amount, the fee it holds, and the submit button. */
export function TransferAmountStep({ model, entryChecksPassed, onSubmit }: TransferAmountStepProps) {
  const l = useL();
  // This subscription matters beyond the token: decimals and canSubmit below are plain reads from
  // the model, fresh only when something causes a redraw.
  const { token } = useModelState(model);
  const symbol = token?.symbol ?? '';
  // Redraws once the balance arrives: the rules read it.
  useAtomValue(tokenBalanceProviderProvider(symbol));
  // With 0 decimals the input refuses a decimal point; with 2 it accepts one.
  const decimals = model.decimals;
  // Applied twice on the button, as the disabled look and as a missing handler, so a press cannot
  // submit while either condition fails.
  const enabled = model.canSubmit && entryChecksPassed;
  return (
    <View>
      <WvInput.number
        testID="transfer-amount"
        controller={model.amount}
        decimal={decimals}
        allowDecimal={decimals > 0}
        placeholder={
          token === null
            ? l.transferAmount
            : `${l.minimumTransferAmount} ${minimumTransferPlaceholder(token, decimals)}`
        }
        validator={(text) => model.validateAmount(text)}
        suffixWidget={amountSuffixOf({ symbol, onMax: () => model.setMax(), testID: 'transfer-max' })}
      />
      {symbol !== '' ? (
        <View style={styles.rows}>
          <AvailableBalanceRow symbol={symbol} testID="transfer-balance" />
          <WvDivider />
          <LabelValueRow
            testID="transfer-fee"
            label={
              <LabelWithHelpIcon
                label={l.networkFee}
                helpText={l.internalTransferNetworkFeeTooltip}
                fontSize={sp(14)}
              />
            }
            value={transferFeeText(token, decimals, l.free)}
            valueFontWeight="500"
          />
        </View>
      ) : null}
      <View style={{ height: h(24) }} />
      <WvButton.primary
        testID="transfer-submit"
        text={l.submit}
        fullWidth
        disabled={!enabled}
        onPressed={enabled ? onSubmit : undefined}
      />
    </View>
  );
}

/**
 * The gap also falls on both sides of the divider, so the balance and fee rows need no margins of
 * their own.
 */
const styles = StyleSheet.create({
  rows: { marginTop: h(8), gap: h(12) },
});
