/*
 * Checks the display helpers around amounts: epoch seconds written as date text, dates turned back
 * into epoch seconds, durations reduced to one unit, and currency codes mapped to symbols. The
 * tables feed each row straight to a helper and share no state, so rows can be added or reordered
 * freely. Rows that expect a date name their zone, which keeps the expected text the same on
 * machines set to different zones.
 */
import { AppLocalizationsJa } from '@core/l10n/generated/app_localizations_ja.generated';

import { CurrencyUtil } from './currency_util';
import { DateTimeExtensions, NullableDateTimeExtensions } from './date_time_extensions';
import { StringTimeFormatExtension, TimeFormat } from './string_time_extensions';
import { TimeFormatter, TimeUnit } from './time_formatter';

const { secondTimeFormat } = StringTimeFormatExtension;

describe('secondTimeFormat', () => {
  // 1709683199 is one second before midnight UTC on 5 March: Shanghai, eight hours ahead, already
  // shows the 6th, while New York still shows 18:59:59 on the 5th. Seconds with a fraction, or too
  // large for a date, give null.
  it.each<[string | null, TimeFormat, string | undefined, string | null]>([
    ['0', TimeFormat.yyyyMMddHHmmss, 'UTC', '1970-01-01 00:00:00'],
    ['0', TimeFormat.yyyyMMddHHmmss, 'Asia/Shanghai', '1970-01-01 08:00:00'],
    ['1709618829', TimeFormat.yyyyMMddHHmmss, 'UTC', '2024-03-05 06:07:09'],
    ['1709618829', TimeFormat.yyyyMMddHHmmss, 'Asia/Shanghai', '2024-03-05 14:07:09'],
    ['1709618829', TimeFormat.yyyyMMdd, 'Asia/Shanghai', '2024/03/05'],
    ['1709683199', TimeFormat.yyyyMMdd, 'UTC', '2024/03/05'],
    ['1709683199', TimeFormat.yyyyMMdd, 'Asia/Shanghai', '2024/03/06'],
    ['1709683199', TimeFormat.yyyyMMddHHmmss, 'America/New_York', '2024-03-05 18:59:59'],
    [' 1709618829 ', TimeFormat.yyyyMMdd, 'UTC', '2024/03/05'],
    ['-86400', TimeFormat.yyyyMMdd, 'UTC', '1969/12/31'],
    ['1709618829.5', TimeFormat.yyyyMMdd, undefined, null],
    ['abc', TimeFormat.yyyyMMdd, undefined, null],
    ['', TimeFormat.yyyyMMdd, undefined, null],
    [null, TimeFormat.yyyyMMdd, undefined, null],
    ['99999999999999999999', TimeFormat.yyyyMMdd, undefined, null],
  ])('%p as %p in %p is %p', (seconds, pattern, timeZone, expected) => {
    expect(secondTimeFormat(seconds, pattern, { timeZone })).toBe(expected);
  });

  it('shows the device zone when no zone is given', () => {
    // Read at run time, so the expectation follows whichever machine runs the test.
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(secondTimeFormat('1709618829', TimeFormat.yyyyMMddHHmmss)).toBe(
      secondTimeFormat('1709618829', TimeFormat.yyyyMMddHHmmss, { timeZone: deviceZone }),
    );
  });
});

describe('date-times as epoch seconds', () => {
  it('drops the fraction of a second', () => {
    // Months count from 0 here, so 2 is March. The instant is 1709618829.999 s, and rounding
    // instead of cutting would give 1709618830.
    const date = new Date(Date.UTC(2024, 2, 5, 6, 7, 9, 999));
    expect(DateTimeExtensions.toSecondsSinceEpoch(date)).toBe(1709618829);
    expect(DateTimeExtensions.toSecondsSinceEpochString(date)).toBe('1709618829');
    expect(NullableDateTimeExtensions.toSecondsSinceEpochStringOrNull(date)).toBe('1709618829');
    expect(NullableDateTimeExtensions.toSecondsSinceEpochStringOrNull(null)).toBeNull();
  });
});

describe('time units', () => {
  const l = { timeUnitSecond: 's', timeUnitMinute: 'min', timeUnitHour: 'h', timeUnitDay: 'd' };

  it.each<[TimeUnit, string]>([
    [TimeUnit.second, 's'],
    [TimeUnit.minute, 'min'],
    [TimeUnit.hour, 'h'],
    [TimeUnit.day, 'd'],
  ])('%s reads %p', (unit, expected) => {
    expect(TimeFormatter.getTimeUnitText(unit, l)).toBe(expected);
  });

  it('reads the words from the message table', () => {
    const ja = new AppLocalizationsJa();
    expect(TimeFormatter.getTimeUnitText(TimeUnit.minute, ja)).toBe(ja.timeUnitMinute);
  });

  // Rows sit on both sides of each unit's limit, and the count is cut to a whole: 200000 / 86400
  // is about 2.3, shown as 2 days.
  it.each<[number, string, TimeUnit]>([
    [0, '0', TimeUnit.second],
    [59, '59', TimeUnit.second],
    [60, '1', TimeUnit.minute],
    [3_599, '59', TimeUnit.minute],
    [3_600, '1', TimeUnit.hour],
    [86_399, '23', TimeUnit.hour],
    [86_400, '1', TimeUnit.day],
    [200_000, '2', TimeUnit.day],
  ])('%p seconds is %p %s', (seconds, time, unit) => {
    expect(TimeFormatter.durationInLargestUnit(seconds)).toEqual({ time, unit });
  });
});

describe('CurrencyUtil.getSymbol', () => {
  // Known codes match in either case; a code without a symbol comes back as given, so usdc stays
  // in lower case.
  it.each<[string | null | undefined, string]>([
    ['USD', '$'],
    ['usd', '$'],
    ['jpy', '¥'],
    ['CNY', '¥'],
    ['HKD', 'HK$'],
    ['CHF', 'CHF'],
    ['USDT', '₮'],
    ['usdc', 'usdc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (code, expected) => {
    expect(CurrencyUtil.getSymbol(code)).toBe(expected);
  });
});
