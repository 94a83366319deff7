/*
 * Shows what a card application costs and sends it once the user confirms. ConfirmPayModel holds
 * the loaded terms, plan, balance and deposit; a render derives the fees, the total and whether
 * the button is enabled from that state, and body passes them to the sections. Typed or tapped
 * deposits go through onDepositChanged into the model, which brings a new render. On confirm,
 * submit checks the form, builds a request, starts it with CardApplier and gives the result to
 * endSubmission, which runs the saving and reloading set out in applicationEnding.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTheme,
  w,
  WvAlert,
  WvButton,
  WvForm,
  WvStatusView,
  WvText,
  WvTextController,
  WvToast,
} from 'ui_kit';

import { useAppLocale } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import {
  cardSelectionCacheProvider,
  stableTokenKindControllerProvider,
} from '@shared/providers/reference_data_providers';
import { useModelState } from '@shared/hooks/use_model_state';
import { useMoneyOutSubmit } from '@shared/money_out/use_money_out_submit';
import { useViewContext } from '@shared/widgets/view_context/view_context';

import { showCardKycPrompt } from '../common/card_kyc_prompt';
import { CardStepPage } from '../common/card_step_page';
import { UpgradeSection } from './upgrade_section';
import { FirstDepositSection } from './first_deposit_section';
import { ApplySummary, PhysicalDepositSection } from './confirm_pay_sections';
import { sendCardApplication } from '../../application/apply_confirm/confirm_pay_actions';
import {
  type ApplyChoice,
  extraFees,
  physicalFirstDeposit,
  physicalStakeAmount,
  totalDeduction,
} from '../../application/common/apply_amounts';
import { buildApplyRequest } from '../../application/apply_confirm/apply_request';
import {
  applicationEnding,
  applySubmissions,
  CardApplier,
} from '../../application/apply_confirm/apply_submit_flow';
import { ConfirmPayModel } from '../../application/apply_confirm/confirm_pay_model';
import { CardReload } from '../../application/providers/card_reloads';

/**
 * The fields are nullable because they come from the route. The whole object is handed to
 * ConfirmPayModel, from which the page reads isPhysical and isStake instead of parsing cardType
 * and planType itself.
 */
export interface CardApplyConfirmPageProps {
  cardSeries: string | null;
  cardType: string | null;
  /** "stake" in any case; anything else is the buy plan. Only a physical card has a plan. */
  planType: string | null;
  /**
   * Goes into the request unchanged, null included; unlike cardSeries it gets no empty-string
   * fallback.
   */
  deliveryAddressID: string | null;
}

