import { pickI18nTextByLocale } from '../l10n/i18n_text_utils';
import type { Locale } from '../l10n/locale';

/** "V1.2.3": a "V" in front unless the text already starts with one. */
export function formatVersionLabel(version: string): string {
  const text = version.trim();
  if (text === '') return '';
  return text.toUpperCase().startsWith('V') ? text : `V${text}`;
}

/**
 * The release notes for the locale (its own text, else the plain description), one numbered line
 * each: lines already numbered ("2. ...") keep their number.
 */
export function changelogLines(
  description: string,
  descriptionMultiLang: Readonly<Record<string, string>>,
  locale: Locale,
): string[] {
  const text = pickI18nTextByLocale(descriptionMultiLang, locale, { fallback: description });
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line, index) => (/^\d+\./.test(line) ? line : `${index + 1}. ${line}`));
}
