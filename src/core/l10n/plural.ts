/** The texts of a plural message: exact counts as "=N", plural categories by name, and "other". */
export type PluralCases = Readonly<Partial<Record<string, string>>> & { readonly other: string };

const rulesByLocale = new Map<string, Intl.PluralRules | null>();

/** Picks the text for `count`: an exact "=N" case first, then the locale's plural category. */
export function selectPlural(localeName: string, count: number, cases: PluralCases): string {
  const exact = cases[`=${count}`];
  if (exact !== undefined) return exact;
  return cases[pluralCategory(localeName, count)] ?? cases.other;
}

export function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  const rules = pluralRules(localeName);
  if (rules) return rules.select(count);
  // Engines without Intl.PluralRules: every language we ship has at most "one" and "other".
  return count === 1 ? 'one' : 'other';
}

function pluralRules(localeName: string): Intl.PluralRules | null {
  const cached = rulesByLocale.get(localeName);
  if (cached !== undefined) return cached;
  let rules: Intl.PluralRules | null = null;
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    try {
      rules = new Intl.PluralRules(localeName.replace(/_/g, '-'));
    } catch {
      // An invalid tag falls back to the simple rule above.
      rules = null;
    }
  }
  rulesByLocale.set(localeName, rules);
  return rules;
}
