/*
 * Draws the staking form for one deposit pool: its limits, the choice of term, the amount, the
 * expected daily earning and a timeline. The state lives in useStakeForm, which supplies the
 * chosen term, the amount, the balance and the submit action, while the components here display it
 * and pass input back. Choosing a term changes the allowed range, the earning and the timeline
 * together, as all of them are derived from that form state. Validation and the "Max" amount come
 * from the stake rules, so this code just turns their results into text.
 */
import { View } from 'react-native';

import { h, sp, w, WvCard, WvInput, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ScoreInfo } from '@core/service/models/common/common_models';
import type { DepositPoolItem } from '@core/service/models/product/product_models';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';

import { amountAsSent, limitText } from '../../application/common/earn_texts';
import { hourChangeWithPeriod } from '../../application/common/earn_timeline';
import { maxStakeText, stakeAmountFault } from '../../application/stake/stake_rules';
import { EarnFormFrame } from '../common/earn_form_frame';
import {
  AmountSuffix,
  AvailableBalanceLine,
  EarnTermField,
  EarnTimelineSteps,
} from '../common/earn_form_parts';
import { type StakeForm, useStakeForm } from './use_stake_form';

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
  const form = useStakeForm(deposit, { isScore, scoreInfo }, onSubmitted);
  // A null daily earning means there is no figure to show yet; the row then reads "-" followed by
  // the unit and drops the success colour.
  const { daily, unit } = form;
  // The pool's fields are optional, so gaps are filled before the term field sees them. A pool
  // without a management list gives no terms at all.
  const terms = (deposit.managementList ?? []).map((t) => ({
    id: t.managementID ?? '',
    apr: t.displayAPR ?? '',
    days: t.managementPeriod ?? 0,
  }));
  // Submitting is blocked while the amount is blank, while a request is running, or when the term
  // cannot be bought. The busy flag also drives the spinner, so a second tap during a request does
  // not stake twice. With no term chosen, the timeline is worked out for a period of 0 days.
  return (
    <EarnFormFrame
      formKey={form.formKey}
      submit={{
        testID: 'stake-submit',
        disabled: form.amount === '' || form.busy || !form.canBuy,
        isLoading: form.busy,
        onPressed: () => void form.submit(),
      }}
    >
      <StakeLimitsCard deposit={deposit} token={form.token} />
      <EarnTermField terms={terms} selectedId={form.termId} onSelect={form.setTermId} testID="stake-terms" />
      <StakeAmountField form={form} />
      <LabelValueRow
        label={l.earnLabelDailyEarning}
        value={daily === null ? `- ${unit}` : `${amountAsSent(daily)} ${unit}`}
        valueColor={daily === null ? 'primary' : 'success'}
      />
      {/* The overview stands 20 below the earning, 4 more than the form's gap. */}
      <View style={{ marginTop: h(4) }}>
        <WvText text={l.earnEarnOverview} fontSize={sp(14)} style={{ marginBottom: h(12) }} />
        <EarnTimelineSteps
          timeline={hourChangeWithPeriod(form.term?.managementPeriod ?? 0)}
          thirdTitle={l.earnLabelDailyEarning}
          testID="stake-timeline"
        />
      </View>
    </EarnFormFrame>
  );
}

/** The pool's limit, what the user may still stake, and what the user has staked. */
function StakeLimitsCard({ deposit, token }: { deposit: DepositPoolItem; token: string }) {
  // A missing personal limit or subscribed amount shows "-", because it is unknown and not zero. A
  // real "0" still goes through the formatter and keeps its token. The pool limit differs: when
  // missing, it is treated as "0".
  const l = useL();
  return (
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
  );
}

/** The amount to stake, within the term's range and the balance, with "Max". */
function StakeAmountField({ form }: { form: StakeForm }) {
  const l = useL();
  const { token, term, canBuy, balance, input } = form;
  // Undefined until a term with a range is chosen, hence the "0" fallbacks below. A range of 10 to
  // 500 in USDT gives the placeholder "10 - 500 USDT"; when the term cannot be bought, the field
  // is disabled and says so instead.
  const range = term?.subscriptionRange;
  return (
    <View style={{ gap: h(8) }}>
      <WvText text={l.earnStakeAndReceive(token, form.earnedName)} fontSize={sp(14)} fontWeight="500" />
      <WvInput.number
        testID="stake-amount"
        accessibilityLabel={l.earnStakeAndReceive(token, form.earnedName)}
        // The range and its unit stay said once the hint is gone under what is typed.
        accessibilityDescription={
          canBuy ? l.readerAmountRange(range?.min ?? '0', range?.max ?? '0', token) : l.earnNotAvailableRent
        }
        controller={input}
        allowDecimal
        disabled={!canBuy}
        placeholder={canBuy ? `${range?.min ?? '0'} - ${range?.max ?? '0'} ${token}` : l.earnNotAvailableRent}
        validator={(value) => {
          // The rule returns a code and not a message, which keeps it free of translations.
          // Returning null accepts the value, so a new fault code needs its own line here or it
          // would pass as valid.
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
              // Writes to the same controller that typing uses, replacing what is there. The text
              // is worked out from the term and the balance, the same two values the validator
              // checks against.
              input.setText(maxStakeText(term, balance));
            }}
          />,
        ]}
      />
      <AvailableBalanceLine token={token} />
    </View>
  );
}
