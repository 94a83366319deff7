// Which message keys the first screen's code names: the generator puts their texts in the table
// the app loads before it draws, and every other text in the part that loads with the pages.
// The code is what the entry and the first screen's page files reach by imports, `import()` too,
// except the route tables' loads of other page files (those wait for the pages' texts). A key
// counts when its name appears in such a file as a word, so a table of key names counts as well.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { ownModuleBase } from '../module_aliases';
import { ENTRY, FIRST_SCREEN_PAGES, loadsLaterPage, ROOT } from './first_screen';

// Every platform's variant of a module counts: the scan does not know which build it serves.
const SUFFIXES = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.android.ts',
  '.android.tsx',
  '.js',
  '.jsx',
];

/**
 * The files an import of the app's own (relative or through an alias) names: every variant that
 * exists, or the folder's index; none for a package.
 */
export function resolveImport(importer: string, request: string, root: string = ROOT): string[] {
  const base = ownModuleBase(importer, request, root);
  if (base === null) return [];
  const found = SUFFIXES.map((suffix) => base + suffix).filter(isFile);
  if (found.length > 0) return found;
  if (isFile(base)) return /\.[jt]sx?$/.test(base) ? [base] : [];
  return SUFFIXES.map((suffix) => join(base, `index${suffix}`)).filter(isFile);
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

interface Imports {
  /** Imports that run with the file: static ones (not type-only) and `require()`. */
  readonly eager: string[];
  /** `import()`. */
  readonly lazy: string[];
}

/** The module requests of a source file that bring code along. */
export function importsOf(file: string, text: string): Imports {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kindOf(file));
  const eager: string[] = [];
  const lazy: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) eager.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) eager.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (first !== undefined && ts.isStringLiteralLike(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) lazy.push(first.text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
          eager.push(first.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { eager, lazy };
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function kindOf(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (file.endsWith('.js')) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

/**
 * The source files of the first screen under `root`: from the entry and the first screen's page
 * files, through every import of the app's own files. Packages are left out: they do not name the
 * app's keys.
 */
export function firstScreenFiles(root: string = ROOT): string[] {
  const starts = [ENTRY, ...FIRST_SCREEN_PAGES].map((file) => join(root, file));
  const missing = starts.filter((file) => !isFile(file));
  if (missing.length > 0) throw new Error(`the first screen's files are missing: ${missing.join(', ')}`);
  const seen = new Set<string>();
  const queue = [...starts];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const { eager, lazy } = importsOf(file, readFileSync(file, 'utf8'));
    const follow = [
      ...eager,
      ...lazy.filter((request) => {
        const target = ownModuleBase(file, request, root);
        return target === null || !loadsLaterPage(file, target, root);
      }),
    ];
    for (const request of follow) {
      for (const target of resolveImport(file, request, root)) if (!seen.has(target)) queue.push(target);
    }
  }
  return [...seen].map((file) => relative(root, file)).sort();
}

const WORD = /[A-Za-z_$][\w$]*/g;
/**
 * Files whose words are not keys: the tables themselves name every key (they are what is being
 * split), and the service models name the wire's keys, never a message (they reach no table).
 */
export const NOT_NAMING_KEYS = ['src/core/l10n/generated/', 'src/core/service/models/'];

/** The keys among `keys` that the first screen's files name. */
export function firstScreenKeys(keys: readonly string[], root: string = ROOT): Set<string> {
  const words = new Set<string>();
  for (const file of firstScreenFiles(root)) {
    if (NOT_NAMING_KEYS.some((folder) => file.startsWith(folder))) continue;
    for (const word of readFileSync(join(root, file), 'utf8').match(WORD) ?? []) words.add(word);
  }
  return new Set(keys.filter((key) => words.has(key)));
}
