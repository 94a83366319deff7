/*
 * Takes one exchange from the access check to its ending. Once a frame has passed, the page asks
 * whether this pair may be exchanged in the app and then starts the controller, whose state feeds
 * the fields, the info rows and the button. Typing, the max button and a token pick go to the
 * controller and come back as new state, which the two text controllers follow. A press on the
 * button validates the form, lets the controller check the figures, asks the user to confirm and
 * hands the send to the shared ending, all within one run.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useWvFormKey,
  useWvTextController,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvForm,
  WvIconButton,
  WvPageWrapper,
  WvStatusView,
  WvToast,
} from 'ui_kit';

import { useOneSubmit } from '@shared/hooks/use_one_run';
import { useFieldFollows } from '@shared/hooks/use_field_follows';
import { useModelState } from '@shared/hooks/use_model_state';
import { useMoneyOutSubmit } from '@shared/money_out/use_money_out_submit';
import { asyncValue } from '@core/state/async_value';
import { logAsyncFailure, withLoadingSafe } from '@shared/utils/async/with_loading_safe';
import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { ExchangeWebOnlyDialog } from '@shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { userControllerProvider } from '@core/auth/user_controller';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import { findAppRouter } from '@core/router/app_router';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import { useL } from '@core/l10n/localization_ext';

import { isExchangeDisabled, isZelkExchange } from '../../application/exchange/exchange_state';
import { exchangeRecordsPage, exchangeSuccessParams } from '../../application/exchange/exchange_result';
import { exchangeControllerOf } from '../../application/exchange/exchange_controller';
import { useLeaveAfterSheet } from '../common/use_leave_after_sheet';
import { leavePage } from '../common/leave_page';
import { showTokenSelector } from './token_selector_sheet';
import { RedeemInstructionsSection } from './redeem_instructions_section';
import { confirmDataOf, showExchangeConfirm, showNotInvitedSheet } from './exchange_sheets';
import { ExchangeInfoSection } from './exchange_info_section';
import { ReceiveField, SpendField } from './exchange_fields_section';

/**
 * Token symbols as the caller gives them. Null or '' means none was named, and the access check
 * then takes USDT as the source and ZELK as the target.
 */
export interface ExchangePageProps {
  fromToken: string | null;
  toToken: string | null;
}

/**
 * Treats '' like null, which ?? would not do: orDefault('', 'USDT') gives 'USDT', while
 * orDefault('ABC', 'USDT') gives 'ABC'.
 */
const orDefault = (token: string | null, fallback: string) =>
  token === null || token === '' ? fallback : token;

