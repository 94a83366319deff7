/*
 * Proves that the lint rule against hand-written navigation paths follows a path through the code
 * that carries it, not only a string put straight into the call. Each case is a small source text
 * linted in memory as if it were a page of the app, and the answer is compared as a whole list of
 * messages. The first group keeps everything in one probe. The second writes real modules to a
 * temporary folder before its tests and removes them afterwards, since there the rule has to
 * follow an import to another file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { probeLinter } from './testing/probe_linter';

/**
 * One linter serves all the cases below. Messages of other rules are filtered out, so a probe may
 * be as bare as it likes without upsetting the exact lists expected here.
 */
const messages = probeLinter((ruleId) => ruleId === 'route-paths/written-path');

const PAGE = 'src/features/card/presentation/probe_page.tsx';
/**
 * Ambient declarations give the probes a `router` to call without importing one. Each ends in a
 * newline because the case texts are glued on right behind it.
 */
const router = 'declare const router: { push(l: string): void; go(l: string): void };\n';
const entry = 'declare const entry: { location(): string };\n';

describe('a navigation reaches a written path by no road', () => {
  it.each([
    ['a field of an object map', `${router}const PATHS = { card: '/card' };\nrouter.push(PATHS.card);`],
    [
      'a field of a map picked by a key',
      `${router}declare const kind: 'a' | 'b';\nconst PATHS = { a: '/card', b: '/earn' } as const;\nrouter.go(PATHS[kind]);`,
    ],
    ['what an arrow returns', `${router}const target = () => '/card/recharge';\nrouter.push(target());`],
    [
      'what a function returns from its body',
      `${router}declare const id: string;\nfunction target() {\n  if (id === '') return '/';\n  return \`/card/detail?cardId=\${id}\`;\n}\nrouter.push(target());`,
    ],
    [
      'a helper that hands its argument to a navigation',
      `${router}function open(path: string) {\n  router.push(path);\n}\nopen('/card');`,
    ],
    [
      'a helper two deep',
      `${router}const open = (path: string) => router.go(path);\nconst openLater = (where: string, _why: string) => open(where);\nopenLater('/earn', 'x');`,
    ],
    [
      'a helper given a map field',
      `${router}const PATHS = { card: '/card' };\nconst open = (path: string) => router.push(path);\nopen(PATHS.card);`,
    ],
    ['a step of a list', `${router}const STEPS = ['/card/apply', '/card/confirm'];\nrouter.push(STEPS[1]);`],
    [
      'a path held in one const and passed on by another',
      `${router}const first = '/card';\nconst next = first;\nrouter.go(next);`,
    ],
  ])('refuses %s', async (_case, text) => {
    expect(await messages(PAGE, text)).toEqual([expect.stringContaining('not a written path')]);
  });

  // The third column is optional: a row without it is linted at PAGE, and just the last row gives
  // its own file, to show that a test may use a written path. The title case pins which argument
  // counts: `open` navigates with its first parameter, so '/not-a-route' in the second is no
  // finding.
  it.each([
    [
      "a map of route entries' locations",
      `${router}${entry}const TARGETS = { card: entry.location() };\nrouter.push(TARGETS.card);`,
    ],
    [
      'a function that returns a location',
      `${router}${entry}const target = () => entry.location();\nrouter.push(target());`,
    ],
    [
      'a helper given a location',
      `${router}${entry}const open = (path: string) => router.push(path);\nopen(entry.location());`,
    ],
    [
      'a helper given text it does not navigate with',
      `${router}${entry}const open = (path: string, title: string) => { router.push(path); return title; };\nopen(entry.location(), '/not-a-route');`,
    ],
    [
      'a function that takes a path and does not navigate',
      "const label = (path: string) => path.toUpperCase();\nexport const shown = label('/card');",
    ],
    [
      'a helper given a written path in a test',
      `${router}const open = (path: string) => router.push(path);\nopen('/card');`,
      'src/features/card/presentation/probe.test.tsx',
    ],
  ])('lets through %s', async (_case, text, file = PAGE) => {
    // A probe that fails to parse would answer with a "parse: ..." entry, so the empty list also
    // shows that the text was valid.
    expect(await messages(file, text)).toEqual([]);
  });
});

