import type { TokenKindItem } from '@core/service/models/common/common_models';

/**
 * The token a deposit, withdrawal or transfer page starts with: the item with exactly the wanted
 * symbol; without a wanted symbol or a match, the only item of a one-item list; otherwise none.
 * A missing list gives none.
 */
export function resolveInitialTokenKind(
  wanted: string | null | undefined,
  tokens: readonly TokenKindItem[] | null | undefined,
): TokenKindItem | null {
  if (tokens == null || tokens.length === 0) return null;
  if (wanted != null && wanted !== '') {
    const match = tokens.find((item) => item.symbol === wanted);
    if (match !== undefined) return match;
  }
  return tokens.length === 1 ? (tokens[0] ?? null) : null;
}
