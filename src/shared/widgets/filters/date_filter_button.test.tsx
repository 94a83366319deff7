/*
 * Checks that the date filter's spoken name mentions a range only when both of its ends are set.
 */
import { AppLocalizationsEnUs } from '@core/l10n/generated/app_localizations_en.generated';

import { dateFilterName } from './date_filter_button';

const l = new AppLocalizationsEnUs();

describe("the date filter's name to a reader", () => {
  // Months count from zero in `Date`, so `new Date(2026, 11, 1)` reads as 2026/12/01.
  it.each([
    ['no range yet', null, null, 'Filter by date'],
    ['half a range', new Date(2026, 11, 1), null, 'Filter by date'],
    ['a range', new Date(2026, 11, 1), new Date(2026, 11, 21), 'Filter by date: 2026/12/01 to 2026/12/21'],
  ])('with %s', (_case, start, end, name) => {
    expect(dateFilterName(l, start, end)).toBe(name);
  });
});
