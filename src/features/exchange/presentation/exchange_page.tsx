/*
 * Holds the whole exchange screen: the access check, the form with its fields and limits, the
 * token sheet and the submit sequence. The controller owns the figures; edits go to it, and its
 * state comes back through useModelState to be drawn and copied into the two text controllers.
 * Submitting goes step by step through validation, the controller's check, the confirm sheet and
 * the send, and then marks the user's data stale, resets the form and opens the result page.
 * Because the page may close during any of these waits, the steps that touch it first ask
 * isAlive().
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTextController,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvForm,
  WvIconButton,
  WvInput,
  WvOverlayIcon,
  WvPageWrapper,
  WvSheet,
  WvStatusView,
  WvText,
  type WvTextController,
  WvToast,
} from 'ui_kit';

import { confirmDataOf, showExchangeConfirm, showNotInvitedSheet } from './exchange_sheets';
import { leavePage } from './leave_page';
import { useLeaveAfterSheet } from './use_leave_after_sheet';
import {
  ExchangeController,
  exchangeServicesOf,
  exchangeSubmissions,
} from '../application/exchange_controller';
import { exchangeResultParams } from '../application/exchange_result';
import { spendHint, receiveHint, validateSpendAmount } from '../application/exchange_form_rules';
import {
  type ExchangeState,
  isExchangeDisabled,
  isMinOnlyPair,
  isZelkExchange,
} from '../application/exchange_state';
import { useModelState } from '../../../shared/hooks/use_model_state';
import { withLoadingSafe } from '../../../shared/utils/async/with_loading_safe';
import {
  formatMaxLimitDisplay,
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '../../../shared/utils/formatters/number_formatter';
import { MoneyOutGlyph } from '../../../shared/widgets/money_out/money_out_glyphs';
import { BulletPointText } from '../../../shared/widgets/rows/bullet_point_text';
import { ClickableTextRow } from '../../../shared/widgets/rows/clickable_text_row';
import { LabelValueRow } from '../../../shared/widgets/rows/label_value_row';
import { TokenLogo } from '../../../shared/widgets/token/token_logo';
import { useViewContext } from '../../../shared/widgets/view_context/view_context';
import { ExchangeWebOnlyDialog } from '../../../shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { asyncValue } from '../../../shared/providers/async_value';
import { userControllerProvider } from '../../../core/auth/user_controller';
import { scheduleAfterFirstFrame } from '../../../core/bootstrap/widgets_binding';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { markUserReadsStale } from '../../../core/container/user_scope';
import { HelpCenterUrls } from '../../../core/links/help_center_urls';
import { ExchangeNavigation } from '../../../core/links/exchange_navigation';
import { useLinkContext } from '../../../core/links/link_context';
import { UrlLauncherUtil } from '../../../core/links/url_launcher_util';
import { useAppLocale } from '../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../core/router/app_router';
import { ExchangeRoutes } from '../../../core/router/routes/exchange_routes';
import { HomeRoutes } from '../../../core/router/routes/home_routes';
import { ResultRoutes } from '../../../core/router/routes/result_routes';
import { useFieldFollows } from '../../../shared/hooks/use_field_follows';

/**
 * Null and '' both mean that no token was named. They are replaced by defaults for the access
 * check, but reach the controller's init unchanged.
 */
export interface ExchangePageProps {
  fromToken: string | null;
  toToken: string | null;
}

/**
 * Unlike ??, this also replaces an empty string: orDefault('', 'ZELK') gives 'ZELK', and
 * orDefault(null, 'ZELK') does too.
 */
const orDefault = (token: string | null, fallback: string) =>
  token === null || token === '' ? fallback : token;

