import { join } from 'node:path';

import { ESLint } from 'eslint';

import projectConfig from '../../../eslint.config';

const repo = join(__dirname, '..', '..', '..');

/**
 * Lints a probe text as if it stood at `file` (relative to the repository; it need not exist), with the
 * project's own config and only the rules `keep` names. Answers each message as "rule: text".
 */
export function probeLinter(
  keep: (ruleId: string) => boolean,
): (file: string, text: string) => Promise<string[]> {
  const eslint = new ESLint({
    cwd: repo,
    overrideConfigFile: true,
    overrideConfig: projectConfig,
    ruleFilter: ({ ruleId }) => keep(ruleId),
  });
  return async (file, text) => {
    const [result] = await eslint.lintText(text, { filePath: join(repo, file) });
    return (result?.messages ?? []).map((message) => `${message.ruleId ?? 'parse'}: ${message.message}`);
  };
}
