import { readFileSync } from 'node:fs';

import { z } from 'zod';

import type { Translations } from './languages.ts';

const translated = {
  zh: z.string().min(1),
  zh_TW: z.string().min(1),
  ja: z.string().min(1),
  vi: z.string().min(1),
  th: z.string().min(1),
};

/**
 * translations.json holds the texts by group (the groups only order the file). Patterns are tried in
 * the file's order, groups and rows alike, so the most specific stand first.
 */
const tableSchema = z.object({
  texts: z.record(z.string(), z.record(z.string(), z.object(translated))),
  patterns: z.record(z.string(), z.array(z.object({ pattern: z.string(), ...translated }))),
});

const table = tableSchema.parse(
  JSON.parse(readFileSync(new URL('./translations.json', import.meta.url), 'utf8')),
);

function textsOf(groups: z.infer<typeof tableSchema>['texts']) {
  const texts: Record<string, Translations> = {};
  for (const group of Object.values(groups)) {
    for (const [text, translation] of Object.entries(group)) {
      // A text in two groups would answer whichever came last.
      if (Object.hasOwn(texts, text)) throw new Error(`translations.json: "${text}" stands twice`);
      texts[text] = translation;
    }
  }
  return texts;
}

/** The backend's own texts (bill titles, countries, series and pool texts) by their English text. */
export const TRANSLATIONS: Readonly<Record<string, Translations>> = textsOf(table.texts);

/**
 * Texts that carry a value (a network, a user id, a card's last digits, a pool or series name): the
 * first pattern that matches gives the text, each "$n" its captured part, itself translated when it
 * is one of the texts above.
 */
export const TEXT_PATTERNS: readonly (Translations & { readonly pattern: RegExp })[] = Object.values(
  table.patterns,
)
  .flat()
  .map(({ pattern, ...translations }) => ({ ...translations, pattern: new RegExp(pattern) }));
