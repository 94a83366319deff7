/** A valuation currency: the unit the total value of the user's assets is shown in. */
export class CurrencyType {
  static readonly usd = new CurrencyType('usd', 'USD', '美元', '$');
  static readonly usdt = new CurrencyType('usdt', 'USDT', 'USDT', '₮');
  static readonly cny = new CurrencyType('cny', 'CNY', '人民币', '¥');
  static readonly eur = new CurrencyType('eur', 'EUR', '欧元', '€');

  /** The four, in the order the selector sheet lists them. */
  static readonly values: readonly CurrencyType[] = [
    CurrencyType.usd,
    CurrencyType.usdt,
    CurrencyType.cny,
    CurrencyType.eur,
  ];

  private constructor(
    readonly name: 'usd' | 'usdt' | 'cny' | 'eur',
    readonly code: string,
    readonly chineseName: string,
    readonly symbol: string,
  ) {}

  /** The currency of a code in any letter case; any other text, the empty one included, is USD. */
  static fromCode(code: string | null | undefined): CurrencyType {
    const upper = (code ?? '').toUpperCase();
    return CurrencyType.values.find((currency) => currency.code === upper) ?? CurrencyType.usd;
  }
}

/**
 * The currency a valuation is labelled with: always the currency of its own data (a code that is
 * none of the four shows as USD), as the chosen member when the codes agree.
 */
export function resolveValuationDisplayCurrency(
  dataCurrencyCode: string | null | undefined,
  preferred: CurrencyType,
): CurrencyType {
  const resolved = CurrencyType.fromCode(dataCurrencyCode);
  return resolved.code === preferred.code.toUpperCase() ? preferred : resolved;
}
