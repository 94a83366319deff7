import { join } from 'node:path';

import { ESLint } from 'eslint';

import projectConfig from '../../eslint.config';

const repo = join(__dirname, '..', '..');

// The project's own config, only the rules that hold the shared patterns; the probe files need not
// exist, and what they import is not resolved by these rules.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
});

async function messages(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(repo, file) });
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

const keyImport =
  "import { userScopedQueryKey } from '../../../core/container/user_scope';\nexport const k = userScopedQueryKey('x');";
const rootImport =
  "import { USER_SCOPE_QUERY_ROOT } from '../../../core/container/user_scope';\nexport const k = [USER_SCOPE_QUERY_ROOT, 'x'];";
const locationImport =
  "import { buildLocation } from '../../../core/router/uri';\nexport const l = buildLocation('/card', {});";
const clientImport =
  "import { queryClientProvider } from '../../../core/container/query_client_provider';\nexport const c = queryClientProvider;";

describe('the rules that hold the shared patterns', () => {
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
  ])('refuses %s', async (_case, file, text, message) => {
    const found = await messages(file, text);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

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
      'src/shared/hooks/use_page_scope.ts',
      'export class Scope {\n  private alive = false;\n  readonly isAlive = (): boolean => this.alive;\n}',
    ],
    [
      'a mounted flag in a test',
      'src/features/card/application/probe.test.ts',
      'let mounted = true;\nexport const host = { isAlive: () => mounted };',
    ],
  ])('lets %s through', async (_case, file, text) => {
    expect(await messages(file, text)).toEqual([]);
  });
});
