/** @jest-environment node */
import {
  type BundleModule,
  chainText,
  decodeVlq,
  firstLoadShares,
  firstSourceOfLines,
  importChains,
  originOf,
  readModules,
  sharedByLazyFiles,
} from './startup_bundle';

describe('source maps', () => {
  // The lowest bit of a finished value is its sign and each digit carries five bits, low ones
  // first. `2H` is digits 54 and 7: 54 has the continuation bit 32 set, so 22 + (7 << 5) = 246,
  // which halves to 123. `3H` gives 247, whose odd bit makes it -123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AACA', [0, 0, 1, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  // `indexOf` answers -1 here, whose bits would read as a digit with the continuation bit set, so
  // without the throw `A!` would quietly decode to [0].
  it('refuses a character outside base64', () => {
    expect(() => decodeVlq('A!')).toThrow('not a base64 VLQ digit');
  });

  it('takes each line its first source, carrying the source index across lines and segments', () => {
    // Line 0 from a, line 1 unmapped, line 2 starts at b (then c), line 3 back at a.
    expect(firstSourceOfLines('AAAA;;ACAA,ACAA;AFAA', ['a', 'b', 'c'])).toEqual(['a', undefined, 'b', 'a']);
  });
});

describe('module definitions of a bundle', () => {
  const bundle = [
    '__d(function(g,r,i,a,m,e,d){var t=r(d[0])},0,[1]);',
    '__d(function(g,r,i,a,m,e,d){',
    '/** @license spans lines */',
    'x()},1,{"0":2,"1":3,"paths":{"3":"/_expo/static/js/web/lazy-abc.js"}});',
    '__d(function(g,r,i,a,m,e,d){},2,[]);',
    '__r(0);',
    '//# sourceMappingURL=/_expo/static/js/web/index.js.map',
  ].join('\n');
  const sources: Record<number, string> = { 0: '/index.ts', 2: '/src/a.ts' };
  const modules = readModules(bundle, 'index.js', (line) => sources[line]);

  it('reads ids, plain and lazy dependencies, each module from its first mapped line', () => {
    expect(modules.map(({ id, source, deps, asyncDeps }) => ({ id, source, deps, asyncDeps }))).toEqual([
      { id: 0, source: 'index.ts', deps: [1], asyncDeps: [] },
      { id: 1, source: 'src/a.ts', deps: [2], asyncDeps: [3] },
      { id: 2, source: '?', deps: [], asyncDeps: [] },
    ]);
  });

  it('keeps a module whole across its lines and leaves out the start-up calls', () => {
    expect(modules[1]?.code.split('\n')).toHaveLength(3);
    // The `__r(` line has to close module 2: the definition's ending is matched at the end of the
    // text, so with the call attached the module would be dropped.
    expect(modules.some((module) => module.code.includes('__r('))).toBe(false);
  });
});

// The last `node_modules` in the path decides, so a nested package counts as itself and not as
// part of its host.
describe('origins', () => {
  it.each([
    ['node_modules/zod/v4/core/schemas.js', 'zod'],
    ['node_modules/@noble/curves/ed25519.js', '@noble/curves'],
    [
      'node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['ui_kit/src/widgets/basic/wv_button.tsx', 'ui_kit'],
    ['src/core/api/session_interceptor.ts', 'src/core'],
    ['index.ts', 'index.ts'],
  ])('%s comes from %s', (source, origin) => {
    expect(originOf(source)).toBe(origin);
  });
});

/**
 * The default code is a few characters long, so a test that depends on size passes its own.
 */
function mod(
  id: number,
  source: string,
  deps: number[] = [],
  asyncDeps: number[] = [],
  code = `m${id}`,
): BundleModule {
  return { id, source, deps, asyncDeps, code, file: 'x.js' };
}

describe('import chains', () => {
  // 0 → 1 → 2 → 1 (a cycle), 0 → 3 → 2, and 2 loads 4 lazily.
  const graph = new Map(
    [
      mod(0, 'index.ts', [1, 3]),
      mod(1, 'src/a.ts', [2]),
      mod(2, 'src/b.ts', [1], [4]),
      mod(3, 'src/c.ts', [2]),
      mod(4, 'src/lazy.ts'),
    ].map((m) => [m.id, m]),
  );

  // Modules 1 and 3 both lead to 2 in two steps; the search is breadth-first and 1 is listed
  // first, so its chain is kept.
  it('finds the shortest chain to each module, through cycles, without following lazy loads', () => {
    const chains = importChains(graph, 0);
    expect(chains.get(2)).toEqual(['index.ts', 'src/a.ts', 'src/b.ts']);
    expect(chains.has(4)).toBe(false);
  });

  it('shows a long chain by its ends', () => {
    // The entry is dropped first, and up to four remaining steps are shown whole; the second chain
    // has five.
    expect(chainText(['index.ts', 'a', 'b'])).toBe('a > b');
    expect(chainText(['index.ts', 'a', 'b', 'c', 'd', 'e'])).toBe('a > … > d > e');
  });
});

describe("the first load's shares", () => {
  it('groups modules by origin and tells a package by its nearest module, app code by its largest', () => {
    const shares = firstLoadShares([
      mod(0, 'index.ts', [1, 3]),
      mod(1, 'src/core/small.ts', [2]),
      mod(2, 'src/core/big.ts', [4], [], 'x'.repeat(500)),
      mod(3, 'node_modules/zod/index.js', [4]),
      mod(4, 'node_modules/zod/v4/core.js'),
    ]);
    // big.ts replaces small.ts although its chain is longer, because 500 characters outweigh 2.
    expect(shares.find((share) => share.origin === 'src/core')?.chain).toEqual([
      'index.ts',
      'src/core/small.ts',
      'src/core/big.ts',
    ]);
    expect(shares.find((share) => share.origin === 'zod')?.chain).toEqual([
      'index.ts',
      'node_modules/zod/index.js',
    ]);
  });

  it('says which lazily loaded features bring shared code into the first load', () => {
    const all = [
      mod(0, 'index.ts', [1], [10, 11, 12]),
      mod(1, 'src/main.tsx'),
      mod(10, 'src/features/auth/presentation/login_screen.tsx', [20, 21]),
      mod(11, 'src/features/home/presentation/deposit_page.tsx', [20, 22]),
      mod(12, 'src/features/home/presentation/withdraw_page.tsx', [22]),
      mod(20, 'src/shared/widgets/code_input.tsx', [1]),
      mod(21, 'src/features/auth/application/auth_only.ts'),
      mod(22, 'src/features/home/presentation/money_glyphs.tsx'),
    ];
    // Module 21 is reached by auth alone and left out of the first load, so it forms no group; 0
    // and 1 are reached from the entry and have no sharers.
    const firstLoad = all.filter((m) => [0, 1, 20, 22].includes(m.id));
    expect(
      sharedByLazyFiles(firstLoad, all)
        .map((group) => group.sharers)
        .sort(),
    ).toEqual(['auth + home', 'home']);
  });
});