describe('a path from another module', () => {
  // A constants module and a barrel over it, outside the tree; the probe imports them relatively.
  let folder = '';
  // A placeholder until `beforeAll` sets it. The tables below are built while the tests are
  // collected, before any hook runs, so they hold bare module names and call `from` only inside
  // the test bodies.
  let from: (module: string) => string = () => '';
  beforeAll(() => {
    // The random suffix that `mkdtempSync` adds keeps runs at the same time out of each other's
    // folder.
    folder = mkdtempSync(join(tmpdir(), 'route-paths-'));
    writeFileSync(
      join(folder, 'paths.ts'),
      [
        "export const CARD_PATH = '/card';",
        "export const PATHS = { card: '/card', earn: `/earn` } as const;",
        "export const STEPS = ['/card/apply', '/card/confirm'];",
        "const hidden = '/hidden';",
        'export { hidden as HIDDEN_PATH };',
        'declare const entry: { location(): string };',
        'export const CARD_LOCATION = entry.location();',
        "export const LABELS = { card: 'Card' };",
      ].join('\n'),
    );
    // An empty module name in the table leads here: joining '' to the folder gives the folder
    // itself, which resolves to its index. PATHS leaves by two names, its own through the star and
    // ROUTES.
    writeFileSync(
      join(folder, 'index.ts'),
      "export * from './paths';\nexport { PATHS as ROUTES } from './paths';",
    );
    // Relative imports are resolved from the importing file's folder, so the climb starts at
    // src/features/card/presentation under the repository root, two levels above this test.
    const probeFolder = dirname(join(__dirname, '..', '..', PAGE));
    // The temporary folder lies outside the tree, so the result starts with '../' and needs no
    // './' in front. Backslashes of Windows paths become slashes, as an import is written.
    from = (module) => relative(probeFolder, join(folder, module)).split('\\').join('/');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['a path of a constants module', 'paths', 'CARD_PATH', 'router.push(CARD_PATH);'],
    ['a field of an imported map', 'paths', 'PATHS', 'router.go(PATHS.card);'],
    [
      'a field of an imported map picked by a key',
      'paths',
      'PATHS',
      "declare const kind: 'card' | 'earn';\nrouter.go(PATHS[kind]);",
    ],
    ['a step of an imported list', 'paths', 'STEPS', 'router.push(STEPS[0]);'],
    ['a path passed on by a barrel', '', 'CARD_PATH', 'router.push(CARD_PATH);'],
    ['a map re-exported under another name', '', 'ROUTES', 'router.push(ROUTES.earn);'],
    ['a path exported under another name', 'paths', 'HIDDEN_PATH', 'router.push(HIDDEN_PATH);'],
    [
      'an imported path held in a const and passed on',
      'paths',
      'CARD_PATH',
      'const target = CARD_PATH;\nrouter.push(target);',
    ],
    [
      'an imported path handed to a helper',
      'paths',
      'CARD_PATH',
      'const open = (where: string) => router.go(where);\nopen(CARD_PATH);',
    ],
  ])('refuses %s', async (_case, module, name, use) => {
    const text = `${router}import { ${name} } from '${from(module)}';\n${use}`;
    expect(await messages(PAGE, text)).toEqual([expect.stringContaining('not a written path')]);
  });

  it.each([
    ['a location made in the constants module', 'CARD_LOCATION', 'router.push(CARD_LOCATION);'],
    ['a field of an imported map that holds no path', 'LABELS', 'router.push(LABELS.card);'],
  ])('lets through %s', async (_case, name, use) => {
    // For LABELS this imports the map and pushes `LABELS.card`, which is 'Card': text without a
    // leading slash, so being imported is not enough to be refused.
    const text = `${router}import { ${name} } from '${from('paths')}';\n${use}`;
    expect(await messages(PAGE, text)).toEqual([]);
  });
});
