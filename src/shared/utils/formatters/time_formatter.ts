/** The units a duration is shown in. */
export enum TimeUnit {
  second = 'second',
  minute = 'minute',
  hour = 'hour',
  day = 'day',
}

/** The catalogue entries of the time-unit words. */
interface TimeUnitMessages {
  readonly timeUnitSecond: string;
  readonly timeUnitMinute: string;
  readonly timeUnitHour: string;
  readonly timeUnitDay: string;
}

/** The localised word of a time unit. */
function getTimeUnitText(unit: TimeUnit, l: TimeUnitMessages): string {
  switch (unit) {
    case TimeUnit.second:
      return l.timeUnitSecond;
    case TimeUnit.minute:
      return l.timeUnitMinute;
    case TimeUnit.hour:
      return l.timeUnitHour;
    case TimeUnit.day:
      return l.timeUnitDay;
  }
}

/**
 * A duration in seconds as a whole number of the largest unit that fits: seconds below a minute,
 * minutes below an hour, days from a day on, hours otherwise (whole-number division).
 */
function durationInLargestUnit(seconds: number): { time: string; unit: TimeUnit } {
  const whole = Math.max(0, Math.trunc(seconds));
  if (whole < 60) return { time: String(whole), unit: TimeUnit.second };
  if (whole < 3_600) return { time: String(Math.trunc(whole / 60)), unit: TimeUnit.minute };
  if (whole >= 86_400) return { time: String(Math.trunc(whole / 86_400)), unit: TimeUnit.day };
  return { time: String(Math.trunc(whole / 3_600)), unit: TimeUnit.hour };
}

export const TimeFormatter = { getTimeUnitText, durationInLargestUnit } as const;
