/** @jest-environment node */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import laterPages from './babel_later_pages';

const ROOT = join(__dirname, '..');

/**
 * The file name decides both whether a load is gated and how the gate's import is written: from
 * `src/app/routes`, two folders up is `src`, which gives `../../core/router/routes/later_page`.
 */
function transform(code: string, file = 'src/app/routes/card_table.tsx'): string {
  const result = transformSync(code, {
    filename: join(ROOT, file),
    babelrc: false,
    configFile: false,
    plugins: [laterPages],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  return result?.code ?? '';
}

describe('the route tables’ loads of page files', () => {
  it('wait for what later pages share, with one import of the gate per file', () => {
    // Both calls share the one generated name, `_laterPage`, and its import goes in front of the
    // body. The wrapped `import(…)` nodes are reused as they were, so their paths keep single
    // quotes.
    expect(
      transform(
        [
          "const cards = () => import('../../features/card/presentation/pages');",
          "const tabs = () => import('../../features/card/presentation/tab_pages');",
        ].join('\n'),
      ),
    ).toBe(
      [
        'import { laterPage as _laterPage } from "../../core/router/routes/later_page";',
        "const cards = () => _laterPage(import('../../features/card/presentation/pages'));",
        "const tabs = () => _laterPage(import('../../features/card/presentation/tab_pages'));",
      ].join('\n'),
    );
  });

  it.each([
    ['the sign-in pages', "import('../../features/auth/presentation/pages');"],
    ['the main screen', "import('../../features/main/presentation/pages');"],
    ['the home tab', "import('../../features/home/presentation/tab_pages');"],
    ['an import whose path is not written out', 'import(pagePath);'],
  ])('leave %s as they are', (_name, line) => {
    // The last case stops at the string literal check, before any path is resolved. With no call
    // wrapped, the gate's import must be absent too, which the exact comparison covers.
    expect(transform(line)).toBe(line);
  });

  it('leave imports outside the route tables as they are', () => {
    const line = "import('../dev/token_replacer_button');";
    expect(transform(line, 'src/shared/widgets/shell/app_shell_overlays.tsx')).toBe(line);
  });
});