/** Exchanges one token of the fund account for another: check, confirm, send once, result. */
export function ExchangePage({ fromToken, toToken }: ExchangePageProps) {
  const context = useViewContext();
  const { container, l, isAlive, afterFrame } = context;
  const formKey = useWvFormKey();
  const spend = useWvTextController();
  const receive = useWvTextController();
  // Its reads take the page's signal, so they end when the page leaves.
  const [controller] = useState(() => exchangeControllerOf(container, context));
  // A snapshot for this render. Inside submit it stays as it was at the press, so figures that the
  // check may have changed are read from controller.state instead.
  const state = useModelState(controller);
  // `busy` drives how the button looks; isBusy() is asked at the press itself, when the last
  // render may be behind.
  const { busy, isBusy, submit: run } = useOneSubmit(context.isAlive);
  // False until the access check passes. Until then the page shows its loading view and the
  // invited check is held back.
  const [access, setAccess] = useState(false);
  const user = useAtomValue(userControllerProvider);
  const endSubmission = useMoneyOutSubmit(context);

  // The useState initialiser makes one controller per mounted page, and this cleanup ends it when
  // the page unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    afterFrame(() => {
      // The defaults serve only the access check and its dialog; init below gets the props as they
      // came, null or '' included.
      const from = orDefault(fromToken, 'USDT');
      const to = orDefault(toToken, 'ZELK');
      void (async () => {
        const allowed = await ExchangeNavigation.ensureInAppAccess(context, from, to, (f, t) =>
          ExchangeWebOnlyDialog.show(container, f, t),
        );
        // The check may outlast the page. Without this test leavePage() or setAccess() would run
        // for a page that has already gone.
        if (!isAlive()) return;
        if (!allowed) {
          leavePage();
          return;
        }
        // Access is granted before init is awaited, so from here on state.isLoading alone decides
        // between the loading view and the form.
        setAccess(true);
        await controller.init(fromToken, toToken);
      })();
    });
  }, [afterFrame, container, context, isAlive, controller, fromToken, toToken]);

  // Only invited users may exchange to ZELK: the sheet once per visit, then the page closes.
  const invitedCheck = access && isZelkExchange(state) ? asyncValue.valueOf(user) : undefined;
  // An undefined or null user value doesn't count as "not invited", so the sheet waits for a real
  // answer instead of closing the page while the user is still unknown.
  useLeaveAfterSheet(invitedCheck !== undefined && invitedCheck !== null && !invitedCheck.beInvited, () =>
    showNotInvitedSheet(l),
  );

  useFieldFollows(spend, state.amount, context);
  // A received amount of '' or '0' empties the field rather than showing a figure; '12.5' goes in
  // as it is.
  useFieldFollows(
    receive,
    state.receivedAmount === '' || state.receivedAmount === '0' ? '' : state.receivedAmount,
    context,
  );

  // One run from the check to the ending: the confirm dialog lies over a busy button.
  const submit = async () => {
    // Both tests come before run, so a second press or an invalid amount ends here without
    // starting a run.
    if (isBusy() || !WvForm.validateAndScrollToFirstError(formKey)) return;
    await run(async () => {
      // The loading setter does nothing because the run already keeps the button busy. A null
      // result ends the run before the confirm sheet opens.
      const checked = await withLoadingSafe(
        () => controller.checkExchangeParams(),
        context.isAlive,
        () => undefined,
      );
      if (checked === null || !context.isAlive()) return;
      // Reads the controller's live state, so the sheet shows the figures as the check left them,
      // not those of the render that was pressed.
      const confirmed = await showExchangeConfirm(l, confirmDataOf(controller.state));
      if (!confirmed || !context.isAlive()) return;
      // Both numbers come from the render whose button was pressed and are used to format the
      // success page.
      const places = { fromTokenDecimal: state.fromTokenDecimal, toTokenDecimal: state.toTokenDecimal };
      const sent = controller.submit((message) => WvToast.error(message));
      // Gets the send still pending, with the ending's steps as callbacks. Awaiting it keeps the
      // run, and with it the busy button, going until the ending is done.
      await endSubmission(sent, {
        reloadPage: () => controller.refreshBalanceAndInfo(),
        clear: () => {
          spend.clear();
          receive.clear();
        },
        records: exchangeRecordsPage(l),
        success: (reply) => exchangeSuccessParams(reply, places, l),
      });
    });
  };

  const title = state.toToken === '' ? l.redeem : l.redeemToToken(state.toToken);
  // Stops touches on the form and turns the button off. The redeem instructions lie outside the
  // blocked View, so their link still works.
  const disabled = isExchangeDisabled(state);
  return (
    <WvPageWrapper
      testID="exchange-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar title={title} showBack actions={[<RecordsButton key="records" />]} />
          {!access || state.isLoading ? (
            <WvStatusView type="loading" testID="exchange-loading" />
          ) : (
            <>
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <View pointerEvents={disabled ? 'none' : 'auto'} testID="exchange-form">
                  <WvForm formKey={formKey}>
                    <SpendField
                      state={state}
                      controller={spend}
                      onChanged={(text) => controller.onAmountChanged(text)}
                      onMax={() => controller.setMaxAmount()}
                      onSelectToken={() =>
                        showTokenSelector(
                          state,
                          (token) => controller.onFromTokenSelected(token),
                          l.selectToken,
                        )
                      }
                    />
                    <ReceiveField state={state} controller={receive} />
                  </WvForm>
                  <ExchangeInfoSection state={state} />
                </View>
                {ExchangeNavigation.isZelkTarget(state.toToken) ? <RedeemInstructionsSection /> : null}
              </ScrollView>
              <BottomBar>
                <WvButton.primary
                  testID="exchange-submit"
                  text={`${l.redeem} (${state.fee}${l.transactionFee})`}
                  fullWidth
                  isLoading={busy}
                  disabled={disabled || busy}
                  onPressed={disabled || busy ? undefined : () => void submit().catch(logAsyncFailure)}
                />
              </BottomBar>
            </>
          )}
        </View>
      )}
    />
  );
}

/**
 * Opens the exchange records. With no router found, the optional call makes the tap do nothing.
 */
function RecordsButton() {
  const theme = useWvTheme();
  const l = useL();
  return (
    <WvIconButton
      testID="exchange-records"
      accessibilityLabel={l.redeemRecord}
      size="regular"
      icon={({ size }) => <MoneyOutGlyph name="records" size={size} color={theme.colorScheme.onSurface} />}
      onPressed={() => void findAppRouter()?.push(ExchangeRoutes.exchangeRecord.location())}
    />
  );
}

/**
 * Sits beside the ScrollView, not in it, so the button stays in place while the form scrolls.
 */
function BottomBar({ children }: { children: React.ReactNode }) {
  const theme = useWvTheme();
  return <View style={[styles.bottomBar, { backgroundColor: theme.colorScheme.surface }]}>{children}</View>;
}

/**
 * The shadow's offset of -2px throws it upwards, over the edge where the form scrolls under the
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: w(16) },
  bottomBar: { padding: w(16), boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.05)' },
});
