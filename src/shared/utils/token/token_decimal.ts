import type { TokenKindItem } from '@core/service/models/common/common_models';

/**
 * The places of a token: those of the first listed token with the symbol, else of the first token;
 * 0 without a symbol or a list.
 */
export function tokenDecimalOf(
  symbol: string | null | undefined,
  tokens: readonly TokenKindItem[] | null | undefined,
): number {
  if (symbol === null || symbol === undefined || symbol === '') return 0;
  if (tokens === null || tokens === undefined || tokens.length === 0) return 0;
  return (tokens.find((token) => token.symbol === symbol) ?? tokens[0])?.decimal ?? 0;
}
