/*
 * Checks the date arithmetic behind the filter and its wheels as plain functions, with no
 * rendering. Dates are built from local calendar fields and the current time is passed in, so the
 * results do not depend on when the tests run. The cases follow a range from preset or initial
 * dates, through wheel edits, to the confirmed result, and then cover the limits that decide what
 * a wheel may offer and report.
 */
import { TZDate } from '@date-fns/tz';

import {
  wvApplyWheelChange,
  wvConfirmRange,
  wvEarliestFilterDate,
  wvFormatSlashDate,
  wvInitialRange,
  wvIsDayDisabled,
  wvIsMonthDisabled,
  wvIsQuarterDisabled,
  wvLocalDate,
  wvMatchPreset,
  wvNearestEnabledIndex,
  wvPresetRange,
  wvWheelReportedDate,
} from './wv_date_range';

/**
 * Takes months counted from one, as they are written in the tables, while Date counts them from
 * zero.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
/**
 * Reads the date's own local fields, so a Berlin date prints Berlin wall time and can be compared
 * with one built in the test machine's zone.
 */
const local = (date: Date) =>
  `${wvFormatSlashDate(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('presets', () => {
  // Berlin changes to summer time on 30 March 2025: the ranges that span it still start at midnight.
  const berlin = (y: number, m: number, d: number, hh: number, mm = 0) =>
    new TZDate(y, m - 1, d, hh, mm, 'Europe/Berlin');
  // The start is days - 1 before today, as today counts. Going back 6 x 24 hours from midnight on
  // 2 April would land on 26 March 23:00, because 30 March has just 23 hours; the October row
  // crosses the opposite change. Stepping by calendar days gives midnight in both.
  it.each([
    [7, at(2025, 3, 10, 15), '2025/03/04 00:00'],
    [30, at(2025, 3, 10, 15), '2025/02/09 00:00'],
    [7, berlin(2025, 4, 2, 9), '2025/03/27 00:00'],
    [90, berlin(2025, 4, 2, 0, 30), '2025/01/03 00:00'],
    [7, berlin(2025, 10, 29, 23, 30), '2025/10/23 00:00'],
  ])('last %i days on %s start at %s', (days, now, start) => {
    const range = wvPresetRange(days, now);
    expect(local(range.start)).toBe(start);
    // Until it is confirmed, a range ends at today's midnight, not at the current time.
    expect(local(range.end)).toBe(local(at(now.getFullYear(), now.getMonth() + 1, now.getDate())));
  });

  it('confirms the 7-day preset on 10 March as 4 March 00:00:00.000 to 10 March 23:59:59.999', () => {
    const { start, end } = wvPresetRange(7, at(2025, 3, 10, 12));
    const result = wvConfirmRange(start, end, 'day')!;
    expect(result.startDate.getTime()).toBe(at(2025, 3, 4).getTime());
    expect(result.endDate.getTime()).toBe(new Date(2025, 2, 10, 23, 59, 59, 999).getTime());
  });

  // On 2 April, seven days start on 27 March and thirty on 4 March. The last three rows fail for
  // different reasons: the wrong end, a length of six days, and a missing start.
  it.each([
    [at(2025, 3, 27), at(2025, 4, 2), '7days'],
    [at(2025, 3, 4), at(2025, 4, 2), '30days'],
    [at(2025, 3, 26), at(2025, 4, 1), null], // ends yesterday
    [at(2025, 3, 28), at(2025, 4, 2), null],
    [null, at(2025, 4, 2), null],
  ])('a range from %s to %s matches %s', (start, end, preset) => {
    expect(wvMatchPreset(start, end, at(2025, 4, 2, 18))).toBe(preset);
  });

  it('opens on the last 90 days without initial dates, else on the given days', () => {
    const now = at(2025, 4, 2, 8);
    // Without a start the given end is dropped as well: 1 April becomes today, 2 April.
    expect(wvInitialRange(null, at(2025, 4, 1), now)).toMatchObject({
      preset: '90days',
      end: at(2025, 4, 2),
    });
    // The times 13:00 and 22:00 are cut off, and the range is recognised as the 7-day preset.
    expect(wvInitialRange(at(2025, 3, 27, 13), at(2025, 4, 2, 22), now)).toEqual({
      start: at(2025, 3, 27),
      end: at(2025, 4, 2),
      preset: '7days',
    });
  });

  // 90 days before 2 April is 2 January, whereas the 90-day preset starts on 3 January.
  it('allows one day more than the longest preset', () => {
    expect(wvEarliestFilterDate(at(2025, 4, 2, 8)).getTime()).toBe(at(2025, 1, 2).getTime());
  });
});

describe('editing the range', () => {
  // Shared by the three rows, so the function under test must return a new range and leave its
  // argument alone.
  const range = { start: at(2025, 3, 10), end: at(2025, 3, 20) };
  it.each([
    [
      'start past the end drags the end',
      true,
      at(2025, 3, 25),
      { start: at(2025, 3, 25), end: at(2025, 3, 25) },
    ],
    [
      'end before the start drags the start',
      false,
      at(2025, 3, 5),
      { start: at(2025, 3, 5), end: at(2025, 3, 5) },
    ],
    [
      'start inside keeps the end',
      true,
      at(2025, 3, 12, 18),
      { start: at(2025, 3, 12), end: at(2025, 3, 20) },
    ],
  ])('%s', (_name, editingStart, value, expected) => {
    expect(wvApplyWheelChange(range, value, editingStart)).toEqual(expected);
  });

  // The swap happens on confirm, and the mode is passed through unchanged.
  it('swaps an inverted range on confirm and needs both ends', () => {
    expect(wvConfirmRange(at(2025, 3, 20), at(2025, 3, 10), 'month')).toMatchObject({
      startDate: at(2025, 3, 10),
      mode: 'month',
    });
    expect(wvConfirmRange(null, at(2025, 3, 10), 'day')).toBeNull();
  });
});

describe('date wheel', () => {
  // Both bounds are inclusive: 2 January and 2 April can be chosen, their outer neighbours cannot.
  const bounds = { earliest: at(2025, 1, 2), latest: at(2025, 4, 2) };

  it.each([
    [2025, 1, 1, true],
    [2025, 1, 2, false],
    [2025, 4, 2, false],
    [2025, 4, 3, true],
  ])('day %i-%i-%i disabled: %s', (y, m, d, disabled) => {
    expect(wvIsDayDisabled(y, m, d, bounds)).toBe(disabled);
  });

  // A month is open as soon as one of its days is: January 2025 is allowed although the 1st is
  // not, and April although just two of its days are.
  it.each([
    [12, 2024, true],
    [1, 2025, false],
    [4, 2025, false],
    [5, 2025, true],
  ])('month %i of %i disabled: %s', (m, y, disabled) => {
    expect(wvIsMonthDisabled(y, m, bounds)).toBe(disabled);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('quarter %i disabled: %s', (q, disabled) => {
    expect(wvIsQuarterDisabled(2025, q, bounds)).toBe(disabled);
  });

  // Coarser modes ignore the finer fields and report the last day of the period, cut to the
  // bounds: February gives the 28th, while April and the whole of 2025 are cut back to 2 April.
  it.each([
    ['day', { year: 2025, month: 3, day: 31, quarter: 1 }, at(2025, 3, 31)],
    ['month', { year: 2025, month: 2, day: 1, quarter: 1 }, at(2025, 2, 28)],
    ['month', { year: 2025, month: 4, day: 1, quarter: 2 }, at(2025, 4, 2)], // current month: today
    ['quarter', { year: 2025, month: 1, day: 1, quarter: 1 }, at(2025, 3, 31)],
    ['year', { year: 2025, month: 1, day: 1, quarter: 1 }, at(2025, 4, 2)],
    ['day', { year: 2024, month: 12, day: 5, quarter: 4 }, at(2025, 1, 2)], // clamped up
  ] as const)('mode %s reports %j as %s', (mode, selection, expected) => {
    expect(wvWheelReportedDate(selection, mode, bounds).getTime()).toBe(expected.getTime());
  });

  // From 4 nothing higher is allowed, so the search ends below, at 1. With no allowed value at all
  // the answer is null, which callers have to handle.
  it('glides a disabled value to the nearest allowed one, upwards first', () => {
    const disabled = (i: number) => i >= 2; // days after today
    expect(wvNearestEnabledIndex(4, 30, disabled)).toBe(1);
    expect(wvNearestEnabledIndex(0, 5, (i) => i === 0)).toBe(1);
    expect(wvNearestEnabledIndex(0, 1, () => true)).toBeNull();
  });

  it('writes dates with padded month and day', () => {
    expect(wvFormatSlashDate(wvLocalDate(2025, 3, 7))).toBe('2025/03/07');
  });
});
