/*
 * Draws one selectable plan for a physical card from values worked out beforehand. `PlanCardItem`
 * keeps no state: the parent says whether it is selected and is told about a tap through
 * `onSelect`. It builds the title from the method and sends each amount through `InfoRow`, leaving
 * out the stake and margin rows when they do not apply.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { MarginInfoApplyUtil } from '@shared/utils/card/margin_info_apply_util';

import type { PlanCardValues } from '../../application/apply_activation_plan/plan_values';
import { ChoiceCard } from '../common/choice_card';
import { RadioMark } from '../common/radio_mark';

/**
 * Adds the colon itself, so labels must come without one. Leaving out `success` gives the value
 * the default text colour.
 */
function InfoRow({ label, value, success }: { label: string; value: string; success?: boolean }) {
  return (
    <View style={styles.row}>
      <WvText.secondary text={`${label}:`} fontSize={sp(12)} />
      <WvText text={value} fontSize={sp(12)} colorType={success === true ? 'success' : undefined} />
    </View>
  );
}

/** One way to obtain the physical card, chosen by a tap. */
export function PlanCardItem({
  values,
  isSelected,
  onSelect,
}: {
  values: PlanCardValues;
  isSelected: boolean;
  onSelect: () => void;
}) {
  const l = useL();
  const scheme = useWvTheme().colorScheme;
  // A stake without a value reads as 0 in the title instead of showing "null".
  const title =
    values.method === 'buy'
      ? l.oneTimePayment
      : l.stakeValueWithToken(values.stakeValue ?? '0', 'USD', 'ZELK');
  // The border and background change with the selection, but the border width stays at 1, so the
  // content does not shift. The stake row depends on `values.stake` being present and not on the
  // method. With an amount of 1000, it starts "1000 ZELK (" and continues with the localized years
  // and yearly rate.
  return (
    <ChoiceCard
      testID={`plan-card-${values.method}`}
      checked={isSelected}
      onSelect={onSelect}
      style={[
        styles.card,
        isSelected
          ? { borderColor: scheme.primary, backgroundColor: wvWithAlpha(scheme.primary, 0.06) }
          : { borderColor: wvWithAlpha(scheme.outline, 0.5), backgroundColor: scheme.surface },
      ]}
    >
      <RadioMark selected={isSelected} />
      <View style={styles.lines}>
        <WvText text={title} fontSize={sp(14)} fontWeight="600" />
        <InfoRow label={l.firstDepositAmount} value={`${values.firstDeposit} USD`} success />
        {values.stake !== null ? (
          <InfoRow
            label={l.cardApplyStakeAmount}
            value={`${values.stake.amount} ZELK (${l.stakeYearlyRate(String(values.stake.years), `${values.stake.yearlyRate}%`)})`}
          />
        ) : null}
        <InfoRow label={l.cardOpeningFee} value={`${values.openCardFee} USD`} />
        <InfoRow label={l.deliveryFee} value={`${values.deliveryFee} USD`} />
        {MarginInfoApplyUtil.shouldDisplay(values.marginInfo) ? (
          <InfoRow
            label={l.chargebackMarginDeposit}
            value={MarginInfoApplyUtil.buildAmountWithAnnualYield(
              l.chargebackMarginAmountWithAnnualYield,
              values.marginInfo,
            )}
          />
        ) : null}
      </View>
    </ChoiceCard>
  );
}

/**
 * Rows may wrap, so a long value moves below its label on a narrow screen instead of being
 * squeezed beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: w(12), padding: w(16), gap: w(10) },
  lines: { flex: 1, gap: h(8) },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: w(8), flexWrap: 'wrap' },
});
