/*
 * Draws the amount form of a withdrawal from the model it is given and keeps no state of its own.
 * Typing, the Max action and validation go to the model; the component subscribes to the model and
 * to the token's balance, and on each draw reads decimals, network, amounts and validity from the
 * model again. Submitting and changing the received amount are handed to the parent through
 * callbacks. The fee and received rows are drawn only while a network is chosen.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvText, wvTextColorOf } from 'ui_kit';

import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { useModelState } from '@shared/hooks/use_model_state';
import { tokenBalanceProviderProvider } from '@shared/providers/balance_providers';
import { formatMinLimitDisplay, formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { useL } from '@core/l10n/localization_ext';
import { MoneyOutAmountField } from '@shared/widgets/money_out/money_out_amount_field';

import type { OnChainWithdrawModel } from '../../application/on_chain_withdraw/on_chain_withdraw_model';
import { canModifyReceivedAmount } from '../../application/on_chain_withdraw/withdraw_amount_rules';

export interface WithdrawAmountStepProps {
  model: OnChainWithdrawModel;
  /**
   * Comes from the parent and is combined with the model's own validity, so the form can be filled
   * in while this is false but the withdraw button stays disabled.
   */
  entryChecksPassed: boolean;
  onWithdraw: () => void;
  onModifyReceived: () => void;
}

/** Step four: the amount, the fee it holds, what arrives, and the withdraw button. */
export function WithdrawAmountStep({
  model,
  entryChecksPassed,
  onWithdraw,
  onModifyReceived,
}: WithdrawAmountStepProps) {
  const l = useL();
  const theme = useWvTheme();
  const state = useModelState(model);
  // Before a token is chosen the symbol is an empty string. The balance hook below still runs with
  // it, because hooks may not be called conditionally.
  const symbol = state.token?.symbol ?? '';
  // Redraws once the balance arrives: the rules read it.
  useAtomValue(tokenBalanceProviderProvider(symbol));
  const decimals = model.decimals;
  const network = state.network;
  // Null when there is no received amount to show; the row then reads "-" followed by the symbol.
  const { received } = model.amounts;
  // Decided from the raw field text, apart from the form's validity. The same flag sets the link's
  // disabled state, its opacity and both colours, so they cannot disagree.
  const linkActive = canModifyReceivedAmount(model.amount.text);
  // Both conditions must hold. The button's handler is also withheld while the model is
  // submitting, so a second tap during that time does not call onWithdraw again.
  const valid = model.allValid && entryChecksPassed;
  return (
    <View style={styles.step}>
      <MoneyOutAmountField
        idPrefix="withdraw"
        controller={model.amount}
        decimals={decimals}
        symbol={symbol}
        accessibilityLabel={l.withdrawAmount}
        placeholder={
          network === null
            ? l.withdrawAmount
            : l.moneyOutMinimumWithdrawAmountOf(formatMinLimitDisplay(network.minWithdrawAmount, decimals))
        }
        validate={(text) => model.validateAmount(text)}
        errorText={state.amountError}
        onMax={() => model.setMax()}
      >
        {network !== null ? (
          <>
            <LabelValueRow
              testID="withdraw-fee"
              label={
                <LabelWithHelpIcon label={l.networkFee} helpText={l.networkFeeTooltip} fontSize={sp(14)} />
              }
              value={`${formatMoneyDisplay(network.netFee, decimals)} ${network.symbol}`}
            />
            <LabelValueRow
              testID="withdraw-received"
              label={l.receivedAmountLabel}
              crossAxisAlignment="start"
              value={
                <View style={styles.received}>
                  <WvText
                    testID="withdraw-received-value"
                    text={received === null ? `- ${symbol}` : `${received} ${symbol}`}
                    fontSize={sp(14)}
                    fontWeight="600"
                  />
                  <Pressable
                    testID="withdraw-modify-received"
                    accessibilityRole="button"
                    disabled={!linkActive}
                    onPress={onModifyReceived}
                    style={[styles.link, { opacity: linkActive ? 1 : 0.5 }]}
                  >
                    <WvText
                      text={l.modifyReceivedAmount}
                      fontSize={sp(12)}
                      colorType={linkActive ? 'blue' : 'secondary'}
                    />
                    <MoneyOutGlyph
                      name="swap"
                      size={sp(12)}
                      color={wvTextColorOf(linkActive ? 'blue' : 'secondary', theme)}
                    />
                  </Pressable>
                </View>
              }
            />
          </>
        ) : null}
      </MoneyOutAmountField>
      <WvButton.primary
        testID="withdraw-submit"
        text={l.withdraw}
        fullWidth
        disabled={!valid}
        isLoading={state.submitting}
        onPressed={valid && !state.submitting ? onWithdraw : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: h(24) },
  received: { alignItems: 'flex-end', gap: h(4) },
  link: { flexDirection: 'row', alignItems: 'center', gap: w(2) },
});