/** Exchanges one token of the fund account for another: check, confirm, send once, result. */
export function ExchangePage({ fromToken, toToken }: ExchangePageProps) {
  const container = useStore();
  const context = useViewContext();
  const link = useLinkContext();
  const { l, isAlive } = context;
  const formKey = useWvFormKey();
  const spend = useWvTextController();
  const receive = useWvTextController();
  // The initialiser function runs once per mounted page, so later renders keep the same controller
  // and the amount in it. The submissions object is looked up from the container rather than made
  // by the page.
  const [controller] = useState(
    () => new ExchangeController(exchangeServicesOf(container), exchangeSubmissions(container)),
  );
  // Belongs to one render. A submit that is under way keeps the state of the render it was pressed
  // in, which is why the confirm step asks controller.state.
  const state = useModelState(controller);
  // Covers the check and the send, each of which turns it on and off; the button shows it as
  // loading and takes no press meanwhile.
  const [busy, setBusy] = useState(false);
  // Turned on once the access check passes. It gates the form and also the invited check, so a
  // user who is sent away for lack of access doesn't get the invitation sheet too.
  const [access, setAccess] = useState(false);
  const user = useAtomValue(userControllerProvider);

  // Ends the controller together with the page that made it.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    // The access check may open a dialog, so it waits for the first frame instead of running
    // straight from the effect.
    const frame = scheduleAfterFirstFrame(() => {
      if (!isAlive()) return;
      const from = orDefault(fromToken, 'USDT');
      const to = orDefault(toToken, 'ZELK');
      void (async () => {
        // Resolves to whether the page may stay. The callback lets the navigation code show the
        // web-only dialog for the pair without knowing this page's container.
        const allowed = await ExchangeNavigation.ensureInAppAccess(link, from, to, (f, t) =>
          ExchangeWebOnlyDialog.show(container, f, t),
        );
        // The user may have left while the check was waiting; then there is no page to close and
        // no state to set.
        if (!isAlive()) return;
        if (!allowed) {
          leavePage();
          return;
        }
        // Set before init so that the invited check and the loading state take over at once, while
        // init is still fetching.
        setAccess(true);
        // Gets the props and not the defaults above, so the controller itself deals with null or
        // ''.
        await controller.init(fromToken, toToken);
      })();
    });
    // Cancels a frame that hasn't run yet when the page unmounts or a dependency changes, so the
    // check isn't started for an effect that is over.
    return () => frame.cancel();
  }, [container, isAlive, controller, fromToken, link, toToken]);

  // Only invited users may exchange to ZELK: the sheet once per visit, then the page closes.
  const invitedCheck = access && isZelkExchange(state) ? asyncValue.valueOf(user) : undefined;
  // Needs a loaded user: undefined, when the check doesn't apply or the value isn't there, and
  // null both leave the page open.
  useLeaveAfterSheet(invitedCheck !== undefined && invitedCheck !== null && !invitedCheck.beInvited, () =>
    showNotInvitedSheet(l),
  );

  // Brings amounts set by the model, such as the one from the max button, into the text field.
  useFieldFollows(spend, state.amount, context.isAlive);
  // '0' and '' both leave the field empty, so the receive hint shows in their place; a received
  // amount of '3.2' is written as it is.
  useFieldFollows(
    receive,
    state.receivedAmount === '' || state.receivedAmount === '0' ? '' : state.receivedAmount,
    context.isAlive,
  );

  // Each await below is followed by a test of whether to go on, because the user can refuse or
  // leave at each of them. Keep that pairing when adding a step.
  const submit = async () => {
    // Runs before any request: an invalid amount scrolls to its error and leaves the controller
    // untouched.
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    // setBusy is handed over so that the button shows the check as loading. Null means there is
    // nothing to confirm, and the submit ends.
    const checked = await withLoadingSafe(() => controller.checkExchangeParams(), context.isAlive, setBusy);
    if (checked === null || !context.isAlive()) return;
    // Built from the live state after the check. The `state` of this closure is still the one from
    // before it.
    const confirmed = await showExchangeConfirm(l, confirmDataOf(controller.state));
    if (!confirmed || !context.isAlive()) return;
    // Taken before the send and the reload, for formatting the amounts on the result page.
    const places = { fromTokenDecimal: state.fromTokenDecimal, toTokenDecimal: state.toTokenDecimal };
    // The check's loading phase is over by now, so the send turns the button busy itself.
    setBusy(true);
    // Error messages come through the callback as toasts; the outcome comes back as a value whose
    // `kind` tells whether to go on.
    const end = await controller.submit((message) => WvToast.error(message));
    if (context.isAlive()) setBusy(false);
    // A stopped send leaves the typed amount in place, marks nothing stale and opens no result
    // page.
    if (end.kind === 'stopped') return;
    // The money moved (or may have): every page reads the user's data again when next shown.
    void markUserReadsStale(container.get(queryClientProvider));
    // Comes after the stale mark on purpose of order: other pages must read again even if this one
    // has closed, while the steps below need the page itself.
    if (!context.isAlive()) return;
    spend.clear();
    receive.clear();
    // Awaited, so the balance and limits are up to date before the result page covers this one.
    // The page can close during this wait as well, hence the next test.
    await controller.refreshBalanceAndInfo();
    if (!context.isAlive()) return;
    // push puts the result on top of this page instead of replacing it, so going back returns to
    // the emptied form.
    void findAppRouter()?.push(ResultRoutes.result.location(), exchangeResultParams(end, places, l));
  };

  // The target can be '' while it isn't known yet; the plain title then avoids a sentence with a
  // gap in it.
  const title = state.toToken === '' ? l.redeem : l.redeemToToken(state.toToken);
  // Blocks the form through pointerEvents and the submit button through its props. The records
  // button and the redeem instructions stay usable, since they lie outside the blocked View.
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
                    <View style={{ height: h(12) }} />
                    <ReceiveField state={state} controller={receive} />
                  </WvForm>
                  <View style={{ height: h(16) }} />
                  <InfoSection state={state} />
                </View>
                {ExchangeNavigation.isZelkTarget(state.toToken) ? <RedeemInstructions /> : null}
              </ScrollView>
              <BottomBar>
                <WvButton.primary
                  testID="exchange-submit"
                  text={`${l.redeem} (${state.fee}${l.transactionFee})`}
                  fullWidth
                  isLoading={busy}
                  disabled={disabled || busy}
                  onPressed={disabled || busy ? undefined : () => void submit()}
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
 * Leads to the exchange records; without a router the tap has no effect.
 */
