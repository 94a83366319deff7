/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHECK_STEPS } from './check_steps';

const SCRIPT = join(__dirname, 'count_results.js');

/**
 * Taken from the list itself, so a new counted step enters the expected totals unaided. A new
 * reported step needs its report and exit status added to `ALL_PASSED` by hand.
 */
const COUNTED = CHECK_STEPS.filter((step) => step.kind === 'counted').map((step) => step.name);

/** The outputs of a check where every step passed: 10 unit tests, 3 backend tests, 4 browser tests. */
const ALL_PASSED: Record<string, string> = {
  'jest.json': JSON.stringify({ numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0 }),
  'jest.exit': '0',
  'backend.tap': '# tests 3\n# pass 3\n# fail 0\n',
  'backend.exit': '0',
  'summary.json': JSON.stringify({ passed: 4, failed: 0, failures: [] }),
  'e2e.exit': '0',
  ...Object.fromEntries(COUNTED.map((name) => [`${name}.check`, 'passed'])),
};
/** What the line says passed when everything did: the tests above and one for each other step. */
const ALL = 10 + 3 + 4 + COUNTED.length;

/** What runs only once the web build passed: the browser tests and the benchmarks. */
const AFTER_WEB_BUILD = { 'summary.json': null, 'e2e.exit': null, 'benchmarks.check': null };

/**
 * Runs the script on a folder holding just the given files; a null text leaves that file out, as a
 * step that never reported would. The script does its work on load and ends its process, so it
 * needs a child process rather than an import.
 */
function count(files: Record<string, string | null>): {
  lines: string[];
  line: string;
  status: number | null;
} {
  const dir = mkdtempSync(join(tmpdir(), 'count-results-'));
  try {
    for (const [name, text] of Object.entries(files)) if (text !== null) writeFileSync(join(dir, name), text);
    // `E2E_OUTPUT` comes after the inherited environment, so the script reads this folder even
    // when the surrounding run set its own.
    const run = spawnSync(process.execPath, [SCRIPT], { env: { ...process.env, E2E_OUTPUT: dir } });
    // The totals are printed last; when something failed, the line naming the failures comes just
    // before them.
    const lines = run.stdout.toString().trim().split('\n');
    return { lines, line: lines[lines.length - 1] ?? '', status: run.status };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the check's closing line", () => {
  // Each row gives the files changed from a full pass, then the expected counts. A lost jest
  // report takes its 10 passes away and adds one failure. A failing web build takes 6 passes away,
  // the 4 browser tests, itself and the benchmarks, yet adds one failure, because the steps that
  // need it are skipped. A non-zero exit adds a failure only if the report shows none.
  it.each<[string, Record<string, string | null>, number, number]>([
    ['every step passed', {}, ALL, 0],
    ['only the format failed', { 'format.check': 'failed' }, ALL - 1, 1],
    ['lint and types failed', { 'lint.check': 'failed', 'types.check': 'failed' }, ALL - 2, 2],
    ['a jest worker held something open', { 'held_open.check': 'failed' }, ALL - 1, 1],
    [
      'two unit tests failed',
      { 'jest.json': JSON.stringify({ numPassedTests: 8, numFailedTests: 2 }), 'jest.exit': '1' },
      ALL - 2,
      2,
    ],
    ['jest exited non-zero with every test passed', { 'jest.exit': '1' }, ALL, 1],
    ['jest left no exit status', { 'jest.exit': null }, ALL, 1],
    ['jest left no report', { 'jest.json': null }, ALL - 10, 1],
    ['jest died while writing its report', { 'jest.json': '{"numPassed' }, ALL - 10, 1],
    ['the backend tests stopped before their totals', { 'backend.tap': 'ok 1\n' }, ALL - 3, 1],
    ['the browser tests left no summary', { 'summary.json': null }, ALL - 4, 1],
    ['the browser tests crashed after a summary of no failure', { 'e2e.exit': '1' }, ALL, 1],
    [
      'the web build failed: the browser tests and benchmarks did not run',
      { 'web_build.check': 'failed', ...AFTER_WEB_BUILD },
      ALL - 4 - 2,
      1,
    ],
    [
      'the web build left no result: the browser tests and benchmarks did not run',
      { 'web_build.check': null, ...AFTER_WEB_BUILD },
      ALL - 4 - 2,
      1,
    ],
    ['a step the list does not know left a result', { 'extra.check': 'passed' }, ALL, 1],
    ['a step the list does not know left an exit status', { 'extra.exit': '0' }, ALL, 1],
  ])('%s', (_what, changes, passed, failed) => {
    // The later spread wins, so a row replaces single files of the full pass, and its null removes
    // one.
    const { line, status } = count({ ...ALL_PASSED, ...changes });
    expect(line).toBe(`${passed} passed, ${failed} failed`);
    expect(status).toBe(failed === 0 ? 0 : 1);
  });

  // The web build's own case is above: what needs it is not counted without it.
  const needed = new Set(CHECK_STEPS.map((step) => step.needs));
  // A step that others need is left out: losing its result also skips those, so the total would
  // drop by more than the one pass expected here.
  it.each(COUNTED.filter((name) => !needed.has(name)))(
    'counts %s as failed when it left no result, and names it',
    (name) => {
      const { lines, status } = count({ ...ALL_PASSED, [`${name}.check`]: null });
      const title = CHECK_STEPS.find((step) => step.name === name)?.title ?? '';
      // Comparing the last two lines checks both that the missing step is named by its title and
      // that it is the only failure.
      expect(lines.slice(-2)).toEqual([`failed: ${title}: did not report`, `${ALL - 1} passed, 1 failed`]);
      expect(status).toBe(1);
    },
  );
});

describe("the check's steps", () => {
  // check.sh runs each by name with `counted` or `reported`: the list and the script name the same.
  it('are the ones check.sh runs, each as the kind the list says', () => {
    const script = readFileSync(join(__dirname, 'check.sh'), 'utf8');
    // Only lines that begin with the kind are matched, so indented calls are not seen. The
    // comparison is of arrays, so the order in check.sh must follow the list too.
    const run = [...script.matchAll(/^(counted|reported) (\w+)/gm)].map(
      ([, kind, name]) => `${kind} ${name}`,
    );
    expect(run).toEqual(CHECK_STEPS.map((step) => `${step.kind} ${step.name}`));
  });
});
