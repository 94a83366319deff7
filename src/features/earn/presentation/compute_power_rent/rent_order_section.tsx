/*
 * Lets the user choose a rental term and type a count of units, while the rent rules decide what
 * is allowed. The text lives in the caller's controller, so typing and the Max button both change
 * the value the form reads. One upper limit drives the hint, the accessibility text and whether
 * the field is enabled, and the validator turns a fault from the rules into words.
 */
import { View } from 'react-native';

import { h, sp, type WvTextController, WvInput, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { ComputingPowerProductDetail } from '@core/service/models/computing_power/computing_power_product_models';

import { maxRentCount, purchaseMax, rentCountFault } from '../../application/compute_power_rent/rent_rules';
import { AmountSuffix, AvailableBalanceLine, EarnTermField } from '../common/earn_form_parts';

/** What the user rents: the term, and the count of units up to what may be rented and paid. */
export function RentOrderSection({
  product,
  periodId,
  onSelectPeriod,
  input,
  balance,
}: {
  product: ComputingPowerProductDetail;
  periodId: string | null;
  onSelectPeriod: (id: string) => void;
  /**
   * Owned by the caller. Replacing it with local state would cut the form off from what is typed
   * here.
   */
  input: WvTextController;
  balance: string;
}) {
  const l = useL();
  const token = product.tokenKind;
  // Below 1 nothing can be rented: the field and its Max button are disabled and the hint says so
  // instead of giving a range.
  const max = purchaseMax(product);
  const canRent = max >= 1;
  // Ids are carried over unchanged, since the selected term is matched by id and the same id goes
  // back through onSelectPeriod.
  const terms = product.managePeriodList.map((t) => ({
    id: t.ManagePeriodID,
    apr: t.yearlyInterestRate,
    days: t.managementPeriod,
  }));
  return (
    <View style={{ gap: h(16) }}>
      <EarnTermField terms={terms} selectedId={periodId} onSelect={onSelectPeriod} testID="rent-terms" />
      <View style={{ gap: h(8) }}>
        <WvText text={l.earnSubscribe} fontSize={sp(14)} fontWeight="500" />
        <WvInput.number
          testID="rent-count"
          accessibilityLabel={l.earnSubscribe}
          // The limit and its unit stay said once the hint is gone under what is typed.
          accessibilityDescription={canRent ? l.earnLimitCount(1, max) : l.earnNotAvailableRent}
          controller={input}
          allowDecimal={false}
          removeLeadingZeros
          disabled={!canRent}
          placeholder={canRent ? l.earnLimitCount(1, max) : l.earnNotAvailableRent}
          validator={(value) => {
            // The fault kinds are told apart one by one, and whatever is left falls through to the
            // balance message, so a new kind needs its own branch. With 3 units left, a count of 4
            // gives the limit text for 1 to 3.
            const fault = rentCountFault(value, product, balance);
            if (fault === null) return null;
            if (fault.kind === 'empty') return l.pleaseEnter;
            if (fault.kind === 'invalid') return l.earnInvalidCount;
            if (fault.kind === 'limit') return l.earnLimitCount(fault.min, fault.max);
            return l.insufficientBalance;
          }}
          suffixWidget={[
            <AmountSuffix
              key="max"
              unit={l.earnUnit}
              enabled={canRent}
              testID="rent-max"
              onMax={() => {
                // A null result leaves the typed text alone. At 100 a unit with 3 left, a balance
                // of 250 fills in 2.
                const n = maxRentCount(product, balance);
                if (n !== null) input.setText(String(n));
              }}
            />,
          ]}
        />
        <AvailableBalanceLine token={token} />
      </View>
    </View>
  );
}
