// The Hermes compiler's warnings on the release bundle, held against a list of known ones.
import { z } from 'zod';

export interface HermesWarning {
  /** The diagnostic's first line as the compiler printed it (location included). */
  line: string;
  /** What the warning is about, without where it was found: the part an allowance matches. */
  message: string;
  /** The variable named by an undeclared-variable warning. */
  variable?: string;
  /** The source line and caret the compiler printed under the warning. */
  excerpt: readonly string[];
}

const DIAGNOSTIC = /^(?:.*?:\d+:\d+: )?(warning|error|note): (.*)$/;
// Hermes names the first use of each undeclared global, then the function it is in: the same
// global shows in another function when the code around it moves, so only its name is matched.
const UNDECLARED = /^the variable "([^"]+)" was not declared\b/;

/** The warnings of a compiler log, in the order printed; errors and notes are left out. */
export function parseHermesWarnings(log: string): HermesWarning[] {
  const lines = log.split(/\r?\n/);
  const warnings: HermesWarning[] = [];
  lines.forEach((line, i) => {
    const match = DIAGNOSTIC.exec(line);
    if (match?.[1] !== 'warning') return;
    const message = (match[2] ?? '').trim();
    const excerpt: string[] = [];
    for (let j = i + 1; j < lines.length && excerpt.length < 2; j++) {
      const next = lines[j] ?? '';
      if (next.trim() === '' || DIAGNOSTIC.test(next)) break;
      excerpt.push(next);
    }
    const variable = UNDECLARED.exec(message)?.[1];
    warnings.push({ line, message, excerpt, ...(variable === undefined ? {} : { variable }) });
  });
  return warnings;
}

const reason = z.string().trim().min(10);

const allowListSchema = z
  .object({
    /** Globals the compiler cannot see declared, grouped by why each is fine. */
    undeclaredVariables: z.array(z.object({ reason, names: z.array(z.string().min(1)).min(1) }).strict()),
    /** Any other warning, by its message without location. */
    messages: z.array(z.object({ reason, message: z.string().min(1) }).strict()),
  })
  .strict();

export type HermesAllowList = z.infer<typeof allowListSchema>;

/** Reads the allow-list file's JSON; fails on a malformed entry or a name listed twice. */
export function readHermesAllowList(json: unknown): HermesAllowList {
  const list = allowListSchema.parse(json);
  const names = list.undeclaredVariables.flatMap((group) => group.names);
  const twice = names.filter((name, i) => names.indexOf(name) !== i);
  if (twice.length > 0) throw new Error(`allowed more than once: ${[...new Set(twice)].join(', ')}`);
  return list;
}

export interface HermesWarningReport {
  /** Warnings no allowance covers: each fails the check. */
  unexpected: readonly HermesWarning[];
  /** Allowances no warning used any more: candidates to remove from the list. */
  unused: readonly string[];
}

export function checkHermesWarnings(
  warnings: readonly HermesWarning[],
  allowed: HermesAllowList,
): HermesWarningReport {
  const names = new Set(allowed.undeclaredVariables.flatMap((group) => group.names));
  const messages = new Set(allowed.messages.map((entry) => entry.message));
  const used = new Set<string>();
  const unexpected = warnings.filter((warning) => {
    const key = warning.variable ?? warning.message;
    const known = warning.variable !== undefined ? names.has(key) : messages.has(key);
    if (known) used.add(key);
    return !known;
  });
  const unused = [...names, ...messages].filter((key) => !used.has(key));
  return { unexpected, unused };
}
