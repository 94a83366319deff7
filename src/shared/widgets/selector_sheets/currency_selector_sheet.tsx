/*
 * Shows a sheet with one row per entry of `CurrencyType.values` and hands the tapped entry to the
 * caller. The title is read from the container once, at opening, while the rows take their texts
 * and locale from hooks. Nothing is stored here: the checked row follows the `current` passed in.
 */
import { WvSheet } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { Locale } from '@core/l10n/locale';
import { appLocalizationsProvider } from '@core/l10n/locale_store';

import { launchOverlay } from './sheet_launch';
import { SelectorOptionRow } from './selector_option_row';
import { SelectorOptionGroup } from './selector_option_group';
import { CurrencyType } from '../../providers/currency_type';

/** The code in English, the localised name in every other language. */
function currencyDisplayName(currency: CurrencyType, locale: Locale, l: AppLocalizations): string {
  // Compares the language alone, so the country of an English locale makes no difference: the euro
  // row reads "EUR (€)" for each of them.
  if (locale.languageCode === 'en') return currency.code;
  // There is no default case, so a currency added to `CurrencyType` needs its own case and its own
  // localised text here.
  switch (currency.name) {
    case 'usd':
      return l.currencyUsd;
    case 'usdt':
      return l.currencyUsdt;
    case 'cny':
      return l.currencyCny;
    case 'eur':
      return l.currencyEur;
  }
}

function CurrencyOptions({
  current,
  onPick,
}: {
  current: CurrencyType;
  onPick: (currency: CurrencyType) => void;
}) {
  const l = useL();
  const locale = useAppLocale();
  // The same list gives the count and the rows, so `last` falls on index `count - 1`; `selected`
  // compares by identity, so `current` has to be one of the `CurrencyType.values` objects.
  const count = CurrencyType.values.length;
  return (
    <SelectorOptionGroup label={l.selectPricingCurrency}>
      {CurrencyType.values.map((currency, i) => (
        <SelectorOptionRow
          key={currency.name}
          testID={`currency-option-${currency.name}`}
          label={`${currencyDisplayName(currency, locale, l)} (${currency.symbol})`}
          selected={currency === current}
          first={i === 0}
          last={i === count - 1}
          showCheck
          onPress={() => onPick(currency)}
        />
      ))}
    </SelectorOptionGroup>
  );
}

/** The four valuation currencies; the caller applies the choice. */
export const CurrencySelectorSheet = {
  /** Opens the sheet and returns at once; a tap reports the currency (also the current one), then closes. */
  show(container: AppContainer, current: CurrencyType, onSelected: (currency: CurrencyType) => void): void {
    const l = container.get(appLocalizationsProvider);
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <CurrencyOptions
            current={current}
            onPick={(currency) => {
              // The caller hears of the pick before the close is requested, so an error thrown by
              // `onSelected` would skip the close.
              onSelected(currency);
              sheet.close();
            }}
          />
        ),
        { title: l.selectPricingCurrency },
      ),
      'CurrencySelectorSheet',
    );
  },
} as const;
