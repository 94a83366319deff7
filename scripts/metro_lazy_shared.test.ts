/** @jest-environment node */
import { decodeMappings, encodeMappings, spreadSharedChunk, splitChunk } from './metro_lazy_shared';

/**
 * Code and source maps share this shape and are told apart by `type`. A map belongs to the code
 * file whose name, with `.map` added, is its own.
 */
interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
}

const DIR = '_expo/static/js/web';
/**
 * One definition on one line, with the module id as second argument and the ids it depends on as
 * third: `def(20, [10, 1])` ends in `,20,[10,1]);`.
 */
const def = (id: number, deps: number[] = []) => `__d(function(g,r){r(0)},${id},[${deps.join(',')}]);`;
const tail = (name: string) => `//# sourceMappingURL=/${DIR}/${name}.map`;

// Ids are the numbers in the paths: entry 1, shared 10-13, lazily loaded files' own modules 20-22.
const IMPORTS: Record<string, string[]> = {
  '/p/a20': ['/p/s10', '/p/e1'],
  '/p/b21': ['/p/s10', '/p/s12'],
  '/p/c22': [],
  '/p/s10': ['/p/s11', '/p/e1'],
  '/p/s11': [],
  '/p/s12': [],
  '/p/s13': ['/p/s12'],
};

/** A source map whose line `i` maps, from column 0, to line 1 of `sources[i]` (and name `names[i]`). */
function lineMap(sources: string[], names: (string | null)[] = []): string {
  // Names are packed without the nulls, because a segment refers to a name by its index in this
  // shorter list. With 'helper' at position 1 of four, its index is still 0.
  const named = names.filter((n): n is string => n !== null);
  const lines = sources.map((_, i) => {
    const name = names[i];
    // A segment holds the generated column, source index, original line, original column and,
    // optionally, name index. The values count from zero and are absolute; turning them into steps
    // is left to `encodeMappings`.
    return name ? [[0, i, 0, 0, named.indexOf(name)]] : [[0, i, 0, 0]];
  });
  const sourcesContent = sources.map((x) => `// ${x}`);
  return JSON.stringify({
    version: 3,
    sources,
    sourcesContent,
    names: named,
    mappings: encodeMappings(lines),
  });
}

/** The source (and name) each line of a map starts with. */
function lineSources(mapText: string | undefined): (string | undefined)[] {
  const map = JSON.parse(mapText ?? '{}') as { sources: string[]; names: string[]; mappings: string };
  return decodeMappings(map.mappings).map((segments: number[][]) => {
    const first = segments[0];
    // A line without segments, or one whose first segment has no source fields, yields undefined,
    // so the result keeps one entry per generated line.
    if (first === undefined || first.length < 4) return undefined;
    const name = first.length >= 5 ? map.names[first[4] ?? -1] : undefined;
    return name === undefined ? map.sources[first[1] ?? -1] : `${map.sources[first[1] ?? -1]} ${name}`;
  });
}

/**
 * Builds a fresh set of files and runs `spreadSharedChunk` on it. `common` gives the ids in the
 * shared file, `asyncTargets` the paths loaded with import(). Without `withMaps`, the maps are
 * placeholders with no mappings. Of the lazily loaded files, a has a map and a closing comment, b
 * has neither, and c needs no other module.
 */
