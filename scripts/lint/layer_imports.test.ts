/*
 * Feeds short source texts to the `imports/by-layer` lint rule, each under a path chosen for its
 * case, and checks the path functions that rule is built on. The first group goes through the
 * linter: one table of imports that must be reported with the wanted request, one of imports that
 * must pass. The second group calls the alias module directly and holds its table equal to the
 * paths in tsconfig.json, since an alias known to only one of them would make the rule ask for
 * imports TypeScript resolves differently.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALIASES, aliasRequest, importArea, ownModuleBase } from '../module_aliases';
import { probeLinter } from './testing/probe_linter';

const RULE = 'imports/by-layer';
/**
 * Findings of other rules are left out, so a probe's unused import does not upset the counts
 * below.
 */
const messages = probeLinter((ruleId) => ruleId === RULE);

const repo = join(__dirname, '..', '..');
/**
 * The folder depth matters to the cases: from here four `../` reach src/ and five reach the
 * repository root.
 */
const PAGE = 'src/features/card/presentation/tab/probe_page.tsx';

describe('imports by layer', () => {
  // Each expected text ends with the closing quote, so a longer request would not match.
  it.each([
    [
      'a feature climbing to the core',
      PAGE,
      "import { asyncValue } from '../../../../core/state/async_value';",
      "through its alias: '@core/state/async_value'",
    ],
    [
      'a feature climbing to shared code, loaded on demand',
      PAGE,
      "export const later = () => import('../../../../shared/hooks/use_one_run');",
      "through its alias: '@shared/hooks/use_one_run'",
    ],
    [
      "shared code re-exporting the core's",
      'src/shared/utils/probe.ts',
      "export * from '../../core/state/async_value';",
      "through its alias: '@core/state/async_value'",
    ],
    [
      'a test mocking a module of another layer',
      'src/features/card/probe.test.ts',
      "jest.mock('../../core/platform/secure_store/secure_store');",
      "through its alias: '@core/platform/secure_store/secure_store'",
    ],
    [
      'a browser test requiring the core',
      'e2e/tests/probe.e2e.ts',
      "const m = require('../../src/core/state/async_value');\nexport default m;",
      "through its alias: '@core/state/async_value'",
    ],
    [
      'the app naming its own folder through the alias',
      'src/app/routes/probe.ts',
      "import '@app/routes/app_route_table';",
      "named relatively: './app_route_table'",
    ],
    [
      'a feature naming itself through the alias',
      PAGE,
      "import type { X } from '@features/card/application/probe';\nexport type Y = X;",
      "named relatively: '../../application/probe'",
    ],
  ])('refuses %s', async (_case, file, text, expected) => {
    const found = await messages(file, text);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  // The asset climbs out of its feature, yet passes because no alias covers its folder and the
  // rule then has nothing to ask for.
  it.each([
    ['a feature through an alias', PAGE, "import { asyncValue } from '@core/state/async_value';"],
    ['a feature inside itself', PAGE, "import '../../application/providers/card_home_reads';"],
    [
      'the core inside itself, however deep',
      'src/core/service/models/probe.ts',
      "import '../../../api/api_client';",
    ],
    ['a package and the kit', PAGE, "import { View } from 'react-native';\nimport { w } from 'ui_kit';"],
    [
      'an asset outside src/',
      PAGE,
      "import icon from '../../../../../assets/icon.png';\nexport default icon;",
    ],
    ['the kit inside itself', 'ui_kit/src/widgets/probe.ts', "import '../utils/wv_portal_host';"],
  ])('lets %s through', async (_case, file, text) => {
    expect(await messages(file, text)).toEqual([]);
  });
});

describe('the alias table', () => {
  it('is the one tsconfig.json gives TypeScript', () => {
    // `JSON.parse` takes no comments or trailing commas, so tsconfig.json has to stay plain JSON.
    const config = JSON.parse(readFileSync(join(repo, 'tsconfig.json'), 'utf8')) as {
      compilerOptions: { paths: Record<string, string[]> };
    };
    const expected = Object.fromEntries(
      Object.entries(ALIASES).map(([alias, folder]) => [`${alias}/*`, [`./${folder}/*`]]),
    );
    expect(config.compilerOptions.paths).toEqual(expected);
  });

  // A file lying directly in src/features/ belongs to no feature, so its area is that folder
  // itself.
  it.each([
    ['src/features/card/presentation/tab/card_tab.tsx', 'src/features/card'],
    ['src/features/README.md', 'src/features'],
    ['src/core/api/api_client.ts', 'src/core'],
    ['src/main.tsx', 'src'],
    ['e2e/tests/card_home.e2e.ts', 'e2e'],
    ['index.ts', '.'],
  ])('puts %s in %s', (file, area) => {
    expect(importArea(join(repo, file), repo)).toBe(area);
  });

  it.each([
    ['src/features/card/x.ts', '@core/api/api_client', 'src/core/api/api_client'],
    ['src/features/card/x.ts', '../home/y', 'src/features/home/y'],
    ['src/features/card/x.ts', '@corex/y', null],
    ['src/features/card/x.ts', 'react-native', null],
  ])('from %s, %s names %s', (file, request, target) => {
    const base = ownModuleBase(join(repo, file), request, repo);
    // The base is an absolute path; the extra 1 drops the separator after the root.
    expect(base === null ? null : base.slice(repo.length + 1)).toBe(target);
  });

  it('writes a path outside src/ through no alias', () => {
    expect(aliasRequest(join(repo, 'src/shared/widgets/x'), repo)).toBe('@shared/widgets/x');
    expect(aliasRequest(join(repo, 'ui_kit/src/x'), repo)).toBeNull();
  });
});
