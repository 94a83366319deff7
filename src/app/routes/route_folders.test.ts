import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { ownModuleBase } from '../../../scripts/module_aliases';

// A route's page is found from its entry's name in one step: `Routes.someName` shows
// `features/<f>/presentation/some_name/<...>_page.tsx`.

const tables = __dirname;
const src = join(__dirname, '..', '..');
const features = join(src, 'features');

/** `someName` → `some_name`. */
export function snakeCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/** Where an import of a module resolves: the file itself, with its extension. */
function moduleFile(from: string, specifier: string): string {
  const base = ownModuleBase(from, specifier);
  const file =
    base === null ? undefined : ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find(existsSync);
  if (file === undefined) throw new Error(`${specifier} from ${from} is not a module`);
  return file;
}

/** The file a module's named export comes from, following `export { X } from './y'`. */
function exportFile(file: string, name: string): string {
  const text = readFileSync(file, 'utf8');
  const reexport = new RegExp(`export \\{[^}]*\\b${name}\\b[^}]*\\} from '([^']+)'`).exec(text);
  if (reexport?.[1] !== undefined) return exportFile(moduleFile(file, reexport[1]), name);
  if (new RegExp(`export (function|const|class) ${name}\\b`).test(text)) return file;
  throw new Error(`${relative(src, file)} does not export ${name}`);
}

interface RoutePage {
  readonly table: string;
  readonly route: string;
  readonly file: string;
}

/** Every page the tables show, with the route key that shows it and its file. */
function routePages(): RoutePage[] {
  const found: RoutePage[] = [];
  for (const name of readdirSync(tables).filter((f) => f.endsWith('_table.tsx'))) {
    const path = join(tables, name);
    const text = readFileSync(path, 'utf8');
    const loaders = new Map<string, string>();
    for (const m of text.matchAll(/const (\w+) = \(\) => import\('([^']+)'\)/g)) loaders.set(m[1]!, m[2]!);
    const components = new Map<string, string>();
    const lazy =
      /const (\w+) = lazyPage\(\s*\(\) =>\s*(?:(\w+)\(\)|import\('([^']+)'\))\s*\.then\(\(m\) => m\.(\w+)\)/g;
    for (const m of text.matchAll(lazy)) {
      const specifier = m[3] ?? loaders.get(m[2]!);
      if (specifier === undefined || !ownModuleBase(path, specifier)?.startsWith(features)) continue;
      components.set(m[1]!, exportFile(moduleFile(path, specifier), m[4]!));
    }
    for (const m of text.matchAll(/page\(\s*(?:r|\w+Routes)\.(\w+),[^<]*<(\w+)/g)) {
      const file = components.get(m[2]!);
      if (file !== undefined) found.push({ table: name, route: m[1]!, file: relative(src, file) });
    }
  }
  return found;
}

// Named exceptions: a page several routes show, or one whose folder holds a family of routes.
const EXCEPTIONS: Readonly<Record<string, string>> = {
  home: 'the main screen with its tabs (main_screen.tsx); a home/ folder would read as the home tab',
  merchantBridgeDemo: 'the in-app web view on a bundled page: its page is in in_app_web_view/',
};

describe('the folder of each route page', () => {
  const pages = routePages();

  it('finds the pages of the tables', () => {
    expect(pages.map((p) => p.table)).toEqual(expect.arrayContaining(['card_table.tsx', 'earn_table.tsx']));
  });

  it('is named after its route, and the page file ends in _page', () => {
    const wrong = pages
      .filter((p) => EXCEPTIONS[p.route] === undefined)
      .filter((p) => {
        const folder = dirname(p.file).split('/').pop();
        return folder !== snakeCase(p.route) || !/_page\.tsx$/.test(p.file);
      })
      .map((p) => `${p.route} → ${p.file}`);
    expect(wrong).toEqual([]);
  });
});