function build(common: number[], asyncTargets: string[] = [], withMaps = false) {
  const commonName = '__common-aaaa.js';
  const artifacts: Artifact[] = [
    {
      filename: `${DIR}/index-1111.js`,
      type: 'js',
      source: [
        def(1),
        `__d(function(){},2,{"0":20,"paths":{"20":"/${DIR}/a-2222.js"}});`,
        tail('index-1111.js'),
      ].join('\n'),
      metadata: {
        isAsync: false,
        requires: [`${DIR}/${commonName}`, `${DIR}/runtime-9999.js`],
        modulePaths: ['/p/e1'],
      },
    },
    {
      filename: `${DIR}/a-2222.js`,
      type: 'js',
      source: [def(20, [10, 1]), tail('a-2222.js')].join('\n'),
      metadata: { isAsync: true, modulePaths: ['/p/a20'] },
    },
    {
      filename: `${DIR}/a-2222.js.map`,
      type: 'map',
      source: withMaps ? lineMap(['/p/a20']) : '{"file":"a-2222.js"}',
      metadata: {},
    },
    {
      filename: `${DIR}/b-3333.js`,
      type: 'js',
      source: def(21, [10, 12]),
      metadata: { isAsync: true, modulePaths: ['/p/b21'] },
    },
    {
      filename: `${DIR}/c-4444.js`,
      type: 'js',
      source: def(22),
      metadata: { isAsync: true, modulePaths: ['/p/c22'] },
    },
    {
      filename: `${DIR}/${commonName}`,
      type: 'js',
      source: [...common.map((id) => def(id)), tail(commonName)].join('\n'),
      metadata: { isAsync: false, modulePaths: common.map((id) => `/p/s${id}`) },
    },
    {
      filename: `${DIR}/${commonName}.map`,
      type: 'map',
      source: withMaps
        ? lineMap(
            common.map((id) => `/p/s${id}`),
            common.map((id) => (id === 11 ? 'helper' : null)),
          )
        : '{}',
      metadata: {},
    },
  ];
  const links = {
    // Paths missing from the table, such as the entry's, count as importing nothing, which ends
    // the walk there.
    syncDepsOf: (path: string) => IMPORTS[path] ?? [],
    asyncTargets: new Set(asyncTargets),
    // The digits at the end of a path are its id, so '/p/s10' gives 10 and '/p/e1' gives 1.
    idOf: (path: string) => Number(/\d+$/.exec(path)?.[0]),
  };
  return spreadSharedChunk(artifacts, links) as Artifact[];
}

/**
 * Looks up by prefix because the rest of the name may change with the content. The type check is
 * needed since a map starts with the same prefix as its code.
 */
const named = (artifacts: Artifact[], prefix: string) =>
  artifacts.find((a) => a.filename.startsWith(`${DIR}/${prefix}`) && a.type === 'js');
/**
 * Sorted as numbers, so the expectations are about which modules a file holds, not their order.
 */
const idsIn = (artifact: Artifact | undefined) =>
  [...splitChunk(artifact?.source ?? '').modules.keys()].sort((x, y) => x - y);

