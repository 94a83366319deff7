// The start-up benchmark's recorded figures: per state, each language's first-screen JavaScript and
// what the heaviest language's load holds, by package and by app folder. A run sets its figures
// against them, so a first screen that grew names what came in, and one that shrank what went out.
// `STARTUP_RECORD=1` writes the run's figures as the new record.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Parts under this size (gzip KiB) are kept as one count and sum, so the record stays short. */
const SMALL_PART_KIB = 0.25;
/** A part that grew or shrank by less than this is not named. */
const CHANGE_KIB = 0.1;

export const RECORD_FILE = join(__dirname, 'startup_record.json');

/** The figures of one state (signed out, signed in). */
export interface StateFigures {
  /** First-screen JavaScript by language ("zh-CN"), gzip KiB. */
  readonly languages: Readonly<Record<string, number>>;
  /**
   * What the heaviest language's load holds of each package and app folder ("zod",
   * "src/core/service"), its modules' gzip KiB each summed; the parts of at least
   * {@link SMALL_PART_KIB}.
   */
  readonly parts: Readonly<Record<string, number>>;
  /** The smaller parts: how many and their sum. */
  readonly small: { readonly count: number; readonly kib: number };
}

export type StartupRecord = Readonly<Record<string, StateFigures>>;

const round = (kib: number) => Math.round(kib * 100) / 100;

/** The part a module belongs to: its package ("zod", "@noble/curves"), else its app folder. */
export function partOf(source: string): string {
  const parts = source.split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) {
    const name = parts[packageAt + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[packageAt + 2] ?? ''}` : name;
  }
  return parts.length > 1 ? parts.slice(0, -1).join('/') : source;
}

/** A state's figures from its languages' totals and the heaviest load's modules (source, KiB). */
export function stateFigures(
  languages: Readonly<Record<string, number>>,
  modules: readonly { readonly source: string; readonly kib: number }[],
): StateFigures {
  const byPart = new Map<string, number>();
  for (const module of modules) {
    const part = partOf(module.source);
    byPart.set(part, (byPart.get(part) ?? 0) + module.kib);
  }
  const kept: Record<string, number> = {};
  let count = 0;
  let kib = 0;
  for (const [part, size] of [...byPart].sort((a, b) => b[1] - a[1])) {
    if (size >= SMALL_PART_KIB) {
      kept[part] = round(size);
    } else {
      count += 1;
      kib += size;
    }
  }
  const rounded = Object.fromEntries(Object.entries(languages).map(([name, value]) => [name, round(value)]));
  return { languages: rounded, parts: kept, small: { count, kib: round(kib) } };
}

export interface PartChange {
  readonly source: string;
  readonly before: number | null;
  readonly now: number | null;
}

/** What a state's heaviest load holds against the record: parts that came in or grew, went or shrank. */
export function partChanges(
  before: StateFigures,
  now: StateFigures,
): { readonly cameIn: PartChange[]; readonly wentOut: PartChange[] } {
  const cameIn: PartChange[] = [];
  const wentOut: PartChange[] = [];
  for (const source of new Set([...Object.keys(before.parts), ...Object.keys(now.parts)])) {
    const was = before.parts[source] ?? null;
    const is = now.parts[source] ?? null;
    const delta = (is ?? 0) - (was ?? 0);
    if (delta >= CHANGE_KIB) cameIn.push({ source, before: was, now: is });
    else if (delta <= -CHANGE_KIB) wentOut.push({ source, before: was, now: is });
  }
  const size = (change: PartChange) => Math.abs((change.now ?? 0) - (change.before ?? 0));
  cameIn.sort((a, b) => size(b) - size(a));
  wentOut.sort((a, b) => size(b) - size(a));
  return { cameIn, wentOut };
}

/** A language's figure against the recorded one: "(recorded 580.1, -101.2)", or that none was. */
export function againstRecord(kib: number, recorded: number | undefined): string {
  if (recorded === undefined) return 'no recorded figure';
  const delta = kib - recorded;
  return `recorded ${recorded.toFixed(1)}, ${delta >= 0 ? '+' : '-'}${Math.abs(delta).toFixed(1)}`;
}

/** The report lines of a state's changes against the record, the `top` biggest each way. */
export function changeLines(before: StateFigures, now: StateFigures, top = 12): string[] {
  const { cameIn, wentOut } = partChanges(before, now);
  const line = (sign: string, change: PartChange) => {
    const size = Math.abs((change.now ?? 0) - (change.before ?? 0));
    const was =
      change.before === null ? 'new' : change.now === null ? 'gone' : `was ${change.before.toFixed(2)}`;
    return `  ${sign}${size.toFixed(2).padStart(6)}  ${change.source}  (${was})`;
  };
  const lines = [`came in (${cameIn.length}):`, ...cameIn.slice(0, top).map((c) => line('+', c))];
  if (cameIn.length > top) lines.push(`  … and ${cameIn.length - top} more`);
  lines.push(`went out (${wentOut.length}):`, ...wentOut.slice(0, top).map((c) => line('-', c)));
  if (wentOut.length > top) lines.push(`  … and ${wentOut.length - top} more`);
  const small = now.small.kib - before.small.kib;
  lines.push(
    `parts under ${SMALL_PART_KIB} KiB: ${now.small.count} with ${now.small.kib.toFixed(1)} KiB ` +
      `(recorded ${before.small.count} with ${before.small.kib.toFixed(1)}, ${small >= 0 ? '+' : '-'}` +
      `${Math.abs(small).toFixed(1)})`,
  );
  return lines;
}

export function readRecord(file: string = RECORD_FILE): StartupRecord {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as StartupRecord) : {};
}

export function writeRecord(record: StartupRecord, file: string = RECORD_FILE): void {
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
}

/** Whether this run writes its figures as the new record. */
export function recordsThisRun(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.STARTUP_RECORD === '1';
}
