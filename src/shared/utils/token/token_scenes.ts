import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { TokenKindScene } from '@core/service/models/enums/common_enums';

/**
 * Whether a token may be used in a scene: its scene list (without the entries the app does not
 * know) holds the scene or `all`. Nothing is enabled without a token kind, nor for `unknown`.
 */
export function isSceneEnabled(token: TokenKindItem | null | undefined, scene: TokenKindScene): boolean {
  if (!token || scene === 'unknown') return false;
  const known = token.scene.filter((entry) => entry !== 'unknown');
  return known.includes('all') || known.includes(scene);
}

/** The tokens a screen of one scene offers, in the server's order. */
export function tokensForScene(tokens: readonly TokenKindItem[], scene: TokenKindScene): TokenKindItem[] {
  return tokens.filter((token) => isSceneEnabled(token, scene));
}

/** The first token whose symbol is exactly this one (letter case counts). */
export function tokenBySymbol(
  tokens: readonly TokenKindItem[] | null | undefined,
  symbol: string,
): TokenKindItem | undefined {
  return tokens?.find((token) => token.symbol === symbol);
}
