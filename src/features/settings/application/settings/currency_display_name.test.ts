/*
 * Checks the currency label against loaded English and Chinese texts. English expects the bare
 * code and Chinese a translated name, except for USDT, which reads the same in both.
 */
import { loadAppLocalizations, type AppLocalizations } from '@core/l10n/app_localizations';
import { CurrencyType } from '@shared/providers/currency_type';

import { currencyDisplayName } from './currency_display_name';

let en: AppLocalizations;
let zh: AppLocalizations;
// The table below holds literals because it is built before this hook has filled `en` and `zh`.
beforeAll(async () => {
  en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
  zh = await loadAppLocalizations({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the currency row', () => {
  it.each([
    [CurrencyType.usd, 'USD', '美元'],
    [CurrencyType.usdt, 'USDT', 'USDT'],
    [CurrencyType.cny, 'CNY', '人民币'],
    [CurrencyType.eur, 'EUR', '欧元'],
  ])('names %s %s in English and %s in Chinese', (currency, english, chinese) => {
    expect(currencyDisplayName(currency, 'en', en)).toBe(english);
    expect(currencyDisplayName(currency, 'zh', zh)).toBe(chinese);
  });
});
