/*
 * Draws the page that moves money between the funding account and a card: one tab per direction,
 * with a shared summary and confirm button below. An edit goes from a text field to the
 * controller, and the new state flows back into the field and the summary. `state.isFlipped` picks
 * the direction, false for a top-up and true for a transfer out, and just the matching amount
 * field is mounted. Confirming validates the controller's state again before the move is
 * submitted. A stop in the current mode opens the suspend dialog, from an effect or from a tab
 * change, and the two share one flag.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTextController,
  useWvTheme,
  w,
  WvAlert,
  WvAppBar,
  WvButton,
  WvInput,
  WvPageWrapper,
  WvSelect,
  WvStatusView,
  WvTabView,
  WvText,
  WvToast,
  type WvTextController,
} from 'ui_kit';

import { CardSelectField } from './card_select_field';
import { CardSuspendDialog } from './card_suspend_dialog';
import { cardMoveRecords, cardMoveSuccessParams } from '../../application/top_up/card_move_submission';
import { refreshCardAfterMove, useCardRecharge } from '../../application/top_up/card_recharge_provider';
import type { CardRechargeController } from '../../application/top_up/card_recharge_controller';
import {
  cardCurrency,
  isStop,
  limitDecimal,
  type CardRechargeState,
} from '../../application/top_up/card_recharge_state';
import {
  amountUnitOf,
  canConfirm,
  cardBalanceText,
  formatSummaryAmount,
  receivedUnitOf,
  stableTokenItems,
  validateAmount,
} from '../../application/top_up/card_top_up_rules';
import { useMoneyOutSubmit } from '../../../../shared/money_out/use_money_out_submit';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import { KycNotVerificationSheet } from '../../../../shared/widgets/identity_prompts/not_verified_sheets';
import { amountSuffixOf } from '../../../../shared/widgets/money_out/amount_suffix';
import { MoneyOutAmountField } from '../../../../shared/widgets/money_out/money_out_amount_field';
import { LabelValueRow } from '../../../../shared/widgets/rows/label_value_row';
import { LabelWithHelpIcon } from '../../../../shared/widgets/rows/label_with_help_icon';
import { TokenKindSelectorSheet } from '../../../../shared/widgets/selector_sheets/token_kind_selector_sheet';
import { useSupportButtonClearance } from '../../../../shared/widgets/shell/customer_service_button_place';
import { TokenLogo } from '../../../../shared/widgets/token/token_logo';
import { useViewContext, type ViewContext } from '../../../../shared/widgets/view_context/view_context';
import { scheduleAfterFirstFrame } from '../../../../core/bootstrap/widgets_binding';
import { supportMessengerProvider } from '../../../../core/bootstrap/support_chat/support_messenger';
import type { AppContainer } from '../../../../core/container/app_container';
import { useLinkContext } from '../../../../core/links/link_context';
import { findAppRouter } from '../../../../core/router/app_router';
import { CardRoutes } from '../../../../core/router/routes/card_routes';
import type { TokenKindItem } from '../../../../core/service/models/common/common_models';
import { useFieldFollows } from '../../../../shared/hooks/use_field_follows';

export interface CardRechargePageProps {
  /**
   * Passed on unchanged, null included, both to the hook that sets the page up and to the retry
   * after a failed load.
   */
  cardId: string | null;
}

