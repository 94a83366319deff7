import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTextController,
  w,
  WvButton,
  WvCard,
  WvDialog,
  WvForm,
  WvInput,
  WvText,
} from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { EarnRoutes } from '../../../../core/router/routes/earn_routes';
import type { ScoreInfo } from '../../../../core/service/models/common/common_models';
import type { DepositPoolItem } from '../../../../core/service/models/product/product_models';
import type { DepositMineSubscriptionCheckResponse } from '../../../../core/service/models/staking/staking_models';
import { useOneRun } from '../../../../shared/hooks/use_one_run';
import { useControllerText } from '../../../../shared/hooks/use_controller_text';
import { tokenBalanceProviderProvider } from '../../../../shared/providers/balance_providers';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import { DebouncedLatestRequest } from '../../../../shared/utils/async/debounced_latest_request';
import { failureMessageOf } from '../../../../shared/utils/errors/failure_message';
import { LabelValueRow } from '../../../../shared/widgets/rows/label_value_row';
import { FloatingClearScrollView } from '../../../../shared/widgets/shell/floating_clear_scroll_view';
import { useViewContext } from '../../../../shared/widgets/view_context/view_context';
import { amountAsSent, limitText } from '../../application/common/earn_texts';
import { hourChangeWithPeriod } from '../../application/common/earn_timeline';
import {
  amountForRequest,
  canBuyTerm,
  initialTermId,
  maxStakeText,
  selectedTerm,
  stakeAmountFault,
} from '../../application/stake/stake_rules';
import {
  checkStakeSubscription,
  fetchStakeDailyEarn,
  stakeReloads,
  stakeSubscriber,
} from '../../application/stake/stake_actions';
import {
  AmountSuffix,
  AvailableBalanceLine,
  BottomBar,
  EarnTimelineSteps,
  TermSelector,
} from '../common/earn_form_parts';
import { confirmEarnSubscription } from '../common/earn_confirm_dialog';
import { sendEarnSubscription } from '../common/send_earn_subscription';
import type { StakeOrder } from '../../application/common/earn_orders';

type EarningAsk = { readonly amount: string; readonly managementID: string };

