// What the browser build's first load holds and why: its modules grouped by package or app folder,
// the import chain that brings each group in, and the part that is there only because lazily loaded
// pages share it (the bundler puts what two lazily loaded files share into the first load).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One module definition of a Metro bundle: `__d(function…, id, deps)`. */
export interface BundleModule {
  readonly id: number;
  /** The source file, relative to the project ("node_modules/zod/…", "src/main.tsx"), or "?". */
  readonly source: string;
  readonly code: string;
  readonly deps: readonly number[];
  /** Dependencies loaded with `import()`. */
  readonly asyncDeps: readonly number[];
  readonly file: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one source-map segment (base64 VLQ). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The source of the first mapped segment of each generated line (0-based), from a map's mappings. */
export function firstSourceOfLines(mappings: string, sources: readonly string[]): (string | undefined)[] {
  let sourceIndex = 0;
  return mappings.split(';').map((line) => {
    let first: string | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      if (fields.length < 4) continue;
      sourceIndex += fields[1] ?? 0;
      first ??= sources[sourceIndex];
    }
    return first;
  });
}

const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:"paths":\{[^{}]*\})?[^{}]*\})\);?\s*$/;

function dependenciesOf(list: string): { deps: number[]; asyncDeps: number[] } {
  if (list.startsWith('[')) {
    const deps = list.slice(1, -1).split(',').filter(Boolean).map(Number);
    return { deps, asyncDeps: [] };
  }
  // With lazily loaded dependencies Metro writes an object: index → id, and "paths" for the lazy ones.
  const record = JSON.parse(list) as Record<string, unknown>;
  const paths = typeof record.paths === 'object' && record.paths !== null ? record.paths : {};
  const asyncDeps = Object.keys(paths).map(Number);
  const all = Object.entries(record)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => Number(id));
  return { deps: all.filter((id) => !asyncDeps.includes(id)), asyncDeps };
}

/** The module definitions of one bundle file; each starts at the beginning of a line. */
export function readModules(
  code: string,
  file: string,
  sourceOfLine: (line: number) => string | undefined,
): BundleModule[] {
  const lines = code.split('\n');
  const modules: BundleModule[] = [];
  let start = -1;
  const close = (end: number) => {
    if (start < 0) return;
    const text = lines.slice(start, end).join('\n');
    const ending = DEFINITION_END.exec(text.replace(/\n\/\/#[^\n]*/g, ''));
    if (ending !== null) {
      let source = '?';
      for (let line = start; line < end && source === '?'; line += 1) source = sourceOfLine(line) ?? '?';
      modules.push({
        id: Number(ending[1]),
        source: source.replace(/^\/+/, ''),
        code: text,
        file,
        ...dependenciesOf(ending[2] ?? '[]'),
      });
    }
    start = -1;
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      close(index);
      start = index;
    } else if (line.startsWith('__r(')) {
      close(index);
    }
  });
  close(lines.length);
  return modules;
}