/** Tops a card up from a stable token of the funding account, or moves card balance back to it. */
export function CardRechargePage({ cardId }: CardRechargePageProps) {
  const context = useViewContext();
  const { l, isAlive } = context;
  const { container, controller, state } = useCardRecharge(cardId);
  // Each direction has its own text controller, created here rather than in the tabs, so `submit`
  // can clear both and the text does not depend on which field is mounted.
  const topUpField = useWvTextController();
  const outField = useWvTextController();
  const endSubmission = useMoneyOutSubmit(context);
  const showSuspend = useSuspendDialog(context);

  // Both listeners stay attached whichever tab is showing; the check inside `useEditsOf` decides
  // whose edits count.
  useEditsOf(topUpField, controller, false);
  useEditsOf(outField, controller, true);
  // Just the current mode's field is given the amount, the other is given an empty text. With
  // `isFlipped` false and an amount of "25", the top-up field follows "25" and the transfer-out
  // field follows "". Should emptying the idle field notify its listener, `useEditsOf` drops that
  // event, so the amount in the state survives.
  useFieldFollows(topUpField, state.isFlipped ? '' : state.amount, isAlive);
  useFieldFollows(outField, state.isFlipped ? state.amount : '', isAlive);

  // Once per stop: the dialog shows when the current mode's limits say so, again only after a clear.
  const stopped = !state.isLoading && isStop(state);
  // A ref and not state: the effect and `onTabChanged` both need its latest value inside delayed
  // callbacks, and changing it must not redraw the page.
  const stopShown = useRef(false);
  useEffect(() => {
    if (!stopped) {
      stopShown.current = false;
      return;
    }
    if (stopShown.current) return;
    // The flag is tested again when the frame arrives, because a tab change may have opened the
    // dialog since this was scheduled, and the view may have gone.
    const frame = scheduleAfterFirstFrame(() => {
      if (!isAlive() || stopShown.current) return;
      stopShown.current = true;
      showSuspend();
    });
    // If the stop clears or the page unmounts before the frame, the pending dialog is dropped. A
    // dialog already open is not touched by this.
    return () => frame.cancel();
  }, [stopped, isAlive, showSuspend]);

  // Index 0 is the top-up tab, so it turns deposit mode on and index 1 turns it off. The delayed
  // check reads `controller.state`, since the `state` of this render still describes the tab being
  // left. Unlike the effect it ignores `stopShown`, so moving between two stopped modes shows the
  // dialog again, although `stopped` stays true and the effect does not run.
  const onTabChanged = (index: number) => {
    controller.setDepositMode(index === 0);
    scheduleAfterFirstFrame(() => {
      if (!isAlive() || !isStop(controller.state)) return;
      // Marks the stop as shown, so that an effect frame running after this one does not open a
      // second dialog.
      stopShown.current = true;
      showSuspend();
    });
  };

  // Null means there is nothing to report. The same text goes to the mounted amount field and to
  // `Summary`, which passes it to `canConfirm`.
  const errorText = validateAmount(state, state.amount, l);
  const submit = async () => {
    // Reads the controller at the moment of the press instead of the rendered `state`, which may
    // be older. Card and token are held in constants, so the records and the refresh below stay
    // tied to the card that was submitted even if the selection changes while waiting.
    const s = controller.state;
    const card = s.selectedCard;
    const token = s.selectedToken;
    // Returns without a message when the amount is refused or when no card or token is selected.
    // Past this line both are non-null, which `card.cardID` and `tokenSymbol` rely on.
    if (validateAmount(s, s.amount, l, true) !== null || card === null || token === null) return;
    // `controller.submit` is an argument, so the move has already started when `endSubmission` is
    // entered; that function receives its promise along with what to do afterwards.
    await endSubmission(
      controller.submit({
        toast: (message) => WvToast.error(message),
        identityPrompt: () => KycNotVerificationSheet.show(context),
      }),
      {
        tokenSymbol: token,
        // The amount is held in the state as well as in the field's own text, so the fields and
        // the controller are all emptied. Neither of the two refreshes is awaited, and a failure
        // of either is logged without reaching the submission.
        clear: () => {
          topUpField.clear();
          outField.clear();
          controller.clearAmount();
          // Read again behind the result page; the result shows whether or not this succeeds.
          void controller.refreshBalanceAndInfo().catch(logAsyncFailure);
          // The page follows the card list it watches, so this brings it the card's new balance too.
          void refreshCardAfterMove(container, card.cardID);
        },
        records: cardMoveRecords(card.cardID, l.billList),
        success: () =>
          cardMoveSuccessParams({
            title: l.cardTransferSuccess,
            message: l.cardTransferSuccessDescription,
            confirm: l.confirm,
          }),
      },
    );
  };

  // The order of the branches matters: loading hides the missing-card and failed views, and a
  // missing card comes before a failed load. The missing-card view has no retry, while the failed
  // one runs `init` again with the same `cardId`. Tabs and summary appear when none of the three
  // applies.
  return (
    <WvPageWrapper
      testID="card-top-up-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={l.rechargeAndTransfer} showBack />
          {state.isLoading ? (
            <WvStatusView type="loading" testID="card-top-up-loading" />
          ) : state.cardMissing ? (
            <WvStatusView type="error" description={l.cardTopUpCardMissing} testID="card-top-up-missing" />
          ) : state.loadFailed ? (
            <WvStatusView
              type="error"
              testID="card-top-up-failed"
              onRetry={() => {
                void controller.init(cardId).catch(logAsyncFailure);
              }}
            />
          ) : (
            <>
              <WvTabView
                testID="card-top-up-tabs"
                tabs={[l.recharge, l.transferOut]}
                style="fill"
                size="small"
                fullWidth
                tabPadding={styles.tabPadding}
                onTabChanged={onTabChanged}
                pages={[
                  <TabPage key="in">
                    <CardSelectField
                      testID="card-top-up-card"
                      cards={state.cards}
                      selected={state.selectedCard}
                      onSelected={(card) => controller.onCardSelected(card)}
                      l={l}
                    />
                    <TokenSelect container={container} state={state} controller={controller} />
                    {state.isFlipped ? null : (
                      <View style={styles.field}>
                        <WvText text={l.rechargeAmount} fontSize={sp(14)} fontWeight="500" />
                        <MoneyOutAmountField
                          idPrefix="card-top-up"
                          controller={topUpField}
                          decimals={limitDecimal(state)}
                          symbol={state.selectedToken ?? ''}
                          placeholder={l.pleaseEnter}
                          validate={() => null}
                          errorText={errorText}
                          onMax={() => controller.setMaxAmount()}
                          showDepositLink={false}
                        />
                      </View>
                    )}
                  </TabPage>,
                  <TabPage key="out">
                    <CardSelectField
                      testID="card-transfer-out-card"
                      cards={state.cards}
                      selected={state.selectedCard}
                      onSelected={(card) => controller.onCardSelected(card)}
                      helperText={availableHint(state, l.available)}
                      l={l}
                    />
                    {state.isFlipped ? (
                      <TransferOutAmountField
                        state={state}
                        field={outField}
                        errorText={errorText}
                        onMax={() => controller.setMaxAmount()}
                      />
                    ) : null}
                  </TabPage>,
                ]}
              />
              <Summary state={state} errorText={errorText} onSubmit={() => void submit()} />
            </>
          )}
        </View>
      )}
    />
  );
}

