/*
 * Draws the second rows of a valuation panel: today's change, a pair of earnings figures, and a
 * rebate headline over four rebate cells. Amounts arrive as strings; the masks and most formatting
 * and colour choices come from `valuation_rules`, while the components here choose between mask
 * and value and lay out the result. Each row takes a `hidden` flag and tests it before formatting,
 * so a masked row shows neither figures nor sign colours. The earnings and rebate rows share
 * `Figure` for their label-over-value cells.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvRichText, WvText, type WvTextColor, WvTextSpan } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import {
  earningsText,
  rebateCellColor,
  rebateCellText,
  signedRebateText,
  todayChangeColor,
  ValuationMasks,
} from './valuation_rules';
import type { CurrencyType } from '../../providers/currency_type';

/**
 * `percentage` comes without its percent sign, which the row appends: "1.25" is drawn as
 * "(1.25%)". Each number has its own sign flag, and each is coloured separately by
 * `todayChangeColor`, so the two can differ in colour.
 */
export interface TodayChangeRowProps {
  amount: string;
  percentage: string;
  amountPositive: boolean;
  percentagePositive: boolean;
  hidden: boolean;
}

/** "Today" and the change with its percentage, each in the colour of its sign. */
export function TodayChangeRow({
  amount,
  percentage,
  amountPositive,
  percentagePositive,
  hidden,
}: TodayChangeRowProps) {
  const l = useL();
  const size = sp(14);
  return (
    <View style={styles.row} testID="valuation-today-row">
      <WvText text={l.today} fontSize={size} />
      <View style={{ width: w(4) }} />
      {hidden ? (
        <WvText
          text={ValuationMasks.todayChange}
          fontSize={size}
          fontWeight="500"
          testID="valuation-today-value"
        />
      ) : (
        <WvRichText
          testID="valuation-today-value"
          spans={[
            new WvTextSpan({
              text: amount,
              fontSize: size,
              fontWeight: '500',
              colorType: todayChangeColor(amount, amountPositive),
            }),
            new WvTextSpan({ text: ' (', fontSize: size, fontWeight: '500', colorType: 'primary' }),
            new WvTextSpan({
              text: `${percentage}%`,
              fontSize: size,
              fontWeight: '500',
              colorType: todayChangeColor(percentage, percentagePositive),
            }),
            new WvTextSpan({ text: ')', fontSize: size, fontWeight: '500', colorType: 'primary' }),
          ]}
        />
      )}
    </View>
  );
}

/**
 * A small label above its value. `align` drives both the box (`alignItems`) and the text inside
 * it, so the two must be changed together to keep a right-hand cell flush with its edge.
 */
function Figure({
  label,
  value,
  color,
  align,
  testID,
}: {
  label: string;
  value: string;
  color: WvTextColor;
  align: 'left' | 'right';
  testID: string;
}) {
  return (
    <View style={[styles.figure, { alignItems: align === 'left' ? 'flex-start' : 'flex-end' }]}>
      <WvText text={label} colorType="secondary" fontSize={sp(10)} textAlign={align} />
      <View style={{ height: h(4) }} />
      <WvText
        text={value}
        colorType={color}
        fontSize={sp(14)}
        fontWeight="500"
        textAlign={align}
        testID={testID}
      />
    </View>
  );
}

/**
 * The sign flags come from the caller and are not worked out from the text. They decide the colour
 * alone, so a zero amount is drawn as a success or an error according to its flag.
 */
export interface EarningsRowProps {
  yesterday: string;
  yesterdayPositive: boolean;
  accumulated: string;
  accumulatedPositive: boolean;
  currency: CurrencyType;
  decimalPlaces: number;
  hidden: boolean;
}