/** A package's name ("zod", "@noble/curves"), or an app folder ("src/core", "ui_kit"). */
export function originOf(source: string): string {
  const parts = source.split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) {
    const name = parts[packageAt + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[packageAt + 2] ?? ''}` : name;
  }
  if (parts[0] === 'ui_kit') return 'ui_kit';
  return parts.length > 2 ? parts.slice(0, 2).join('/') : source;
}

/** The chain of sources from the entry to each module it reaches without a lazy load (first found). */
export function importChains(
  modules: ReadonlyMap<number, BundleModule>,
  entry: number,
): Map<number, string[]> {
  const chains = new Map<number, string[]>();
  const root = modules.get(entry);
  if (root === undefined) return chains;
  chains.set(entry, [root.source]);
  const queue = [entry];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    const chain = chains.get(id) ?? [];
    for (const dep of modules.get(id)?.deps ?? []) {
      const module = modules.get(dep);
      if (module === undefined || chains.has(dep)) continue;
      chains.set(dep, [...chain, module.source]);
      queue.push(dep);
    }
  }
  return chains;
}

const gzipKiB = (texts: readonly string[]) => gzipSync(texts.join('\n'), { level: 9 }).length / 1024;

export interface OriginShare {
  readonly origin: string;
  readonly kib: number;
  /** How the first module of the origin is reached from the entry, when it is. */
  readonly chain: readonly string[];
}

/** The first load's modules by origin, largest first (each origin's modules gzip-compressed together). */
export function firstLoadShares(modules: readonly BundleModule[], entry = 0): OriginShare[] {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const chains = importChains(byId, entry);
  const groups = new Map<string, { texts: string[]; chain: readonly string[]; size: number }>();
  for (const module of modules) {
    const origin = originOf(module.source);
    const group = groups.get(origin) ?? { texts: [], chain: [], size: 0 };
    group.texts.push(module.code);
    const chain = chains.get(module.id);
    const better = module.source.includes('node_modules/')
      ? group.chain.length === 0 || (chain?.length ?? Infinity) < group.chain.length
      : module.code.length > group.size;
    if (chain !== undefined && better) {
      group.chain = chain;
      group.size = module.code.length;
    }
    groups.set(origin, group);
  }
  return [...groups]
    .map(([origin, group]) => ({ origin, kib: gzipKiB(group.texts), chain: group.chain }))
    .sort((a, b) => b.kib - a.kib);
}

/** The first-load modules that only lazily loaded files reach, by the app folder or feature reaching them. */
export function sharedByLazyFiles(
  firstLoad: readonly BundleModule[],
  all: readonly BundleModule[],
  entry = 0,
): { readonly sharers: string; readonly kib: number }[] {
  const byId = new Map(all.map((module) => [module.id, module]));
  const fromEntry = importChains(byId, entry);
  const reachers = new Map<number, Set<string>>();
  for (const root of new Set(all.flatMap((module) => module.asyncDeps))) {
    const owner = featureOf(byId.get(root)?.source ?? '?');
    for (const id of importChains(byId, root).keys()) {
      if (fromEntry.has(id)) continue;
      const owners = reachers.get(id) ?? new Set<string>();
      owners.add(owner);
      reachers.set(id, owners);
    }
  }
  const groups = new Map<string, string[]>();
  for (const module of firstLoad) {
    const owners = reachers.get(module.id);
    if (owners === undefined) continue;
    const key = [...owners].sort().join(' + ');
    groups.set(key, [...(groups.get(key) ?? []), module.code]);
  }
  return [...groups]
    .map(([sharers, texts]) => ({ sharers, kib: gzipKiB(texts) }))
    .sort((a, b) => b.kib - a.kib);
}

function featureOf(source: string): string {
  const feature = /^src\/features\/([^/]+)\//.exec(source);
  return feature?.[1] ?? originOf(source);
}

/** An import chain without its entry, shortened in the middle. */
export function chainText(chain: readonly string[]): string {
  const steps = chain.slice(1);
  const shown = steps.length > 4 ? [steps[0], '…', ...steps.slice(-2)] : steps;
  return shown.join(' > ');
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

function modulesOfFile(dir: string, src: string): BundleModule[] {
  const file = join(dir, src.replace(/^\//, ''));
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const lineSources = map === undefined ? [] : firstSourceOfLines(map.mappings, map.sources);
  return readModules(code, src, (line) => lineSources[line]);
}

/** A module the first screen holds, its file's label and its own gzip size. */
export interface HeldModule {
  readonly source: string;
  readonly file: string;
  readonly kib: number;
}

/**
 * The given modules, each gzip-compressed alone, biggest first. A module defined in two files (a
 * shared module each lazily loaded file carries) counts once: the first file's.
 */
function heldModules(modules: readonly BundleModule[]): HeldModule[] {
  const seen = new Set<number>();
  const held: HeldModule[] = [];
  for (const module of modules) {
    if (seen.has(module.id)) continue;
    seen.add(module.id);
    const file = (module.file.split('/').pop() ?? module.file).replace(/-[0-9a-f]{16,}\.js$/, '');
    held.push({ source: module.source, file, kib: gzipKiB([module.code]) });
  }
  return held.sort((a, b) => b.kib - a.kib);
}

/** The `top` biggest of {@link heldModules}. */
function biggestModules(modules: readonly BundleModule[], top = 10): HeldModule[] {
  return heldModules(modules).slice(0, top);
}

/** Every module the scripts hold, as {@link heldModules} counts them; none without source maps. */
export function heldModulesIn(dir: string, scripts: readonly string[]): HeldModule[] {
  const modules = scripts.flatMap((src) => modulesOfFile(dir, src));
  return modules.some((module) => module.source !== '?') ? heldModules(modules) : [];
}

/** The report lines of the biggest modules the scripts hold; without source maps they have no names. */
export function biggestModulesReport(dir: string, scripts: readonly string[], top = 10): string[] {
  const modules = scripts.flatMap((src) => modulesOfFile(dir, src));
  if (!modules.some((module) => module.source !== '?'))
    return ['(no source maps: build without WEB_DIST to see which modules the first screen holds)'];
  return biggestModules(modules, top).map(
    (module) => `  ${module.kib.toFixed(1).padStart(6)}  ${module.source}  (${module.file})`,
  );
}

/** The report lines for a build folder; without source maps there is nothing to attribute. */
export function firstLoadReport(dir: string, scripts: readonly string[], top = 12): string[] {
  const first = scripts.flatMap((src) => modulesOfFile(dir, src));
  if (!first.some((module) => module.source !== '?'))
    return ['(no source maps: build without WEB_DIST to see what the first load holds)'];
  const chunkDir = join(dir, '_expo/static/js/web');
  const lazyFiles = readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`)
    .filter((src) => !scripts.includes(src));
  const all = [...first, ...lazyFiles.flatMap((src) => modulesOfFile(dir, src))];
  const lines = ['first load by origin (gzip KiB, how it comes in):'];
  for (const share of firstLoadShares(first).slice(0, top)) {
    const via = chainText(share.chain);
    lines.push(`  ${share.kib.toFixed(1).padStart(6)}  ${share.origin}${via === '' ? '' : `  via ${via}`}`);
  }
  const shared = sharedByLazyFiles(first, all);
  const total = shared.reduce((sum, group) => sum + group.kib, 0);
  lines.push(
    `code in the first load only because lazily loaded files share it: ${total.toFixed(0)} KiB, most by`,
  );
  for (const group of shared.slice(0, 5))
    lines.push(`  ${group.kib.toFixed(1).padStart(6)}  ${group.sharers}`);
  return lines;
}
