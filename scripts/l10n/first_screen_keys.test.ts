/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  firstScreenFiles,
  firstScreenKeys,
  importsOf,
  NOT_NAMING_KEYS,
  resolveImport,
} from './first_screen_keys';

// A small app: what its first screen reaches, and what only later pages do.
const APP: Record<string, string> = {
  'index.ts': "import './src/main';\n",
  'src/main.ts': [
    "import { a } from './core/a';",
    "import type { T } from './core/type_only';",
    "import { type U } from './core/type_only_names';",
    "export * from './core/re_exported';",
    "const later = () => import('./core/lazy');",
    "import './core/variant';",
    "import './app/routes/table';",
    'export const shown = (l: { firstKey: string }) => l.firstKey + a;',
  ].join('\n'),
  'src/core/a.ts': "const b = require('./required');\nexport const a = 'coreKey' + b;\n",
  'src/core/required.ts': "export const keyName = 'requiredKey';\n",
  'src/core/type_only.ts': "export type T = 'typeOnlyKey';\n",
  'src/core/type_only_names.ts': "export type U = 'typeOnlyNamesKey';\n",
  'src/core/re_exported.ts': "export const x = 'reExportedKey';\n",
  'src/core/lazy.ts': "export const lazy = 'lazyKey';\n",
  'src/core/variant.ts': "export const v = 'nativeKey';\n",
  'src/core/variant.web.ts': "export const v = 'webKey';\n",
  'src/core/l10n/generated/tables.generated.ts': "export const all = ['generatedOnlyKey'];\n",
  'src/app/routes/table.tsx': [
    "const auth = () => import('../../features/auth/presentation/pages');",
    "const card = () => import('../../features/card/presentation/pages');",
    "import '../../core/l10n/generated/tables.generated';",
  ].join('\n'),
  'src/features/auth/presentation/pages.ts': "export const p = 'authKey';\n",
  'src/features/main/presentation/pages.ts': "export const p = 'mainKey';\n",
  'src/features/home/presentation/tab_pages.ts': "export const p = 'homeKey';\n",
  'src/features/card/presentation/pages.ts': "export const p = 'cardKey';\n",
};
/**
 * The candidates offered to the scan. All but the last stand as a word in exactly one of the files
 * above, so a key in the result tells which file was read; `newKeyNobodyUses` stands in none and
 * shows that an unnamed key stays out.
 */
const KEYS = [
  'firstKey',
  'coreKey',
  'requiredKey',
  'typeOnlyKey',
  'typeOnlyNamesKey',
  'reExportedKey',
  'lazyKey',
  'nativeKey',
  'webKey',
  'generatedOnlyKey',
  'authKey',
  'mainKey',
  'homeKey',
  'cardKey',
  'newKeyNobodyUses',
];

// The tests share one tree on disk, written once, and the last of them removes a file from it. A
// test added after that one would find `firstScreenFiles` throwing, so it belongs before it.
describe("the first screen's keys", () => {
  let root = '';
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'first-screen-'));
    for (const [file, text] of Object.entries(APP)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // `lazyKey` counts because its `import()` sits in `src/main.ts`, outside the route tables, while
  // `cardKey` is left out because its load sits in `src/app/routes/`. Nothing imports the main and
  // home pages here: `mainKey` and `homeKey` come in because the scan starts from those files as
  // well as from the entry.
  it("are those its code names, through every import but the route tables' loads of later pages", () => {
    expect([...firstScreenKeys(KEYS, root)].sort()).toEqual(
      [
        'firstKey',
        'coreKey',
        'requiredKey',
        'reExportedKey',
        'lazyKey',
        'nativeKey',
        'webKey',
        'authKey',
        'mainKey',
        'homeKey',
      ].sort(),
    );
  });

  it('leave out type-only imports, the tables themselves and the files of later pages', () => {
    const files = firstScreenFiles(root);
    // The walk does reach the tables' file. Only `firstScreenKeys` skips its words, which is why
    // `generatedOnlyKey` is absent from the result above.
    expect(files).toContain('src/core/l10n/generated/tables.generated.ts');
    expect(files).not.toContain('src/core/type_only.ts');
    expect(files).not.toContain('src/core/type_only_names.ts');
    expect(files).not.toContain('src/features/card/presentation/pages.ts');
  });

  it("refuse a list that names a first screen's file that is not there", () => {
    rmSync(join(root, 'src/features/home/presentation/tab_pages.ts'));
    // The error lists absolute paths; `toThrow` with a string looks for a part of the message, so
    // the path relative to the root is enough.
    expect(() => firstScreenFiles(root)).toThrow('src/features/home/presentation/tab_pages.ts');
  });
});

describe('the folders whose words are left out', () => {
  it('reach no message table, so that no text of theirs is a message', () => {
    const root = join(__dirname, '..', '..');
    // Lists the tracked files and the untracked ones git does not ignore, so a new file is checked
    // before it is committed. `slice(1)` drops the first folder, the generated tables, which are
    // message tables themselves.
    const files = execFileSync(
      'git',
      ['ls-files', '-co', '--exclude-standard', ...NOT_NAMING_KEYS.slice(1)],
      {
        cwd: root,
        encoding: 'utf8',
      },
    )
      .split('\n')
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'));
    // With no files the check below would pass without looking at anything, for instance after the
    // folder is renamed.
    expect(files.length).toBeGreaterThan(0);
    // Keeps the names of the files instead of a yes or no, so that a failure prints which ones
    // reach the tables.
    const reachingTables = files.filter((file) => {
      const { eager, lazy } = importsOf(file, readFileSync(join(root, file), 'utf8'));
      return [...eager, ...lazy]
        .filter((request) => request.startsWith('.'))
        .flatMap((request) => resolveImport(join(root, file), request))
        .some((target) => target.includes('/src/core/l10n/'));
    });
    expect(reachingTables).toEqual([]);
  });
});
