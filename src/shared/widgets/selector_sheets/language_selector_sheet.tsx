import { sp, WvSheet, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { loadForSelectorProvider } from '@core/l10n/language_list_controller';
import { canonicalCountryCode, canonicalLanguageCode, localeToString, type Locale } from '@core/l10n/locale';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { useL } from '@core/l10n/localization_ext';
import { appLog } from '@core/shell_hooks/logger';
import { LocaleController } from '@core/storage/locale_controller';

import { SelectorOptionRow } from './selector_option_row';
import { SelectorOptionGroup } from './selector_option_group';

const language = (locale: Locale) => canonicalLanguageCode(locale.languageCode);

/** The row text of a language: its country, a dash and its own name. */
function localeDisplayName(locale: Locale): string {
  switch (language(locale)) {
    case 'zh':
      return locale.countryCode !== undefined && canonicalCountryCode(locale.countryCode) === 'TW'
        ? 'CN-繁體中文'
        : 'CN-简体中文';
    case 'en':
      return 'US-English';
    case 'ja':
      return 'JP-日本語';
    case 'vi':
      return 'VN-Tiếng Việt';
    case 'th':
      return 'TH-ภาษาไทย';
    default:
      return locale.languageCode;
  }
}

/** The flag before the row text; a language outside the six gets the globe. */
function localeEmoji(locale: Locale): string {
  switch (language(locale)) {
    case 'zh':
      return locale.countryCode !== undefined && canonicalCountryCode(locale.countryCode) === 'TW'
        ? '🇹🇼'
        : '🇨🇳';
    case 'en':
      return '🇺🇸';
    case 'ja':
      return '🇯🇵';
    case 'vi':
      return '🇻🇳';
    case 'th':
      return '🇹🇭';
    default:
      return '🌐';
  }
}

/** Same language and same country, both canonical; no country matches only no country. */
export function isSameLocale(a: Locale, b: Locale): boolean {
  const country = (l: Locale) => (l.countryCode === undefined ? '' : canonicalCountryCode(l.countryCode));
  return language(a) === language(b) && country(a) === country(b);
}

function LanguageOptions({
  current,
  locales,
  onPick,
}: {
  current: Locale;
  locales: readonly Locale[];
  onPick: (locale: Locale) => void;
}) {
  const l = useL();
  return (
    <SelectorOptionGroup label={l.selectLanguage}>
      {locales.map((locale, i) => (
        <SelectorOptionRow
          key={localeToString(locale)}
          testID={`language-option-${localeToString(locale)}`}
          label={localeDisplayName(locale)}
          leading={<WvText text={localeEmoji(locale)} fontSize={sp(20)} />}
          selected={isSameLocale(current, locale)}
          first={i === 0}
          last={i === locales.length - 1}
          showCheck
          onPress={() => onPick(locale)}
        />
      ))}
    </SelectorOptionGroup>
  );
}

export const LanguageSelectorSheet = {
  localeDisplayName,
  localeEmoji,
  /**
   * Loads the offered languages, then opens the sheet and settles when it has closed. Settles at once,
   * without a sheet, when the calling view has gone (`isAlive`) while the list loaded. A tap switches
   * the app's language, reports the locale, then closes the sheet.
   */
  async show(
    container: AppContainer,
    current: Locale,
    onSelected: (locale: Locale) => void,
    isAlive: () => boolean = () => true,
  ): Promise<void> {
    const locales = await container.set(loadForSelectorProvider);
    if (!isAlive()) return;
    const l = container.get(appLocalizationsProvider);
    await WvSheet.show<void>(
      (sheet) => (
        <LanguageOptions
          current={current}
          locales={locales}
          onPick={(locale) => {
            LocaleController.of(container)
              .setLocale(locale)
              .catch(() => appLog.error('切换语言失败'));
            onSelected(locale);
            sheet.close();
          }}
        />
      ),
      { title: l.selectLanguage },
    );
  },
} as const;
