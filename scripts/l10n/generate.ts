// Generates the typed message tables from the per-locale JSON sources.
//   npx tsx scripts/l10n/generate.ts [--source <dir>] [--out <dir>]
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildCatalogue, CatalogueError, type SourceFile } from './catalogue';
import { emitTables } from './emit_tables';
import { firstScreenKeys } from './first_screen_keys';

/**
 * Two levels up from this script's folder, so the default folders stay the same whatever directory
 * the command is started in.
 */
const ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_SOURCE_DIR = join(ROOT, 'src', 'core', 'l10n', 'source');
export const DEFAULT_OUT_DIR = join(ROOT, 'src', 'core', 'l10n', 'generated');
/**
 * Marks the files this script owns: the clean-up in `generate` deletes by this ending, so other
 * files in the output folder stay.
 */
const GENERATED_SUFFIX = '.generated.ts';

/** Reads every "<table>.json" of the folder; a missing folder holds no sources. */
export function readSources(dir: string): Record<string, SourceFile> {
  let names: string[];
  try {
    names = readdirSync(dir).filter((f) => f.endsWith('.json'));
  } catch (error) {
    // ENOENT alone counts as "no sources"; a folder that exists but can't be read still throws.
    if (isMissing(error)) return {};
    throw error;
  }
  const sources: Record<string, SourceFile> = {};
  // `readdirSync` promises no order, so sorting hands the tables on in the same order on every
  // machine.
  for (const name of names.sort()) {
    const text = readFileSync(join(dir, name), 'utf8');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      // As a CatalogueError this reaches the user as a plain message naming the file, with exit
      // code 1 from `main`.
      throw new CatalogueError([
        `${name}: not valid JSON (${error instanceof Error ? error.message : String(error)})`,
      ]);
    }
    // `typeof` also gives 'object' for null and arrays, hence the two extra tests. Only the outer
    // shape is checked here; the cast below proves nothing about the entries.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new CatalogueError([`${name}: not a JSON object`]);
    }
    sources[name.slice(0, -'.json'.length)] = parsed as SourceFile;
  }
  return sources;
}

/**
 * Generates into `outDir`, replacing the generated files there. Returns the warnings. The first
 * screen's keys are those the app's first screen names, unless `firstScreen` says otherwise.
 */
export function generate(
  sourceDir: string,
  outDir: string,
  firstScreen: (keys: readonly string[]) => ReadonlySet<string> = (keys) => firstScreenKeys(keys),
): readonly string[] {
  // Building and emitting come before the first write, so a source that makes either throw leaves
  // the output folder as it was.
  const catalogue = buildCatalogue(readSources(sourceDir));
  const files = emitTables(catalogue, { firstScreen: firstScreen(catalogue.keys.map((k) => k.key)) });
  mkdirSync(outDir, { recursive: true });
  // Drops the output of tables that no longer exist; names about to be written are spared and
  // simply overwritten.
  for (const stale of readdirSync(outDir).filter((f) => f.endsWith(GENERATED_SUFFIX) && !files.has(f))) {
    rmSync(join(outDir, stale));
  }
  for (const [name, content] of files) writeFileSync(join(outDir, name), content);
  return catalogue.warnings;
}

function main(argv: readonly string[]): number {
  const sourceDir = option(argv, '--source') ?? DEFAULT_SOURCE_DIR;
  const outDir = option(argv, '--out') ?? DEFAULT_OUT_DIR;
  try {
    const warnings = generate(sourceDir, outDir);
    for (const warning of warnings) console.warn(`warning: ${warning}`);
    console.log(`message tables written to ${outDir}`);
    return 0;
  } catch (error) {
    // Anything but a catalogue error keeps its stack trace.
    if (!(error instanceof CatalogueError)) throw error;
    console.error(error.message);
    return 1;
  }
}

function option(argv: readonly string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  // A flag given last has no value after it and falls back to the default, as an absent flag does.
  const value = at >= 0 ? argv[at + 1] : undefined;
  return value === undefined ? undefined : resolve(value);
}

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}

// Importing the module generates nothing. Setting `exitCode` instead of calling `process.exit`
// lets pending output drain.
if (require.main === module) process.exitCode = main(process.argv.slice(2));
