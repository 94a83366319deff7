import { probeLinter } from './testing/probe_linter';

// The project's own config, only its layer rule: the files below need not exist, their imports do.
// The tree itself is held by `npm run lint`; linting all of it here would swell this worker's heap
// past the point where jest can stop it cleanly.
const zoneMessages = probeLinter((ruleId) => ruleId === 'import/no-restricted-paths');

const coreMessage = 'The core imports no feature';
const appMessage = 'Nothing below the app imports src/app/';
const sharedMessage = 'The core imports nothing from src/shared/';
const featureMessage = 'A feature imports no other feature';

describe('the layer zones', () => {
  it.each([
    [
      'core → a feature',
      'src/core/zone_probe.ts',
      "import '../features/auth/presentation/pages';",
      coreMessage,
    ],
    ['core → the app', 'src/core/zone_probe.ts', "import '../app/routes/app_route_table';", appMessage],
    [
      'core → the app, loaded on demand',
      'src/core/router/zone_probe.ts',
      "export const table = () => import('../../app/routes/app_route_table');",
      appMessage,
    ],
    ['shared → the app', 'src/shared/zone_probe.ts', "import '../app/routes/app_route_table';", appMessage],
    [
      'a feature → the app',
      'src/features/auth/zone_probe.ts',
      "import '../../app/routes/app_route_table';",
      appMessage,
    ],
    // A test may drive the whole app, but not reach into a feature from the core.
    [
      'a core test → a feature',
      'src/core/zone_probe.test.ts',
      "import '../features/auth/presentation/pages';",
      coreMessage,
    ],
    [
      'core → shared',
      'src/core/zone_probe.ts',
      "import '../shared/providers/account_query_keys';",
      sharedMessage,
    ],
    [
      'a core test → shared',
      'src/core/zone_probe.test.ts',
      "import '../shared/providers/account_query_keys';",
      sharedMessage,
    ],
    [
      'a core testing helper → shared',
      'src/core/router/testing/zone_probe.ts',
      "import '../../../shared/providers/account_query_keys';",
      sharedMessage,
    ],
    // The aliases name the same folders: a zone holds whichever way the import is written.
    [
      'core → a feature, through its alias',
      'src/core/zone_probe.ts',
      "import '@features/auth/presentation/pages';",
      coreMessage,
    ],
    [
      'a feature → another feature, through its alias',
      'src/features/card/zone_probe.ts',
      "import '@features/auth/presentation/pages';",
      featureMessage,
    ],
    [
      'core → shared, through its alias',
      'src/core/router/zone_probe.ts',
      "import '@shared/providers/account_query_keys';",
      sharedMessage,
    ],
    [
      'shared → the app, loaded on demand through its alias',
      'src/shared/zone_probe.ts',
      "export const table = () => import('@app/routes/app_route_table');",
      appMessage,
    ],
  ])('refuses %s', async (_case, file, text, message) => {
    const messages = await zoneMessages(file, text);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('import/no-restricted-paths: Unexpected path');
    expect(messages[0]).toContain(message);
  });

  it.each([
    [
      'the app → a feature and the core',
      'src/app/zone_probe.ts',
      "import '../features/auth/presentation/pages'; import '../core/router/route_table_provider';",
    ],
    ['a core test → the app', 'src/core/zone_probe.test.ts', "import '../app/routes/app_route_table';"],
    [
      'a testing helper → the app',
      'src/core/router/testing/zone_probe.ts',
      "import '../../../app/routes/app_route_table';",
    ],
    ['the entry → the app', 'src/zone_probe.tsx', "import './app/routes/app_route_table';"],
    ['shared → the core', 'src/shared/zone_probe.ts', "import '../core/state/async_value';"],
    [
      'the app → a feature and the core, through their aliases',
      'src/app/routes/zone_probe.ts',
      "import '@features/auth/presentation/pages'; import '@core/router/route_table_provider';",
    ],
  ])('lets %s through', async (_case, file, text) => {
    expect(await zoneMessages(file, text)).toEqual([]);
  });
});
