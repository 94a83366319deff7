/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { gzipBytesOf, scriptLabel, scriptsFetchedBy } from './first_screen_js';

describe('scripts fetched before the first control', () => {
  // At 1000 the favicon falls to the `.js` filter and the retry at 310 to the Set, which keeps the
  // pages-2 entry from 300, so five entries give three paths.
  const fetched = [
    { path: '/_expo/static/js/web/index-1.js', startMs: 5 },
    { path: '/favicon.ico', startMs: 6 },
    { path: '/_expo/static/js/web/pages-2.js', startMs: 300 },
    { path: '/_expo/static/js/web/animations-3.js', startMs: 420 },
    // A retry of the same file counts once.
    { path: '/_expo/static/js/web/pages-2.js', startMs: 310 },
  ];

  // The row at 300 pins the limit as inclusive: with a strict comparison pages-2 would drop out,
  // since its retry starts only at 310.
  it.each([
    ['before anything', 0, []],
    ['with the entry only', 100, ['/_expo/static/js/web/index-1.js']],
    [
      'asked for at the very moment',
      300,
      ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/pages-2.js'],
    ],
    [
      'after everything',
      1000,
      [
        '/_expo/static/js/web/index-1.js',
        '/_expo/static/js/web/pages-2.js',
        '/_expo/static/js/web/animations-3.js',
      ],
    ],
  ])('counts the scripts %s, in request order, once each', (_, atMs, paths) => {
    expect(scriptsFetchedBy(fetched, atMs)).toEqual(paths);
  });
});

describe('gzip size of fetched scripts', () => {
  let dir: string;
  beforeAll(() => {
    // gzipBytesOf reads from disk, so the sizes need real files; mkdtempSync gives each run a
    // directory of its own.
    dir = mkdtempSync(join(tmpdir(), 'first-screen-js-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'js', 'a.js'), 'var a = 1;'.repeat(200));
    writeFileSync(join(dir, 'js', 'b.js'), 'console.log("b");');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Level 9 matches gzipBytesOf; another level could give other lengths and break the exact
  // comparison.
  const gz = (text: string) => gzipSync(text, { level: 9 }).length;

  it('adds up each file compressed on its own', () => {
    // The expected sum is of two separate gzip streams, each with its own header and trailer, not
    // of the joined texts compressed once.
    expect(gzipBytesOf(dir, ['/js/a.js', '/js/b.js'])).toBe(
      gz('var a = 1;'.repeat(200)) + gz('console.log("b");'),
    );
  });

  it('refuses a script the build does not hold, rather than count it as nothing', () => {
    expect(() => gzipBytesOf(dir, ['/js/missing.js'])).toThrow('/js/missing.js');
  });
});

describe('the name of a fetched script', () => {
  const dir = '/_expo/static/js/web';
  // The 32 hex digits go because scriptLabel strips a run of 16 or more before `.js`. In the pages
  // row the widgets source fails the feature pattern, so the search moves on to the second source
  // and finds home.
  it.each([
    ['the entry', `${dir}/index-86697a070d9a2463ca880880c6b0b59f.js`, ['/src/main.tsx'], 'index'],
    [
      'pages, by the feature whose pages module it holds',
      `${dir}/pages-9145fce11dfec3d1f25b6c5d79bc4699.js`,
      ['/src/shared/widgets/a.tsx', '/src/features/home/presentation/pages.ts'],
      'pages (home)',
    ],
    [
      'a tab file',
      `${dir}/tab_pages-32a0b5939fe33dc325f79c10ece49760.js`,
      ['/src/features/exchange/presentation/tab_pages.ts'],
      'tab_pages (exchange)',
    ],
    [
      'a file without a source map',
      `${dir}/noble_crypto-c33a6e380ab5158c180f8c7c0cb7af8c.js`,
      [],
      'noble_crypto',
    ],
  ])('%s', (_, path, sources, label) => {
    expect(scriptLabel(path, sources)).toBe(label);
  });
});
