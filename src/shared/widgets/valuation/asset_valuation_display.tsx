/*
 * Draws the header of a valuation from its props and carries a currency switch from the choice to
 * the arrival of the data. The sheet hands the chosen currency to the currency provider together
 * with this header's scope, and the shared sync state then marks the switch as pending. When the
 * screen passes in a reply in the new currency, an effect finishes the switch one frame later. The
 * second row is chosen from the mode and the earnings, and fades when its key changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvIconButton, WvMaterialIcon, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { appLog } from '@core/shell_hooks/logger';
import { ReaderHeading } from '@core/accessibility/reader_heading';

import { CurrencyDropdownTrailing } from './currency_dropdown_trailing';
import { FadeSwitch } from './fade_switch';
import { MaskedValuationText, ReelValuationText } from './reel_valuation_text';
import { EarningsRow, RebateBreakdownRow, TodayChangeRow } from './valuation_second_rows';
import {
  type AssetValuationSecondRowMode,
  isSwitchPendingHere,
  regroupAmount,
  secondRowKind,
  shownValuationCurrency,
  switchArrived,
} from './valuation_rules';
import { usePageScope } from '../../hooks/use_page_scope';
import { Currency, currencyProvider } from '../../providers/currency_provider';
import {
  CurrencySync,
  currencySyncProvider,
  type CurrencySyncScope,
} from '../../providers/currency_sync_provider';
import type { CurrencyType } from '../../providers/currency_type';
import { CurrencySelectorSheet } from '../selector_sheets/currency_selector_sheet';
import { touchAreaOfLine } from '../touch_area/touch_area';

export interface AssetValuationDisplayProps {
  title: string;
  /** The total valuation as the server formats it. */
  valuation: string;
  /**
   * The mode is a request, not the final word: the row drawn also depends on the two earnings
   * values.
   */
  secondRowMode: AssetValuationSecondRowMode;
  todayChangeAmount?: string;
  /** Without the "%" sign. */
  todayChangePercentage?: string;
  /** True when absent. */
  isTodayChangePositive?: boolean;
  /** Follows the amount's flag when absent. */
  isTodayChangePercentagePositive?: boolean;
  yesterdayEarnings?: string | null;
  isYesterdayEarningsPositive?: boolean;
  accumulatedEarnings?: string | null;
  isAccumulatedEarningsPositive?: boolean;
  yesterdayRebate?: string | null;
  isYesterdayRebatePositive?: boolean;
  cardOpeningRebate?: string | null;
  earnCoinRebate?: string | null;
  consumptionRebate?: string | null;
  activityRebate?: string | null;
  /**
   * The header keeps no copy of this flag. Unless the owner flips it in onToggleVisibility,
   * pressing the eye changes nothing.
   */
  isHidden: boolean;
  /** The user's chosen valuation currency. */
  currency: CurrencyType;
  /** The currency the screen's data are expressed in, from the reply. */
  valuationCurrencyCode: string;
  /**
   * Names the place a switch belongs to. It is passed both when the switch starts and when it
   * finishes, so the two must agree.
   */
  currencySyncScope: CurrencySyncScope;
  onToggleVisibility: () => void;
  /** At the right end of the title row. */
  trailing?: ReactNode;
  /** Places used when amounts are regrouped. */
  decimalPlaces: number;
}

/**
 * The header of a total valuation: title with the eye button, the valuation in rolling digits, its
 * currency with the currency sheet, and the screen's second row. It owns no data; a currency chosen
 * here shows busy dots until the screen's data arrive in it.
 */
