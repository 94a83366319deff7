import type { AppLocalizations } from '@core/l10n/app_localizations';
import { tryParseDecimal } from '@shared/utils/formatters/decimal_parse';
import { formatMaxLimitDisplay, formatMinLimitDisplay } from '@shared/utils/formatters/number_formatter';

export const SETTING_CURRENCY = 'USD';

export interface AmountRange {
  readonly min: string;
  readonly max: string;
}

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** Plain digits with an optional decimal part: "5." and ".5" are refused, as is any grouping. */
export type AmountProblem = 'invalid' | 'outOfRange';

/** What is wrong with a typed (non-empty) amount against the series' range, if anything. */
export function amountProblem(
  text: string,
  range: AmountRange | null,
  options: { positive: boolean },
): AmountProblem | null {
  const value = text.trim();
  const amount = PLAIN_AMOUNT.test(value) ? tryParseDecimal(value) : null;
  if (amount === null || (options.positive && !amount.gt(0))) return 'invalid';
  if (range === null) return null;
  const min = tryParseDecimal(range.min);
  const max = tryParseDecimal(range.max);
  if ((min !== null && amount.lt(min)) || (max !== null && amount.gt(max))) return 'outOfRange';
  return null;
}

/** The range's ends as shown: the minimum rounded up, the maximum down, two places. */
export function rangeEnds(range: AmountRange): { min: string; max: string } {
  return { min: formatMinLimitDisplay(range.min, 2), max: formatMaxLimitDisplay(range.max, 2) };
}

/** The field's cap for a range (the field itself works in numbers). */
export function rangeCap(range: AmountRange | null): number | undefined {
  const max = range !== null ? tryParseDecimal(range.max) : null;
  return max !== null ? max.toNumber() : undefined;
}

/** An amount the server keeps: empty and "0" mean none. */
export function rememberedAmount(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' || text === '0' ? null : text;
}

const groupThousands = (tag: string) => tag.replace(/\B(?=(\d{3})+$)/g, ',');

/** A quick tag's label: the value grouped by thousands, then the unit ("1,000USD"). */
export function quickTagLabel(tag: string, unit: string = SETTING_CURRENCY): string {
  return `${groupThousands(tag)}${unit}`;
}

/** A quick tag as a reader says it: the amount and the unit apart ("1,000 USD"), not one word. */
export function quickTagReaderName(
  tag: string,
  unit: string,
  l: Pick<AppLocalizations, 'readerAmountInUnit'>,
): string {
  return l.readerAmountInUnit(groupThousands(tag), unit);
}
