/*
 * Shows the price of a card application, collects the first deposit of a virtual card, and sends
 * the application. A ConfirmPayModel made on the first render holds the loaded terms, the plan,
 * the deposit and the submitting flag; the page subscribes to it and derives fees, total and
 * button state on each render. User input goes back into the model, which brings the next render.
 * On submit the form is validated, a request is built, and runApplySubmit drives the rest through
 * callbacks that navigate, refresh card data or show a message. The model must be started on mount
 * and disposed on unmount.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTheme,
  w,
  WvAlert,
  WvAppBar,
  WvButton,
  WvDivider,
  WvForm,
  WvInput,
  WvPageWrapper,
  WvStatusView,
  WvSwitch,
  WvTag,
  WvText,
  WvTextController,
  WvToast,
} from 'ui_kit';

import { ApplySummary, ownPlaces, PhysicalDepositSection } from './confirm_pay_sections';
import { showCardKycPrompt } from '../apply/card_kyc_prompt';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { useAppLocale } from '../../../../core/l10n/localization_ext';
import { HelpCenterUrls } from '../../../../core/links/help_center_urls';
import { useLinkContext } from '../../../../core/links/link_context';
import { UrlLauncherUtil } from '../../../../core/links/url_launcher_util';
import { scheduleAfterFirstFrame } from '../../../../core/bootstrap/widgets_binding';
import { findAppRouter } from '../../../../core/router/app_router';
import { buildLocation } from '../../../../core/router/uri';
import {
  cardSelectionCacheProvider,
  stableTokenKindControllerProvider,
} from '../../../../shared/providers/reference_data_providers';
import { unknownOutcomeResult } from '../../../../shared/money_out/money_out_result_params';
import { ResultPageParams } from '../../../../shared/widgets/result/result_page_params';
import { TokenBalanceDisplay } from '../../../../shared/widgets/token/token_balance_display';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { sendCardApplication } from '../../application/confirm_pay/confirm_pay_actions';
import {
  type ApplyChoice,
  extraFees,
  firstDepositProblem,
  firstDepositQuickAmounts,
  maxFirstDepositAmount,
  physicalFirstDeposit,
  physicalStakeAmount,
  rechargeRange,
  totalDeduction,
} from '../../application/confirm_pay/apply_amounts';
import { buildApplyRequest } from '../../application/confirm_pay/apply_request';
import {
  applySubmissions,
  type ApplySubmitEnd,
  runApplySubmit,
} from '../../application/confirm_pay/apply_submit_flow';
import { MoneyMoveSubmitter } from '../../../../shared/money_out/money_out_sender';
import { ConfirmPayModel } from '../../application/confirm_pay/confirm_pay_model';
import { prefetchCardDataAfterApply } from '../../application/confirm_pay/post_apply_refresh';

export interface CardApplyConfirmPageProps {
  /**
   * Null when the route lacks it; the request and the cardholder form location then carry an empty
   * string instead.
   */
  cardSeries: string | null;
  cardType: string | null;
  /** "stake" in any case; anything else is the buy plan. Only a physical card has a plan. */
  planType: string | null;
  deliveryAddressID: string | null;
}