/** One deposit pool of a staking pool: pick a term, type an amount, see the earning, and stake. */
export function StakePoolTabContent({
  deposit,
  isScore,
  scoreInfo,
  onSubmitted,
}: {
  deposit: DepositPoolItem;
  isScore: boolean;
  scoreInfo: ScoreInfo | null;
  onSubmitted: () => Promise<void>;
}) {
  const l = useL();
  const container = useStore();
  const context = useViewContext();
  const formKey = useWvFormKey();
  const input = useWvTextController();
  const text = useControllerText(input);
  const token = deposit.depositToken ?? '';
  const [termId, setTermId] = useState(() => initialTermId(deposit));
  const { running, isBusy, run } = useOneRun<'check' | 'subscribe'>(context.isAlive);
  const term = selectedTerm(deposit, termId);
  const canBuy = canBuyTerm(term);
  const balance = useAtomValue(tokenBalanceProviderProvider(token)).data?.balance ?? '0';
  const unit = (isScore ? (scoreInfo?.unit ?? deposit.mineToken) : deposit.mineToken) ?? '';
  const earnedName = (isScore ? (scoreInfo?.name ?? deposit.mineToken) : deposit.mineToken) ?? '';

  const [earning] = useState(
    () =>
      new DebouncedLatestRequest<EarningAsk, string>(
        (order) => fetchStakeDailyEarn(container, order.amount, order.managementID, context.signal),
        { failureLog: '预计收益查询失败' },
      ),
  );
  const [subscriber] = useState(() => stakeSubscriber(container));
  useEffect(() => () => earning.dispose(), [earning]);
  const daily = useModelState(earning).value;

  const amount = amountForRequest(text);
  const managementID = term?.managementID ?? '';
  useEffect(() => {
    if (amount === '' || managementID === '') earning.schedule(null);
    else earning.schedule({ amount, managementID }, { keepValue: true });
  }, [amount, managementID, earning]);

  const timeline = hourChangeWithPeriod(term?.managementPeriod ?? 0);

  const submit = async () => {
    if (term === null || managementID === '' || !WvForm.validateAndScrollToFirstError(formKey)) return;
    const order: StakeOrder = {
      poolId: deposit.depositPoolID ?? '',
      amount: amountForRequest(input.text),
      managementID,
    };
    if (order.amount === '' || isBusy()) return;
    const checked: { quote: DepositMineSubscriptionCheckResponse | null } = { quote: null };
    await run('check', async () => {
      try {
        checked.quote = await checkStakeSubscription(container, order.amount, managementID);
      } catch (error) {
        if (context.isAlive()) void WvDialog.showError(l.earnStakingConfirm, failureMessageOf(error, l));
      }
    });
    const quote = checked.quote;
    if (quote === null || !context.isAlive()) return;
    const confirmed = await confirmEarnSubscription(l, {
      title: l.earnStakingConfirm,
      testID: 'stake',
      rows: [
        { label: l.earnLabelStakingAmount, value: `${amountAsSent(quote.amount)} ${token}` },
        { label: l.earnLabelManagePeriod, value: l.earnPeriodDays(quote.managementPeriod) },
        { label: l.earnLabelDailyEarning, value: `${amountAsSent(quote.dailyEarn)} ${unit}` },
      ],
    });
    if (!confirmed || !context.isAlive()) return;
    await run('subscribe', () =>
      sendEarnSubscription(context, {
        subscriber,
        order,
        refusalTitle: l.earnStakingConfirm,
        refresh: stakeReloads(container, token),
        reload: onSubmitted,
        clear: () => {
          input.clear();
          earning.clear();
        },
        success: {
          title: l.earnStakingSuccess,
          subscription: (subID) => EarnRoutes.stakingSub.location({ subID }),
        },
      }),
    );
  };

  const terms = (deposit.managementList ?? []).map((t) => ({
    id: t.managementID ?? '',
    apr: t.displayAPR ?? '',
    days: t.managementPeriod ?? 0,
  }));
  const range = term?.subscriptionRange;
  return (
    <WvForm formKey={formKey}>
      <View style={styles.fill}>
        <FloatingClearScrollView
          contentContainerStyle={{ padding: w(16), paddingBottom: w(16) + h(24), gap: h(16) }}
          keyboardShouldPersistTaps="handled"
          footer={
            <BottomBar>
              <WvButton
                text={l.earnConfirmEarn}
                fullWidth
                testID="stake-submit"
                disabled={amount === '' || running !== null || !canBuy}
                isLoading={running !== null}
                onPressed={() => void submit()}
              />
            </BottomBar>
          }
        >
          <WvCard padding={{ paddingHorizontal: w(16), paddingVertical: h(20) }} borderRadius={12}>
            <View style={{ gap: h(12) }}>
              <LabelValueRow
                label={l.earnStakeLimit}
                value={`${limitText(deposit.maxMineAmount ?? '0')} ${token}`}
              />
              <LabelValueRow
                label={l.earnPersonalLimitLeft}
                value={
                  deposit.leftLimit === null || deposit.leftLimit === undefined
                    ? '-'
                    : `${limitText(deposit.leftLimit)} ${token}`
                }
              />
              <LabelValueRow
                label={l.earnPersonalSubscribed}
                value={
                  deposit.userSubscriptionAmount === null || deposit.userSubscriptionAmount === undefined
                    ? '-'
                    : `${amountAsSent(deposit.userSubscriptionAmount)} ${token}`
                }
              />
            </View>
          </WvCard>
          <View>
            {/* The label keeps its space below when there are no terms to show. */}
            <WvText text={l.earnTerm} fontSize={sp(14)} fontWeight="500" style={{ marginBottom: h(8) }} />
            <TermSelector
              terms={terms}
              label={l.earnTerm}
              selectedId={termId}
              onSelect={setTermId}
              testID="stake-terms"
            />
          </View>
          <View style={{ gap: h(8) }}>
            <WvText text={l.earnStakeAndReceive(token, earnedName)} fontSize={sp(14)} fontWeight="500" />
            <WvInput.number
              testID="stake-amount"
              accessibilityLabel={l.earnStakeAndReceive(token, earnedName)}
              // The range and its unit stay said once the hint is gone under what is typed.
              accessibilityDescription={
                canBuy
                  ? l.readerAmountRange(range?.min ?? '0', range?.max ?? '0', token)
                  : l.earnNotAvailableRent
              }
              controller={input}
              allowDecimal
              disabled={!canBuy}
              placeholder={
                canBuy ? `${range?.min ?? '0'} - ${range?.max ?? '0'} ${token}` : l.earnNotAvailableRent
              }
              validator={(value) => {
                const fault = stakeAmountFault(value, term, balance);
                if (fault === 'empty') return l.pleaseEnter;
                if (fault === 'invalid') return l.pleaseEnterValidAmount;
                if (fault === 'insufficient') return l.insufficientBalance;
                return null;
              }}
              suffixWidget={[
                <AmountSuffix
                  key="max"
                  unit={token}
                  enabled={canBuy}
                  testID="stake-max"
                  onMax={() => {
                    input.setText(maxStakeText(term, balance));
                  }}
                />,
              ]}
            />
            <AvailableBalanceLine token={token} />
          </View>
          <LabelValueRow
            label={l.earnLabelDailyEarning}
            value={daily === null ? `- ${unit}` : `${amountAsSent(daily)} ${unit}`}
            valueColor={daily === null ? 'primary' : 'success'}
          />
          {/* The overview stands 20 below the earning, 4 more than the form's gap. */}
          <View style={{ marginTop: h(4) }}>
            <WvText text={l.earnEarnOverview} fontSize={sp(14)} style={{ marginBottom: h(12) }} />
            <EarnTimelineSteps
              timeline={timeline}
              thirdTitle={l.earnLabelDailyEarning}
              testID="stake-timeline"
            />
          </View>
        </FloatingClearScrollView>
      </View>
    </WvForm>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