describe('spreadSharedChunk', () => {
  it('gives each lazily loaded file the shared modules it reaches, and drops the shared file', () => {
    const out = build([10, 11, 12, 13]);
    // Module 20 imports 10, which imports 11, so both arrive. It also imports the entry's module
    // 1, which is not copied in.
    expect(idsIn(named(out, 'a-'))).toEqual([10, 11, 20]);
    expect(idsIn(named(out, 'b-'))).toEqual([10, 11, 12, 21]);
    // Module 22 reaches nothing shared, so its file is unchanged and keeps its name.
    expect(named(out, 'c-')?.filename).toBe(`${DIR}/c-4444.js`);
    expect(out.some((a) => a.filename.includes('__common'))).toBe(false);
    // Just the dropped file leaves `requires`; the runtime must still be loaded.
    expect(named(out, 'index-')?.metadata.requires).toEqual([`${DIR}/runtime-9999.js`]);
  });

  it('names changed files anew wherever they are named, and keeps their source map comment last', () => {
    const out = build([10, 11, 12, 13]);
    const a = named(out, 'a-');
    expect(a?.filename).toMatch(new RegExp(`^${DIR}/a-[0-9a-f]{32}\\.js$`));
    const name = a?.filename.split('/').pop() ?? '';
    // The entry's module 2 holds the address that import() loads, so it has to follow the rename
    // or it would point at a file that is gone.
    expect(named(out, 'index-')?.source).toContain(`"/${DIR}/${name}"`);
    expect(a?.source.split('\n').at(-1)).toBe(tail(name));
    // The map is renamed together with its code, and the shared file's map disappears with the
    // shared file.
    expect(out.filter((x) => x.type === 'map').map((x) => x.filename)).toEqual([`${DIR}/${name}.map`]);
    // Same input, same names: a build is reproducible.
    expect(build([10, 11, 12, 13]).map((x) => x.filename)).toEqual(out.map((x) => x.filename));
  });

  it('keeps a shared module loaded with import(), and what it needs, in the shared file', () => {
    const out = build([10, 11, 12, 13], ['/p/s13']);
    const common = named(out, '__common-');
    // Module 13 is the import() target and 12 is what it imports, so these two stay.
    expect(idsIn(common)).toEqual([12, 13]);
    expect(named(out, 'index-')?.metadata.requires).toEqual([common?.filename, `${DIR}/runtime-9999.js`]);
    // b imports 12 as well but gets no copy, because the shared file still provides it. Compare
    // the first test, where 12 moves into b.
    expect(idsIn(named(out, 'b-'))).toEqual([10, 11, 21]);
  });

  it('moves the source map lines of each definition with it', () => {
    const out = build([10, 11, 12, 13], ['/p/s13'], true);
    const mapOf = (js: Artifact | undefined) => out.find((x) => x.filename === `${js?.filename}.map`)?.source;
    // The file's own line comes first, then those of the definitions added. 'helper' must survive
    // the move although a's map had no names before.
    expect(lineSources(mapOf(named(out, 'a-')))).toEqual(['/p/a20', '/p/s10', '/p/s11 helper']);
    const a = JSON.parse(mapOf(named(out, 'a-')) ?? '{}') as { sourcesContent: string[] };
    expect(a.sourcesContent).toEqual(['// /p/a20', '// /p/s10', '// /p/s11']);
    // The shared file keeps only its remaining definitions, and its map only their lines.
    expect(lineSources(mapOf(named(out, '__common-')))).toEqual(['/p/s12', '/p/s13']);
  });

  it('leaves a build without a shared file as it is', () => {
    const artifacts = [
      { filename: `${DIR}/index-1.js`, type: 'js', source: def(1), metadata: { isAsync: false } },
    ];
    // `toBe` compares identity: the very same array comes back, not an equal copy.
    expect(
      spreadSharedChunk(artifacts, { syncDepsOf: () => [], asyncTargets: new Set(), idOf: () => 1 }),
    ).toBe(artifacts);
  });
});

describe('source map mappings', () => {
  it('read back as written, across lines, negative steps and names', () => {
    const lines = [
      [
        [0, 0, 0, 0],
        [12, 1, 40, 3, 0],
      ],
      [],
      [[5, 0, 2, 1], [7]],
      [[0, 1, 0, 0, 1]],
    ];
    const text = encodeMappings(lines);
    expect(decodeMappings(text)).toEqual(lines);
    // A string written by hand checks the decoder apart from the encoder. `KACE` steps by 5, 0, 1
    // and 2. After the empty line, `AAAA` steps by nothing: the column restarts at 0 while source,
    // line and column of the original carry over, giving `[0, 0, 1, 2]`.
    expect(decodeMappings('AAAA,KACE;;AAAA')).toEqual([
      [
        [0, 0, 0, 0],
        [5, 0, 1, 2],
      ],
      [],
      [[0, 0, 1, 2]],
    ]);
  });
});

describe('splitChunk', () => {
  it('reads a definition over several lines whole and the comments after them apart', () => {
    // The template literal contains a real line break, so this definition covers two lines and
    // cannot be found by reading line by line.
    const multi = '__d(function(){const t=`a\nb`},7,{"0":3,"paths":{"3":"/x.js"}});';
    const { modules, tail: rest } = splitChunk([def(5), multi, '//# debugId=1'].join('\n'));
    expect([...modules.keys()]).toEqual([5, 7]);
    expect(modules.get(7)).toBe(multi);
    expect(rest).toEqual(['//# debugId=1']);
    expect(splitChunk([def(5), multi].join('\n')).lineRanges.get(7)).toEqual({ start: 1, count: 2 });
  });

  it('refuses code that is not a module definition', () => {
    // Unknown code raises an error instead of being dropped or attached to a neighbouring module.
    expect(() => splitChunk('var x=1;')).toThrow('not a module definition');
  });
});
