import type { BackendLanguage, Translations } from './languages.ts';
import { MESSAGES } from './messages.ts';
import { TEXT_PATTERNS, TRANSLATIONS } from './translations.ts';
import type { Json } from '../world/types.ts';

export { requestLanguage, type BackendLanguage } from './languages.ts';

/** A text of the backend's (a bill title, a country, a series text) in the language asked for. */
export function localized(text: string, language: BackendLanguage): string {
  if (language === 'en') return text;
  if (Object.hasOwn(TRANSLATIONS, text)) return TRANSLATIONS[text]?.[language] ?? text;
  for (const entry of TEXT_PATTERNS) {
    const match = entry.pattern.exec(text);
    if (match) {
      // Each captured part is shorter than the text, so this ends.
      return entry[language].replace(/\$(\d)/g, (_, n: string) =>
        localized(match[Number(n)] ?? '', language),
      );
    }
  }
  return text;
}

const FIXED: Readonly<Record<string, Translations>> = MESSAGES;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The catalogue's messages that carry values, each as a pattern catching its values in their places. */
const MESSAGE_PATTERNS = Object.entries(FIXED)
  .filter(([english]) => /\{\d\}/.test(english))
  .map(([english, translations]) => {
    const slots: string[] = [];
    const source = english
      .split(/(\{\d\})/)
      .map((part) => {
        const slot = /^\{(\d)\}$/.exec(part)?.[1];
        if (slot === undefined) return escaped(part);
        slots.push(slot);
        return '(.+?)';
      })
      .join('');
    return { pattern: new RegExp(`^${source}$`), slots, translations };
  });

/**
 * A failure message in the language asked for: its catalogue text, with the values it carries kept
 * (each translated when it is one of the backend's texts). A text outside the catalogue, such as a
 * test control's, stands as it is.
 */
export function localizedMessage(message: string, language: BackendLanguage): string {
  if (language === 'en') return message;
  if (Object.hasOwn(FIXED, message)) return FIXED[message]?.[language] ?? message;
  for (const { pattern, slots, translations } of MESSAGE_PATTERNS) {
    const match = pattern.exec(message);
    if (!match) continue;
    const values = new Map(slots.map((slot, i) => [slot, match[i + 1] ?? '']));
    return translations[language].replace(/\{(\d)\}/g, (_, slot: string) =>
      localized(values.get(slot) ?? '', language),
    );
  }
  return message;
}

/** The Chinese of a text, in Traditional characters for a Traditional Chinese request. */
export function chineseOf(text: string, language: BackendLanguage): string {
  return localized(text, language === 'zh_TW' ? 'zh_TW' : 'zh');
}

/**
 * A fixture's texts in the language asked for: every text under one of `keys`, at any depth (and each
 * text of a list under such a key); the rest as it stands. English answers the value itself.
 */
export function localizedFields(value: Json, keys: ReadonlySet<string>, language: BackendLanguage): Json {
  if (language === 'en') return value;
  const walk = (v: Json, key: string | undefined): Json => {
    if (typeof v === 'string') return key !== undefined && keys.has(key) ? localized(v, language) : v;
    if (Array.isArray(v)) return v.map((item) => walk(item, key));
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
    }
    return v;
  };
  return walk(value, undefined);
}
