/*
 * Supplies the parts that fill the two recharge tabs: the scrolling page, the token picker, the
 * transfer-out amount and the hint under the card field. They read the recharge state handed down
 * by the page and keep no copy of it. A picked token goes straight to the controller, while the
 * amount travels through the text controller that the page listens to.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvInput, WvSelect, WvText, type WvTextController } from 'ui_kit';

import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { amountSuffixOf } from '@shared/widgets/money_out/amount_suffix';
import { TokenKindSelectorSheet } from '@shared/widgets/selector_sheets/token_kind_selector_sheet';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import type { AppContainer } from '@core/container/app_container';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { cardBalanceText, stableTokenItems } from '../../application/recharge/card_top_up_rules';
import {
  cardCurrency,
  limitDecimal,
  type CardRechargeState,
} from '../../application/recharge/card_recharge_state';
import type { CardRechargeController } from '../../application/recharge/card_recharge_controller';

/** One tab's page: its fields in a scroll view that keeps taps while the keyboard is up. */
export function TabPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.tabPage} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** The stable token the top-up is paid from, picked from a sheet with the balances. */
export function TokenSelect({
  container,
  state,
  controller,
}: {
  container: AppContainer;
  state: CardRechargeState;
  controller: CardRechargeController;
}) {
  const { l } = useViewContext();
  const kinds = useAtomValue(tokenKindControllerProvider);
  // The same list feeds the select's options and the sheet, so both offer the same tokens.
  const items = stableTokenItems(state.stableTokens, kinds.data);
  // The state stores only the symbol, so the full item is looked up here. If the symbol is null or
  // not in the list, the result is null and the field has no value to show.
  const shown = items.find((item) => item.symbol === state.selectedToken) ?? null;
  const open = () => {
    // Without tokens a tap opens nothing.
    if (items.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        // The sheet's callback can hand over null. That is ignored, so the current token stays
        // selected.
        if (symbol !== null) controller.onTokenSelected(symbol);
      },
      state.selectedToken,
      items,
      { title: l.selectToken, showAllOption: false, balanceScene: 'depositToCard' },
    );
  };
  return (
    <WvSelect<TokenKindItem>
      testID="card-top-up-token"
      label={l.selectToken}
      value={shown}
      options={items.map((item) => ({ value: item, label: item.symbol }))}
      disabled={false}
      loading={false}
      required={false}
      showDropdownIcon
      valueBuilder={(item) => (
        <View style={styles.tokenValue}>
          <TokenLogo symbol={item.symbol} size={w(18)} />
          <WvText text={item.symbol} fontSize={sp(14)} fontWeight="500" testID="card-top-up-token-value" />
        </View>
      )}
      onTap={open}
    />
  );
}

/** The amount of the transfer-out tab: in the card currency, with the card balance under it. */
export function TransferOutAmountField({
  state: s,
  field,
  errorText,
  onMax,
}: {
  state: CardRechargeState;
  field: WvTextController;
  errorText: string | null;
  /**
   * Called by the suffix beside the amount; the page answers by having the controller set the
   * maximum.
   */
  onMax: () => void;
}) {
  const { l } = useViewContext();
  // The suffix names the card's currency, not the selected token, because in this mode the amount
  // typed is card money. The helper takes a null card as well, so the field can be drawn before
  // one is chosen.
  const currency = cardCurrency(s.selectedCard);
  // Sets both how many decimals may be typed and whether a decimal point is allowed at all: 2
  // admits "12.34", while 0 makes allowDecimal false and leaves whole numbers.
  const decimals = limitDecimal(s);
  return (
    <View style={styles.field}>
      <WvText text={l.transferOutAmount} fontSize={sp(14)} fontWeight="500" />
      <WvInput.number
        testID="card-transfer-out-amount"
        controller={field}
        decimal={decimals}
        allowDecimal={decimals > 0}
        placeholder={l.pleaseEnter}
        errorText={errorText}
        suffixWidget={amountSuffixOf({ symbol: currency, onMax, testID: 'card-transfer-out-max' })}
      />
      <View style={styles.balanceLine}>
        <WvText text={`${l.cardBalance}: `} colorType="secondary" fontSize={sp(12)} />
        <WvText text={cardBalanceText(s.selectedCard)} fontSize={sp(12)} testID="card-transfer-out-balance" />
      </View>
    </View>
  );
}

/** The available card balance under the transfer-out card field; "-" when the card hides it. */
export function availableHint(s: CardRechargeState, label: string): string {
  const card = s.selectedCard;
  // An empty string makes CardSelectField leave the hint line out, so no label stands there
  // without a value.
  if (card === null) return '';
  // With the label "Available" and a card in EUR that hides its balance, the hint reads
  // "Available: - EUR"; the currency stays visible in place of the figure.
  const shown = card.showBalance ? cardBalanceText(card) : `- ${cardCurrency(card)}`;
  return `${label}: ${shown}`;
}

const styles = StyleSheet.create({
  tabPage: { padding: w(16), gap: h(16) },
  field: { gap: h(8) },
  balanceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tokenValue: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
});
