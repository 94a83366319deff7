import type { TokenKindItem } from '@core/service/models/common/common_models';

/** The logo URL the token-kind list gives a symbol: the first exact match, none when it has none. */
export function tokenKindLogo(kinds: readonly TokenKindItem[], symbol: string): string | null {
  const logo = kinds.find((item) => item.symbol === symbol)?.logo ?? '';
  return logo === '' ? null : logo;
}

/** A picture to load, or null when the token logo stands in from the start. */
export function earnLogoUrl(url: string | null | undefined): string | null {
  return url === null || url === undefined || url.trim() === '' ? null : url;
}
