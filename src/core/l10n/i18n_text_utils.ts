import { localeFromLanguageTag } from './app_supported_locales';
import { type Locale, localeToString } from './locale';

/** A text the backend sends in several languages: language code ("zh-CN", "en") → text. */
export type ServerTextMap = Readonly<Record<string, unknown>>;

/** Non-blank texts by the tag of their supported locale, in the order of the server map. */
type NormalizedI18nText = ReadonlyMap<string, { readonly locale: Locale; readonly text: string }>;

// Server codes read like language tags: "zh-CN", "zh_TW" and "zh" all land on a supported locale.
const localeFromCode = localeFromLanguageTag;

function normalizeLocale(locale: Locale): Locale {
  const code = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  return localeFromCode(code) ?? locale;
}

/** Keeps the usable entries of a server map; a later entry for the same locale replaces an earlier one. */
function normalizeI18nText(map: ServerTextMap | null | undefined): NormalizedI18nText {
  const out = new Map<string, { locale: Locale; text: string }>();
  if (!map) return out;
  for (const [code, value] of Object.entries(map)) {
    const locale = localeFromCode(code);
    if (!locale || typeof value !== 'string') continue;
    const text = value.trim();
    if (text === '') continue;
    out.set(localeToString(locale), { locale, text });
  }
  return out;
}

/** The text of the exact locale, else the first text of the same language, else "". */
function pickI18nText(map: NormalizedI18nText, locale: Locale): string {
  const wanted = normalizeLocale(locale);
  const exact = map.get(localeToString(wanted))?.text.trim() ?? '';
  if (exact !== '') return exact;
  for (const entry of map.values()) {
    if (normalizeLocale(entry.locale).languageCode !== wanted.languageCode) continue;
    const text = entry.text.trim();
    if (text !== '') return text;
  }
  return '';
}

/** The server text for the locale, or `fallback` (default "") when the map has none for it. */
export function pickI18nTextByLocale(
  map: ServerTextMap | null | undefined,
  locale: Locale,
  options: { fallback?: string } = {},
): string {
  const normalized = normalizeI18nText(map);
  const picked = normalized.size > 0 ? pickI18nText(normalized, locale) : '';
  return picked !== '' ? picked : (options.fallback ?? '');
}
