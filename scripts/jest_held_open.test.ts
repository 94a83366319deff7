/** @jest-environment node */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A small jest run of its own over fixture files, as the check runs the suite.
function runJest(files: string, log: string): Promise<string> {
  // A failing run still resolves: the exit error is dropped, and each case judges the joined
  // output and the log file instead.
  return new Promise((done) => {
    execFile(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--maxWorkers=2',
        '--testMatch',
        `**/scripts/fixtures/held_open/${files}`,
      ],
      { cwd: join(__dirname, '..'), env: { ...process.env, JEST_HELD_OPEN_LOG: log } },
      (_error, stdout, stderr) => done(stdout + stderr),
    );
  });
}

describe('a worker jest kills at the end', () => {
  it.each([
    [
      'a file leaves a server listening',
      '*.leak.ts',
      ['left open by', 'leaves_server.leak.ts: TCPServerWrap +1'],
    ],
    ['no file holds anything', 'clean*.leak.ts', null],
  ])(
    '%s',
    async (_name, files, expected) => {
      // A fresh directory for each case means that a log found there was written by this run.
      const dir = mkdtempSync(join(tmpdir(), 'held-open-'));
      const log = join(dir, 'held.log');
      try {
        const output = await runJest(files, log);
        if (expected === null) {
          // The log is created by the first append, so its absence shows that no worker reported
          // anything.
          expect(existsSync(log)).toBe(false);
        } else {
          // This is jest's own message when it has to force a worker to exit, so it confirms the
          // kill happened before the log is read.
          expect(output).toMatch('failed to exit gracefully');
          const written = readFileSync(log, 'utf8');
          for (const part of expected) expect(written).toContain(part);
        }
      } finally {
        // Runs after a failed expectation too, so no temporary directory stays behind.
        rmSync(dir, { recursive: true, force: true });
      }
    },
    60000,
  );
});
