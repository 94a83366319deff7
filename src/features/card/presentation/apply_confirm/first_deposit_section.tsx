/*
 * Lets the user set a virtual card's first deposit by typing or by tapping a preset. The deposit
 * lives in two places, the controller's text and the firstDeposit prop from the page's model, and
 * both paths report through onDepositChanged so that the page can work out the total again. Limits
 * come from the terms and the balance, and the validator turns the kind of problem found into a
 * localized message when the form is checked.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvInput, WvTag, WvText, type WvTextController } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import { TokenBalanceDisplay } from '@shared/widgets/token/token_balance_display';

import {
  firstDepositProblem,
  firstDepositQuickAmounts,
  maxFirstDepositAmount,
  rechargeRange,
} from '../../application/common/apply_amounts';

export interface FirstDepositSectionProps {
  terms: UCardApplyConfirm;
  /** The free balance the application is paid from. */
  available: string;
  /** What the application costs beyond the deposit. */
  fees: string;
  /**
   * Owned and disposed by the page; this section just reads and writes its text.
   */
  controller: WvTextController;
  /**
   * The model's copy of the deposit. It decides which tag is highlighted, while the input shows
   * the controller's text.
   */
  firstDeposit: string;
  payTokenKind: string;
  onDepositChanged: (text: string) => void;
}

/** A virtual card's opening fee and its first deposit: typed, or one of the quick amounts. */
export function FirstDepositSection(props: FirstDepositSectionProps) {
  const { terms, available, fees, controller, firstDeposit, payTokenKind, onDepositChanged } = props;
  const l = useL();
  const currency = terms.currency;
  // The amounts are strings and double as React keys and testIDs, so they need to be distinct.
  const quick = firstDepositQuickAmounts(terms.minFirstDeposit, terms.maxFirstDeposit);
  // A null range hides the hint altogether, while a range without a maximum shows the "no limit"
  // text in its place.
  const range = rechargeRange(terms);
  // Worked out from the terms and the balance but not from the fees, so an amount within it can
  // still be too much in total. Null means no cap, and the input then gets undefined as its
  // maxValue.
  const max = maxFirstDepositAmount(terms, available);
  const validator = (text: string) => {
    // Fees are passed here so that the whole deduction is weighed against the balance. With 100
    // available and fees of 10, a deposit of 95 fits by itself, but the total of 105 does not,
    // which is the overBalance case.
    const problem = firstDepositProblem(text, terms, available, fees);
    switch (problem?.kind) {
      // No problem object means no kind, so this is the valid case; returning null tells the form
      // to accept the field.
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
    <View style={styles.section}>
      <View style={styles.row}>
        <WvText text={terms.hasReservation ? l.collectionFee : l.cardOpeningFee} colorType="secondary" />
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
        suffixWidget={[<WvText key="token" text={payTokenKind} />]}
        extra={
          <View style={styles.row}>
            <WvText text={`${l.availableBalance}: `} colorType="secondary" fontSize={sp(12)} />
            <TokenBalanceDisplay symbol={payTokenKind} showLink useDisplayDecimal={false} />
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
          // Compared as text, not as numbers: typing "100.0" does not highlight the tag "100".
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
                // Skips a repeated tap, but only when both copies already hold the amount. If just
                // one matches, the tap goes on and brings them back together.
                if (firstDeposit === amount && controller.text === amount) return;
                // Field and model are written one after the other. Setting only the text could
                // leave the total on the old deposit, and reporting only the amount would leave
                // the old text in the input.
                controller.text = amount;
                onDepositChanged(amount);
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
});
