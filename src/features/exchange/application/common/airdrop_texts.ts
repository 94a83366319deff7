import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

/** Airdropped ZELK at its display places: cut, grouped, trailing zeros dropped. */
export function zelkAmountText(text: string, places: number): string {
  return formatMoneyDisplay(text, places, { defaultValue: '0' });
}

/** A change of today: "+" and the success colour when above zero, else plain. */
export function todayChange(
  text: string,
  format: (text: string) => string,
): { readonly text: string; readonly up: boolean } {
  const up = DecimalUtil.gt(text, 0);
  return { text: `${up ? '+' : ''}${format(text)}`, up };
}

/** Points are whole and grouped: 12.9 shows as 12. */
export function wholePoints(text: string): string {
  return formatMoneyDisplay(text, 0, { defaultValue: '0' });
}

/** Only 1 means the airdrop qualification. */
export const hasAirdropQualification = (hasScoreQual: number | null | undefined): boolean =>
  hasScoreQual === 1;
