/*
 * Builds the two sheets that an exchange may open: one to confirm the figures, one to tell a user
 * without an invitation that the target is closed to them. For the confirm sheet, the model state
 * is first turned into display strings, which the content then shows without reading the model
 * again. The answer comes back as a promise of a boolean, so the caller can simply await it before
 * sending.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvOverlayIcon, WvSheet, WvText, wvTextColorOf } from 'ui_kit';

import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import { showWarningNoticeSheet } from '@shared/widgets/warning_notice/warning_notice';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';

import type { ExchangeState } from '../../application/exchange/exchange_state';

/** What the confirm sheet shows, read once when it opens: the current check's figures. */
export interface ExchangeConfirmData {
  /**
   * All fields are ready-made text. The amounts are already formatted, so they are for display and
   * not for sums or for sending.
   */
  readonly fromToken: string;
  readonly toToken: string;
  readonly fromAmount: string;
  readonly toAmount: string;
  readonly fee: string;
  readonly rate: string;
}

/**
 * Copies the figures out of the state, so a later change of the model can't alter an open sheet.
 * With no source token selected it names USDT, and an empty rate becomes '-'.
 */
export function confirmDataOf(state: ExchangeState): ExchangeConfirmData {
  // Each amount is formatted with its own token's decimal places, since the two tokens of a pair
  // may differ in them; '0' is the fallback text.
  const grouped = (text: string, places: number) => formatMoneyDisplay(text, places, { defaultValue: '0' });
  return {
    fromToken: state.selectedFromToken ?? 'USDT',
    toToken: state.toToken,
    fromAmount: grouped(state.amount, state.fromTokenDecimal),
    toAmount: grouped(state.receivedAmount, state.toTokenDecimal),
    fee: state.fee,
    rate: state.exchangeRate === '' ? '-' : state.exchangeRate,
  };
}

/**
 * One side of the exchange. `side` only goes into the test ids: 'from' gives
 * exchange-confirm-from-logo and exchange-confirm-from-amount. Both columns have flex 1, so they
 * get equal widths around the arrow.
 */
function TokenColumn({
  symbol,
  label,
  amount,
  side,
}: {
  symbol: string;
  label: string;
  amount: string;
  side: string;
}) {
  return (
    <View style={styles.column}>
      <TokenLogo symbol={symbol} size={w(48)} testID={`exchange-confirm-${side}-logo`} />
      <WvText text={label} colorType="secondary" fontSize={sp(14)} />
      <WvText
        testID={`exchange-confirm-${side}-amount`}
        text={amount}
        fontSize={sp(20)}
        fontWeight="700"
        maxLines={1}
      />
      <WvText text={symbol} fontSize={sp(14)} />
    </View>
  );
}

function ConfirmContent({ data, onConfirm }: { data: ExchangeConfirmData; onConfirm: () => void }) {
  const l = useL();
  const theme = useWvTheme();
  // Compared as text: a fee of '' or '0' is shown as 0 in the success colour, while '1.5' is shown
  // as it stands in the primary one.
  const zeroFee = data.fee === '' || data.fee === '0';
  return (
    <View style={styles.sheet} testID="exchange-confirm-sheet">
      <View style={styles.tokens}>
        <TokenColumn symbol={data.fromToken} label={l.consume} amount={data.fromAmount} side="from" />
        <WvOverlayIcon name="arrow_forward_ios" size={sp(20)} color={wvTextColorOf('secondary', theme)} />
        <TokenColumn symbol={data.toToken} label={l.earn} amount={data.toAmount} side="to" />
      </View>
      <LabelValueRow
        testID="exchange-confirm-fee"
        label={l.transactionFee}
        value={`${zeroFee ? '0' : data.fee}${l.transactionFee}`}
        valueColor={zeroFee ? 'success' : 'primary'}
      />
      <LabelValueRow testID="exchange-confirm-rate" label={l.exchangeRate} value={data.rate} />
      <WvButton.primary testID="exchange-confirm" text={l.confirmRedeem} fullWidth onPressed={onConfirm} />
    </View>
  );
}

/** The check's figures for the user to confirm; true only from the button. */
export async function showExchangeConfirm(l: AppLocalizations, data: ExchangeConfirmData): Promise<boolean> {
  // The button is the only place here that closes the sheet with a value, and that value is true.
  const answer = await WvSheet.show<boolean>(
    (sheet) => <ConfirmContent data={data} onConfirm={() => sheet.close(true)} />,
    { title: l.redeemConfirm, modalKey: 'ExchangeConfirmSheet' },
  );
  // Any other way of closing gives something other than true and so counts as a refusal. Callers
  // send money on this answer, so keep the strict comparison.
  return answer === true;
}

/** Only invited users may exchange to ZELK; settles however the sheet closes. */
export function showNotInvitedSheet(l: AppLocalizations): Promise<void> {
  // The caller waits for this promise before it leaves the page, so it has to be returned and not
  // just started.
  return showWarningNoticeSheet(l, {
    testID: 'exchange-not-invited-sheet',
    okTestID: 'exchange-not-invited-ok',
    modalKey: 'ExchangeNotInvitedSheet',
    title: l.tip,
    description: l.redeemInvitedOnlyDescription,
    centerDescription: true,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), paddingBottom: h(16), gap: h(16) },
  tokens: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { flex: 1, alignItems: 'center', gap: h(6) },
});
