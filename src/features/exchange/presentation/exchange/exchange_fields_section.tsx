/*
 * Draws the two amounts of the exchange form from one ExchangeState: the spent one, which the user
 * types, and the received one, which is shown only. The texts live in the controllers passed in,
 * while typing, Max and picking a token go out through callbacks. The canBuy flag of each side's
 * range decides what is dimmed and, on the spending side, whether the field can be used. The
 * deposit link is the one action handled here, by pushing a route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvInput, WvOverlayIcon, WvText, type WvTextController } from 'ui_kit';

import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '@shared/utils/formatters/number_formatter';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { findAppRouter } from '@core/router/app_router';
import { HomeRoutes } from '@core/router/routes/home_routes';

import type { ExchangeState } from '../../application/exchange/exchange_state';
import { receiveHint, spendHint, validateSpendAmount } from '../../application/exchange/exchange_form_rules';

/** The token of an amount; a button that picks another when `onTap` is given, else its symbol alone. */
function TokenChip({ symbol, onTap, testID }: { symbol: string; onTap?: () => void; testID: string }) {
  const theme = useWvTheme();
  const l = useViewContext().l;
  // Shared by both forms below, so a fixed token and a pickable one look the same apart from the
  // arrow.
  const face = (
    <>
      <TokenLogo symbol={symbol} size={w(20)} testID={`${testID}-logo`} />
      <WvText text={symbol} fontSize={sp(14)} fontWeight="600" />
    </>
  );
  // Without a handler this is a plain view with no button role, so a screen reader does not
  // announce a control that does nothing.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.chip}>
        {face}
      </View>
    );
  }
  // The label joins the action and the current choice, such as "Select Token: USDT", as the symbol
  // alone would not say that a press opens a choice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={l.readerNameWithValue(l.selectToken, symbol)}
      onPress={onTap}
      style={styles.chip}
    >
      {face}
      <WvOverlayIcon name="keyboard_arrow_down_rounded" size={sp(18)} color={theme.colorScheme.onSurface} />
    </Pressable>
  );
}

/** The amount spent: its token, the field with Max, and the free balance with the way to deposit. */
export function SpendField({
  state,
  controller,
  onChanged,
  onMax,
  onSelectToken,
}: {
  state: ExchangeState;
  controller: WvTextController;
  onChanged: (text: string) => void;
  /**
   * Called just while canBuy is true; otherwise the Max button is dimmed and has no handler.
   */
  onMax: () => void;
  onSelectToken: () => void;
}) {
  const l = useViewContext().l;
  // The fallback also goes into the deposit link and the spoken range, so all of them name the
  // same token when none is selected.
  const token = state.selectedFromToken ?? 'USDT';
  // With 0 places the field takes whole numbers only, as allowDecimal is then false.
  const places = state.fromTokenDecimal;
  // Comparing with true makes a missing range count as closed, so the field stays read-only until
  // a range that allows buying is there.
  const canBuy = state.fromTokenRange?.canBuy === true;
  // Dimming changes the look alone. The token chip and the deposit link keep their handlers, so a
  // user whose token cannot be spent can still pick another or top up.
  const dim = canBuy ? undefined : styles.dim;
  // The larger of the two is used so that the balance is not cut to the token's places: 0.123456
  // with a 2-place token is formatted with 6 places.
  const balancePlaces = Math.max(inferDecimalPlacesFromAmountString(state.freeBalance), places);
  return (
    <View style={styles.field}>
      <View style={[styles.labelRow, dim]}>
        <WvText text={l.consume} fontSize={sp(14)} colorType="secondary" />
        <TokenChip symbol={token} onTap={onSelectToken} testID="exchange-from-token" />
      </View>
      <WvInput.number
        testID="exchange-amount"
        controller={controller}
        decimal={places}
        allowDecimal={places > 0}
        readOnly={!canBuy}
        disabled={!canBuy}
        placeholder={spendHint(state)}
        // Named by its caption; the range, in its token, is said after the name.
        accessibilityLabel={l.consume}
        accessibilityDescription={l.readerAmountInUnit(spendHint(state), token)}
        style={styles.bigInput}
        validator={(text) => validateSpendAmount(text, state, l)}
        onChanged={onChanged}
        suffixWidget={[
          <Pressable
            key="max"
            testID="exchange-max"
            accessibilityRole="button"
            style={dim}
            onPress={canBuy ? onMax : undefined}
          >
            <WvText text={l.maxButton} fontSize={sp(14)} colorType="blue" />
          </Pressable>,
        ]}
      />
      <View style={[styles.balanceRow, dim]}>
        <WvText
          testID="exchange-balance"
          text={`${l.availableBalance}: ${formatMoneyDisplay(state.freeBalance, balancePlaces, { defaultValue: '0' })} ${token}`}
          fontSize={sp(12)}
          colorType="secondary"
        />
        <Pressable
          testID="exchange-deposit"
          accessibilityRole="button"
          onPress={() => void findAppRouter()?.push(HomeRoutes.onChainDeposit.location({ token }))}
        >
          <WvText text={l.goDeposit} fontSize={sp(12)} colorType="blue" />
        </Pressable>
      </View>
    </View>
  );
}

/** The amount received, worked out from the spent one; never typed. */
export function ReceiveField({ state, controller }: { state: ExchangeState; controller: WvTextController }) {
  const l = useViewContext().l;
  // Dims the caption row alone; the field beneath is read-only and disabled whatever this says. It
  // has no validator or onChanged either, since its text comes in through the controller.
  const canBuy = state.toTokenRange?.canBuy === true;
  return (
    <View style={[styles.field, styles.receive]}>
      <View style={[styles.labelRow, canBuy ? undefined : styles.dim]}>
        <WvText text={l.earn} fontSize={sp(14)} colorType="secondary" />
        <TokenChip symbol={state.toToken} testID="exchange-to-token" />
      </View>
      <WvInput.number
        testID="exchange-received"
        controller={controller}
        decimal={state.toTokenDecimal}
        allowDecimal={state.toTokenDecimal > 0}
        readOnly
        disabled
        placeholder={receiveHint(state)}
        accessibilityLabel={l.earn}
        accessibilityDescription={l.readerAmountInUnit(receiveHint(state), state.toToken)}
        style={styles.bigInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: h(8) },
  receive: { marginTop: h(12) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  bigInput: { fontSize: sp(22), fontWeight: '700' },
  dim: { opacity: 0.4 },
});
