/*
 * Each case lints a short source string under a chosen path and compares the reported messages
 * with an exact list. The path matters as much as the text, since it decides which rule blocks of
 * the config apply. Source is built by joining the shared prefixes below to a case's body, and the
 * filter drops reports from other rules.
 */
import { probeLinter } from './testing/probe_linter';

// The project's own config, only the query-key rules; the probe files need not exist.
const messages = probeLinter((ruleId) => ruleId.startsWith('query-keys/'));

/**
 * The trailing newline lets a body follow directly. The rule recognises the factory by its name
 * ending in `QueryKeys`.
 */
const keys = "import { cardQueryKeys } from './providers/card_query_keys';\n";
const client = 'declare const client: import("@tanstack/react-query").QueryClient;\n';
/**
 * Matches no ignore pattern of either block, so both query-key rules run on it.
 */
const action = 'src/features/card/application/probe_actions.ts';

describe('a read again by hand', () => {
  it.each([
    [
      'invalidateQueries in an action',
      action,
      'void client.invalidateQueries({ queryKey: cardQueryKeys.list() });',
    ],
    [
      'refetchQueries in a page',
      'src/features/card/presentation/probe_page.tsx',
      'void client.refetchQueries();',
    ],
    [
      'resetQueries in a shared provider',
      'src/shared/providers/probe_providers.ts',
      'void client.resetQueries();',
    ],
    [
      'removeQueries in a core service provider',
      'src/core/service/providers/probe_providers.ts',
      'client.removeQueries();',
    ],
    [
      'setQueryData in a feature provider',
      'src/features/home/application/tab/probe_provider.ts',
      'client.setQueryData(cardQueryKeys.list(), []);',
    ],
  ])('is refused: %s', async (_case, file, body) => {
    // One report exactly: in the first row `queryKey` holds a factory call, which the key rule
    // accepts, so only the client rule speaks. Provider files are exempt from the key rule but not
    // from this one.
    expect(await messages(file, keys + client + body)).toEqual([expect.stringContaining('QueryReload')]);
  });

  it.each([
    [
      "a feature's named reload over the vocabulary",
      action,
      "import { QueryReload } from '../../../core/container/refresh_after_write';\ndeclare const container: never;\nexport const list = () => QueryReload.invalidate(container, cardQueryKeys.list());",
    ],
    [
      'the vocabulary itself, beside the client',
      'src/core/container/probe_reload.ts',
      'void client.invalidateQueries();',
    ],
  ])('lets through %s', async (_case, file, body) => {
    // `QueryReload.invalidate` passes because `invalidate` is not among the listed client methods;
    // the second row passes by its folder alone.
    expect(await messages(file, keys + client + body)).toEqual([]);
  });
});

describe('a query key kept in a variable', () => {
  it.each([
    [
      'a key from its factory, kept and passed on',
      'declare function reload(key: unknown): void;\nexport function reloadCard() {\n  const key = cardQueryKeys.detail("c1");\n  reload(key);\n}',
    ],
    [
      'a key handed in and put in the filters',
      'export const filters = (queryKey: readonly unknown[]) => ({ queryKey, exact: true });',
    ],
    [
      'a key from a root helper, kept in the filters',
      "declare function referenceQueryKey(n: string): unknown[];\nexport function filters() {\n  const k = referenceQueryKey('x');\n  return { queryKey: k };\n}",
    ],
  ])('is refused: %s', async (_case, body) => {
    // The first row is caught at the variable, because `key` becomes a call argument. The other
    // two are caught at the `queryKey` property, whose value resolves to a function's parameter or
    // local.
    expect(await messages(action, keys + body)).toEqual([expect.stringContaining('not kept in a variable')]);
  });

  it.each([
    [
      'a key passed where it is made',
      'declare function reload(key: unknown): void;\nreload(cardQueryKeys.detail("c1"));',
    ],
    [
      'a key constant of its module, beside its read',
      "declare function userScopedQueryKey(n: string): unknown[];\nexport const upgradeKey = userScopedQueryKey('upgrade');\nexport const read = { queryKey: upgradeKey };",
    ],
    [
      'a key kept in a provider file, beside its read',
      'declare function reload(key: unknown): void;\nconst key = cardQueryKeys.list();\nreload(key);',
      'src/features/card/application/providers/probe_provider.ts',
    ],
  ])('lets through %s', async (_case, body, file = action) => {
    // Rows without a third element run under `action`. There `upgradeKey` passes because it is
    // declared at module scope.
    expect(await messages(file, keys + body)).toEqual([]);
  });
});