/**
 * Whole seconds since the epoch, cut and not rounded: 1,700,000,000,999 ms gives 1,700,000,000. It
 * is read afresh on every call, so the amounts shown and the amounts sent are each worked out for
 * their own moment.
 */
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/** The last step of an application: what it costs, the first deposit, the upgrade, and the payment. */
export function CardApplyConfirmPage(route: CardApplyConfirmPageProps) {
  const context = useViewContext();
  const { l, container } = context;
  const locale = useAppLocale();
  const theme = useWvTheme();
  const formKey = useWvFormKey();
  // Kept in state without a setter so that one controller lives as long as the page. A new one on
  // each render would lose the typed text and would retrigger the effect below.
  const [controller] = useState(() => new WvTextController());
  // One applier for the life of the page: submit relies on its busy flag surviving renders.
  const [applier] = useState(() => new CardApplier(applySubmissions(container)));
  const endSubmission = useMoneyOutSubmit(context);
  // Built once, from the route props of the first render; later prop changes do not reach it. The
  // revalidate callback names model itself, which is assigned only after the initializer returns,
  // so the constructor must not call revalidate.
  const [model] = useState(
    () =>
      new ConfirmPayModel(
        container,
        route,
        {
          missingParameters: () => WvToast.error(context.l.missingRequiredParameters),
          toast: (message) => WvToast.error(message),
          revalidate: () => {
            // A physical card has no typed deposit to check, and an empty field is left alone so
            // that the user does not see a "required" error before entering anything.
            if (model.isPhysical || controller.text.trim() === '') return;
            // The field's validator closes over the balance and fees of the render that made it.
            // Waiting for a frame gives the changed values a chance to be rendered before the
            // check runs.
            context.afterFrame(() => WvForm.validateAndScrollToFirstError(formKey));
          },
        },
        context,
      ),
  );
  const state = useModelState(model);
  // Empty until the token list has data; ApplySummary has its own fallback for an empty list.
  const stableTokens = useAtomValue(stableTokenKindControllerProvider).data ?? [];
  const { isPhysical, isStake } = model;
  const { cardSeries, deliveryAddressID } = route;
  const loading = state.loading;
  // Null until there are terms. The plan and pay token are read through this name, so they cannot
  // be used before the terms they belong to.
  const loaded = state.terms === null ? null : state;
  const available = state.availableBalance;
  const firstDeposit = state.firstDepositAmount;
  const received = state.depositReceived;
  const upgradeEquity = state.upgradeEquity;
  const submitting = state.submitting;
  // Kept in the model's state and not in a local useState, so the spinner and the disabled button
  // follow the same notifications as the rest of the page.
  const setSubmitting = (value: boolean) => model.set({ submitting: value });

  // Both dependencies keep their identity between renders, so a re-render does not restart the
  // model. The cleanup releases the model and the controller together when the page goes away.
  useEffect(() => {
    model.start();
    return () => {
      model.dispose();
      controller.dispose();
    };
  }, [model, controller]);

  // The one description of what is being bought. Fees, total and request all take this object,
  // which keeps the displayed price and the sent request on the same options.
  const choice: ApplyChoice = { isPhysical, isStake, upgradeEquity };
  const terms = loaded?.terms ?? null;
  const fees = extraFees(terms, choice);
  // Terms may still be null here. The result is then text for the summary, which treats "-" as "no
  // total" and not as a number.
  const total = totalDeduction(terms, choice, firstDeposit, nowSeconds());
  // A virtual card has no plan to wait for. A physical one stays blocked until its plan has
  // loaded, also after a failed plan load, until a retry brings one.
  const planReady = !isPhysical || (loaded?.plan ?? null) !== null;
  // Tests just that a virtual deposit was entered, not that it is acceptable. With a minimum of
  // 10, typing "5" leaves the button enabled, and the form check in submit then stops it and shows
  // the message.
  const canSubmit = !submitting && terms !== null && planReady && (isPhysical || firstDeposit !== '');

  const onDepositChanged = (text: string) => model.depositChanged(text);

  const submit = async () => {
    // Asks the applier and not the submitting value of this render: a second tap can arrive before
    // the disabled button has been drawn, and this closure would still see false. The null checks
    // also narrow the types for the request below.
    if (applier.busy || terms === null || loaded === null) return;
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    // Takes the clock again, so amounts that depend on time are those of the tap and not of the
    // last render. The deposit is the model's text, not the controller's.
    const request = buildApplyRequest({
      cardSeries: cardSeries ?? '',
      deliveryAddressID,
      terms,
      choice,
      plan: loaded.plan,
      firstDepositAmount: firstDeposit,
      nowSeconds: nowSeconds(),
    });
    // The builder answers null when it cannot make a request; nothing is sent and the submitting
    // state is never set.
    if (request === null) return;
    // Not awaited here: what submit returns goes to endSubmission, which sees the submission
    // through to its end. The callbacks keep the applier free of UI, since dialogs, toasts and the
    // spinner are all supplied by the page.
    const sent = applier.submit(request, {
      isAlive: context.isAlive,
      setSubmitting,
      // The id comes from the applier along with the request and is passed on as it is; making a
      // fresh one here would break the link between the applier's record and what is sent.
      send: (r, id) => sendCardApplication(container, r, id),
      identityPrompt: () => showCardKycPrompt(context, container),
      toast: (message) => WvToast.error(message),
    });
    await endSubmission(
      sent,
      applicationEnding(
        {
          saveSelectedCardId: (id) => container.get(cardSelectionCacheProvider).saveSelectedCardId(id),
          // Without a card id the reload still runs, with an empty list in place of a one-element
          // list.
          refreshCardData: (id) => CardReload.afterApplication(container, id === null ? [] : [id]),
        },
        { cardSeries },
        l,
      ),
    );
  };

  // Loading is tested first, so missing terms count as "empty" only after a load has ended. Past
  // the second check terms and loaded are non-null for the rest of the function.
  const body = () => {
    if (loading) return <WvStatusView type="loading" testID="apply-confirm-loading" />;
    if (terms === null || loaded === null) {
      return <WvStatusView type="empty" title={l.statusEmpty} description="" testID="apply-confirm-empty" />;
    }
    const currency = terms.currency;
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
            <FirstDepositSection
              terms={terms}
              available={available}
              fees={fees}
              controller={controller}
              firstDeposit={firstDeposit}
              payTokenKind={loaded.payTokenKind}
              onDepositChanged={onDepositChanged}
            />
          )}
          {terms.stakeEquityPrice ? (
            <UpgradeSection
              price={terms.stakeEquityPrice}
              upgradeEquity={upgradeEquity}
              onChanged={(value) => model.setUpgrade(value)}
            />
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
              void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.chargebackMarginDeposit(locale), context)
            }
          />
        </ScrollView>
      </WvForm>
    );
  };

  // The button is drawn in every state of the body. While loading or empty it is disabled, because
  // canSubmit requires terms.
  return (
    <CardStepPage
      testID="card-apply-confirm-page"
      title={l.paymentAndRecharge}
      body={body}
      note={isPhysical ? l.openCardFeeAndDeliveryFeeDeductedTip : null}
      action={
        <WvButton
          testID="apply-confirm-submit"
          text={l.confirmApplication}
          fullWidth
          isLoading={submitting}
          disabled={!canSubmit}
          onPressed={() => void submit()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(16) },
  banner: { padding: w(12), borderRadius: w(8) },
});
