/*
 * Checks the text and filtering rules behind the notice bars against fixed moments written in
 * UTC+8. The range cases, the name lookups and the status filter are independent and share no
 * state but the helper that turns a UTC+8 time into epoch seconds.
 */
import type { SystemUpgradeConfigListItem } from '@core/service/models/identity/identity_models';

import { createSeriesNameMap, formatUpgradeTimeRange, seriesNames, windowsInForce } from './notice_bar_rules';

// 2024-05-01 10:00 in UTC+8 is 02:00 UTC.
const at = (utc8: string) => Date.parse(`${utc8}+08:00`) / 1000;

describe('formatUpgradeTimeRange', () => {
  // An end of 0 counts as no end; formatted as a moment it would print a 1970 date. A missing
  // start gives empty text even when the end is known.
  const cases: [string, number | null, number | null, string][] = [
    ['one day', at('2024-05-01T10:00'), at('2024-05-01T12:00'), '2024-05-01 10:00 - 12:00(UTC+8)'],
    [
      'across midnight',
      at('2024-05-01T22:00'),
      at('2024-05-02T02:30'),
      '2024-05-01 22:00(UTC+8) - 2024-05-02 02:30(UTC+8)',
    ],
    ['no end', at('2024-05-01T10:00'), null, '2024-05-01 10:00'],
    ['an end of 0', at('2024-05-01T10:00'), 0, '2024-05-01 10:00'],
    ['no start', null, at('2024-05-01T12:00'), ''],
  ];

  it.each(cases)('%s', (_name, start, end, text) => {
    expect(formatUpgradeTimeRange(start, end)).toBe(text);
  });

  it('reads the same under another device zone', () => {
    const zone = process.env.TZ;
    try {
      // The end, 23:00 in UTC+8, is already 00:00 of the next day in Tokyo, so formatting in the
      // device's zone would print two dates there.
      for (const tz of ['America/Los_Angeles', 'Asia/Tokyo']) {
        process.env.TZ = tz;
        expect(formatUpgradeTimeRange(at('2024-05-01T22:00'), at('2024-05-01T23:00'))).toBe(
          '2024-05-01 22:00 - 23:00(UTC+8)',
        );
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('series names', () => {
  // The repeated G checks that the later name replaces the earlier one.
  const names = createSeriesNameMap([
    { cardSeries: 'G', cardSeriesName: 'Gold' },
    { cardSeries: 'S', cardSeriesName: 'Silver' },
    { cardSeries: 'G', cardSeriesName: 'Gold Plus' },
  ]);

  it.each([
    [['G', 'S'], names, 'Gold Plus、Silver'],
    [['X'], names, 'X'],
    [['G', 'S'], null, 'G、S'],
    [[], names, ''],
    [null, names, ''],
  ])('%j', (codes, map, text) => {
    expect(seriesNames(codes, map)).toBe(text);
  });
});

it('only windows switched ON are in force', () => {
  // The filter compares the status exactly, so "on" is refused, and isReachTime being true does
  // not let an OFF window in.
  const item = (status: string | undefined) => ({ status, isReachTime: true }) as SystemUpgradeConfigListItem;
  expect(windowsInForce({ list: [item('ON'), item('OFF'), item(undefined), item('on')] })).toEqual([
    item('ON'),
  ]);
  expect(windowsInForce(null)).toEqual([]);
});
