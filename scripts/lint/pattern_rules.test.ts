/*
 * Runs short source texts through the project's lint config under chosen paths, to pin where a
 * shared pattern may be written and which message answers it elsewhere. The texts used by several
 * cases are built first, as constants or by `cardService`; the tables then pair a text with a
 * path, and `messages` gives back what the listed rules say. Refused cases expect exactly one
 * message with a known phrase, accepted cases an empty list. Several texts appear in both tables
 * under different paths, so both the text and the path decide the outcome.
 */
import { probeLinter } from './testing/probe_linter';

/**
 * Ids are compared whole, plugin prefix included. A rule renamed in the config but not here would
 * drop out of the results: its refused cases would then fail, but its accepted cases would go on
 * passing with nothing checked. A new pattern rule has to be added here before its cases can mean
 * anything.
 */
const RULES = new Set([
  'no-restricted-imports',
  'no-restricted-syntax',
  'page-lifetime/own-flag',
  'route-paths/written-path',
  'service-providers/keep-name',
  'service-providers/not-in-views',
  'query-keys/written-key',
]);

// The project's own config, only the rules that hold the shared patterns; the probe files need not
// exist, and what they import is not resolved by these rules.
const messages = probeLinter((ruleId) => RULES.has(ruleId));

// Through the aliases, as the app writes them; some cases below climb the folders instead.
const keyImport =
  "import { userScopedQueryKey } from '@core/container/user_scope';\nexport const k = userScopedQueryKey('x');";
/**
 * Builds a key by hand from the root, without calling `userScopedQueryKey`. It is a separate text
 * because the two imports are separate ways to the same end, and both must be answered with the
 * key factory message.
 */
const rootImport =
  "import { USER_SCOPE_QUERY_ROOT } from '@core/container/user_scope';\nexport const k = [USER_SCOPE_QUERY_ROOT, 'x'];";
/**
 * The import and the call are both in the text, yet the refused case expects a single message. The
 * accepted router case writes its own import from `./uri`, so it differs from this one in its
 * specifier as well as its path.
 */
const locationImport =
  "import { buildLocation } from '@core/router/uri';\nexport const l = buildLocation('/card', {});";
/**
 * Used on both sides: refused in `src/features/card/presentation/probe.tsx` and accepted in
 * `src/features/card/application/probe_actions.ts`. With the text unchanged, the layer in the path
 * is what decides.
 */
const clientImport =
  "import { queryClientProvider } from '@core/container/query_client_provider';\nexport const c = queryClientProvider;";
/**
 * Declared inside the probe, so a case needs no import to have a router at hand. It carries both
 * `push` and `go` because the cases use either, one of them taking `go` out under the name `open`.
 * The closing line break lets a case add its code directly after it.
 */
const router = 'declare const router: { push(l: string): void; go(l: string): void };\n';
/**
 * Stands for a route entry: `location()` gives a plain string, the same type as a written path.
 * The rule therefore has to look at where the string comes from. In the case that sets `target`
 * from the entry and later overwrites it with a template, the written path must still be found.
 */
const entry = 'declare const entry: { location(): string };\n';
/**
 * `up` is the climb from the probe's folder to `src/`, so it has to fit the path in the same case.
 * From `src/shared/widgets/bills/` it is `../../../`, giving `src/core/service/...`; from
 * `src/shared/hooks/` it is `../../`. The text keeps the provider's own name and hands it to a
 * `get` it is given, so the keep-name rule has no cause to speak and the place of the read is what
 * is tested.
 */
const cardService = (up: string) =>
  `import { uCardServiceProvider } from '${up}core/service/providers/card_providers';\nexport const read = (get: (provider: unknown) => unknown) => get(uCardServiceProvider);`;
/**
 * The alias form of the module `cardService` reaches by climbing. The cases about renaming use it,
 * and there the folder is not in question: an application file may import the provider, provided
 * it keeps its name.
 */
