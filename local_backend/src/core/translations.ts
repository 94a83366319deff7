import { readFileSync } from 'node:fs';

import { z } from 'zod';

const chinese = { zh: z.string().min(1), zh_TW: z.string().min(1) };

/**
 * translations.json holds the texts by group (the groups only order the file). Patterns are tried in
 * the file's order, groups and rows alike, so the most specific stand first.
 */
const tableSchema = z.object({
  texts: z.record(z.string(), z.record(z.string(), z.object(chinese))),
  patterns: z.record(z.string(), z.array(z.object({ pattern: z.string(), ...chinese }))),
});

const table = tableSchema.parse(
  JSON.parse(readFileSync(new URL('./translations.json', import.meta.url), 'utf8')),
);

function textsOf(groups: z.infer<typeof tableSchema>['texts']) {
  const texts: Record<string, { readonly zh: string; readonly zh_TW: string }> = {};
  for (const group of Object.values(groups)) {
    for (const [text, translation] of Object.entries(group)) {
      // A text in two groups would answer whichever came last.
      if (Object.hasOwn(texts, text)) throw new Error(`translations.json: "${text}" stands twice`);
      texts[text] = translation;
    }
  }
  return texts;
}

/** The backend's own texts in Chinese, by their English text. */
export const TRANSLATIONS: Readonly<Record<string, { readonly zh: string; readonly zh_TW: string }>> =
  textsOf(table.texts);

/**
 * Texts that carry a value (a network, a user id, a card's last digits, a pool or series name): the
 * first pattern that matches gives the text, each "$n" its captured part, itself translated when it
 * is one of the texts above.
 */
export const TEXT_PATTERNS: readonly {
  readonly pattern: RegExp;
  readonly zh: string;
  readonly zh_TW: string;
}[] = Object.values(table.patterns)
  .flat()
  .map(({ pattern, zh, zh_TW }) => ({ pattern: new RegExp(pattern), zh, zh_TW }));
