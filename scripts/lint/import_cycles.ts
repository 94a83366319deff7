// Finds import circles between the app's own modules, type-only imports included: ESLint's
// `import/no-cycle` skips `import type`, and a type circle still ties two modules together.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, normalize, relative } from 'node:path';

import ts from 'typescript';

import { ownModuleBase } from '../module_aliases';

const SOURCE = /\.tsx?$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** The source file an import of the app's own names, relative or through an alias of `root`. */
function resolveOwn(from: string, specifier: string, root: string): string | null {
  const named = ownModuleBase(from, specifier, root);
  if (named === null) return null;
  const base = normalize(named);
  if (SOURCE.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return null;
}

/** The app's own imports and re-exports of a file, type-only ones included. */
function importsOf(file: string, root: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, false);
  return importedFiles
    .map((entry) => resolveOwn(file, entry.fileName, root))
    .filter((path): path is string => path !== null);
}

/**
 * Every group of modules below `roots` that import each other in a circle, as paths from `base`, the
 * project's folder (the aliases name folders under it).
 */
export function findImportCycles(roots: readonly string[], base: string): string[][] {
  const graph = new Map<string, string[]>();
  for (const root of roots) for (const file of sourceFiles(root)) graph.set(file, importsOf(file, base));
  // Tarjan's strongly connected components; recursion is deep enough for a tree this size.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    for (;;) {
      const member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
      if (member === node) break;
    }
    if (group.length > 1) cycles.push(group.map((file) => relative(base, file)).sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}