function RecordsButton() {
  const theme = useWvTheme();
  return (
    <WvIconButton
      testID="exchange-records"
      size="regular"
      icon={({ size }) => <MoneyOutGlyph name="records" size={size} color={theme.colorScheme.onSurface} />}
      onPressed={() => void findAppRouter()?.push(ExchangeRoutes.exchangeRecord.location())}
    />
  );
}

/**
 * Placed after the ScrollView, so the submit button stays visible however long the form is.
 */
function BottomBar({ children }: { children: React.ReactNode }) {
  const theme = useWvTheme();
  return <View style={[styles.bottomBar, { backgroundColor: theme.colorScheme.surface }]}>{children}</View>;
}

/**
 * onTap decides the whole behaviour: with it the chip can be pressed and shows a down arrow,
 * without it the chip is a disabled label. The spend side passes it, the receive side doesn't.
 */
function TokenChip({ symbol, onTap, testID }: { symbol: string; onTap?: () => void; testID: string }) {
  const theme = useWvTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.chip}
    >
      <TokenLogo symbol={symbol} size={w(20)} testID={`${testID}-logo`} />
      <WvText text={symbol} fontSize={sp(14)} fontWeight="600" />
      {onTap !== undefined ? (
        <WvOverlayIcon name="keyboard_arrow_down_rounded" size={sp(18)} color={theme.colorScheme.onSurface} />
      ) : null}
    </Pressable>
  );
}

/**
 * Keeps no amount of its own. The text sits in the controller passed in, edits go out through
 * onChanged, and the validator judges the text against the state of the current render.
 */
