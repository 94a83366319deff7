import { probeLinter } from './testing/probe_linter';

const messages = probeLinter((ruleId) => ruleId === 'route-paths/written-path');

const PAGE = 'src/features/card/presentation/probe_page.tsx';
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
  ])('refuses %s', async (_case, text) => {
    expect(await messages(PAGE, text)).toEqual([expect.stringContaining('not a written path')]);
  });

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
    expect(await messages(file, text)).toEqual([]);
  });
});