/**
 * Current time in whole seconds, with the fraction cut off: 1700000000999 ms gives 1700000000. The
 * amount rules and the request take the time as an argument, so they read no clock of their own
 * through this page.
 */
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/** The last step of an application: what it costs, the first deposit, the upgrade, and the payment. */
export function CardApplyConfirmPage(route: CardApplyConfirmPageProps) {
  const context = useViewContext();
  const { l } = context;
  const container = useStore();
  const link = useLinkContext();
  const locale = useAppLocale();
  const theme = useWvTheme();
  const formKey = useWvFormKey();
  // The lazy initializer makes one controller for the life of the page, so a re-render does not
  // lose the typed amount. The effect below disposes of it.
  const [controller] = useState(() => new WvTextController());
  const [submissions] = useState(() => applySubmissions(container));
  // Kept in state so that its busy flag survives re-renders; a new submitter on each render would
  // forget a submission already running.
  const [submitter] = useState(() => new MoneyMoveSubmitter<ApplySubmitEnd>());
  // Built once from the first render's route, so later renders keep the same model and its loaded
  // data. The callbacks below name model before it is assigned, which works because they are run
  // later; the constructor must not call revalidate itself.
  const [model] = useState(
    () =>
      new ConfirmPayModel(container, route, {
        missingParameters: () => WvToast.error(context.l.missingRequiredParameters),
        toast: (message) => WvToast.error(message),
        revalidate: () => {
          // A physical card has no deposit field to check, and an untouched field should not turn
          // red before the user has typed anything.
          if (model.isPhysical || controller.text.trim() === '') return;
          // The validator closes over the terms and balance of the render that made it. Waiting
          // for a frame lets React render with the new values first; validating at once could
          // judge the amount by the old balance.
          scheduleAfterFirstFrame(() => {
            // The page may have been left while the frame was pending, and then there is no form
            // left to scroll.
            if (context.isAlive()) WvForm.validateAndScrollToFirstError(formKey);
          });
        },
      }),
  );
  // The subscribe method is passed detached, so it must not depend on being called on the model.
  // The snapshot must stay the same object until something changes, because React compares it by
  // identity and would otherwise keep re-rendering.
  const state = useSyncExternalStore(
    model.subscribe,
    () => model.state,
    () => model.state,
  );
  // While the token list is missing, the summary gets an empty list rather than undefined.
  const stableTokens = useAtomValue(stableTokenKindControllerProvider).data ?? [];
  const { isPhysical, isStake } = model;
  const { cardSeries, deliveryAddressID } = route;
  const loading = state.loading;
  // The same state object under a narrower condition: non-null means the terms have arrived. It
  // does not promise a plan, which a physical card has to check separately.
  const loaded = state.terms === null ? null : state;
  const available = state.availableBalance;
  const firstDeposit = state.firstDepositAmount;
  const received = state.depositReceived;
  const upgradeEquity = state.upgradeEquity;
  const submitting = state.submitting;
  // The flag lives in the model, so setting it notifies the subscription above and redraws the
  // button.
  const setSubmitting = (value: boolean) => model.set({ submitting: value });

  // Loading starts after mount, not during render. Both dependencies come from state and keep
  // their identity, so a re-render neither restarts the load nor disposes of the controller under
  // the input.
  useEffect(() => {
    model.start();
    return () => {
      model.dispose();
      controller.dispose();
    };
  }, [model, controller]);

  // Bundles the three choices that the amount rules and the request share, so the total on screen
  // and the request sent rest on the same selection.
  const choice: ApplyChoice = { isPhysical, isStake, upgradeEquity };
  const terms = loaded?.terms ?? null;
  const fees = extraFees(terms, choice);
  // Recomputed on each render with the current second, so the shown total follows the deposit, the
  // upgrade switch and any part of the terms that depends on time.
  const total = totalDeduction(terms, choice, firstDeposit, nowSeconds());
  // A virtual card needs no plan. A physical one stays blocked until its plan is there, and a
  // failed plan load is retried from the alert in the body.
  const planReady = !isPhysical || (loaded?.plan ?? null) !== null;
  // Any non-empty deposit enables the button for a virtual card; its value is checked on press.
  // With a minimum of 10, typing "5" leaves the button enabled, and pressing it shows the field's
  // error.
  const canSubmit = !submitting && terms !== null && planReady && (isPhysical || firstDeposit !== '');

  const onDepositChanged = (text: string) => model.depositChanged(text);

  const submit = async () => {
    // The button is disabled through a render, which can come later than a second quick press; the
    // busy flag stops that press at once. The null checks also narrow the types for the code
    // below.
    if (submitter.busy || terms === null || loaded === null) return;
    // Must come before the request is built: the enabled button proves that a deposit was typed,
    // not that it is within the limits or covered by the balance.
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    // The deposit, choice and terms are those of the render this handler belongs to, and the time
    // is read anew, so seconds spent on the page are counted.
    const request = buildApplyRequest({
      cardSeries: cardSeries ?? '',
      deliveryAddressID,
      terms,
      choice,
      plan: loaded.plan,
      firstDepositAmount: firstDeposit,
      nowSeconds: nowSeconds(),
    });
    // When no request can be built from these values, the press ends here, before the submitter is
    // busy and before anything is sent.
    if (request === null) return;
    // The flow decides what happens and in which order; this page supplies the effects. Running it
    // inside the submitter keeps busy set for the whole submission, not just for the network call.
    await submitter.run(() =>
      runApplySubmit(request, submissions, {
        isAlive: context.isAlive,
        setSubmitting,
        send: (r, id) => sendCardApplication(container, r, id),
        saveSelectedCardId: (id) => container.get(cardSelectionCacheProvider).saveSelectedCardId(id),
        // The success page replaces this one, so going back from it does not return to a payment
        // form that was already sent.
        showUnderReview: () =>
          void findAppRouter()?.pushReplacement(
            '/result',
            new ResultPageParams({
              type: 'success',
              title: l.cardApplicationSuccess,
              message: l.cardApplicationUnderReview,
              primaryButtonText: l.back,
              closeRoute: '/',
              primaryNav: 'replace',
            }),
          ),
        // The new card's id travels in the location together with the series, so the form knows
        // which card the holder's details belong to.
        openCardholderForm: (id) =>
          void findAppRouter()?.pushReplacement(
            buildLocation('/card/apply/form', { cardSeries: cardSeries ?? '', cardId: id }),
          ),
        // Used when it is not known whether the application went through. The user is led away to
        // the card tab rather than left here, where another press could apply a second time.
        showResultUnknown: () =>
          void findAppRouter()?.pushReplacement(
            '/result',
            unknownOutcomeResult(
              { title: l.moneyOutResultUnknownTitle, message: l.moneyOutResultUnknownDescription },
              // The card tab lists the new card once the application went through.
              { location: '/', label: l.back },
            ),
          ),
        // A missing id becomes an empty set instead of a set holding null; the id "UC1" becomes a
        // set with that one entry.
        refreshCardData: (id) =>
          prefetchCardDataAfterApply(new Set(id === null ? [] : [id]), container.get(queryClientProvider)),
        identityPrompt: () => showCardKycPrompt(context, container),
        toast: (message) => WvToast.error(message),
      }),
    );
  };

  // The order of the checks matters: while loading, the terms may still be null, and testing them
  // first would show the empty state instead of the spinner. Below both checks, terms and loaded
  // are known to be present.
  const body = () => {
    if (loading) return <WvStatusView type="loading" testID="apply-confirm-loading" />;
    if (terms === null || loaded === null) {
      return <WvStatusView type="empty" title={l.statusEmpty} description="" testID="apply-confirm-empty" />;
    }
    const currency = terms.currency;
    const quick = firstDepositQuickAmounts(terms.minFirstDeposit, terms.maxFirstDeposit);
    const range = rechargeRange(terms);
    // The upper limit the input itself gets, taken from both the terms and the available balance.
    // It can be null, and the input then receives undefined, meaning no limit from this side.
    const max = maxFirstDepositAmount(terms, available);
    // Turns the rule's finding into the message under the field; null means the text is valid. The
    // fees are passed in as well, so an amount within the card's own limits can still fail because
    // amount and fees together exceed the balance.
    const validator = (text: string) => {
      const problem = firstDepositProblem(text, terms, available, fees);
      switch (problem?.kind) {
        // No problem at all arrives here as undefined, through the optional access in the switch.
        // There is no default branch, so a new kind of problem needs its own case and message.
        case undefined:
          return null;
        case 'empty':
          return l.pleaseEnterDepositAmount;
        case 'invalid':
          return l.pleaseEnterValidAmount;
        case 'belowMin':
          return l.depositAmountMustBeGreaterThanOrEqualTo(problem.min);
        case 'aboveMax':
          return l.depositAmountCannotExceed(problem.max);
        case 'overBalance':
          return l.totalDeductionCannotExceedAvailableBalance;
      }
    };
    return (
      <WvForm formKey={formKey}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {terms.hasReservation ? (
            <View style={[styles.banner, { backgroundColor: theme.colorScheme.primaryContainer }]}>
              <WvText text={l.youHaveReservedCards(terms.reservationNum)} fontSize={sp(12)} />
            </View>
          ) : null}
          <WvText
            testID="apply-confirm-title"
            text={`${terms.cardSeriesName}(${isPhysical ? l.physicalCard : l.virtualCard})`}
            fontSize={sp(18)}
            fontWeight="600"
          />
          {isPhysical ? (
            <>
              <PhysicalDepositSection
                deposit={physicalFirstDeposit(terms, nowSeconds())}
                currency={currency}
                stakeAmount={isStake && terms.physicalCard ? physicalStakeAmount(terms, nowSeconds()) : null}
              />
              {loaded.planMissing ? (
                <WvAlert
                  type="error"
                  message={l.loadFailed}
                  extra={
                    <WvButton
                      testID="apply-plan-retry"
                      text={l.retry}
                      size="small"
                      style="secondary"
                      onPressed={() => void model.load(true)}
                    />
                  }
                />
              ) : null}
            </>
          ) : (
            <View style={styles.section}>
              <View style={styles.row}>
                <WvText
                  text={terms.hasReservation ? l.collectionFee : l.cardOpeningFee}
                  colorType="secondary"
                />
                <WvText
                  text={`${terms.cardOpenFee} ${currency}`}
                  fontSize={sp(16)}
                  fontWeight="600"
                  testID="apply-fee"
                />
              </View>
              <WvInput
                type="number"
                testID="apply-first-deposit"
                controller={controller}
                label={l.firstDepositAmount}
                required
                allowDecimal
                decimal={2}
                maxValue={max?.toNumber()}
                validator={validator}
                onChanged={onDepositChanged}
                suffixWidget={[<WvText key="token" text={loaded.payTokenKind} />]}
                extra={
                  <View style={styles.row}>
                    <WvText text={`${l.availableBalance}: `} colorType="secondary" fontSize={sp(12)} />
                    <TokenBalanceDisplay symbol={loaded.payTokenKind} showLink useDisplayDecimal={false} />
                  </View>
                }
              />
              {range !== null ? (
                <WvText.secondary
                  fontSize={sp(12)}
                  text={l.rechargeAmountRange(range.min, range.max ?? l.noLimit, currency)}
                  testID="apply-range"
                />
              ) : null}
              <View style={styles.tags}>
                {quick.map((amount) => {
                  // Compared as text, so a tag lights up when the model's deposit is spelled
                  // exactly like it, whether it was tapped or typed.
                  const selected = amount === firstDeposit;
                  return (
                    <WvTag
                      key={amount}
                      testID={`apply-quick-${amount}`}
                      text={`${amount}${currency}`}
                      style={selected ? 'green' : undefined}
                      shape={selected ? 'oval' : 'rounded'}
                      showBorder
                      onTap={() => {
                        // A repeated tap changes nothing. Both places are compared because the
                        // field's text and the model's deposit are held separately; if they
                        // differ, the tap goes on and brings them together.
                        if (firstDeposit === amount && controller.text === amount) return;
                        // The field shows the amount and the model calculates with it, so both are
                        // written. Setting just the text could leave the total and the lit tag on
                        // the old amount.
                        controller.text = amount;
                        onDepositChanged(amount);
                      }}
                    />
                  );
                })}
              </View>
            </View>
          )}
          {terms.stakeEquityPrice ? (
            <View style={styles.section}>
              <WvDivider />
              <View style={styles.row}>
                <WvText text={l.upgradeToZeroFee} fontWeight="500" />
                <WvSwitch
                  testID="apply-upgrade"
                  value={upgradeEquity}
                  activeText={l.upgraded}
                  inactiveText={l.notUpgraded}
                  onChanged={(value) => {
                    // The switch changes the choice used by extraFees and totalDeduction, so the
                    // next render shows the new total and checks the deposit against the new fees.
                    model.setUpgrade(value);
                  }}
                />
              </View>
              {upgradeEquity ? (
                <View style={styles.row}>
                  <WvText.secondary
                    text={l.exchangeAndStake(terms.stakeEquityPrice.amount)}
                    fontSize={sp(14)}
                  />
                  <View style={styles.end}>
                    <WvText
                      text={`${ownPlaces(terms.stakeEquityPrice.value)} USD`}
                      fontSize={sp(16)}
                      fontWeight="600"
                    />
                    <Pressable
                      testID="apply-upgrade-help"
                      onPress={() =>
                        void UrlLauncherUtil.openInAppWebView(
                          HelpCenterUrls.upgradeCardZeroFeeEquityDisclaimer(locale),
                          link,
                        )
                      }
                    >
                      <WvText text={l.upgradeAndEquityDescription} colorType="blue" fontSize={sp(12)} />
                    </Pressable>
                  </View>
                </View>
              ) : null}
            </View>
          ) : null}
          <ApplySummary
            terms={terms}
            payTokenKind={loaded.payTokenKind}
            stableTokens={stableTokens}
            plan={loaded.plan}
            isPhysical={isPhysical}
            isStake={isStake}
            depositReceived={received}
            total={total}
            onMarginHelp={() =>
              void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.chargebackMarginDeposit(locale), link)
            }
          />
        </ScrollView>
      </WvForm>
    );
  };

  // The button sits outside the scrolled body and is drawn in the loading and empty states too,
  // where the missing terms keep it disabled.
  return (
    <WvPageWrapper
      testID="card-apply-confirm-page"
      builder={() => (
        <>
          <WvAppBar title={l.paymentAndRecharge} showBack />
          <View style={styles.fill}>{body()}</View>
          <View style={styles.bottom}>
            {isPhysical ? (
              <WvText.secondary
                text={l.openCardFeeAndDeliveryFeeDeductedTip}
                fontSize={sp(12)}
                textAlign="center"
              />
            ) : null}
            <WvButton
              testID="apply-confirm-submit"
              text={l.confirmApplication}
              fullWidth
              isLoading={submitting}
              disabled={!canSubmit}
              onPressed={() => void submit()}
            />
          </View>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: w(16), gap: h(16) },
  banner: { padding: w(12), borderRadius: w(8) },
  section: { gap: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  end: { alignItems: 'flex-end', gap: h(4) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  bottom: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(8) },
});