function SpendField({
  state,
  controller,
  onChanged,
  onMax,
  onSelectToken,
}: {
  state: ExchangeState;
  controller: WvTextController;
  onChanged: (text: string) => void;
  onMax: () => void;
  onSelectToken: () => void;
}) {
  const l = useViewContext().l;
  // The same fallback as in the confirm data, so the field and the sheet name the same token when
  // none is selected.
  const token = state.selectedFromToken ?? 'USDT';
  // Sets how many decimals may be typed. A token with 0 places gets no decimal point at all,
  // because allowDecimal is then false.
  const places = state.fromTokenDecimal;
  // The strict comparison makes a missing range count as "can't buy": the input is then locked,
  // the max button loses its action and the labels are dimmed.
  const canBuy = state.fromTokenRange?.canBuy === true;
  const dim = canBuy ? undefined : styles.dim;
  // Shows the balance with the larger of its own and the token's decimals, so no digits are cut
  // off: a balance with 6 decimals for a token with 2 places gives max(6, 2) = 6, and one with no
  // decimals gives 2.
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

/**
 * Display only: the field is locked for good and has no onChanged, as its text comes from the
 * model's received amount. canBuy of the target range dims the label row and nothing else.
 */
function ReceiveField({ state, controller }: { state: ExchangeState; controller: WvTextController }) {
  const l = useViewContext().l;
  const canBuy = state.toTokenRange?.canBuy === true;
  return (
    <View style={styles.field}>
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
        style={styles.bigInput}
      />
    </View>
  );
}

/**
 * Which rows appear depends on the pair. The two quota rows are left out when isMinOnlyPair holds,
 * the rate is there in each case, and the arrival account shows for a USDT target in any letter
 * case, as 'usdt' is upper-cased before the comparison.
 */
function InfoSection({ state }: { state: ExchangeState }) {
  const l = useViewContext().l;
  // Used for both the remaining and the full quota, so they switch together: '-' while canExchange
  // is false, otherwise the amount at the target token's decimals followed by its symbol.
  const quota = (text: string) =>
    state.canExchange
      ? `${formatMaxLimitDisplay(text, state.toTokenDecimal, { defaultValue: '0' })} ${state.toToken}`
      : '-';
  return (
    <View style={styles.info}>
      {!isMinOnlyPair(state) ? (
        <>
          <LabelValueRow
            testID="exchange-limit-left"
            label={l.remainingQuota}
            value={quota(state.limitLeft)}
            valueColor="secondary"
          />
          <LabelValueRow
            testID="exchange-limit"
            label={l.exchangeQuota}
            value={quota(state.limit)}
            valueColor="secondary"
          />
        </>
      ) : null}
      <LabelValueRow
        testID="exchange-rate"
        label={l.exchangeRate}
        value={state.exchangeRate === '' ? '-' : state.exchangeRate}
        valueColor="secondary"
      />
      {state.toToken.toUpperCase() === 'USDT' ? (
        <LabelValueRow
          testID="exchange-arrival"
          label={l.arrivalAccountLabel}
          value={l.fundAccount}
          valueColor="secondary"
        />
      ) : null}
    </View>
  );
}

/**
 * Shown only for a ZELK target and outside the form's touch block, so the help link can be tapped
 * even when exchanging is disabled.
 */
function RedeemInstructions() {
  const { l } = useViewContext();
  const link = useLinkContext();
  const locale = useAppLocale();
  const theme = useWvTheme();
  // Screen order. The position also gives the test id, starting at 1, so moving a line changes the
  // id it is found by.
  const lines = [
    l.redeemInstruction1,
    l.redeemInstruction2,
    l.redeemInstruction3,
    l.redeemInstruction4,
    l.redeemInstruction5,
  ];
  // The index is good enough as a key here because the five lines don't get added, removed or
  // sorted while shown.
  return (
    <View style={styles.instructions} testID="exchange-instructions">
      <View style={styles.labelRow}>
        <WvText text={l.redeemInstructions} fontSize={sp(14)} fontWeight="600" />
        <ClickableTextRow
          testID="exchange-more-details"
          text={l.moreDetails}
          fontSize={sp(12)}
          onTap={() =>
            void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.redeemZelkInstructions(locale), link)
          }
        />
      </View>
      {lines.map((line, i) => (
        <BulletPointText
          key={i}
          testID={`exchange-instruction-${i + 1}`}
          text={line}
          fontSize={sp(12)}
          textColor={theme.colorScheme.onSurfaceVariant}
        />
      ))}
    </View>
  );
}

/**
 * A plain function, not a component: it opens the sheet with the state of the render that called
 * it. The title is passed in because hooks can't be used here.
 */
function showTokenSelector(state: ExchangeState, onSelected: (token: string) => void, title: string): void {
  // An empty list, for instance before the tokens are known, makes the tap on the chip do nothing
  // instead of opening a blank sheet.
  if (state.fromTokens.length === 0) return;
  void WvSheet.show<void>(
    (sheet) => (
      <View style={styles.selector}>
        {state.fromTokens.map((token) => (
          <Pressable
            key={token}
            testID={`exchange-token-${token}`}
            accessibilityRole="button"
            style={styles.selectorRow}
            onPress={() => {
              // Tells the controller first and then closes. Tapping the token that is already
              // marked goes the same way, so onSelected must cope with an unchanged choice.
              onSelected(token);
              sheet.close();
            }}
          >
            <TokenLogo symbol={token} size={w(28)} testID={`exchange-token-${token}-logo`} />
            <WvText text={token} fontSize={sp(16)} style={styles.grow} />
            {token === state.selectedFromToken ? <SelectedMark /> : null}
          </Pressable>
        ))}
      </View>
    ),
    { title, modalKey: 'ExchangeTokenSelector' },
  );
}

/**
 * Reads the theme through a hook, which is why the mark is a component and not inline in the
 * sheet's rows.
 */
function SelectedMark() {
  const theme = useWvTheme();
  return <WvOverlayIcon name="check_circle" size={sp(20)} color={theme.colorScheme.primary} />;
}

/**
 * Shared by all the components above. `labelRow` serves the two fields and the instructions alike,
 * so a change to it shows in three places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: w(16) },
  field: { gap: h(8) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  bigInput: { fontSize: sp(22), fontWeight: '700' },
  dim: { opacity: 0.4 },
  info: { gap: h(12) },
  instructions: { marginTop: h(24), gap: h(10) },
  bottomBar: { padding: w(16), boxShadow: '0px -2px 4px rgba(0, 0, 0, 0.05)' },
  selector: { paddingHorizontal: w(16), paddingBottom: h(16) },
  selectorRow: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(12) },
  grow: { flex: 1 },
});
