import { pickI18nTextByLocale } from '@core/l10n/i18n_text_utils';
import type { Locale } from '@core/l10n/locale';
import type { CommonBillType } from '@core/service/models/common/common_models';

/** A bill type's name in the locale, as the server supplies it; empty when it has none for the language. */
export function getTypeLabel(type: CommonBillType, locale: Locale): string {
  return pickI18nTextByLocale(type.labelLang, locale, { fallback: '' });
}
