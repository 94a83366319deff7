import type { AppLocalizations } from '@core/l10n/app_localizations';
import { CurrencyType } from '@shared/providers/currency_type';

/** English shows the code itself; the other languages name the currency in their own words. */
export function currencyDisplayName(
  currency: CurrencyType,
  languageCode: string,
  l: AppLocalizations,
): string {
  if (languageCode === 'en') return currency.code;
  switch (currency) {
    case CurrencyType.usdt:
      return l.currencyUsdt;
    case CurrencyType.cny:
      return l.currencyCny;
    case CurrencyType.eur:
      return l.currencyEur;
    default:
      return l.currencyUsd;
  }
}
