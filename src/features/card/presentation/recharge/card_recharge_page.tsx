/*
 * Draws the screen that moves money into or out of a card and ties its two amount fields to one
 * controller. Typed text goes from a field to the controller, and the controller's state comes
 * back as the text to show, the error and the summary. The flag isFlipped tells the modes apart:
 * false for the top-up, true for the transfer out. Confirming checks the controller's newest
 * state, then gives the running submission and its follow-up steps to useMoneyOutSubmit. A stopped
 * state opens the suspend dialog after a frame, with one ref shared by the effect and the tab
 * handler.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTextController,
  w,
  WvAppBar,
  WvPageWrapper,
  WvStatusView,
  WvTabView,
  WvText,
  WvToast,
  type WvTextController,
} from 'ui_kit';

import { useMoneyOutSubmit } from '@shared/money_out/use_money_out_submit';
import { refreshTokenBalance } from '@shared/providers/balance_providers';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { KycNotVerificationSheet } from '@shared/widgets/identity_prompts/not_verified_sheets';
import { MoneyOutAmountField } from '@shared/widgets/money_out/money_out_amount_field';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { useFieldFollows } from '@shared/hooks/use_field_follows';

import { CardSelectField } from './card_select_field';
import { useSuspendDialog } from './card_suspend_dialog';
import { RechargeSummarySection } from './recharge_summary_section';
import { availableHint, TabPage, TokenSelect, TransferOutAmountField } from './recharge_tab_fields';
import { useCardRecharge } from './use_card_recharge';
import { cardMoveRecords, cardMoveSuccessParams } from '../../application/recharge/card_move_submission';
import { CardReload } from '../../application/providers/card_reloads';
import type { CardRechargeController } from '../../application/recharge/card_recharge_controller';
import { isStop, limitDecimal } from '../../application/recharge/card_recharge_state';
import { validateAmount } from '../../application/recharge/card_top_up_rules';

export interface CardRechargePageProps {
  /**
   * May be null; it goes to controller.init as it is, on the first load and on a retry.
   */
  cardId: string | null;
}

/** Tops a card up from a stable token of the funding account, or moves card balance back to it. */
export function CardRechargePage({ cardId }: CardRechargePageProps) {
  const context = useViewContext();
  const { l, afterFrame } = context;
  const { container, controller, state } = useCardRecharge(cardId, context);
  const topUpField = useWvTextController();
  const outField = useWvTextController();
  const endSubmission = useMoneyOutSubmit(context);
  const showSuspend = useSuspendDialog(context);

  useEditsOf(topUpField, controller, false);
  useEditsOf(outField, controller, true);
  // The state holds a single amount for both tabs, so the field of the other tab is told to follow
  // an empty text. With isFlipped false and an amount of "25", topUpField follows "25" and
  // outField follows ""; after a flip the two swap roles.
  useFieldFollows(topUpField, state.isFlipped ? '' : state.amount, context);
  useFieldFollows(outField, state.isFlipped ? state.amount : '', context);

  // Once per stop: the dialog shows when the current mode's limits say so, again only after a clear.
  const stopped = !state.isLoading && isStop(state);
  // A ref and not state: setting it must not cause a render, and frame callbacks that were queued
  // earlier have to read its newest value.
  const stopShown = useRef(false);
  useEffect(() => {
    // A cleared stop resets the flag, so the next stop opens the dialog again.
    if (!stopped) {
      stopShown.current = false;
      return;
    }
    if (stopShown.current) return;
    const frame = afterFrame(() => {
      // Checked a second time because the tab handler may have shown the dialog between the
      // scheduling of this frame and its run; without it the same stop would open two dialogs.
      if (stopShown.current) return;
      stopShown.current = true;
      showSuspend();
    });
    // If the stop clears or the page unmounts before the frame runs, no dialog opens. The flag is
    // set only inside the frame, so a cancelled one leaves it false and a later stop still shows.
    return () => frame.cancel();
  }, [stopped, afterFrame, showSuspend]);

  // Covers a case the effect misses: when both modes are stopped, "stopped" stays true across the
  // switch and the effect doesn't run again. This handler doesn't look at stopShown first, so
  // moving to a stopped tab brings the dialog up even if it was shown before.
  const onTabChanged = (index: number) => {
    // Index 0 is the top-up page and passes true; index 1, the transfer out, passes false. The
    // order of the pages and tab labels below must keep to this.
    controller.setDepositMode(index === 0);
    context.afterFrame(() => {
      // Reads controller.state and not the render's "state", which in this closure still describes
      // the tab being left.
      if (!isStop(controller.state)) return;
      stopShown.current = true;
      showSuspend();
    });
  };

  // One error for the shared amount: it goes to the field of the current mode and to the summary,
  // where it helps decide whether confirm is enabled.
  const errorText = validateAmount(state, state.amount, l);
  const submit = async () => {
    // Takes the live state, so a change made since the last render is judged too. Card and token
    // are then held in constants: the refreshes below concern the pair that was submitted, even if
    // the selection changes while the request runs.
    const s = controller.state;
    const card = s.selectedCard;
    const token = s.selectedToken;
    // Both a card and a token are required in either mode, the transfer out included. Any
    // validation error ends here without a request.
    if (validateAmount(s, s.amount, l, true) !== null || card === null || token === null) return;
    // controller.submit starts at once, and its pending result is the first argument. The refresh,
    // clear and success entries are functions, so their work waits until the hook calls them.
    await endSubmission(
      controller.submit({
        toast: (message) => WvToast.error(message),
        identityPrompt: () => KycNotVerificationSheet.show(context),
      }),
      {
        refresh: [
          () => refreshTokenBalance(container, token),
          // Read behind the result page, which shows at once; these reads end with the page.
          () => controller.refreshBalanceAndInfo(),
          () => CardReload.afterMove(container, card.cardID),
        ],
        // Empties both text fields as well as the controller's amount, since each holds its own
        // copy of what was typed.
        clear: () => {
          topUpField.clear();
          outField.clear();
          controller.clearAmount();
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

  // Loading wins over a missing card, and a missing card over a failed load; the tabs mount only
  // when none of the three holds. The text controllers belong to the page, so they outlive the
  // tabs when a reload replaces them with a status view. The top-up field's own validate returns
  // null because its error comes in through errorText.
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
                // A retry repeats the load with the same card id, and a rejection is logged
                // instead of being left unhandled.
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
                          accessibilityLabel={l.rechargeAmount}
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
              <RechargeSummarySection state={state} errorText={errorText} onSubmit={() => void submit()} />
            </>
          )}
        </View>
      )}
    />
  );
}

/** Hands the user's edits of a tab's field to the controller, while that tab is the current one. */
function useEditsOf(field: WvTextController, controller: CardRechargeController, transferOut: boolean): void {
  // The value returned by addListener becomes the effect's cleanup, so a new field or controller
  // doesn't leave the old listener attached.
  useEffect(
    () =>
      field.addListener(() => {
        // Compares with the live state at the time of the edit. A change in outField (transferOut
        // true) while isFlipped is false is dropped; without this test, emptying the other tab's
        // field could overwrite the shared amount.
        if (controller.state.isFlipped === transferOut) controller.onAmountChanged(field.text);
      }),
    [field, controller, transferOut],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabPadding: { paddingHorizontal: w(16), paddingTop: h(8) },
  field: { gap: h(8) },
});
