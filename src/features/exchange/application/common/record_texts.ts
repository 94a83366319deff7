import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '@shared/utils/formatters/number_formatter';
import { StringTimeFormatExtension, TimeFormat } from '@shared/utils/formatters/string_time_extensions';

/** Epoch seconds as local "yyyy-MM-dd HH:mm:ss"; "-" for none or an unreadable value. */
export function localSecondTime(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined) return '-';
  return StringTimeFormatExtension.secondTimeFormat(String(seconds), TimeFormat.yyyyMMddHHmmss) ?? '-';
}

/** A record's direction: a `buy` record sold the spent token (red), anything else bought (green). */
export function exchangeDirection(buy: boolean | null | undefined): {
  readonly sold: boolean;
  readonly color: string;
} {
  return buy === true ? { sold: true, color: '#F2495E' } : { sold: false, color: '#26BA7A' };
}

/** A record's amount with the places written in it, grouped, trailing zeros dropped; "0" for none. */
export function recordAmountText(text: string | null | undefined): string {
  const amount = text ?? '0';
  return formatMoneyDisplay(amount, inferDecimalPlacesFromAmountString(amount), { defaultValue: amount });
}

/** Whole points, grouped. */
export function pointsText(points: number | string | null | undefined): string {
  return formatMoneyDisplay(points === null || points === undefined ? '0' : String(points), 0, {
    defaultValue: '0',
  });
}

/** ZELK at its display places, grouped, trailing zeros dropped; "0" for none. */
export function zelkText(text: string | null | undefined, places: number): string {
  return formatMoneyDisplay(text ?? '0', places, { defaultValue: '0' });
}
