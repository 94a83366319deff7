import type { TokenKindItem } from '@core/service/models/common/common_models';

/**
 * The places ZELK is shown with: the display places of the first ZELK entry of the token list, else
 * `fallback` (a number, or the first entry's when asked for and the list has one).
 */
export function zelkDisplayDecimal(
  tokens: readonly TokenKindItem[] | null | undefined,
  fallback: number | 'firstEntry',
): number {
  const list = tokens ?? [];
  const zelk = list.find((token) => token.symbol === 'ZELK');
  if (zelk !== undefined) return zelk.displayDecimal;
  if (fallback === 'firstEntry') return list[0]?.displayDecimal ?? 2;
  return fallback;
}
