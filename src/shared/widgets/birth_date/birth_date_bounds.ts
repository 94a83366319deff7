import { addYears } from 'date-fns/addYears';
import { startOfDay } from 'date-fns/startOfDay';

export interface BirthDateRules {
  /** Years back from today of the latest allowed date. */
  readonly minAge: number;
  /** Years before the current year of the earliest allowed date. */
  readonly maxAge: number;
  /** Ignores both ages: any date from 1900 to 2099. */
  readonly allowFuture: boolean;
}

export interface DateBounds {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

const localDate = (year: number, month: number, day: number) => new Date(year, month - 1, day);

/**
 * The dates a field offers, in local time. The latest date is today less `minAge` years, so a user one
 * day short of the age cannot be picked and an issue date may be today but not tomorrow.
 */
export function birthDateBounds(now: Date, rules: BirthDateRules, value: Date | null): DateBounds {
  const today = startOfDay(now);
  const first = rules.allowFuture
    ? localDate(1900, 1, 1)
    : localDate(today.getFullYear() - rules.maxAge, 1, 1);
  const last = rules.allowFuture ? localDate(2099, 12, 31) : addYears(today, -rules.minAge);
  const wanted = value ? startOfDay(value) : localDate(today.getFullYear() - 25, 1, 1);
  // A current value outside the range opens the picker at the nearest allowed day.
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { first, last, initial };
}
