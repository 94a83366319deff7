/*
 * Draws the amount field, the fee row inside it and the submit button. The model keeps the typed
 * amount and its rules, and this component asks it for validation, the maximum and whether
 * submitting is allowed. It subscribes to the model and to the token's balance, so a change in
 * either draws it again with fresh answers. A press on the button calls back to the page, which
 * reads the amount from the model.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { h, sp, WvButton } from 'ui_kit';

import { useModelState } from '@shared/hooks/use_model_state';
import { tokenBalanceProviderProvider } from '@shared/providers/balance_providers';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { useL } from '@core/l10n/localization_ext';
import { MoneyOutAmountField } from '@shared/widgets/money_out/money_out_amount_field';

import {
  minimumTransferPlaceholder,
  transferFeeText,
} from '../../application/internal_transfer/transfer_rules';
import type { InternalTransferModel } from '../../application/internal_transfer/internal_transfer_model';

export interface TransferAmountStepProps {
  model: InternalTransferModel;
  /**
   * Comes from the page, apart from the model's own rules; the button needs both.
   */
  entryChecksPassed: boolean;
  onSubmit: () => void;
}

/** Step three: the amount, the fee it holds, and the submit button. */
export function TransferAmountStep({ model, entryChecksPassed, onSubmit }: TransferAmountStepProps) {
  const l = useL();
  // Decimals and canSubmit below are read straight from the model while rendering, so they rely on
  // this subscription to stay current.
  const { token } = useModelState(model);
  // The balance hook below must run on every render, so a missing token gets a fallback string
  // instead of an early return.
  const symbol = token?.symbol ?? '';
  // Redraws once the balance arrives: the rules read it.
  useAtomValue(tokenBalanceProviderProvider(symbol));
  const decimals = model.decimals;
  // Drives both the disabled look and the handler: while it is false, onPressed is undefined and a
  // press has nothing to call.
  const enabled = model.canSubmit && entryChecksPassed;
  return (
    <View style={styles.step}>
      <MoneyOutAmountField
        idPrefix="transfer"
        controller={model.amount}
        decimals={decimals}
        symbol={symbol}
        accessibilityLabel={l.transferAmount}
        placeholder={
          token === null
            ? l.transferAmount
            : l.moneyOutMinimumTransferAmountOf(minimumTransferPlaceholder(token, decimals))
        }
        // The minimum stands at the hint's end: a narrow screen would cut it off.
        shrinkPlaceholder
        validate={(text) => model.validateAmount(text)}
        onMax={() => model.setMax()}
      >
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
      </MoneyOutAmountField>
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

const styles = StyleSheet.create({
  step: { gap: h(24) },
});
