import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

/** The granularity the date wheel picks. */
export type WvDateFilterMode = 'day' | 'month' | 'quarter' | 'year';

export type WvDatePresetKey = '7days' | '30days' | '90days';

export const WV_DATE_PRESETS: readonly { key: WvDatePresetKey; days: number }[] = [
  { key: '7days', days: 7 },
  { key: '30days', days: 30 },
  { key: '90days', days: 90 },
];

/** How many days back the filter reaches. */
export const WV_DATE_FILTER_HISTORY_DAYS = 90;

export interface WvDateFilterResult {
  /** 00:00:00.000 local time of the first day. */
  startDate: Date;
  /** 23:59:59.999 local time of the last day. */
  endDate: Date;
  mode: WvDateFilterMode;
}

export interface WvDateRange {
  start: Date;
  end: Date;
}

/** Local midnight of the day `now` falls on. */
export function wvToday(now: Date): Date {
  return startOfDay(now);
}

/**
 * A preset counts calendar days in local time (today included), so "last 7 days" is seven whole days
 * even when a daylight-saving change falls inside it.
 */
export function wvPresetRange(days: number, now: Date): WvDateRange {
  const today = wvToday(now);
  return { start: subDays(today, days - 1), end: today };
}

/** The earliest day the wheel allows: one day more than the longest preset. */
export function wvEarliestFilterDate(now: Date, historyDays = WV_DATE_FILTER_HISTORY_DAYS): Date {
  return subDays(wvToday(now), historyDays);
}

/** The preset a range stands for, if it ends today and spans exactly a preset's days. */
export function wvMatchPreset(start: Date | null, end: Date | null, now: Date): WvDatePresetKey | null {
  if (!start || !end) return null;
  const today = wvToday(now);
  if (startOfDay(end).getTime() !== today.getTime()) return null;
  const span = differenceInCalendarDays(end, start);
  const preset = WV_DATE_PRESETS.find((p) => p.days - 1 === span);
  if (!preset) return null;
  return startOfDay(start).getTime() === subDays(today, preset.days - 1).getTime() ? preset.key : null;
}

/** The range the filter opens with: the given dates (date-only), or the last 90 days. */
export function wvInitialRange(
  initialStart: Date | null | undefined,
  initialEnd: Date | null | undefined,
  now: Date,
): WvDateRange & { preset: WvDatePresetKey | null } {
  if (!initialStart || !initialEnd) {
    return { ...wvPresetRange(WV_DATE_FILTER_HISTORY_DAYS, now), preset: '90days' };
  }
  const start = startOfDay(initialStart);
  const end = startOfDay(initialEnd);
  return { start, end, preset: wvMatchPreset(start, end, now) };
}

/** A wheel change: the edited end moves, and drags the other end along so the range never inverts. */
export function wvApplyWheelChange(
  range: { start: Date | null; end: Date | null },
  value: Date,
  editingStart: boolean,
): { start: Date | null; end: Date | null } {
  const day = startOfDay(value);
  if (editingStart) {
    return { start: day, end: range.end && isAfter(day, range.end) ? day : range.end };
  }
  return { start: range.start && isBefore(day, range.start) ? day : range.start, end: day };
}

/** The answer on confirm, or null while a bound is missing; an inverted range is swapped. */
export function wvConfirmRange(
  start: Date | null,
  end: Date | null,
  mode: WvDateFilterMode,
): WvDateFilterResult | null {
  if (!start || !end) return null;
  const [first, last] = isAfter(start, end) ? [end, start] : [start, end];
  return { startDate: startOfDay(first), endDate: endOfDay(last), mode };
}

/** Year/month/day as a local midnight (month 1 to 12). */
export function wvLocalDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

function lastDayOfMonth(year: number, month: number): Date {
  return wvLocalDate(year, month, getDaysInMonth(wvLocalDate(year, month, 1)));
}

export function wvYearsBetween(earliest: Date, latest: Date): number[] {
  const years: number[] = [];
  for (let y = earliest.getFullYear(); y <= latest.getFullYear(); y += 1) years.push(y);
  return years;
}

export function wvDaysInMonth(year: number, month: number): number {
  return getDaysInMonth(wvLocalDate(year, month, 1));
}

export interface WvDateBounds {
  earliest: Date;
  latest: Date;
}

/** A day outside the bounds is shown dimmed and cannot be kept; a day equal to a bound is allowed. */
export function wvIsDayDisabled(
  year: number,
  month: number,
  day: number,
  { earliest, latest }: WvDateBounds,
): boolean {
  const date = wvLocalDate(year, month, day);
  return isBefore(date, startOfDay(earliest)) || isAfter(date, startOfDay(latest));
}

export function wvIsMonthDisabled(year: number, month: number, { earliest, latest }: WvDateBounds): boolean {
  return (
    isBefore(lastDayOfMonth(year, month), startOfDay(earliest)) ||
    isAfter(wvLocalDate(year, month, 1), startOfDay(latest))
  );
}

export function wvIsQuarterDisabled(
  year: number,
  quarter: number,
  { earliest, latest }: WvDateBounds,
): boolean {
  return (
    isBefore(lastDayOfMonth(year, quarter * 3), startOfDay(earliest)) ||
    isAfter(wvLocalDate(year, quarter * 3 - 2, 1), startOfDay(latest))
  );
}

export interface WvWheelSelection {
  year: number;
  month: number;
  day: number;
  quarter: number;
}

/**
 * The date the wheel reports: the chosen day, or the last day of the chosen month, quarter or year,
 * clamped to the bounds (so a period that ends in the future reports the latest day).
 */
export function wvWheelReportedDate(
  { year, month, day, quarter }: WvWheelSelection,
  mode: WvDateFilterMode,
  bounds: WvDateBounds,
): Date {
  let candidate: Date;
  switch (mode) {
    case 'day':
      candidate = wvLocalDate(year, month, Math.min(day, wvDaysInMonth(year, month)));
      break;
    case 'month':
      candidate = lastDayOfMonth(year, month);
      break;
    case 'quarter':
      candidate = lastDayOfMonth(year, quarter * 3);
      break;
    case 'year':
      candidate = wvLocalDate(year, 12, 31);
      break;
  }
  if (isBefore(candidate, startOfDay(bounds.earliest))) return startOfDay(bounds.earliest);
  if (isAfter(candidate, startOfDay(bounds.latest))) return startOfDay(bounds.latest);
  return candidate;
}

/** The nearest allowed index to a disabled one: first upwards, then downwards; null when none. */
export function wvNearestEnabledIndex(
  index: number,
  count: number,
  isDisabled: (i: number) => boolean,
): number | null {
  for (let i = index + 1; i < count; i += 1) if (!isDisabled(i)) return i;
  for (let i = index - 1; i >= 0; i -= 1) if (!isDisabled(i)) return i;
  return null;
}

/** A wheel item as drawn: the number followed directly by its unit ("2025年", "2025Year"). */
export function wvWheelItemLabel(value: number, suffix: string): string {
  return `${value}${suffix}`;
}

/** "2025/03/07". */
export function wvFormatSlashDate(date: Date): string {
  return format(date, 'yyyy/MM/dd');
}
