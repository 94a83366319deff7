/*
 * Checks what the lint setup demands of a comment that switches a rule off: named rules, a reason
 * after "--", an end to the stretch, and something to hide. Each case hands a source text and a
 * file path to the shared `messages` probe and compares the texts that come back. The path
 * matters, as the same text is tried in several parts of the repository.
 */
import { probeLinter } from './testing/probe_linter';

// The comments rules, and one rule for the disables to switch off.
const messages = probeLinter(
  (ruleId) =>
    ruleId.startsWith('@eslint-community/eslint-comments/') ||
    ruleId === '@typescript-eslint/no-explicit-any',
);

/**
 * The `any` gives a disable something to hide; over a line without it the directive would itself
 * be reported as unused.
 */
const hole = 'export const value: any = 1;';

describe('a rule switched off in the code', () => {
  it.each([
    [
      'with no reason',
      `// eslint-disable-next-line @typescript-eslint/no-explicit-any\n${hole}`,
      'Include descriptions',
    ],
    [
      'for every rule at once',
      `// eslint-disable-next-line -- a typed hole\n${hole}`,
      'Unexpected unlimited',
    ],
    [
      'for the rest of the file',
      `/* eslint-disable @typescript-eslint/no-explicit-any -- a typed hole */\n${hole}`,
      "Requires 'eslint-enable'",
    ],
    [
      'where nothing is hidden',
      '// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a typed hole\nexport const value = 1;',
      'Unused eslint-disable directive',
    ],
  ])('is refused %s', async (_case, text, message) => {
    // Looks for one message among those returned, so a text that breaks a second rule as well
    // still passes.
    expect(await messages('src/features/card/presentation/probe.tsx', text)).toContainEqual(
      expect.stringContaining(message),
    );
  });

  it.each([
    ['a page', 'src/features/card/presentation/probe.tsx'],
    ['a script', 'scripts/probe.ts'],
    ['the backend', 'local_backend/src/probe.ts'],
    ['a browser test', 'e2e/tests/probe.e2e.ts'],
    ['the kit', 'ui_kit/src/probe.tsx'],
  ])('is refused without a reason in %s', async (_case, file) => {
    // The exact list proves two things: the missing reason is reported, and the disable still
    // works without one, or the `any` would add a second message.
    expect(
      await messages(file, `// eslint-disable-next-line @typescript-eslint/no-explicit-any\n${hole}`),
    ).toEqual([expect.stringContaining('Include descriptions')]);
  });

  it.each([
    [
      'for one line',
      `// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a typed hole\n${hole}`,
    ],
    [
      'for a stretch closed again',
      `/* eslint-disable @typescript-eslint/no-explicit-any -- a typed hole */\n${hole}\n/* eslint-enable @typescript-eslint/no-explicit-any -- the hole ends */`,
    ],
  ])('is let through %s, with its reason', async (_case, text) => {
    // The probe also keeps `no-explicit-any`, so an empty list means the `any` really was
    // silenced.
    expect(await messages('src/features/card/presentation/probe.tsx', text)).toEqual([]);
  });
});
