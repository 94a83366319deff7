import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';

/** The display patterns of server times. */
export enum TimeFormat {
  /** 2024-03-05 14:07:09 */
  yyyyMMddHHmmss = 'yyyy-MM-dd HH:mm:ss',
  /** 2024/03/05 */
  yyyyMMdd = 'yyyy/MM/dd',
}

// The range of a JS date: 100,000,000 days either side of the epoch.
const MAX_EPOCH_SECONDS = 8_640_000_000_000;

interface SecondTimeFormatOptions {
  /** An IANA zone such as "UTC"; the device's zone when not given. */
  timeZone?: string;
}

/**
 * A text of epoch seconds as a date-time text in the device's zone (or the given one). Null for a
 * text that is no integer, and for a time outside the range of dates; screens show "-" for null.
 */
function secondTimeFormat(
  seconds: string | null | undefined,
  pattern: TimeFormat,
  options: SecondTimeFormatOptions = {},
): string | null {
  if (seconds === null || seconds === undefined) return null;
  const text = seconds.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > MAX_EPOCH_SECONDS) return null;
  const date = new Date(value * 1000);
  return options.timeZone ? format(date, pattern, { in: tz(options.timeZone) }) : format(date, pattern);
}

export const StringTimeFormatExtension = { secondTimeFormat } as const;
