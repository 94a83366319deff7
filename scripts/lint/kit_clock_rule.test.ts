import { join } from 'node:path';

import { ESLint } from 'eslint';

import projectConfig from '../../eslint.config';

const repo = join(__dirname, '..', '..');

// The project's own config, only the timer rule; the probe files need not exist.
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: true,
  overrideConfig: projectConfig,
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-globals',
});

async function messages(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(repo, file) });
  return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
}

const nextTurn = 'export const later = (run: () => void) => setTimeout(run, 0);';

describe("the app's timers", () => {
  it.each([
    ['a next turn in a page', 'src/features/auth/presentation/probe_page.tsx', nextTurn],
    ['a next turn in a port', 'src/features/card/application/probe_ports.ts', nextTurn],
    [
      'a timer cleared by hand in a model',
      'src/features/webview/application/probe.ts',
      'const turn = setInterval(() => {}, 10);\nexport const stop = () => clearInterval(turn);',
    ],
    ['a frame in a shared view', 'src/shared/widgets/probe.tsx', 'requestAnimationFrame(() => {});'],
    ['a wait in the session core', 'src/core/auth/probe.ts', nextTurn],
  ])('refuses %s', async (_case, file, text) => {
    const found = await messages(file, text);
    expect(found.length).toBeGreaterThan(0);
    expect(found[0]).toContain("kit's clock");
  });

  it.each([
    [
      "the kit's clock",
      'src/features/card/presentation/probe_page.tsx',
      "import { wvClock } from 'ui_kit';\nexport const later = (run: () => void) => wvClock.setTimeout(run, 0);",
    ],
    ['the network core, which runs without the kit', 'src/core/api/probe.ts', nextTurn],
    ['a test', 'src/features/card/application/probe.test.ts', nextTurn],
    [
      'a script text for a web page',
      'src/features/webview/application/probe.ts',
      "export const js = 'setTimeout(f, 0)';",
    ],
  ])('lets through %s', async (_case, file, text) => {
    expect(await messages(file, text)).toEqual([]);
  });
});
