import { HomeRoutes } from '@core/router/routes/home_routes';
import type { TokenKindItem } from '@core/service/models/common/common_models';

/**
 * The logo of a token: that of the item with exactly this symbol. A symbol the list lacks gets none
 * (the fallback icon), never another token's logo by its place in the list.
 */
export function tokenLogoUrl(tokens: readonly TokenKindItem[], symbol: string): string {
  return tokens.find((item) => item.symbol === symbol)?.logo ?? '';
}

/** An address in three runs: the first and last six characters stand out; short ones stand out whole. */
export function highlightedAddressParts(
  address: string,
): { head: string; middle: string; tail: string } | null {
  const chars = Array.from(address);
  if (chars.length < 13) return null;
  return {
    head: chars.slice(0, 6).join(''),
    middle: chars.slice(6, chars.length - 6).join(''),
    tail: chars.slice(chars.length - 6).join(''),
  };
}

/** Where the balance link of a token leads: the exchange into ZELK, or the deposit of USDT and USDC. */
export type TokenBalanceLink =
  | { readonly kind: 'exchange'; readonly fromToken: 'USDT'; readonly toToken: 'ZELK' }
  | { readonly kind: 'deposit'; readonly location: string };

export function tokenBalanceLink(symbol: string): TokenBalanceLink | null {
  const upper = symbol.toUpperCase();
  if (upper === 'ZELK') return { kind: 'exchange', fromToken: 'USDT', toToken: 'ZELK' };
  if (upper === 'USDT' || upper === 'USDC') {
    return { kind: 'deposit', location: HomeRoutes.onChainDeposit.location({ token: symbol }) };
  }
  return null;
}
