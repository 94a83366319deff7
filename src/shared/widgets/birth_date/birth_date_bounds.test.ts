/*
 * Pins the first, last and opening day that birthDateBounds works out from a fixed "now" and three
 * sets of rules. Results are compared as formatted local days, so the cases hold in whatever time
 * zone the tests run.
 */
import { format } from 'date-fns';

import { birthDateBounds, type BirthDateRules } from './birth_date_bounds';

const birth: BirthDateRules = { minAge: 18, maxAge: 100, allowFuture: false };
const issue: BirthDateRules = { minAge: 0, maxAge: 100, allowFuture: false };
const expiry: BirthDateRules = { minAge: 0, maxAge: 100, allowFuture: true };
const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Months count from 0, so this is 20 May 2026; the afternoon hour has to drop out of the bounds.
 */
const now = new Date(2026, 4, 20, 15, 30);

describe('birthDateBounds', () => {
  it.each<[string, BirthDateRules, string, string, string]>([
    [
      'a birth date: 18 years to the day back, 100 years by the year',
      birth,
      '1926-01-01',
      '2008-05-20',
      '2001-01-01',
    ],
    ['an issue date: up to today', issue, '1926-01-01', '2026-05-20', '2001-01-01'],
    ['an expiry date: 1900 to 2099 whatever the year', expiry, '1900-01-01', '2099-12-31', '2001-01-01'],
  ])('%s', (_name, rules, first, last, initial) => {
    const bounds = birthDateBounds(now, rules, null);
    expect([day(bounds.first), day(bounds.last), day(bounds.initial)]).toEqual([first, last, initial]);
  });

  it('refuses a user one day short of 18', () => {
    const { last } = birthDateBounds(now, birth, null);
    expect(day(last)).toBe('2008-05-20');
    // The comparison uses the time value: last is midnight on 20 May 2008, so the 21st lies past
    // it.
    expect(new Date(2008, 4, 21) > last).toBe(true);
  });

  it('keeps 29 February of a leap year to the 28th eighteen years on', () => {
    // 2010 has no 29 February, and addYears then takes the last day of that month.
    expect(day(birthDateBounds(new Date(2028, 1, 29), birth, null).last)).toBe('2010-02-28');
  });

  it.each<[string, Date, string]>([
    ['a value in range', new Date(1990, 6, 1), '1990-07-01'],
    ['a value too recent', new Date(2020, 0, 1), '2008-05-20'],
    ['a value too old', new Date(1901, 0, 1), '1926-01-01'],
  ])('opens at %s', (_name, value, expected) => {
    // A value outside the range is moved to the nearer bound: 2020 becomes the last day, 1901 the
    // first.
    expect(day(birthDateBounds(now, birth, value).initial)).toBe(expected);
  });
});
