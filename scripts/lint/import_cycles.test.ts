/*
 * Runs the cycle finder on small file trees written to a temporary folder, then on the real
 * sources. The trees cover both outcomes, and the last case makes the suite fail as soon as the
 * app or the kit gains a circle.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findImportCycles } from './import_cycles';

/**
 * Two levels up from scripts/lint: the project folder, under which the aliases are resolved.
 */
const repo = join(__dirname, '..', '..');

describe('findImportCycles', () => {
  let folder: string;
  beforeEach(() => {
    // A fresh folder for each case, so files of one case can't add imports to the next.
    folder = mkdtempSync(join(tmpdir(), 'cycles-'));
    mkdirSync(join(folder, 'a'));
    mkdirSync(join(folder, 'src', 'core'), { recursive: true });
    mkdirSync(join(folder, 'src', 'shared'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  // Creates no folders: a name may only use those made in `beforeEach`.
  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  };

  it.each([
    [
      'a type-only circle',
      { 'a/x.ts': "import type { Y } from './y';", 'a/y.ts': "import { x } from './x';" },
    ],
    [
      'a circle through a re-export',
      { 'a/x.ts': "export { y } from './y';", 'a/y.ts': "import { x } from './x';" },
    ],
    [
      'a circle of three across folders',
      {
        'a/x.ts': "import { y } from '../y';",
        'y.ts': "import type { Z } from './z';",
        'z.tsx': "import { x } from './a/x';",
      },
    ],
    [
      'a circle through the aliases',
      {
        'src/core/x.ts': "import type { Y } from '@shared/y';",
        'src/shared/y.ts': "import { x } from '../core/x';",
      },
    ],
  ])('finds %s', (_case, files) => {
    // The finder returns groups, not edges, so the circle of three modules also counts as one.
    write(files);
    expect(findImportCycles([folder], folder)).toHaveLength(1);
  });

  it('passes a chain without a way back, and leaves tests and packages aside', () => {
    write({
      'a/x.ts': "import type { Y } from './y'; import { z } from 'zod';",
      'a/y.ts': "import { w } from './w';",
      'a/w.ts': 'export const w = 1;',
      'a/w.test.ts': "import { x } from './x';",
    });
    // x leads to y and y to w, which imports nothing. Each module is then a group of one, and such
    // groups are not reported.
    expect(findImportCycles([folder], folder)).toEqual([]);
  });

  it('finds no circle in the app or the kit', () => {
    // Both roots go into one graph, so a circle running between the app and the kit would show up
    // too.
    expect(findImportCycles([join(repo, 'src'), join(repo, 'ui_kit', 'src')], repo)).toEqual([]);
  });
});
