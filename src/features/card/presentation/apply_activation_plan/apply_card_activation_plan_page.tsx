/*
 * Lets the user choose between buying and staking for a physical card, then moves on to the next
 * step. An `ActivationPlanModel` made once per mount holds the state; the page loads it in an
 * effect, redraws through `useModelState` and disposes it on unmount. `body` turns that state into
 * a loading view, an error view or the two plans with the balances. Selection goes back through
 * `model.select`, and the button calls `model.next` with the dialogs and navigation that the model
 * may need.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w, WvAlert, WvButton, WvStatusView, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import { findAppRouter } from '@core/router/app_router';
import { StringTimeFormatExtension, TimeFormat } from '@shared/utils/formatters/string_time_extensions';
import { TokenBalanceDisplay } from '@shared/widgets/token/token_balance_display';
import { ExchangeWebOnlyDialog } from '@shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { InsufficientBalanceDialog } from '@shared/widgets/wallet_dialogs/insufficient_balance_dialog';
import { UsdcExchangeApplyCardDialog } from '@shared/widgets/wallet_dialogs/usdc_exchange_apply_card_dialog';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { useModelState } from '@shared/hooks/use_model_state';

import { ChoiceGroup } from '../common/choice_card';
import { CardStepPage } from '../common/card_step_page';
import { PlanCardItem } from './plan_card_item';
import { ActivationPlanModel } from '../../application/apply_activation_plan/activation_plan_model';
import { planCardValues, shortfallDisplay } from '../../application/apply_activation_plan/plan_values';
import { isPromotionRunning } from '../../application/common/apply_amounts';

/**
 * The values are nullable because they come from the route and may be absent. They go to the model
 * unchecked; its `missingParameters` error is what selects the matching message in `body`.
 */
export interface ApplyCardActivationPlanPageProps {
  cardSeries: string | null;
  cardType: string | null;
  deliveryAddressID: string | null;
}

/**
 * Whole seconds, with the fraction cut off: 1999 ms gives 1. It is the unit in which the promotion
 * and the plan values are compared.
 */
const nowSeconds = () => Math.trunc(Date.now() / 1000);

/** How the physical card is obtained: a one-time payment or a ZELK stake. */
export function ApplyCardActivationPlanPage(route: ApplyCardActivationPlanPageProps) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  // The initializer function runs on the first render only, so later renders keep the same model
  // and its selection. New route values on a mounted page do not reach it.
  const [model] = useState(() => new ActivationPlanModel(container, route, context));
  const state = useModelState(model);

  // Loading waits for the effect so that rendering starts no request. The cleanup ties the model's
  // life to the page, and the model must not be used after it.
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);

  // Hands the model what it needs to talk to the user, while the decision which callback to run,
  // and when, stays in the model.
  const next = () =>
    void model.next({
      // Passes the liveness check itself and not its current result, so the prompt can ask again
      // after a wait, when the page may be gone.
      promptUsdc: () => UsdcExchangeApplyCardDialog.promptIfNeeded(container, context.isAlive),
      openUsdcExchange: () =>
        ExchangeNavigation.open(context, 'USDC', 'USDT', (from, to) =>
          ExchangeWebOnlyDialog.show(container, from, to),
        ),
      // The amount and token come from `shortfallDisplay`, but the two messages differ: a stake
      // names the token, while a purchase is always worded in USD. The token still goes to the
      // dialog in both cases.
      showShortfall: (item, method) => {
        const { token, amount } = shortfallDisplay(item);
        const message =
          method === 'stake'
            ? l.insufficientBalanceForPhysicalStake(amount, token)
            : l.insufficientBalanceForPhysicalBuy(amount, 'USD');
        return InsufficientBalanceDialog.show(context, message, token);
      },
      // A push without a router is skipped silently.
      push: (location) => void findAppRouter()?.push(location),
    });

  const body = () => {
    // Loading is tested before the error because the next test also treats a null plan as an
    // error; in the other order, a load with no plan yet would show as a failure.
    if (state.loading) return <WvStatusView type="loading" testID="activation-plan-loading" />;
    if (state.error !== null || state.plan === null) {
      return (
        <WvStatusView
          type="error"
          title={l.loadFailed}
          description={state.error === 'missingParameters' ? l.missingRequiredParameters : l.loadFailed}
          testID="activation-plan-error"
        />
      );
    }
    // Past the two returns above, the plan is known to be non-null.
    const { plan } = state;
    // Read once per render, so the banner and both plan cards judge the promotion at the same
    // second. No timer is set here: a promotion that ends while the page is open stays on screen
    // until something causes a new render.
    const now = nowSeconds();
    const promo = isPromotionRunning(plan.activity, now) ? plan.activity : null;
    return (
      <ScrollView contentContainerStyle={styles.body}>
        {promo ? (
          <WvAlert
            type="warning"
            textAlign="left"
            message={l.limitedTimeDiscount(
              StringTimeFormatExtension.secondTimeFormat(
                String(promo.activityEndTime),
                TimeFormat.yyyyMMdd,
              ) ?? '-',
              promo.realFirstDeposit,
              'USD',
              promo.realOpenCardFee,
              promo.realStakeValue,
            )}
          />
        ) : null}
        <ChoiceGroup label={l.openCardPlan} style={styles.choices}>
          {(['buy', 'stake'] as const).map((method) => (
            <PlanCardItem
              key={method}
              values={planCardValues(plan, method, now)}
              isSelected={state.selected === method}
              onSelect={() => model.select(method)}
            />
          ))}
        </ChoiceGroup>
        <View style={styles.balance}>
          <WvText.secondary text={l.availableBalance} fontSize={sp(12)} />
          <View style={styles.balances}>
            {/* One above the other: each link's target reaches away from the other's. */}
            <TokenBalanceDisplay
              symbol="USDT"
              showLink
              useDisplayDecimal={false}
              linkReach="up"
              testID="plan-balance-usdt"
            />
            <TokenBalanceDisplay
              symbol="ZELK"
              showLink
              useDisplayDecimal={false}
              linkReach="down"
              testID="plan-balance-zelk"
            />
          </View>
        </View>
      </ScrollView>
    );
  };

  // The next button needs a selected plan and is also disabled while the balance is being checked,
  // so a second press cannot start another check.
  return (
    <CardStepPage
      testID="card-activation-plan-page"
      title={l.openCardPlan}
      body={body}
      note={l.openCardFeeAndDeliveryFeeDeductedTip}
      action={
        <WvButton
          testID="activation-plan-next"
          text={l.nextStep}
          fullWidth
          isLoading={state.checkingBalance}
          disabled={state.selected === null || state.checkingBalance}
          onPressed={next}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(12) },
  choices: { gap: h(12) },
  balance: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: w(8) },
  balances: { alignItems: 'flex-end', gap: h(4) },
});