/** The amount of the transfer-out tab: in the card currency, with the card balance under it. */
function TransferOutAmountField({
  state: s,
  field,
  errorText,
  onMax,
}: {
  state: CardRechargeState;
  field: WvTextController;
  errorText: string | null;
  onMax: () => void;
}) {
  const { l } = useViewContext();
  // The selected card may be null here; it is passed on as it is, to this function and to
  // `cardBalanceText` below.
  const currency = cardCurrency(s.selectedCard);
  // Sets both the number of decimals and whether a decimal point can be typed: with 2 fractions
  // are allowed, with 0 the field takes whole numbers.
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

/** Hands the user's edits of a tab's field to the controller, while that tab is the current one. */
function useEditsOf(field: WvTextController, controller: CardRechargeController, transferOut: boolean): void {
  // The effect returns what `addListener` returns, so that serves as the cleanup when the field or
  // controller changes. `isFlipped` is read at the time of the edit, so switching tabs needs no
  // new subscription. With `transferOut` true and `isFlipped` false, for example, the edit is
  // ignored.
  useEffect(
    () =>
      field.addListener(() => {
        if (controller.state.isFlipped === transferOut) controller.onAmountChanged(field.text);
      }),
    [field, controller, transferOut],
  );
}

/** The available card balance under the transfer-out card field; "-" when the card hides it. */
function availableHint(s: CardRechargeState, label: string): string {
  const card = s.selectedCard;
  // With no card selected there is no hint at all, not even the label.
  if (card === null) return '';
  // The currency stays visible when the balance is hidden: for a card in USD and the label
  // "Available" the hint reads "Available: - USD".
  const shown = card.showBalance ? cardBalanceText(card) : `- ${cardCurrency(card)}`;
  return `${label}: ${shown}`;
}

/**
 * With "handled", a tap on a button or selector inside the page takes effect while the keyboard is
 * open, instead of being spent on closing the keyboard.
 */
function TabPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.tabPage} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

function TokenSelect({
  container,
  state,
  controller,
}: {
  container: AppContainer;
  state: CardRechargeState;
  controller: CardRechargeController;
}) {
  const { l } = useViewContext();
  // Subscribes to the token kinds, so the items are worked out again when that data changes.
  const kinds = useAtomValue(tokenKindControllerProvider);
  const items = stableTokenItems(state.stableTokens, kinds.data);
  // A selected symbol that is not among the items gives null, and the field then has no value to
  // show even though the state still names a token.
  const shown = items.find((item) => item.symbol === state.selectedToken) ?? null;
  const open = () => {
    // With nothing to choose from, a tap does nothing. The field is not disabled in that case.
    if (items.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        // A null symbol leaves the current selection as it is.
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

function Summary({
  state,
  errorText,
  onSubmit,
}: {
  state: CardRechargeState;
  errorText: string | null;
  onSubmit: () => void;
}) {
  const { l } = useViewContext();
  const theme = useWvTheme();
  // Guards the button twice: it sets `disabled` and also decides whether a press handler is
  // attached at all.
  const enabled = canConfirm(state, errorText);
  // The support button stands at the bottom right, over the rows' values and the button's end.
  const clearance = useSupportButtonClearance();
  // Shared look of the rows with a plain text label. The exchange rate row is written out
  // separately because its label is a widget with a help icon.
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
  // The tip and the deducted amount belong to a top-up; a transfer out names the fund account as
  // the destination instead. Rate and received amount show in both directions, and an empty rate
  // is drawn as "-".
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

/** Opens the suspend dialog: another card, or the support chat (looked up only when asked for). */
function useSuspendDialog(context: ViewContext): () => void {
  const store = useStore();
  const link = useLinkContext();
  const { l } = context;
  // The callback must keep its identity between renders, because the page's stop effect depends on
  // it: a new function each time would cancel and reschedule the pending frame. When the language
  // changes it is replaced and the effect runs again, but `stopShown` keeps an already shown
  // dialog from reopening.
  return useCallback(() => {
    void CardSuspendDialog.show(
      l,
      () => void findAppRouter()?.push(CardRoutes.apply.location()),
      () => void store.get(supportMessengerProvider).safeDisplayMessenger(link).catch(logAsyncFailure),
    );
  }, [l, store, link]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabPadding: { paddingHorizontal: w(16), paddingTop: h(8) },
  tabPage: { padding: w(16), gap: h(16) },
  field: { gap: h(8) },
  balanceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tokenValue: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  summary: { paddingHorizontal: w(16), paddingTop: h(12), gap: h(12) },
});
