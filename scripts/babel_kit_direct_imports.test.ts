/** @jest-environment node */
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import kitDirectImports from './babel_kit_direct_imports';

const ROOT = join(__dirname, '..');
/**
 * Babel gets the code as a string and this path only as its file name, but the depth matters:
 * three folders below ROOT, hence the `../../../ui_kit` in the expected imports.
 */
const FILE = join(ROOT, 'src/features/demo/demo_page.tsx');

function transform(code: string, platform = 'web'): string {
  // Config lookup is off so that only this plugin changes the code. The parser plugins just let
  // TypeScript and JSX parse, so types stay in the output unless the plugin drops them.
  const result = transformSync(code, {
    filename: FILE,
    babelrc: false,
    configFile: false,
    plugins: [kitDirectImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
    caller: { name: 'metro', platform } as { name: string },
  });
  return result?.code ?? '';
}

describe('imports from the kit barrel in the browser build', () => {
  it('come from the files that define the names, one import per file, local names kept', () => {
    const code = transform("import { WvButton, WvText as Label, WvSpacing, WvToast } from 'ui_kit';");
    // Sorted on both sides: the order of the imports is free, while a missing, extra or doubled
    // line still fails.
    expect(code.split('\n').sort()).toEqual(
      [
        'import { WvButton } from "../../../ui_kit/src/widgets/basic/wv_button";',
        'import { WvText as Label } from "../../../ui_kit/src/widgets/basic/wv_text";',
        'import { WvSpacing } from "../../../ui_kit/src/constants/wv_tokens";',
        'import { WvToast } from "../../../ui_kit/src/widgets/overlay/wv_toast";',
      ].sort(),
    );
  });

  it.each([
    ['a type-only import', "import type { WvButtonProps } from 'ui_kit';"],
    ['a namespace import', "import * as kit from 'ui_kit';"],
    ['another package', "import { View } from 'react-native';"],
  ])('leave %s as it is', (_name, line) => {
    // Exact text is a fair check because Babel prints an untouched path with its own single quotes
    // and a newly built one with double quotes.
    expect(transform(line)).toBe(line);
  });

  it('drop names the barrel exports only as types, as TypeScript would', () => {
    expect(transform("import { WvButton, WvButtonProps } from 'ui_kit';")).toBe(
      'import { WvButton } from "../../../ui_kit/src/widgets/basic/wv_button";',
    );
  });

  it('refuse a name the barrel does not export', () => {
    // Babel puts the file name before a plugin's message, so the expected string need only occur
    // within it.
    expect(() => transform("import { WvNoSuchWidget } from 'ui_kit';")).toThrow(
      'ui_kit exports no WvNoSuchWidget',
    );
  });

  it('stay as they are in the phone build', () => {
    expect(transform("import { WvButton } from 'ui_kit';", 'android')).toBe(
      "import { WvButton } from 'ui_kit';",
    );
  });
});

describe("the kit barrel's table", () => {
  it('names a defining file for every value the barrel exports, through its nested barrels too', () => {
    const table = kitDirectImports.kitExports();
    // Symbol entries carry no file, so they add nothing to the list.
    const files = [...table.values()].flatMap((target) => (typeof target === 'symbol' ? [] : [target.file]));
    expect(table.get('WvToast')).toEqual({
      file: join(ROOT, 'ui_kit/src/widgets/overlay/wv_toast.tsx'),
      name: 'WvToast',
    });
    expect(files.filter((file) => /[/\\]index\.tsx?$/.test(file))).toEqual([]);
  });
});
