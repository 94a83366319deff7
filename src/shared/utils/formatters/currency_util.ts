// Symbols of the fiat and token currencies the app prices in, by upper-case code.
const SYMBOLS: Readonly<Record<string, string>> = {
  USD: '$',
  CNY: '¥',
  HKD: 'HK$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  KRW: '₩',
  SGD: 'S$',
  AUD: 'A$',
  CAD: 'C$',
  CHF: 'CHF',
  USDT: '₮',
};

/** The symbol of a currency code ("usd" gives "$"); an unknown code comes back as it was given. */
function getSymbol(code: string | null | undefined): string {
  if (!code) return '';
  return SYMBOLS[code.toUpperCase()] ?? code;
}

export const CurrencyUtil = { getSymbol } as const;