export function AssetValuationDisplay(p: AssetValuationDisplayProps) {
  // The store itself is needed because the callbacks read the state at the time they run, not as
  // it was at the last render.
  const container = useStore();
  const l = useL();
  const sync = useAtomValue(currencySyncProvider);
  const scope = p.currencySyncScope;
  // While this is true the code is greyed, the dots show and the button is disabled, so no second
  // choice can start from this header.
  const pending = isSwitchPendingHere(sync, scope);
  const shown = shownValuationCurrency(sync, scope, p.valuationCurrencyCode, p.currency);
  const arrived = switchArrived(sync, scope, p.valuationCurrencyCode);
  const page = usePageScope();

  // Depends on the arrived flag rather than the whole sync state, so unrelated sync changes do not
  // cancel and reschedule the frame.
  useEffect(() => {
    if (!arrived) return;
    // Dropped when the switch it checks is no longer the shown one, or the header goes.
    const frame = page.afterFrame(() => {
      // The state is read afresh because a frame has passed since the render: another switch may
      // have begun meanwhile, and finishing that one would end its busy state before its data
      // came.
      if (switchArrived(container.get(currencySyncProvider), scope, p.valuationCurrencyCode)) {
        CurrencySync.finish(container, scope);
      }
    });
    return () => frame.cancel();
  }, [arrived, container, page, scope, p.valuationCurrencyCode]);

  const chooseCurrency = () => {
    // The current currency is read when the sheet opens, so the sheet gets the stored choice and
    // not the currency of the last reply.
    CurrencySelectorSheet.show(container, container.get(currencyProvider), (chosen) => {
      // Nobody awaits this promise, so the catch keeps a failure from becoming an unhandled
      // rejection. It is logged only; nothing is shown to the user from here.
      Currency.of(container)
        .setCurrency(chosen, scope)
        .catch(() => appLog.error('切换计价货币失败'));
    });
  };

  const kind = secondRowKind(p.secondRowMode, p.yesterdayEarnings, p.accumulatedEarnings);
  // Also the fallback for the percentage's sign: with the amount flagged false and no flag for the
  // percentage, both count as negative; with neither flag, both count as positive.
  const amountPositive = p.isTodayChangePositive ?? true;
  let secondRow: ReactNode;
  // Tells the fade when the row counts as a new one. Every branch must set it together with the
  // row.
  let secondRowKey: string;
  if (kind === 'earnEarnings') {
    // A constant key: new earnings update the row in place, and only a change to another kind of
    // row changes the key.
    secondRowKey = 'earnEarnings';
    secondRow = (
      <EarningsRow
        yesterday={p.yesterdayEarnings ?? ''}
        yesterdayPositive={p.isYesterdayEarningsPositive ?? true}
        accumulated={p.accumulatedEarnings ?? ''}
        accumulatedPositive={p.isAccumulatedEarningsPositive ?? true}
        currency={p.currency}
        decimalPlaces={p.decimalPlaces}
        hidden={p.isHidden}
      />
    );
  } else if (kind === 'rebateBreakdown') {
    secondRowKey = 'rebateBreakdown';
    // The rebates are passed on as they are, null included, so that the row can tell a missing
    // amount from an empty one; the earnings above are turned into empty strings instead.
    secondRow = (
      <RebateBreakdownRow
        yesterday={p.yesterdayRebate}
        yesterdayPositive={p.isYesterdayRebatePositive ?? true}
        cardOpening={p.cardOpeningRebate}
        earnCoin={p.earnCoinRebate}
        consumption={p.consumptionRebate}
        activity={p.activityRebate}
        currency={p.currency}
        decimalPlaces={p.decimalPlaces}
        hidden={p.isHidden}
      />
    );
  } else {
    // Here the key is made of the values, so -12.5 and 0 give "-12.5-0" and a new amount counts as
    // a new row. The hidden flag is not part of it, so the eye swaps the text without changing the
    // key.
    secondRowKey = `${p.todayChangeAmount ?? ''}-${p.todayChangePercentage ?? ''}`;
    secondRow = (
      <TodayChangeRow
        amount={p.todayChangeAmount ?? ''}
        percentage={p.todayChangePercentage ?? ''}
        amountPositive={amountPositive}
        percentagePositive={p.isTodayChangePercentagePositive ?? amountPositive}
        hidden={p.isHidden}
      />
    );
  }

  // When hidden, the masked text gets no amount at all, so neither its digits nor their number
  // reach the tree. The currency button stands outside that choice and works in both states.
  return (
    <View testID="asset-valuation-display">
      <View style={styles.titleRow}>
        <View style={styles.titleLeft}>
          <ReaderHeading>
            <WvText text={p.title} fontSize={sp(14)} fontWeight="600" />
          </ReaderHeading>
          <WvIconButton
            testID="valuation-eye"
            accessibilityLabel={p.isHidden ? l.showAmounts : l.hideAmounts}
            size="regular"
            iconSize={sp(16)}
            icon={(style) => (
              <WvMaterialIcon
                name={p.isHidden ? 'visibility_outlined' : 'visibility_off_outlined'}
                {...style}
              />
            )}
            onPressed={p.onToggleVisibility}
          />
        </View>
        {p.trailing != null ? <View style={styles.trailing}>{p.trailing}</View> : null}
      </View>
      <View style={styles.valuationRow}>
        {p.isHidden ? (
          <MaskedValuationText />
        ) : (
          <ReelValuationText text={regroupAmount(p.valuation, p.decimalPlaces)} />
        )}
        <View style={{ width: w(8) }} />
        <Pressable
          testID="valuation-currency"
          accessibilityRole="button"
          // The code alone ("USD") does not say what a tap changes.
          accessibilityLabel={l.readerNameWithValue(l.readerValuationCurrency, shown.code)}
          aria-busy={pending}
          disabled={pending}
          onPress={chooseCurrency}
          // A finger's height around the code and its arrow, which keep their place on the figure's line.
          style={[styles.currency, touchAreaOfLine(sp(18))]}
        >
          <WvText
            text={shown.code}
            colorType={pending ? 'secondary' : 'primary'}
            fontSize={sp(16)}
            fontWeight="600"
            testID="valuation-currency-code"
          />
          <View style={{ width: w(2) }} />
          <CurrencyDropdownTrailing isSyncing={pending} />
        </Pressable>
      </View>
      <View style={{ height: h(8) }} />
      <FadeSwitch childKey={secondRowKey} durationMs={300}>
        {secondRow}
      </FadeSwitch>
    </View>
  );
}

/**
 * The valuation row aligns on baselines because the figure and the code differ in size; centring
 * would lift the code off the figure's line. The left part of the title row may shrink, so a long
 * title gives way to the trailing widget.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  trailing: { marginLeft: w(8) },
  valuationRow: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { flexDirection: 'row', alignItems: 'center' },
});