const cardProviders = '@core/service/providers/card_providers';

// The two tables are best read together. `keyImport` is refused in
// `src/features/earn/application/probe_actions.ts` but passes in `earn_query_keys.ts` in the same
// folder, so the boundary there is the file name and not the layer. When a path pattern in the
// config changes, look for the partner case in the other table before altering an expectation.
describe('the rules that hold the shared patterns', () => {
  // A row is a name, a path, a text and a phrase of the expected message. The flag cases reach the
  // lifetime rule by its selectors: `const mounted`, `let alive` and `const isAlive` as declared
  // variables, `mounted = true` in a class, `mounted: true` in an object and `mounted: boolean` in
  // an interface by their key. `isMounted` is matched as a bare identifier, so a function's name
  // is enough. The path cases follow a written path through a variable, a later assignment, a
  // destructured `push` and a renamed `go`, so that an extra step does not hide it.
  it.each([
    [
      'React in an application file',
      'src/features/card/application/probe.ts',
      "import { useState } from 'react';\nexport const s = useState;",
      'React hooks live in presentation/',
    ],
    ['a key root in a page', 'src/features/earn/presentation/probe.tsx', rootImport, 'key factory'],
    [
      'a key spelled in an action',
      'src/features/earn/application/probe_actions.ts',
      keyImport,
      'key factory',
    ],
    [
      'a key spelled in a shared view',
      'src/shared/widgets/bills/probe.tsx',
      "import { userScopedQueryKey } from '../../../core/container/user_scope';\nexport const k = userScopedQueryKey('x');",
      'key factory',
    ],
    [
      'the query client in a page',
      'src/features/card/presentation/probe.tsx',
      clientImport,
      'the action in application/ refreshes',
    ],
    [
      'useQueryClient in a page',
      'src/features/card/presentation/probe.tsx',
      "import { useQueryClient } from '@tanstack/react-query';\nexport const c = useQueryClient;",
      'the action in application/ refreshes',
    ],
    ['buildLocation in a feature', 'src/features/card/application/probe.ts', locationImport, 'route entry'],
    [
      'buildLocation in shared',
      'src/shared/utils/probe.ts',
      "import { buildLocation } from '../../core/router/uri';\nexport const l = buildLocation('/x', {});",
      'route entry',
    ],
    [
      'a written path pushed',
      'src/features/card/presentation/probe.tsx',
      "declare const router: { push(l: string): void };\nrouter.push('/result');",
      'not a written path',
    ],
    [
      'a mounted ref in a page',
      'src/features/card/presentation/probe.tsx',
      "import { useRef } from 'react';\nexport function usePage() {\n  const mounted = useRef(true);\n  return mounted;\n}",
      "page's scope",
    ],
    [
      'the isMounted name',
      'src/features/card/presentation/probe.tsx',
      'export function isMounted(): boolean {\n  return true;\n}',
      "page's scope",
    ],
    [
      'an alive flag in an effect',
      'src/shared/widgets/probe.tsx',
      'export function run(read: () => Promise<void>) {\n  let alive = true;\n  void read().then(() => alive);\n}',
      "page's scope",
    ],
    [
      'an isAlive variable of its own',
      'src/features/earn/presentation/probe.tsx',
      'declare const ref: { current: boolean };\nexport const isAlive = () => ref.current;',
      "page's scope",
    ],
    [
      'a mounted field of a model',
      'src/features/webview/application/probe.ts',
      'export class Link {\n  mounted = true;\n}',
      "page's scope",
    ],
    [
      'a mounted key in a ref object',
      'src/features/webview/presentation/probe.tsx',
      'export const flags = { completed: false, mounted: true };',
      "page's scope",
    ],
    [
      'a mounted member of a context type',
      'src/shared/utils/probe.ts',
      'export interface Owner {\n  readonly mounted: boolean;\n}',
      "page's scope",
    ],
    [
      'a written path in a template',
      'src/shared/widgets/probe.tsx',
      'declare const id: string;\ndeclare function findAppRouter(): { replace(l: string): void } | null;\nfindAppRouter()?.replace(`/card/detail?cardId=${id}`);',
      'not a written path',
    ],
    [
      'a written path kept in a variable',
      'src/features/card/presentation/probe.tsx',
      `${router}const target = '/card/recharge';\nrouter.push(target);`,
      'not a written path',
    ],
    [
      'a written path given to a variable later',
      'src/shared/widgets/probe.tsx',
      `${router}${entry}declare const id: string;\nlet target = entry.location();\nif (id === '') target = \`/card/detail?cardId=\${id}\`;\nrouter.go(target);`,
      'not a written path',
    ],
    [
      'a written path to a destructured push',
      'src/features/card/presentation/probe.tsx',
      `${router}const { push } = router;\npush('/result');`,
      'not a written path',
    ],
    [
      'a written path to a router method under another name',
      'src/features/earn/presentation/probe.tsx',
      `${router}const { go: open } = router;\nopen('/');`,
      'not a written path',
    ],
    [
      'a written path as the location handed on',
      'src/features/card/presentation/probe.tsx',
      "declare function open(target: { location: string }): void;\nopen({ location: '/card/recharge' });",
      'not a written path',
    ],
    [
      'a live flag in a shared hook',
      'src/shared/hooks/probe.ts',
      'export function run(read: () => Promise<void>) {\n  let live = true;\n  void read().then(() => live);\n}',
      "page's scope",
    ],
    [
      'a stillShown ref in a page',
      'src/features/card/presentation/probe.tsx',
      "import { useRef } from 'react';\nexport function usePage() {\n  const stillShown = useRef(true);\n  return stillShown;\n}",
      "page's scope",
    ],
    [
      'a mounted ref in the core',
      'src/core/links/probe.ts',
      "import { useRef } from 'react';\nexport function useLink() {\n  const mounted = useRef(true);\n  return mounted;\n}",
      "page's scope",
    ],
    [
      'a service read in a shared helper file',
      'src/shared/widgets/bills/probe_actions.ts',
      cardService('../../../'),
      'never a service provider',
    ],
    [
      'a service read in a shared hook',
      'src/shared/hooks/use_probe.ts',
      cardService('../../'),
      'never a service provider',
    ],
    [
      'a service provider re-exported under another name',
      'src/features/card/application/probe.ts',
      `export { uCardServiceProvider as cardReads } from '${cardProviders}';`,
      'Keep the name `uCardServiceProvider`',
    ],
    [
      'a service provider imported under another name',
      'src/features/card/application/probe.ts',
      `import { uCardServiceProvider as cards } from '${cardProviders}';\nexport const c = cards;`,
      'Keep the name `uCardServiceProvider`',
    ],
    [
      'a service provider kept under another name',
      'src/features/card/application/probe.ts',
      `import { uCardServiceProvider } from '${cardProviders}';\nexport const cards = uCardServiceProvider;`,
      'Keep the name `uCardServiceProvider`',
    ],
    [
      'a query key written in an action',
      'src/features/card/application/probe_actions.ts',
      "export const refresh = { queryKey: ['card', 'list'] as const, exact: true };",
      'not a written list',
    ],
    [
      'a query key written in a shared view',
      'src/shared/widgets/bills/probe.tsx',
      "export const read = { queryKey: ['bills'], queryFn: () => [] };",
      'not a written list',
    ],
    [
      'useAtomValue in an application file',
      'src/features/card/application/probe.ts',
      "import { useAtomValue } from 'jotai';\nexport const read = useAtomValue;",
      "Jotai's hooks live in presentation/",
    ],
    [
      'useStore in a provider file of the application layer',
      'src/features/card/application/providers/probe_provider.ts',
      "import { useStore } from 'jotai';\nexport const s = useStore;",
      "Jotai's hooks live in presentation/",
    ],
    [
      'useSetAtom from jotai/react in an application file',
      'src/features/earn/application/probe.ts',
      "import { useSetAtom } from 'jotai/react';\nexport const write = useSetAtom;",
      "Jotai's hooks live in presentation/",
    ],
    [
      'the query reloads by hand in a page',
      'src/features/card/presentation/probe.tsx',
      "import { QueryReload } from '../../../core/container/refresh_after_write';\nexport const r = QueryReload.invalidate;",
      'named reload',
    ],
    [
      'reads after a write composed in a shared view',
      'src/shared/widgets/probe.tsx',
      "import { refreshAfterWrite } from '../../core/container/refresh_after_write';\nexport const r = refreshAfterWrite;",
      'named reload',
    ],
    [
      'a service read in a shared helper',
      'src/shared/utils/card/probe.ts',
      cardService('../../../'),
      'A shared helper reads no service',
    ],
    [
      'the API client in a shared helper',
      'src/shared/utils/probe.ts',
      "import { apiClientProvider } from '../../core/api/api_client_provider';\nexport const read = (get: (provider: unknown) => unknown) => get(apiClientProvider);",
      'A shared helper reads no service',
    ],
    [
      'a service read off a bundle of providers in a page',
      'src/features/card/presentation/probe.tsx',
      "import { providers } from '../../../core/service/providers/probe_bundle';\nexport const read = (get: (provider: unknown) => unknown) => get(providers.uCardServiceProvider);",
      'never a service provider (`uCardServiceProvider`)',
    ],
    [
      'a service read off a bundle named in brackets in a shared hook',
      'src/shared/hooks/probe.ts',
      "declare const reads: Record<string, unknown>;\nexport const p = reads['apiClientProvider'];",
      'never a service provider (`apiClientProvider`)',
    ],
  ])('refuses %s', async (_case, file, text, message) => {
    // The path goes first and the text second, the reverse of their weight in a row's name; both
    // are strings, so swapping them would pass the type check.
    const found = await messages(file, text);
    // Exactly one message also means that the listed rules do not overlap on a probe. In `let
    // alive = true; void read().then(() => alive)` the later use of `alive` must add nothing: the
    // rule matches that name where it is declared, not where it is read. A new rule that also
    // matches an existing probe fails here, even when its message is right.
    expect(found).toHaveLength(1);
    // The phrase tells the rules apart, since the count alone would accept a message from the
    // wrong one. Some phrases hold the provider's name, as in `apiClientProvider` read with
    // brackets, and so also check that the message was filled in from the probe.
    expect(found[0]).toContain(message);
  });

  // These mark the near side of each boundary. `const { isAlive } = context` passes because the
  // declared thing is a pattern without a name of its own, and `isAlive` as a key is not in the
  // flag names. `private get alive()` passes because a getter is a method, not a property. The
  // scope's `private alive = false`, the fake's `mounted: true` and the test's `let mounted` would
  // all match, but their paths are in the lifetime config's ignores. `parts.push('a/b')` shares a
  // method name with the router, but `parts` is a list of texts.
  it.each([
    ['a key factory spelling its keys', 'src/features/earn/application/earn_query_keys.ts', keyImport],
    [
      'a provider beside its read',
      'src/features/card/application/providers/card_list_provider.ts',
      keyImport,
    ],
    ['the query client in an action', 'src/features/card/application/probe_actions.ts', clientImport],
    [
      'buildLocation in the router',
      'src/core/router/probe.ts',
      "import { buildLocation } from './uri';\nexport const l = buildLocation('/x', {});",
    ],
    [
      'React in presentation',
      'src/features/card/presentation/probe.tsx',
      "import { useState } from 'react';\nexport const s = useState;",
    ],
    [
      'a location from its entry',
      'src/features/card/presentation/probe.tsx',
      'declare const router: { push(l: string): void };\ndeclare const entry: { location(): string };\nrouter.push(entry.location());',
    ],
    [
      'a list push of a text',
      'src/features/card/application/probe.ts',
      "const parts: string[] = [];\nparts.push('a/b');",
    ],
    ['a test that spells a key', 'src/features/earn/application/probe.test.ts', keyImport],
    [
      "the scope's isAlive taken and passed on",
      'src/features/card/presentation/probe.tsx',
      "import type { ViewContext } from '../../../shared/widgets/view_context/view_context';\ndeclare const context: ViewContext;\nconst { isAlive } = context;\nexport const ports = { isAlive, again: { isAlive: context.isAlive } };\nexport const shown = isAlive();",
    ],
    [
      'a model asking the isAlive it was given',
      'src/features/kyc/application/probe.ts',
      'export interface Host {\n  isAlive(): boolean;\n}\nexport class Flow {\n  constructor(private readonly host: Host) {}\n  private get alive(): boolean {\n    return this.host.isAlive();\n  }\n  get done(): boolean {\n    return !this.alive;\n  }\n}',
    ],
    [
      'the scope keeping its own flag',
      'src/core/page_scope/use_page_scope.ts',
      'export class Scope {\n  private alive = false;\n  readonly isAlive = (): boolean => this.alive;\n}',
    ],
    [
      'a mounted flag in a test',
      'src/features/card/application/probe.test.ts',
      'let mounted = true;\nexport const host = { isAlive: () => mounted };',
    ],
    [
      'a location from its entry, kept and handed on',
      'src/features/card/presentation/probe.tsx',
      `${router}${entry}declare function open(target: { location: string }): void;\nconst { push } = router;\nconst target = entry.location();\npush(target);\nopen({ location: target });`,
    ],
    [
      'a list push of a text kept in a variable',
      'src/shared/widgets/probe.tsx',
      "const parts: string[] = [];\nconst part = 'a/b';\nparts.push(part);",
    ],
    [
      'a platform fake saying whether it is mounted',
      'src/core/platform/web_view/fake_probe.tsx',
      'export const record = { mounted: true };',
    ],
    ['a service read in a shared provider', 'src/shared/providers/probe.ts', cardService('../../')],
    [
      'a service provider re-exported under its own name',
      'src/features/card/application/probe.ts',
      `export { uCardServiceProvider } from '${cardProviders}';`,
    ],
    [
      'a query key from its key factory',
      'src/features/card/application/probe_actions.ts',
      "import { cardQueryKeys } from './providers/card_query_keys';\nexport const refresh = { queryKey: cardQueryKeys.list(), exact: true };",
    ],
    [
      'a query key written in its key factory',
      'src/features/card/application/providers/probe_query_keys.ts',
      "export const keys = { all: { queryKey: ['card'] } };",
    ],
    [
      'an atom made in an application file',
      'src/features/card/application/probe.ts',
      "import { atom } from 'jotai';\nexport const a = atom(0);",
    ],
    [
      'useAtomValue in a page',
      'src/features/card/presentation/probe.tsx',
      "import { useAtomValue } from 'jotai';\nexport const read = useAtomValue;",
    ],
    [
      "a feature's named reload built on the query reloads",
      'src/features/card/application/probe_reloads.ts',
      "import { QueryReload } from '../../../core/container/refresh_after_write';\nexport const r = QueryReload.invalidate;",
    ],
    [
      'a service read in a shared action',
      'src/shared/actions/probe_actions.ts',
      "import { providers } from '../../core/service/providers/probe_bundle';\nexport const p = providers.uCardServiceProvider;",
    ],
  ])('lets %s through', async (_case, file, text) => {
    // An empty list has to hold for the whole of `RULES`, not just for the rule a case is named
    // after. A probe added here must therefore keep clear of the other patterns too: a page that
    // shows a lifetime case, say, must not also write a path or a key.
    expect(await messages(file, text)).toEqual([]);
  });
});
