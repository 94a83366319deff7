import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { SystemAccountBalanceItem } from '@core/service/models/user/user_models';

/** One row of the token sheet; each row carries its own token, so no row is found by its place. */
export interface TokenKindOption {
  readonly label: string;
  readonly subtitle: string | null;
  /** Absent on the all-tokens row. */
  readonly logoSymbol: string | null;
  readonly balance: string | null;
  readonly valuation: string | null;
  readonly selected: boolean;
  readonly first: boolean;
  readonly last: boolean;
  /** What the row reports: the symbol, or null for all tokens. */
  readonly value: string | null;
}

/** A valuation with a currency sign as it came, else behind "$"; "--" when there is none. */
export function formatTokenValuation(text: string | null | undefined): string {
  if (text == null || text === '') return '--';
  const trimmed = text.trim();
  if (['$', '¥', '€', '£'].some((sign) => trimmed.startsWith(sign))) return trimmed;
  return `$${trimmed}`;
}

export interface TokenKindRowInput {
  tokens: readonly TokenKindItem[];
  current: string | null | undefined;
  showAllOption: boolean;
  allLabel: string;
  /** With a balance scene: the balances by symbol (null while they load or after a failure). */
  balances: ReadonlyMap<string, SystemAccountBalanceItem> | null;
  withBalances: boolean;
}

/** The rows in order: the all-tokens row first when offered, then one per token as given. */
export function tokenKindOptions(input: TokenKindRowInput): TokenKindOption[] {
  const count = input.tokens.length + (input.showAllOption ? 1 : 0);
  const rows: TokenKindOption[] = [];
  if (input.showAllOption) {
    rows.push({
      label: input.allLabel,
      subtitle: null,
      logoSymbol: null,
      balance: null,
      valuation: null,
      selected: input.current == null,
      first: true,
      last: count === 1,
      value: null,
    });
  }
  for (const token of input.tokens) {
    const index = rows.length;
    const entry = input.balances?.get(token.symbol);
    rows.push({
      label: token.symbol,
      subtitle: token.company !== '' ? token.company : null,
      logoSymbol: token.symbol,
      balance: input.withBalances ? (entry?.free ?? '--') : null,
      valuation: input.withBalances ? formatTokenValuation(entry?.valuation) : null,
      selected: input.current === token.symbol,
      first: index === 0,
      last: index === count - 1,
      value: token.symbol,
    });
  }
  return rows;
}