/** Yesterday's and the accumulated earnings side by side. */
export function EarningsRow(p: EarningsRowProps) {
  const l = useL();
  // Joined to the label without a space: a currency whose code is "USD" gives a label ending in
  // "(USD)".
  const suffix = `(${p.currency.code})`;
  // Tests `hidden` first, so a masked cell takes the neutral colour; a success or error colour
  // beside the mask would still give away the sign.
  const cell = (text: string, positive: boolean) =>
    p.hidden
      ? { value: ValuationMasks.value, color: 'primary' as const }
      : {
          value: earningsText(text, positive, p.decimalPlaces),
          color: positive ? ('success' as const) : ('error' as const),
        };
  const left = cell(p.yesterday, p.yesterdayPositive);
  const right = cell(p.accumulated, p.accumulatedPositive);
  return (
    <View style={styles.row} testID="valuation-earnings-row">
      <Figure
        label={`${l.yesterdayEarnings}${suffix}`}
        value={left.value}
        color={left.color}
        align="left"
        testID="valuation-earnings-yesterday"
      />
      <Figure
        label={`${l.accumulatedEarnings}${suffix}`}
        value={right.value}
        color={right.color}
        align="left"
        testID="valuation-earnings-accumulated"
      />
    </View>
  );
}

/**
 * The amounts may be null or undefined. Yesterday's has a sign flag for its colour; the other four
 * have none, and `rebateCellColor` picks theirs from the text itself.
 */
export interface RebateBreakdownRowProps {
  yesterday: string | null | undefined;
  yesterdayPositive: boolean;
  cardOpening: string | null | undefined;
  earnCoin: string | null | undefined;
  consumption: string | null | undefined;
  activity: string | null | undefined;
  currency: CurrencyType;
  decimalPlaces: number;
  hidden: boolean;
}

/** Yesterday's rebate over the four rebate kinds, two by two. */
export function RebateBreakdownRow(p: RebateBreakdownRowProps) {
  const l = useL();
  // The order of the cases matters: with `hidden` set, even a missing amount shows the mask, so
  // "--" does not reveal that there was no figure.
  const headline = () => {
    if (p.hidden)
      return { text: `${l.rebateYesterdayPrefix} ${ValuationMasks.value}`, color: 'primary' as const };
    // Text of blanks alone counts as missing and falls through to "--", whereas "0" is a real
    // amount and goes on to `signedRebateText`.
    if (p.yesterday != null && p.yesterday.trim() !== '') {
      return {
        text: `${l.rebateYesterdayPrefix} ${signedRebateText(p.yesterday, p.currency, p.decimalPlaces)}`,
        color: p.yesterdayPositive ? ('success' as const) : ('error' as const),
      };
    }
    return { text: `${l.rebateYesterdayPrefix} --`, color: 'secondary' as const };
  };
  const top = headline();
  // Missing amounts are passed on as they are, because the rules accept null and undefined for
  // both text and colour.
  const cell = (label: string, text: string | null | undefined, align: 'left' | 'right', testID: string) =>
    p.hidden ? (
      <Figure label={label} value={ValuationMasks.value} color="primary" align={align} testID={testID} />
    ) : (
      <Figure
        label={label}
        value={rebateCellText(text, p.currency, p.decimalPlaces)}
        color={rebateCellColor(text)}
        align={align}
        testID={testID}
      />
    );
  return (
    <View testID="valuation-rebate-row">
      <WvText
        text={top.text}
        colorType={top.color}
        fontSize={sp(14)}
        fontWeight="500"
        testID="valuation-rebate-headline"
      />
      <View style={{ height: h(12) }} />
      <View style={styles.row}>
        {cell(l.rebateCardOpening, p.cardOpening, 'left', 'valuation-rebate-card-opening')}
        <View style={{ width: w(12) }} />
        {cell(l.rebateEarnCoin, p.earnCoin, 'right', 'valuation-rebate-earn-coin')}
      </View>
      <View style={{ height: h(12) }} />
      <View style={styles.row}>
        {cell(l.rebateConsumption, p.consumption, 'left', 'valuation-rebate-consumption')}
        <View style={{ width: w(12) }} />
        {cell(l.rebateActivity, p.activity, 'right', 'valuation-rebate-activity')}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each figure splits a row into equal columns whatever the length of the values,
 * which keeps the two rebate rows lined up with each other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1 },
});
