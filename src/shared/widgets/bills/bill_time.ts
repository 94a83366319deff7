import { StringTimeFormatExtension, TimeFormat } from '../../utils/formatters/string_time_extensions';

/** A bill's epoch seconds as device-local "yyyy-MM-dd HH:mm:ss", or "-" when they cannot be shown. */
export function billTimeText(seconds: number): string {
  return StringTimeFormatExtension.secondTimeFormat(String(seconds), TimeFormat.yyyyMMddHHmmss) ?? '-';
}
