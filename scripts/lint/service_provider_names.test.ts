/*
 * Holds two rules together: views may not import service providers or the API client, and nobody
 * may rename one on import, which would slip past a check by name. The probes are built from
 * shared text builders and linted at different paths, so the same import is refused in a view and
 * accepted in an action or a provider file.
 */
import { probeLinter } from './testing/probe_linter';

const RULES = new Set(['no-restricted-imports', 'service-providers/keep-name']);

// The project's own config, the rules that keep service reads out of views; the probe files need not
// exist.
const messages = probeLinter((ruleId) => RULES.has(ruleId));

/**
 * Ends at the arrow on purpose: the builders append the `get(...)` call as its body, so the
 * imported provider is really used.
 */
const read = 'export const read = (get: (provider: unknown) => unknown) =>';
/**
 * `up` is the climb from the probe's folder to src/, so it must match the file in the row:
 * '../../' for src/shared/money_out/, '../../../' for a feature's presentation folder.
 */
const assets = (up: string) =>
  `import { assetsServiceProvider } from '${up}core/service/providers/exchange_providers';\n${read} get(assetsServiceProvider);`;
const client = (up: string) =>
  `import { apiClientProvider } from '${up}core/api/api_client_provider';\n${read} get(apiClientProvider);`;

describe('a service is read outside the views, under its own name', () => {
  // The last row sits in an application file, where the import itself is no view's read; it is
  // refused for `as http` alone.
  it.each([
    [
      'a service provider in a money-out hook',
      'src/shared/money_out/use_probe.ts',
      assets('../../'),
      'never a service provider',
    ],
    [
      'a service provider in a money-out flow',
      'src/shared/money_out/probe_flow.ts',
      assets('../../'),
      'never a service provider',
    ],
    [
      'the API client in a page',
      'src/features/card/presentation/probe_page.tsx',
      client('../../../'),
      'never the API client',
    ],
    [
      'the API client in a shared view',
      'src/shared/widgets/probe.tsx',
      client('../../'),
      'never the API client',
    ],
    [
      'the API client under another name',
      'src/features/card/application/probe.ts',
      "import { apiClientProvider as http } from '../../../core/api/api_client_provider';\nexport const c = http;",
      'Keep the name `apiClientProvider`',
    ],
  ])('refuses %s', async (_case, file, text, message) => {
    expect(await messages(file, text)).toEqual([expect.stringContaining(message)]);
  });

  // The second and fourth rows stand in the money-out folder too, yet pass by their file names:
  // `_provider.ts` and `.test.ts`.
  it.each([
    ['a service provider in a shared action', 'src/shared/actions/probe_actions.ts', assets('../../')],
    ["the money-out record's provider file", 'src/shared/money_out/probe_provider.ts', assets('../../')],
    [
      'the API client under a service provider',
      'src/core/service/providers/probe_providers.ts',
      client('../../'),
    ],
    ['a service provider in a money-out test', 'src/shared/money_out/probe.test.ts', assets('../../')],
  ])('lets through %s', async (_case, file, text) => {
    expect(await messages(file, text)).toEqual([]);
  });
});
