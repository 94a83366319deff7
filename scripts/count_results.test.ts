/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'count_results.js');

/** The outputs of a check where every step passed: 10 unit tests, 3 backend tests, 4 browser tests. */
const ALL_PASSED: Record<string, string> = {
  'jest.json': JSON.stringify({ numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }),
  'jest.exit': '0',
  'backend.tap': '# tests 3\n# pass 3\n# fail 0\n',
  'backend.exit': '0',
  'summary.json': JSON.stringify({ passed: 4, failed: 0, failures: [] }),
  'e2e.exit': '0',
  ...Object.fromEntries(
    ['format', 'lint', 'types', 'generated', 'held_open', 'android_bundle', 'web_build', 'benchmarks'].map(
      (name) => [`${name}.check`, 'passed'],
    ),
  ),
};

function count(files: Record<string, string | null>): { line: string; status: number | null } {
  const dir = mkdtempSync(join(tmpdir(), 'count-results-'));
  try {
    for (const [name, text] of Object.entries(files)) if (text !== null) writeFileSync(join(dir, name), text);
    const run = spawnSync(process.execPath, [SCRIPT], { env: { ...process.env, E2E_OUTPUT: dir } });
    const lines = run.stdout.toString().trim().split('\n');
    return { line: lines[lines.length - 1] ?? '', status: run.status };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the check's closing line", () => {
  it.each<[string, Record<string, string | null>, string]>([
    ['every step passed', {}, '25 passed, 0 failed'],
    ['only the format failed', { 'format.check': 'failed' }, '24 passed, 1 failed'],
    ['lint and types failed', { 'lint.check': 'failed', 'types.check': 'failed' }, '23 passed, 2 failed'],
    ['a jest worker held something open', { 'held_open.check': 'failed' }, '24 passed, 1 failed'],
    [
      'two unit tests failed',
      { 'jest.json': JSON.stringify({ numPassedTests: 8, numFailedTests: 2 }), 'jest.exit': '1' },
      '23 passed, 2 failed',
    ],
    ['jest exited non-zero with every test passed', { 'jest.exit': '1' }, '25 passed, 1 failed'],
    ['jest left no report', { 'jest.json': null }, '15 passed, 1 failed'],
    ['jest died while writing its report', { 'jest.json': '{"numPassed' }, '15 passed, 1 failed'],
    ['the backend tests stopped before their totals', { 'backend.tap': 'ok 1\n' }, '22 passed, 1 failed'],
    ['the browser tests crashed after a summary of no failure', { 'e2e.exit': '1' }, '25 passed, 1 failed'],
    [
      'the web build failed: the browser tests and benchmarks did not run',
      { 'web_build.check': 'failed', 'summary.json': null, 'e2e.exit': null, 'benchmarks.check': null },
      '19 passed, 1 failed',
    ],
  ])('%s', (_what, changes, expected) => {
    const { line, status } = count({ ...ALL_PASSED, ...changes });
    expect(line).toBe(expected);
    expect(status).toBe(line.endsWith(' 0 failed') ? 0 : 1);
  });
});
